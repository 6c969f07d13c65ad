// The profile, its reference lists and the portfolio.
import type { ApiResult, BasicDetailsBody } from '../../api/backendApi';
import type { Category, Id, Named, User } from '../../records/types';
import { locationOptions, namedOption } from '../../records/options';
import { list } from '../../records/readers';
import type { AppAction } from '../actions';
import type { AppThunk, Services } from '../store';
import * as T from '../actionTypes';
import { act, logOnly } from './failures';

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

