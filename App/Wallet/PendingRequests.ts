import { msg, t } from '@lingui/core/macro';

import { formatDate, operatorInstant, parseOperatorTime } from '../Shell/Backend/OperatorTime';
import { readForPlayer, signedInPlayer, writeForPlayer } from '../Shell/Backend/PlayerMemory';
import { PlayerKeys } from '../Shell/Backend/SessionStore';
import { showSnackMessage } from '../Shell/Feedback/SnackSlot';
import { i18n, type TextDescriptor } from '../Shell/Language/Texts';
import type { TransactionRecord } from './TransactionRecord';

/** A request under way, as the "Requests under way" card shows it. */
export type RequestUnderWay = { title: string; amount: string; sent: string };

/**
 * "sent 2 h ago": how long ago an operator's time was, in the largest whole
 * unit, over the last seven days; an older request gives its date ("sent 03 May 2024").
 */
export function sentAgo(time: string | undefined, nowMs: number): string {
  const clock = time === undefined ? null : parseOperatorTime(time);
  if (!clock) return '';
  const minutes = Math.floor((nowMs - operatorInstant(clock)) / 60_000);
  if (minutes < 1) return t`sent just now`;
  if (minutes < 60) return t`sent ${minutes} min ago`;
  const hours = Math.floor(minutes / 60);
  if (minutes < 24 * 60) return t`sent ${hours} h ago`;
  const days = Math.floor(minutes / (24 * 60));
  if (minutes < 7 * 24 * 60) return t`sent ${days} d ago`;
  const date = formatDate(clock);
  return t`sent ${date}`;
}

/** The rows of a statement that are still "Pending", newest first as the statement lists them. */
export function requestsUnderWay(rows: readonly TransactionRecord[], nowMs: number): RequestUnderWay[] {
  return rows
    .filter((row) => row.status === 'Pending')
    .map((row) => ({
      title: row.eventTitle ?? '',
      // An amount that is not a text or a number is not shown as one ("৳null").
      amount: row.amountGiven ? `৳${row.amount}` : t`amount not given`,
      sent: sentAgo(row.time, nowMs),
    }));
}

/** The operator's status words the app's own sentence translates (those of the glossary), by their exact text. */
const statusWords: ReadonlyMap<string, TextDescriptor> = new Map([
  ['Approved', msg`Approved`],
  ['Rejected', msg`Rejected`],
  ['Cancelled', msg`Cancelled`],
  ['Failed', msg`Failed`],
  ['Pending', msg`Pending`],
]);

/** A status in the app's sentence: a word of `statusWords` in the language chosen, any other as it is sent. */
export function statusInSentence(status: string): string {
  const word = statusWords.get(status);
  return word ? i18n._(word) : status;
}

/** A row is the same row when its title, time, amount and direction match. */
function rowKey(row: TransactionRecord): string {
  return JSON.stringify([row.eventTitle ?? '', row.time ?? '', row.amount, row.isDebit ? 'Debit' : 'Credit']);
}

/** The rows the signed-in player was shown pending (none when no one is signed in). */
function remembered(): string[] {
  const list = readForPlayer(PlayerKeys.pendingRequests);
  return Array.isArray(list) ? list.filter((key): key is string => typeof key === 'string') : [];
}

/**
 * Notes a loaded statement: its pending rows are remembered for the signed-in
 * player (kept across a sign-out, never another player's); a remembered row
 * that is no longer pending is told once ("Your Deposit via bKash of ৳150 was
 * Approved.") and forgotten. A row never seen pending is never told.
 */
export function settledSinceSeen(rows: readonly TransactionRecord[]): string[] {
  if (signedInPlayer() === null) return [];
  const seen = new Set(remembered());
  const told: string[] = [];
  for (const row of rows) {
    const key = rowKey(row);
    if (row.status === 'Pending') seen.add(key);
    else if (seen.delete(key) && row.status !== '') {
      // The title is the operator's words, shown as they are; a status the app knows is said in its words.
      const what = row.eventTitle ?? t`request`;
      const amount = row.amount;
      const status = statusInSentence(row.status);
      told.push(
        row.amountGiven ? t`Your ${what} of ৳${amount} was ${status}.` : t`Your ${what} was ${status}.`,
      );
    }
  }
  writeForPlayer(PlayerKeys.pendingRequests, [...seen]);
  return told;
}

/** Tells, once, the requests of a loaded statement that were seen pending and are settled now. */
export function tellSettled(rows: readonly TransactionRecord[]): void {
  const told = settledSinceSeen(rows);
  if (told.length > 0) showSnackMessage(t`Request settled`, told.join('\n'), { durationMs: 6000 });
}
