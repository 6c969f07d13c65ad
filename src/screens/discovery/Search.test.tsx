/*
 * Drives four discovery screens through the rendered page, finding controls by role and visible
 * name. Each test renders one screen with the same profile in the login state, makes choices, and
 * then checks what the screen shows or leaves behind. Where the result is found differs: Search
 * puts its choice in the store, while the city and filter screens pass theirs as navigation
 * parameters. The button names are matched in full, so finding a button also checks its label.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '../../test/renderWithStore';
import type { User } from '../../core/records/types';
import { initialLoginState } from '../../core/store/reducers/loginState';
import { navigationParams } from '../../platform/navigation';
import Search from './Search';
import SearchByCity from './SearchByCity';
import PhotoshootByCategory from './PhotoshootByCategory';
import FilterOne from './FilterOne';

/**
 * Mumbai is both the home city and a preferred one, so it turns up twice among the city options.
 */
const me: User = {
  _id: 'me',
  location: { city: { name: 'Mumbai' }, state: { name: 'Maharashtra' } },
  preferLocations: [{ city: { name: 'Kolkata' } }, { city: { name: 'Mumbai' } }, { city: { name: 'Delhi' } }],
  categories: [{ name: 'Wedding' }, { name: 'Baby' }, { name: 'Food' }],
};
/**
 * Spreads the initial login state so that only the profile differs from a fresh store.
 */
const withMe = (path: string) => ({ path, state: { loginState: { ...initialLoginState, userDetails: me } } });

