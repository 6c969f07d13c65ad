/*
 * Renders the category screen against a fake backend and a fake platform, then drives it through
 * its buttons as a user would. Most cases go through `open`, which mounts the screen and
 * afterwards puts the profile into the store, because the screen reads the user from there and
 * does not fetch it. From then on the cases look at two things: what the rows and the footer show,
 * and what reached `putUser`, the confirm dialog, the alerts and the navigations. The ticked rows
 * follow from the profile plus the taps made since, so several cases change one and check that the
 * other survives.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore, type RenderOptions } from '../../test/renderWithStore';
import { fail, ok } from '../../test/fakeApi';
import type { Category, User } from '../../core/records/types';
import ApprovedCategories from './ApprovedCategories';

/**
 * One record for each outcome of the type text: both, photo, video, and a type the screen does not
 * know, which must show the name with no text after it.
 */
const all: Category[] = [
  { _id: 'A', name: 'Wedding', type: 'BOTH' },
  { _id: 'B', name: 'Food', type: 'IMAGE' },
  { _id: 'C', name: 'Interior Videoshoot', type: 'VIDEO' },
  { _id: 'D', name: 'Odd', type: 'AUDIO' },
];
const user: User = { _id: 'me', id: 'me', name: 'Asha', categories: [{ _id: 'A', name: 'Wedding' }, { _id: 'B', name: 'Food' }] };

function open(api: RenderOptions['api'] = {}) {
  // The caller's `api` is spread last, so a test can replace one answer, such as a failing
  // `putUser`, and keep the other defaults.
  const r = renderWithStore(<ApprovedCategories />, { path: '/approved-categories', api: { getCategory: async () => ok(all), putUser: async () => ok(user), ...api } });
  act(() => void r.store.dispatch({ type: 'SET_CURRENT_USER', payload: user }));
  return r;
}
/**
 * Anchored at the start and open at the end, because the button's name also holds the type text:
 * the Food row reads "FoodOnly Photoshoot".
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * The figure has no label of its own, so it is reached as the element right after the caption.
 */
const total = () => screen.getByText('Total Selected').nextElementSibling?.textContent;

