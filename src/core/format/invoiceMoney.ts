// Money on invoices. A tax invoice states rupees and paise, so sums and tax rows are worked in
// whole paise (each tax row rounded to the paisa, half up) and only turned back into rupees for
// printing, in the shortest plain form (222.3, 111.15).
import { dayjs } from './dates';

/** A rupee amount in whole paise; 0 for anything that is not a finite number. */
export function toPaise(rupees: unknown): number {
  if (typeof rupees !== 'number' || !Number.isFinite(rupees)) return 0;
  // toPrecision drops the binary noise of values such as 1.005 * 100 = 100.49999999999999.
  return Math.round(Number((rupees * 100).toPrecision(15)));
}

export const paiseToRupees = (paise: number): number => paise / 100;

/** Rupees in the shortest plain decimal form: no grouping, no trailing zeros. */
export const paiseText = (paise: number): string => String(paise / 100);

/** `percent` of an amount, rounded to the paisa, half up. */
export function percentOf(paise: number, percent: number): number {
  const sign = paise < 0 ? -1 : 1;
  return sign * Math.floor((Math.abs(paise) * percent + 50) / 100);
}

/** The sum of the lines' amounts in paise; a line without an amount adds nothing. */
export function linesTotalPaise(lines: ReadonlyArray<{ amount?: unknown } | null | undefined>): number {
  return lines.reduce((sum, l) => sum + toPaise(l?.amount), 0);
}

export interface TaxRow {
  label: string;
  paise: number;
}

export interface TaxBreakdown {
  subtotal: number;
  rows: TaxRow[];
  tax: number;
  grandTotal: number;
}

/**
 * The tax of a photographer's invoice to the operator: none without a GST number; CGST and SGST
 * at 9% each when billed from the operator's own city and state; IGST at 18% otherwise.
 */
export function taxBreakdown(subtotalPaise: number, gstNumber: unknown, billingCityState: string, operatorCityState: string): TaxBreakdown {
  const hasGst = typeof gstNumber === 'string' ? gstNumber.trim() !== '' : gstNumber !== null && gstNumber !== undefined && gstNumber !== '';
  let rows: TaxRow[];
  if (!hasGst) rows = [{ label: 'Tax 0%', paise: 0 }];
  else if (billingCityState === operatorCityState) {
    const half = percentOf(subtotalPaise, 9);
    rows = [
      { label: 'CGST 9%', paise: half },
      { label: 'SGST 9%', paise: half },
    ];
  } else rows = [{ label: 'IGST 18%', paise: percentOf(subtotalPaise, 18) }];
  const tax = rows.reduce((s, r) => s + r.paise, 0);
  return { subtotal: subtotalPaise, rows, tax, grandTotal: subtotalPaise + tax };
}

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

// ---- Earnings figures ----

/** The sum of rupee amounts in whole paise; what is not a finite number adds nothing. */
export function sumPaise(amounts: Iterable<unknown>): number {
  let sum = 0;
  for (const a of amounts) sum += toPaise(a);
  return sum;
}

/** A rupee amount in the shortest plain form, worked through paise; empty for a non-number. */
export function rupeeText(rupees: unknown): string {
  return typeof rupees === 'number' && Number.isFinite(rupees) ? paiseText(toPaise(rupees)) : '';
}

/**
 * An earnings figure on the summary screens: the shortest plain form, with a leading zero below
 * ten rupees (0 → "00", 7.5 → "07.5").
 */
export function earningFigure(rupees: unknown): string {
  const paise = toPaise(rupees);
  const text = paiseText(paise);
  return paise >= 0 && paise < 1000 ? `0${text}` : text;
}
