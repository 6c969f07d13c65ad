// Named operations the screens start. Each runs one backend call and dispatches its result;
// the three failure styles are applied by `logOnly`, `dataNotFound` and `signOut` below.
import type { ApiResult, BasicDetailsBody, CancelBody, InvoiceBody } from '../api/backendApi';
import type { Category, Id, MrcItem, Named, Photoshoot, User } from '../records/types';
import { locationOptions, namedOption, reshapeVerifiedUser } from '../records/options';
import { list } from '../records/readers';
import { settings } from '../../app/settings';
import type { AppAction } from './actions';
import type { AppThunk, Services } from './store';
import * as T from './actionTypes';

const act = <A extends AppAction>(a: A): A => a;

function logOnly(s: Services, name: string, r: ApiResult<unknown>) {
  if (!r.ok) s.platform().log(`${name} failed:`, r.status, r.error);
}

function dataNotFound(s: Services, name: string, r: ApiResult<unknown>) {
  if (!r.ok) {
    s.platform().log(`${name} failed:`, r.status, r.error);
    s.platform().alert('Data not found!');
  }
}

/** A rejected session: every local key goes and the app starts again signed out. */
function signOut(s: Services) {
  s.platform().storage.clear();
  s.platform().fullNavigate('/login');
}

// ---- sign-in ----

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

// ---- reference lists ----

export const getLocation = (): AppThunk<Promise<void>> => async (dispatch, _get, s) => {
  const r = await s.api.getLocation();
  if (r.ok) dispatch(act({ type: T.SET_LOCATION, payload: locationOptions(list(r.data)) }));
  else logOnly(s, 'getLocation', r);
};

const optionFetch =
  (name: string, call: (s: Services) => Promise<ApiResult<Named[]>>, type: typeof T.SET_COUNTRY | typeof T.SET_LENS_OPTIONS | typeof T.SET_CAMERA_OPTIONS) =>
  (): AppThunk<Promise<void>> =>
  async (dispatch, _get, s) => {
    const r = await call(s);
    if (r.ok) dispatch(act({ type, payload: list<Named>(r.data).map(namedOption) }));
    else logOnly(s, name, r);
  };

export const getCountry = optionFetch('getCountry', (s) => s.api.getCountry(), T.SET_COUNTRY);
export const getLensOptions = optionFetch('getLensOptions', (s) => s.api.getLensOptions(), T.SET_LENS_OPTIONS);
export const getCameraOptions = optionFetch('getCameraOptions', (s) => s.api.getCameraOptions(), T.SET_CAMERA_OPTIONS);

export const getCategory = (): AppThunk<Promise<void>> => async (dispatch, _get, s) => {
  const r = await s.api.getCategory();
  if (r.ok) dispatch(act({ type: T.SET_CATEGORY_OPTIONS, payload: list<Category>(r.data) }));
  else logOnly(s, 'getCategory', r);
};

// ---- profile ----

export const addProfile =
  (fields: BasicDetailsBody, userId: Id): AppThunk<Promise<boolean>> =>
  async (dispatch, _get, s) => {
    const r = await s.api.putUser(userId, fields);
    if (r.ok) dispatch(act({ type: T.SET_PROFILE, payload: r.data }));
    else logOnly(s, 'addProfile', r);
    return r.ok;
  };

/** PUT of a partial User, then a full navigation to "/" + target. */
export const updateUser =
  (fields: Partial<User> | Record<string, unknown>, userId: Id, target: string): AppThunk<Promise<boolean>> =>
  async (dispatch, _get, s) => {
    const r = await s.api.putUser(userId, fields);
    if (!r.ok) {
      logOnly(s, 'updateUser', r);
      return false;
    }
    s.platform().fullNavigate(`/${target}`);
    dispatch(act({ type: T.SET_CURRENT_USER, payload: r.data }));
    return true;
  };

/** The push-token save; its answer is not used. */
export const savePushToken =
  (tokens: string[], userId: Id): AppThunk<Promise<void>> =>
  async (_dispatch, _get, s) => {
    logOnly(s, 'push-token save', await s.api.putUser(userId, { firebaseToken: tokens }));
  };

export const deleteImage =
  (itemId: Id, url: string, userId: Id, type: 'images' | 'videos'): AppThunk<Promise<boolean>> =>
  async (dispatch, _get, s) => {
    const r = await s.api.deleteImage(userId, { id: itemId, url, type });
    if (r.ok) dispatch(act({ type: T.SET_CURRENT_USER, payload: r.data }));
    else logOnly(s, 'deleteImage', r);
    return r.ok;
  };

export const save = (): AppAction => ({ type: T.SAVE_IMAGES_VIDEOS });
export const logOut = (): AppAction => ({ type: T.LOGOUT });

/**
 * Uploads each file in its own request, all in parallel, and reloads the page once every one has
 * succeeded. `prepared` are the files as sent (already compressed by the caller where needed).
 */
