import { t } from '@lingui/core/macro';

import { failureDetail, tellFailure } from '../Shell/Backend/Backend';
import { describeFailure, logDeveloper } from '../Shell/Backend/DeveloperLog';
import { openSessionStore, StoreKeys } from '../Shell/Backend/SessionStore';
import { showSnackMessage } from '../Shell/Feedback/SnackSlot';
import { showErrorToast } from '../Shell/Feedback/Toasts';
import { Controller } from '../Shell/Navigation/Controller';
import { Observable, ObservableList } from '../Shell/State/Observable';
import { moneyLanes } from './MoneyRequests';
import { tellSettled } from './PendingRequests';
import {
  parseTransactionsReply,
  tellTransactionsFailure,
  type TransactionRecord,
  transactionsRequest,
} from './TransactionRecord';
import { parseWalletOverview } from './WalletRecord';

declare module '../Shell/State/LoadedValue' {
  interface LoadKeys {
    /**
     * What the wallet shows: its balances and mini statement. Stale after a
     * money answer, and once a money screen or the history has loaded its own
     * over it.
     */
    wallet: true;
  }
}

/** Controller of "/wallet": balances, help-video links and the mini statement. */
export class WalletController extends Controller {
  /** Null until the first load gives them (drawn "…"): a balance never reads 0 before it is known. */
  readonly availableBalance = new Observable<string | null>(null);
  readonly winningBalance = new Observable<string | null>(null);
  /**
   * The balances' load: its card says when it failed before any load gave
   * them (with RETRY), and how old they are after a failed reload. Stale by
   * the key "wallet", which reloads the balances and the statement.
   */
  readonly balances = this.loadedValue({ key: 'wallet', reload: () => this.refresh() });
  /** The clock of the requests' ages (tests set their own). */
  now: () => number = Date.now;
  readonly vid1Url = new Observable('');
  readonly vid2Url = new Observable('');
  readonly transactions = new ObservableList<TransactionRecord>();
  /** The mini statement's load: its box says when it failed, not "No transactions". */
  readonly statement = this.loadedValue();
  /** True while a mini-statement load runs. */
  readonly isLoading = this.statement.loading;
  private readonly store = openSessionStore();

  protected onStart(): Promise<void> {
    return this.refresh();
  }

  /**
   * On top when the wallet is stale (a money answer, a money screen or the
   * history since the last reload): a reload, unless a money request is still
   * out; then its answer brings the reload.
   */
  protected onScreenOnTop(): void {
    if (this.balances.isStale && moneyLanes.running.value.size === 0) void this.refresh();
  }

  /** The wallet, then the mini statement (start-up, pull-down, and when it is stale). */
  async refresh(): Promise<void> {
    await this.fetchWallet();
    await this.fetchMiniStatement();
  }

  private signedIn(): boolean {
    if (this.store.readText(StoreKeys.token) !== '') return true;
    showSnackMessage(t`Error`, t`User not authenticated.`);
    return false;
  }

  fetchWallet(): Promise<void> {
    return this.balances.load(
      async () =>
        this.signedIn()
          ? this.request(
              { method: 'GET', path: 'fetchWallet.php', authorization: { kind: 'required' } },
              parseWalletOverview,
            )
          : null,
      (outcome) => {
        if (outcome === null) return false;
        if (!outcome.ok) {
          tellFailure(outcome.failure, {
            httpStatus: (status) =>
              this.isScreenOnTop() && showErrorToast(t`Failed to load wallet data. Status code: ${status}`),
            other: (_, failure) => logDeveloper('Error fetching wallet data: ', failureDetail(failure)),
          });
          return false;
        }
        // Any failure, told or not, leaves the balances shown as they were, with their time.
        if (!outcome.value) return false;
        // Set in order: what came before a bad member keeps its new value.
        const { read, problem } = outcome.value;
        if (read.availableBalance !== undefined) this.availableBalance.value = read.availableBalance;
        if (read.winningBalance !== undefined) this.winningBalance.value = read.winningBalance;
        if (read.vid1Url !== undefined) this.vid1Url.value = read.vid1Url;
        if (read.vid2Url !== undefined) this.vid2Url.value = read.vid2Url;
        if (problem) logDeveloper('Error fetching wallet data: ', `bad-data: ${describeFailure(problem)}`);
        return problem === null;
      },
    );
  }

  fetchMiniStatement(): Promise<void> {
    return this.statement.load(
      async () => (this.signedIn() ? this.request(transactionsRequest(10), parseTransactionsReply) : null),
      (outcome) => {
        if (outcome === null) return false;
        if (!outcome.ok) {
          tellTransactionsFailure(outcome.failure, () => this.isScreenOnTop());
          return false;
        }
        // A refused load says nothing of the statement: it is a failure, never an empty list.
        if (outcome.value.kind !== 'loaded') return false;
        this.transactions.replaceAll(outcome.value.transactions);
        // A request seen pending and settled since is told, once.
        tellSettled(outcome.value.transactions);
        return true;
      },
    );
  }
}
