// The last lists and profile the server sent, kept on the device so that the app opens with no
// connection (a photographer at a venue without signal needs the address and the contacts).
// Kept under one local key, which sign-out clears with the rest; tied to the session it was
// received under, so another account's data is never shown.
import type { Middleware } from 'redux';
import type { KeyValueStorage } from '../../platform/platform';
import type { Photoshoot, User } from '../records/types';
import type { AppAction } from '../store/actions';
import * as T from '../store/actionTypes';
import { SHOWN_LISTS, shownAsOf, type OfflineState, type ShownPart } from '../store/reducers/offline';

export interface Snapshot {
  v: 1;
  /** Fingerprint of the session token the data came with. */
  session: string;
  savedAt: number;
  user: User | null;
  open: Photoshoot[];
  allocated: Photoshoot[];
  history: Photoshoot[];
}

interface Shown {
  loginState: { userDetails: unknown };
  photoshootState: { open: Photoshoot[]; allocated: Photoshoot[]; history: Photoshoot[] };
  offline: OfflineState;
}

/**
 * Actions that carry what the server sent, each one making the kept copy out of date, with the
 * part it brings up to date as a whole (an answer about one shoot leaves its list as old as it was).
 */
const FRESH: ReadonlyMap<string, ShownPart[]> = new Map([
  [T.SET_CURRENT_USER, ['user']],
  [T.SET_OPEN_PHOTOSHOOT, ['open']],
  [T.SET_ALLOCATED_DATA, ['allocated']],
  [T.SET_HISTORY_DATA, ['history']],
  [T.SET_UPDATED_PHOTOSHOOT, []],
  [T.SET_PHOTOGRAPHER_ACTION, []],
]);

/** Not a secret: a short FNV-1a fingerprint that tells one session's copy from another's. */
export function sessionFingerprint(token: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < token.length; i++) {
    h ^= token.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(36);
}

const isList = (v: unknown): v is Photoshoot[] => Array.isArray(v);

export function readSnapshot(storage: KeyValueStorage, token: string): Snapshot | null {
  const text = storage.get('offlineSnapshot');
  if (!text) return null;
  try {
    const s = JSON.parse(text) as Partial<Snapshot>;
    if (s.v !== 1 || s.session !== sessionFingerprint(token) || typeof s.savedAt !== 'number') return null;
    if (!isList(s.open) || !isList(s.allocated) || !isList(s.history)) return null;
    return { v: 1, session: s.session, savedAt: s.savedAt, user: s.user && typeof s.user === 'object' ? s.user : null, open: s.open, allocated: s.allocated, history: s.history };
  } catch {
    return null;
  }
}

function snapshotOf(token: string, state: Shown, now: number): Snapshot {
  const user = state.loginState.userDetails;
  return {
    v: 1,
    session: sessionFingerprint(token),
    savedAt: now,
    user: user && typeof user === 'object' && !Array.isArray(user) ? (user as User) : null,
    open: state.photoshootState.open,
    allocated: state.photoshootState.allocated,
    history: state.photoshootState.history,
  };
}

function store(storage: KeyValueStorage, text: string) {
  try {
    storage.set('offlineSnapshot', text);
  } catch {
    // Storage full or refused: the app still works, only not without a connection.
  }
}

export function writeSnapshot(storage: KeyValueStorage, token: string, state: Shown, now: number): void {
  store(storage, JSON.stringify(snapshotOf(token, state, now)));
}

/**
 * The JSON text of each shoot, by the record itself: the store replaces a record it changes, so a
 * record seen before has the same text, and a refresh re-encodes only what it changed.
 */
export type ShootTexts = WeakMap<object, string>;

const LISTS = ['open', 'allocated', 'history'] as const;
const LISTS_END = '"open":[],"allocated":[],"history":[]}';
/** The longest piece of encoding done between two chances for the page to answer input. */
const SLICE_MS = 8;

/**
 * Encodes the shoots not encoded yet, while `more()` allows; true once every shoot of `state` is.
 * Hundreds of offers at once are a long task on a slow phone: this is done a few at a time.
 */
