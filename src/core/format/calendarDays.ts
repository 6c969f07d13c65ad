// Calendar days: the day an instant falls on in a named zone (the service's) or the device's own,
// and whether a photographer is away on it. The app and the server both read this module, so a
// shoot at 11:30 PM and a holiday chosen on the phone land on the same day for both of them.

/** A calendar day as "YYYY-MM-DD"; such texts sort in date order. */
export type DayKey = string;

export const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

const DAY_MS = 86_400_000;
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? '';
  let f = formatters.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' });
    formatters.set(key, f);
  }
  return f;
}

function instantOf(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (value === '') return null;
  const d = new Date(value);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The day an instant falls on in `timeZone` (the device's zone when absent); null when unreadable. */
export function dayKey(instant: unknown, timeZone?: string): DayKey | null {
  const d = instantOf(instant);
  if (!d) return null;
  const parts = formatter(timeZone).formatToParts(d);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')}`;
}

/** The day of a date picked on the device's own calendar (its local year, month and day). */
export function localDayKey(d: Date): DayKey {
  return `${String(d.getFullYear()).padStart(4, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

const utcOf = (key: DayKey) => Date.UTC(Number(key.slice(0, 4)), Number(key.slice(5, 7)) - 1, Number(key.slice(8, 10)));

/** 0 for Sunday to 6 for Saturday; the same everywhere, since a day key names no zone. */
export const weekdayOf = (key: DayKey): number => new Date(utcOf(key)).getUTCDay();

export const addDays = (key: DayKey, n: number): DayKey => new Date(utcOf(key) + n * DAY_MS).toISOString().slice(0, 10);

/** The weekdays off of a profile, whatever it holds: whole numbers 0 to 6, once each, in order. */
export function readWeeklyDaysOff(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const days = value.filter((d): d is number => Number.isInteger(d) && d >= 0 && d <= 6);
  return [...new Set(days)].sort((a, b) => a - b);
}

export interface HolidayLike {
  _id?: unknown;
  fromDate?: unknown;
  toDate?: unknown;
  title?: unknown;
}

/** First and last day of a holiday, both in it; null when a date is missing. */
export function holidaySpan(h: HolidayLike, timeZone?: string): { first: DayKey; last: DayKey } | null {
  const first = dayKey(h.fromDate, timeZone);
  const last = dayKey(h.toDate, timeZone);
  if (!first || !last) return null;
  return { first, last: last < first ? first : last };
}

export interface Availability {
  calendar?: unknown;
  weeklyDaysOff?: unknown;
}

export type AwayReason<H extends HolidayLike = HolidayLike> = { kind: 'holiday'; holiday: H } | { kind: 'weekly'; weekday: number };

/** Why the photographer is away on `day`, a holiday first; null when they are working. */
export function awayOn<H extends HolidayLike = HolidayLike>(day: DayKey, a: Availability, timeZone?: string): AwayReason<H> | null {
  const holidays = Array.isArray(a.calendar) ? (a.calendar as H[]) : [];
  for (const h of holidays) {
    const span = h && holidaySpan(h, timeZone);
    if (span && span.first <= day && day <= span.last) return { kind: 'holiday', holiday: h };
  }
  const weekday = weekdayOf(day);
  if (readWeeklyDaysOff(a.weeklyDaysOff).includes(weekday)) return { kind: 'weekly', weekday };
  return null;
}

/** Why the photographer is away on the day of `instant`; null when working or the instant is unreadable. */
export function awayAt<H extends HolidayLike = HolidayLike>(instant: unknown, a: Availability, timeZone?: string): AwayReason<H> | null {
  const day = dayKey(instant, timeZone);
  return day ? awayOn<H>(day, a, timeZone) : null;
}

/** Whether a profile says anything about days away at all (most say nothing, and cost nothing). */
export function hasAwayDays(a: Availability): boolean {
  return (Array.isArray(a.calendar) && a.calendar.length > 0) || readWeeklyDaysOff(a.weeklyDaysOff).length > 0;
}
