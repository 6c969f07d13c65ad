// Photoshoot lists, actions on offers and allocated shoots, and the stored search selections.
import { LIST_LIMIT, type ApiResult, type CancelBody } from '../../api/backendApi';
import type { Id, MrcItem, Photoshoot } from '../../records/types';
import { shootId } from '../../records/readers';
import { settings } from '../../../app/settings';
import type { AppAction } from '../actions';
import type { AppThunk, Services } from '../store';
import * as T from '../actionTypes';
import { messages } from '../../messages';
import { getInvoice } from './invoices';
import { act, actionFailed, asList, asRecord, dataNotFound, listFailed } from './failures';
import { SHOWN_LISTS, type ShownList } from '../reducers/offline';

const listFetch =
  (
    name: string,
    call: (s: Services) => Promise<ApiResult<Photoshoot[]>>,
    type: typeof T.SET_OPEN_PHOTOSHOOT | typeof T.SET_ALLOCATED_DATA | typeof T.SET_HISTORY_DATA | typeof T.SET_GENERATE_INVOICE,
    request?: 'open' | 'allocated' | 'history' | 'generate',
  ) =>
  (): AppThunk<Promise<void>> =>
  async (dispatch, get, s) => {
    if (request) dispatch(act({ type: T.REQUEST_STATE, payload: { request, state: 'pending' } }));
    const r = asList<Photoshoot>(await call(s));
    if (r.ok) {
      dispatch(act({ type, payload: r.data }));
      return;
    }
    // The tab can then say the list failed instead of showing it as empty.
    if (request) dispatch(act({ type: T.REQUEST_STATE, payload: { request, state: 'failed' } }));
    // No connection while an older copy of the list is on screen: the offline banner marks it,
    // and it is fetched again when the connection returns.
    if (r.status === 0 && isShownList(request) && get().offline.receivedAt[request] !== null) dispatch(act({ type: T.LIST_UNREACHABLE, payload: request }));
    if (request) listFailed(s, name, r, get());
    else dataNotFound(s, name, r);
  };

const isShownList = (r: string | undefined): r is ShownList => (SHOWN_LISTS as readonly string[]).includes(r ?? '');

export const getOpenPhotoshoot = listFetch('getOpenPhotoshoot', (s) => s.api.getOpenPhotoshoot(), T.SET_OPEN_PHOTOSHOOT, 'open');
export const getAllocatedPhotoshoot = listFetch('getAllocatedPhotoshoot', (s) => s.api.getAllocatedPhotoshoot(), T.SET_ALLOCATED_DATA, 'allocated');
export const getHistoryPhotoshoot = listFetch('getHistoryPhotoshoot', (s) => s.api.getHistoryPhotoshoot(), T.SET_HISTORY_DATA, 'history');
export const getGenerateInvoice = listFetch(
  'getGenerateInvoice',
  (s) => s.api.getApprovedForPayment(settings.approvedForPaymentStatusId),
  T.SET_GENERATE_INVOICE,
  'generate',
);

/**
 * The whole history, page by page: the earnings count every shoot, never the first page only.
 * A page that fails makes the whole fetch fail rather than give a smaller total.
 */
export async function wholeHistory(s: Services): Promise<ApiResult<Photoshoot[]>> {
  const all: Photoshoot[] = [];
  const seen = new Set<string>();
  for (let skip = 0; ; ) {
    const r = asList<Photoshoot>(await s.api.getHistoryPhotoshoot(skip));
    if (!r.ok) return r;
    let fresh = 0;
    for (const shoot of r.data) {
      // A shoot added while paging moves the later pages on by one: count it once.
      const id = shootId(shoot);
      if (id && seen.has(id)) continue;
      if (id) seen.add(id);
      all.push(shoot);
      fresh += 1;
    }
    if (r.data.length < LIST_LIMIT) return { ok: true, status: r.status, data: all };
    // A server that answers the same page whatever the skip would keep us asking for ever.
    if (fresh === 0) return { ok: false, status: r.status, error: 'the history pages repeat themselves' };
    skip += r.data.length;
  }
}


export const getDashboard = (): AppThunk<Promise<void>> => async (dispatch, get, s) => {
  dispatch(act({ type: T.REQUEST_STATE, payload: { request: 'dashboard', state: 'pending' } }));
  const r = await wholeHistory(s);
  if (r.ok) dispatch(act({ type: T.SET_DASHBOARD, payload: r.data }));
  else {
    // The welcome block shows the failure instead of waiting for ever.
    dispatch(act({ type: T.REQUEST_STATE, payload: { request: 'dashboard', state: 'failed' } }));
    listFailed(s, 'getDashboard', r, get());
  }
};

export const updatePhotoshoot =
  (shootId: Id, fields: { driveLink: string } | CancelBody): AppThunk<Promise<boolean>> =>
  async (dispatch, _get, s) => {
    const r = asRecord(await s.api.updatePhotoshoot(shootId, fields));
    if (r.ok) dispatch(act({ type: T.SET_UPDATED_PHOTOSHOOT, payload: r.data }));
    else actionFailed(s, 'updatePhotoshoot', r, 'driveLink' in fields ? messages.linkFailed : messages.cancelFailed);
    return r.ok;
  };

export const photographerAction =
  (shootId: Id, action: 'acceptedBy' | 'rejectedBy', userObjectId: Id): AppThunk<Promise<boolean>> =>
  async (dispatch, _get, s) => {
    const r = asRecord(await s.api.photographerAction(shootId, action, userObjectId));
    if (r.ok) dispatch(act({ type: T.SET_PHOTOGRAPHER_ACTION, payload: r.data }));
    else actionFailed(s, 'photographerAction', r, action === 'acceptedBy' ? messages.acceptFailed : messages.rejectFailed);
    return r.ok;
  };

/** Saves the checklist; true when saved (the dialog then closes). */
export const submitMRCData =
  (shootId: Id, MRC: MrcItem[]): AppThunk<Promise<boolean>> =>
  async (_dispatch, _get, s) => {
    const r = await s.api.updatePhotoshoot(shootId, { MRC });
    if (r.ok) s.platform().alert(messages.mrcUpdated);
    else actionFailed(s, 'submitMRCData', r, messages.mrcFailed);
    return r.ok;
  };

// ---- local selections ----

export const setSearchLocation = (payload: unknown[]): AppAction => ({ type: T.SET_SEARCH_LOCATION, payload });
export const setSearchCategory = (payload: unknown[]): AppAction => ({ type: T.SET_SEARCH_CATEGORY, payload });
export const getSearchLocation = (): AppAction => ({ type: T.GET_SEARCH_LOCATION });
export const getSearchCategory = (): AppAction => ({ type: T.GET_SEARCH_CATEGORY });
export const getLoadingPhotoshoot = (): AppAction => ({ type: T.SET_LOADING });
export const getLoadingDashboard = (): AppAction => ({ type: T.SET_LOADING });

/**
 * What the live channel's "refreshPhotoshoot" runs: the three lists, in this order, in parallel;
 * and the earnings and invoices when this page has shown them, so that their figures follow.
 */
export const refreshPhotoshoots = (): AppThunk<Promise<void>> => async (dispatch, get) => {
  const { requests } = get();
  await Promise.all([
    dispatch(getOpenPhotoshoot()),
    dispatch(getAllocatedPhotoshoot()),
    dispatch(getHistoryPhotoshoot()),
    ...(requests.dashboard !== 'idle' ? [dispatch(getDashboard())] : []),
    ...(requests.invoices !== 'idle' ? [dispatch(getInvoice())] : []),
  ]);
};
