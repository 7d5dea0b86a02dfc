import { failureDetail, tellFailure } from '../Shell/Backend/Backend';
import { logDeveloper } from '../Shell/Backend/DeveloperLog';
import { openSessionStore, StoreKeys } from '../Shell/Backend/SessionStore';
import { showErrorToast } from '../Shell/Feedback/LoadingOverlay';
import { Controller } from '../Shell/Navigation/Controller';
import { Observable, ObservableList } from '../Shell/Navigation/Observable';
import { parseTransactionsReply, type TransactionRecord } from './TransactionRecord';

/** Controller of "/transactions": up to a hundred transactions, as the backend orders them. */
export class TransactionController extends Controller {
  readonly transactions = new ObservableList<TransactionRecord>();
  readonly isLoading = new Observable(true);
  private readonly store = openSessionStore();

  protected onStart(): Promise<void> {
    return this.fetchTransactions();
  }

  async fetchTransactions(): Promise<void> {
    this.isLoading.value = true;
    try {
      if (this.store.readText(StoreKeys.token) === '') {
        showErrorToast('User not authenticated');
        return;
      }
      const outcome = await this.request(
        {
          method: 'GET',
          path: 'fetchTransactionsHistory.php',
          query: { limit: '100' },
          authorization: { kind: 'required' },
        },
        parseTransactionsReply,
      );
      if (!outcome.ok) {
        tellFailure(outcome.failure, {
          httpStatus: (status) =>
            showErrorToast(`Failed to load transaction history. Status code: ${status}`),
          other: (_, failure) => logDeveloper('Error fetching transaction history: ', failureDetail(failure)),
        });
        return;
      }
      if (outcome.value.kind === 'loaded') this.transactions.replaceAll(outcome.value.transactions);
      else showErrorToast('No transactions found.');
    } finally {
      this.isLoading.value = false;
    }
  }
}
