import { replaceSessionStorage, type StoreKey } from '../Shell/Backend/SessionStore';
import { chooseLanguage } from '../Shell/Language/Language';
import { requestsUnderWay, sentAgo, settledSinceSeen } from './PendingRequests';
import type { TransactionRecord } from './TransactionRecord';

// 20 Dec 2026, 14:05 in Bangladesh.
const now = Date.UTC(2026, 11, 20, 8, 5);

it.each([
  ['2026-12-20 14:05:00', 'sent just now', 'এইমাত্র পাঠানো'],
  ['2026-12-20 13:50:00', 'sent 15 min ago', '15 মিনিট আগে পাঠানো'],
  ['2026-12-20 12:00:00', 'sent 2 h ago', '2 ঘণ্টা আগে পাঠানো'],
  ['2026-12-17 14:00:00', 'sent 3 d ago', '3 দিন আগে পাঠানো'],
  ['2026-12-13 14:06:00', 'sent 6 d ago', '6 দিন আগে পাঠানো'],
  ['2026-12-13 14:05:00', 'sent 13 Dec 2026', '13 Dec 2026-এ পাঠানো'],
  ['2024-05-03 10:00:00', 'sent 03 May 2024', '03 May 2024-এ পাঠানো'],
  ['yesterday', '', ''],
])('a request of %s was %p (in Bengali with Latin digits, %p)', async (time, told, inBengali) => {
  expect(sentAgo(time, now)).toBe(told);
  await chooseLanguage('bn');
  try {
    expect(sentAgo(time, now)).toBe(inBengali);
  } finally {
    await chooseLanguage('en');
  }
});

const row = (status: string, amount = '150'): TransactionRecord => ({
  isDebit: false,
  amount,
  amountGiven: true,
  time: '2026-12-20 12:00:00',
  eventTitle: 'Deposit via bKash',
  status,
});

/** A store with `stored` in it; by default a player is signed in with their number. */
function storeWith(stored: Record<string, string | null> = { token: 'tok', signed_in_phone: '01711000001' }) {
  const store = replaceSessionStorage({ loadEntries: async () => ({}), saveEntries: async () => {} });
  for (const [key, value] of Object.entries(stored)) store.write(key as StoreKey, value);
  return store;
}

describe('settled requests told once', () => {
  beforeEach(() => storeWith());

  it('tells a request seen pending once it is settled, and only once', () => {
    expect(requestsUnderWay([row('Pending'), row('Approved', '20')], now)).toEqual([
      { title: 'Deposit via bKash', amount: '৳150', sent: 'sent 2 h ago' },
    ]);
    expect(settledSinceSeen([row('Pending')])).toEqual([]);
    expect(settledSinceSeen([row('Pending')])).toEqual([]);
    expect(settledSinceSeen([row('Approved')])).toEqual(['Your Deposit via bKash of ৳150 was Approved.']);
    expect(settledSinceSeen([row('Approved')])).toEqual([]);
  });

  it('tells a settled request whose amount was not given without one (never "of ৳null")', () => {
    const unknownAmount = (status: string) => ({ ...row(status, 'null'), amountGiven: false });
    settledSinceSeen([unknownAmount('Pending')]);
    expect(settledSinceSeen([unknownAmount('Approved')])).toEqual(['Your Deposit via bKash was Approved.']);
  });

  it('tells nothing of a row never seen pending, or of another row', () => {
    expect(settledSinceSeen([row('Rejected')])).toEqual([]);
    settledSinceSeen([row('Pending')]);
    expect(settledSinceSeen([row('Approved', '151')])).toEqual([]);
    expect(settledSinceSeen([row('Rejected')])).toEqual(['Your Deposit via bKash of ৳150 was Rejected.']);
  });

  it.each([
    ['Approved', 'আপনার Deposit via bKash (৳150) অনুমোদিত হয়েছে।'],
    ['Rejected', 'আপনার Deposit via bKash (৳150) প্রত্যাখ্যাত হয়েছে।'],
    ['Failed', 'আপনার Deposit via bKash (৳150) ব্যর্থ হয়েছে।'],
    // Only the exact words the app knows: any other status is the operator's, shown as it is sent.
    ['approved', 'আপনার Deposit via bKash (৳150) approved হয়েছে।'],
    ['Refunded', 'আপনার Deposit via bKash (৳150) Refunded হয়েছে।'],
  ])('says a request settled as %p in Bengali, its title as the operator sent it', async (status, told) => {
    settledSinceSeen([row('Pending')]);
    await chooseLanguage('bn');
    try {
      expect(settledSinceSeen([row(status)])).toEqual([told]);
    } finally {
      await chooseLanguage('en');
    }
  });

  it.each([
    ['no one is signed in', { signed_in_phone: '01711000001' }],
    ['the signed-in number is not known', { token: 'tok' }],
  ])('remembers nothing while %s', (_, stored) => {
    const store = storeWith(stored);
    settledSinceSeen([row('Pending')]);
    expect(settledSinceSeen([row('Approved')])).toEqual([]);
    expect(store.read('pending_requests')).toBeNull();
  });
});
