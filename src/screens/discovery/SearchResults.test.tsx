/*
 * Renders the results screen on a store whose lists start empty and are filled by faked fetches,
 * then reads the amounts off the drawn cards to see which offers are shown and in what order. The
 * tests cover the choice of list by the stored tab, the sort chips, narrowing by handed or stored
 * choices, day headings, and a failed fetch with its retry. Sort and handed parameters live in the
 * window's history entry, which the tests share, so it is cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore, type RenderOptions } from '../../test/renderWithStore';
import { fail, ok } from '../../test/fakeApi';
import type { Photoshoot, User } from '../../core/records/types';
import { initialPhotoshootState } from '../../core/store/reducers/photoshootState';
import { initialLoginState } from '../../core/store/reducers/loginState';
import SearchResults from './SearchResults';

/**
 * Offers in Mumbai, the own city, and in Pune, a preferred one, both reach this photographer. The
 * id 'me' is what marks an offer as already accepted in acceptedBy.
 */
const me: User = {
  _id: 'me',
  location: { city: { name: 'Mumbai' }, state: { name: 'Maharashtra' } },
  preferLocations: [{ city: { name: 'Pune' }, state: { name: 'Maharashtra' } }],
  categories: [{ name: 'Wedding' }, { name: 'Baby' }],
};

const offer = (id: string, amount: number, extra: Partial<Photoshoot> = {}): Photoshoot => ({
  _id: id,
  id,
  status: 'POSTED',
  category: { name: 'Wedding' },
  amount,
  date: '2026-03-05T06:30:00.000Z',
  location: { city: { name: 'Mumbai' }, state: { name: 'Maharashtra' } },
  acceptedBy: [],
  rejectedBy: [],
  ...extra,
});

/**
 * Amounts stand in for card identities, so the offers within a list need different amounts for an
 * order to be readable.
 */
const amounts = () => screen.getAllByRole('article').map((a) => a.querySelector('.ps-amount')?.textContent);

/**
 * The offers arrive through the fetch, not as preset state, so a test has to wait for the cards
 * before reading them. A test's own api entries are spread last and replace the default.
 */
function results(opts: { open?: Photoshoot[]; searchCategory?: string[]; searchLocation?: string[]; storage?: Record<string, string>; api?: RenderOptions['api'] } = {}) {
  return renderWithStore(<SearchResults path="/searchResultsPhotoshoot" />, {
    path: '/searchResultsPhotoshoot',
    storage: { authToken: 't', ...opts.storage },
    state: {
      loginState: { ...initialLoginState, userDetails: me },
      photoshootState: { ...initialPhotoshootState, searchCategory: opts.searchCategory ?? [], searchLocation: opts.searchLocation ?? [] },
    },
    api: { getOpenPhotoshoot: async () => ok(opts.open ?? []), ...opts.api },
  });
}

// Without this a chip or filter left in the entry would be picked up by the next test's screen
// when it mounts.
afterEach(() => window.history.replaceState(null, ''));

