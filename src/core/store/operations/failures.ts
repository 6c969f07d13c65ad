// The failure styles of the operations, one place each: log only; log and "Data not found!";
// log and a short message for an action the photographer started; sign-out when the server
// refuses the session.
import type { ApiResult } from '../../api/backendApi';
import { messages } from '../../messages';
import type { AppAction } from '../actions';
import type { RootState, Services } from '../store';
import { showsStaleList } from '../reducers/offline';

export const act = <A extends AppAction>(a: A): A => a;

export function logOnly(s: Services, name: string, r: ApiResult<unknown>) {
  if (!r.ok) s.platform().log(`${name} failed:`, r.status, r.error);
}

export function dataNotFound(s: Services, name: string, r: ApiResult<unknown>) {
  if (!r.ok) {
    s.platform().log(`${name} failed:`, r.status, r.error);
    s.platform().alert(messages.dataNotFound);
  }
}

/**
 * A list whose screen says when it could not be loaded: with no connection while the offline
 * banner is up, the screen and the banner say so, and a message box on top would only repeat it.
 */
export function listFailed(s: Services, name: string, r: ApiResult<unknown>, state: RootState) {
  if (!r.ok && r.status === 0 && offlineShown(state)) logOnly(s, name, r);
  else dataNotFound(s, name, r);
}

/** Whether the shell shows the offline banner: the user or a list on screen could not be fetched. */
export const offlineShown = (state: RootState) => state.requests.authUser === 'failed' || showsStaleList(state.offline);

/**
 * A list answer that is not a list (an empty body, an error page behind a proxy, a cut-off
 * transfer) is a failed fetch, not an empty list.
 */
export function asList<T>(r: ApiResult<unknown>): ApiResult<T[]> {
  if (!r.ok || Array.isArray(r.data)) return r as ApiResult<T[]>;
  return { ok: false, status: r.status, error: r.data === null ? 'empty answer' : 'malformed answer' };
}

/**
 * The server's reason when it refused the request itself (a 4xx with a message), else null: a
 * network failure or a 5xx is the connection's or the server's trouble, not the input's.
 */
export function refusalReason(r: ApiResult<unknown>): string | null {
  if (r.ok || r.status < 400 || r.status >= 500 || !r.reason) return null;
  // "name is too long" opens a sentence; a field's own name ("billingName …") stays as it is.
  return /^[a-z]+\b/.test(r.reason) && !/^[a-z]+[A-Z]/.test(r.reason) ? r.reason.charAt(0).toUpperCase() + r.reason.slice(1) : r.reason;
}

/**
 * The message for a failed action: for a refusal, the action's own first sentence ("Your changes
 * could not be saved.") followed by the server's reason instead of the advice about the connection.
 */
export function failureText(r: ApiResult<unknown>, message: string): string {
  const reason = refusalReason(r);
  if (reason === null) return message;
  const end = message.indexOf('. ');
  const head = end >= 0 ? message.slice(0, end + 1) : /[.!?]$/.test(message) ? message : `${message}.`;
  return `${head} ${reason}`;
}

/** An action that did not go through must not look like one that did. */
export function actionFailed(s: Services, name: string, r: ApiResult<unknown>, message: string) {
  if (!r.ok) {
    s.platform().log(`${name} failed:`, r.status, r.error);
    s.platform().alert(failureText(r, message));
  }
}

/** An answer that should carry one record but does not is treated like a failed call. */
export function asRecord<T>(r: ApiResult<T>): ApiResult<T> {
  if (!r.ok || (r.data !== null && typeof r.data === 'object' && !Array.isArray(r.data))) return r;
  return { ok: false, status: r.status, error: 'malformed answer' };
}

/** A rejected session: every local key goes and the app starts again signed out. */
export function signOut(s: Services) {
  s.platform().storage.clear();
  s.platform().fullNavigate('/login');
}
