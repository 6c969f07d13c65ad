// Holidays: their day counts in local calendar days, the range sent when one is added, the list's
// order and the shoots a holiday would fall on.
import { plural, t } from '@lingui/core/macro';
import type { Holiday, Photoshoot } from '../records/types';
import { categoryName, cityName, str } from '../records/readers';
import { parseDate, dayjs, formatDate } from '../format/dates';
import { dayKey, holidaySpan, type DayKey } from '../format/calendarDays';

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
  const from = formatDate(h.fromDate, 'D/MM/YYYY');
  const to = formatDate(h.toDate, 'D/MM/YYYY');
  return plural(n, { one: `# day, ${from}-${to}`, other: `# days, ${from}-${to}` });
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

/** The profile-update body that puts `replacing` in the new range: the new form is added and the old one deleted at once. */
export function editHolidayBody(range: DayRange | undefined, openedAt: Date, title: string, replacing?: string) {
  const body = addHolidayBody(range, openedAt, title);
  return replacing ? { ...body, calendarId: [replacing] } : body;
}

/** The days of a holiday, as a range the calendar can show; null when a date is missing. */
export function holidayRange(h: Holiday): { from: Date; to: Date } | null {
  const span = holidaySpan(h);
  return span ? { from: dateOfDay(span.first), to: dateOfDay(span.last) } : null;
}

/** Local midnight of a day. */
export const dateOfDay = (day: DayKey): Date => new Date(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)));

/**
 * Holidays still to come (or under way) first, by their first day; then past ones, the latest
 * first. An entry without readable dates goes last.
 */
export function orderedHolidays(calendar: Holiday[], today: DayKey): { upcoming: Holiday[]; past: Holiday[] } {
  const spans = calendar.map((h) => ({ h, span: holidaySpan(h) }));
  const byStart = (a: (typeof spans)[number], b: (typeof spans)[number]) =>
    a.span!.first.localeCompare(b.span!.first) || a.span!.last.localeCompare(b.span!.last);
  const upcoming = spans.filter((x) => x.span && x.span.last >= today).sort(byStart);
  const past = spans.filter((x) => x.span && x.span.last < today).sort((a, b) => byStart(b, a));
  const unreadable = spans.filter((x) => !x.span);
  return { upcoming: upcoming.map((x) => x.h), past: [...past, ...unreadable].map((x) => x.h) };
}

/** The shoots whose day lies from `first` to `last`, in date order. */
export function shootsWithin(shoots: Photoshoot[], first: DayKey, last: DayKey): Photoshoot[] {
  return shoots
    .map((s) => ({ s, day: dayKey(s.date) }))
    .filter((x): x is { s: Photoshoot; day: DayKey } => x.day !== null && first <= x.day && x.day <= last)
    .sort((a, b) => a.day.localeCompare(b.day))
    .map((x) => x.s);
}

/** The allocated shoots on the days of a holiday. */
export function shootsDuring(shoots: Photoshoot[], h: Holiday): Photoshoot[] {
  const span = holidaySpan(h);
  return span ? shootsWithin(shoots, span.first, span.last) : [];
}

/** "a shoot on 12 Jan: Wedding, Mumbai": what a clash names. */
export function shootOnText(s: Photoshoot): string {
  const what = [categoryName(s), cityName(s.location)].filter(Boolean).join(', ') || t`Photoshoot`;
  const day = formatDate(s.date, 'D MMM');
  return t`a shoot on ${day}: ${what}`;
}

/** "Trip, 12 Jan–14 Jan" (one day: "Trip, 12 Jan"): how a holiday is named in a message. */
export function holidayName(h: Holiday): string {
  const span = holidaySpan(h);
  const days = span ? (span.first === span.last ? formatDate(h.fromDate, 'D MMM') : `${formatDate(h.fromDate, 'D MMM')}–${formatDate(h.toDate, 'D MMM')}`) : '';
  return [str(h.title).trim() || t`Holiday`, days].filter(Boolean).join(', ');
}
