// Every date format the screens use, in the device's time zone.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { languageKey, localeDate, writesOwnDates } from './localeFormat';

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
  | 'D MMM YYYY'
  | 'YYYY'
  | 'YYYY-MM-DD';

/**
 * The instant of a backend date-time in milliseconds, as `parseDate` reads it; null when absent or
 * unreadable. A UTC time stamp (what the backend sends) is read without dayjs: lists sort hundreds.
 */
export function timeOf(value: unknown): number | null {
  if (typeof value === 'string' && /Z$/i.test(value)) {
    const at = Date.parse(value);
    return Number.isNaN(at) ? null : at;
  }
  return parseDate(value)?.valueOf() ?? null;
}

/** Parses a backend date-time; null when absent or unreadable. */
export function parseDate(value: unknown): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return null;
  const d = dayjs(value);
  return d.isValid() ? d : null;
}

/** The value in the given pattern, or the empty text when it is absent or unreadable. */
export function formatDate(value: unknown, pattern: DatePattern): string {
  if (typeof value !== 'string') return formatOnce(value, pattern);
  // Lists draw the same few hundred dates again on every tab change and refresh.
  const key = languageKey() + '|' + pattern + '|' + value;
  let text = formatted.get(key);
  if (text === undefined) {
    if (formatted.size >= FORMATTED_MAX) formatted.clear();
    text = formatOnce(value, pattern);
    formatted.set(key, text);
  }
  return text;
}

const FORMATTED_MAX = 5000;
const formatted = new Map<string, string>();
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const ordinal = (n: number) => {
  const v = n % 100;
  return n + (['th', 'st', 'nd', 'rd'][(v - 20) % 10] ?? ['th', 'st', 'nd', 'rd'][v] ?? 'th');
};

function formatOnce(value: unknown, pattern: DatePattern): string {
  const local = localeText(value, pattern);
  if (local !== null) return local;
  // The cards' patterns, the results' day headings and the invoice rows' dates on a UTC time
  // stamp (what the backend sends) without dayjs: the same text at a fraction of the cost, which
  // counts on a list of hundreds of cards.
  if (QUICK_PATTERNS.has(pattern) && typeof value === 'string' && /Z$/i.test(value)) {
    const d = new Date(value);
    if (Number.isNaN(d.getTime())) return '';
    if (pattern === 'LT') {
      const h = d.getHours();
      return `${h % 12 || 12}:${two(d.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
    }
    const year = String(d.getFullYear()).padStart(4, '0');
    if (pattern === 'DD/MM/YYYY') return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${year}`;
    return `${ordinal(d.getDate())} ${MONTHS[d.getMonth()]} ${pattern === 'Do MMM YY' ? year.slice(-2) : year}`;
  }
  const d = parseDate(value);
  return d ? d.format(pattern) : '';
}

const QUICK_PATTERNS = new Set<DatePattern>(['Do MMM YY', 'Do MMM YYYY', 'LT', 'DD/MM/YYYY']);
const two = (n: number) => String(n).padStart(2, '0');

// Other languages than English write dates through Intl; null keeps the fixed English pattern.
function localeText(value: unknown, pattern: DatePattern): string | null {
  if (!writesOwnDates(pattern)) return null;
  const at = timeOf(value);
  return at === null ? null : localeDate(new Date(at), pattern);
}

/** Whole days from `from` to `to` (calendar days in local time). */
export function daysBetween(from: unknown, to: unknown): number | null {
  const a = parseDate(from);
  const b = parseDate(to);
  if (!a || !b) return null;
  return b.startOf('day').diff(a.startOf('day'), 'day');
}

/**
 * When what the screens show was received, as the offline banner names it: the time alone today,
 * with the day on another day ("24 Dec, 8:07 PM"), and the year when it is not this one.
 */
export function receivedAtText(at: number, now: number): string {
  const a = dayjs(at);
  const b = dayjs(now);
  const time = formatDate(at, 'LT');
  if (a.isSame(b, 'day')) return time;
  return `${formatDate(at, a.isSame(b, 'year') ? 'D MMM' : 'D MMM YYYY')}, ${time}`;
}

export { dayjs };
