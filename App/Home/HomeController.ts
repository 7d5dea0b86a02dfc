import { t } from '@lingui/core/macro';

import { pushTokenOrNone } from '../Service/PushToken';
import { failureDetail, type Outcome, tellFailure } from '../Shell/Backend/Backend';
import { logDeveloper } from '../Shell/Backend/DeveloperLog';
import { learnSignedInPlayer } from '../Shell/Backend/PlayerMemory';
import { openSessionStore, StoreKeys } from '../Shell/Backend/SessionStore';
import { signOut } from '../Shell/Backend/SignOut';
import { openBannedDialog, openMaintenanceDialog } from '../Shell/Feedback/Dialogs';
import { openExternalLink } from '../Shell/Feedback/Links';
import { showErrorToast } from '../Shell/Feedback/Toasts';
import { Controller } from '../Shell/Navigation/Controller';
import { isOpen, pushRoute } from '../Shell/Navigation/Navigator';
import { Observable, ObservableList } from '../Shell/State/Observable';
import { noteToldThisRun, toldThisRun } from '../Shell/State/RunMemory';
import { type Banner, type GameMode, type HomeData, type HomeReply, parseHomeReply } from './HomeRecord';
import { openNoticeDialog } from './NoticeDialog';

declare module '../Shell/State/LoadedValue' {
  interface LoadKeys {
    /** What the dashboard shows, the balance chip among it: stale after a money answer. */
    home: true;
  }
}

/** The run's memory of a notice, by its text. */
const noticeKey = (text: string) => 'notice:' + text;

/** The reason shown while the operator has not given one. */
export const defaultMaintenanceReason = 'সার্ভারে কাজ চলছে, কিছুক্ষণ পর প্রবেশ করুন';

/**
 * Controller of the dashboard ("/startPage", the first tab of "/home"): the
 * home load with the balance, the notice, maintenance, banners and game modes.
 */
export class HomeController extends Controller {
  /** 1: the dashboard tab of the home shell; 2: the account menu. */
  readonly selectedTab = new Observable(1);
  readonly noticeShown = new Observable(false);
  /** "…" until the first load succeeds: the chip never reads 0 before the balance is known. */
  readonly availableBalance = new Observable('…');
  /**
   * The home load: the dashboard says so while none has succeeded and the
   * last one failed, and the chip says how old its balance is after a failed
   * reload. One load at a time: a load asked for meanwhile waits for it and
   * shares its answer.
   */
  readonly home = this.loadedValue({ key: 'home', shareRunning: true, reload: () => this.fetchHome() });
  readonly accountActive = new Observable(true);
  readonly playerName = new Observable('');
  readonly noticeActive = new Observable(true);
  readonly noticeText = new Observable('');
  readonly maintenanceActive = new Observable(false);
  readonly maintenanceReason = new Observable(defaultMaintenanceReason);
  readonly appActive = new Observable(true);
  readonly closureReason = new Observable('');
  readonly supportUrl = new Observable('');
  readonly banners = new ObservableList<Banner>();
  readonly bannerImageUrls = new ObservableList<string>();
  readonly bannerLaunchUrls = new ObservableList<string>();
  readonly gameModes = new ObservableList<GameMode>();
  /** The banner the carousel shows. */
  readonly bannerIndex = new Observable(0);
  private readonly store = openSessionStore();

  protected onStart(): Promise<void> {
    return this.fetchHome();
  }

  /** On top after money has moved (a gift, a withdrawal): the balance chip loads again. */
  protected onScreenOnTop(): void {
    if (this.home.isStale) void this.fetchHome();
  }

  /**
   * Loads the dashboard; signs a disabled account out, shows maintenance, and
   * the notice once. One load at a time: a call while one runs waits for it.
   */
  fetchHome(): Promise<void> {
    return this.home.load(
      async () => {
        const pushToken = (await this.whileAlive(pushTokenOrNone())) ?? 'null';
        return this.request(
          {
            method: 'GET',
            path: 'fetchHome.php',
            query: { fcm_token: pushToken },
            authorization: { kind: 'optional' },
          },
          parseHomeReply,
        );
      },
      (outcome) => {
        this.takeHome(outcome);
        return outcome.ok && outcome.value.kind === 'loaded';
      },
    );
  }

  private takeHome(outcome: Outcome<HomeReply>): void {
    // What belongs to the dashboard is told only while it is on top; the
    // operator's maintenance and a banned account are told whatever is on top, once.
    const onTop = this.isScreenOnTop();
    if (!outcome.ok) {
      tellFailure(outcome.failure, {
        httpStatus: () => onTop && showErrorToast(t`Failed to load data. Please try again.`),
        other: (_, failure) => logDeveloper('An error occurred: ', failureDetail(failure)),
      });
      return;
    }
    if (outcome.value.kind === 'invalid') {
      if (onTop) showErrorToast(t`Invalid data received`);
      return;
    }
    this.apply(outcome.value.data);
    if (!this.accountActive.value) this.handleInactiveAccount();
    if (this.maintenanceActive.value) {
      if (!isOpen('MaintenanceDialog')) void openMaintenanceDialog(this.maintenanceReason.value);
      return;
    }
    // (A banned account is on "/login" by now: no notice over it.) A notice opens by itself once in
    // the controller's life and once in the app's run for the same text: a "/home" built again (the
    // match list's back arrow) does not show it again.
    if (
      this.isScreenOnTop() &&
      this.noticeActive.value &&
      !this.noticeShown.value &&
      !toldThisRun(noticeKey(this.noticeText.value))
    )
      this.showNotice();
  }

  private apply(data: HomeData): void {
    this.availableBalance.value = data.availableBalance;
    this.accountActive.value = data.accountActive;
    this.playerName.value = data.playerName;
    this.store.write(StoreKeys.playerName, data.playerName);
    learnSignedInPlayer(data.playerPhone);
    this.noticeActive.value = data.noticeActive;
    this.noticeText.value = data.noticeText;
    this.maintenanceActive.value = data.maintenanceActive;
    this.maintenanceReason.value = data.maintenanceReason;
    this.appActive.value = data.appActive;
    this.closureReason.value = data.closureReason;
    this.supportUrl.value = data.supportUrl;
    this.banners.replaceAll(data.banners);
    this.bannerImageUrls.replaceAll(data.banners.map((banner) => banner.imageUrl));
    this.bannerLaunchUrls.replaceAll(data.banners.map((banner) => banner.launchUrl));
    this.gameModes.replaceAll(data.gameModes);
  }

  /** The home shell's tab buttons: 1 the dashboard, 2 the account menu. */
  selectTab(tab: 1 | 2): void {
    this.selectedTab.value = tab;
  }

  /** The carousel moved to another banner. */
  showBanner(index: number): void {
    this.bannerIndex.value = index;
  }

  /** A tap on the carousel opens the launch address of the banner shown, when it has one. */
  openBanner(): void {
    const address = this.bannerLaunchUrls.value[this.bannerIndex.value];
    if (address) void openExternalLink(address);
  }

  /**
   * Opens the notice; `fetchHome` does so once in the controller's life and once in the run for
   * its text, the bell on every tap.
   */
  showNotice(): void {
    void openNoticeDialog(this.noticeText.value);
    this.noticeShown.value = true;
    noteToldThisRun(noticeKey(this.noticeText.value));
  }

  /** A disabled account is signed out: the token goes, BannedDialog opens, "/login" comes on top. */
  handleInactiveAccount(): void {
    signOut();
    if (isOpen('BannedDialog')) return;
    void openBannedDialog();
    pushRoute('/login');
  }
}
