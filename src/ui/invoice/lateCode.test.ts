/*
 * Tests lateCode with a stub fetch that fails a chosen number of times and then answers with the
 * number of the call, so the value received tells which attempt produced it.
 */
import { describe, expect, it } from 'vitest';
import { lateCode } from './lateCode';

/** A fetch that fails the first `failures` times it is called. */
function flaky(failures: number) {
  const calls = { n: 0 };
  const fetch = async () => {
    calls.n += 1;
    // The count is raised first, so with failures = 1 call 1 throws and call 2 answers 'code 2'.
    if (calls.n <= failures) throw new Error(`fetch ${calls.n} failed`);
    return `code ${calls.n}`;
  };
  return { calls, fetch };
}

describe('code fetched after the first drawing', () => {
  it.each([
    [0, 'code 1', 1],
    [1, 'code 2', 2],
  ])('with %i failed fetch(es) it comes in, asked for %s', async (failures, value, calls) => {
    const f = flaky(failures);
    const code = lateCode(f.fetch);
    expect(code.get()).toBeNull();
    // Two callers at once share one fetch.
    const [a, b] = await Promise.all([code.load(), code.load()]);
    expect([a, b, code.get()]).toEqual([value, value, value]);
    // A load after success gets the kept promise, so the count stays put.
    await code.load();
    expect(f.calls.n).toBe(calls);
  });

  it('gives up after a second failure, and a later call asks afresh', async () => {
    const f = flaky(3);
    const code = lateCode(f.fetch);
    await expect(code.load()).rejects.toThrow('fetch 2 failed');
    expect(code.get()).toBeNull();
    // The first load used up calls 1 and 2; this one fails on call 3 and succeeds on its retry,
    // call 4.
    expect(await code.load()).toBe('code 4');
    expect(f.calls.n).toBe(4);
  });
});
