/*
 * Runs the navigation helpers against the test page's real `window.history`, where they look for
 * the in-app mark and the parameters of the current entry. The back cases write the entry's state
 * themselves and watch `history.back`; the parameter cases call the hooks through `renderHook` and
 * imitate a return to an older entry. Parameters last handed over also sit in a module variable
 * that outlives a test, so the closing case can read the entry's own state only because the
 * navigation before it was a plain one, which clears that variable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { goBackOr, keepInEntry, keptInEntry, navigationParams, useNavigate, useNavigateWithParams } from './navigation';

afterEach(() => {
  vi.restoreAllMocks();
  // A null state also drops the in-app mark; left behind, it would send the next `goBackOr` down
  // the `history.back` branch.
  window.history.replaceState(null, '', '/');
});

describe('goBackOr (the hardware back button)', () => {
  it('with nothing of the app to go back to, puts the parent in place of the screen', () => {
    window.history.replaceState(null, '', '/editBankDetails');
    const back = vi.spyOn(window.history, 'back');
    const length = window.history.length;
    goBackOr('/Billing');
    expect(back).not.toHaveBeenCalled();
    expect(window.location.pathname).toBe('/Billing');
    // An unchanged length tells a replaced entry from a pushed one, which the path alone cannot
    // show.
    expect(window.history.length).toBe(length);
  });

  it('after an in-app step, goes back one step', () => {
    window.history.replaceState({ inApp: true }, '', '/editBankDetails');
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    goBackOr('/Billing');
    expect(back).toHaveBeenCalledTimes(1);
    expect(window.location.pathname).toBe('/editBankDetails');
  });
});

describe('parameters belong to their history entry', () => {
  it('an earlier entry of the same path, come back to, has its own parameters, not the last ones handed', () => {
    const { result } = renderHook(() => ({ withParams: useNavigateWithParams(), plain: useNavigate() }));
    act(() => result.current.plain('/results'));
    expect(navigationParams('/results')).toBeNull();
    act(() => result.current.withParams('/results', { filterData: { clients: 'Treebo' } }));
    expect(navigationParams('/results')).toEqual({ filterData: { clients: 'Treebo' } });

    // Back to the first entry: the browser hands its state (none) with the popstate.
    act(() => {
      // This rewrites the current entry rather than moving to another, so the event has to be sent
      // by hand. Without it the remembered 'Treebo' parameters would still match the path and win
      // over the entry's empty state.
      window.history.replaceState(null, '', '/results');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    expect(navigationParams('/results')).toBeNull();

    // A plain navigation after one with parameters starts without them.
    act(() => result.current.withParams('/results', { searchData: { category: ['Food'] } }));
    act(() => result.current.plain('/results'));
    expect(navigationParams('/results')).toBeNull();
  });

  it('a value kept with the entry stays beside its parameters', () => {
    window.history.replaceState({ params: { searchData: {} } }, '', '/results');
    keepInEntry('resultsSort', 2);
    expect(keptInEntry('resultsSort')).toBe(2);
    expect(navigationParams('/results')).toEqual({ searchData: {} });
  });
});
