/*
 * Exercises the dashboard screen against a fake API and a real store, reading what a user would
 * see: tile figures, earnings groups, carousels and the place a click leads to. Each test mounts
 * through one helper, which passes the API overrides in and then puts a user in the store. A
 * second helper turns a tile's accessible name back into its figure. The fetches finish at their
 * own pace, so tests first wait for the welcome text and then, where a figure depends on another
 * fetch, wait for that figure as well.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore, type RenderOptions } from '../../test/renderWithStore';
import { ok } from '../../test/fakeApi';
import type { Photoshoot, User } from '../../core/records/types';
import Dashboard from './Dashboard';
import { me, shoot } from './testSupport';


/**
 * A shoot that counts both as a completed project and towards the earnings: approved('a', 1000)
 * and approved('b', 2500) give two completed projects and a total of 3500 below.
 */
const approved = (id: string, amount: number): Photoshoot => shoot(id, { status: 'SUBMITTED', amount, approvalStatus: { status: 'Approved for Payment' } });

/**
 * Mounts first and dispatches the user afterwards, so the screen also passes through the state
 * with no user name, in which it shows no figures. The `void` makes the callback return nothing,
 * which keeps `act` synchronous.
 */
function dashboard(api: RenderOptions['api'], user: User = me) {
  const r = renderWithStore(<Dashboard />, { path: '/dashboard', api });
  act(() => void r.store.dispatch({ type: 'SET_CURRENT_USER', payload: user }));
  return r;
}

/** The figure of the tile labelled `label`, read from the tile's accessible name ("04 Opened"). */
function figure(label: string): string | undefined {
  // The leading space separates figure from label: for "04 Opened" the suffix is 7 characters long
  // and the slice leaves "04". Without it the result would keep a trailing space.
  const suffix = ` ${label}`;
  let found: string | undefined;
  // The query serves as the assertion too: getByRole throws when no button or more than one
  // matches, so a missing tile fails here instead of returning undefined.
  screen.getByRole('button', {
    name: (name) => {
      if (!name.endsWith(suffix)) return false;
      found = name.slice(0, -suffix.length);
      return true;
    },
  });
  return found;
}

