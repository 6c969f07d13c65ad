// The dates of an invoice: when it was issued and when it falls due, in the forms they are sent
// and printed in.
import { dayjs, formatDate } from './dates';
import { localeDate } from './localeFormat';

/** Invoices fall due 15 days after they are raised. */
export const DUE_DAYS = 15;

/** The due date sent with a new invoice: "MMM Do YY" (Apr 4th 20). */
export function dueDateText(now: Date | number = Date.now()): string {
  return dayjs(now).add(DUE_DAYS, 'day').format('MMM Do YY');
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A stored due date ("Apr 4th 20") as the active language writes dates; English, and a text of
 * any other form, as stored.
 */
export function dueDateShown(stored: string): string {
  const m = /^([A-Z][a-z]{2}) (\d{1,2})(?:st|nd|rd|th) (\d{2})$/.exec(stored.trim());
  const month = m ? MONTHS.indexOf(m[1]) : -1;
  if (!m || month < 0) return stored;
  const date = new Date(2000 + Number(m[3]), month, Number(m[2]));
  return date.getDate() === Number(m[2]) ? (localeDate(date, 'Do MMM YY') ?? stored) : stored;
}

/** The due date printed when an invoice has none: "DD-MM-YYYY". */
export function printedDueDate(now: Date | number = Date.now()): string {
  return dayjs(now).add(DUE_DAYS, 'day').format('DD-MM-YYYY');
}

/**
 * The date of issue as "DD/MM/YYYY": the one the backend fixed in the service's time zone, else
 * the day the invoice was stored on; empty without either.
 */
export function issueDateText(inv: { issueDate?: unknown; createdAt?: unknown } | null | undefined): string {
  const fixed = typeof inv?.issueDate === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(inv.issueDate) : null;
  return fixed ? `${fixed[3]}/${fixed[2]}/${fixed[1]}` : formatDate(inv?.createdAt, 'DD/MM/YYYY');
}
