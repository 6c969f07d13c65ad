import { afterEach, describe, expect, it, vi } from 'vitest';
import { goBackOr } from './navigation';

afterEach(() => {
  vi.restoreAllMocks();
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
