import { t } from '@lingui/core/macro';

import { failureDetail, failureText } from '../Shell/Backend/Backend';
import { logDeveloper } from '../Shell/Backend/DeveloperLog';
import {
  asObject,
  type JsonObject,
  readObject,
  readObjectArray,
  readOptionalText,
  readText,
} from '../Shell/Backend/JsonReader';
import { openSessionStore, StoreKeys } from '../Shell/Backend/SessionStore';
import { LoadingOverlay } from '../Shell/Feedback/LoadingOverlay';
import { showSnackMessage } from '../Shell/Feedback/SnackSlot';
import { Controller } from '../Shell/Navigation/Controller';
import { Observable, ObservableList } from '../Shell/State/Observable';

/** One player on the board. */
export type LeaderboardEntry = { name: string; matchesPlayed: string; totalEarning: string; rank: number };

export type LeaderboardReply =
  | { kind: 'loaded'; myEntry: LeaderboardEntry; entries?: LeaderboardEntry[]; topPlayer?: LeaderboardEntry }
  | { kind: 'refused'; message: string };

/** A rank written as a whole decimal number; anything else is 0. */
function rankOf(text: string): number {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export function parseLeaderboardReply(json: JsonObject): LeaderboardReply {
  if (json.status !== true)
    return { kind: 'refused', message: readOptionalText(json, 'message', t`Failed to load data`) };
  const user = readObject(json, 'user_data');
  // The player's own matches, when the operator sends them; "0" otherwise.
  const ownMatches = typeof user.total_match_played === 'string' ? user.total_match_played : '0';
  const myEntry: LeaderboardEntry = {
    name: readText(user, 'name'),
    matchesPlayed: ownMatches,
    totalEarning: readText(user, 'total_earning'),
    rank: rankOf(readOptionalText(user, 'rank', '0')),
  };
  const entries = Array.isArray(json.data)
    ? readObjectArray(json, 'data', (row) => ({
        name: readText(row, 'name'),
        matchesPlayed: readText(row, 'total_match_played'),
        totalEarning: readText(row, 'total_earning'),
        rank: 0,
      }))
    : undefined;
  const first = Array.isArray(json.no1playerdata) ? json.no1playerdata[0] : undefined;
  const top = first === undefined ? undefined : asObject(first, 'no1playerdata[0]');
  const topPlayer = top && {
    name: readOptionalText(top, 'name', 'Unknown'),
    matchesPlayed: readOptionalText(top, 'total_match_played', '0'),
    totalEarning: readOptionalText(top, 'total_earning', '0'),
    rank: 1,
  };
  return { kind: 'loaded', myEntry, entries, topPlayer };
}

/** Controller of "/leaderboard": the top players, the number one and the player's own rank. */
export class LeaderboardController extends Controller {
  readonly entries = new ObservableList<LeaderboardEntry>();
  readonly myEntry = new Observable<LeaderboardEntry>({
    name: '',
    matchesPlayed: '0',
    totalEarning: '0',
    rank: 0,
  });
  readonly topPlayer = new Observable<LeaderboardEntry>({
    name: '',
    matchesPlayed: '0',
    totalEarning: '0',
    rank: 1,
  });
  /** The board's load: its empty text only after a load that found no one. */
  readonly board = this.loadedValue();
  /** The stored token, read once when the controller is created. */
  private readonly token = openSessionStore().readText(StoreKeys.token);

  protected onStart(): Promise<void> {
    return this.fetchLeaderboard();
  }

  fetchLeaderboard(): Promise<void> {
    return this.board.load(
      async () => {
        if (this.token === '') {
          showSnackMessage(t`Error`, t`No token found! Please login again.`);
          return null;
        }
        this.showBusy(t`Loading...`);
        return this.request(
          { method: 'GET', path: 'leaderboard.php', authorization: { kind: 'token', token: this.token } },
          parseLeaderboardReply,
        );
      },
      (outcome) => {
        if (outcome === null) return false;
        LoadingOverlay.hide();
        if (!outcome.ok) {
          const { failure } = outcome;
          if (failure.kind === 'http-status')
            showSnackMessage(t`Error`, t`Failed to fetch data: ${failure.status}`);
          else {
            logDeveloper('Something went wrong: ', failureDetail(failure));
            showSnackMessage(t`Error`, t`Something went wrong: ${failureText(failure)}`);
          }
          return false;
        }
        const reply = outcome.value;
        if (reply.kind === 'refused') {
          showSnackMessage(t`Error`, reply.message);
          return false;
        }
        this.myEntry.value = reply.myEntry;
        if (reply.entries) this.entries.replaceAll(reply.entries);
        if (reply.topPlayer) this.topPlayer.value = reply.topPlayer;
        return true;
      },
    );
  }
}