export function encodeShoots(texts: ShootTexts, state: Shown, more: () => boolean): boolean {
  let encoded = 0;
  for (const name of LISTS) {
    for (const shoot of state.photoshootState[name]) {
      if (shoot === null || typeof shoot !== 'object' || texts.has(shoot)) continue;
      if (encoded++ > 0 && !more()) return false;
      texts.set(shoot, JSON.stringify(shoot) ?? 'null');
    }
  }
  return true;
}

/** The same text as `writeSnapshot` writes, from the shoots' texts where they are kept. */
export function snapshotText(texts: ShootTexts, token: string, state: Shown, now: number): string {
  const snapshot = snapshotOf(token, state, now);
  const list = (shoots: Photoshoot[]) => `[${shoots.map((s) => (s !== null && typeof s === 'object' && texts.get(s)) || (JSON.stringify(s) ?? 'null')).join(',')}]`;
  const head = JSON.stringify({ ...snapshot, open: [], allocated: [], history: [] });
  return `${head.slice(0, head.length - LISTS_END.length)}"open":${list(snapshot.open)},"allocated":${list(snapshot.allocated)},"history":${list(snapshot.history)}}`;
}

export interface SnapshotOptions {
  storage: () => KeyValueStorage;
  now?: () => number;
  /** Delay that gathers the three list answers of one refresh into one write. */
  delayMs?: number;
}

/**
 * Keeps the copy up to date after every answer from the server, and tells the store when what it
 * shows was received. Writes wait a moment, so a refresh of three lists writes once.
 */
export function snapshotMiddleware({ storage, now = Date.now, delayMs = 400 }: SnapshotOptions): Middleware {
  return (api) => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const texts: ShootTexts = new WeakMap();
    return (next) => (action) => {
      const result = next(action);
      const type = (action as AppAction).type;
      const parts = FRESH.get(type);
      if (parts && !(action as { restored?: boolean }).restored) {
        const receivedAt = now();
        if (parts.length) api.dispatch({ type: T.SHOWN_AS_OF, payload: { parts, at: receivedAt } } satisfies AppAction);
        if (timer) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = null;
          const write = () => {
            const token = storage().get('authToken');
            const state = api.getState() as Shown;
            // The copy is as old as its oldest part: a fresh profile does not make old lists new.
            if (token) store(storage(), snapshotText(texts, token, state, shownAsOf(state.offline) ?? receivedAt));
          };
          if (typeof requestIdleCallback !== 'function') {
            encodeShoots(texts, api.getState() as Shown, () => true);
            return write();
          }
          // Writing hundreds of offers takes a moment: not while the photographer is scrolling,
          // and in pieces small enough that a tap in between is answered at once.
          const step = (deadline: IdleDeadline) => {
            const until = performance.now() + (deadline.didTimeout ? SLICE_MS : Math.min(SLICE_MS, deadline.timeRemaining()));
            if (encodeShoots(texts, api.getState() as Shown, () => performance.now() < until)) write();
            else requestIdleCallback(step, { timeout: 5000 });
          };
          requestIdleCallback(step, { timeout: 5000 });
        }, delayMs);
      }
      return result;
    };
  };
}

/** The actions that put a kept copy back on the screens, marked so that they count as nothing new. */
export function restoreActions(s: Snapshot): AppAction[] {
  const actions: AppAction[] = [];
  if (s.user) actions.push({ type: T.SET_CURRENT_USER, payload: s.user });
  actions.push(
    { type: T.SET_OPEN_PHOTOSHOOT, payload: s.open },
    { type: T.SET_ALLOCATED_DATA, payload: s.allocated },
    { type: T.SET_HISTORY_DATA, payload: s.history },
    // The user fetch has not run yet: what was restored is not an answer of this page's life.
    { type: T.REQUEST_STATE, payload: { request: 'authUser', state: 'idle' } },
    { type: T.SHOWN_AS_OF, payload: { parts: s.user ? ['user', ...SHOWN_LISTS] : [...SHOWN_LISTS], at: s.savedAt } },
  );
  return actions.map((a) => ({ ...a, restored: true }));
}
