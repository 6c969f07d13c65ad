import type { AppDispatch } from '../../core/store/store';
import { logOut } from '../../core/store/operations';
import { platform } from '../../platform/platform';

/** Every local key goes first, then the store forgets the user, then the app restarts signed out. */
export function signOut(dispatch: AppDispatch) {
  platform().storage.clear();
  dispatch(logOut());
  platform().fullNavigate('/login');
}
