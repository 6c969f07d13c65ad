// Offers a backend still lists on a day the photographer is away: marked, and accepted only after a yes.
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '../../test/renderWithStore';
import { ok } from '../../test/fakeApi';
import type { Photoshoot, User } from '../../core/records/types';
import { initialPhotoshootState } from '../../core/store/reducers/photoshootState';
import { initialLoginState } from '../../core/store/reducers/loginState';
import { me, shoot } from './testSupport';
import PhotoshootHome from './PhotoshootHome';
import SearchResults from '../discovery/SearchResults';

// The test zone is India: the holiday is 5 March 2020 there, and Sundays are off.
const away: User = {
  ...me,
  preferLocations: [],
  calendar: [{ _id: 'h', fromDate: '2020-03-04T18:30:00.000Z', toDate: '2020-03-05T18:29:59.999Z', title: 'Rest' }],
  weeklyDaysOff: [0],
};
/**
 * India is five and a half hours ahead of UTC, so 06:30Z is noon there. The first offer falls
 * inside the holiday and the third on a Sunday, weekday 0. The second, at 18:00Z, comes half an
 * hour before the holiday begins at 18:30Z, so comparing UTC dates alone would not test the
 * boundary properly.
 */
const offers = [
  shoot('onHoliday', { date: '2020-03-05T06:30:00.000Z' }),
  // 11:30 PM on 4 March in India: the evening before, a working day.
  shoot('eveBefore', { date: '2020-03-04T18:00:00.000Z' }),
  shoot('sunday', { date: '2020-03-08T06:30:00.000Z' }),
];
/**
 * One boolean per card, in screen order, so a single comparison checks the number of cards, their
 * order and their marks. queryByText gives null for an unmarked card where getByText would throw.
 */
const marked = () => screen.getAllByRole('article').map((a) => within(a).queryByText('You are away that day') !== null);
/**
 * Longer than Testing Library's default of one second.
 */
const wait = { timeout: 5000 };

describe('offers on a day away', () => {
  it('the Open tab marks them, and ACCEPT on one asks first; "no" sends nothing but still opens the details', async () => {
    const user = userEvent.setup();
    const r = renderWithStore(<PhotoshootHome />, { path: '/photoshoot', api: { getOpenPhotoshoot: async () => ok(offers), photographerAction: async () => ok(offers[0]) } });
    // The user arrives after the first render here. act lets React finish the resulting updates,
    // and void keeps the callback from returning a value to it.
    act(() => void r.store.dispatch({ type: 'SET_CURRENT_USER', payload: away }));
    // Also waits for the offers to load, since a list with fewer than three cards cannot equal
    // this one.
    await waitFor(() => expect(marked()).toEqual([true, false, true]), wait);

    // Has to be set before the click that raises the question.
    r.platform.confirmAnswer = false;
    await user.click(within(screen.getAllByRole('article')[0]).getByRole('button', { name: 'ACCEPT' }));
    expect(r.platform.confirms).toEqual(['You are away that day. Accept this offer anyway?']);
    expect(r.api.photographerAction).not.toHaveBeenCalled();
    // The path carries the tab, the category and the offer's id, so it shows that the refused
    // offer is the one opened.
    expect(r.currentPath()).toBe('/photoshoot-details/Open/Wedding/onHoliday');
  });

  it('the Open tab accepts a working-day offer at once', async () => {
    const user = userEvent.setup();
    const r = renderWithStore(<PhotoshootHome />, { path: '/photoshoot', api: { getOpenPhotoshoot: async () => ok(offers), photographerAction: async () => ok(offers[1]) } });
    act(() => void r.store.dispatch({ type: 'SET_CURRENT_USER', payload: away }));
    await waitFor(() => expect(marked()).toEqual([true, false, true]), wait);
    // Index 1 is 'eveBefore', the one unmarked card.
    await user.click(within(screen.getAllByRole('article')[1]).getByRole('button', { name: 'ACCEPT' }));
    expect(r.platform.confirms).toEqual([]);
    // The arguments are the offer's id, the field to set and the photographer's own id.
    expect(r.api.photographerAction).toHaveBeenCalledWith('eveBefore', 'acceptedBy', 'me');
  });

  it('the search results mark them and ask the same way', async () => {
    const user = userEvent.setup();
    // The user is already in the initial state, so this case needs no dispatch after rendering.
    const r = renderWithStore(<SearchResults path="/searchResultsPhotoshoot" />, {
      path: '/searchResultsPhotoshoot',
      state: { loginState: { ...initialLoginState, userDetails: away }, photoshootState: { ...initialPhotoshootState, searchCategory: [], searchLocation: [] } },
      api: { getOpenPhotoshoot: async () => ok<Photoshoot[]>(offers), photographerAction: async () => ok(offers[2]) },
    });
    // Most recent first: Sunday the 8th, the holiday on the 5th, the evening before it.
    await waitFor(() => expect(marked()).toEqual([true, true, false]), wait);
    // With the newest first, index 0 is the Sunday offer, not the holiday one as in the Open tab.
    await user.click(within(screen.getAllByRole('article')[0]).getByRole('button', { name: 'ACCEPT' }));
    expect(r.platform.confirms).toEqual(['You are away that day. Accept this offer anyway?']);
    // confirmAnswer was left alone here, so this call shows that the test platform answers yes by
    // default. waitFor allows for a request sent after the click has settled.
    await waitFor(() => expect(r.api.photographerAction).toHaveBeenCalledWith('sunday', 'acceptedBy', 'me'), wait);
  });
});
