/*
 * Renders an element for a test inside the store, theme and router providers, with fakes in place
 * of the browser, the server and push registration. The store and the caller share the same fake
 * objects, so a test can act on the page and then read what was recorded. The platform is
 * installed before anything renders, because components reach it through platform() and not
 * through props.
 */
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Router } from 'wouter';
import { memoryLocation } from 'wouter/memory-location';
import { ThemeProvider } from '@mui/material/styles';
import { theme } from '../ui/theme';
import type { StorageKey } from '../platform/platform';
import { createAppStore, type RootState } from '../core/store/store';
import { createFakeApi, type FakeApi } from './fakeApi';
import { installFakePlatform, type FakePlatform } from './fakePlatform';
import type { BackendApi } from '../core/api/backendApi';

export interface RenderOptions {
  path?: string;
  /**
   * Replaces the default storage instead of adding to it: an empty object here starts the test
   * without an authToken.
   */
  storage?: Partial<Record<StorageKey, string>>;
  api?: Partial<Record<keyof BackendApi, (...args: never[]) => unknown>>;
  state?: Partial<RootState>;
}

/** A fresh store with a fake platform and API, a memory location and the app's theme. */
export function renderWithStore(ui: ReactElement, opts: RenderOptions = {}) {
  const path = opts.path ?? '/';
  // The fake platform gets the path without its query, '/invoice?id=3' becoming '/invoice', while
  // the memory location below gets it whole.
  const platform: FakePlatform = installFakePlatform(opts.storage ?? { authToken: 'test-token' }, path.split('?')[0]);
  const api: FakeApi = createFakeApi(opts.api);
  const pushes: Array<{ tokens: string[]; userId: string }> = [];
  const store = createAppStore(
    { api: api as unknown as BackendApi, platform: () => platform, registerPush: (tokens, userId) => void pushes.push({ tokens, userId }) },
    opts.state,
  );
  // Recording keeps the history list whose last entry currentPath returns.
  const location = memoryLocation({ path, record: true });
  const utils = render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <Router hook={location.hook} searchHook={location.searchHook}>
          {ui}
        </Router>
      </ThemeProvider>
    </Provider>,
  );
  // Keep the fake's path in step with in-app navigations.
  const currentPath = () => location.history?.at(-1) ?? path;
  return { ...utils, store, api, platform, location, pushes, currentPath };
}
