// Invoices raised by photographers over their shoots approved for payment.
import type { Db } from '../db';
import { newId } from '../lib/ids';
import { badRequest, conflict, forbidden, notFound } from '../lib/errors';
import * as v from '../lib/validate';
import { getShoot, isApprovedForPayment } from './photoshoots';
import { reference } from './reference';
import { claimShoot, getInvoiceRow, insertInvoice, invoiceRows, nextSerial, savePayment, type InvoiceLine, type InvoiceRow } from '../db/repo/invoices';
import { linesTotalPaise } from '../../src/core/format/invoiceMoney';
import { chargesGst, taxBreakdown, totalsOf, type StoredTotals } from '../../src/core/format/gstTax';
import { stateOfCityState } from '../../src/core/format/gstStates';
import { financialYear, invoiceNumber, issueDate } from './financialYear';

export type { InvoiceLine } from '../db/repo/invoices';
export { getInvoiceRow } from '../db/repo/invoices';

export function expandInvoice(r: InvoiceRow): Record<string, unknown> {
  const out: Record<string, unknown> = {
    _id: r.id,
    id: r.id,
    createdAt: r.created_at,
    dueDate: r.due_date,
    photographer: r.photographer_id,
    photoshootList: JSON.parse(r.lines),
    billingDetails: JSON.parse(r.billing_details),
    paymentDate: r.payment_date ?? undefined,
    paidAmount: r.paid_amount ?? undefined,
    taxDeducted: r.tax_deducted ?? undefined,
    paymentNumber: r.payment_number ?? undefined,
    invoiceNumber: r.invoice_number ?? undefined,
    issueDate: r.issue_date ?? undefined,
    ...(r.totals ? (JSON.parse(r.totals) as StoredTotals) : {}),
  };
  for (const k of Object.keys(out)) if (out[k] === undefined) delete out[k];
  return out;
}

export function listInvoices(db: Db, photographerId: string | null): Record<string, unknown>[] {
  return invoiceRows(db, photographerId).map(expandInvoice);
}

const BILLING_KEYS = ['bankName', 'accountNumber', 'IFSCCode', 'branchName', 'accountType', 'beneficiaryName', 'panNumber', 'gstNumber', 'billingName', 'billingAddress', 'billingLocation'] as const;

function pad(n: number) { return String(n).padStart(2, '0'); }

/** What the numbering and the tax of an invoice depend on besides the invoice itself. */
export interface InvoiceRules {
  /** The zone whose calendar decides the financial year and the date of issue. */
  timeZone: string;
  /** The operator's state: a supply from within it takes CGST and SGST, from elsewhere IGST. */
  operatorState: string;
}

/**
 * Raises an invoice. Each line's money comes from the stored shoot, never from the request; the
 * display texts of the line are kept as the client formatted them. The whole invoice is one
 * transaction, and a shoot can be on one invoice only (a unique key), so two requests racing for
 * the same shoot cannot both succeed.
 */
