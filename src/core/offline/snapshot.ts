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

export function writeSnapshot(storage: KeyValueStorage, token: string, state: Shown, now: number): void {
  const user = state.loginState.userDetails;
  const snapshot: Snapshot = {
    v: 1,
    session: sessionFingerprint(token),
    savedAt: now,
    user: user && typeof user === 'object' && !Array.isArray(user) ? (user as User) : null,
    open: state.photoshootState.open,
    allocated: state.photoshootState.allocated,
    history: state.photoshootState.history,
  };
  try {
    storage.set('offlineSnapshot', JSON.stringify(snapshot));
  } catch {
    // Storage full or refused: the app still works, only not without a connection.
  }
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
            if (token) writeSnapshot(storage(), token, state, shownAsOf(state.offline) ?? receivedAt);
          };
          // Writing hundreds of offers takes a moment: not while the photographer is scrolling.
          if (typeof requestIdleCallback === 'function') requestIdleCallback(write, { timeout: 5000 });
          else write();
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
