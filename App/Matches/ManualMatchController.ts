import { t } from '@lingui/core/macro';

import { failureDetail } from '../Shell/Backend/Backend';
import { logDeveloper } from '../Shell/Backend/DeveloperLog';
import { readOptionalText } from '../Shell/Backend/JsonReader';
import { openSessionStore, StoreKeys } from '../Shell/Backend/SessionStore';
import { settings } from '../Shell/Backend/Settings';
import { showSnackMessage } from '../Shell/Feedback/SnackSlot';
import { Controller, type CoveringEntry, type LoadState } from '../Shell/Navigation/Controller';
import { copyText } from '../Shell/Platform/Clipboard';
import { Observable, ObservableList } from '../Shell/State/Observable';
import {
  filterMatches,
  type MatchFilter,
  type MatchListReply,
  type MatchRecord,
  parseMatchList,
} from './MatchRecord';

type MatchListOutcome = { kind: 'loaded'; list: MatchListReply } | { kind: 'refused'; message: string };

/** Controller of "/ludo_manual_matches": the matches, the filter and the tutorial link. */
export class ManualMatchController extends Controller {
  readonly allMatches = new ObservableList<MatchRecord>();
  readonly filteredMatches = new ObservableList<MatchRecord>();
  readonly selectedFilter = new Observable<MatchFilter>('ALL');
  readonly tutorialLink = new Observable(settings.matchTutorialUrl);
  /** The player's balance as the list last gave it ("" before): the join's confirmation shows it. */
  readonly availableBalance = new Observable('');
  /** Whether the list has loaded: "No matches available!" only after a load that found none. */
  readonly loadState = new Observable<LoadState>('loading');
  private readonly store = openSessionStore();
  private token = this.store.readText(StoreKeys.token);
  /** The clock of the "today" test (tests set their own). */
  now: () => number = Date.now;
  /** How many entries of the list had shown this controller at its last load for a new one. */
  private screensLoaded = 1;

  protected onStart(): Promise<void> {
    return this.fetchMatches();
  }

  /**
   * The first entry's load is the start-up's; a list entered again over this
   * live controller (a game notification over a list) loads again.
   */
  protected onScreenOnTop(): void {
    if (this.screenCount <= this.screensLoaded) return;
    this.screensLoaded = this.screenCount;
    void this.fetchMatches();
  }

  /** A list on top again after a page above it closed loads again (a dialog's closing does not count). */
  protected onScreenOnTopAgain(from: CoveringEntry): void {
    if (from.kind === 'page') void this.fetchMatches();
  }

  /** Each load is numbered: an answer to a load that a later one superseded is dropped. */
  private loads = 0;

  async fetchMatches(): Promise<void> {
    const load = ++this.loads;
    this.showBusy(t`loading...`);
    this.token = this.store.readText(StoreKeys.token);
    if (this.token === '') {
      showSnackMessage(t`Error`, t`No token found. Please log in.`);
      this.hideBusy();
      this.loadState.value = 'failed';
      return;
    }
    const outcome = await this.requestAnyStatus(
      {
        method: 'GET',
        path: 'fetchManualMatchData.php',
        authorization: { kind: 'token', token: this.token },
      },
      (json, status): MatchListOutcome =>
        status === 200
          ? { kind: 'loaded', list: parseMatchList(json, this.now()) }
          : { kind: 'refused', message: readOptionalText(json, 'message', t`Unknown error`) },
    );
    if (load !== this.loads) return;
    // Only its own indicator: an action's over it stays.
    this.hideBusy();
    // Its messages belong to the list: not told over another screen.
    const onTop = this.isScreenOnTop();
    if (!outcome.ok) {
      logDeveloper('Error fetching matches: ', failureDetail(outcome.failure));
      if (onTop) showSnackMessage(t`Error`, t`An unexpected error occurred while fetching data.`);
      this.loadState.value = this.loadState.value === 'loaded' ? 'loaded' : 'failed';
      return;
    }
    const reply = outcome.value;
    if (reply.kind === 'refused') {
      if (onTop) showSnackMessage(t`Error`, reply.message);
      this.loadState.value = this.loadState.value === 'loaded' ? 'loaded' : 'failed';
      return;
    }
    this.loadState.value = 'loaded';
    this.tutorialLink.value = reply.list.tutorial;
    this.availableBalance.value = reply.list.availableBalance;
    this.allMatches.replaceAll(reply.list.matches);
    this.applyFilter();
  }

  /** A chip: the list shows what the filter keeps; the chip already chosen changes nothing. */
  selectFilter(filter: MatchFilter): void {
    if (filter === this.selectedFilter.value) return;
    this.selectedFilter.value = filter;
    this.applyFilter();
  }

  applyFilter(): void {
    this.filteredMatches.replaceAll(filterMatches(this.allMatches.value, this.selectedFilter.value));
  }

  /**
   * The room row's copy button: the code goes on the clipboard. Before the
   * operator has given one ("0", shown as "Waiting...", or nothing) nothing is
   * copied, so that no player types 0 into the game.
   */
  async copyRoomId(roomId: string): Promise<void> {
    if (!hasRoomCode(roomId)) {
      showSnackMessage('', t`The room code is not ready yet.`, { position: 'bottom', durationMs: 4000 });
      return;
    }
    try {
      await copyText(roomId);
    } catch (error) {
      logDeveloper('Error copying the room code: ', error);
      return;
    }
    showSnackMessage('', t`Text copied to clipboard!`, { position: 'bottom', durationMs: 4000 });
  }
}

/** Whether the operator has given the match its room code: "0" (or nothing) means not yet. */
export function hasRoomCode(roomId: string): boolean {
  return roomId.trim() !== '' && roomId !== '0';
}
