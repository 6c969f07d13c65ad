/*
 * Tests the settings screen in two parts: the four switches with their "Default" button, and the
 * offer to install the app. The second part plays the browser's role by dispatching
 * beforeinstallprompt and appinstalled events on window, after watchInstallPrompt has been
 * started. Each of those tests stores the returned stop function, which afterEach calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '../../test/renderWithStore';
import { settings } from '../../app/settings';
import { watchInstallPrompt } from '../../platform/installPrompt';
import Settings from './Settings';

const labels = ['Allow notifications', 'Set as priority', 'Hide on lock screen', 'Reminder'];
/**
 * Reads the switches afresh on each call, in the order of `labels`: [true, false, false, true]
 * means that notifications and the reminder are on.
 */
const states = () => labels.map((l) => (screen.getByRole('switch', { name: l }) as HTMLInputElement).checked);

describe('Settings', () => {
  it('four switches, all off at opening; each turns over; "Default" turns them all off', async () => {
    renderWithStore(<Settings />, { path: '/settings' });
    expect(screen.getByText('Before 5 day you will get a reminder of your upcoming photoshoots')).toBeTruthy();
    expect(states()).toEqual([false, false, false, false]);
    await userEvent.click(screen.getByRole('switch', { name: 'Allow notifications' }));
    await userEvent.click(screen.getByRole('switch', { name: 'Reminder' }));
    expect(states()).toEqual([true, false, false, true]);
    await userEvent.click(screen.getByRole('switch', { name: 'Reminder' }));
    expect(states()).toEqual([true, false, false, false]);
    // A pattern is needed because the button's accessible name is its longer aria-label, "Default:
    // turn every switch off", and not the visible word.
    await userEvent.click(screen.getByRole('button', { name: /Default/ }));
    expect(states()).toEqual([false, false, false, false]);
  });

  it('the back arrow leads to "/photoshoot"', async () => {
    const { currentPath } = renderWithStore(<Settings />, { path: '/settings' });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(currentPath()).toBe('/photoshoot');
  });
});

describe('Settings: installing the app', () => {
  // Builds an install event whose prompt the test can hold open. userChoice stays pending until
  // choose() is called, which gives the test time to look at the busy button.
  const offer = (choice: 'accepted' | 'dismissed') => {
    // A plain Event has neither prompt nor userChoice, so both are attached below. It must be
    // cancelable, or preventDefault would leave defaultPrevented false.
    const e = new Event('beforeinstallprompt', { cancelable: true }) as Event & { prompt: () => Promise<void>; userChoice: Promise<{ outcome: string }> };
    // The executor of a Promise runs at once, so choose is already assigned when offer returns;
    // the `!` tells the compiler so.
    let choose!: () => void;
    const chosen = new Promise<void>((r) => (choose = r));
    e.prompt = vi.fn(async () => {});
    e.userChoice = chosen.then(() => ({ outcome: choice }));
    return { e, choose };
  };
  let stop: () => void = () => {};
  afterEach(() => stop());

  it('offers "Install the app" once the browser does, busy while its prompt is open, then hides it', async () => {
    stop = watchInstallPrompt();
    renderWithStore(<Settings />, { path: '/settings' });
    expect(screen.queryByRole('button', { name: 'Install the app' })).toBeNull();
    const { e, choose } = offer('dismissed');
    act(() => void window.dispatchEvent(e));
    // The browser's own bar is kept back: the offer is the app's to make.
    expect(e.defaultPrevented).toBe(true);
    const button = await screen.findByRole('button', { name: 'Install the app' });
    await userEvent.click(button);
    expect(e.prompt).toHaveBeenCalledTimes(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    // This second click comes while userChoice is still pending; the count below must stay at one.
    await userEvent.click(button);
    expect(e.prompt).toHaveBeenCalledTimes(1);
    // The async act lets the promises that follow from choose() settle, and the state updates with
    // them, before the next check.
    await act(async () => choose());
    // An offer answers one prompt; a new one brings the button back.
    expect(screen.queryByRole('button', { name: 'Install the app' })).toBeNull();
    act(() => void window.dispatchEvent(offer('accepted').e));
    expect(await screen.findByRole('button', { name: 'Install the app' })).toBeTruthy();
  });

  it('hides the offer once the app is installed', async () => {
    stop = watchInstallPrompt();
    renderWithStore(<Settings />, { path: '/settings' });
    act(() => void window.dispatchEvent(offer('accepted').e));
    await screen.findByRole('button', { name: 'Install the app' });
    act(() => void window.dispatchEvent(new Event('appinstalled')));
    expect(screen.queryByRole('button', { name: 'Install the app' })).toBeNull();
    // Even a fresh offer must not bring the button back after appinstalled, unlike the dismissed
    // prompt in the test above.
    act(() => void window.dispatchEvent(offer('accepted').e));
    expect(screen.queryByRole('button', { name: 'Install the app' })).toBeNull();
  });

  it('never offers it in the Android app', () => {
    stop = watchInstallPrompt();
    // `settings` is one object shared by the whole module graph, so the finally block puts the
    // flag back even when the expectation throws.
    settings.isAndroidBuild = true;
    try {
      renderWithStore(<Settings />, { path: '/settings' });
      act(() => void window.dispatchEvent(offer('accepted').e));
      expect(screen.queryByRole('button', { name: 'Install the app' })).toBeNull();
    } finally {
      settings.isAndroidBuild = false;
    }
  });
});
