/*
 * Exercises the app's bars and the account menu together with the store, the storage and a
 * recording platform. Full navigations are read from platform.navigations, while moves inside the
 * app are read from currentPath, so the tests also fix which kind each control uses.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '../../test/renderWithStore';
import { TopBar } from './TopBar';
import { BottomBar } from './BottomBar';
import { PageHeader } from './PageHeader';
import { ParentPathContext } from '../../platform/navigation';
import { profileCompleteness } from './profileCompleteness';

describe('profile completeness', () => {
  // One non-empty list is enough for 100%, even if the other is empty or absent. Empty lists give
  // 90%, and a user with neither list gives an empty text.
  it.each([
    [{ videos: [{}], images: [] }, '100%'],
    [{ images: [{}] }, '100%'],
    [{ images: [], videos: [] }, '90%'],
    [{}, ''],
  ])('%j → %j', (user, text) => {
    expect(profileCompleteness(user)).toBe(text);
  });
});

describe('account menu', () => {
  it('shows the name and completeness, and an entry makes a full navigation', async () => {
    const user = userEvent.setup();
    const { platform } = renderWithStore(<TopBar />, { state: undefined });
    await user.click(screen.getByRole('button', { name: 'Open menu' }));
    const menu = await screen.findByRole('navigation', { name: 'Account menu' });
    // The exact text ends at the colon because no user has been loaded: without picture and video
    // lists the completeness is empty.
    expect(within(menu).getByText('Profile Completeness:')).toBeTruthy();
    await user.click(within(menu).getByRole('button', { name: /Billing Details/ }));
    expect(platform.navigations).toEqual(['/Billing']);
  });

  it('"Logout" clears every key, says so and lands on /login', async () => {
    const user = userEvent.setup();
    const { platform, store } = renderWithStore(<TopBar />, { storage: { authToken: 't', link: 'dashboard', photoshootTab: '2' } });
    // An empty images list, unlike a missing one, counts as known, hence the 90% expected below.
    store.dispatch({ type: 'SET_CURRENT_USER', payload: { name: 'Asha', images: [] } });
    await user.click(screen.getByRole('button', { name: 'Open menu' }));
    expect(await screen.findByText('Profile Completeness:90%')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: /Logout/ }));
    // Size 0 holds because the storage was seeded without language settings; signOut would write
    // those back after clearing.
    expect(platform.store.size).toBe(0);
    expect(platform.alerts).toEqual(['Successfully Logout']);
    expect(platform.navigations).toEqual(['/login']);
    expect(store.getState().loginState.userDetails).toEqual({});
  });
});

describe('bottom bar', () => {
  // The root path has an empty first segment and belongs to Photoshoot. "/Profile" checks that
  // case is ignored, and "?tab=1" that the query is.
  it.each([
    ['/', 'Photoshoot'],
    ['/photoshoot?tab=1', 'Photoshoot'],
    ['/dashboard', 'Dashboard'],
    ['/Profile', 'Profile'],
    ['/account', 'Account'],
  ])('on %s the %s button is active', (path, label) => {
    renderWithStore(<BottomBar />, { path });
    // getByRole throws when several elements match, so this also proves that just one button is
    // marked as current.
    expect(screen.getByRole('button', { current: 'page' }).textContent).toBe(label);
  });

  // Pressing the active button must not be skipped as a move to the same place.
  it('reloads the shown screen with a full navigation', async () => {
    const { platform } = renderWithStore(<BottomBar />, { path: '/dashboard' });
    await userEvent.click(screen.getByRole('button', { name: 'Dashboard' }));
    expect(platform.navigations).toEqual(['/dashboard']);
  });
});

describe('page header', () => {
  it('goes back to the main screen opened last', async () => {
    // The stored link decides the target here; the parent path is used only without one.
    const { currentPath } = renderWithStore(<PageHeader title="Photoshoot details" />, { path: '/photoshoot-details/Open/Wedding/1', storage: { authToken: 't', link: 'dashboard' } });
    await userEvent.click(screen.getByRole('button', { name: 'Photoshoot details, back' }));
    expect(currentPath()).toBe('/dashboard');
  });

  // Neither row seeds a link, so the header falls back to the parent path: "/photoshoot" without a
  // provider, and the provider's "/profile" in the second row.
  it.each([
    ['the home', <PageHeader title="Notifications" />, '/notification', '/photoshoot'],
    [
      "the route's parent",
      <ParentPathContext.Provider value="/profile">
        <PageHeader title="View Folders" />
      </ParentPathContext.Provider>,
      '/view-folder',
      '/profile',
    ],
  ])('leads to %s when no main screen was opened (a screen opened directly)', async (_n, ui, path, parent) => {
    const { currentPath } = renderWithStore(ui, { path });
    await userEvent.click(screen.getByRole('button', { name: /back/ }));
    expect(currentPath()).toBe(parent);
  });
});
