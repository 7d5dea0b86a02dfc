import { bangladeshToday, bangladeshWallClock, formatDateTime, parseOperatorTime } from './OperatorTime';

const shown = (text: string) => {
  const time = parseOperatorTime(text);
  return time ? formatDateTime(time) : null;
};

// Run under the machine zones of the CI (UTC) and of a player's phone (Asia/Dhaka) alike.
it.each([
  ['2024-05-01 14:30:00', '01 May 2024, 02:30 PM'],
  ['2024-05-01T14:30:00', '01 May 2024, 02:30 PM'],
  ['2024-05-01T14:30', '01 May 2024, 02:30 PM'],
  ['2024-05-01 14:30:00.123456', '01 May 2024, 02:30 PM'],
  ['2024-05-01T14:30:00Z', '01 May 2024, 08:30 PM'],
  ['2026-12-20T14:30:00z', '20 Dec 2026, 08:30 PM'],
  ['2024-05-01T20:30:00+06:00', '01 May 2024, 08:30 PM'],
  ['2024-05-01T20:30:00+0600', '01 May 2024, 08:30 PM'],
  ['2024-05-01T10:30:00+02', '01 May 2024, 02:30 PM'],
  ['2024-12-31T20:00:00Z', '01 Jan 2025, 02:00 AM'],
  ['2024-05-01T00:15:00-05:00', '01 May 2024, 11:15 AM'],
  ['2024-05-01', null],
  ['2024-05-01T', null],
  ['0024-05-01 14:30:00', '01 May 0024, 02:30 PM'],
  ['0099-12-31 23:59:00', '31 Dec 0099, 11:59 PM'],
  ['0000-01-01 00:00:00', '01 Jan 0000, 12:00 AM'],
  ['0024-02-29 09:05:00', '29 Feb 0024, 09:05 AM'],
  ['0023-02-29 09:05:00', null],
  ['0099-12-31T20:00:00Z', '01 Jan 0100, 02:00 AM'],
  ['0100-01-01 00:00:00', '01 Jan 0100, 12:00 AM'],
  ['2024-05-01 00:00:00', '01 May 2024, 12:00 AM'],
  ['2024-05-01 12:00:00', '01 May 2024, 12:00 PM'],
  ['2024-02-29 09:05:00', '29 Feb 2024, 09:05 AM'],
  ['2023-02-29 09:05:00', null],
  ['2024-02-30 10:00:00', null],
  ['2024-13-01 10:00:00', null],
  ['2024-05-01 24:00:00', null],
  ['yesterday', null],
  ['', null],
  ['1714573800', null],
])('%p is shown as %p', (text, expected) => {
  expect(shown(text)).toBe(expected);
});

it("tells today's date in Bangladesh, whatever the device's zone", () => {
  // 20:30 UTC on 19 December is 02:30 on 20 December in Dhaka.
  expect(bangladeshToday(Date.UTC(2026, 11, 19, 20, 30))).toEqual({ year: 2026, month: 12, day: 20 });
});

it('tells an instant in Bangladesh time, as a receipt shows it', () => {
  expect(formatDateTime(bangladeshWallClock(Date.UTC(2026, 11, 19, 20, 30)))).toBe('20 Dec 2026, 02:30 AM');
});
