import { readRecord } from '../Shell/Backend/Backend';
import { chooseLanguage } from '../Shell/Language/Language';
import {
  filterLabel,
  filterMatches,
  formatMatchTime,
  joinableId,
  matchAction,
  type MatchRecord,
  parseMatchList,
  parseMatchRecord,
  seatFill,
} from './MatchRecord';

// 20 December 2026, 15:00 in Dhaka (09:00 UTC).
const now = Date.UTC(2026, 11, 20, 9, 0);
const base = {
  id: '12',
  title: 'Match #',
  time: '2026-12-20 21:00:00',
  room_id: '0',
  entry_fee: '20',
  winning_prize: '70',
  total_perticipants: '1',
  total_seats: '4',
  game_name: 'Ludo King',
  match_type: 'Solo',
  is_special: '0',
  status: 'Active',
  is_joined: false,
};
const record = (changes: Record<string, unknown> = {}): MatchRecord =>
  parseMatchRecord({ ...base, ...changes }, now);

describe('the card', () => {
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['joined', { is_joined: true, total_perticipants: 4 }, 'JOINED', false],
    ['full', { total_perticipants: '4' }, 'CLOSED', false],
    ['over-full', { total_perticipants: 5 }, 'CLOSED', false],
    ['inactive', { status: 'Inactive' }, 'Inactive', false],
    ['full and inactive', { status: 'Inactive', total_perticipants: '4' }, 'CLOSED', false],
    ['active', {}, 'JOIN', true],
    ['no seats (0 of 0)', { total_seats: '0', total_perticipants: '0' }, 'CLOSED', false],
    ['without "total_seats"', { total_seats: undefined, total_perticipants: '0' }, 'CLOSED', false],
    ['completed', { status: 'Completed' }, 'Completed', false],
  ])('shows a match that is %s', (_, changes, label, joins) => {
    expect(matchAction(record(changes))).toMatchObject({ label, joins });
  });

  it.each<[Record<string, unknown>, object]>([
    [{ total_perticipants: 3 }, { fraction: 0.75, full: false, need: '1 Players Need', count: '3/4  ' }],
    [{ total_perticipants: '4' }, { fraction: 1, full: true, need: '0 Players Need', count: '4/4  ' }],
    [{ total_perticipants: '3.0' }, { fraction: 0, count: '0/4  ' }],
    [{ total_perticipants: 6 }, { fraction: 1, need: '-2 Players Need' }],
    [{ total_seats: 0 }, { fraction: 0 }],
  ])('fills the seats bar for %p', (changes, expected) => {
    expect(seatFill(record(changes))).toMatchObject(expected);
  });

  it.each([
    // Bengali says a full (or over-full) match is full; English keeps its count of players needed.
    [3, 'আরও 1 জন খেলোয়াড় দরকার'],
    [4, 'সিট পূর্ণ'],
    [6, 'সিট পূর্ণ'],
  ])('counts the seats of a match with %p of 4 taken in Bengali', async (taken, need) => {
    await chooseLanguage('bn');
    try {
      expect(seatFill(record({ total_perticipants: taken })).need).toBe(need);
    } finally {
      await chooseLanguage('en');
    }
  });

  it('draws the filters in the language chosen, their values the same', async () => {
    const labels = () => (['ALL', 'MY', 'SMALL', 'BIG'] as const).map(filterLabel);
    expect(labels()).toEqual(['ALL', 'MY', 'SMALL', 'BIG']);
    await chooseLanguage('bn');
    try {
      expect(labels()).toEqual(['সব', 'আমার', 'ছোট', 'বড়']);
    } finally {
      await chooseLanguage('en');
    }
  });
  // The seats as the reply's text has them → the two texts under the bar, full, and the bar.
  it.each<[string, string, string, string, boolean, number]>([
    ['3', '4', '1 Players Need', '3/4  ', false, 0.75],
    ['"3"', '"4"', '1 Players Need', '3/4  ', false, 0.75],
    ['"3.0"', '4', '4 Players Need', '0/4  ', false, 0],
    ['3.0', '4', '4 Players Need', '0/4  ', false, 0],
    ['true', '4', '4 Players Need', '0/4  ', false, 0],
    ['"007"', '"010"', '3 Players Need', '007/010  ', false, 0.7],
    ['6', '4', '-2 Players Need', '6/4  ', true, 1],
    ['-1', '4', '5 Players Need', '-1/4  ', false, 0],
    [
      '12345678901234567890',
      '12345678901234567891',
      '1 Players Need',
      '12345678901234567890/12345678901234567891  ',
      false,
      0.9999,
    ],
    [
      '"12345678901234567890"',
      '99999999999999999999',
      '87654321098765432109 Players Need',
      '12345678901234567890/99999999999999999999  ',
      false,
      0.1234,
    ],
    [
      '99999999999999999999',
      '99999999999999999999',
      '0 Players Need',
      '99999999999999999999/99999999999999999999  ',
      true,
      1,
    ],
    [
      '1e21',
      '"1000000000000000000001"',
      '1 Players Need',
      '1000000000000000000000/1000000000000000000001  ',
      false,
      0.9999,
    ],
  ])(
    '"total_perticipants" %s of "total_seats" %s read as sent',
    (taken, seats, need, count, full, fraction) => {
      const reply = `{"userBalance":{},"matchData":[{"status":"Active","total_perticipants":${taken},"total_seats":${seats}}]}`;
      const read = readRecord(reply, (json) => parseMatchList(json, now));
      if (!read.ok) throw new Error('not read');
      const [match] = read.value.matches;
      expect(seatFill(match)).toEqual({ need, count, full, fraction });
      expect(matchAction(match).label).toBe(full ? 'CLOSED' : 'JOIN');
    },
  );

  it('titles "Match #" with the id 12 as "Match #12"', () => {
    const match = record();
    expect(`${match.title}${match.id}`).toBe('Match #12');
  });
});

