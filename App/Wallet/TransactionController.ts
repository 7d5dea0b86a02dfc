import { t } from '@lingui/core/macro';

import { openSessionStore, StoreKeys } from '../Shell/Backend/SessionStore';
import { showErrorToast } from '../Shell/Feedback/Toasts';
import { Controller } from '../Shell/Navigation/Controller';
import { invalidate } from '../Shell/State/LoadedValue';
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
  /** The history's load: the page says when it failed, not "No transactions available.". */
  readonly history = this.loadedValue();
  /** True while `fetchTransactions` runs. */
  readonly isLoading = this.history.loading;
  /** The chip chosen over the rows: kept through a pull-down, gone with the screen. */
  readonly selectedFilter = new Observable<TransactionFilter>(allTransactions);
  private readonly store = openSessionStore();

  selectFilter(filter: TransactionFilter): void {
    if (filterKey(filter) !== filterKey(this.selectedFilter.value)) this.selectedFilter.value = filter;
  }

  protected onStart(): Promise<void> {
    // Its statements are newer than the wallet's below: the wallet loads again when it is back on top.
    invalidate('wallet');
    return this.fetchTransactions();
  }

  fetchTransactions(): Promise<void> {
    return this.history.load(
      async () => {
        if (this.store.readText(StoreKeys.token) !== '')
          return this.request(transactionsRequest(100), parseTransactionsReply);
        showErrorToast(t`User not authenticated`);
        return null;
      },
      (outcome) => {
        if (outcome === null) return false;
        if (!outcome.ok) {
          tellTransactionsFailure(outcome.failure, () => this.isScreenOnTop());
          return false;
        }
        // A refused load says nothing of the statements: it is a failure, never an empty list.
        if (outcome.value.kind !== 'loaded') {
          showErrorToast(t`No transactions found.`);
          return false;
        }
        this.transactions.replaceAll(outcome.value.transactions);
        // A request seen pending and settled since is told, once.
        tellSettled(outcome.value.transactions);
        return true;
      },
    );
  }
}
