// Every date format the screens use, in the device's time zone.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);

export type DatePattern =
  | 'Do MMM YY'
  | 'LT'
  | 'DD/MM/YYYY'
  | 'MMM Do YY'
  | 'D/MM/YYYY'
  | 'Do MMM, YYYY'
  | 'Do MMM YYYY'
  | 'ddd'
  | 'Do MMM'
  | 'D MMM'
  | 'YYYY'
  | 'YYYY-MM-DD';

/** Parses a backend date-time; null when absent or unreadable. */
export function parseDate(value: unknown): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return null;
  const d = dayjs(value);
  return d.isValid() ? d : null;
}

/** The value in the given pattern, or the empty text when it is absent or unreadable. */
export function formatDate(value: unknown, pattern: DatePattern): string {
  const d = parseDate(value);
  return d ? d.format(pattern) : '';
}

/** Whole days from `from` to `to` (calendar days in local time). */
export function daysBetween(from: unknown, to: unknown): number | null {
  const a = parseDate(from);
  const b = parseDate(to);
  if (!a || !b) return null;
  return b.startOf('day').diff(a.startOf('day'), 'day');
}

export { dayjs };
