import { type BackendFailure, failureDetail, failureText, type Outcome } from '../Shell/Backend/Backend';
import { logDeveloper } from '../Shell/Backend/DeveloperLog';
import { openSessionStore, StoreKeys } from '../Shell/Backend/SessionStore';
import { openWarningDialog } from '../Shell/Feedback/Dialogs';
import { showSnackMessage, type SnackOptions } from '../Shell/Feedback/SnackSlot';
import { Observable, ObservableList } from '../Shell/Navigation/Observable';
import { methodMinimum, type MoneyRequestReply, type PaymentMethod } from './WalletRecord';

/**
 * Said when a money request may or may not have reached the operator (the
 * connection broke or no answer came in time): sending it again blindly could
 * claim or move the money twice.
 */
export const unknownResultMessage =
  'We could not learn whether your request arrived: the connection was lost after it was sent. Check "All Statements" before you send it again.';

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
 * `accepted`; a refusal shows the operator's message; a request whose fate is
 * not known (connection lost, no answer in time) or whose answer cannot be
 * read says so. Failures also go to the developer log after `logPrefix`.
 */
export function tellMoneyOutcome(
  outcome: Outcome<MoneyRequestReply>,
  logPrefix: string,
  accepted: () => void,
): void {
  if (!outcome.ok) {
    const failure: BackendFailure = outcome.failure;
    logDeveloper(logPrefix, failureDetail(failure));
    const unknown = failure.kind === 'cannot-connect' || failure.kind === 'timed-out';
    void openWarningDialog(unknown ? unknownResultMessage : failureText(failure));
    return;
  }
  if (outcome.value.kind === 'accepted') accepted();
  else void openWarningDialog(outcome.value.message);
}

/** The channel cards of the deposit and withdrawal screens and the one chosen. */
export class ChannelChoice {
  readonly methods = new ObservableList<PaymentMethod>();
  readonly selectedIndex = new Observable(0);
  readonly selectedMethod = new Observable('bKash');
  readonly minimum: Observable<number>;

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
    this.methods.replaceAll(methods);
    this.selectMethod(0);
  }

  selectMethod(index: number): void {
    const method = this.methods.value[index];
    if (!method) return;
    this.selectedIndex.value = index;
    this.selectedMethod.value = method.name;
    this.minimum.value = methodMinimum(method.minimum, this.fallbackMinimum);
  }
}
