/*
 * Checks the folder screen in its three states: spinner before the profile arrives, a message when
 * it brings no usable category, and otherwise a tile per category that leads to its upload screen.
 * Each case renders first and dispatches the user afterwards, so the change from one state to the
 * next is covered.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '../../test/renderWithStore';
import type { User } from '../../core/records/types';
import ViewFolder from './ViewFolder';

describe('portfolio folders', () => {
  it.each([
    ['no category entries', { _id: 'u', name: 'A', categoriesStatus: [] }],
    ['no category list at all', { _id: 'u', name: 'A' }],
    ['entries without a category', { _id: 'u', name: 'A', categoriesStatus: [{ approved: true }] }],
  ])('spinner until the profile arrives, then says there are no folders for %s', (_n, user) => {
    const r = renderWithStore(<ViewFolder />, { path: '/view-folder' });
    expect(screen.getByLabelText('Loading your folders')).toBeTruthy();
    act(() => void r.store.dispatch({ type: 'SET_CURRENT_USER', payload: user }));
    // The arriving _id ends the wait, even when the category list is absent.
    expect(screen.queryByLabelText('Loading your folders')).toBeNull();
    expect(screen.getByText(/You have no folders yet/)).toBeTruthy();
  });

  it('one tile per entry with its folder, name and counts; a tap opens its upload screen in folder mode', async () => {
    const user: User = {
      _id: 'u',
      status: 'CONFIRMED',
      categoriesStatus: [
        { category: { _id: '12', name: 'Food', type: 'IMAGE' }, approved: true, subCategory: 'GOLD' },
        { category: { _id: 'w', name: 'Wedding', type: 'BOTH' }, approved: true, subCategory: 'PREMIUM' },
      ],
      images: [{ category: 'w' }, { category: 'w' }, { category: 'w' }],
    };
    const r = renderWithStore(<ViewFolder />, { path: '/view-folder' });
    act(() => void r.store.dispatch({ type: 'SET_CURRENT_USER', payload: user }));
    const tiles = screen.getAllByRole('button', { name: /Food|Wedding/ });
    // textContent joins name and count without a space. Food is of type IMAGE and no picture has
    // category '12', so it reads 'Images 0' with no video count; Wedding is BOTH, and three
    // pictures have 'w'.
    expect(tiles.map((t) => [t.textContent, t.querySelector('img')?.getAttribute('alt')])).toEqual([
      ['FoodImages 0', 'Gold'],
      ['WeddingImages 3 | Videos 0', 'Premium'],
    ]);
    await userEvent.click(tiles[0]);
    // The path is made of the category's name, id and type, followed by the folder mode.
    expect(r.currentPath()).toBe('/upload/Food/12/IMAGE/folder');
  });
});
