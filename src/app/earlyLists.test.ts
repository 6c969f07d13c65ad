/*
 * Checks which list request a page load sends ahead of its screen, and who receives the answer.
 * The first group feeds address, query and stored tab to a pure lookup. The second runs the early
 * request against stub APIs whose answers carry an id naming the request that produced them, so a
 * reused answer can be told from a new one. Since askEarly swaps the method on the API object it
 * is given, each test builds its own object and calls through it afterwards, while the original
 * mock keeps the count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BackendApi } from '../core/api/backendApi';
import type { Platform } from '../platform/platform';
import { askEarly, earlyList, startEarlyList } from './earlyLists';
import { settings } from './settings';

describe('earlyList', () => {
  // Each row is path, query, stored tab and expected call. A query tab of 0, 1 or 2 beats the
  // stored one: "?tab=0" with stored "2" gives the Open list, while "?tab=9" is ignored and stored
  // "1" decides.
  it.each([
    ['/photoshoot', '', null, 'getOpenPhotoshoot'],
    ['/', '', '0', 'getOpenPhotoshoot'],
    ['/photoshoot/', '', null, 'getOpenPhotoshoot'],
    ['/photoshoot', '', '1', 'getAllocatedPhotoshoot'],
    ['/', '?tab=1', '0', 'getAllocatedPhotoshoot'],
    ['/photoshoot', '?tab=2', '0', 'getHistoryPhotoshoot'],
    ['/photoshoot', '?tab=0', '2', 'getOpenPhotoshoot'],
    ['/photoshoot', '?tab=9', '1', 'getAllocatedPhotoshoot'],
    ['/dashboard', '', null, null],
    ['/photoshoot-details/Open/Wedding/1', '', null, null],
    ['/invoice', '', '2', 'getInvoice'],
    ['/Invoice/', '', null, 'getInvoice'],
    ['/invoices', '', null, null],
    ['/searchResultsPhotoshoot', '', null, 'getOpenPhotoshoot'],
    ['/searchresultsphotoshoot', '', '0', 'getOpenPhotoshoot'],
    ['/searchResultsPhotoshoot', '', '1', 'getAllocatedPhotoshoot'],
    // An unusual stored value is left to the screen.
    ['/searchResultsPhotoshoot', '', '2', 'getHistoryPhotoshoot'],
    ['/searchResultsPhotoshoot', '', 'x', null],
    ['/searchResultsByCity', '', null, null],
    ['/generateinvoice', '', '1', 'getApprovedForPayment'],
    ['/generateInvoice/', '', null, 'getApprovedForPayment'],
  ])('%s%s with stored tab %s: %s', (path, search, stored, expected) => {
    // toBe tells null from undefined, so the results row with stored "x", which has no entry in
    // the tab table, also pins the fallback to null.
    expect(earlyList(path, search, stored)).toBe(expected);
  });
});

describe('askEarly', () => {
  // Restored after each test, so that the fake clock of the last one cannot leak even if its
  // assertions fail.
  afterEach(() => vi.useRealTimers());
  // The counter becomes the answer's id: "1" is the early request, "2" the one after it. With
  // "fails", only request 1 is refused.
  const apiWith = (first: 'ok' | 'fails' = 'ok') => {
    let n = 0;
    const ask = vi.fn(() => {
      n += 1;
      return Promise.resolve(n === 1 && first === 'fails' ? { ok: false as const, status: 500, error: 'boom' } : { ok: true as const, status: 200, data: [{ _id: String(n) }] });
    });
    const other = vi.fn(() => Promise.resolve({ ok: true as const, status: 200, data: [] }));
    return { api: { getInvoice: ask, getOpenPhotoshoot: other } as unknown as BackendApi, ask, other };
  };

  it('asks at once, gives that answer to the first caller only, and asks again for the next', async () => {
    const { api, ask, other } = apiWith();
    askEarly(api, 'getInvoice');
    expect(ask).toHaveBeenCalledTimes(1);
    await expect(api.getInvoice()).resolves.toMatchObject({ data: [{ _id: '1' }] });
    expect(ask).toHaveBeenCalledTimes(1);
    await expect(api.getInvoice()).resolves.toMatchObject({ data: [{ _id: '2' }] });
    expect(ask).toHaveBeenCalledTimes(2);
    expect(other).not.toHaveBeenCalled();
  });

  it('a failed early answer is dropped: the screen asks again', async () => {
    const { api, ask } = apiWith('fails');
    askEarly(api, 'getInvoice');
    // Lets the handler that discards a failed answer run first. Called in the same tick,
    // getInvoice would still be handed the failure.
    await Promise.resolve();
    await Promise.resolve();
    await expect(api.getInvoice()).resolves.toMatchObject({ ok: true, data: [{ _id: '2' }] });
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('gives the early first page to the first caller of that page; a later page is asked for', async () => {
    const ask = vi.fn((skip = 0) => Promise.resolve({ ok: true as const, status: 200, data: [{ _id: `page from ${skip}` }] }));
    const api = { getHistoryPhotoshoot: ask } as unknown as BackendApi;
    askEarly(api, 'getHistoryPhotoshoot');
    // Skip 500 does not match the early question, so it goes to the server and leaves the early
    // answer waiting. Skip 0 counts as the missing argument and takes it, hence two requests for
    // three questions so far.
    await expect(api.getHistoryPhotoshoot(500)).resolves.toMatchObject({ data: [{ _id: 'page from 500' }] });
    await expect(api.getHistoryPhotoshoot(0)).resolves.toMatchObject({ data: [{ _id: 'page from 0' }] });
    expect(ask).toHaveBeenCalledTimes(2);
    await expect(api.getHistoryPhotoshoot(1000)).resolves.toMatchObject({ data: [{ _id: 'page from 1000' }] });
    expect(ask).toHaveBeenLastCalledWith(1000);
  });

  it('the invoice generation asks early with the status its screen asks for; another status is its own question', async () => {
    // The mock records a call before running its body, so the early request is numbered #1.
    const ask = vi.fn((status: string) => Promise.resolve({ ok: true as const, status: 200, data: [{ _id: `${status} #${ask.mock.calls.length}` }] }));
    const api = { getApprovedForPayment: ask } as unknown as BackendApi;
    const platform = { currentPath: () => '/generateinvoice', storage: { get: () => null } } as unknown as Platform;
    startEarlyList(api, platform, '');
    expect(ask).toHaveBeenCalledWith(settings.approvedForPaymentStatusId);
    await expect(api.getApprovedForPayment('other')).resolves.toMatchObject({ data: [{ _id: 'other #2' }] });
    await expect(api.getApprovedForPayment(settings.approvedForPaymentStatusId)).resolves.toMatchObject({ data: [{ _id: `${settings.approvedForPaymentStatusId} #1` }] });
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('drops an early answer nobody took in time', async () => {
    vi.useFakeTimers();
    const { api, ask } = apiWith();
    // The fake clock must be in place before this call, which sets the expiry timer; 1001 ms then
    // passes the 1000 ms limit.
    askEarly(api, 'getInvoice', [], 1000);
    vi.advanceTimersByTime(1001);
    await expect(api.getInvoice()).resolves.toMatchObject({ data: [{ _id: '2' }] });
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
