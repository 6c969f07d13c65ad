/*
 * Runs a whole app store over a fake backend and a fake platform to check what is kept on the
 * device, who gets it back and how old it is said to be. The first group plays page lives:
 * operations are dispatched, the write delay is let run out on a fake clock, then storage, state
 * and alerts are read. The second group calls the encoding functions directly and holds their text
 * against the one `writeSnapshot` stores. What passes from one page life to the next is the stored
 * text handed to `setup`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../store/store';
import * as op from '../store/operations';
import * as T from '../store/actionTypes';
import { createFakeApi, fail, ok } from '../../test/fakeApi';
import { createFakePlatform } from '../../test/fakePlatform';
import type { BackendApi } from '../api/backendApi';
import type { Photoshoot, User } from '../records/types';
import { encodeShoots, readSnapshot, sessionFingerprint, snapshotText, writeSnapshot, type ShootTexts } from './snapshot';
import { showsStaleList, shownAsOf } from '../store/reducers/offline';

const user = { _id: 'u1', id: 'u1', name: 'Asha', status: 'CONFIRMED' } as User;
/**
 * Each call makes a new object: equal under `toEqual`, yet a different record to the encoder,
 * which remembers texts by object and not by id.
 */
const shoot = (id: string, extra: Partial<Photoshoot> = {}) => ({ _id: id, id, fullAddress: `Hall ${id}`, pocContact: '98765', ...extra }) as Photoshoot;

/**
 * Each call has its own store and storage, so two calls stand for two page lives. The store gets
 * the same platform object that is returned, which lets a test read what the app stored or
 * alerted.
 */
function setup(api: Parameters<typeof createFakeApi>[0] = {}, storage: Record<string, string> = { authToken: 'token-a' }) {
  const platform = createFakePlatform(storage);
  const store = createAppStore({ api: createFakeApi(api) as unknown as BackendApi, platform: () => platform, registerPush: () => {} });
  return { store, platform };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Receipt times come from this clock. It stands still except when a test advances the timers,
  // which moves the date along too.
  vi.setSystemTime(new Date('2026-03-05T10:42:00Z'));
  op.resetPageLife();
});
afterEach(() => vi.useRealTimers());

