/*
 * Renders the panel over a store holding a made-up user, then checks the counts it draws and where
 * its two buttons lead. One user has categories and a video, the other has no name and no
 * categories at all.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '../../test/renderWithStore';
import { initialLoginState } from '../../core/store/reducers/loginState';
import type { User } from '../../core/records/types';
import { AwaitingApprovalPanel } from './AwaitingApprovalPanel';


/**
 * Spreads the initial login state so that only the user differs from a fresh store.
 */
const withUser = (userDetails: User) => ({ state: { loginState: { ...initialLoginState, userDetails } } });

describe('AwaitingApprovalPanel', () => {
  it('greets the photographer and counts the items of each category', () => {
    renderWithStore(
      <AwaitingApprovalPanel />,
      withUser({
        name: 'Asha',
        categories: [{ _id: 'c1', name: 'Wedding' }, { _id: 'c2', name: 'Food' }],
        images: [],
        videos: [{ _id: 'v1', url: 'x', category: 'c2' }],
      }),
    );
    expect(screen.getByText('Hello Asha,')).toBeTruthy();
    expect(screen.getByText('Profile Completeness 90%')).toBeTruthy();
    const slides = screen.getAllByRole('group');
    // The single video belongs to c2, so Food counts 1, while Wedding keeps its slide with 0. Name
    // and count are neighbouring elements, which textContent joins without a space.
    expect(slides.map((s) => s.textContent)).toEqual(['WeddingTotal 0', 'FoodTotal 1']);
  });

  it('draws without categories, and leads on to the upload step and the category list', async () => {
    const { platform, currentPath } = renderWithStore(<AwaitingApprovalPanel />, withUser({ images: [], videos: [] }));
    expect(screen.queryAllByRole('group')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(currentPath()).toBe('/upload');
    await userEvent.click(screen.getByRole('button', { name: 'View all' }));
    // The exact list also shows that CONTINUE, which moved the in-app path, made no full
    // navigation.
    expect(platform.navigations).toEqual(['/photoshootByCategory']);
  });
});
