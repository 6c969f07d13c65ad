// GST on a photographer's invoice to the operator: who charges it, how it splits by the place of
// supply, and the figures an issued invoice keeps. Shared by the printed invoice and the server.
import { sameState } from './gstStates';
import { paiseToRupees, percentOf, toPaise } from './invoiceMoney';

export { chargesGst } from './gstRegistration';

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
