/*
 * Drives the live channel and push registration through fakes: a socket whose events the test
 * fires by hand, a platform that records logs and navigations, and an API with counted calls. The
 * store is real, so an event passes through the channel and the store's operations before it
 * reaches the API. Tests therefore let pending promises settle before they count calls, with
 * `flush` on real timers or by advancing the clock on fake ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachLiveChannel, startLiveChannel, type EventSocket } from './liveChannel';
import { REFRESH_SPREAD_MS, refreshDelay } from './refreshDelay';
import { addToken, pushAppLink, registerPush, type PushDeps } from './pushRegistrar';
import { createAppStore } from '../store/store';
import { createFakeApi, fail, ok } from '../../test/fakeApi';
import { getAuthUser } from '../store/operations';
import { createFakePlatform } from '../../test/fakePlatform';
import type { BackendApi } from '../api/backendApi';

/**
 * Has no `connected` property, so attaching never registers by itself and each test decides when
 * the first connection happens.
 */
class FakeSocket implements EventSocket {
  handlers = new Map<string, Array<(...a: unknown[]) => void>>();
  sent: Array<[string, unknown]> = [];
  on(e: string, h: (...a: unknown[]) => void) {
    this.handlers.set(e, [...(this.handlers.get(e) ?? []), h]);
  }
  emit(e: string, p: unknown) {
    this.sent.push([e, p]);
  }
  /**
   * Handlers run synchronously in the order they were added; an event without handlers does
   * nothing.
   */
  fire(e: string, payload?: unknown) {
    (this.handlers.get(e) ?? []).forEach((h) => h(payload));
  }
}

/**
 * Without a token the platform's storage is empty too, so the channel and the platform agree on
 * being signed out. Push registration is a no-op here, which keeps it out of the channel tests.
 */