export function createInvoice(db: Db, callerId: string, rawBody: unknown, at: Date, rules: InvoiceRules): Record<string, unknown> {
  const body = v.asObject(rawBody);
  // Figures a client works out for itself may come along; they are never read.
  v.onlyKeys(body, ['photoshootList', 'billingDetails', 'dueDate', 'photographer', 'subtotal', 'taxRows', 'grandTotal', 'totalAmount']);
  if (body.photographer !== undefined && v.refId(body.photographer, 'photographer') !== callerId) throw forbidden('Invoices are raised for yourself only.');
  const dueDate = v.text(body.dueDate, 'dueDate', { max: 40 });
  const billingIn = v.asObject(body.billingDetails ?? {}, 'billingDetails');
  v.onlyKeys(billingIn, [...BILLING_KEYS, 'isGST'], 'billingDetails');
  const billing: Record<string, string | boolean> = {};
  for (const k of BILLING_KEYS) billing[k] = billingIn[k] === undefined ? '' : (v.nullableText(billingIn[k], `billingDetails.${k}`, 1000) ?? '');
  if (billingIn.isGST !== undefined && billingIn.isGST !== null) {
    if (typeof billingIn.isGST !== 'boolean') throw badRequest('billingDetails.isGST must be true or false.');
    billing.isGST = billingIn.isGST;
  }
  const linesIn = v.list(body.photoshootList, 'photoshootList', 500);
  if (!linesIn.length) throw badRequest('photoshootList must name at least one photoshoot.');

  const ref = reference(db);
  const parsed = linesIn.map((l, i) => {
    const o = v.asObject(l, `photoshootList[${i}]`);
    const shown = (k: string) => (o[k] === undefined || o[k] === null ? undefined : v.text(o[k], `photoshootList[${i}].${k}`, { max: 300, allowEmpty: true }));
    return { photoshootId: v.id(o.photoshootId, `photoshootList[${i}].photoshootId`), shootDate: shown('shootDate'), product: shown('product'), category: shown('category') };
  });
  if (new Set(parsed.map((p) => p.photoshootId)).size !== parsed.length) throw badRequest('photoshootList names a photoshoot twice.');

  const id = newId();
  const createdAt = at.toISOString();
  db.transaction(() => {
    const lines: InvoiceLine[] = parsed.map((p) => {
      const s = getShoot(db, p.photoshootId);
      if (!s) throw notFound('photoshootList names an unknown photoshoot.');
      if (s.photographerId !== callerId) throw forbidden('photoshootList names a photoshoot that is not yours.');
      if (!isApprovedForPayment(s)) throw conflict('photoshootList names a photoshoot that is not approved for payment.');
      if (s.invoiceId) throw conflict('photoshootList names a photoshoot that is already invoiced.');
      const d = s.details;
      const count = d.productCount;
      const amount = d.amount ?? 0;
      const cat = ref.categoryById.get(s.categoryId);
      const date = new Date(s.date);
      const line: InvoiceLine = {
        photoshootId: s.id,
        shootDate: p.shootDate ?? `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`,
        productId: d.productId ?? '',
        productName: d.productName ?? '',
        product: p.product ?? (d.product ? `${d.product.type} ( ${d.product.category} )` : ''),
        category: p.category ?? (cat ? `${cat.name} ( ${cat.type} )` : ''),
        // Worked in paise: 3 × 0.1 rupees is 0.3, not 0.30000000000000004.
        amount: count ? Math.round(count * Math.round(amount * 100)) / 100 : amount,
      };
      if (count !== undefined) line.productCount = count;
      return line;
    });
    // Decided once, from the stored shoots' money and the billing snapshot, and kept: an issued
    // invoice prints the same whatever its photographer's profile says later.
    const tax = taxBreakdown(linesTotalPaise(lines), chargesGst(billing.isGST, billing.gstNumber), stateOfCityState(billing.billingLocation), rules.operatorState);
    const year = financialYear(at, rules.timeZone);
    // Inside the same immediate transaction as the insert, so no two invoices take one serial.
    const serial = nextSerial(db, callerId, year);
    const numbering = { financialYear: year, serial, invoiceNumber: invoiceNumber(year, serial), issueDate: issueDate(at, rules.timeZone) };
    insertInvoice(db, { id, photographerId: callerId, dueDate, billing, lines, createdAt, numbering, totals: totalsOf(tax) });
    for (const l of lines) {
      if (!claimShoot(db, l.photoshootId, id)) throw conflict('photoshootList names a photoshoot that is already invoiced.');
    }
  }).immediate();
  return expandInvoice(getInvoiceRow(db, id)!);
}

export function recordPayment(db: Db, invoiceId: string, rawBody: unknown): Record<string, unknown> {
  const body = v.asObject(rawBody);
  v.onlyKeys(body, ['paymentDate', 'paidAmount', 'taxDeducted', 'paymentNumber']);
  const row = getInvoiceRow(db, invoiceId);
  if (!row) throw notFound('No such invoice.');
  const next = { ...row };
  if (body.paymentDate !== undefined) next.payment_date = body.paymentDate === null ? null : v.dateTime(body.paymentDate, 'paymentDate');
  if (body.paidAmount !== undefined) next.paid_amount = body.paidAmount === null ? null : v.number(body.paidAmount, 'paidAmount', { min: 0, max: 1e9 });
  if (body.taxDeducted !== undefined) next.tax_deducted = body.taxDeducted === null ? null : v.number(body.taxDeducted, 'taxDeducted', { min: 0, max: 1e9 });
  if (body.paymentNumber !== undefined) next.payment_number = body.paymentNumber === null ? null : v.text(body.paymentNumber, 'paymentNumber', { max: 100 });
  savePayment(db, next);
  return expandInvoice(getInvoiceRow(db, invoiceId)!);
}
