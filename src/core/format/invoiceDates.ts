// The dates of an invoice: when it was issued and when it falls due, in the forms they are sent
// and printed in.
import { dayjs, formatDate } from './dates';

/** Invoices fall due 15 days after they are raised. */
export const DUE_DAYS = 15;

/** The due date sent with a new invoice: "MMM Do YY" (Apr 4th 20). */
export function dueDateText(now: Date | number = Date.now()): string {
  return dayjs(now).add(DUE_DAYS, 'day').format('MMM Do YY');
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
