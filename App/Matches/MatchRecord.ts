import { t } from '@lingui/core/macro';

import { BadDataError, type JsonObject, readObjectArray } from '../Shell/Backend/JsonReader';
import { numberText } from '../Shell/Backend/LosslessJson';
import {
  bangladeshToday,
  formatClock,
  formatDateTime,
  parseOperatorTime,
  type WallClock,
} from '../Shell/Backend/OperatorTime';

/** The filter chips, in their order: the values `selectedFilter` keeps, whatever the language. */
export const matchFilters = ['ALL', 'MY', 'SMALL', 'BIG'] as const;
export type MatchFilter = (typeof matchFilters)[number];

/** A filter's chip as it is drawn and announced, in the language of the moment. */
export function filterLabel(filter: MatchFilter): string {
  switch (filter) {
    case 'ALL':
      return t`ALL`;
    case 'MY':
      return t`MY`;
    case 'SMALL':
      return t`SMALL`;
    case 'BIG':
      return t`BIG`;
  }
}

/** One match of "matchData", with what its card shows worked out once when it is read. */
export type MatchRecord = {
  id: string;
  title: string;
  time: string;
  roomId: string;
  entryFee: string;
  winningPrize: string;
  /** "total_perticipants" and "total_seats": whole decimal numbers with their digits as sent ("0" otherwise). */
  totalParticipants: string;
  totalSeats: string;
  gameName: string;
  matchType: string;
  isSpecial: string;
  status: string;
  isJoined: boolean;
  /** SMALL (fee at most 50) or BIG (above 50); a fee that is not a whole number is neither. */
  feeClass: 'SMALL' | 'BIG' | null;
  /** The start as the card shows it: "Today at 09:00 PM", or the date and time on another day. */
  cardTime: string;
  /** The start as the join screen shows it: the time alone today, else the date and time. */
  headerTime: string;
};

function optionalText(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new BadDataError(key, 'is not a text');
  return value;
}

/**
 * A member of any JSON type turned into text (a number with the digits it was
 * sent with) and kept when it is a whole decimal number; anything else is "0".
 * The digits never go through a JS number: 20 nines stay 20 nines.
 */
function wholeNumberOf(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '0';
  const text =
    typeof value === 'string'
      ? value
      : typeof value === 'number'
        ? (numberText(json, key) ?? String(value))
        : JSON.stringify(value);
  return /^-?\d+$/.test(text) ? text : '0';
}

function sameDay(time: WallClock, today: Pick<WallClock, 'year' | 'month' | 'day'>): boolean {
  return time.year === today.year && time.month === today.month && time.day === today.day;
}

/**
 * The match's start: on today's date in Bangladesh "Today at " and the time
 * (the time alone without `todayPrefix`), on another day "dd MMM yyyy, hh:mm a";
 * a text that is not a date-time as it is.
 */
export function formatMatchTime(time: string, nowMs: number, todayPrefix = t`Today at `): string {
  const parsed = parseOperatorTime(time);
  if (!parsed) return time;
  return sameDay(parsed, bangladeshToday(nowMs))
    ? `${todayPrefix}${formatClock(parsed)}`
    : formatDateTime(parsed);
}

export function parseMatchRecord(json: JsonObject, nowMs: number): MatchRecord {
  for (const key of ['screenshot_url', 'participant1_uid', 'additional_message']) optionalText(json, key);
  const isJoined = json.is_joined;
  if (isJoined !== undefined && isJoined !== null && typeof isJoined !== 'boolean') {
    throw new BadDataError('is_joined', 'is not true or false');
  }
  const entryFee = optionalText(json, 'entry_fee');
  const fee = /^\d+$/.test(entryFee) ? BigInt(entryFee) : null;
  const time = optionalText(json, 'time');
  return {
    id: optionalText(json, 'id'),
    title: optionalText(json, 'title'),
    time,
    roomId: optionalText(json, 'room_id'),
    entryFee,
    winningPrize: optionalText(json, 'winning_prize'),
    totalParticipants: wholeNumberOf(json, 'total_perticipants'),
    totalSeats: wholeNumberOf(json, 'total_seats'),
    gameName: optionalText(json, 'game_name'),
    matchType: optionalText(json, 'match_type'),
    isSpecial: optionalText(json, 'is_special'),
    status: optionalText(json, 'status'),
    isJoined: isJoined === true,
    feeClass: fee === null ? null : fee <= 50n ? 'SMALL' : 'BIG',
    cardTime: formatMatchTime(time, nowMs),
    headerTime: formatMatchTime(time, nowMs, ''),
  };
}

