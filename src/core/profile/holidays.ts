// Holidays: their day counts in local calendar days, and the range sent when one is added.
import type { Holiday } from '../records/types';
import { parseDate, dayjs } from '../format/dates';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Local calendar days from the first day to the last, both counted; null for a missing date. */
export function holidayDayCount(fromDate: unknown, toDate: unknown): number | null {
  const a = parseDate(fromDate);
  const b = parseDate(toDate);
  if (!a || !b) return null;
  // Compare calendar dates, not instants: a summer-time switch makes a local day 23 or 25 hours.
  const day = (d: dayjs.Dayjs) => Date.UTC(d.year(), d.month(), d.date());
  return Math.round((day(b) - day(a)) / DAY_MS) + 1;
}

/** "3 days, 5/03/2020-7/03/2020"; empty when a date is missing. */
export function holidayText(h: Holiday): string {
  const n = holidayDayCount(h.fromDate, h.toDate);
  if (n === null) return '';
  const from = parseDate(h.fromDate)!.format('D/MM/YYYY');
  const to = parseDate(h.toDate)!.format('D/MM/YYYY');
  return `${n} ${n === 1 ? 'day' : 'days'}, ${from}-${to}`;
}

export interface DayRange {
  from?: Date;
  to?: Date;
}

/**
 * Start and end of the chosen range: the first day's local midnight to the last day's final
 * millisecond. One end chosen so far counts as a one-day range; none chosen gives `openedAt` twice.
 */
export function holidayBounds(range: DayRange | undefined, openedAt: Date): { start: Date; end: Date } {
  const ends = [range?.from, range?.to].filter((d): d is Date => d instanceof Date);
  if (ends.length === 0) return { start: openedAt, end: openedAt };
  const first = ends.reduce((a, b) => (a <= b ? a : b));
  const last = ends.reduce((a, b) => (a >= b ? a : b));
  return { start: dayjs(first).startOf('day').toDate(), end: dayjs(last).endOf('day').toDate() };
}

/** The profile-update body that adds one holiday. */
export function addHolidayBody(range: DayRange | undefined, openedAt: Date, title: string) {
  const { start, end } = holidayBounds(range, openedAt);
  return { fromDate: start.toISOString(), toDate: end.toISOString(), title };
}
