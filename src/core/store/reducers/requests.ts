import type { AppAction } from '../actions';
import * as T from '../actionTypes';

/** How a request the chrome must follow went, so that a failure can be told from "still waiting". */
export type RequestState = 'idle' | 'pending' | 'failed' | 'done';

export interface RequestsState {
  /** The signed-in user fetch. */
  authUser: RequestState;
  /** The dashboard's history fetch. */
  dashboard: RequestState;
  /** The three photoshoot lists: a failed one is told apart from an empty one. */
  open: RequestState;
  allocated: RequestState;
  history: RequestState;
  /** The shoots approved for payment, and the invoices. */
  generate: RequestState;
  invoices: RequestState;
  /** The category list the category choosers draw. */
  categories: RequestState;
  /** The option lists of the profile's pickers. */
  locations: RequestState;
  countries: RequestState;
  cameras: RequestState;
  lenses: RequestState;
}

export const initialRequests: RequestsState = {
  authUser: 'idle',
  dashboard: 'idle',
  open: 'idle',
  allocated: 'idle',
  history: 'idle',
  generate: 'idle',
  invoices: 'idle',
  categories: 'idle',
  locations: 'idle',
  countries: 'idle',
  cameras: 'idle',
  lenses: 'idle',
};

const done = (state: RequestsState, key: keyof RequestsState): RequestsState => (state[key] === 'done' ? state : { ...state, [key]: 'done' });

export function requests(state: RequestsState = initialRequests, action: AppAction): RequestsState {
  switch (action.type) {
    case T.REQUEST_STATE:
      return state[action.payload.request] === action.payload.state ? state : { ...state, [action.payload.request]: action.payload.state };
    case T.SET_CURRENT_USER:
      return done(state, 'authUser');
    case T.SET_DASHBOARD:
      return done(state, 'dashboard');
    case T.SET_OPEN_PHOTOSHOOT:
      return done(state, 'open');
    case T.SET_ALLOCATED_DATA:
      return done(state, 'allocated');
    case T.SET_HISTORY_DATA:
      return done(state, 'history');
    case T.SET_GENERATE_INVOICE:
      return done(state, 'generate');
    case T.SET_INVOICE_DATA:
      return done(state, 'invoices');
    case T.SET_CATEGORY_OPTIONS:
      return done(state, 'categories');
    case T.SET_LOCATION:
      return done(state, 'locations');
    case T.SET_COUNTRY:
      return done(state, 'countries');
    case T.SET_CAMERA_OPTIONS:
      return done(state, 'cameras');
    case T.SET_LENS_OPTIONS:
      return done(state, 'lenses');
    default:
      return state;
  }
}
