/*
 * Checks where the screen after verification sends each kind of account, and when. The user record
 * is placed in the store, and the fake platform's navigations are read back. New accounts are
 * followed across a pause with a fake clock; the others must move on during the first render.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderWithStore } from '../../test/renderWithStore';
import { initialLoginState } from '../../core/store/reducers/loginState';
import type { User } from '../../core/records/types';
import Popup from './Popup';

/**
 * An empty record stands for a user who has not arrived yet.
 */
const render = (userDetails: User) => renderWithStore(<Popup />, { path: '/popup', state: { loginState: { ...initialLoginState, userDetails } } });

describe('Popup', () => {
  afterEach(() => vi.useRealTimers());

  it('waits for the user with a busy indicator', () => {
    const { platform } = render({});
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(platform.navigations).toEqual([]);
  });

  it('welcomes a new account and opens the wizard after 1000 ms', () => {
    // Set before rendering, since the effect starts its timeout on mount and would otherwise use
    // the real clock.
    vi.useFakeTimers();
    const { platform } = render({ status: 'PROFILE', images: [] });
    expect(screen.getByText('Number has been successfully registered')).toBeTruthy();
    // One millisecond short of the pause nothing may happen; the next one completes it.
    act(() => vi.advanceTimersByTime(999));
    expect(platform.navigations).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(platform.navigations).toEqual(['/basic_details']);
  });

  it.each([
    ['PENDING', [], '/select_category'],
    ['PENDING', [{ _id: 'a' }, { _id: 'b' }], '/photoshoot'],
    ['CONFIRMED', [], '/photoshoot'],
  ])('%s with %j categories goes to %s at once', (status, categories, next) => {
    const { platform } = render({ status, categories });
    // Read straight after rendering, without waiting, so any delay on these paths would fail here.
    expect(platform.navigations).toEqual([next]);
    expect(screen.queryByText('Number has been successfully registered')).toBeNull();
  });
});
