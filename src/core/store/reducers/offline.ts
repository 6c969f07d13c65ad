import type { AppAction } from '../actions';
import * as T from '../actionTypes';

export interface OfflineState {
  /** When what the screens show was received from the server (ms since the epoch), if known. */
  shownAsOf: number | null;
}

export const initialOffline: OfflineState = { shownAsOf: null };

export function offline(state: OfflineState = initialOffline, action: AppAction): OfflineState {
  return action.type === T.SHOWN_AS_OF && action.payload !== state.shownAsOf ? { shownAsOf: action.payload } : state;
}
