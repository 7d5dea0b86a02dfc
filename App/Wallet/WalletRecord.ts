import {
  BadDataError,
  type JsonObject,
  readActionStatus,
  readBoolean,
  readObject,
  readObjectArray,
  readOptionalText,
  readText,
} from '../Shell/Backend/JsonReader';
import { numberText } from '../Shell/Backend/LosslessJson';

/**
 * What a reply gave before one of its members failed: the fields read in
 * order up to it, and the failure (null when all were read). A screen sets
 * what was read and keeps the rest, as the fields set before a failure keep
 * their values.
 */
export type ReadInOrder<T> = { read: Partial<T>; problem: unknown };

function readInOrder<T>(steps: { [K in keyof T]: () => T[K] }): ReadInOrder<T> {
  const read: Partial<T> = {};
  for (const key of Object.keys(steps) as (keyof T)[]) {
    try {
      read[key] = steps[key]();
    } catch (problem) {
      return { read, problem };
    }
  }
  return { read, problem: null };
}

/** What the wallet overview reads of "fetchWallet.php". */
export type WalletOverview = {
  availableBalance: string;
  winningBalance: string;
  vid1Url: string;
  vid2Url: string;
};

/**
 * "status" must be the boolean true; any other answer changes nothing. The
 * fields are read in order: a bad "vid1_url" still leaves the balances read.
 */
export function parseWalletOverview(json: JsonObject): ReadInOrder<WalletOverview> | null {
  if (json.status !== true) return null;
  const balance = readObject(json, 'userBalance');
  return readInOrder<WalletOverview>({
    availableBalance: () => readOptionalText(balance, 'available_balance', '0'),
    winningBalance: () => readOptionalText(balance, 'winning_balance', '0'),
    vid1Url: () => readOptionalText(json, 'vid1_url', ''),
    vid2Url: () => readOptionalText(json, 'vid2_url', ''),
  });
}

/** One deposit or payout channel. */
export type PaymentMethod = {
  name: string;
  logoUrl: string;
  /** The operator's receiving number (deposit channels); "" when missing. */
  number: string;
  /** "minimum" as `methodMinimum` reads it: its digits as sent, or null for the screen's default. */
  minimum: string | null;
};

function parsePaymentMethod(json: JsonObject): PaymentMethod {
  return {
    name: readText(json, 'name'),
    logoUrl: readText(json, 'logo_url'),
    // Shown only (and copied): a number that is not text shows as nothing.
    number: typeof json.number === 'string' ? json.number : '',
    minimum: methodMinimum(json),
  };
}

/**
 * The smallest amount of a channel, with its digits as the operator sent them
 * (never through a JS number, so 20 nines stay 20 nines): a JSON whole number,
 * or a text of a whole decimal number (blanks around it dropped); other text
 * "0"; null for anything else (missing, null, a fraction such as 50.5 or
 * 50.0, another type), which the screen gives its own default.
 */
function methodMinimum(json: JsonObject): string | null {
  const value = json.minimum;
  if (typeof value === 'number') {
    const digits = numberText(json, 'minimum') ?? String(value);
    return wholeDecimal.test(digits) ? digits : null;
  }
  if (typeof value === 'string') return wholeDecimal.test(value.trim()) ? value.trim() : '0';
  return null;
}

const wholeDecimal = /^-?\d+$/;

/** The channels of a deposit or withdrawal screen, with the balances the screen reads. */
export type ChannelWallet = {
  winningBalance: string;
  withdrawNotice: string;
  methods: PaymentMethod[];
};

/**
 * "fetchWallet.php" for the deposit ("paymentMethods") and withdrawal
 * ("withdrawMethods", with "withdrawNotice") screens: "status" must be a
 * boolean; when true, both balances must be text and the channels a non-empty
 * list, read in this order (a reply without "withdrawNotice" still gives the
 * withdrawal balance). Null for "status" false.
 */
export function parseChannelWallet(
  json: JsonObject,
  screen: 'deposit' | 'withdraw',
): ReadInOrder<ChannelWallet> | null {
  if (!readBoolean(json, 'status')) return null;
  const balance = readObject(json, 'userBalance');
  readText(balance, 'available_balance');
  const key = screen === 'deposit' ? 'paymentMethods' : 'withdrawMethods';
  return readInOrder<ChannelWallet>({
    winningBalance: () => readText(balance, 'winning_balance'),
    withdrawNotice: () => (screen === 'withdraw' ? readText(json, 'withdrawNotice') : ''),
    methods: () => {
      const methods = readObjectArray(json, key, parsePaymentMethod);
      if (methods.length === 0) throw new BadDataError(key, 'is empty');
      return methods;
    },
  });
}

/** The gift screen's "fetchWallet.php": the winning balance, "0" when missing; null when "status" is not true. */
export function parseGiftWallet(json: JsonObject): string | null {
  if (json.status !== true) return null;
  const balance = readObject(json, 'userBalance');
  readOptionalText(balance, 'available_balance', '');
  return readOptionalText(balance, 'winning_balance', '0');
}

/**
 * The answer to a deposit, withdrawal or gift, read whatever its HTTP status.
 * A refusal's "message" is null when it has none (or not as text).
 */
export type MoneyRequestReply =
  | { kind: 'accepted' }
  | { kind: 'refused'; message: string | null }
  /**
   * The request may have been carried out: a server error (HTTP 5xx), or an
   * HTTP 200 whose "status" is neither true nor false. `why` is for the developer log.
   */
  | { kind: 'unknown'; why: string; message: string | null };

export function parseMoneyRequestReply(json: JsonObject, httpStatus: number): MoneyRequestReply {
  const message = typeof json.message === 'string' ? json.message : null;
  // eslint-disable-next-line texts/no-literal-text -- `why` goes to the developer log only
  if (httpStatus >= 500) return { kind: 'unknown', why: `http-status: ${httpStatus}`, message };
  if (httpStatus !== 200) return { kind: 'refused', message };
  switch (readActionStatus(json)) {
    case 'done':
      return { kind: 'accepted' };
    case 'refused':
      return { kind: 'refused', message };
    case 'unsure':
      // The operator's "Gift sent" under "status": "true" is no refusal: the gift may have been made.
      return { kind: 'unknown', why: '"status" is neither true nor false.', message };
  }
}