describe('dashboard', () => {
  it('with nothing anywhere: every tile reads 00 and the offers carousel is left out', async () => {
    const { platform } = dashboard({});
    expect(await screen.findByText('Welcome')).toBeTruthy();
    for (const l of ['Opened', 'Accepted', 'Rejected', 'Completed projects', 'Pending projects', 'Cancelled projects']) expect(figure(l)).toBe('00');
    expect(figure('Allocated Projects')).toBe('00');
    expect(figure('All History')).toBe('00');
    // Earnings are groups and not buttons, so figure() cannot read them. Searching within each
    // named group is needed because the same 00 stands in all three.
    for (const earning of ['TOTAL EARNING', 'THIS MONTH', 'THIS YEAR']) expect(within(screen.getByRole('group', { name: earning })).getByText('00')).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'May you also like' })).toBeNull();
    expect(platform.store.get('link')).toBe('dashboard');
  });

  it('a malformed history answer ends the wait with a message and a retry', async () => {
    // Typed as unknown so that the same variable can hold first a string and later a list. The
    // fake reads it at call time, so reassigning it changes what the retry receives.
    let answer = ok<unknown>('<html>gateway</html>');
    const { platform } = dashboard({ getHistoryPhotoshoot: async () => answer });
    expect((await screen.findByRole('alert', {}, { timeout: 5000 })).textContent).toContain('Your figures could not be loaded.');
    expect(screen.queryByRole('progressbar', { name: 'Loading your figures' })).toBeNull();
    expect(platform.alerts).toContain('Data not found!');
    answer = ok([]);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Welcome', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('counts offers, projects and earnings from the store', async () => {
    // Four history rows for four outcomes: a and b are completed and paid, c is cancelled, and r
    // counts as rejected with the photographer id 'me'. All four count in All History, hence 04.
    const history = [approved('a', 1000), approved('b', 2500), shoot('c', { status: 'CANCELED' }), shoot('r', { status: 'REJECTED', photographer: { _id: 'me' } })];
    // o2 already carries 'me' in acceptedBy, so it moves from Opened to Accepted: three open
    // shoots read as 02 opened and 01 accepted.
    const open = [shoot('o1'), shoot('o2', { acceptedBy: [{ _id: 'me' }] }), shoot('o3', { location: { city: { name: 'Goa' } } })];
    const allocated = Array.from({ length: 12 }, (_, i) => shoot(`al${i}`));
    dashboard({ getHistoryPhotoshoot: async () => ok(history), getOpenPhotoshoot: async () => ok(open), getAllocatedPhotoshoot: async () => ok(allocated) });
    await screen.findByText('Welcome');
    // The open offers come from a different request than the one that brings up the welcome text,
    // so this figure may still change after that text appears.
    await waitFor(() => expect(figure('Opened')).toBe('02'));
    expect(figure('Accepted')).toBe('01');
    expect(figure('Rejected')).toBe('01');
    expect(figure('Completed projects')).toBe('02');
    expect(figure('Cancelled projects')).toBe('01');
    expect(within(screen.getByRole('group', { name: 'TOTAL EARNING' })).getByText('3500')).toBeTruthy();
    expect(figure('Allocated Projects')).toBe('12');
    expect(figure('All History')).toBe('04');
    expect(screen.getByRole('region', { name: 'May you also like' })).toBeTruthy();
  });

  it('earnings are exact to the paisa, and every page of the history counts', async () => {
    // 501 shoots: the second page holds the last one.
    const all = [approved('a', 100.1), approved('b', 200.2), ...Array.from({ length: 499 }, (_, i) => approved(`z${i}`, 0.01))];
    // Serves pages of 500 by offset: skip 0 returns the first 500 shoots and skip 500 the one left
    // over.
    const getHistoryPhotoshoot = async (skip = 0) => ok(all.slice(skip, skip + 500));
    const { api } = dashboard({ getHistoryPhotoshoot });
    await screen.findByText('Welcome');
    // 100.1 + 200.2 + 499 × 0.01 = 305.29. Leaving out the second page would give 305.28, and
    // adding binary fractions without rounding could show stray decimals.
    await waitFor(() => expect(within(screen.getByRole('group', { name: 'TOTAL EARNING' })).getByText('305.29')).toBeTruthy());
    // The first page may be asked for without an argument, so a missing offset is read as 0 before
    // looking for the call at 500.
    expect(api.getHistoryPhotoshoot.mock.calls.map((c) => c[0] ?? 0)).toContain(500);
  });

  it('a profile without categories fills neither the offer counts nor the carousels', async () => {
    dashboard({ getOpenPhotoshoot: async () => ok([shoot('o1')]) }, { ...me, categories: [] });
    await screen.findByText('Welcome');
    await waitFor(() => expect(figure('Opened')).toBe('00'));
    expect(screen.queryByRole('region', { name: 'Photoshoot by category' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'May you also like' })).toBeNull();
  });

  it('a profile that loses its categories keeps the offer counts and carousels it had', async () => {
    const { store } = dashboard({ getOpenPhotoshoot: async () => ok([shoot('o1')]) });
    await screen.findByText('Welcome');
    await waitFor(() => expect(figure('Opened')).toBe('01'));
    // Replaces the user with one that differs only in its empty categories, after the count has
    // reached 01. The figures below must therefore come from what was held before, unlike in the
    // test above, where the categories were empty from the start.
    act(() => void store.dispatch({ type: 'SET_CURRENT_USER', payload: { ...me, categories: [] } }));
    expect(figure('Opened')).toBe('01');
    expect(screen.getByRole('region', { name: 'May you also like' })).toBeTruthy();
  });

  it('project tiles clear both loading flags before opening their list; other tiles choose the home tab', async () => {
    const user = userEvent.setup();
    const { store, currentPath, platform } = dashboard({});
    await screen.findByText('Welcome');
    // A pattern is used because the accessible name starts with the figure, so the bare label
    // would not match the whole name.
    await user.click(screen.getByRole('button', { name: /Rejected/ }));
    expect(platform.store.get('photoshootTab')).toBe('2');
    expect(currentPath()).toBe('/photoshoot');
    await user.click(screen.getByRole('button', { name: /Pending projects/ }));
    expect(currentPath()).toBe('/pendingPhotoshoot');
    // In this state false means that the figures are not ready: the screen draws them only while
    // the dashboard flag is true. Clearing both makes the next list wait for fresh data.
    expect(store.getState().dashboard.loading).toBe(false);
    expect(store.getState().photoshootState.loading).toBe(false);
  });

  it('a city tile opens the results for that city on the Open tab; "View all" of categories reloads the app there', async () => {
    const user = userEvent.setup();
    const { currentPath, platform } = dashboard({});
    await screen.findByText('Welcome');
    await user.click(screen.getByRole('button', { name: 'Delhi' }));
    expect(platform.store.get('photoshootTab')).toBe('0');
    expect(currentPath()).toBe('/searchResultsPhotoshoot');
    await user.click(screen.getByRole('button', { name: 'View all: Photoshoot by category' }));
    // A full navigation is recorded by the fake platform and not by the router, so it is checked
    // here and not through currentPath. The exact list also shows that the city click before it
    // caused no reload.
    expect(platform.navigations).toEqual(['/photoshootByCategory']);
  });
});