export const handleFileUpload =
  (
    prepared: Array<{ blob: Blob; name: string }>,
    userId: Id,
    categoryId: Id,
    onProgress?: (sentBytes: number, totalBytes: number) => void,
  ): AppThunk<Promise<boolean>> =>
  async (_dispatch, _get, s) => {
    const sent = prepared.map(() => 0);
    const total = prepared.reduce((n, f) => n + f.blob.size, 0);
    const results = await Promise.all(
      prepared.map((f, i) =>
        s.api.uploadFile(f.blob, f.name, {
          userId,
          categoryId,
          onProgress: (bytes) => {
            sent[i] = bytes;
            onProgress?.(sent.reduce((a, b) => a + b, 0), total);
          },
        }),
      ),
    );
    const failed = results.filter((r) => !r.ok);
    if (failed.length > 0) {
      failed.forEach((r) => logOnly(s, 'upload', r));
      s.platform().alert('Total file size should not exceed 100 MB!');
      return false;
    }
    s.platform().reload();
    return true;
  };

export const submitYoutubeLink =
  (userId: Id, videos: Array<{ url: string; category: Id }>): AppThunk<Promise<boolean>> =>
  async (_dispatch, _get, s) => {
    const r = await s.api.submitYoutubeLink(userId, videos);
    if (r.ok) s.platform().reload();
    else logOnly(s, 'submitYoutubeLink', r);
    return r.ok;
  };

// ---- photoshoots ----

const listFetch =
  (name: string, call: (s: Services) => Promise<ApiResult<Photoshoot[]>>, type: typeof T.SET_OPEN_PHOTOSHOOT | typeof T.SET_ALLOCATED_DATA | typeof T.SET_HISTORY_DATA | typeof T.SET_GENERATE_INVOICE) =>
  (): AppThunk<Promise<void>> =>
  async (dispatch, _get, s) => {
    const r = await call(s);
    if (r.ok) dispatch(act({ type, payload: list<Photoshoot>(r.data) }));
    else dataNotFound(s, name, r);
  };

export const getOpenPhotoshoot = listFetch('getOpenPhotoshoot', (s) => s.api.getOpenPhotoshoot(), T.SET_OPEN_PHOTOSHOOT);
export const getAllocatedPhotoshoot = listFetch('getAllocatedPhotoshoot', (s) => s.api.getAllocatedPhotoshoot(), T.SET_ALLOCATED_DATA);
export const getHistoryPhotoshoot = listFetch('getHistoryPhotoshoot', (s) => s.api.getHistoryPhotoshoot(), T.SET_HISTORY_DATA);
export const getGenerateInvoice = listFetch(
  'getGenerateInvoice',
  (s) => s.api.getApprovedForPayment(settings.approvedForPaymentStatusId),
  T.SET_GENERATE_INVOICE,
);

export const getDashboard = (): AppThunk<Promise<void>> => async (dispatch, _get, s) => {
  const r = await s.api.getHistoryPhotoshoot();
  if (!r.ok) dataNotFound(s, 'getDashboard', r);
  else if (Array.isArray(r.data)) dispatch(act({ type: T.SET_DASHBOARD, payload: r.data }));
};

export const updatePhotoshoot =
  (shootId: Id, fields: { driveLink: string } | CancelBody): AppThunk<Promise<boolean>> =>
  async (dispatch, _get, s) => {
    const r = await s.api.updatePhotoshoot(shootId, fields);
    if (r.ok) dispatch(act({ type: T.SET_UPDATED_PHOTOSHOOT, payload: r.data }));
    else logOnly(s, 'updatePhotoshoot', r);
    return r.ok;
  };

export const photographerAction =
  (shootId: Id, action: 'acceptedBy' | 'rejectedBy', userObjectId: Id): AppThunk<Promise<boolean>> =>
  async (dispatch, _get, s) => {
    const r = await s.api.photographerAction(shootId, action, userObjectId);
    if (r.ok) dispatch(act({ type: T.SET_PHOTOGRAPHER_ACTION, payload: r.data }));
    else logOnly(s, 'photographerAction', r);
    return r.ok;
  };

/** Saves the checklist; true when saved (the dialog then closes). */
export const submitMRCData =
  (shootId: Id, MRC: MrcItem[]): AppThunk<Promise<boolean>> =>
  async (_dispatch, _get, s) => {
    const r = await s.api.updatePhotoshoot(shootId, { MRC });
    if (r.ok) s.platform().alert('MRC Updated Successfully!');
    else logOnly(s, 'submitMRCData', r);
    return r.ok;
  };

// ---- invoices and feedback ----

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

// ---- local selections ----

export const setSearchLocation = (payload: unknown[]): AppAction => ({ type: T.SET_SEARCH_LOCATION, payload });
export const setSearchCategory = (payload: unknown[]): AppAction => ({ type: T.SET_SEARCH_CATEGORY, payload });
export const getSearchLocation = (): AppAction => ({ type: T.GET_SEARCH_LOCATION });
export const getSearchCategory = (): AppAction => ({ type: T.GET_SEARCH_CATEGORY });
export const getLoadingPhotoshoot = (): AppAction => ({ type: T.SET_LOADING });
export const getLoadingDashboard = (): AppAction => ({ type: T.SET_LOADING });

/** What the live channel's "refreshPhotoshoot" runs: the three lists, in this order, in parallel. */
export const refreshPhotoshoots = (): AppThunk<Promise<void>> => async (dispatch) => {
  await Promise.all([dispatch(getOpenPhotoshoot()), dispatch(getAllocatedPhotoshoot()), dispatch(getHistoryPhotoshoot())]);
};
