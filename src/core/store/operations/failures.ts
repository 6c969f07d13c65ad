// The failure styles of the operations, one place each: log only; log and "Data not found!";
// sign-out when the server refuses the session.
import type { ApiResult } from '../../api/backendApi';
import type { AppAction } from '../actions';
import type { Services } from '../store';

export const act = <A extends AppAction>(a: A): A => a;

export function logOnly(s: Services, name: string, r: ApiResult<unknown>) {
  if (!r.ok) s.platform().log(`${name} failed:`, r.status, r.error);
}

export function dataNotFound(s: Services, name: string, r: ApiResult<unknown>) {
  if (!r.ok) {
    s.platform().log(`${name} failed:`, r.status, r.error);
    s.platform().alert('Data not found!');
  }
}

/** A rejected session: every local key goes and the app starts again signed out. */
export function signOut(s: Services) {
  s.platform().storage.clear();
  s.platform().fullNavigate('/login');
}
