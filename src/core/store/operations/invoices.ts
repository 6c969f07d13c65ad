// Invoices and feedback.
import type { InvoiceBody } from '../../api/backendApi';
import { list } from '../../records/readers';
import type { AppThunk } from '../store';
import * as T from '../actionTypes';
import { act, dataNotFound } from './failures';

export const getInvoice = (): AppThunk<Promise<void>> => async (dispatch, _get, s) => {
  const r = await s.api.getInvoice();
  if (r.ok) dispatch(act({ type: T.SET_INVOICE_DATA, payload: list(r.data) }));
  else dataNotFound(s, 'getInvoice', r);
};

export const generateInvoice =
  (body: InvoiceBody): AppThunk<Promise<boolean>> =>
  async (dispatch, _get, s) => {
    const r = await s.api.generateInvoice(body);
    if (!r.ok) {
      dataNotFound(s, 'generateInvoice', r);
      return false;
    }
    dispatch(act({ type: T.POST_INVOICE }));
    s.platform().alert('Invoice Generated, See in View Invoice Section!');
    s.platform().reload();
    return true;
  };

export const setFeedback =
  (feedback: string): AppThunk<Promise<boolean>> =>
  async (_dispatch, _get, s) => {
    const r = await s.api.setFeedback(feedback);
    if (r.ok) s.platform().fullNavigate('/feedbackSuccess');
    else {
      dataNotFound(s, 'setFeedback', r);
      s.platform().fullNavigate('/feedbackFailure');
    }
    return r.ok;
  };

