import { t } from '@lingui/core/macro';

import { openSessionStore, StoreKeys } from '../Shell/Backend/SessionStore';
import { showErrorToast } from '../Shell/Feedback/Toasts';
import { Controller } from '../Shell/Navigation/Controller';
import { Observable, ObservableList } from '../Shell/State/Observable';
import { tellSettled } from './PendingRequests';
import { allTransactions, filterKey, type TransactionFilter } from './TransactionFilters';
import {
  parseTransactionsReply,
  tellTransactionsFailure,
  type TransactionRecord,
  transactionsRequest,
} from './TransactionRecord';

/** Controller of "/transactions": up to a hundred transactions, as the backend orders them. */
export class TransactionController extends Controller {
  readonly transactions = new ObservableList<TransactionRecord>();
  readonly isLoading = new Observable(true);
  /** True when the last load failed: the page says so, not "No transactions available.". */
  readonly failed = new Observable(false);
  /** The chip chosen over the rows: kept through a pull-down, gone with the screen. */
  readonly selectedFilter = new Observable<TransactionFilter>(allTransactions);
  private readonly store = openSessionStore();

  selectFilter(filter: TransactionFilter): void {
    if (filterKey(filter) !== filterKey(this.selectedFilter.value)) this.selectedFilter.value = filter;
  }

  protected onStart(): Promise<void> {
    return this.fetchTransactions();
  }

  async fetchTransactions(): Promise<void> {
    this.isLoading.value = true;
    try {
      if (this.store.readText(StoreKeys.token) === '') {
        showErrorToast(t`User not authenticated`);
        this.failed.value = true;
        return;
      }
      const outcome = await this.request(transactionsRequest(100), parseTransactionsReply);
      // A refused load says nothing of the statements: it is a failure, never an empty list.
      this.failed.value = !outcome.ok || outcome.value.kind === 'refused';
      if (!outcome.ok) {
        tellTransactionsFailure(outcome.failure, () => this.isScreenOnTop());
        return;
      }
      if (outcome.value.kind === 'loaded') {
        this.transactions.replaceAll(outcome.value.transactions);
        // A request seen pending and settled since is told, once.
        tellSettled(outcome.value.transactions);
      } else showErrorToast(t`No transactions found.`);
    } finally {
      this.isLoading.value = false;
    }
  }
}
