// Each action string is written once, here.
export const OTP_SENT = 'OTP_SENT';
export const OTP_RESENT = 'OTP_RESENT';
export const OTP_SENT_FAIL = 'OTP_SENT_FAIL';
export const BLOCKED = 'BLOCKED';
export const OTP_VERIFIED = 'OTP_VERIFIED';
export const OTP_VERIFICATION_FAILED = 'OTP_VERIFICATION_FAILED';
export const EDIT_NUM = 'EDIT_NUM';
export const SET_CURRENT_USER = 'SET_CURRENT_USER';
export const SET_PROFILE = 'SET_PROFILE';
export const SET_CATEGORY_OPTIONS = 'SET_CATEGORY_OPTIONS';
export const SET_LOCATION = 'SET_LOCATION';
export const SET_COUNTRY = 'SET_COUNTRY';
export const SET_LENS_OPTIONS = 'SET_LENS_OPTIONS';
export const SET_CAMERA_OPTIONS = 'SET_CAMERA_OPTIONS';
export const SAVE_IMAGES_VIDEOS = 'SAVE_IMAGES_VIDEOS';
export const LOGOUT = 'LOGOUT';
export const SET_OPEN_PHOTOSHOOT = 'SET_OPEN_PHOTOSHOOT';
export const SET_ALLOCATED_DATA = 'SET_ALLOCATED_DATA';
export const SET_HISTORY_DATA = 'SET_HISTORY_DATA';
export const SET_UPDATED_PHOTOSHOOT = 'SET_UPDATED_PHOTOSHOOT';
export const SET_PHOTOGRAPHER_ACTION = 'SET_PHOTOGRAPHER_ACTION';
export const SET_SEARCH_LOCATION = 'SET_SEARCH_LOCATION';
export const SET_SEARCH_CATEGORY = 'SET_SEARCH_CATEGORY';
export const GET_SEARCH_LOCATION = 'GET_SEARCH_LOCATION';
export const GET_SEARCH_CATEGORY = 'GET_SEARCH_CATEGORY';
export const SET_LOADING = 'SET_LOADING';
export const SET_DASHBOARD = 'SET_DASHBOARD';
export const SET_INVOICE_DATA = 'SET_INVOICE_DATA';
export const SET_GENERATE_INVOICE = 'SET_GENERATE_INVOICE';
export const POST_INVOICE = 'POST_INVOICE';
/** Progress of a request the chrome follows (the user fetch, the dashboard). Not one of the backend's own. */
export const REQUEST_STATE = 'REQUEST_STATE';
/** The lists and profile were last received (or restored from the device) at this time. Not one of the backend's own. */
export const SHOWN_AS_OF = 'SHOWN_AS_OF';
/** A list could not be fetched for lack of a connection while an older copy of it is on screen. Not one of the backend's own. */
export const LIST_UNREACHABLE = 'LIST_UNREACHABLE';