/**
 * Opens the field before each pick and takes the first match, because a name such as Mumbai can be
 * listed twice and a single-match query would throw. Names are picked in the order given, which
 * the store checks below rely on.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, field: HTMLElement, names: string[]) {
  for (const n of names) {
    await user.click(field);
    await user.click(within(screen.getByRole('listbox')).getAllByRole('option', { name: n })[0]);
  }
}

describe('search', () => {
  it('options from the profile with the home city last; the button turns green once both are chosen and stores the choice', async () => {
    const user = userEvent.setup();
    const { store, currentPath } = renderWithStore(<Search />, withMe('/search'));
    const cities = screen.getByRole('combobox', { name: 'Cities' });
    await user.click(cities);
    // The three preferred cities keep the profile's order and the home city is added at the end,
    // without removing the repeat.
    expect(within(screen.getByRole('listbox')).getAllByRole('option').map((o) => o.textContent)).toEqual(['Kolkata', 'Mumbai', 'Delhi', 'Mumbai']);
    await user.keyboard('{Escape}');

    const view = screen.getByRole('button', { name: 'View Photoshoot' });
    // The attribute's presence is what counts, not its value. It is checked three times: with
    // nothing chosen, with a category alone, and with cities as well, and only the last may have
    // it.
    expect(view.hasAttribute('data-active')).toBe(false);
    await choose(user, screen.getByRole('combobox', { name: 'Categories' }), ['Wedding']);
    expect(view.hasAttribute('data-active')).toBe(false);
    await choose(user, cities, ['Kolkata', 'Delhi', 'Mumbai']);
    expect(view.hasAttribute('data-active')).toBe(true);

    // Unfocused, two chips and a count of the others.
    await user.click(document.body);
    // Three cities are chosen and two are shown, so 3 - 2 leaves "+1"; the single category adds no
    // count of its own.
    expect(screen.getByText('+1')).toBeTruthy();

    await user.click(view);
    expect(store.getState().photoshootState.searchCategory).toEqual(['Wedding']);
    // The cities are stored in the order they were picked, not in the order of the options.
    expect(store.getState().photoshootState.searchLocation).toEqual(['Kolkata', 'Delhi', 'Mumbai']);
    expect(currentPath()).toBe('/searchResultsPhotoshoot');
  });

  it('"View Photoshoot" with nothing chosen still opens the results, with empty selections', async () => {
    const user = userEvent.setup();
    const { store, currentPath } = renderWithStore(<Search />, withMe('/search'));
    await user.click(screen.getByRole('button', { name: 'View Photoshoot' }));
    // An empty array is expected, not undefined, so the results can treat "nothing chosen" as a
    // list.
    expect(store.getState().photoshootState.searchLocation).toEqual([]);
    expect(currentPath()).toBe('/searchResultsPhotoshoot');
  });
});

describe('by city, by category, filter', () => {
  it('by city: the count in two digits, and the chosen cities handed to the Open results', async () => {
    const user = userEvent.setup();
    const { platform, currentPath } = renderWithStore(<SearchByCity />, withMe('/searchByCity'));
    expect(screen.getByText('00')).toBeTruthy();
    // With no city chosen the button is named in the singular and a press must leave the path as
    // it was. After two picks the same place offers "View Photoshoots", which does navigate.
    await user.click(screen.getByRole('button', { name: 'View Photoshoot' }));
    expect(currentPath()).toBe('/searchByCity');

    const field = screen.getByRole('combobox', { name: 'Cities' });
    await user.click(field);
    const list = screen.getByRole('listbox');
    await user.click(within(list).getByRole('option', { name: 'Kolkata' }));
    // The list stays open for the next choice.
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Delhi' }));
    expect(screen.getByText('02')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'View Photoshoots' }));
    // The tab is stored as text, so the check is against '0' and not the number 0.
    expect(platform.store.get('photoshootTab')).toBe('0');
    expect(currentPath()).toBe('/searchResultsPhotoshoot');
    expect(navigationParams('/searchResultsPhotoshoot')).toEqual({ searchData: { location: ['Kolkata', 'Delhi'] } });
  });

  it('by category: a second tap unchooses, and the footer leaves with the last choice', async () => {
    const user = userEvent.setup();
    renderWithStore(<PhotoshootByCategory />, withMe('/photoshootByCategory'));
    // The element is looked up once and used for both taps; the tile's key does not depend on its
    // pressed state, so React keeps the same node.
    const baby = screen.getByRole('button', { name: 'Baby' });
    await user.click(baby);
    expect(baby.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('Total selected')).toBeTruthy();
    await user.click(baby);
    // queryByText returns null for a missing text where getByText would throw, which lets the test
    // assert that the footer is gone.
    expect(screen.queryByText('Total selected')).toBeNull();
  });

  it('filter: one choice per block, the price line follows the slider, "Apply" hands the criteria', async () => {
    const user = userEvent.setup();
    const { currentPath } = renderWithStore(<FilterOne />, withMe('/filterOne'));
    // The range starts narrower than the slider allows: the upper end is at 1000 while the maximum
    // is 10000.
    expect(screen.getByText('Rs.0 - Rs.1000')).toBeTruthy();
    const clients = screen.getByRole('group', { name: 'Clients' });
    await user.click(within(clients).getByRole('button', { name: 'Swiggy' }));
    await user.click(within(clients).getByRole('button', { name: 'Treebo' }));
    // Pressing Treebo after Swiggy must leave one pressed button, which shows that the second
    // choice replaces the first.
    expect(within(clients).getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['Treebo']);
    await user.click(within(screen.getByRole('group', { name: 'Day Left' })).getByRole('button', { name: '5-10' }));
    const high = screen.getByRole('slider', { name: 'Highest price' });
    high.focus();
    // The End key sends the focused thumb to the slider's maximum, so the upper price goes from
    // 1000 to 10000 and the lower one stays at 0.
    await user.keyboard('{End}');
    expect(screen.getByText('Rs.0 - Rs.10000')).toBeTruthy();

    await user.click(screen.getByRole('button', { name: 'Apply' }));
    expect(currentPath()).toBe('/searchResultsPhotoshoot');
    // The untouched industry block is handed over as '', and the days as '5', the value behind the
    // label "5-10".
    expect(navigationParams('/searchResultsPhotoshoot')).toEqual({ filterData: { price: [0, 10000], industry: '', clients: 'Treebo', days: '5' } });
  });
});
