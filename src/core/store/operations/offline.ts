// Opening with no connection, and catching up when it returns.
import { readSnapshot, restoreActions } from '../../offline/snapshot';
import type { AppThunk } from '../store';
import { getAuthUser } from './signin';
import { refreshPhotoshoots } from './photoshoots';
import { showsStaleList } from '../reducers/offline';

/** Puts the lists and profile last seen under this session back on the screens; false when none are kept. */
export const restoreSnapshot =
  (token: string): AppThunk<boolean> =>
  (dispatch, _get, s) => {
    const snapshot = readSnapshot(s.platform().storage, token);
    if (!snapshot) return false;
    for (const a of restoreActions(snapshot)) dispatch(a);
    return true;
  };

/**
 * The connection is back: after a failed user fetch, fetch the user again, then the three lists;
 * after lists that could not be brought up to date, the lists.
 */
export const backOnline =
  (token: string | null): AppThunk<Promise<void>> =>
  async (dispatch, get) => {
    if (!token) return;
    if (get().requests.authUser === 'failed') {
      await dispatch(getAuthUser(token));
      if (get().requests.authUser === 'done') await dispatch(refreshPhotoshoots());
    } else if (showsStaleList(get().offline)) await dispatch(refreshPhotoshoots());
  };
