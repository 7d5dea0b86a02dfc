import { t } from '@lingui/core/macro';

import { failureDetail, tellFailure } from '../Shell/Backend/Backend';
import { logDeveloper } from '../Shell/Backend/DeveloperLog';
import { type JsonObject, readBoolean, readObject, readOptionalText } from '../Shell/Backend/JsonReader';
import { openSessionStore, StoreKeys } from '../Shell/Backend/SessionStore';
import { settings } from '../Shell/Backend/Settings';
import { signOut } from '../Shell/Backend/SignOut';
import { showSnackMessage } from '../Shell/Feedback/SnackSlot';
import { showErrorToast } from '../Shell/Feedback/Toasts';
import { Controller } from '../Shell/Navigation/Controller';
import { resetToRoute } from '../Shell/Navigation/Navigator';
import { readInstalledVersion } from '../Shell/Platform/AppVersion';
import { shareText } from '../Shell/Platform/ShareSheet';
import { Observable } from '../Shell/State/Observable';
import { parseUserProfile, savedProfile, type UserProfile } from './UserProfile';

/** What the "Share" row hands to the share sheet. */
export function appShareText(appLinkUrl: string = settings.appLinkUrl): string {
  // eslint-disable-next-line texts/no-literal-text -- the share text, in both languages as it is written
  return `লুডু খেলুন এবং প্রতিদিন জিতুন ২০০০-৩০০০ টাকা। Download Tarvelle \n\nApp Link: ${appLinkUrl}`;
}

/** The profile part of "fetchHome.php": "status" must be a boolean and "userData" an object. */
export type ProfileReply = { kind: 'loaded'; user: UserProfile } | { kind: 'refused'; message: string };

export function parseProfileReply(json: JsonObject): ProfileReply {
  const status = readBoolean(json, 'status');
  const user = parseUserProfile(readObject(json, 'userData'));
  const message = readOptionalText(json, 'message', t`Failed to fetch user data.`);
  return status ? { kind: 'loaded', user } : { kind: 'refused', message };
}

/** Controller of the account tab of "/home" ("/menupage"): the player's profile and the app's version. */
export class MenuPageController extends Controller {
  readonly user = new Observable<UserProfile>({});
  readonly appVersion = new Observable('');
  /**
   * The profile's load: while none has loaded and the last load brought none,
   * the header says so, with RETRY, instead of its empty texts. Once a profile
   * has loaded, a failed reload keeps it on screen and says nothing more.
   */
  readonly profile = this.loadedValue();
  private readonly store = openSessionStore();
  /** The stored token, read once when the controller is created. */
  private readonly token = this.store.readText(StoreKeys.token);

  /** A saved profile shows in the header at once, from what was sent. */
  private readonly stopFollowingSaves = savedProfile.subscribe(() => {
    const saved = savedProfile.value;
    if (saved) this.user.value = { ...this.user.value, name: saved.name, email: saved.email };
  });

  protected async onStart(): Promise<void> {
    await Promise.all([this.loadUserProfile(), this.loadAppVersion()]);
  }

  protected onDispose(): void {
    this.stopFollowingSaves();
  }

  loadUserProfile(): Promise<void> {
    return this.profile.load(
      async () => {
        if (this.token !== '')
          return this.request(
            { method: 'GET', path: 'fetchHome.php', authorization: { kind: 'token', token: this.token } },
            parseProfileReply,
          );
        showSnackMessage(t`Error`, t`No token found! Please login again.`);
        return null;
      },
      (outcome) => {
        if (outcome === null) return false;
        // Its messages belong to the home: not told over another screen.
        const onTop = this.isScreenOnTop();
        if (!outcome.ok) {
          tellFailure(outcome.failure, {
            httpStatus: () => onTop && showSnackMessage(t`Error`, t`Error fetching data`),
            other: (_, failure) => logDeveloper('Something went wrong: ', failureDetail(failure)),
          });
          return false;
        }
        if (outcome.value.kind === 'loaded') this.user.value = outcome.value.user;
        else if (onTop) showErrorToast(outcome.value.message);
        return outcome.value.kind === 'loaded';
      },
    );
  }

  async loadAppVersion(): Promise<void> {
    try {
      this.appVersion.value = await this.whileAlive(readInstalledVersion());
    } catch (error) {
      logDeveloper('Error fetching app version: ', error);
    }
  }

  /** "Share": the invitation with the app's download link. */
  async shareApp(): Promise<void> {
    await shareText(appShareText());
  }

  /** "Logout": the session ends, no request is made, and "/login" is the only page left. */
  logout(): void {
    signOut();
    resetToRoute('/login');
  }
}
