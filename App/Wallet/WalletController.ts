import { t } from '@lingui/core/macro';

import { failureDetail, tellFailure } from '../Shell/Backend/Backend';
import { describeFailure, logDeveloper } from '../Shell/Backend/DeveloperLog';
import { openSessionStore, StoreKeys } from '../Shell/Backend/SessionStore';
import { showSnackMessage } from '../Shell/Feedback/SnackSlot';
import { showErrorToast } from '../Shell/Feedback/Toasts';
import { Controller, type CoveringEntry, type LoadState } from '../Shell/Navigation/Controller';
import { Observable, ObservableList } from '../Shell/State/Observable';
import { moneyLanes } from './MoneyRequests';
import { tellSettled } from './PendingRequests';
import {
  parseTransactionsReply,
  tellTransactionsFailure,
  type TransactionRecord,
  transactionsRequest,
} from './TransactionRecord';
import { moneyAnswers, parseWalletOverview } from './WalletRecord';

/** The pages whose closing brings the wallet's reload: the money screens and the history. */
const moneyRoutes: readonly string[] = ['/deposit', '/withdraw', '/gift', '/transactions'];

/** Controller of "/wallet": balances, help-video links and the mini statement. */
export class WalletController extends Controller {
  /** Null until the first load gives them (drawn "…"): a balance never reads 0 before it is known. */
  readonly availableBalance = new Observable<string | null>(null);
  readonly winningBalance = new Observable<string | null>(null);
  /**
   * When the last successful load of the balances was (the device's clock),
   * and whether a reload has failed since: the balances then say how old they are.
   */
  readonly loadedAt = new Observable<number | null>(null);
  readonly stale = new Observable(false);
  /**
   * The balances until one load has given them: 'loading' while a load runs,
   * 'failed' when the last one failed (the card says so, with RETRY); 'loaded'
   * for good after the first success (a failed reload then marks them stale).
   */
  readonly balancesState = new Observable<LoadState>('loading');
  /** The clock of `loadedAt` (tests set their own). */
  now: () => number = Date.now;
  readonly vid1Url = new Observable('');
  readonly vid2Url = new Observable('');
  readonly transactions = new ObservableList<TransactionRecord>();
  /** True while a mini-statement load runs. */
  readonly isLoading = new Observable(true);
  /** True when the last mini-statement load failed: its box says so, not "No transactions". */
  readonly statementFailed = new Observable(false);
  private readonly store = openSessionStore();
  /** The count of money answers when the last reload started. */
  private loadedAfterAnswers = moneyAnswers.value;
  /** Each load is numbered: an answer to a load that a later one superseded is dropped. */
  private walletLoads = 0;
  private statementLoads = 0;
  private stopWatchingAnswers: (() => void) | undefined;

  protected onStart(): Promise<void> {
    // A money answer that comes in while the wallet is on top: a reload.
    this.stopWatchingAnswers = moneyAnswers.subscribe(() => {
      if (this.isScreenOnTop()) this.refreshIfMoneyMoved();
    });
    return this.refresh();
  }

  protected onDispose(): void {
    this.stopWatchingAnswers?.();
  }

  /**
   * On top again after a money screen or the history: a reload, unless a
   * money request is still out; then its answer brings the reload.
   */
  protected onScreenOnTopAgain(from: CoveringEntry): void {
    if (from.kind !== 'page' || !moneyRoutes.includes(from.name)) return;
    if (moneyLanes.running.value.size === 0) void this.refresh();
  }

  /** On top when a money answer has come in since the last reload: a reload. */
  protected onScreenOnTop(): void {
    this.refreshIfMoneyMoved();
  }

  /** The wallet, then the mini statement (start-up, pull-down, and after a money answer). */
  async refresh(): Promise<void> {
    this.loadedAfterAnswers = moneyAnswers.value;
    await this.fetchWallet();
    await this.fetchMiniStatement();
  }

  /** Reloads when a money answer has come in since the last reload. */
  refreshIfMoneyMoved(): void {
    if (moneyAnswers.value !== this.loadedAfterAnswers) void this.refresh();
  }

  private signedIn(): boolean {
    if (this.store.readText(StoreKeys.token) !== '') return true;
    showSnackMessage(t`Error`, t`User not authenticated.`);
    return false;
  }

  async fetchWallet(): Promise<void> {
    const load = ++this.walletLoads;
    if (this.balancesState.value !== 'loaded') this.balancesState.value = 'loading';
    if (!this.signedIn()) {
      if (this.balancesState.value !== 'loaded') this.balancesState.value = 'failed';
      return;
    }
    const outcome = await this.request(
      { method: 'GET', path: 'fetchWallet.php', authorization: { kind: 'required' } },
      parseWalletOverview,
    );
    if (load !== this.walletLoads) return;
    // Any failure, told or not, leaves the balances shown as they were, with their time.
    const loaded = outcome.ok && outcome.value !== null && outcome.value.problem === null;
    if (loaded) this.loadedAt.value = this.now();
    this.stale.value = !loaded && this.loadedAt.value !== null;
    if (this.balancesState.value !== 'loaded') this.balancesState.value = loaded ? 'loaded' : 'failed';
    if (!outcome.ok) {
      tellFailure(outcome.failure, {
        httpStatus: (status) =>
          this.isScreenOnTop() && showErrorToast(t`Failed to load wallet data. Status code: ${status}`),
        other: (_, failure) => logDeveloper('Error fetching wallet data: ', failureDetail(failure)),
      });
      return;
    }
    if (!outcome.value) return;
    // Set in order: what came before a bad member keeps its new value.
    const { read, problem } = outcome.value;
    if (read.availableBalance !== undefined) this.availableBalance.value = read.availableBalance;
    if (read.winningBalance !== undefined) this.winningBalance.value = read.winningBalance;
    if (read.vid1Url !== undefined) this.vid1Url.value = read.vid1Url;
    if (read.vid2Url !== undefined) this.vid2Url.value = read.vid2Url;
    if (problem) logDeveloper('Error fetching wallet data: ', `bad-data: ${describeFailure(problem)}`);
  }

  async fetchMiniStatement(): Promise<void> {
    const load = ++this.statementLoads;
    this.isLoading.value = true;
    try {
      if (!this.signedIn()) {
        this.statementFailed.value = true;
        return;
      }
      const outcome = await this.request(transactionsRequest(10), parseTransactionsReply);
      if (load !== this.statementLoads) return;
      // A refused load says nothing of the statement: it is a failure, never an empty list.
      this.statementFailed.value = !outcome.ok || outcome.value.kind === 'refused';
      if (!outcome.ok) {
        tellTransactionsFailure(outcome.failure, () => this.isScreenOnTop());
        return;
      }
      if (outcome.value.kind === 'loaded') {
        this.transactions.replaceAll(outcome.value.transactions);
        // A request seen pending and settled since is told, once.
        tellSettled(outcome.value.transactions);
      }
    } finally {
      if (load === this.statementLoads) this.isLoading.value = false;
    }
  }
}