describe('the lists kept on the device', () => {
  it('keeps what the server last sent, written once per refresh, and brings it back for the same session only', async () => {
    const online = setup({
      getAuthUser: async () => ok([user]),
      getOpenPhotoshoot: async () => ok([shoot('o1')]),
      getAllocatedPhotoshoot: async () => ok([shoot('a1')]),
      getHistoryPhotoshoot: async () => ok([shoot('h1')]),
    });
    // Spied before the first dispatch so that no write escapes the count.
    const writes = vi.spyOn(online.platform.storage, 'set');
    await online.store.dispatch(op.getAuthUser('token-a'));
    await online.store.dispatch(op.refreshPhotoshoots());
    // Each server answer restarts the wait, 400 ms by default, so one second covers it and leaves
    // a single write for the profile and the three lists.
    await vi.advanceTimersByTimeAsync(1000);
    expect(writes.mock.calls.filter(([k]) => k === 'offlineSnapshot')).toHaveLength(1);
    const kept = online.platform.store.get('offlineSnapshot')!;

    // The next page life, with no connection.
    const offline = setup(
      { getAuthUser: async () => fail(0), getOpenPhotoshoot: async () => fail(0), getAllocatedPhotoshoot: async () => fail(0), getHistoryPhotoshoot: async () => fail(0) },
      { authToken: 'token-a', offlineSnapshot: kept },
    );
    // The copy goes in before the failing fetches, as nothing else could fill the screens in this
    // page life.
    expect(offline.store.dispatch(op.restoreSnapshot('token-a'))).toBe(true);
    await offline.store.dispatch(op.getAuthUser('token-a'));
    await offline.store.dispatch(op.refreshPhotoshoots());
    const s = offline.store.getState();
    expect(s.photoshootState.allocated).toEqual([shoot('a1')]);
    expect(s.loginState.userDetails).toMatchObject({ name: 'Asha' });
    // Restoring puts this request back to idle, so "failed" comes from the fetch above, even
    // though a profile is showing.
    expect(s.requests.authUser).toBe('failed');
    // The clock already stands at 10:42:01 here. The copy carries the time its data was received,
    // not the time it was written or restored.
    expect(shownAsOf(s.offline)).toBe(Date.parse('2026-03-05T10:42:00Z'));
    // One banner says it; no "Data not found!" per list.
    expect(offline.platform.alerts).toEqual([]);
    // Restoring is not news: the kept copy keeps its time.
    await vi.advanceTimersByTimeAsync(1000);
    expect(offline.platform.store.get('offlineSnapshot')).toBe(kept);

    // The copy holds the fingerprint of token-a, which does not match that of token-b.
    expect(setup({}, { authToken: 'token-b', offlineSnapshot: kept }).store.dispatch(op.restoreSnapshot('token-b'))).toBe(false);
  });

  // Each text is stopped by a different check: no text, a parse error, the version, the list
  // shape. The last two carry the right fingerprint, so the session check cannot be what refuses
  // them.
  it.each([
    ['nothing kept', undefined],
    ['garbled text', '{"v":1,"sess'],
    ['another version', JSON.stringify({ v: 2, session: sessionFingerprint('t'), savedAt: 1, open: [], allocated: [], history: [] })],
    ['lists that are not lists', JSON.stringify({ v: 1, session: sessionFingerprint('t'), savedAt: 1, open: {}, allocated: [], history: [] })],
  ])('ignores %s', (_name, text) => {
    const { platform } = setup({}, text === undefined ? { authToken: 't' } : { authToken: 't', offlineSnapshot: text });
    expect(readSnapshot(platform.storage, 't')).toBeNull();
  });

  it('comes back by itself: the user first, then the three lists', async () => {
    let up = false;
    // `up` is read at each call, so one store can fail first and be answered later.
    const answer = <V,>(v: V) => async () => (up ? ok(v) : fail(0));
    const { store } = setup({
      getAuthUser: answer([user]),
      getOpenPhotoshoot: answer([]),
      getAllocatedPhotoshoot: answer([shoot('a2')]),
      getHistoryPhotoshoot: answer([]),
    }, { authToken: 'token-a' });
    store.dispatch({ type: T.SHOWN_AS_OF, payload: { parts: ['allocated'], at: 1 } });
    await store.dispatch(op.getAuthUser('token-a'));
    expect(store.getState().requests.authUser).toBe('failed');
    up = true;
    await store.dispatch(op.backOnline('token-a'));
    expect(store.getState().requests.authUser).toBe('done');
    expect(store.getState().photoshootState.allocated).toEqual([shoot('a2')]);
  });

  it('lists from the kept copy that cannot be refreshed stay marked old, even once the profile is fresh', async () => {
    const keptAt = Date.parse('2026-03-04T14:37:00Z');
    // Written by hand so that its time, the afternoon before, differs from the test clock.
    const kept = JSON.stringify({ v: 1, session: sessionFingerprint('token-a'), savedAt: keptAt, user, open: [shoot('o1')], allocated: [], history: [] });
    let listsUp = false;
    // Only the lists hang on the switch; the profile is answered from the start.
    const list = <V,>(v: V) => async () => (listsUp ? ok(v) : fail(0));
    const { store, platform } = setup(
      { getAuthUser: async () => ok([user]), getOpenPhotoshoot: list([shoot('o2')]), getAllocatedPhotoshoot: list([]), getHistoryPhotoshoot: list([]) },
      { authToken: 'token-a', offlineSnapshot: kept },
    );
    store.dispatch(op.restoreSnapshot('token-a'));
    await store.dispatch(op.refreshPhotoshoots());
    await store.dispatch(op.getAuthUser('token-a'));
    let s = store.getState();
    expect(s.requests.authUser).toBe('done');
    expect(s.photoshootState.open).toEqual([shoot('o1')]);
    expect(showsStaleList(s.offline)).toBe(true);
    // The profile dates from 5 March 10:42 and the lists from 4 March 14:37: the oldest part
    // decides.
    expect(shownAsOf(s.offline)).toBe(keptAt);
    expect(platform.alerts).toEqual([]);
    // Written again with the fresh profile, the copy keeps the time of its old lists.
    await vi.advanceTimersByTimeAsync(1000);
    expect(readSnapshot(platform.storage, 'token-a')?.savedAt).toBe(keptAt);

    listsUp = true;
    await store.dispatch(op.backOnline('token-a'));
    s = store.getState();
    expect(s.photoshootState.open).toEqual([shoot('o2')]);
    expect(showsStaleList(s.offline)).toBe(false);
    // The wait above moved the clock, so the lists now date from 10:42:01. The profile, received
    // at 10:42:00, has become the oldest part.
    expect(shownAsOf(s.offline)).toBe(Date.parse('2026-03-05T10:42:00Z'));
  });

  it('a list that fails with nothing older on screen is a failure of its own, not an old copy', async () => {
    // Storage holds a token but no copy, and the two failures differ in status, 0 and 500, to show
    // that both count alike.
    const { store, platform } = setup({ getOpenPhotoshoot: async () => fail(0), getAllocatedPhotoshoot: async () => fail(500) });
    await store.dispatch(op.getOpenPhotoshoot());
    await store.dispatch(op.getAllocatedPhotoshoot());
    const s = store.getState();
    expect([s.requests.open, s.requests.allocated]).toEqual(['failed', 'failed']);
    expect(showsStaleList(s.offline)).toBe(false);
    // No banner is up to say it: each failure says so.
    expect(platform.alerts).toEqual(['Data not found!', 'Data not found!']);
  });
});

