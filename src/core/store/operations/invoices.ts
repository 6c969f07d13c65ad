// Invoices.
import type { InvoiceBody } from '../../api/backendApi';
import type { AppThunk } from '../store';
import * as T from '../actionTypes';
import type { Id, Invoice, InvoiceBillingDetails, InvoiceLine, InvoiceRow, User } from '../../records/types';
import { cityName, stateName, str, userObjectId } from '../../records/readers';
import { toPaise } from '../../format/invoiceMoney';
import { chargesGst } from '../../format/gstRegistration';
import { dueDateText } from '../../format/invoiceDates';
import { messages } from '../../messages';
import { act, asList, dataNotFound, listFailed } from './failures';

/**
 * Marks the request pending, then ends in one of two ways: the list goes to the store, or the
 * request is marked failed. An answer that is no array takes the failure path too, because asList
 * turns it into one.
 */
export const getInvoice = (): AppThunk<Promise<void>> => async (dispatch, get, s) => {
  dispatch(act({ type: T.REQUEST_STATE, payload: { request: 'invoices', state: 'pending' } }));
  const r = asList<Invoice>(await s.api.getInvoice());
  if (r.ok) dispatch(act({ type: T.SET_INVOICE_DATA, payload: r.data }));
  else {
    // The list then says it failed, instead of waiting for ever.
    dispatch(act({ type: T.REQUEST_STATE, payload: { request: 'invoices', state: 'failed' } }));
    // The state is read after the await, so the offline banner is judged as it stands now, not as
    // it stood when the fetch began.
    listFailed(s, 'getInvoice', r, get());
  }
};

/** A line's amount: the product count times the unit amount, worked in paise. */
function lineAmount(row: InvoiceRow): number | null {
  // Whole paise keep binary fractions out of the product: 3 × 0.1 is 3 × 10 / 100 = 0.3. A count
  // of 0 or none skips this and returns the amount as it is, null included.
  if (typeof row.productCount === 'number' && row.productCount !== 0) return (toPaise(row.amount) * row.productCount) / 100;
  return row.amount;
}

export function invoiceLine(row: InvoiceRow): InvoiceLine {
  const line: InvoiceLine = {
    photoshootId: row.id,
    shootDate: row.date,
    productId: row.productId,
    productName: row.productName,
    product: row.productType,
    category: row.category,
    amount: lineAmount(row),
  };
  // Without a count the key is absent, not null; a count of 0 is kept.
  if (row.productCount !== undefined && row.productCount !== null) line.productCount = row.productCount;
  return line;
}

/** The profile's billing details as copied into a new invoice; what the profile lacks is empty. */
export function billingSnapshot(user: User | null | undefined): Required<InvoiceBillingDetails> {
  const bank = user?.bank;
  const loc = user?.billingLocation;
  // A location that is not an object has no city or state to read, so it becomes an empty text.
  return {
    bankName: str(bank?.name),
    accountNumber: str(bank?.accountNumber),
    IFSCCode: str(bank?.IFSCCode),
    branchName: str(bank?.branchName),
    accountType: str(bank?.accountType),
    beneficiaryName: str(bank?.beneficiaryName),
    panNumber: str(user?.panNumber),
    gstNumber: str(user?.gstNumber),
    billingName: str(user?.billingName),
    billingAddress: str(user?.billingAddress),
    billingLocation: loc && typeof loc === 'object' ? `${cityName(loc)}, ${stateName(loc)}` : '',
    isGST: chargesGst(user?.isGST, user?.gstNumber),
  };
}

/** The new invoice: one line per ticked row, in the order of the list (not of ticking). */
export function invoiceBody(rows: InvoiceRow[], ticked: ReadonlyArray<Id | undefined>, user: User | null | undefined, now: Date | number = Date.now()): InvoiceBody {
  // Filtering the rows against a set means an id ticked twice still gives one line, and an id with
  // no row gives none.
  const chosen = new Set(ticked);
  return {
    photoshootList: rows.filter((r) => chosen.has(r.id)).map(invoiceLine),
    billingDetails: billingSnapshot(user),
    dueDate: dueDateText(now),
    photographer: userObjectId(user),
  };
}

/**
 * Resolves to false after a refusal, with the store untouched and the page still in place, so the
 * caller can carry on from there.
 */
export const generateInvoice =
  (body: InvoiceBody): AppThunk<Promise<boolean>> =>
  async (dispatch, _get, s) => {
    const r = await s.api.generateInvoice(body);
    if (!r.ok) {
      dataNotFound(s, 'generateInvoice', r);
      return false;
    }
    dispatch(act({ type: T.POST_INVOICE }));
    s.platform().alert(messages.invoiceGenerated);
    // Reloading comes last because it discards the page, and with it the store.
    s.platform().reload();
    return true;
  };