/** `availableBalance`: the player's balance with the list ("" when it gives none). */
export type MatchListReply = { matches: MatchRecord[]; tutorial: string; availableBalance: string };

/** "fetchManualMatchData.php": "matchData" and "userBalance" are required; "status" is not looked at. */
export function parseMatchList(json: JsonObject, nowMs: number): MatchListReply {
  const balance = json.userBalance;
  if (typeof balance !== 'object' || balance === null || Array.isArray(balance)) {
    throw new BadDataError('userBalance', balance === undefined ? 'is missing' : 'is not an object');
  }
  const [availableBalance] = ['available_balance', 'winning_balance'].map((key) =>
    optionalText(balance as JsonObject, key),
  );
  optionalText(json, 'filtered_match_type');
  return {
    matches: readObjectArray(json, 'matchData', (item) => parseMatchRecord(item, nowMs)),
    tutorial: optionalText(json, 'tutorial'),
    availableBalance,
  };
}

/** The matches a filter keeps, in the list's order. */
export function filterMatches(matches: readonly MatchRecord[], filter: MatchFilter): MatchRecord[] {
  switch (filter) {
    case 'ALL':
      return [...matches];
    case 'MY':
      return matches.filter((match) => match.isJoined);
    case 'SMALL':
    case 'BIG':
      return matches.filter((match) => match.feeClass === filter);
  }
}

/** The players still needed: the seats less the participants, counted as whole decimals (below 0 when over-full). */
function playersNeeded(match: MatchRecord): bigint {
  return BigInt(match.totalSeats) - BigInt(match.totalParticipants);
}

/** All seats taken: participants equal to the seats (0 of 0 too) or above them. */
export function isFull(match: MatchRecord): boolean {
  return playersNeeded(match) <= 0n;
}

/** The card's action button and whether a tap opens the join screen. */
export function matchAction(match: MatchRecord): {
  label: string;
  colour: string;
  labelColour: string;
  joins: boolean;
} {
  if (match.isJoined) return { label: t`JOINED`, colour: '#FBC02D', labelColour: '#000000', joins: false };
  if (isFull(match)) return { label: t`CLOSED`, colour: '#D32F2F', labelColour: '#FFFFFF', joins: false };
  // The operator's status word, shown as it is sent.
  if (match.status === 'Inactive')
    return { label: match.status, colour: '#D32F2F', labelColour: '#FFFFFF', joins: false };
  if (match.status === 'Active')
    // The chip's green in its shade that reads under white (5.1:1).
    return { label: t`JOIN`, colour: '#2E7D32', labelColour: '#FFFFFF', joins: true };
  return { label: match.status, colour: '#1976D2', labelColour: '#FFFFFF', joins: false };
}

/** The share of the seats taken, 0 to 1 (0 without seats), from the whole decimals as sent. */
function seatsTaken(match: MatchRecord): number {
  const seats = BigInt(match.totalSeats);
  const taken = BigInt(match.totalParticipants);
  if (seats < 1n || taken <= 0n) return 0;
  if (taken >= seats) return 1;
  // In ten-thousandths: exact enough for a bar, and never a JS number of the digits themselves.
  return Number((taken * 10_000n) / seats) / 10_000;
}

/**
 * The seats bar: the share filled (0 to 1), and the two texts under it.
 * `full` tells that no player is needed (`need` counts 0 or below). With no
 * seat left the count is a text of its own (its placeholder named `full`):
 * English counts the players still needed ("0 Players Need"), Bengali says
 * the seats are taken.
 */
export function seatFill(match: MatchRecord) {
  const needed = playersNeeded(match);
  const left = needed.toString();
  const full = left;
  return {
    fraction: seatsTaken(match),
    full: isFull(match),
    need:
      needed > 0n
        ? t`${left} Players Need`
        : t({
            comment: 'No seat left (0 or fewer needed): Bengali says the seats are taken, without the count',
            message: `${full} Players Need`,
          }),
    count: `${match.totalParticipants}/${match.totalSeats}  `,
  };
}

/** The id the join request sends: digits that make a safe integer, else none (the match cannot be joined). */
export function joinableId(id: string): number | null {
  if (!/^\d+$/.test(id)) return null;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : null;
}
