/*
 * Checks when a page load counts as opening on the Open tab, and how that tab's list is requested
 * ahead of the screen. The early answer goes to the first caller only; a failed or expired one is
 * replaced by a new request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BackendApi } from '../core/api/backendApi';
import { askEarlyForOpenList, opensOnOpenTab } from './earlyOpenList';

describe('opensOnOpenTab', () => {
  // Only "1" or "2" as the effective tab gives false on the home's paths, so a missing stored tab
  // counts as Open. "?tab=0" overrides a stored "2".
  it.each([
    ['/photoshoot', '', null, true],
    ['/', '', '0', true],
    ['/photoshoot/', '', null, true],
    ['/photoshoot', '', '1', false],
    ['/photoshoot', '?tab=2', '0', false],
    ['/photoshoot', '?tab=0', '2', true],
    ['/photoshoot', '?tab=9', '1', false],
    ['/dashboard', '', null, false],
    ['/photoshoot-details/Open/Wedding/1', '', null, false],
  ])('%s%s with stored tab %s: %s', (path, search, stored, expected) => {
    expect(opensOnOpenTab(path, search, stored)).toBe(expected);
  });
});

describe('askEarlyForOpenList', () => {
  afterEach(() => vi.useRealTimers());
  // Answers are numbered by request, so receiving "2" proves that the early answer was not reused.
  const apiWith = (first: 'ok' | 'fails' = 'ok') => {
    let n = 0;
    const ask = vi.fn(() => {
      n += 1;
      return Promise.resolve(n === 1 && first === 'fails' ? { ok: false as const, status: 500, error: 'boom' } : { ok: true as const, status: 200, data: [{ _id: String(n) }] });
    });
    return { api: { getOpenPhotoshoot: ask } as unknown as BackendApi, ask };
  };

  it('asks at once, gives that answer to the first caller only, and asks again for the next', async () => {
    const { api, ask } = apiWith();
    askEarlyForOpenList(api);
    expect(ask).toHaveBeenCalledTimes(1);
    await expect(api.getOpenPhotoshoot()).resolves.toMatchObject({ data: [{ _id: '1' }] });
    expect(ask).toHaveBeenCalledTimes(1);
    await expect(api.getOpenPhotoshoot()).resolves.toMatchObject({ data: [{ _id: '2' }] });
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('a failed early answer is dropped: the screen asks again', async () => {
    const { api, ask } = apiWith('fails');
    askEarlyForOpenList(api);
    // Lets the handler that discards a failed answer run before the screen's call.
    await Promise.resolve();
    await Promise.resolve();
    await expect(api.getOpenPhotoshoot()).resolves.toMatchObject({ ok: true, data: [{ _id: '2' }] });
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('drops an early answer nobody took in time', async () => {
    vi.useFakeTimers();
    const { api, ask } = apiWith();
    askEarlyForOpenList(api, 1000);
    // One millisecond past the 1000 ms limit, the expiry has cleared the early answer, so the next
    // call is the second request.
    vi.advanceTimersByTime(1001);
    await expect(api.getOpenPhotoshoot()).resolves.toMatchObject({ data: [{ _id: '2' }] });
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
