// Money on invoices. A tax invoice states rupees and paise, so sums and tax rows are worked in
// whole paise (each tax row rounded to the paisa, half up) and only turned back into rupees for
// printing: in the shortest plain form on screens (222.3, 111.15), grouped with two decimals on
// the printed document (₹1,457.30).
import { sameState } from './gstStates';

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
  /** False for a photographer without GST registration: a plain invoice, without tax rows. */
  registered: boolean;
  subtotal: number;
  rows: TaxRow[];
  tax: number;
  grandTotal: number;
}

/**
 * Whether a photographer charges GST: registered (`isGST`) and holding a number. A record that
 * lacks the flag (billing snapshots kept before it was) counts as registered when it has a number,
 * since that is how such invoices were issued.
 */
export function chargesGst(isGST: unknown, gstNumber: unknown): boolean {
  const hasNumber = typeof gstNumber === 'string' ? gstNumber.trim() !== '' : gstNumber !== null && gstNumber !== undefined && gstNumber !== '';
  return hasNumber && isGST !== false;
}

/**
 * The tax of a photographer's invoice to the operator. The place of supply decides the split: a
 * supply within the operator's state takes CGST and SGST at 9% each, one between states IGST at
 * 18%. Each row is rounded to the paisa.
 */
export function taxBreakdown(subtotalPaise: number, registered: boolean, supplierState: string, operatorState: string): TaxBreakdown {
  let rows: TaxRow[];
  if (!registered) rows = [];
  else if (sameState(supplierState, operatorState)) {
    const half = percentOf(subtotalPaise, 9);
    rows = [
      { label: 'CGST 9%', paise: half },
      { label: 'SGST 9%', paise: half },
    ];
  } else rows = [{ label: 'IGST 18%', paise: percentOf(subtotalPaise, 18) }];
  const tax = rows.reduce((s, r) => s + r.paise, 0);
  return { registered, subtotal: subtotalPaise, rows, tax, grandTotal: subtotalPaise + tax };
}

/** Tax figures as an invoice carries them: rupees, each row with its label. */
export interface StoredTotals {
  subtotal: number;
  taxRows: Array<{ label: string; amount: number }>;
  grandTotal: number;
}

export function totalsOf(t: TaxBreakdown): StoredTotals {
  return { subtotal: paiseToRupees(t.subtotal), taxRows: t.rows.map((r) => ({ label: r.label, amount: paiseToRupees(r.paise) })), grandTotal: paiseToRupees(t.grandTotal) };
}

/** The figures fixed on an invoice when it was raised; null when it carries none (or unreadable ones). */
export function storedBreakdown(invoice: { subtotal?: unknown; taxRows?: unknown; grandTotal?: unknown } | null | undefined, registered: boolean): TaxBreakdown | null {
  const { subtotal, taxRows, grandTotal } = invoice ?? {};
  const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);
  if (!finite(subtotal) || !finite(grandTotal) || !Array.isArray(taxRows)) return null;
  const rows: TaxRow[] = [];
  for (const r of taxRows as unknown[]) {
    const row = r as { label?: unknown; amount?: unknown } | null;
    if (!row || typeof row.label !== 'string' || !finite(row.amount)) return null;
    rows.push({ label: row.label, paise: toPaise(row.amount) });
  }
  const tax = rows.reduce((s, r) => s + r.paise, 0);
  return { registered: registered && rows.length > 0, subtotal: toPaise(subtotal), rows, tax, grandTotal: toPaise(grandTotal) };
}

/** Rupees as a tax document prints them: sign, Indian digit grouping and two decimals (₹1,46,64,267.16). */
export function rupeesPrinted(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(Math.round(paise));
  const whole = String(Math.floor(abs / 100));
  const last3 = whole.slice(-3);
  const rest = whole.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${sign}₹${rest ? `${rest},${last3}` : last3}.${String(abs % 100).padStart(2, '0')}`;
}