describe('results', () => {
  it('without photoshootTab: the open offers as Open cards in store order, the counts line over the whole list', async () => {
    // Offer c is in Goa, which is not among the profile's cities, so it is dropped before the
    // counting: two photoshoots remain. Offer b already carries 'me', which leaves one ACCEPT
    // button.
    const { api } = results({ open: [offer('a', 300), offer('b', 100, { acceptedBy: [{ _id: 'me' }] }), offer('c', 900, { location: { city: { name: 'Goa' } } })] });
    await waitFor(() => expect(amounts()).toEqual(['300', '100']));
    expect(screen.getByText('0 Cities, 2 Photoshoots')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'ACCEPT' })).toHaveLength(1);
    expect(screen.getByText('Waiting for admin approval')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Most Recent' }).getAttribute('aria-pressed')).toBe('true');
    // The three lists are asked for, the tab's own (here the open offers) first; the others after
    // the first paint.
    await waitFor(() => expect(api.getAllocatedPhotoshoot).toHaveBeenCalled());
    // Vitest numbers calls across all mocks, so the two orders can be compared. The wait above
    // ensures that the second call exists.
    expect(api.getOpenPhotoshoot.mock.invocationCallOrder[0]).toBeLessThan(api.getAllocatedPhotoshoot.mock.invocationCallOrder[0]);
    await waitFor(() => expect(api.getHistoryPhotoshoot).toHaveBeenCalled());
  });

  it('the list keeps the order its chip names: sorted on opening, and again after a card action', async () => {
    const user = userEvent.setup();
    // By date the order is b, c, a, which is also the order by rising amount. The LOW - HIGH click
    // therefore leaves the cards where they are, and it is HIGH - LOW that proves the re-sorting.
    const { store, currentPath } = results({
      open: [offer('a', 300, { date: '2026-03-05T06:30:00Z' }), offer('b', 100, { date: '2026-03-07T06:30:00Z' }), offer('c', 200, { date: '2026-03-06T06:30:00Z' })],
      api: { photographerAction: async () => ok(offer('a', 300, { acceptedBy: [{ _id: 'me' }] })) },
    });
    // "Most Recent" on opening: latest first.
    await waitFor(() => expect(amounts()).toEqual(['100', '200', '300']));
    expect(screen.getByRole('button', { name: 'Most Recent' }).getAttribute('aria-pressed')).toBe('true');
    await user.click(screen.getByRole('button', { name: 'LOW - HIGH' }));
    expect(amounts()).toEqual(['100', '200', '300']);
    await user.click(screen.getByRole('button', { name: 'HIGH - LOW' }));
    expect(amounts()).toEqual(['300', '200', '100']);

    // Under HIGH - LOW the first card is offer a, the one the faked action answers for.
    const first = screen.getAllByRole('article')[0];
    await user.click(within(first).getByRole('button', { name: 'ACCEPT' }));
    expect(currentPath()).toBe('/photoshoot-details/Open/Wedding/a');
    // The order is expected to stay the same, so checking it before the answer reached the store
    // would prove nothing.
    await waitFor(() => expect(store.getState().photoshootState.open[0].acceptedBy).toHaveLength(1));
    expect(amounts()).toEqual(['300', '200', '100']);
    expect(screen.getByRole('button', { name: 'HIGH - LOW' }).getAttribute('aria-pressed')).toBe('true');
    expect(within(screen.getAllByRole('article')[0]).getByText('Waiting for admin approval')).toBeTruthy();
  });

  it('the chip is kept with the history entry: the page opened again on it has the same order', async () => {
    const user = userEvent.setup();
    const first = results({ open: [offer('a', 300), offer('b', 100), offer('c', 200)] });
    await waitFor(() => expect(amounts()).toHaveLength(3));
    await user.click(screen.getByRole('button', { name: 'LOW - HIGH' }));
    // The first screen has to go, or its cards would be counted along with those of the second.
    // The history entry outlives it and carries the chip over.
    first.unmount();
    results({ open: [offer('a', 300), offer('b', 100), offer('c', 200)] });
    await waitFor(() => expect(amounts()).toEqual(['100', '200', '300']));
    expect(screen.getByRole('button', { name: 'LOW - HIGH' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('handed categories replace the stored ones; the stored cities stay', async () => {
    // The screen reads the handed parameters once, on mounting, so they must be in the entry
    // before it is rendered.
    window.history.replaceState({ params: { searchData: { category: ['Baby'] } } }, '');
    results({
      searchCategory: ['Wedding'],
      searchLocation: ['Mumbai', 'Pune'],
      open: [offer('w', 100), offer('b', 200, { category: { name: 'Baby' } }), offer('bp', 300, { category: { name: 'Baby' }, location: { city: { name: 'Pune' } } })],
    });
    await waitFor(() => expect(amounts()).toEqual(['200', '300']));
    // The count covers the list before narrowing: three offers, although the Baby choice leaves
    // two cards. The two cities are the stored ones.
    expect(screen.getByText('2 Cities, 3 Photoshoots')).toBeTruthy();
  });

  it('a handed filter narrows by the amount the home tabs show', async () => {
    window.history.replaceState({ params: { filterData: { price: [0, 1000], industry: '', clients: '', days: '' } } }, '');
    // An amount of 400 alone lies within 0 to 1000, so the absence of offer a shows that its
    // productCount enters the compared amount. Offer c, at 0, shows that the lower bound is
    // included.
    results({ open: [offer('a', 400, { productCount: 3 }), offer('b', 900), offer('c', 0)] });
    await waitFor(() => expect(amounts()).toEqual(['900', '0']));
  });

  it('date headings under "Most Recent" only, one per day', async () => {
    const user = userEvent.setup();
    // Offers a and b fall on the same day and share a heading, so three cards give two headings.
    // Within that day the later one, b, comes first.
    results({ open: [offer('a', 1, { date: '2026-03-05T04:00:00Z' }), offer('b', 2, { date: '2026-03-05T08:00:00Z' }), offer('c', 3, { date: '2026-03-09T04:00:00Z' })] });
    await waitFor(() => expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['9th Mar 2026', '5th Mar 2026']));
    expect(amounts()).toEqual(['3', '2', '1']);
    await user.click(screen.getByRole('button', { name: 'LOW - HIGH' }));
    expect(screen.queryAllByRole('heading', { level: 2 })).toHaveLength(0);
  });

  it('tab "1": allocated cards with their buttons; a failed fetch says so instead of an empty list', async () => {
    results({ storage: { photoshootTab: '1' }, api: { getAllocatedPhotoshoot: async () => ok([offer('x', 10, { status: 'CONFIRMED' })]) } });
    expect(await screen.findByRole('button', { name: 'Complete' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();

    // Read at every call, so the same faked fetch fails at first and answers once the flag is
    // turned.
    let up = false;
    // The tab 1 screen above is still mounted, which is why the cards are later looked up within
    // this render's own container.
    const failed = results({ storage: { photoshootTab: '2' }, api: { getHistoryPhotoshoot: async () => (up ? ok([offer('h', 70, { status: 'COMPLETED' })]) : fail(500)) } });
    expect(await screen.findByRole('alert')).toBeTruthy();
    // A failed fetch leaves the very same empty array in the store, and that is how the screen
    // tells a failure from an answer without offers.
    expect(screen.queryByText('No data found')).toBeNull();
    expect(failed.platform.alerts).toContain('Data not found!');
    // Asked again from the message, the list comes once the server answers.
    up = true;
    await userEvent.setup().click(within(screen.getByRole('alert')).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(within(failed.container).getAllByRole('article').map((a) => a.querySelector('.ps-amount')?.textContent)).toEqual(['70']));
    expect(screen.queryByRole('alert')).toBeNull();
    // One call from opening and one from the retry, which asks again for the tab's own list.
    expect(failed.api.getHistoryPhotoshoot).toHaveBeenCalledTimes(2);
  });
});
