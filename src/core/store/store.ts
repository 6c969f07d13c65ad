/*
 * Builds the Redux store from one root reducer over the slice reducers and a chain of middleware.
 * A dispatched function is run by the thunk middleware, with the `Services` object as its extra
 * argument; a plain action goes on to the effects middleware. The state type is read off the
 * reducers, so a change to a slice's shape reaches `RootState` without a second edit.
 */
import { legacy_createStore as createStore, applyMiddleware, type Reducer } from 'redux';
import { withExtraArgument, type ThunkAction, type ThunkDispatch } from 'redux-thunk';
import type { Platform } from '../../platform/platform';
import type { BackendApi } from '../api/backendApi';
import type { AppAction } from './actions';
import { effectsMiddleware } from './effects';
import { snapshotMiddleware } from '../offline/snapshot';
import { loginState } from './reducers/loginState';
import { photoshootState } from './reducers/photoshootState';
import { dashboard } from './reducers/dashboard';
import { invoice } from './reducers/invoice';
import { generate } from './reducers/generate';
import { requests } from './reducers/requests';
import { offline } from './reducers/offline';

export interface RootState {
  loginState: ReturnType<typeof loginState>;
  photoshootState: ReturnType<typeof photoshootState>;
  dashboard: ReturnType<typeof dashboard>;
  invoice: ReturnType<typeof invoice>;
  generate: ReturnType<typeof generate>;
  requests: ReturnType<typeof requests>;
  offline: ReturnType<typeof offline>;
}

/** Every action reaches every slice; a slice that does not handle it keeps its identity. */
export function rootReducer(state: Partial<RootState> | undefined, action: AppAction): RootState {
  // A slice missing from a partial preload reaches its reducer as undefined, which by Redux
  // convention answers with its initial state. The object returned below is new on every action,
  // even when no slice changed, so memoise on slices and not on the root.
  const s = state ?? {};
  return {
    loginState: loginState(s.loginState, action),
    photoshootState: photoshootState(s.photoshootState, action),
    dashboard: dashboard(s.dashboard, action),
    invoice: invoice(s.invoice, action),
    generate: generate(s.generate, action),
    requests: requests(s.requests, action),
    offline: offline(s.offline, action),
  };
}

export interface Services {
  api: BackendApi;
  platform: () => Platform;
  /** Push registration with the signed-in user's token list and `id`. */
  registerPush: (tokens: string[], userId: string) => void;
}

export type AppDispatch = ThunkDispatch<RootState, Services, AppAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, Services, AppAction>;

export function createAppStore(services: Services, preloaded?: Partial<RootState>) {
  // Thunk stands first so that functions stop there and the two middleware after it are not handed
  // them.
  return createStore(
    rootReducer as Reducer<RootState, AppAction, Partial<RootState> | undefined>,
    preloaded,
    applyMiddleware(
      withExtraArgument<RootState, AppAction, Services>(services),
      effectsMiddleware(services.platform),
      snapshotMiddleware({ storage: () => services.platform().storage }),
    ),
  );
}

export type AppStore = ReturnType<typeof createAppStore>;
