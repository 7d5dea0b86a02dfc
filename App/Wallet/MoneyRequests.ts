import { t } from '@lingui/core/macro';

import { pushTokenOrNone } from '../Service/PushToken';
import {
  type BackendFailure,
  failureDetail,
  failureText,
  type Outcome,
  requestAnyStatus,
} from '../Shell/Backend/Backend';
import { describeFailure, logDeveloper } from '../Shell/Backend/DeveloperLog';
import { openSessionStore, StoreKeys } from '../Shell/Backend/SessionStore';
import { ActionLanes } from '../Shell/Feedback/ActionLanes';
import { openWarningDialog } from '../Shell/Feedback/Dialogs';
import { OperatorAction } from '../Shell/Feedback/OperatorAction';
import { showSnackMessage, type SnackOptions } from '../Shell/Feedback/SnackSlot';
import { Controller, type CoveringEntry } from '../Shell/Navigation/Controller';
import { invalidate } from '../Shell/State/LoadedValue';
import { Observable, ObservableList } from '../Shell/State/Observable';
import { openRequestDoneDialog, receiptLines } from './RequestDoneDialog';
import type { DrawnBalance } from './TransferConfirm';
import {
  type ChannelWallet,
  type MoneyRequestReply,
  parseChannelWallet,
  parseMoneyRequestReply,
  type PaymentMethod,
} from './WalletRecord';

/**
 * Said when a money request may or may not have reached the operator (no
 * connection, a dropped connection, no answer in time, an answer that cannot
 * be read): sending it again blindly could claim or move the money twice.
 */
export function unknownResultMessage(): string {
  return t`We could not learn whether your request reached the operator: it may or may not have arrived. Check "All Statements" before you send it again.`;
}

/** Said for a refusal that gives no "message". */
export function refusedWithoutMessage(): string {
  return t`Your request was not accepted.`;
}

/** The money actions under way: one deposit, one withdrawal and one gift at a time in the whole app. */
export const moneyLanes = new ActionLanes();

export type MoneyAction = 'deposit' | 'withdraw' | 'gift';

/** Said when VERIFY or WITHDRAW is tapped before the channels have loaded. */
export function channelsMissingMessage(): string {
  return t`The payment channels have not loaded yet. Go back and open this screen again.`;
}

/** Whether a token is stored; without one, the snack message of the wallet screens says so. */
export function signedInOrSay(options: SnackOptions = {}): boolean {
  if (openSessionStore().readText(StoreKeys.token) !== '') return true;
  showSnackMessage(t`Error`, t`User not authenticated.`, options);
  return false;
}

/** What came of a money request, as far as the player is told: refused (or never sent), accepted, or not known. */
export type MoneyOutcomeKind = 'accepted' | 'refused' | 'unknown';

/**
 * Tells what came of a deposit, withdrawal or gift, but for an accepted one
 * (its screen tells that): a refusal shows the operator's message (or that it
 * was not accepted, when it gives none); a request whose fate is not known (no
 * connection, connection lost, no answer in time, an answer that cannot be
 * read, any HTTP 5xx whatever its body, a "status" neither true nor false)
 * says so, under the operator's "message" when one is readable, and sends the
 * player to "All Statements".
 * Failures also go to the developer log after `logPrefix`.
 */
export function tellMoneyOutcome(outcome: Outcome<MoneyRequestReply>, logPrefix: string): MoneyOutcomeKind {
  if (!outcome.ok) {
    const failure: BackendFailure = outcome.failure;
    logDeveloper(logPrefix, failureDetail(failure));
    // Only a request that was never sent is known not to have arrived.
    if (failure.kind === 'no-token') {
      void openWarningDialog(failureText(failure));
      return 'refused';
    }
    void openWarningDialog(unknownResultMessage());
    return 'unknown';
  }
  const reply = outcome.value;
  switch (reply.kind) {
    case 'accepted':
      return 'accepted';
    case 'unknown':
      // A server error may come after the request was carried out, whatever its body says;
      // so may an answer that neither accepts nor refuses. Its "message" is told all the same.
      logDeveloper(logPrefix, reply.why);
      void openWarningDialog(
        reply.message ? `${reply.message}\n\n${unknownResultMessage()}` : unknownResultMessage(),
      );
      return 'unknown';
    case 'refused':
      if (reply.message === null) logDeveloper(logPrefix, '"message" is missing.');
      void openWarningDialog(reply.message ?? refusedWithoutMessage());
      return 'refused';
  }
}

/** A money request of a screen: where it goes, what it carries, and what its receipt says. */
export type MoneyRequest = {
  readonly action: MoneyAction;
  readonly path: string;
  readonly body: Readonly<Record<string, string>>;
  readonly logPrefix: string;
  /** What was sent, as the receipt says it: "৳500 via bKash from 01712-345678". */
  readonly receipt: string;
  /** A request the operator settles later says so in its receipt (deposits and withdrawals). */
  readonly pendingReview: boolean;
  /** Told first when the operator accepted it (the screen's own message). */
  readonly accepted?: () => void;
};

/** The channel cards of the deposit and withdrawal screens and the one chosen. */
export class ChannelChoice {
  readonly methods = new ObservableList<PaymentMethod>();
  readonly selectedIndex = new Observable(0);
  readonly selectedMethod = new Observable('bKash');
  /** The amount hint's minimum, with its digits as the operator sent them. */
  readonly minimum: Observable<string>;
  /** True when the last load of the channels failed (the screen says so and offers RETRY). */
  readonly failed = new Observable(false);

  /** `fallbackMinimum`: the minimum of a channel that gives none (10 for deposits, 0 for withdrawals). */
  constructor(private readonly fallbackMinimum: string) {
    this.minimum = new Observable(fallbackMinimum);
  }

