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
  isFull,
  type MatchFilter,
  type MatchListReply,
  type MatchRecord,
  parseMatchList,
} from './MatchRecord';
import { matchStartMs, noteMatchList } from './MatchReminders';

/** How often the list loads itself while a joined match waits for its room code. */
export const roomCodeWatchMs = 30_000;
/** A timed match is watched from this long before its start... */
const watchBeforeStartMs = 15 * 60_000;
/** ...until this long after it (an operator who never gives a code is not asked for good). */
const watchAfterStartMs = 30 * 60_000;

/**
 * Whether a joined match waits for its room code now: a timed one starting
 * within 15 minutes (or started less than 30 minutes ago), a special one full.
 */
export function waitsForRoomCode(match: MatchRecord, nowMs: number): boolean {
  if (!match.isJoined || hasRoomCode(match.roomId)) return false;
  if (match.isSpecial === '1') return isFull(match);
  const start = matchStartMs(match);
  return start !== null && nowMs >= start - watchBeforeStartMs && nowMs <= start + watchAfterStartMs;
}

/**
 * When a joined timed match still without a room code comes within its watch,
 * if that is later than `nowMs`; null when it never will (special, past, coded).
 */
export function roomCodeWatchOpens(match: MatchRecord, nowMs: number): number | null {
  if (!match.isJoined || hasRoomCode(match.roomId) || match.isSpecial === '1') return null;
  const start = matchStartMs(match);
  return start !== null && start - watchBeforeStartMs > nowMs ? start - watchBeforeStartMs : null;
}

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
   * covered). Otherwise the room-code watch goes on.
   */
  protected onScreenOnTop(): void {
    if (this.screenCount > this.screensLoaded) {
      this.screensLoaded = this.screenCount;
      void this.fetchMatches();
    } else if (this.matches.isStale) void this.fetchMatches();
    else this.watchRoomCodes();
    // A code that came while something covered the list is told now.
    if (this.untoldCode !== null) this.tellRoomCode(this.untoldCode);
  }

  /** A list on top again after a page above it closed loads again (a dialog's closing does not count). */
  protected onScreenOnTopAgain(from: CoveringEntry): void {
    if (from.kind === 'page') void this.fetchMatches();
  }

  protected onDispose(): void {
    clearTimeout(this.watchTimer);
    this.watchTimer = undefined;
  }

  private watchTimer: ReturnType<typeof setTimeout> | undefined;
  /** The matches whose room code has been told once ("Room code ready"). */
  private readonly announcedCodes = new Set<string>();
  /** A new room code that came while the list was covered, told when it is on top again. */
  private untoldCode: string | null = null;

  /**
   * While the list is on top and a joined match waits for its room code, the
   * list loads itself quietly 30 s after its last load (never while a load
   * runs: its end arms the watch again); off screen the watch stops, and
   * starts again when the list is on top again. A match whose watch opens
   * later (the list left open before it) arms the watch at that moment.
   */
  private watchRoomCodes(): void {
    if (this.watchTimer !== undefined || this.isDisposed || this.matches.loading.value) return;
    if (!this.isScreenOnTop()) return;
    const now = this.now();
    if (!this.allMatches.value.some((match) => waitsForRoomCode(match, now))) {
      const opens = this.allMatches.value
        .map((match) => roomCodeWatchOpens(match, now))
        .filter((at): at is number => at !== null);
      if (opens.length === 0) return;
      this.watchTimer = setTimeout(
        () => {
          this.watchTimer = undefined;
          this.watchRoomCodes();
        },
        Math.min(...opens) - now,
      );
      return;
    }
    this.watchTimer = setTimeout(() => {
      this.watchTimer = undefined;
      if (this.isDisposed || !this.isScreenOnTop() || this.matches.loading.value) return;
      void this.load(true);
    }, roomCodeWatchMs);
  }

  fetchMatches(): Promise<void> {
    return this.load(false);
  }

  /**
   * A quiet load (the room-code watch) shows no busy sign and tells nothing of
   * a failure: the list stays as it was.
   */
  private load(quiet: boolean): Promise<void> {
    clearTimeout(this.watchTimer);
    this.watchTimer = undefined;
    if (!quiet) this.showBusy(t`loading...`);
    const loading = this.matches.load(
      async () => {
        this.token = this.store.readText(StoreKeys.token);
        if (this.token === '') {
          if (!quiet) showSnackMessage(t`Error`, t`No token found. Please log in.`);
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
        if (!quiet) this.hideBusy();
        if (outcome === null) return false;
        // Its messages belong to the list: not told over another screen, nor by a quiet load.
        const tells = this.isScreenOnTop() && !quiet;
        if (!outcome.ok) {
          logDeveloper('Error fetching matches: ', failureDetail(outcome.failure));
          if (tells) showSnackMessage(t`Error`, t`An unexpected error occurred while fetching data.`);
          return false;
        }
        const reply = outcome.value;
        if (reply.kind === 'refused') {
          if (tells) showSnackMessage(t`Error`, reply.message);
          return false;
        }
        const ready = this.matches.state.value === 'loaded' ? this.newRoomCodes(reply.list.matches) : [];
        this.tutorialLink.value = reply.list.tutorial;
        this.availableBalance.value = reply.list.availableBalance;
        this.allMatches.replaceAll(reply.list.matches);
        this.applyFilter();
        void noteMatchList(reply.list.matches, this.now());
        // The first new code is told (the cards show every one); a covered list tells it when on top.
        const first = ready[0];
        if (first && this.isScreenOnTop()) this.tellRoomCode(first.roomId);
        else if (first) this.untoldCode = first.roomId;
        return true;
      },
    );
    // The newest load's end arms the watch again (from its state just set).
    return loading.finally(() => this.watchRoomCodes());
  }

  /** Joined matches whose room code this load gives for the first time, each only once. */
  private newRoomCodes(matches: readonly MatchRecord[]): MatchRecord[] {
    const before = new Map(this.allMatches.value.map((match) => [match.id, match]));
    const ready = matches.filter((match) => {
      const old = before.get(match.id);
      return match.isJoined && hasRoomCode(match.roomId) && old !== undefined && !hasRoomCode(old.roomId);
    });
    const fresh = ready.filter((match) => !this.announcedCodes.has(match.id));
    for (const match of ready) this.announcedCodes.add(match.id);
    return fresh;
  }

  private tellRoomCode(roomId: string): void {
    this.untoldCode = null;
    // At the bottom, as the room row's own copy message: the chips at the top stay in reach.
    showSnackMessage(t`Room code ready`, roomId, {
      position: 'bottom',
      durationMs: 8000,
      action: { label: t`COPY`, onPress: () => void this.copyRoomId(roomId) },
    });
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
