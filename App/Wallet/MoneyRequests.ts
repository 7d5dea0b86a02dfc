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
import { openWarningDialog } from '../Shell/Feedback/Dialogs';
import { SentActions } from '../Shell/Feedback/SentActions';
import { showSnackMessage, type SnackOptions } from '../Shell/Feedback/SnackSlot';
import { Controller } from '../Shell/Navigation/Controller';
import { Observable, ObservableList } from '../Shell/Navigation/Observable';
import {
  type ChannelWallet,
  methodMinimum,
  moneyAnswers,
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
export const unknownResultMessage =
  'We could not learn whether your request reached the operator: it may or may not have arrived. Check "All Statements" before you send it again.';

/** Said for a refusal that gives no "message". */
export const refusedWithoutMessage = 'Your request was not accepted.';

/** The money actions under way: one deposit, one withdrawal and one gift at a time in the whole app. */
export const moneyActions = new SentActions();

export type MoneyAction = 'deposit' | 'withdraw' | 'gift';

/** Said when VERIFY or WITHDRAW is tapped before the channels have loaded. */
export const channelsMissingMessage =
  'The payment channels have not loaded yet. Go back and open this screen again.';

/** Whether a token is stored; without one, the snack message of the wallet screens says so. */
export function signedInOrSay(options: SnackOptions = {}): boolean {
  if (openSessionStore().readText(StoreKeys.token) !== '') return true;
  showSnackMessage('Error', 'User not authenticated.', options);
  return false;
}

/**
 * Tells what came of a deposit, withdrawal or gift: an accepted request runs
 * `accepted`; a refusal shows the operator's message (or that it was not
 * accepted, when it gives none); a request whose fate is not known (no
 * connection, connection lost, no answer in time, an answer that cannot be
 * read) says so and sends the player to "All Statements". Failures also go to
 * the developer log after `logPrefix`.
 */
export function tellMoneyOutcome(
  outcome: Outcome<MoneyRequestReply>,
  logPrefix: string,
  accepted: () => void,
): void {
  if (!outcome.ok) {
    const failure: BackendFailure = outcome.failure;
    logDeveloper(logPrefix, failureDetail(failure));
    // Only a request that was never sent is known not to have arrived.
    void openWarningDialog(failure.kind === 'no-token' ? failureText(failure) : unknownResultMessage);
    return;
  }
  const reply = outcome.value;
  if (reply.kind === 'accepted') {
    accepted();
    return;
  }
  if (reply.message === null) logDeveloper(logPrefix, '"message" is missing.');
  void openWarningDialog(reply.message ?? refusedWithoutMessage);
}

/** The channel cards of the deposit and withdrawal screens and the one chosen. */
export class ChannelChoice {
  readonly methods = new ObservableList<PaymentMethod>();
  readonly selectedIndex = new Observable(0);
  readonly selectedMethod = new Observable('bKash');
  readonly minimum: Observable<number>;
  /** True when the last load of the channels failed (the screen says so and offers RETRY). */
  readonly failed = new Observable(false);

  /** `fallbackMinimum`: the minimum of a channel that gives none (10 for deposits, 0 for withdrawals). */
  constructor(private readonly fallbackMinimum: number) {
    this.minimum = new Observable(fallbackMinimum);
  }

  /** True once channels have loaded: before that, nothing names a channel the player has seen. */
  get isLoaded(): boolean {
    return this.methods.value.length > 0;
  }

  /** New channels from a load; the first is chosen. */
  load(methods: readonly PaymentMethod[]): void {
    this.failed.value = methods.length === 0;
    this.methods.replaceAll(methods);
    this.selectMethod(0);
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
    this.minimum.value = methodMinimum(method.minimum, this.fallbackMinimum);
  }
}

/** What the deposit, withdrawal and gift controllers share: their request with the push token, and the channel load. */
export abstract class MoneyRequestController extends Controller {
  /**
   * Sends a money request with the device's push token under "onesignal_id"
   * ("null" when there is none), reads the answer whatever its status, and
   * tells what came of it (see `tellMoneyOutcome`).
   */
  protected async sendMoneyRequest(
    action: MoneyAction,
    path: string,
    body: Readonly<Record<string, string>>,
    logPrefix: string,
    accepted: () => void,
  ): Promise<void> {
    // The request and its telling belong to `moneyActions`, not to this
    // screen: a screen closed meanwhile (a tapped notification, a start over)
    // still gets its outcome told over whatever is on top.
    await moneyActions.run(action, async (requestKey) => {
      this.showBusy('Sending...', { holdsBack: true });
      try {
        const pushToken = (await pushTokenOrNone()) ?? 'null';
        const outcome = await requestAnyStatus(
          {
            method: 'POST',
            path,
            authorization: { kind: 'required' },
            body: { ...body, onesignal_id: pushToken },
            idempotencyKey: requestKey,
          },
          parseMoneyRequestReply,
        );
        moneyAnswers.value += 1;
        this.hideBusy();
        tellMoneyOutcome(outcome, logPrefix, accepted);
      } finally {
        this.hideBusy();
      }
    });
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
