// The earning history: the shoots approved for payment, month by month, where each one's money
// stands, and the same as a CSV file.
import Papa from 'papaparse';
import { t } from '@lingui/core/macro';
import type { Id, Invoice, Photoshoot } from '../records/types';
import { categoryName, cityName, isApprovedForPayment, list, shootId, str } from '../records/readers';
import { formatDate } from '../format/dates';
import { paiseToRupees, rupeeText, sumPaise } from '../format/invoiceMoney';
import { calendarMonth, lastMonths, monthKey, monthLabel, monthName, type CalendarMonth } from '../format/months';
import { intlLocale } from '../format/localeFormat';
import { currentLanguage } from '../i18n/locale';

export const earningRows = (account: Photoshoot[]): Photoshoot[] => account.filter(isApprovedForPayment);

/** "5th Mar, 2020 | 10:30 AM", or the date alone without a reporting time. */
export function earningWhen(shoot: Photoshoot): string {
  const date = formatDate(shoot.date, 'Do MMM, YYYY');
  const time = shoot.reportingTime ? formatDate(shoot.reportingTime, 'LT') : '';
  return time ? `${date} | ${time}` : date;
}

export const productOf = (shoot: Photoshoot): string => str(shoot.productName) || str(shoot.product?.type);

// ---- month by month ----

export interface MonthEarning {
  /** "2026-03" */
  key: string;
  /** "Mar 26" */
  label: string;
  /** "Mar": the chart's tick */
  short: string;
  /** "March 2026" */
  name: string;
  paise: number;
  rupees: number;
}

/** The earnings of the `count` calendar months up to the one of `now`, oldest first. */
export function monthlyEarnings(account: Photoshoot[], now: Date | number, timeZone?: string, count = 12): MonthEarning[] {
  const amounts = new Map<string, unknown[]>();
  for (const s of earningRows(account)) {
    const m = calendarMonth(s.date, timeZone);
    if (!m) continue;
    const key = monthKey(m);
    const bucket = amounts.get(key);
    if (bucket) bucket.push(s.amount);
    else amounts.set(key, [s.amount]);
  }
  return lastMonths(count, now, timeZone).map((m) => {
    const paise = sumPaise(amounts.get(monthKey(m)) ?? []);
    return { key: monthKey(m), ...monthTexts(m), paise, rupees: paiseToRupees(paise) };
  });
}

/** The month's short and long names: English keeps its fixed forms, other languages Intl's. */
function monthTexts(m: CalendarMonth): { label: string; short: string; name: string } {
  const locale = intlLocale(currentLanguage());
  if (!locale) return { label: monthLabel(m), short: monthLabel(m).slice(0, 3), name: monthName(m) };
  // Noon on the 15th: the month is the same in every time zone.
  const day = new Date(Date.UTC(m.year, m.month - 1, 15, 12));
  const short = new Intl.DateTimeFormat(locale, { month: 'short', year: '2-digit', timeZone: 'UTC' }).format(day);
  const long = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric', timeZone: 'UTC' }).format(day);
  const month = new Intl.DateTimeFormat(locale, { month: 'short', timeZone: 'UTC' }).format(day);
  return { label: short, short: month, name: long };
}

// ---- where the money stands ----

export type Standing =
  | { state: 'approved' }
  | { state: 'invoiced'; invoice: string }
  | { state: 'paid'; invoice: string; paidOn: string };

/** What an invoice is called: its number when the backend gives one, else its id. */
export const invoiceName = (inv: Invoice): string => str((inv as { invoiceNumber?: unknown }).invoiceNumber) || str(inv._id) || str(inv.id);

/** The invoice each shoot is on, by shoot id. */
export function invoicesByShoot(invoices: ReadonlyArray<Invoice>): Map<Id, Invoice> {
  const byShoot = new Map<Id, Invoice>();
  for (const inv of invoices) {
    for (const line of list<{ photoshootId?: unknown }>(inv?.photoshootList)) {
      const id = str(line?.photoshootId);
      if (id && !byShoot.has(id)) byShoot.set(id, inv);
    }
  }
  return byShoot;
}

/** `paidOn` is the invoice's payment date as the invoices list shows it. */
export function moneyStanding(shoot: Photoshoot, byShoot: Map<Id, Invoice>): Standing {
  const inv = byShoot.get(shootId(shoot)) ?? byShoot.get(str(shoot._id));
  if (!inv) return { state: 'approved' };
  const paidOn = str(inv.paymentDate);
  return paidOn ? { state: 'paid', invoice: invoiceName(inv), paidOn } : { state: 'invoiced', invoice: invoiceName(inv) };
}

export function standingText(s: Standing): string {
  switch (s.state) {
    case 'approved':
      return t`Approved for payment`;
    case 'invoiced': {
      const invoice = s.invoice;
      return t`Invoiced: ${invoice}`;
    }
    case 'paid': {
      const { paidOn, invoice } = s;
      return t`Paid on ${paidOn} (${invoice})`;
    }
  }
}

// ---- the file ----

/** Shoot dates from `from` to `to`, both "YYYY-MM-DD" in local time, either end open when empty. */
export interface DateRange {
  from?: string;
  to?: string;
}

export const rangeIsValid = (r: DateRange): boolean => !r.from || !r.to || r.from <= r.to;

/** The shoots approved for payment dated within the range; with a range, an undated one is left out. */
export function earningRowsIn(account: Photoshoot[], range: DateRange = {}): Photoshoot[] {
  if (!range.from && !range.to) return earningRows(account);
  return earningRows(account).filter((s) => {
    const date = formatDate(s.date, 'YYYY-MM-DD');
    return !!date && (!range.from || date >= range.from) && (!range.to || date <= range.to);
  });
}

/**
 * One line per shoot approved for payment, within the range: date (local, YYYY-MM-DD), shoot id,
 * category, product, city, amount, and the invoice it is on.
 */
export function earningsCsv(account: Photoshoot[], invoices: ReadonlyArray<Invoice> = [], range: DateRange = {}): string {
  const byShoot = invoicesByShoot(invoices);
  const data: (string | number)[][] = [];
  for (const s of earningRowsIn(account, range)) {
    const date = formatDate(s.date, 'YYYY-MM-DD');
    const standing = moneyStanding(s, byShoot);
    data.push([
      date,
      shootId(s),
      categoryName(s),
      productOf(s),
      cityName(s.location),
      rupeeText(s.amount),
      standing.state === 'approved' ? '' : standing.invoice,
    ]);
  }
  // Names come from the backend: a cell that a spreadsheet would run as a formula is quoted.
  return Papa.unparse(
    { fields: [t`date`, t`shoot id`, t`category`, t`product`, t`city`, t`amount`, t`invoice number`], data },
    { escapeFormulae: true, newline: '\r\n' },
  );
}
