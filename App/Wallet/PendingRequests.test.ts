import { replaceSessionStorage } from '../Shell/Backend/SessionStore';
import { requestsUnderWay, sentAgo, settledSinceSeen } from './PendingRequests';
import type { TransactionRecord } from './TransactionRecord';

// 20 Dec 2026, 14:05 in Bangladesh.
const now = Date.UTC(2026, 11, 20, 8, 5);

it.each([
  ['2026-12-20 14:05:00', 'sent just now'],
  ['2026-12-20 13:50:00', 'sent 15 min ago'],
  ['2026-12-20 12:00:00', 'sent 2 h ago'],
  ['2026-12-17 14:00:00', 'sent 3 d ago'],
  ['yesterday', ''],
])('a request of %s was %p', (time, told) => {
  expect(sentAgo(time, now)).toBe(told);
});

const row = (status: string, amount = '150'): TransactionRecord => ({
  isDebit: false,
  amount,
  time: '2026-12-20 12:00:00',
  eventTitle: 'Deposit via bKash',
  status,
});

describe('settled requests told once', () => {
  beforeEach(() => replaceSessionStorage({ loadEntries: async () => ({}), saveEntries: async () => {} }));

  it('tells a request seen pending once it is settled, and only once', () => {
    expect(requestsUnderWay([row('Pending'), row('Approved', '20')], now)).toEqual([
      { title: 'Deposit via bKash', amount: '৳150', sent: 'sent 2 h ago' },
    ]);
    expect(settledSinceSeen([row('Pending')])).toEqual([]);
    expect(settledSinceSeen([row('Pending')])).toEqual([]);
    expect(settledSinceSeen([row('Approved')])).toEqual(['Your Deposit via bKash of ৳150 was Approved.']);
    expect(settledSinceSeen([row('Approved')])).toEqual([]);
  });

  it('tells nothing of a row never seen pending, or of another row', () => {
    expect(settledSinceSeen([row('Rejected')])).toEqual([]);
    settledSinceSeen([row('Pending')]);
    expect(settledSinceSeen([row('Approved', '151')])).toEqual([]);
    expect(settledSinceSeen([row('Rejected')])).toEqual(['Your Deposit via bKash of ৳150 was Rejected.']);
  });
});
