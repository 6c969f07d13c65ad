/*
 * Checks that a language switch reaches text already on screen in the photoshoot tabs. Each case
 * mounts the home screen on a stored tab, switches to the pseudo language and back, and looks for
 * the same button each time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderWithStore } from '../../test/renderWithStore';
import { ok } from '../../test/fakeApi';
import { activateLanguage } from '../../core/i18n/i18n';
import { pseudoText } from '../../core/i18n/pseudo';
import { me, shoot } from './testSupport';
import PhotoshootHome from './PhotoshootHome';

// The language is shared by the whole module, so a case that fails while pseudo is active would
// otherwise leave it on for the next one.
afterEach(() => activateLanguage('en'));

// The cards are memoised and the offers' markup is kept between scrolls: a new language must
// still reach every one of them, not only what draws anew.
describe('the photoshoot tabs when the language changes', () => {
  it.each([
    ['0', 'ACCEPT', null],
    ['1', 'Complete', null],
    ['1', 'Edit Link', 'Your photoshoot request is under review'],
  ] as const)('tab %s: "%s" and its strip follow the language', async (tab, button, strip) => {
    // Only the drive link differs: a offers "Complete" and b offers "Edit Link" with the review
    // strip, so each button name matches one card.
    const allocated = [shoot('a', { status: 'CONFIRMED' }), shoot('b', { status: 'CONFIRMED', driveLink: 'https://drive.google.com/x' })];
    const r = renderWithStore(<PhotoshootHome />, {
      path: '/photoshoot',
      storage: { authToken: 't', photoshootTab: tab },
      api: { getOpenPhotoshoot: async () => ok([shoot('o')]), getAllocatedPhotoshoot: async () => ok(allocated) },
    });
    act(() => void r.store.dispatch({ type: 'SET_CURRENT_USER', payload: me }));
    expect(await screen.findByRole('button', { name: button })).toBeTruthy();

    await act(() => activateLanguage('pseudo'));
    expect(await screen.findByRole('button', { name: pseudoText(button) })).toBeTruthy();
    // The old label must also be gone; finding the new one alone would not reveal a card that kept
    // its former text.
    expect(screen.queryByRole('button', { name: button })).toBeNull();
    if (strip) expect(screen.getByText(pseudoText(strip))).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(pseudoText(tab === '0' ? 'Open' : 'Allocated'));

    await act(() => activateLanguage('en'));
    expect(await screen.findByRole('button', { name: button })).toBeTruthy();
  });
});
