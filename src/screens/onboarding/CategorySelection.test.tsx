/*
 * Renders the category step on a store with a fake API and checks what the user sees and what
 * reaches putUser. The render helper seeds the signed-in user's stored choice and answers
 * getCategory with one fixed list, so the tests of the first suite differ in the choice they pass
 * and the clicks they make. The list is fetched after mount, so each test waits for a row or the
 * list before it reads anything synchronously. The last suite builds its own store, because its
 * getCategory has to fail first and succeed later.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '../../test/renderWithStore';
import { fail, ok } from '../../test/fakeApi';
import { initialLoginState } from '../../core/store/reducers/loginState';
import { CategorySelection } from './CategorySelection';

// Long enough for a loaded machine: a user would wait as long.
const SLOW = { timeout: 8000 };

/**
 * The types reach each outcome of the description lookup: three have a text, OTHER has none.
 * 'Pre-wedding' and 'Pre Wedding ' differ by hyphen, case and trailing space, and the first test
 * expects a picture for the second name alone.
 */
const categories = [
  { _id: 'w', name: 'Wedding', type: 'BOTH' },
  { _id: 'f', name: 'Food', type: 'IMAGE' },
  { _id: 'v', name: 'Interior Videoshoot', type: 'VIDEO' },
  { _id: 'p', name: 'Pre-wedding', type: 'OTHER' },
  { _id: 'q', name: 'Pre Wedding ', type: 'BOTH' },
];

function render(stored: Array<{ _id: string; name: string }>) {
  return renderWithStore(<CategorySelection />, {
    path: '/select_category',
    api: { getCategory: async () => ok(categories), putUser: async () => ok({ _id: 'u1', id: 'u1' }) },
    state: { loginState: { ...initialLoginState, userDetails: { _id: 'u1', id: 'u1', status: 'PENDING', categories: stored, images: [] } } },
  });
}

/**
 * Patterns passed here need the ^ anchor: /Wedding/ alone would also match 'Pre Wedding ', and
 * getByRole throws when several buttons match.
 */
const row = (name: RegExp) => screen.getByRole('button', { name });
const save = () => screen.getByRole('button', { name: 'Save & Next' }) as HTMLButtonElement;

describe('CategorySelection', () => {
  it('shows the rows with their descriptions and pictures, the stored choice selected', async () => {
    render([{ _id: 'w', name: 'Wedding' }, { _id: 'f', name: 'Food' }]);
    await screen.findByRole('list', { name: 'Categories' });
    expect(screen.getByText('02')).toBeTruthy();
    expect(row(/^Wedding/).getAttribute('aria-pressed')).toBe('true');
    expect(row(/^Food/).getAttribute('aria-pressed')).toBe('true');
    expect(row(/^Interior/).textContent).toContain('Only Videoshoot');
    // Exact equality shows that neither a description nor the space before it is rendered for type
    // OTHER.
    expect(row(/^Pre-wedding/).textContent).toBe('Pre-wedding');
    expect(row(/^Pre-wedding/).querySelector('img')).toBeNull();
    expect(row(/^Pre Wedding /).querySelector('img')).not.toBeNull();
  });

  it('greys the button once nothing is selected', async () => {
    const { api } = render([{ _id: 'w', name: 'Wedding' }]);
    // Clicking the one stored row takes it out of the selection, which leaves the count at 00.
    await userEvent.click(await screen.findByRole('button', { name: /^Wedding/ }));
    expect(screen.getByText('00')).toBeTruthy();
    expect(save().disabled).toBe(true);
    // Material UI gives a disabled button pointer-events: none, and user-event refuses to click
    // such an element unless this check is turned off.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(save());
    expect(api.putUser).not.toHaveBeenCalled();
  });

  it('saves the choice in selection order, every category not yet approved', async () => {
    const { api, platform } = render([{ _id: 'w', name: 'Wedding' }]);
    await userEvent.click(await screen.findByRole('button', { name: /^Interior/ }));
    await userEvent.click(row(/^Food/));
    await userEvent.click(save());
    await vi.waitFor(() => expect(platform.navigations).toEqual(['/upload']), SLOW);
    // The list shows w, f, v, but the stored w comes first and the clicks append v and then f, so
    // the request carries w, v, f.
    expect(api.putUser).toHaveBeenCalledWith('u1', {
      categories: ['w', 'v', 'f'],
      categoriesStatus: [
        { category: 'w', approved: false },
        { category: 'v', approved: false },
        { category: 'f', approved: false },
      ],
    });
  });
});

describe('a category list that cannot be fetched', () => {
  it('says so instead of spinning, and a retry brings the list', async () => {
    let up = false;
    // The fake reads the flag at each call, so flipping it later lets the retry succeed on the
    // same store.
    renderWithStore(<CategorySelection />, {
      path: '/select_category',
      api: { getCategory: async () => (up ? ok(categories) : fail(500)) },
      state: { loginState: { ...initialLoginState, userDetails: { _id: 'u1', id: 'u1', status: 'PENDING', categories: [], images: [] } } },
    });
    expect((await screen.findByRole('alert', {}, SLOW)).textContent).toContain('The categories could not be loaded.');
    expect(screen.queryByRole('progressbar', { name: 'Loading categories' })).toBeNull();
    up = true;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('list', { name: 'Categories' }, SLOW)).toBeTruthy();
  });
});
