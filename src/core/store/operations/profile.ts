// The profile, its reference lists and the portfolio.
import type { ApiResult, BasicDetailsBody } from '../../api/backendApi';
import type { Category, Id, Named, User } from '../../records/types';
import { locationOptions, namedOption } from '../../records/options';
import { list } from '../../records/readers';
import type { AppAction } from '../actions';
import type { AppThunk, Services } from '../store';
import * as T from '../actionTypes';
import { messages } from '../../messages';
import { act, actionFailed, asList, logOnly } from './failures';

// A failed option list is marked, so that its picker says so (with a retry) instead of "No matches".
const optionsFailed = (request: 'locations' | 'countries' | 'cameras' | 'lenses') => act({ type: T.REQUEST_STATE, payload: { request, state: 'failed' } });

export const getLocation = (): AppThunk<Promise<void>> => async (dispatch, _get, s) => {
  const r = asList<unknown>(await s.api.getLocation());
  if (r.ok) dispatch(act({ type: T.SET_LOCATION, payload: locationOptions(list(r.data)) }));
  else {
    dispatch(optionsFailed('locations'));
    logOnly(s, 'getLocation', r);
  }
};

const optionFetch =
  (
    name: string,
    call: (s: Services) => Promise<ApiResult<Named[]>>,
    type: typeof T.SET_COUNTRY | typeof T.SET_LENS_OPTIONS | typeof T.SET_CAMERA_OPTIONS,
    request: 'countries' | 'cameras' | 'lenses',
  ) =>
  (): AppThunk<Promise<void>> =>
  async (dispatch, _get, s) => {
    const r = asList<Named>(await call(s));
    if (r.ok) dispatch(act({ type, payload: list<Named>(r.data).map(namedOption) }));
    else {
      dispatch(optionsFailed(request));
      logOnly(s, name, r);
    }
  };

export const getCountry = optionFetch('getCountry', (s) => s.api.getCountry(), T.SET_COUNTRY, 'countries');
export const getLensOptions = optionFetch('getLensOptions', (s) => s.api.getLensOptions(), T.SET_LENS_OPTIONS, 'lenses');
export const getCameraOptions = optionFetch('getCameraOptions', (s) => s.api.getCameraOptions(), T.SET_CAMERA_OPTIONS, 'cameras');

export const getCategory = (): AppThunk<Promise<void>> => async (dispatch, _get, s) => {
  dispatch(act({ type: T.REQUEST_STATE, payload: { request: 'categories', state: 'pending' } }));
  const r = await s.api.getCategory();
  if (r.ok) dispatch(act({ type: T.SET_CATEGORY_OPTIONS, payload: list<Category>(r.data) }));
  else {
    // The choosers then say so instead of waiting for ever.
    dispatch(act({ type: T.REQUEST_STATE, payload: { request: 'categories', state: 'failed' } }));
    logOnly(s, 'getCategory', r);
  }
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

/**
 * PUT of a partial User, then a full navigation to "/" + target. A failure is only logged, or
 * also told with `failMessage` when the photographer started the save.
 */
export const updateUser =
  (fields: Partial<User> | Record<string, unknown>, userId: Id, target: string, failMessage?: string): AppThunk<Promise<boolean>> =>
  async (dispatch, _get, s) => {
    const r = await s.api.putUser(userId, fields);
    if (!r.ok) {
      if (failMessage) actionFailed(s, 'updateUser', r, failMessage);
      else logOnly(s, 'updateUser', r);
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

export interface UploadProgress {
  stage: 'compressing' | 'uploading';
  /** 0 to 100 over all chosen files. */
  percent: number;
}

/**
 * Uploads each file in its own request, all in parallel, and reloads the page once every one has
 * succeeded. When the first file is a picture, every file is first made to fit the portfolio
 * limits (0.1 MB, 1920 px). Any failure, a picture that cannot be compressed included, is told
 * with the one upload message and nothing is reloaded.
 */
export const handleFileUpload =
  (files: File[], userId: Id, categoryId: Id, onProgress?: (p: UploadProgress) => void): AppThunk<Promise<boolean>> =>
  async (_dispatch, _get, s) => {
    let prepared: Array<{ blob: Blob; name: string }>;
    if (files.length > 0 && files[0].type.startsWith('image')) {
      onProgress?.({ stage: 'compressing', percent: 0 });
      const done = files.map(() => 0);
      try {
        // The compressor (and its worker) loads only when pictures are sent.
        const { compressPicture } = await import('../../../platform/imageCompression');
        prepared = await Promise.all(
          files.map(async (f, i) => ({
            blob: await compressPicture(f, undefined, (p) => {
              done[i] = p;
              onProgress?.({ stage: 'compressing', percent: done.reduce((a, b) => a + b, 0) / files.length });
            }),
            name: f.name,
          })),
        );
      } catch (e) {
        s.platform().log('compression failed:', e);
        s.platform().alert(messages.uploadFailed);
        return false;
      }
    } else prepared = files.map((f) => ({ blob: f, name: f.name }));

    onProgress?.({ stage: 'uploading', percent: 0 });
    const sent = prepared.map(() => 0);
    const total = prepared.reduce((n, f) => n + f.blob.size, 0);
    const results = await Promise.all(
      prepared.map((f, i) =>
        s.api.uploadFile(f.blob, f.name, {
          userId,
          categoryId,
          onProgress: (bytes) => {
            sent[i] = bytes;
            onProgress?.({ stage: 'uploading', percent: total ? (100 * sent.reduce((a, b) => a + b, 0)) / total : 0 });
          },
        }),
      ),
    );
    const failed = results.filter((r) => !r.ok);
    if (failed.length > 0) {
      failed.forEach((r) => logOnly(s, 'upload', r));
      s.platform().alert(messages.uploadFailed);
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

