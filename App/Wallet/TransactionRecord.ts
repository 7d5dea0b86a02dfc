import { t } from '@lingui/core/macro';

import {
  type BackendFailure,
  type BackendRequest,
  failureDetail,
  tellFailure,
} from '../Shell/Backend/Backend';
import { logDeveloper } from '../Shell/Backend/DeveloperLog';
import { type JsonObject, readObjectArray } from '../Shell/Backend/JsonReader';
import { numberText } from '../Shell/Backend/LosslessJson';
import { formatDateTime, parseOperatorTime } from '../Shell/Backend/OperatorTime';
import { showErrorToast } from '../Shell/Feedback/Toasts';

/** One entry of "transactionsData", read once when the reply arrives. */
export type TransactionRecord = {
  /** "amount_status" is exactly "Debit": money leaving the balance; anything else comes in. */
  isDebit: boolean;
  /**
   * "amount" as the backend writes it (a number with the digits it was sent
   * with); for an amount not given, its JSON text, which only tells rows apart.
   */
  amount: string;
  /** "amount" is a text (not blank) or a number: an amount the operator gave; anything else is shown as not given. */
  amountGiven: boolean;
  /** "time" as text, when it is text. */
  time?: string;
  /** "time" in the pattern "dd MMM yyyy, hh:mm a", when it is a date-time. */
  shownTime?: string;
  /** "event_title", when it is text. */
  eventTitle?: string;
  /** "status", "" when missing or not text. */
  status: string;
};

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The amount shown after the sign: a text as it is, a number with the digits
 * it was sent with; any other JSON value as JSON writes it (never shown).
 */
function amountText(json: JsonObject): string {
  const value = json.amount;
  if (typeof value === 'string') return value;
  if (value === undefined) return '';
  if (typeof value === 'number') return numberText(json, 'amount') ?? JSON.stringify(value);
  return JSON.stringify(value);
}

export function parseTransactionRecord(json: JsonObject): TransactionRecord {
  const time = textOf(json.time);
  const parsed = time === undefined ? null : parseOperatorTime(time);
  return {
    isDebit: json.amount_status === 'Debit',
    amount: amountText(json),
    amountGiven:
      (typeof json.amount === 'string' && json.amount.trim() !== '') || typeof json.amount === 'number',
    time,
    shownTime: parsed ? formatDateTime(parsed) : undefined,
    eventTitle: textOf(json.event_title),
    status: textOf(json.status) ?? '',
  };
}

/** What "fetchTransactionsHistory.php" answered: the entries when "status" is true, else a refusal. */
export type TransactionsReply = { kind: 'loaded'; transactions: TransactionRecord[] } | { kind: 'refused' };

export function parseTransactionsReply(json: JsonObject): TransactionsReply {
  if (json.status !== true) return { kind: 'refused' };
  const transactions =
    json.transactionsData === undefined || json.transactionsData === null
      ? []
      : readObjectArray(json, 'transactionsData', parseTransactionRecord);
  return { kind: 'loaded', transactions };
}

/** Where a row is shown: the wallet's mini statement or the full history. */
export type RowVariant = 'mini' | 'history';

/**
 * The colours of the money states. A refused request is never drawn like a
 * paid one, and a pending one is not drawn as money already credited: its
 * amount takes the pending colour, a dark amber that reads on white (4.6:1).
 */
export const statusColours = {
  pending: '#9D6A17',
  // The app's blue, green and red, each in its nearest shade that reads on white.
  joined: '#1976D2',
  refused: '#D32F2F',
  done: '#2E7D32',
  debit: '#D32F2F',
  credit: '#2E7D32',
};

/** The statuses that mean the money did not move. */
const refusedStatuses = ['rejected', 'failed', 'cancelled', 'canceled'];

/** The texts and colours of a row, by the rules of its variant. */
export function describeRow(record: TransactionRecord, variant: RowVariant) {
  const history = variant === 'history';
  const pending = record.status === 'Pending';
  const refused = refusedStatuses.includes(record.status.toLowerCase());
  return {
    title: record.eventTitle ?? (history ? t`Unknown Event` : ''),
    time: record.shownTime ?? (history ? t`Invalid time` : (record.time ?? '')),
    // Only a text or a number is an amount: never "+null", "-{}" or a bare sign.
    amount: record.amountGiven ? `${record.isDebit ? '-' : '+'}${record.amount}` : t`amount not given`,
    amountGiven: record.amountGiven,
    /** A rejected, failed or cancelled request: its money did not move. */
    amountStruck: refused,
    status: record.status,
    statusColour: pending
      ? statusColours.pending
      : record.status === 'Joined'
        ? statusColours.joined
        : refused
          ? statusColours.refused
          : statusColours.done,
    amountColour: pending
      ? statusColours.pending
      : record.isDebit
        ? statusColours.debit
        : statusColours.credit,
  };
}

/** "fetchTransactionsHistory.php" for at most `limit` entries (10 on the wallet, 100 in the history). */
export function transactionsRequest(limit: number): BackendRequest {
  return {
    method: 'GET',
    path: 'fetchTransactionsHistory.php',
    query: { limit: String(limit) },
    authorization: { kind: 'required' },
  };
}

/**
 * How both lists tell a failed load: the status in the error toast, anything
 * else in the developer log. `onTop` says whether the list's screen is on top.
 */
export function tellTransactionsFailure(failure: BackendFailure, onTop: () => boolean): void {
  tellFailure(failure, {
    // Told only over its own screen: never over a screen the player has moved on to.
    httpStatus: (status) =>
      onTop() && showErrorToast(t`Failed to load transaction history. Status code: ${status}`),
    other: (_, detail) => logDeveloper('Error fetching transaction history: ', failureDetail(detail)),
  });
}
