/**
 * @jest-environment ./App/Shell/testing/NodeHttpEnvironment.js
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { inFirstScript } from '../Shell/Navigation/LazyScreen';
import { lookUp, pushRoute } from '../Shell/Navigation/Navigator';
import { NavigatorHost } from '../Shell/Navigation/NavigatorHost';
import { useControllerTest } from '../Shell/testing/controllerTest';
import { stubRoute } from '../Shell/testing/shellForTests';
import { TransactionController } from './TransactionController';
import {
  chipLabel,
  filterTransactions,
  transactionChips,
  type TransactionFilter,
} from './TransactionFilters';
import { TransactionHistoryView } from './TransactionHistoryView';
import { parseTransactionRecord } from './TransactionRecord';
import { TransactionBinding } from './WalletScreens';

// The operator's rows as it may send them: the direction missing or in another case, a status
// missing, in another case, or with a space after it.
const sent = [
  { amount_status: 'Credit', amount: '500', event_title: 'Deposit via bKash', status: 'Approved' },
  { amount_status: 'Debit', amount: '10', event_title: 'Joined match #105', status: 'Joined' },
  { amount_status: 'Debit', amount: '200', event_title: 'Withdraw to Nagad', status: 'Pending' },
  { amount: '18', event_title: 'Winning of match #99', status: 'Approved' },
  { amount_status: 'debit', amount: '5', event_title: 'Refund', status: 'approved' },
  { amount_status: 'Debit', amount: '50', event_title: 'Gift to TV1002', status: 'Rejected ' },
  { amount_status: 'Debit', amount: '60', event_title: 'Joined match #106' },
  { amount_status: 'Credit', amount: '70', event_title: 'Bonus', status: 7 },
];
const rows = sent.map((json) => parseTransactionRecord(json));
const titles = (filter: TransactionFilter) => filterTransactions(rows, filter).map((row) => row.eventTitle);

describe('the chips over a statement', () => {
  it('are All, Money in, Money out, then each status as sent in the order it first comes, with counts', () => {
    expect(
      transactionChips(rows, { kind: 'all' }).map((chip) => [chipLabel(chip.filter), chip.count]),
    ).toEqual([
      ['All', 8],
      ['Money in', 4],
      ['Money out', 4],
      ['Approved', 2],
      ['Joined', 1],
      ['Pending', 1],
      ['approved', 1],
      ['Rejected ', 1],
    ]);
  });

  it.each<[string, TransactionFilter, (string | undefined)[]]>([
    ['all of them', { kind: 'all' }, sent.map((json) => json.event_title)],
    // Only "Debit" is money out, as the row's sign and icon say; anything else came in.
    ['money in', { kind: 'moneyIn' }, ['Deposit via bKash', 'Winning of match #99', 'Refund', 'Bonus']],
    [
      'money out',
      { kind: 'moneyOut' },
      ['Joined match #105', 'Withdraw to Nagad', 'Gift to TV1002', 'Joined match #106'],
    ],
    [
      'a status by its exact text',
      { kind: 'status', status: 'Approved' },
      ['Deposit via bKash', 'Winning of match #99'],
    ],
    ['a status with its space', { kind: 'status', status: 'Rejected ' }, ['Gift to TV1002']],
  ])('show %s, in the order sent', (_, filter, expected) => {
    expect(titles(filter)).toEqual(expected);
  });

  it('keep a chosen status that the rows no longer have, with no row', () => {
    const chosen: TransactionFilter = { kind: 'status', status: 'Cancelled' };
    const chips = transactionChips(rows.slice(0, 1), chosen);
    expect(chips.map((chip) => [chipLabel(chip.filter), chip.count])).toEqual([
      ['All', 1],
      ['Money in', 1],
      ['Money out', 0],
      ['Approved', 1],
      ['Cancelled', 0],
    ]);
  });
});

const routes = [
  stubRoute('/home'),
  {
    name: '/transactions' as const,
    screen: inFirstScript({ controllers: [TransactionBinding], view: TransactionHistoryView }),
  },
];
const { backend, openShell } = useControllerTest({ routes });

async function openHistory() {
  backend.answer('fetchTransactionsHistory.php', { json: { status: true, transactionsData: sent } });
  openShell('/home', { token: 'tok' });
  await renderAsync(<NavigatorHost />);
  await act(async () => pushRoute('/transactions'));
  const controller = lookUp(TransactionController);
  await act(() => controller.started);
  return controller;
}

const chip = (name: RegExp) => screen.getByRole('radio', { name });
/** The titles of the rows drawn, in the order of the rows sent. */
const shownTitles = () =>
  [...sent.map((json) => json.event_title), 'Fee'].filter((title) => screen.queryByText(title) !== null);

describe('"All Statements" with its chips', () => {
  it('shows the rows of the chosen chip, keeps it through a reload and sends nothing for it', async () => {
    const controller = await openHistory();
    expect(chip(/^All, 8$/).props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(chip(/^Money out, 4$/));
    expect(shownTitles()).toEqual([
      'Joined match #105',
      'Withdraw to Nagad',
      'Gift to TV1002',
      'Joined match #106',
    ]);
    expect(chip(/^Money out, 4$/).props.accessibilityState).toEqual({ checked: true });
    expect(chip(/^All, 8$/).props.accessibilityState).toEqual({ checked: false });
    expect(backend.received).toHaveLength(1);

    // A pull-down: the operator's rows now have one more row out.
    backend.answer('fetchTransactionsHistory.php', {
      json: {
        status: true,
        transactionsData: [
          ...sent,
          { amount_status: 'Debit', amount: '1', event_title: 'Fee', status: 'Approved' },
        ],
      },
    });
    await act(() => controller.fetchTransactions());
    expect(chip(/^Money out, 5$/).props.accessibilityState).toEqual({ checked: true });
    expect(shownTitles()).toHaveLength(5);
  });

  it('says a chip with no row apart from an empty statement', async () => {
    const controller = await openHistory();
    fireEvent.press(chip(/^Pending, 1$/));
    backend.answer('fetchTransactionsHistory.php', {
      json: { status: true, transactionsData: sent.slice(0, 2) },
    });
    await act(() => controller.fetchTransactions());
    // The chosen status is gone from the rows: its chip stays, with none.
    expect(chip(/^Pending, 0$/).props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByText('No transactions of this kind.')).toBeTruthy();
    expect(screen.queryByText('No transactions available.')).toBeNull();

    backend.answer('fetchTransactionsHistory.php', { json: { status: true, transactionsData: [] } });
    await act(() => controller.fetchTransactions());
    expect(screen.getByText('No transactions available.')).toBeTruthy();
    expect([screen.queryAllByRole('radio'), screen.queryByText('No transactions of this kind.')]).toEqual([
      [],
      null,
    ]);
  });
});
