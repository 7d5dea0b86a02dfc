import { readRecord } from '../Shell/Backend/Backend';
import { requestsUnderWay } from './PendingRequests';
import { describeRow, parseTransactionRecord, parseTransactionsReply } from './TransactionRecord';

const row = (json: Record<string, unknown>, variant: 'mini' | 'history') =>
  describeRow(parseTransactionRecord(json), variant);

const full = {
  amount_status: 'Debit',
  amount: '50',
  time: '2024-05-01 14:30:00',
  event_title: 'Joined match',
  status: 'Pending',
};

it.each<
  [
    string,
    Record<string, unknown>,
    Partial<ReturnType<typeof describeRow>>,
    Partial<ReturnType<typeof describeRow>>,
  ]
>([
  [
    'a pending debit',
    full,
    { amount: '-50', amountColour: '#9D6A17', statusColour: '#9D6A17', time: '01 May 2024, 02:30 PM' },
    {},
  ],
  [
    'a pending credit: not drawn as money credited',
    { ...full, amount_status: 'Credit' },
    { amount: '+50', amountColour: '#9D6A17' },
    {},
  ],
  [
    'an approved debit',
    { ...full, status: 'Approved' },
    { amountColour: '#D32F2F', statusColour: '#2E7D32' },
    {},
  ],
  [
    'an approved credit',
    { ...full, amount_status: 'Credit', status: 'Approved' },
    { amount: '+50', amountColour: '#2E7D32' },
    {},
  ],
  ['"Rejected"', { ...full, status: 'Rejected' }, { statusColour: '#D32F2F', amountStruck: true }, {}],
  ['"Failed"', { ...full, status: 'Failed' }, { statusColour: '#D32F2F', amountStruck: true }, {}],
  ['"Cancelled"', { ...full, status: 'Cancelled' }, { statusColour: '#D32F2F', amountStruck: true }, {}],
  ['no "amount_status"', { ...full, amount_status: undefined }, { amount: '+50', amountStruck: false }, {}],
  ['an amount as a number', { ...full, amount: 20.5 }, { amount: '-20.5' }, {}],
  ['"Joined"', { ...full, status: 'Joined' }, { statusColour: '#1976D2' }, {}],
  ['"Approved"', { ...full, status: 'Approved' }, { statusColour: '#2E7D32' }, {}],
  ['no "status"', { ...full, status: undefined }, { status: '', statusColour: '#2E7D32' }, {}],
  ['no "event_title"', { ...full, event_title: undefined }, { title: '' }, { title: 'Unknown Event' }],
  [
    'an "event_title" that is not text',
    { ...full, event_title: 7 },
    { title: '' },
    { title: 'Unknown Event' },
  ],
  [
    'a "time" that is no date',
    { ...full, time: 'yesterday' },
    { time: 'yesterday' },
    { time: 'Invalid time' },
  ],
  ['no "time"', { ...full, time: undefined }, { time: '' }, { time: 'Invalid time' }],
  [
    'a "time" that is a date alone',
    { ...full, time: '2024-05-01' },
    { time: '2024-05-01' },
    { time: 'Invalid time' },
  ],
  [
    'a "time" in the year 24',
    { ...full, time: '0024-05-01 14:30:00' },
    { time: '01 May 0024, 02:30 PM' },
    {},
  ],
  [
    'a "time" in universal time',
    { ...full, time: '2024-05-01T14:30:00Z' },
    { time: '01 May 2024, 08:30 PM' },
    {},
  ],
])('shows %s', (_, json, mini, history) => {
  expect(row(json, 'mini')).toMatchObject(mini);
  expect(row(json, 'history')).toMatchObject({ ...mini, ...history });
});

it.each([
  [{ status: true, transactionsData: [full] }, 1],
  [{ status: true, transactionsData: null }, 0],
  [{ status: true }, 0],
])('reads the entries of %p', (json, count) => {
  const reply = parseTransactionsReply(json);
  expect(reply.kind === 'loaded' && reply.transactions.length).toBe(count);
});

it.each([{ status: 'true', transactionsData: [] }, { status: false }])('refuses %p', (json) => {
  expect(parseTransactionsReply(json)).toEqual({ kind: 'refused' });
});

it('fails on an entry that is not an object', () => {
  expect(() => parseTransactionsReply({ status: true, transactionsData: [full, 'x'] })).toThrow(
    '"transactionsData[1]" is not an object.',
  );
});

// "amount" as the reply's text has it → the row's amount of a debit and of a credit.
it.each([
  ['"50"', '-50', '+50'],
  ['1250.50', '-1250.50', '+1250.50'],
  ['12345678901234567890', '-12345678901234567890', '+12345678901234567890'],
  ['1e21', '-1000000000000000000000', '+1000000000000000000000'],
  ['" "', 'amount not given', 'amount not given'],
  ['null', 'amount not given', 'amount not given'],
  ['{}', 'amount not given', 'amount not given'],
  ['true', 'amount not given', 'amount not given'],
  ['[1,2]', 'amount not given', 'amount not given'],
  [undefined, 'amount not given', 'amount not given'],
])('a statement amount sent as %s reads %p as a debit and %p as a credit', (amount, debit, credit) => {
  const shown = ['Debit', 'Credit'].map((direction) => {
    const member = amount === undefined ? '' : `"amount":${amount},`;
    const reply = `{"status":true,"transactionsData":[{${member}"amount_status":"${direction}","status":"Approved"}]}`;
    const outcome = readRecord(reply, parseTransactionsReply);
    if (!outcome.ok || outcome.value.kind !== 'loaded') throw new Error('not read');
    return describeRow(outcome.value.transactions[0], 'history').amount;
  });
  expect(shown).toEqual([debit, credit]);
});

it.each([
  ['1250.50', '৳1250.50'],
  ['100.0', '৳100.0'],
  ['12345678901234567890', '৳12345678901234567890'],
  ['"150"', '৳150'],
  ['null', 'amount not given'],
  ['{"value":5}', 'amount not given'],
])('a pending amount sent as %s reads "%s" under "Requests under way"', (amount, shown) => {
  const reply = `{"status":true,"transactionsData":[{"amount":${amount},"status":"Pending","time":"2024-05-01 14:30:00"}]}`;
  const outcome = readRecord(reply, parseTransactionsReply);
  if (!outcome.ok || outcome.value.kind !== 'loaded') throw new Error('not read');
  expect(requestsUnderWay(outcome.value.transactions, Date.UTC(2024, 4, 1, 9))[0].amount).toBe(shown);
});
