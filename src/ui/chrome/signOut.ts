import type { AppDispatch } from '../../core/store/store';
import { logOut } from '../../core/store/operations';
import { platform } from '../../platform/platform';

// The device's language settings outlive the session: they belong to whoever holds the phone,
// and the sign-in screen after sign-out should still read in that language.
const KEPT_AT_SIGN_OUT = ['language', 'devLanguages'] as const;

/**
 * Every local key goes first (but the language settings above), then the store forgets the
 * user, then the app restarts signed out.
 */
export function signOut(dispatch: AppDispatch) {
  const storage = platform().storage;
  const kept = KEPT_AT_SIGN_OUT.map((key) => [key, storage.get(key)] as const);
  storage.clear();
  for (const [key, value] of kept) if (value !== null) storage.set(key, value);
  dispatch(logOut());
  platform().fullNavigate('/login');
}
