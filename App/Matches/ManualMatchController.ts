import { t } from '@lingui/core/macro';

import { failureDetail } from '../Shell/Backend/Backend';
import { logDeveloper } from '../Shell/Backend/DeveloperLog';
import { readOptionalText } from '../Shell/Backend/JsonReader';
import { openSessionStore, StoreKeys } from '../Shell/Backend/SessionStore';
import { settings } from '../Shell/Backend/Settings';
import { showSnackMessage } from '../Shell/Feedback/SnackSlot';
import { Controller, type CoveringEntry } from '../Shell/Navigation/Controller';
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

declare module '../Shell/State/LoadedValue' {
  interface LoadKeys {
    /** The match list: stale after a join that may have gone through. */
    matches: true;
  }
}

/** Controller of "/ludo_manual_matches": the matches, the filter and the tutorial link. */
export class ManualMatchController extends Controller {
  readonly allMatches = new ObservableList<MatchRecord>();
  readonly filteredMatches = new ObservableList<MatchRecord>();
  readonly selectedFilter = new Observable<MatchFilter>('ALL');
  readonly tutorialLink = new Observable(settings.matchTutorialUrl);
  /** The player's balance as the list last gave it ("" before): the join's confirmation shows it. */
  readonly availableBalance = new Observable('');
  /** The list's load: "No matches available!" only after a load that found none. */
  readonly matches = this.loadedValue({ key: 'matches', reload: () => this.fetchMatches() });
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
   * live controller (a game notification over a list) loads again, and so
   * does a stale one (a join that may have gone through, told while it was
   * covered).
   */
  protected onScreenOnTop(): void {
    if (this.screenCount > this.screensLoaded) {
      this.screensLoaded = this.screenCount;
      void this.fetchMatches();
    } else if (this.matches.isStale) void this.fetchMatches();
  }

  /** A list on top again after a page above it closed loads again (a dialog's closing does not count). */
  protected onScreenOnTopAgain(from: CoveringEntry): void {
    if (from.kind === 'page') void this.fetchMatches();
  }

  fetchMatches(): Promise<void> {
    this.showBusy(t`loading...`);
    return this.matches.load(
      async () => {
        this.token = this.store.readText(StoreKeys.token);
        if (this.token === '') {
          showSnackMessage(t`Error`, t`No token found. Please log in.`);
          return null;
        }
        return this.requestAnyStatus(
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
      },
      (outcome) => {
        // Only its own indicator: an action's over it stays.
        this.hideBusy();
        if (outcome === null) return false;
        // Its messages belong to the list: not told over another screen.
        const onTop = this.isScreenOnTop();
        if (!outcome.ok) {
          logDeveloper('Error fetching matches: ', failureDetail(outcome.failure));
          if (onTop) showSnackMessage(t`Error`, t`An unexpected error occurred while fetching data.`);
          return false;
        }
        const reply = outcome.value;
        if (reply.kind === 'refused') {
          if (onTop) showSnackMessage(t`Error`, reply.message);
          return false;
        }
        this.tutorialLink.value = reply.list.tutorial;
        this.availableBalance.value = reply.list.availableBalance;
        this.allMatches.replaceAll(reply.list.matches);
        this.applyFilter();
        return true;
      },
    );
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

  /** The room row's copy button: the code goes on the clipboard (also "0"). */
  async copyRoomId(roomId: string): Promise<void> {
    try {
      await copyText(roomId);
    } catch (error) {
      logDeveloper('Error copying the room code: ', error);
      return;
    }
    showSnackMessage('', t`Text copied to clipboard!`, { position: 'bottom', durationMs: 4000 });
  }
}
