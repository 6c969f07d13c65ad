/*
 * Checks the invite screen with the platform's share function replaced by a mock, whose answer
 * decides the path taken. With "done" the screen only becomes usable again; with "fallback" it
 * opens its own sheet of services, and a tap there must open an address that carries the store
 * listing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { settings } from '../../app/settings';
import type { ShareContent, ShareOutcome } from '../../platform/share';
import { renderWithStore } from '../../test/renderWithStore';
import Invite from './Invite';

const share = vi.fn<(c: ShareContent) => Promise<ShareOutcome>>();
// Vitest moves this call above the imports, so the factory wraps the mock in an arrow function:
// the constant is then read only when something is shared, after it has been set.
vi.mock('../../platform/share', () => ({ share: (c: ShareContent) => share(c) }));

const render = () => renderWithStore(<Invite />, { path: '/invite' });
const invite = () => userEvent.click(screen.getByRole('button', { name: 'INVITE' }));

describe('Invite friends', () => {
  // Clears calls and answers alike, so each test has to set its own outcome before tapping.
  beforeEach(() => share.mockReset());

  it('shows the card and shares the store listing through the device', async () => {
    share.mockResolvedValue('done');
    render();
    expect(screen.getByRole('heading', { name: 'Invite your friends' })).toBeTruthy();
    // The text holds two spaces in a row. The default normaliser would collapse them in the page's
    // text and the match would fail, so it is switched off here.
    expect(screen.getByText('Share with friends so that they can also get the photoshoot  after registration', { normalizer: (t) => t })).toBeTruthy();
    await invite();
    expect(share).toHaveBeenCalledWith({
      title: 'Zelvani App',
      text: 'Zelvani is an app where you can book on-demand professional photographer/videographer as per your need.',
      url: settings.storeListingUrl,
      dialogTitle: 'Share with buddies',
    });
    // The button is busy until the share promise settles, hence the wait.
    await waitFor(() => expect(screen.getByRole('button', { name: 'INVITE' }).hasAttribute('disabled')).toBe(false));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('without a share facility, opens the sheet of seven services, each sharing the store listing', async () => {
    share.mockResolvedValue('fallback');
    const { platform } = render();
    await invite();
    const sheet = await screen.findByRole('dialog', { name: 'Share with' });
    const buttons = within(sheet).getAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual([
      'Share on WhatsApp', 'Share on Facebook', 'Share on X', 'Share on Telegram', 'Share on LinkedIn', 'Share on Reddit', 'Share by e-mail',
    ]);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Share on WhatsApp' }));
    expect(platform.opened).toHaveLength(1);
    // The listing's address travels inside another address in encoded form, so it is decoded
    // before comparing.
    expect(decodeURIComponent(platform.opened[0])).toContain(settings.storeListingUrl);
  });
});
