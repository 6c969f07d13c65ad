// The failure styles of the operations, one place each: log only; log and "Data not found!";
// log and a short message for an action the photographer started; sign-out when the server
// refuses the session.
import { t } from '@lingui/core/macro';
import type { ApiResult } from '../../api/backendApi';
import { amountText } from '../../format/amounts';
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

/** The fields the server names in its refusals, as the photographer sees them on the forms. */
function fieldLabel(field: string): string | null {
  switch (field.replace(/\[\d+\]/g, '[]')) {
    case 'name':
      return t`Name`;
    case 'email':
      return t`Email id`;
    case 'otherEquipment':
      return t`Other equipment`;
    case 'referredBy.name':
      return t`Referrer's name`;
    case 'facebookProfileLink':
      return t`Facebook profile link`;
    case 'instaProfileLink':
      return t`Instagram profile link`;
    case 'website':
      return t`Website`;
    case 'videos[].url':
      return t`Video link`;
    case 'title':
    case 'calendar[].title':
      return t`Holiday title`;
    case 'billingName':
      return t`Billing name`;
    case 'billingAddress':
      return t`Billing address`;
    case 'panNumber':
      return t`Pan Number`;
    case 'aadharNumber':
      return t`Aadhar Number`;
    case 'gstNumber':
      return t`GST Number`;
    case 'bank.name':
      return t`Bank name`;
    case 'bank.accountNumber':
      return t`Account Number`;
    case 'bank.IFSCCode':
      return t`IFSC Code`;
    case 'bank.branchName':
      return t`Branch Name`;
    case 'bank.beneficiaryName':
      return t`Beneficiary Name`;
    case 'bank.accountType':
      return t`Account type`;
    case 'feedback':
      return t`Feedback`;
    case 'driveLink':
      return t`Link`;
    case 'cancelOption':
      return t`Cancellation reason`;
    case 'cancelReason':
      return t`Cancellation details`;
    default:
      return null;
  }
}

const FIELD = '([A-Za-z][\\w.[\\]]*)';

/**
 * The refusals the client knows, each by its pattern: the field it names (shown by its label) and
 * its figures become the placeholders of a text in the active language.
 */
const KNOWN_REFUSALS: ReadonlyArray<{ pattern: RegExp; text: (label: string, value: string) => string }> = [
  { pattern: new RegExp(`^${FIELD} is too long \\(at most (\\d+) characters\\)\\.$`), text: (label, max) => t`${label} is too long (at most ${max} characters).` },
  { pattern: new RegExp(`^${FIELD} must not be empty\\.$`), text: (label) => t`${label} must not be empty.` },
  { pattern: new RegExp(`^${FIELD} holds control characters\\.$`), text: (label) => t`${label} holds control characters.` },
  { pattern: new RegExp(`^${FIELD} must be a web address\\.$`), text: (label) => t`${label} must be a web address.` },
  { pattern: new RegExp(`^${FIELD} has too many entries \\(at most (\\d+)\\)\\.$`), text: (label, max) => t`${label} has too many entries (at most ${max}).` },
  { pattern: new RegExp(`^${FIELD} is not a valid e-mail address\\.$`), text: (label) => t`${label} is not a valid e-mail address.` },
];

/** Refusals that name no field, each a whole sentence. */
function knownSentence(reason: string): string | null {
  switch (reason) {
    case 'Too many requests; try again shortly.':
      return t`Too many requests; try again shortly.`;
    case 'The upload is too large.':
      return t`The upload is too large.`;
    case 'The request is too large.':
      return t`The request is too large.`;
    case 'Too many holidays.':
      return t`Too many holidays.`;
    case 'toDate must not lie before fromDate.':
      return t`The last day must not lie before the first day.`;
    case 'GST Number is required when you have a GST number.':
      return t`GST Number is required when you have a GST number.`;
    case 'This number cannot exist in the country chosen.':
      return t`This number cannot exist in the country chosen.`;
    case 'The code is not correct.':
      return t`The code is not correct.`;
    case 'The code has expired or was never sent; ask for a new one.':
      return t`The code has expired or was never sent; ask for a new one.`;
  }
  const most = /^At most (\d+) (pictures|videos) per category; remove some first\.$/.exec(reason);
  if (!most) return null;
  const count = amountText(Number(most[1]));
  return most[2] === 'pictures' ? t`At most ${count} pictures per category; remove some first.` : t`At most ${count} videos per category; remove some first.`;
}

/** A refusal in the active language where the client knows it, with the field named as on the form; else null. */
export function knownRefusal(reason: string): string | null {
  const whole = knownSentence(reason);
  if (whole !== null) return whole;
  for (const { pattern, text } of KNOWN_REFUSALS) {
    const m = pattern.exec(reason);
    const label = m ? fieldLabel(m[1]) : null;
    if (m && label !== null) return text(label, m[2] === undefined ? '' : amountText(Number(m[2])));
  }
  return null;
}

/**
 * The server's reason when it refused the request itself (a 4xx with a message), else null: a
 * network failure or a 5xx is the connection's or the server's trouble, not the input's. A reason
 * the client knows comes in the active language; another is shown as sent.
 */
export function refusalReason(r: ApiResult<unknown>): string | null {
  if (r.ok || r.status < 400 || r.status >= 500 || !r.reason) return null;
  const known = knownRefusal(r.reason);
  if (known !== null) return known;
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
  // Sentences end in a full stop, or in the danda of the Indian scripts.
  const first = /^.*?[.!?\u0964](?=\s)/su.exec(message);
  const head = first ? first[0] : /[.!?\u0964]$/u.test(message) ? message : `${message}.`;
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