describe('approved categories', () => {
  it('lists every category with its type text, the profile\'s ticked', async () => {
    open();
    await screen.findByText('Wedding');
    expect(['Wedding', 'Food', 'Interior Videoshoot', 'Odd'].map((n) => [row(n).textContent, row(n).getAttribute('aria-pressed')])).toEqual([
      ['WeddingPhotoshoot + Video', 'true'],
      ['FoodOnly Photoshoot', 'true'],
      ['Interior VideoshootOnly Videoshoot', 'false'],
      ['Odd', 'false'],
    ]);
    expect(total()).toBe('02');
  });

  it('untick A, tick C: the body lists B then C, each unapproved; one press sends once', async () => {
    const u = userEvent.setup();
    const { api, platform } = open();
    // The rows exist only once the category fetch has answered, so the first one is awaited; later
    // rows can be read directly.
    await u.click(await screen.findByRole('button', { name: /^Wedding/ }));
    await u.click(row('Interior Videoshoot'));
    const update = screen.getByRole('button', { name: 'Update' });
    await u.click(update);
    await waitFor(() => expect(platform.navigations).toEqual(['/approved-categories']));
    expect(api.putUser).toHaveBeenCalledTimes(1);
    // The profile holds A and B. Unticking A leaves B, and ticking C adds it behind, so both lists
    // in the body run B, C.
    expect(api.putUser).toHaveBeenCalledWith('me', {
      categoriesStatus: [
        { category: 'B', approved: false },
        { category: 'C', approved: false },
      ],
      categories: ['B', 'C'],
    });
  });

  it('asks before dropping an approved category, naming it; "no" sends nothing', async () => {
    const u = userEvent.setup();
    // The two entries use both shapes a status may have, a category record and a bare id; the
    // screen must read an id from each.
    const approvedUser: User = { ...user, categoriesStatus: [{ category: { _id: 'A', name: 'Wedding' }, approved: true }, { category: 'B', approved: false }] };
    const r = renderWithStore(<ApprovedCategories />, { path: '/approved-categories', api: { getCategory: async () => ok(all), putUser: async () => ok(user) } });
    act(() => void r.store.dispatch({ type: 'SET_CURRENT_USER', payload: approvedUser }));
    // Dropping the unapproved one asks nothing.
    await u.click(await screen.findByRole('button', { name: /^Food/ }));
    // The fake platform answers the dialog with this value, so it has to be set before "Update" is
    // pressed.
    r.platform.confirmAnswer = false;
    await u.click(row('Wedding'));
    await u.click(row('Interior Videoshoot'));
    await u.click(screen.getByRole('button', { name: 'Update' }));
    // Food was dropped too, but its status is unapproved, so the single question names Wedding
    // alone.
    expect(r.platform.confirms).toHaveLength(1);
    expect(r.platform.confirms[0]).toMatch(/^Remove Wedding\? This approved category will get no more offers and its rates stop/);
    expect(r.api.putUser).not.toHaveBeenCalled();
    r.platform.confirmAnswer = true;
    // The refusal left the ticks and the button as they were, so the same choice can be sent by a
    // second press, this time with a yes.
    await u.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(r.api.putUser).toHaveBeenCalledTimes(1));
    expect(r.api.putUser.mock.calls[0][1]).toMatchObject({ categories: ['C'] });
  });

  it('with nothing ticked the count reads 00 and "Update" is inert', async () => {
    const u = userEvent.setup();
    const { api } = open();
    await u.click(await screen.findByRole('button', { name: /^Wedding/ }));
    await u.click(row('Food'));
    expect(total()).toBe('00');
    expect((screen.getByRole('button', { name: 'Update' }) as HTMLButtonElement).disabled).toBe(true);
    expect(api.putUser).not.toHaveBeenCalled();
  });

  it('a profile refresh during the choice keeps the taps', async () => {
    const u = userEvent.setup();
    const { store, api } = open();
    await u.click(await screen.findByRole('button', { name: /^Wedding/ }));
    await u.click(row('Interior Videoshoot'));
    // The refresh brings D into the profile while A is unticked and C ticked by hand.
    act(() => void store.dispatch({ type: 'SET_CURRENT_USER', payload: { ...user, categories: [{ _id: 'A' }, { _id: 'B' }, { _id: 'D' }] } }));
    expect(row('Wedding').getAttribute('aria-pressed')).toBe('false');
    expect(row('Interior Videoshoot').getAttribute('aria-pressed')).toBe('true');
    expect(row('Odd').getAttribute('aria-pressed')).toBe('true');
    await u.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(api.putUser).toHaveBeenCalled());
    // Profile order comes first, without the unticked A, giving B and D; the tapped C follows.
    expect(api.putUser.mock.calls[0][1]).toMatchObject({ categories: ['B', 'D', 'C'] });
  });

  it('a failed update says so and keeps the choice', async () => {
    const u = userEvent.setup();
    const { platform } = open({ putUser: async () => fail(500) });
    await u.click(await screen.findByRole('button', { name: /^Food/ }));
    await u.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(platform.alerts).toEqual(['Your changes could not be saved. Please check your connection and try again.']));
    // A failed save must leave the user on the screen, with the choice intact and the button
    // usable again for another try.
    expect(platform.navigations).toEqual([]);
    expect(row('Food').getAttribute('aria-pressed')).toBe('false');
    expect((screen.getByRole('button', { name: 'Update' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('waits with a spinner while the categories have not come', () => {
    renderWithStore(<ApprovedCategories />, { path: '/approved-categories', api: { getCategory: async () => fail(500) } });
    // Checked straight after rendering, before the failed answer has arrived; at that moment the
    // list is empty and no failure is recorded.
    expect(screen.getByLabelText('Loading the categories')).toBeTruthy();
  });
});
