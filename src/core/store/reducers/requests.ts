import type { AppAction } from '../actions';
import * as T from '../actionTypes';

/** How a request the chrome must follow went, so that a failure can be told from "still waiting". */
export type RequestState = 'idle' | 'pending' | 'failed' | 'done';

export interface RequestsState {
  /** The signed-in user fetch. */
  authUser: RequestState;
  /** The dashboard's history fetch. */
  dashboard: RequestState;
}

export const initialRequests: RequestsState = { authUser: 'idle', dashboard: 'idle' };

export function requests(state: RequestsState = initialRequests, action: AppAction): RequestsState {
  switch (action.type) {
    case T.REQUEST_STATE:
      return state[action.payload.request] === action.payload.state ? state : { ...state, [action.payload.request]: action.payload.state };
    case T.SET_CURRENT_USER:
      return state.authUser === 'done' ? state : { ...state, authUser: 'done' };
    case T.SET_DASHBOARD:
      return state.dashboard === 'done' ? state : { ...state, dashboard: 'done' };
    default:
      return state;
  }
}
