/*
 * Checks both feedback result screens with fake timers and a recorded location history: each shows
 * its text, hands over to its next screen on time, and does nothing once unmounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderWithStore } from '../../test/renderWithStore';
import FeedbackResult from './FeedbackResult';

describe('Feedback result screens', () => {
  // The fake clock must be in place before the render, since the component starts its timer on
  // mounting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['success', '/feedbackSuccess', 'Your feedback has been successfully submitted', '/photoshoot'],
    ['failure', '/feedbackFailure', 'Your feedback could not be submitted', '/feedback'],
  ] as const)('%s: shows its text, then after 2000 ms takes the place of itself with %s', (outcome, path, text, next) => {
    const { location } = renderWithStore(<FeedbackResult outcome={outcome} />, { path });
    expect(screen.getByRole('heading', { level: 1, name: text })).toBeTruthy();
    // Stops one millisecond short of the limit; the further step of 1 then reaches exactly 2000.
    act(() => vi.advanceTimersByTime(1999));
    expect(location.history).toEqual([path]);
    act(() => vi.advanceTimersByTime(1));
    // Replaced, so going back does not land on the result again.
    expect(location.history).toEqual([next]);
  });

  it('left before the time is up, it moves nowhere', () => {
    const { location, unmount } = renderWithStore(<FeedbackResult outcome="success" />, { path: '/feedbackSuccess' });
    act(() => vi.advanceTimersByTime(1500));
    unmount();
    // 1500 + 5000 ms is well past the limit, so a timer that survived the unmount would show up in
    // the history.
    act(() => vi.advanceTimersByTime(5000));
    expect(location.history).toEqual(['/feedbackSuccess']);
  });
});