  /** True once channels have loaded: before that, nothing names a channel the player has seen. */
  get isLoaded(): boolean {
    return this.methods.value.length > 0;
  }

  /**
   * New channels from a load; the first is chosen, or with `keepChoice` the
   * one chosen before when it is still offered (a reload under a player who
   * may send again must not move their money to another channel unseen).
   */
  load(methods: readonly PaymentMethod[], keepChoice = false): void {
    const chosen = this.isLoaded ? this.selectedMethod.value : null;
    this.failed.value = methods.length === 0;
    this.methods.replaceAll(methods);
    const kept = keepChoice ? methods.findIndex((method) => method.name === chosen) : -1;
    this.selectMethod(Math.max(0, kept));
  }

  /** A load that brought no channels. */
  loadFailed(): void {
    this.failed.value = true;
  }

  selectMethod(index: number): void {
    const method = this.methods.value[index];
    if (!method) return;
    this.selectedIndex.value = index;
    this.selectedMethod.value = method.name;
    this.minimum.value = method.minimum ?? this.fallbackMinimum;
  }
}

/** What the deposit, withdrawal and gift controllers share: their request with the push token, and the channel load. */
export abstract class MoneyRequestController extends Controller {
  /** The screen's money request, from the tap on its button to its receipt. */
  readonly sending = new OperatorAction(this, moneyLanes, t`Sending...`);

  /**
   * True after a request of this screen whose fate is not known, until one is
   * accepted: the balance shown may not count it yet ("last known"), the
   * screen reloads it each time it is on top again (the first time as the
   * dialog that told it closes), and the next confirmation reloads it first.
   */
  readonly balanceUnsure = new Observable(false);

  constructor() {
    super();
    // Opened over the wallet, the screen loads balances newer than the wallet's: the wallet
    // loads again when it is back on top.
    invalidate('wallet');
  }

  /** Brings the balances up to date after an accepted request; called only while the screen is open. */
  protected reloadAfterMoneyAnswer(): void {}

  /**
   * Reloads the balance the screen shows while `balanceUnsure`; true when the
   * load gave it. A screen that shows no balance has none to reload.
   */
  protected reloadBalance(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /**
   * On top again after a request whose fate is not known: the operator may
   * have carried it out since, so the balance is loaded again. Not while the
   * screen's own request or confirmation is under way (its closing NO counts
   * as nothing seen).
   */
  protected onScreenOnTopAgain(_from: CoveringEntry): void {
    if (this.balanceUnsure.value && !this.sending.running.value) void this.reloadBalance();
  }

  /**
   * The balance a transfer's confirmation shows. After a request whose fate is
   * not known it is loaded first (the busy indicator meanwhile), and marked
   * "last known" when that load failed.
   */
  protected async balanceToConfirm(
    label: string,
    current: () => { shown: string; loaded: boolean },
  ): Promise<DrawnBalance> {
    let lastKnown = false;
    if (this.balanceUnsure.value) {
      this.showBusy(t`Loading...`);
      try {
        lastKnown = !(await this.reloadBalance());
      } finally {
        this.hideBusy();
      }
    }
    return { label, ...current(), lastKnown };
  }

  /**
   * Sends a money request with the device's push token under "onesignal_id"
   * ("null" when there is none), reads the answer whatever its status, and
   * tells what came of it (see `tellMoneyOutcome`): an accepted request gets
   * the screen's own message, then the done dialog with its receipt.
   */
  protected sendMoneyRequest(request: MoneyRequest): Promise<void> {
    return this.sending.sendInLane(
      request.action,
      async (requestKey) => {
        const pushToken = (await pushTokenOrNone()) ?? 'null';
        return requestAnyStatus(
          {
            method: 'POST',
            path: request.path,
            authorization: { kind: 'required' },
            body: { ...request.body, onesignal_id: pushToken },
            idempotencyKey: requestKey,
          },
          parseMoneyRequestReply,
        );
      },
      (sent) => {
        // Whatever came of it, the balances the wallet and the home's chip show may have moved.
        invalidate('wallet', 'home');
        const told = tellMoneyOutcome(sent.answer, request.logPrefix);
        if (told === 'accepted') request.accepted?.();
        if (sent.ownerAlive()) {
          // After an unknown outcome the operator may still be at work: the balance is
          // loaded once its dialog has been read, not now (see `onScreenOnTopAgain`).
          if (told === 'unknown') this.balanceUnsure.value = true;
          if (told === 'accepted') {
            this.balanceUnsure.value = false;
            this.reloadAfterMoneyAnswer();
          }
        }
        if (told === 'accepted') {
          openRequestDoneDialog(
            receiptLines(request.receipt, request.pendingReview, sent.sentAt, sent.requestKey),
            sent.ownerAlive,
          );
        }
      },
    );
  }

  /**
   * The channels of the deposit or withdrawal screen, as far as the reply gave
   * them, or null: an HTTP error or "status" false shows nothing; any other
   * failure, also of a member after those read, goes to the developer log.
   */
  protected async loadChannelWallet(screen: 'deposit' | 'withdraw'): Promise<Partial<ChannelWallet> | null> {
    const outcome = await this.request(
      { method: 'GET', path: 'fetchWallet.php', authorization: { kind: 'required' } },
      (json) => parseChannelWallet(json, screen),
    );
    if (!outcome.ok) {
      if (outcome.failure.kind !== 'http-status')
        logDeveloper('Error fetching data: ', failureDetail(outcome.failure));
      return null;
    }
    if (!outcome.value) return null;
    const { read, problem } = outcome.value;
    if (problem) logDeveloper('Error fetching data: ', `bad-data: ${describeFailure(problem)}`);
    return read;
  }
}
