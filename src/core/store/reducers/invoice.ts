/*
 * Turns invoices into display records when SET_INVOICE_DATA arrives, replacing the earlier list
 * and setting the loading flag in the same step. Each record keeps the invoice's own fields and
 * gains formatted dates, a total and the distinct categories of its lines.
 */
import type { Invoice, InvoiceView } from '../../records/types';
import { list, str } from '../../records/readers';
import { formatDate } from '../../format/dates';
import { linesTotalPaise, paiseToRupees } from '../../format/invoiceMoney';
import type { AppAction } from '../actions';
import * as T from '../actionTypes';

export interface InvoiceState {
  responseData: InvoiceView[];
  loading: boolean;
}

export const initialInvoiceState: InvoiceState = { responseData: [], loading: false };

export function invoiceView(inv: Invoice): InvoiceView {
  const lines = list<NonNullable<Invoice['photoshootList']>[number]>(inv.photoshootList);
  const categories: string[] = [];
  for (const l of lines) {
    const c = str(l?.category);
    // Keeps the first appearance of each category: Wedding, Birthday, Wedding, Corporate gives
    // Wedding, Birthday, Corporate.
    if (!categories.includes(c)) categories.push(c);
  }
  // The spread must come first, so that the formatted payment date replaces the raw one of the
  // same name.
  return {
    ...inv,
    invoiceDate: formatDate(inv.createdAt, 'DD/MM/YYYY'),
    paymentDate: inv.paymentDate ? formatDate(inv.paymentDate, 'DD/MM/YYYY') : '',
    // Summed in paise: a float sum of rupee amounts drifts (0.1 + 0.2).
    totalAmount: paiseToRupees(linesTotalPaise(lines)),
    categories,
  };
}

export function invoice(state: InvoiceState = initialInvoiceState, action: AppAction): InvoiceState {
  switch (action.type) {
    case T.SET_INVOICE_DATA:
      return { responseData: action.payload.map(invoiceView), loading: true };
    default:
      return state;
  }
}
