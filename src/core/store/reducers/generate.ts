/*
 * Keeps the rows built from the shoots of SET_GENERATE_INVOICE, one per shoot and in payload
 * order. A new payload replaces the whole list instead of adding to it.
 */
import type { InvoiceRow, Photoshoot } from '../../records/types';
import { cityName, stateName, str } from '../../records/readers';
import { formatDate } from '../../format/dates';
import type { AppAction } from '../actions';
import * as T from '../actionTypes';

export interface GenerateState {
  responseData: InvoiceRow[];
}

export const initialGenerateState: GenerateState = { responseData: [] };

/**
 * Flattens the nested records of a shoot into plain text and numbers. An amount of 4000 is kept,
 * while 0 or a non-number becomes null; a missing reporting time, or one that formats to an empty
 * string, gives a null time.
 */
export function invoiceRow(s: Photoshoot): InvoiceRow {
  return {
    id: s.id,
    date: formatDate(s.date, 'DD/MM/YYYY'),
    location: `${cityName(s.location)}, ${stateName(s.location)}`,
    client: str(s.client?.name),
    productId: s.productId,
    productName: s.productName,
    productCount: s.productCount,
    productType: `${str(s.product?.type)} ( ${str(s.product?.category)} )`,
    category: `${str(s.category?.name)} ( ${str(s.category?.type)} )`,
    amount: typeof s.amount === 'number' && s.amount !== 0 ? s.amount : null,
    time: s.reportingTime ? formatDate(s.reportingTime, 'LT') || null : null,
  };
}

export function generate(state: GenerateState = initialGenerateState, action: AppAction): GenerateState {
  switch (action.type) {
    case T.SET_GENERATE_INVOICE:
      return { responseData: action.payload.map(invoiceRow) };
    case T.POST_INVOICE:
      // The rows stay, but the slice becomes a new object, so a comparison by reference sees a
      // change.
      return { ...state };
    default:
      return state;
  }
}