function setup(token: string | null, path = '/photoshoot') {
  const platform = createFakePlatform(token ? { authToken: token } : {}, path);
  const api = createFakeApi({ getAuthUser: async () => ok([{ id: 'u' }]) });
  const store = createAppStore({ api: api as unknown as BackendApi, platform: () => platform, registerPush: () => {} });
  const socket = new FakeSocket();
  attachLiveChannel({ socket, dispatch: store.dispatch, platform: () => platform, token });
  return { platform, api, socket };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of fake answers have
 * settled by then. It needs real timers and would hang under the fake ones used further down.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('LiveChannel', () => {
  it('registers on every connect and catches up only after a reconnect', async () => {
    const { socket, api, platform } = setup('tok');
    socket.fire('connect');
    expect(socket.sent).toEqual([['register', { clientId: 'tok' }]]);
    // The first connection only runs `backOnline`, which has nothing to repeat because no earlier
    // fetch failed.
    expect(api.getOpenPhotoshoot).not.toHaveBeenCalled();
    socket.fire('disconnect');
    expect(platform.logs).toEqual([['No Internet Connection Found']]);
    socket.fire('connect');
    await flush();
    expect(socket.sent).toHaveLength(2);
    // The count covers both connections, so it also shows that the first one didn't fetch the
    // user.
    expect(api.getAuthUser).toHaveBeenCalledTimes(1);
    expect(api.getOpenPhotoshoot).toHaveBeenCalledTimes(1);
    expect(api.getHistoryPhotoshoot).toHaveBeenCalledTimes(1);
  });

  it('"refreshPhotoshoot" about the photographer\'s own shoot fetches the three lists at once, in order', async () => {
    const { socket, api } = setup('tok');
    socket.fire('refreshPhotoshoot', { photoshootId: 's1', own: true });
    await flush();
    // `invocationCallOrder` numbers calls across all mocks, which makes calls to different
    // functions comparable.
    const order = [api.getOpenPhotoshoot, api.getAllocatedPhotoshoot, api.getHistoryPhotoshoot].map((f) => f.mock.invocationCallOrder[0]);
    // A fetch that never ran gives `undefined` and fails here; the sorted comparison alone could
    // miss it.
    expect(order.every((n) => n > 0)).toBe(true);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('signed out on /login, neither a reconnect nor "refreshPhotoshoot" fetches anything', async () => {
    const { socket, api, platform } = setup(null, '/login');
    socket.fire('connect');
    socket.fire('disconnect');
    socket.fire('connect');
    // The handler returns before it works out a delay when there is no token, so no timer is left
    // behind either.
    socket.fire('refreshPhotoshoot');
    await flush();
    expect(socket.sent).toEqual([['register', { clientId: null }], ['register', { clientId: null }]]);
    for (const f of [api.getAuthUser, api.getOpenPhotoshoot, api.getAllocatedPhotoshoot, api.getHistoryPhotoshoot]) expect(f).not.toHaveBeenCalled();
    expect(platform.alerts).toEqual([]);
    expect(platform.navigations).toEqual([]);
  });

  it('the first connection after a failed user fetch fetches the user again', async () => {
    const platform = createFakePlatform({ authToken: 'tok' });
    // The fake API reads this variable at each call, so replacing it later changes the next
    // answer: the fetch before the connection fails, the one after it succeeds.
    let answer: ReturnType<typeof ok> | ReturnType<typeof fail> = fail(0);
    const api = createFakeApi({ getAuthUser: async () => answer });
    const store = createAppStore({ api: api as unknown as BackendApi, platform: () => platform, registerPush: () => {} });
    await store.dispatch(getAuthUser('tok'));
    const socket = new FakeSocket();
    attachLiveChannel({ socket, dispatch: store.dispatch, platform: () => platform, token: 'tok' });
    answer = ok([{ id: 'u', name: 'Back' }]);
    socket.fire('connect');
    await flush();
    expect(store.getState().loginState.userDetails.name).toBe('Back');
    expect(store.getState().requests.authUser).toBe('done');
  });

  it.each([
    ['signed in', 'tok', '/dashboard', 1, []],
    ['signed out on /login', null, '/login', 0, []],
    ['signed out elsewhere', null, '/dashboard', 0, ['/login']],
  ] as const)('"refreshProfile" %s', async (_n, token, path, fetches, navigations) => {
    // Only the signed-out case away from `/login` navigates; on `/login` itself a navigation would
    // just reload the page.
    const { socket, api, platform } = setup(token, path);
    socket.fire('refreshProfile');
    await flush();
    expect(api.getAuthUser).toHaveBeenCalledTimes(fetches);
    expect(platform.navigations).toEqual(navigations);
  });
});

describe('spreading the re-fetch of a city-wide announcement', () => {
  beforeEach(() => {
    // With the clock faked, waits pass only when a test advances it, so the millisecond before a
    // fetch can be checked exactly.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    // Puts `Math.random` back, otherwise the fixed value would carry over into later tests.
    vi.restoreAllMocks();
  });
  // Call counts for the open, allocated and history lists, in that order.
  const fetched = (api: ReturnType<typeof setup>['api']) => [api.getOpenPhotoshoot, api.getAllocatedPhotoshoot, api.getHistoryPhotoshoot].map((f) => f.mock.calls.length);

  it.each([
    ['an offer posted to the city', { photoshootId: 's1' }],
    ['a payload the backend did not fill in', undefined],
    ['an own flag that is not true', { photoshootId: 's1', own: 'yes' }],
  ])('%s is fetched once, after a random wait within the window', async (_name, payload) => {
    // Covers both ends of the window and its middle: 0 gives no wait, 0.5 gives 500 ms and
    // 0.999999 gives 999 ms.
    for (const r of [0, 0.5, 0.999999]) {
      vi.spyOn(Math, 'random').mockReturnValue(r);
      const { socket, api } = setup('tok');
      socket.fire('refreshPhotoshoot', payload);
      // Works out the same wait the channel chose, since both use the same `r`.
      const wait = refreshDelay(payload, () => r);
      expect(wait).toBeLessThan(REFRESH_SPREAD_MS);
      // A wait of 0 fetches during `fire`, so there is no earlier moment to check.
      if (wait > 0) {
        await vi.advanceTimersByTimeAsync(wait - 1);
        expect(fetched(api)).toEqual([0, 0, 0]);
      }
      await vi.advanceTimersByTimeAsync(1);
      expect(fetched(api)).toEqual([1, 1, 1]);
      // Two more windows pass to show that no second timer was left running.
      await vi.advanceTimersByTimeAsync(REFRESH_SPREAD_MS * 2);
      expect(fetched(api)).toEqual([1, 1, 1]);
    }
  });

  it('answers announcements that come while a fetch waits with that one fetch, at once when one is its own', async () => {
    // Every wait becomes 800 ms, so the second announcement arrives while the first one's timer is
    // pending and is dropped.
    vi.spyOn(Math, 'random').mockReturnValue(0.8);
    const { socket, api } = setup('tok');
    socket.fire('refreshPhotoshoot', { photoshootId: 'a' });
    socket.fire('refreshPhotoshoot', { photoshootId: 'b' });
    await vi.advanceTimersByTimeAsync(REFRESH_SPREAD_MS);
    expect(fetched(api)).toEqual([1, 1, 1]);

    socket.fire('refreshPhotoshoot', { photoshootId: 'c' });
    await vi.advanceTimersByTimeAsync(10);
    // 10 ms into the wait for `c`, the delay of 0 for `d` cancels that timer and fetches
    // immediately.
    socket.fire('refreshPhotoshoot', { photoshootId: 'd', own: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(fetched(api)).toEqual([2, 2, 2]);
    await vi.advanceTimersByTimeAsync(REFRESH_SPREAD_MS * 2);
    // Still two fetches: the cancelled timer for `c` would have made a third.
    expect(fetched(api)).toEqual([2, 2, 2]);
  });

  it('a reconnect catches up at once: the missed announcements carried nothing to wait for', async () => {
    const { socket, api } = setup('tok');
    // This first connection only marks the channel as connected before; the second one counts as
    // the reconnect.
    socket.fire('connect');
    socket.fire('connect');
    await vi.advanceTimersByTimeAsync(0);
    expect(fetched(api)).toEqual([1, 1, 1]);
  });
});

describe('starting the live channel', () => {
  it('code that cannot be loaded is logged, not thrown, and tried again once back online', async () => {
    const platform = createFakePlatform({ authToken: 'tok' });
    const store = createAppStore({ api: createFakeApi() as unknown as BackendApi, platform: () => platform, registerPush: () => {} });
    const socket = new FakeSocket();
    const answers: Array<() => Promise<EventSocket>> = [() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), async () => socket];
    // Each attempt takes the next answer, so the first load fails and the retry gets the socket.
    const open = async () => answers.shift()!();
    await expect(startLiveChannel('', { dispatch: store.dispatch, platform: () => platform, token: 'tok' }, open)).resolves.toBeUndefined();
    expect(platform.logs[0][0]).toBe('The live channel could not be loaded:');
    expect(socket.handlers.size).toBe(0);

    // The failed load left a one-time `online` listener, which starts the whole sequence again
    // with the same arguments.
    window.dispatchEvent(new Event('online'));
    await flush();
    socket.fire('connect');
    expect(socket.sent).toEqual([['register', { clientId: 'tok' }]]);
  });
});

describe('PushRegistrar', () => {
  // By default the web path works and there is no native plugin; a test overrides just the parts
  // it needs.
  function deps(over: Partial<PushDeps> = {}) {
    const platform = createFakePlatform();
    const saved: string[][] = [];
    const d: PushDeps = {
      platform: () => platform,
      webToken: async () => 'web-token',
      registerNative: async () => false,
      // Keeping the array itself is enough, as `addToken` builds a new one each time and earlier
      // saves don't change.
      saveTokens: async (list) => void saved.push(list),
      appLink: pushAppLink('partner.example', 'com.example.app'),
      ...over,
    };
    return { d, saved, platform };
  }

  it('keeps the first occurrence of each token', () => {
    expect(addToken(['a', 'b'], 'a')).toEqual(['a', 'b']);
    expect(addToken(['a'], 'c')).toEqual(['a', 'c']);
  });

  it('saves the web token and does not try the native path', async () => {
    let native = 0;
    const { d, saved } = deps({ registerNative: async () => ((native += 1), true) });
    await registerPush(d, ['web-token', 'x'], 'u1');
    // The token was already in the list, so it keeps its place and isn't added twice.
    expect(saved).toEqual([['web-token', 'x']]);
    expect(native).toBe(0);
  });

  it('falls back to the native plugin; two reports keep both tokens, older first', async () => {
    // Holds the callbacks handed to the plugin, so the test can play the plugin's part after
    // registration has finished.
    let events: Parameters<PushDeps['registerNative']>[0] | null = null;
    const { d, saved, platform } = deps({
      webToken: async () => Promise.reject(new Error('denied')),
      registerNative: async (e) => ((events = e), true),
    });
    await registerPush(d, ['old'], 'u1');
    events!.onToken('n1');
    // Comes without waiting for the first save; the second list still holds `n1` because the merge
    // happens before the save starts.
    events!.onToken('n2');
    events!.onError({ code: 1 });
    events!.onTapped({ id: 'tap' });
    expect(saved).toEqual([['old', 'n1'], ['old', 'n1', 'n2']]);
    expect(platform.appLinks).toEqual(['intent://partner.example#Intent;scheme=https;package=com.example.app;end']);
    expect(platform.logs.map((l) => String(l[0]))).toEqual(['Push registration: denied', 'Error on registration: {"code":1}', 'Push action performed: {"id":"tap"}']);
  });

  it('saves nothing without a user id', async () => {
    const { d, saved } = deps();
    // The web token arrives, but `keep` stops at the empty user id; since nothing failed, the
    // native path isn't tried either.
    await registerPush(d, [], '');
    expect(saved).toEqual([]);
  });
});