describe('filters', () => {
  const matches = ['50', '51', '50.5', '', 'abc'].map((fee, i) =>
    record({ id: String(i), entry_fee: fee, is_joined: i === 4 }),
  );
  it.each([
    ['ALL', ['0', '1', '2', '3', '4']],
    ['SMALL', ['0']],
    ['BIG', ['1']],
    ['MY', ['4']],
  ] as const)('%s keeps %p', (filter, ids) => {
    expect(filterMatches(matches, filter).map((m) => m.id)).toEqual(ids);
  });
});

describe('times', () => {
  it.each([
    ['2026-12-20 21:00:00', 'Today at 09:00 PM', '09:00 PM'],
    ['2026-12-21 09:00:00', '21 Dec 2026, 09:00 AM', '21 Dec 2026, 09:00 AM'],
    ['2026-12-19 23:30:00', '19 Dec 2026, 11:30 PM', '19 Dec 2026, 11:30 PM'],
    ['2026-12-20T15:30:00Z', 'Today at 09:30 PM', '09:30 PM'],
    ['soon', 'soon', 'soon'],
    ['2026-12-20', '2026-12-20', '2026-12-20'],
    ['0024-12-20 21:00:00', '20 Dec 0024, 09:00 PM', '20 Dec 0024, 09:00 PM'],
  ])('shows %p as %p on the card and %p on the join screen', (time, card, header) => {
    expect(formatMatchTime(time, now)).toBe(card);
    expect(formatMatchTime(time, now, '')).toBe(header);
  });

  it('takes today from Bangladesh, not from the device: 20:30 UTC is already tomorrow in Dhaka', () => {
    const late = Date.UTC(2026, 11, 20, 20, 30);
    expect(formatMatchTime('2026-12-21 08:00:00', late)).toBe('Today at 08:00 AM');
  });
});

describe('ids', () => {
  it.each([
    ['17', 17],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', null],
    ['12a', null],
    ['', null],
    ['-3', null],
  ])('joins %p as %p', (id, sent) => {
    expect(joinableId(id)).toBe(sent);
  });
});

describe('the list reply', () => {
  const reply = {
    status: false,
    matchData: [base],
    userBalance: { available_balance: '5', winning_balance: '1' },
  };
  it.each<[string, Record<string, unknown>, RegExp | null]>([
    ['"status" false with matches', reply, null],
    ['no "userBalance"', { ...reply, userBalance: undefined }, /"userBalance" is missing/],
    ['no "matchData"', { ...reply, matchData: undefined }, /"matchData" is missing/],
    ['a title that is a number', { ...reply, matchData: [{ ...base, title: 5 }] }, /"title" is not a text/],
    ['"is_joined" as a text', { ...reply, matchData: [{ ...base, is_joined: 'true' }] }, /"is_joined"/],
    [
      'a "screenshot_url" that is a number',
      { ...reply, matchData: [{ ...base, screenshot_url: 1 }] },
      /"screenshot_url"/,
    ],
  ])('reads %s', (_, json, failure) => {
    if (failure) expect(() => parseMatchList(json, now)).toThrow(failure);
    else expect(parseMatchList(json, now)).toMatchObject({ matches: [{ id: '12' }], tutorial: '' });
  });
});
