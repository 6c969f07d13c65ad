// Sign-in and the signed-in user.
import type { User } from '../../records/types';
import { reshapeVerifiedUser } from '../../records/options';
import { list } from '../../records/readers';
import type { AppAction } from '../actions';
import type { AppThunk } from '../store';
import * as T from '../actionTypes';
import { act, signOut } from './failures';

export const sendOTP =
  (phone: string, countryCode: string): AppThunk<Promise<void>> =>
  async (dispatch, _get, s) => {
    const r = await s.api.sendOTP(phone, countryCode);
    if (r.ok) {
      if (r.data && typeof r.data === 'object' && Object.keys(r.data).length > 0) dispatch(act({ type: T.OTP_SENT, payload: r.data }));
      else dispatch(act({ type: T.OTP_SENT_FAIL }));
    } else if (r.status === 403) dispatch(act({ type: T.BLOCKED }));
    else {
      s.platform().log('sendOTP failed:', r.status, r.error);
      s.platform().alert('Please enter correct country code and number.');
    }
  };

export const resendOTP =
  (phone: string, count: number): AppThunk<Promise<void>> =>
  async (dispatch, _get, s) => {
    const r = await s.api.resendOTP(phone);
    if (r.status === 200) dispatch(act({ type: T.OTP_RESENT, payload: { phone, count } }));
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
    } else dispatch(act({ type: T.OTP_VERIFICATION_FAILED }));
  };

export const editnum = (): AppAction => ({ type: T.EDIT_NUM });

let pushStarted = false;

/** The signed-in user fetch. Starts push registration on its first success in this page life. */
export const getAuthUser =
  (token: string): AppThunk<Promise<void>> =>
  async (dispatch, _get, s) => {
    const r = await s.api.getAuthUser(token);
    const users = r.ok ? list<User>(r.data) : [];
    if (!r.ok || users.length === 0) {
      s.platform().log('getAuthUser failed:', r.status, r.ok ? 'no user' : r.error);
      signOut(s);
      return;
    }
    const user = users[0];
    dispatch(act({ type: T.SET_CURRENT_USER, payload: user }));
    if (!pushStarted) {
      pushStarted = true;
      s.registerPush(list<string>(user.firebaseToken), String(user.id ?? user._id ?? ''));
    }
  };

/** For tests that start several page lives in one process. */
export function resetPageLife() {
  pushStarted = false;
}

