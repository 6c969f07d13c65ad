/*
 * Holds the progress of the phone sign-in, the signed-in user and the option lists. OTP_SENT
 * records the phone and sets the status to 'OTP', and EDIT_NUM clears that status again while the
 * phone stays. The user comes from OTP_VERIFIED or SET_CURRENT_USER and is emptied by LOGOUT,
 * while each option list is replaced whole by its own action.
 */
import type { Category, CityOption, Option, User } from '../../records/types';
import type { AppAction } from '../actions';
import * as T from '../actionTypes';

export interface LoginState {
  loading: boolean;
  status: null | 'OTP';
  phone: string | null;
  otpResendCount: number;
  userDetails: User;
  isUploaded: boolean;
  categoryOptions: Category[];
  locationOptions: CityOption[];
  countryOptions: Option[];
  cameraOptions: Option[];
  lensOptions: Option[];
}

export const initialLoginState: LoginState = {
  loading: false,
  status: null,
  phone: null,
  otpResendCount: 0,
  userDetails: {},
  isUploaded: false,
  categoryOptions: [],
  locationOptions: [],
  countryOptions: [],
  cameraOptions: [],
  lensOptions: [],
};

/**
 * Copies each list before reversing it, because reverse works in place and would otherwise reorder
 * the arrays of the action's payload. A list that is absent stays absent.
 */
function newestFirst(user: User): User {
  const out = { ...user };
  if (Array.isArray(user.images)) out.images = [...user.images].reverse();
  if (Array.isArray(user.videos)) out.videos = [...user.videos].reverse();
  return out;
}

export function loginState(state: LoginState = initialLoginState, action: AppAction): LoginState {
  switch (action.type) {
    case T.OTP_SENT:
      return { ...state, phone: action.payload.phone ?? null, loading: true, otpResendCount: 0, status: 'OTP' };
    case T.OTP_RESENT:
      // Counts on from the number in the action, not from the one in state: a count of 1 is stored
      // as 2.
      return { ...state, phone: action.payload.phone, otpResendCount: action.payload.count + 1 };
    case T.OTP_SENT_FAIL:
    case T.BLOCKED:
      // The status is left alone, so a failed resend does not leave the 'OTP' step.
      return { ...state, loading: false };
    case T.OTP_VERIFIED:
      return { ...state, userDetails: action.payload };
    case T.OTP_VERIFICATION_FAILED:
    case T.SET_PROFILE:
      return { ...state };
    case T.EDIT_NUM:
      return { ...state, loading: false, status: null };
    case T.SET_CURRENT_USER:
      return { ...state, userDetails: newestFirst(action.payload) };
    case T.SET_CATEGORY_OPTIONS:
      return { ...state, categoryOptions: action.payload };
    case T.SET_LOCATION:
      return { ...state, locationOptions: action.payload };
    case T.SET_COUNTRY:
      return { ...state, countryOptions: action.payload };
    case T.SET_LENS_OPTIONS:
      return { ...state, lensOptions: action.payload };
    case T.SET_CAMERA_OPTIONS:
      return { ...state, cameraOptions: action.payload };
    case T.SAVE_IMAGES_VIDEOS:
      return { ...state, isUploaded: true };
    case T.LOGOUT:
      // Only the user is cleared; the option lists survive for the next sign-in.
      return { ...state, userDetails: {} };
    default:
      return state;
  }
}
