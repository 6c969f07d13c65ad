import type { AppAction } from '../actions';
import * as T from '../actionTypes';

/** The lists the home shows, and the profile: what the device keeps for opening with no connection. */
export type ShownList = 'open' | 'allocated' | 'history';
export type ShownPart = 'user' | ShownList;

export const SHOWN_LISTS: readonly ShownList[] = ['open', 'allocated', 'history'];

export interface OfflineState {
  /** When each part on the screens was received from the server (ms since the epoch), if known. */
  receivedAt: Record<ShownPart, number | null>;
  /** Lists whose last fetch found no connection, so that an older copy is what is on screen. */
  unreachable: Record<ShownList, boolean>;
}

export const initialOffline: OfflineState = {
  receivedAt: { user: null, open: null, allocated: null, history: null },
  unreachable: { open: false, allocated: false, history: false },
};

export function offline(state: OfflineState = initialOffline, action: AppAction): OfflineState {
  switch (action.type) {
    case T.SHOWN_AS_OF: {
      const { parts, at } = action.payload;
      if (parts.length === 0) return state;
      const receivedAt = { ...state.receivedAt };
      const unreachable = { ...state.unreachable };
      for (const p of parts) {
        receivedAt[p] = at;
        if (p !== 'user') unreachable[p] = false;
      }
      return { receivedAt, unreachable };
    }
    case T.LIST_UNREACHABLE:
      return state.unreachable[action.payload] ? state : { ...state, unreachable: { ...state.unreachable, [action.payload]: true } };
    default:
      return state;
  }
}

/** When the oldest part of what the screens show was received; null when nothing was. */
export function shownAsOf(state: OfflineState): number | null {
  const times = Object.values(state.receivedAt).filter((t): t is number => t !== null);
  return times.length ? Math.min(...times) : null;
}

/** Whether a list on screen is an older copy that could not be brought up to date. */
export function showsStaleList(state: OfflineState): boolean {
  return SHOWN_LISTS.some((l) => state.unreachable[l]);
}