describe('the kept copy written a few offers at a time', () => {
  // `offline` can stay empty because the encoding functions never read it: the time is passed to
  // them as an argument.
  const shown = (userDetails: unknown, open: Photoshoot[], allocated: Photoshoot[] = [], history: Photoshoot[] = []) =>
    ({ loginState: { userDetails }, photoshootState: { open, allocated, history }, offline: {} }) as unknown as Parameters<typeof snapshotText>[2];

  // The awkward cases: profile fields named like lists must survive the cut that `snapshotText`
  // makes at the end of the head, a profile that is an array is kept as null, a gap becomes
  // `null`, and an undefined field is dropped.
  it.each([
    ['a plain refresh', shown(user, [shoot('o1'), shoot('o2')], [shoot('a1')], [shoot('h1')])],
    ['a profile with fields named like the lists', shown({ ...user, open: [], history: [] }, [shoot('o1')])],
    ['no profile, empty lists', shown(null, [])],
    ['a list holding a gap and odd text', shown([user], [null as unknown as Photoshoot, shoot('o"1', { fullAddress: 'Hall "7"\n\u2028', amount: undefined })])],
  ])('reads back as the whole copy would: %s', (_name, state) => {
    const texts: ShootTexts = new WeakMap();
    let steps = 0;
    // Even when `more` refuses, a call encodes one new shoot before asking, so the loop ends. With
    // o1, o2, a1 and h1 the fourth call returns true, leaving `steps` at 3.
    while (!encodeShoots(texts, state, () => false)) steps++;
    // A lower bound: it counts the open list alone, without gaps, which are skipped.
    expect(steps).toBeGreaterThanOrEqual(Math.max(0, state.photoshootState.open.filter(Boolean).length - 1));
    const platform = createFakePlatform({});
    writeSnapshot(platform.storage, 'token-a', state, 5);
    expect(snapshotText(texts, 'token-a', state, 5)).toBe(platform.store.get('offlineSnapshot'));
  });

  it('encodes again only the offers a refresh changed', () => {
    const kept = [shoot('o1'), shoot('o2'), shoot('o3')];
    const texts: ShootTexts = new WeakMap();
    encodeShoots(texts, shown(user, kept), () => true);
    // A new object, as the store would make. Changing `kept[1]` in place would leave its old text
    // in use.
    const changed = { ...kept[1], amount: 900 } as Photoshoot;
    const encoded: unknown[] = [];
    // Set after the first pass, so only the second pass is recorded.
    const stringify = vi.spyOn(JSON, 'stringify');
    encodeShoots(texts, shown(user, [kept[0], changed, kept[2]]), () => true);
    encoded.push(...stringify.mock.calls.map(([v]) => v));
    // The calls are copied out first, because restoring the spy also resets its record.
    stringify.mockRestore();
    expect(encoded).toEqual([changed]);
    expect(JSON.parse(snapshotText(texts, 'token-a', shown(user, [kept[0], changed, kept[2]]), 5)).open[1].amount).toBe(900);
  });
});
