// Stored invoices and the claim that keeps a shoot on one invoice only.
import type { Db } from '../index';

/**
 * Lines are saved as JSON within the invoice, so later changes to a shoot or product do not alter
 * an invoice already stored.
 */
export interface InvoiceLine {
  photoshootId: string; shootDate: string; productId: string; productName: string; product: string;
  productCount?: number; category: string; amount: number;
}

/**
 * billing_details, lines and totals are still JSON text here and need parsing. The five numbering
 * fields are null on invoices older than schema step 4.
 */
export interface InvoiceRow {
  id: string; photographer_id: string; due_date: string; billing_details: string; lines: string;
  payment_date: string | null; paid_amount: number | null; tax_deducted: number | null; payment_number: string | null; created_at: string;
  financial_year: string | null; serial: number | null; invoice_number: string | null; issue_date: string | null; totals: string | null;
}

export interface InvoiceNumbering { financialYear: string; serial: number; invoiceNumber: string; issueDate: string }

export function getInvoiceRow(db: Db, id: string): InvoiceRow | undefined {
  return db.prepare('SELECT * FROM invoices WHERE id = ?').get(id) as InvoiceRow | undefined;
}

/**
 * Null lists the invoices of all photographers. The id settles the order of invoices created at
 * the same moment.
 */
export function invoiceRows(db: Db, photographerId: string | null): InvoiceRow[] {
  return (photographerId
    ? db.prepare('SELECT * FROM invoices WHERE photographer_id = ? ORDER BY created_at DESC, id').all(photographerId)
    : db.prepare('SELECT * FROM invoices ORDER BY created_at DESC, id').all()) as InvoiceRow[];
}

/** The next serial of the photographer's financial year; call inside the transaction that inserts. */
export function nextSerial(db: Db, photographerId: string, financialYear: string): number {
  // With serials 1 to 3 stored the result is 4, and with none it is 1.
  return (db.prepare('SELECT COALESCE(MAX(serial), 0) + 1 FROM invoices WHERE photographer_id = ? AND financial_year = ?').pluck().get(photographerId, financialYear) as number);
}

export function insertInvoice(
  db: Db,
  i: { id: string; photographerId: string; dueDate: string; billing: unknown; lines: InvoiceLine[]; createdAt: string; numbering: InvoiceNumbering; totals: unknown },
): void {
  // The payment columns are left out and stay null until savePayment fills them.
  db.prepare('INSERT INTO invoices (id, photographer_id, due_date, billing_details, lines, created_at, financial_year, serial, invoice_number, issue_date, totals) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)')
    .run(i.id, i.photographerId, i.dueDate, JSON.stringify(i.billing), JSON.stringify(i.lines), i.createdAt,
      i.numbering.financialYear, i.numbering.serial, i.numbering.invoiceNumber, i.numbering.issueDate, JSON.stringify(i.totals));
}

/** Puts the shoot on the invoice; false when it is on one already (whatever the timing of the requests). */
export function claimShoot(db: Db, shootId: string, invoiceId: string): boolean {
  try {
    db.prepare('INSERT INTO invoice_shoots (photoshoot_id, invoice_id) VALUES (?, ?)').run(shootId, invoiceId);
  } catch (e) {
    // Only a clash on the shoot's primary key means it is already claimed. Other errors are thrown
    // on, such as the foreign key failure when the invoice row has not been inserted first.
    if ((e as { code?: string }).code === 'SQLITE_CONSTRAINT_PRIMARYKEY') return false;
    throw e;
  }
  // False here leaves the row inserted above in place, so the caller must roll its transaction
  // back.
  return db.prepare('UPDATE photoshoots SET invoice_id = ? WHERE id = ? AND invoice_id IS NULL').run(invoiceId, shootId).changes === 1;
}

/**
 * Writes all four payment fields, so pass a complete row: a null clears what was stored.
 */
export function savePayment(db: Db, r: InvoiceRow): void {
  db.prepare('UPDATE invoices SET payment_date = ?, paid_amount = ?, tax_deducted = ?, payment_number = ? WHERE id = ?')
    .run(r.payment_date, r.paid_amount, r.tax_deducted, r.payment_number, r.id);
}
