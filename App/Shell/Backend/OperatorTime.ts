/**
 * Date-times from the operator: an ISO 8601 text with a date, a blank or "T",
 * a time with optional seconds and fractions, and an optional offset or "Z"
 * ("2024-05-01 14:30:00", "2024-05-01T08:30:00Z", "2024-05-01T14:30:00+0600").
 * A text without an offset is the operator's wall-clock time and is kept as it
 * is; one with an offset is shown in Bangladesh time (UTC+06:00, no daylight
 * saving), never in the device's zone. Read with one pattern of our own: the
 * platform's `Date.parse` differs between engines for these forms. A date
 * without a time is no date-time (each screen shows such a text by its own
 * rule), and a year below 100 is that year ("0024"), as the operator wrote it.
 */

/** A wall-clock time, month 1 to 12. */
export type WallClock = { year: number; month: number; day: number; hour: number; minute: number };

const bangladeshOffsetMinutes = 6 * 60;

const pattern =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function offsetMinutes(zone: string): number | null {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 14 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}

/**
 * The instant whose UTC fields are these, in milliseconds. `Date.UTC` takes a
 * year 0 to 99 for 1900 to 1999; the full-year setter takes every year as it is.
 */
function utcMs(year: number, month: number, day: number, hour: number, minute: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, 0, 0);
  return date.getTime();
}

/** The fields of a date whose UTC fields hold a wall-clock time. */
function wallClockOf(local: Date): WallClock {
  return {
    year: local.getUTCFullYear(),
    month: local.getUTCMonth() + 1,
    day: local.getUTCDate(),
    hour: local.getUTCHours(),
    minute: local.getUTCMinutes(),
  };
}

/** The wall-clock time a text stands for in Bangladesh, or null when it is not a date-time. */
export function parseOperatorTime(text: string): WallClock | null {
  const match = pattern.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const utc = utcMs(year, month, day, hour, minute);
  const calendar = new Date(utc);
  // February 30 and the like roll over in the platform's calendar: they are no dates.
  if (calendar.getUTCDate() !== day || calendar.getUTCMonth() !== month - 1) return null;
  const zone = match[7];
  let shifted = utc;
  if (zone !== undefined) {
    const offset = offsetMinutes(zone);
    if (offset === null) return null;
    shifted = utc + (bangladeshOffsetMinutes - offset) * 60_000;
  }
  return wallClockOf(new Date(shifted));
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (value: number) => String(value).padStart(2, '0');

/** "hh:mm a": 09:05 PM. */
export function formatClock(time: WallClock): string {
  const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${two(hour12)}:${two(time.minute)} ${time.hour < 12 ? 'AM' : 'PM'}`;
}

/** "dd MMM yyyy": 03 May 2024; a year in four digits, 0024 too. */
export function formatDate(time: WallClock): string {
  const year = time.year < 0 ? `-${String(-time.year).padStart(4, '0')}` : String(time.year).padStart(4, '0');
  return `${two(time.day)} ${months[time.month - 1]} ${year}`;
}

/** "dd MMM yyyy, hh:mm a": 01 May 2024, 02:30 PM. */
export function formatDateTime(time: WallClock): string {
  return `${formatDate(time)}, ${formatClock(time)}`;
}

/** Today's date in Bangladesh, for "today" tests of the operator's times. */
export function bangladeshToday(nowMs: number = Date.now()): Pick<WallClock, 'year' | 'month' | 'day'> {
  const local = new Date(nowMs + bangladeshOffsetMinutes * 60_000);
  return { year: local.getUTCFullYear(), month: local.getUTCMonth() + 1, day: local.getUTCDate() };
}

/** The wall-clock time of an instant in Bangladesh. */
export function bangladeshWallClock(ms: number): WallClock {
  return wallClockOf(new Date(ms + bangladeshOffsetMinutes * 60_000));
}

/** The clock time of an instant in Bangladesh, 24-hour "HH:mm" (14:05), for "as of" lines. */
export function bangladeshClock(ms: number): string {
  const local = new Date(ms + bangladeshOffsetMinutes * 60_000);
  return `${two(local.getUTCHours())}:${two(local.getUTCMinutes())}`;
}

/** The instant of an operator's wall-clock time (Bangladesh time), in milliseconds. */
export function operatorInstant(time: WallClock): number {
  return utcMs(time.year, time.month, time.day, time.hour, time.minute) - bangladeshOffsetMinutes * 60_000;
}
