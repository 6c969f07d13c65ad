/*
 * Renders the signed-in shell and its error boundary against a fake API and platform, then checks
 * both what is on screen and the recorded side effects. The first suite dispatches the user fetch
 * itself, because the shell only watches that request's state and reacts when it fails or
 * succeeds. The second mounts the boundary alone, around a child that throws or a lazy screen
 * whose loader fails a set number of times.
 */
import { describe, expect, it, vi } from 'vitest';
import { Suspense, lazy } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppShell } from './AppShell';
import { ScreenBoundary, retryOnce } from './ScreenBoundary';
import { getAuthUser } from '../core/store/operations';
import { fail, ok } from '../test/fakeApi';
import { renderWithStore } from '../test/renderWithStore';
import { platform } from '../platform/platform';

const WAIT = { timeout: 5000 };

describe('AppShell when the signed-in user cannot be fetched', () => {
  it('keeps the session, says so, and draws the app once a retry gets through', async () => {
    // The fake reads this variable on each call, so reassigning it changes what the next retry
    // receives without rendering again.
    let answer: ReturnType<typeof ok> | ReturnType<typeof fail> = fail(0);
    // The path matches no entry in the route table, so anything on screen comes from the shell
    // itself.
    const t = renderWithStore(<AppShell platform={platform} token="tok" />, {
      path: '/nowhere',
      storage: { authToken: 'tok' },
      api: { getAuthUser: async () => answer },
    });
    await act(() => t.store.dispatch(getAuthUser('tok')));
    expect(await screen.findByRole('heading', { name: "Can't reach the server" }, WAIT)).toBeTruthy();
    expect(screen.getByRole('main')).toBeTruthy();
    expect(t.platform.store.get('authToken')).toBe('tok');
    expect(t.platform.navigations).toEqual([]);

    // Still failing: the notice stays.
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Two calls are the dispatch above plus this click. The label reads "Trying again…" while a
    // request is pending, so finding "Try again" afterwards means the second failure has arrived.
    await waitFor(() => expect(t.api.getAuthUser).toHaveBeenCalledTimes(2), WAIT);
    expect(await screen.findByRole('button', { name: 'Try again' }, WAIT)).toBeTruthy();

    // The connection comes back: the browser's "online" retries by itself.
    answer = ok([{ _id: 'u1', id: 'u1', name: 'Asha' }]);
    act(() => void window.dispatchEvent(new Event('online')));
    await waitFor(() => expect(screen.queryByRole('heading', { name: "Can't reach the server" })).toBeNull(), WAIT);
    expect(t.api.getAuthUser).toHaveBeenCalledTimes(3);
    expect(t.store.getState().loginState.userDetails.name).toBe('Asha');
  });

  it('shows a banner over the screen when the user was known before', async () => {
    // A user id already in the store makes the shell keep drawing the route under a banner;
    // without one, the notice replaces the whole page.
    const t = renderWithStore(<AppShell platform={platform} token="tok" />, {
      path: '/nowhere',
      storage: { authToken: 'tok' },
      api: { getAuthUser: async () => fail(503) },
      state: { loginState: { ...(await import('../core/store/reducers/loginState')).initialLoginState, userDetails: { _id: 'u1', name: 'Asha' } } },
    });
    await act(() => t.store.dispatch(getAuthUser('tok')));
    expect((await screen.findByRole("alert", {}, WAIT)).textContent).toContain("Can't reach the server");
    expect(screen.queryByRole('heading', { name: "Can't reach the server" })).toBeNull();
  });
});

describe('ScreenBoundary', () => {
  const Broken = () => {
    throw new Error('boom');
  };

  it('catches a screen that throws, offers a reload, and clears on the next path', async () => {
    // React reports errors caught by a boundary through console.error, so it is silenced here and
    // restored at the end.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = renderWithStore(
      <ScreenBoundary platform={platform} resetKey="/a">
        <Broken />
      </ScreenBoundary>,
    );
    expect(await screen.findByRole('heading', { name: 'Something went wrong on this screen' }, WAIT)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(t.platform.reloads).toBe(1);
    // The rerender keeps the same boundary instance with its stored error, so a new child alone
    // would stay hidden; the changed resetKey clears the error.
    t.rerender(
      <ScreenBoundary platform={platform} resetKey="/b">
        <p>Next screen</p>
      </ScreenBoundary>,
    );
    expect(await screen.findByText('Next screen', {}, WAIT)).toBeTruthy();
    vi.mocked(console.error).mockRestore();
  });

  it.each([
    ['once', 1, 'Loaded screen'],
    ['twice', 2, 'This screen could not be loaded'],
  ])('a chunk that fails to load %s', async (_n, failures, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let calls = 0;
    const load = vi.fn(async () => {
      calls += 1;
      // The wording matters: isChunkLoadError matches this text, which selects the "could not be
      // loaded" heading over the general one.
      if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module: /assets/Screen.js');
      return { default: () => <p>Loaded screen</p> };
    });
    const Screen = lazy(retryOnce(load));
    renderWithStore(
      <ScreenBoundary platform={platform} resetKey="/a">
        <Suspense fallback={<p>Loading</p>}>
          <Screen />
        </Suspense>
      </ScreenBoundary>,
    );
    expect(await screen.findByText(expected, {}, WAIT)).toBeTruthy();
    // Both rows end at two calls: with one failure the second call delivers the screen, with two
    // the retry is used up and the boundary takes over.
    expect(load).toHaveBeenCalledTimes(2);
    vi.mocked(console.error).mockRestore();
  });
});
