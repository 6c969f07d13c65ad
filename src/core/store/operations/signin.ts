// Sign-in and the signed-in user.
import type { User } from '../../records/types';
import { reshapeVerifiedUser } from '../../records/options';
import { list } from '../../records/readers';
import type { AppAction } from '../actions';
import type { AppThunk } from '../store';
import * as T from '../actionTypes';
import type { ApiResult } from '../../api/backendApi';
import { messages } from '../../messages';
import { act, signOut } from './failures';

/** No answer at all, or the server's own fault: nothing to do with what the photographer typed. */
const unreachable = (r: ApiResult<unknown>) => r.status === 0 || r.status >= 500;

/** The message for a sign-in call the server turned away for asking too often; null otherwise. */
function tooSoon(r: ApiResult<unknown>): string | null {
  if (r.ok || r.status !== 429) return null;
  return r.retryAfter ? messages.waitBeforeResend(r.retryAfter) : messages.tooManyCodes;
}

export const sendOTP =
  (phone: string, countryCode: string): AppThunk<Promise<void>> =>
  async (dispatch, _get, s) => {
    const r = await s.api.sendOTP(phone, countryCode);
    if (r.ok) {
      // Only a record counts as an answer: a garbled body is as good as none.
      const sent = r.data && typeof r.data === 'object' && !Array.isArray(r.data) && Object.keys(r.data).length > 0;
      if (sent) dispatch(act({ type: T.OTP_SENT, payload: r.data as { phone?: string } }));
      else dispatch(act({ type: T.OTP_SENT_FAIL }));
    } else if (r.status === 403) dispatch(act({ type: T.BLOCKED }));
    else {
      s.platform().log('sendOTP failed:', r.status, r.error);
      s.platform().alert(tooSoon(r) ?? (unreachable(r) ? messages.serverUnreachable : messages.wrongNumber));
    }
  };

export const resendOTP =
  (phone: string, count: number): AppThunk<Promise<void>> =>
  async (dispatch, _get, s) => {
    const r = await s.api.resendOTP(phone);
    if (r.status === 200) {
      dispatch(act({ type: T.OTP_RESENT, payload: { phone, count } }));
      return;
    }
    s.platform().log('resendOTP failed:', r.status, r.ok ? 'not 200' : r.error);
    // Told to wait, or not reached: the code view stays as it is, countdown and typed code included.
    const text = tooSoon(r) ?? (unreachable(r) ? messages.serverUnreachable : null);
    if (text) s.platform().alert(text);
    else dispatch(act({ type: T.OTP_SENT_FAIL }));
  };

export const verifyOTP =
  (phone: string, otp: string): AppThunk<Promise<void>> =>
  async (dispatch, _get, s) => {
    const r = await s.api.verifyOTP(phone, otp);
    if (r.status === 200 && r.ok && r.data && typeof r.data.authToken === 'string' && r.data.authToken) {
      const user = reshapeVerifiedUser(r.data);
      s.platform().storage.set('authToken', r.data.authToken);
      dispatch(act({ type: T.OTP_VERIFIED, payload: user }));
      return;
    }
    if (!r.ok) s.platform().log('verifyOTP failed:', r.status, r.error);
    // A code that never reached the server is not a wrong code; the typed code stays.
    if (!r.ok && r.status === 429) s.platform().alert(messages.tooManyCodes);
    else if (!r.ok && unreachable(r)) s.platform().alert(messages.serverUnreachable);
    else dispatch(act({ type: T.OTP_VERIFICATION_FAILED }));
  };

export const editnum = (): AppAction => ({ type: T.EDIT_NUM });

let pushStarted = false;

/**
 * The signed-in user fetch. Starts push registration on its first success in this page life.
 * Only the server's refusal of the session signs out (401, or a list without the user); a
 * network failure, a server error or a garbled answer keeps the token and marks the fetch failed,
 * so that the shell can offer a retry.
 */
export const getAuthUser =
  (token: string): AppThunk<Promise<void>> =>
  async (dispatch, _get, s) => {
    dispatch(act({ type: T.REQUEST_STATE, payload: { request: 'authUser', state: 'pending' } }));
    const r = await s.api.getAuthUser(token);
    const refused = (!r.ok && r.status === 401) || (r.ok && Array.isArray(r.data) && r.data.length === 0);
    if (refused) {
      s.platform().log('getAuthUser failed:', r.status, r.ok ? 'no user' : r.error);
      signOut(s);
      return;
    }
    const first: unknown = r.ok && Array.isArray(r.data) ? r.data[0] : undefined;
    if (!first || typeof first !== 'object') {
      s.platform().log('getAuthUser failed:', r.status, r.ok ? 'malformed answer' : r.error);
      dispatch(act({ type: T.REQUEST_STATE, payload: { request: 'authUser', state: 'failed' } }));
      return;
    }
    const user = first as User;
    dispatch(act({ type: T.SET_CURRENT_USER, payload: user }));
    if (!pushStarted) {
      pushStarted = true;
      s.registerPush(list<string>(user.firebaseToken), String(user.id ?? user._id ?? ''));
    }
  };

/** Runs the user fetch again, but only after it has failed (a connection came back). */
export const retryAuthUser =
  (token: string | null): AppThunk<Promise<void>> =>
  async (dispatch, get) => {
    if (token && get().requests.authUser === 'failed') await dispatch(getAuthUser(token));
  };

/** For tests that start several page lives in one process. */
export function resetPageLife() {
  pushStarted = false;
}

