/*
 * Renders the wizard's upload overview from a seeded user record and checks the category cards,
 * the button that leads on, the waiting state and the note after a save. No test configures the
 * API, so what appears follows from the user record and the isUploaded flag passed to the render
 * helper. Opening a category is checked by the current path, while leaving for the photoshoots is
 * checked by the navigations recorded on the platform.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '../../test/renderWithStore';
import { initialLoginState } from '../../core/store/reducers/loginState';
import type { User } from '../../core/records/types';
import { UploadStep } from './UploadStep';

/**
 * One category of each type, so the count line is tested in its combined, pictures-only and
 * videos-only forms.
 */
const wedding = { _id: 'w', name: 'Wedding', type: 'BOTH' };
const food = { _id: 'f', name: 'Food', type: 'IMAGE' };
const interior = { _id: 'i', name: 'Interior', type: 'VIDEO' };

const render = (userDetails: User, isUploaded = false) =>
  renderWithStore(<UploadStep />, { path: '/upload', state: { loginState: { ...initialLoginState, isUploaded, userDetails } } });

describe('UploadStep', () => {
  // Interior's status entry is a bare id, so its name and type have to come from the categories
  // list. Wedding has two video records, but the one with an empty url is not counted, which gives
  // Videos 1.
  it('lists the chosen categories with their counts by type and opens their upload screen', async () => {
    const { currentPath } = render({
      categoriesStatus: [{ category: wedding }, { category: food }, { category: 'i' }],
      categories: [wedding, food, interior],
      images: [{ category: 'w', url: 'a' }, { category: 'f', url: 'b' }, { category: 'f', url: 'c' }],
      videos: [{ category: 'w', url: 'v' }, { category: 'w', url: '' }, { category: 'i', url: 'x' }],
    });
    const cards = screen.getAllByRole('listitem').map((c) => c.textContent);
    expect(cards).toEqual(['WeddingImages 1 | Videos 1', 'FoodImages 2', 'InteriorVideos 1']);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: /Food/ }));
    expect(currentPath()).toBe('/upload/Food/f/IMAGE');
  });

  // The one video does not count here: with an empty images array the button still offers to skip.
  it('offers to skip without pictures, and leaves for the photoshoots either way', async () => {
    const { platform } = render({ categoriesStatus: [{ category: interior }], images: [], videos: [{ category: 'i', url: 'x' }] });
    await userEvent.click(screen.getByRole('button', { name: "Skip, I'll upload it later" }));
    expect(platform.navigations).toEqual(['/photoshoot']);
  });

  // With neither categoriesStatus nor categories in the record, the screen waits instead of
  // showing an empty list.
  it('waits for the categories with a busy indicator', () => {
    render({ images: [] });
    expect(screen.getByRole('progressbar', { name: 'Loading your categories' })).toBeTruthy();
  });

  it('opens the NOTE dialog after a save on the upload screen, until "Okay"', async () => {
    // The second argument sets isUploaded, the flag that the upload screen's Save raises, and the
    // dialog is there on the first render.
    render({ categoriesStatus: [{ category: food }], images: [] }, true);
    const note = screen.getByRole('dialog', { name: 'NOTE' });
    expect(note.textContent).toContain('Our Professionals will be evaluate your uploaded project shortly');
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    // Waits until the button behind the dialog can be found by role; the dialog's absence is
    // checked after that, not straight after the click.
    await screen.findByRole('button', { name: "Skip, I'll upload it later" });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
