import { t } from '@lingui/core/macro';
import type { ComponentType } from 'react';

import { openDialog } from '../Shell/Navigation/Navigator';

/** An eleven-digit number grouped 5-6 for reading (01711-000001); anything else as typed. */
export function groupedNumber(typed: string): string {
  return /^\d{11}$/.test(typed) ? `${typed.slice(0, 5)}-${typed.slice(5)}` : typed;
}

/** Said on every confirmation: its window drops touches that come through another app's window. */
export function overlayHintLine(): string {
  return t`If SEND does not react, close any app drawing over the screen.`;
}

/** A wallet balance before a load has given it: never 0, which would read as known. */
export const notLoadedMark = '…';

/** Beside a balance that may not count a request whose fate is not known. */
export function lastKnownMark(): string {
  return t`(last known)`;
}

/** Said under a confirmation whose amount is more than the balance it draws on. */
export function moreThanBalanceLine(): string {
  return t`This is more than your balance.`;
}

const plainDecimal = /^(\d+)(?:\.(\d*))?$/;

/**
 * Whether `amount` is more than `balance`, both read as plain decimals
 * (digits with an optional point), exactly and of any size; false when
 * either does not read so. Only a warning: the operator decides.
 */
export function isMoreThan(amount: string, balance: string): boolean {
  const a = plainDecimal.exec(amount);
  const b = plainDecimal.exec(balance);
  if (!a || !b) return false;
  const whole = (digits: string) => digits.replace(/^0+/, '');
  const [aWhole, bWhole] = [whole(a[1]), whole(b[1])];
  if (aWhole.length !== bWhole.length) return aWhole.length > bWhole.length;
  if (aWhole !== bWhole) return aWhole > bWhole;
  const [aFraction, bFraction] = [a[2] ?? '', b[2] ?? ''];
  const width = Math.max(aFraction.length, bFraction.length);
  return aFraction.padEnd(width, '0') > bFraction.padEnd(width, '0');
}

/** The balance a transfer draws on, as its confirmation shows it. */
export type DrawnBalance = {
  /** "Your Winning Balance". */
  readonly label: string;
  /** The balance as the operator sent it, or the screen's placeholder before it loaded. */
  readonly shown: string;
  /** False while `shown` is the screen's placeholder. */
  readonly loaded: boolean;
  /** True when a load meant to bring it up to date failed: it may not count a request still being handled. */
  readonly lastKnown?: boolean;
};

/**
 * "Your Winning Balance ৳20" ("Your Winning Balance ৳20 (last known)"), or the
 * placeholder ("Your Winning Balance …") before it loaded.
 */
function balanceLine(balance: DrawnBalance): string {
  const line = `${balance.label} ${balance.loaded ? `৳${balance.shown}` : balance.shown}`;
  return balance.lastKnown ? `${line} ${lastKnownMark()}` : line;
}

/** What a transfer's confirmation shows: the question, the balance it draws on and a warning. */
export type TransferQuestion = { question: string; balance: string; moreThanBalance: boolean };

/**
 * Asks before money leaves: true only for SEND (NO, back or the barrier give
 * false). Shows the balance the amount draws on, and says so when the amount
 * is more.
 */
export type ConfirmTransfer = (question: string, amount: string, balance: DrawnBalance) => Promise<boolean>;

/**
 * The confirmation drawn by `view`. The wallet's screens (`WalletScreens.ts`)
 * give it, with its view, to the controllers that send money away.
 */
export function transferConfirmation(view: ComponentType<TransferQuestion>): ConfirmTransfer {
  return async (question, amount, balance) => {
    const props: TransferQuestion = {
      question,
      balance: balanceLine(balance),
      moreThanBalance: balance.loaded && isMoreThan(amount, balance.shown),
    };
    const answer = await openDialog(
      {
        name: 'TransferConfirmDialog',
        view,
        ignoresEarlyTaps: true,
        confirmation: true,
        guardedFromOverlays: true,
      },
      props,
    );
    return answer === true;
  };
}
