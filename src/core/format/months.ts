// Calendar months of a date-time, in the photographer's time zone (the device's unless told).

export interface CalendarMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();
function formatter(timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? '';
  let f = formatters.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric' });
    formatters.set(key, f);
  }
  return f;
}

/** The calendar month a date-time falls in; null when absent or unreadable. */
export function calendarMonth(value: unknown, timeZone?: string): CalendarMonth | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return null;
  // A bare date names its day wherever one is.
  const bare = typeof value === 'string' ? /^(\d{4})-(\d{2})-\d{2}$/.exec(value) : null;
  if (bare) return { year: Number(bare[1]), month: Number(bare[2]) };
  const d = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(d.getTime())) return null;
  let year = 0;
  let month = 0;
  for (const p of formatter(timeZone).formatToParts(d)) {
    if (p.type === 'year') year = Number(p.value);
    else if (p.type === 'month') month = Number(p.value);
  }
  return { year, month };
}

/** "2026-03": sorts as the months do. */
export const monthKey = (m: CalendarMonth): string => `${m.year}-${String(m.month).padStart(2, '0')}`;

const SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** "Mar 26". */
export const monthLabel = (m: CalendarMonth): string => `${SHORT[m.month - 1]} ${String(m.year).slice(-2)}`;
/** "March 2026", for the table and the screen reader. */
export const monthName = (m: CalendarMonth): string =>
  `${['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'][m.month - 1]} ${m.year}`;

/** The `count` calendar months up to and including the one of `now`, oldest first. */
export function lastMonths(count: number, now: Date | number, timeZone?: string): CalendarMonth[] {
  const cur = calendarMonth(new Date(now), timeZone)!;
  const out: CalendarMonth[] = [];
  for (let i = count - 1; i >= 0; i--) {
    const n = cur.year * 12 + (cur.month - 1) - i;
    out.push({ year: Math.floor(n / 12), month: (n % 12) + 1 });
  }
  return out;
}
