/*
 * Checks the photographer's project lists, from fetched history to cards, and the layout
 * arithmetic of the detail's gallery. The screens are rendered with a fake history answer, and the
 * tests then follow paging, filtering, a failed load with its retry, and the way into and out of a
 * project's detail. The gallery rows are tested as a plain function on numbers, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '../../test/renderWithStore';
import { fail, ok } from '../../test/fakeApi';
import type { Photoshoot } from '../../core/records/types';
import type { ApiResult } from '../../core/api/backendApi';
import CompletedProjects from './CompletedProjects';
import CompletedProjectDetail, { justifiedRows } from './CompletedProjectDetail';
import PendingPhotoshoots from './PendingPhotoshoots';
import CancelledProjects from './CancelledProjects';
import { CompletedProjectsBlock } from '../../ui/common/CompletedProjectsBlock';
import { shoot } from './testSupport';

/**
 * The rating is on a scale twice as fine as the stars, so 7 shows as 3.5 of 5.
 */
const approved = (i: number) => shoot(`a${i}`, { status: 'SUBMITTED', approvalStatus: { status: 'Approved for Payment' }, shootRating: 7 });

describe('project lists', () => {
  it('seven completed projects: five cards and "Load More", then seven and no button', async () => {
    const user = userEvent.setup();
    renderWithStore(<CompletedProjects />, { path: '/completedProjects', api: { getHistoryPhotoshoot: async () => ok(Array.from({ length: 7 }, (_, i) => approved(i))) } });
    expect(screen.getByRole('progressbar', { name: 'Loading projects' })).toBeTruthy();
    // The first page holds five cards; one tap then brings the remaining two.
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(5));
    expect(screen.getAllByRole('img', { name: '3.5 of 5 stars' })).toHaveLength(5);
    await user.click(screen.getByRole('button', { name: 'Load More' }));
    expect(screen.getAllByRole('article')).toHaveLength(7);
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
  });

  it('"Load More" follows the dashboard count, not the list: a list shorter than its count keeps the button', async () => {
    const user = userEvent.setup();
    // Twelve records of two kinds go in, but only six cards exist in the end, so one kind is not
    // listed here. Five show first and a single tap adds the sixth.
    const history: Photoshoot[] = [
      ...Array.from({ length: 6 }, (_, i) => shoot(`p${i}`, { status: 'COMPLETED' })),
      ...Array.from({ length: 6 }, (_, i) => shoot(`s${i}`, { status: 'SUBMITTED', approvalStatus: { status: 'Rework' } })),
    ];
    renderWithStore(<PendingPhotoshoots />, { path: '/pendingPhotoshoot', api: { getHistoryPhotoshoot: async () => ok(history) } });
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(5));
    expect(screen.getAllByRole('list', { name: 'Progress: 2 of 3 steps done' })).toHaveLength(5);
    await user.click(screen.getByRole('button', { name: 'Load More' }));
    expect(screen.getAllByRole('article')).toHaveLength(6);
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
  });

  it('a history that cannot be fetched ends the wait with a message and a retry', async () => {
    // The fake returns whatever this variable holds when it is called, so the new value set below
    // reaches the retry.
    let answer: ApiResult<unknown> = fail(503);
    renderWithStore(<CancelledProjects />, { path: '/cancelledprojects', api: { getHistoryPhotoshoot: async () => answer } });
    expect((await screen.findByRole('alert')).textContent).toContain('Your projects could not be loaded.');
    expect(screen.queryByRole('progressbar', { name: 'Loading projects' })).toBeNull();
    answer = ok([shoot('c', { status: 'CANCELED' })]);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findAllByRole('article')).toHaveLength(1);
  });

  it('cancelled photoshoots show the red status strip, in grey', async () => {
    renderWithStore(<CancelledProjects />, { path: '/cancelledprojects', api: { getHistoryPhotoshoot: async () => ok([shoot('c', { status: 'CANCELED' }), shoot('d', { status: 'SUBMITTED' })]) } });
    // The single-element query fails if there are two cards, so it also proves that the submitted
    // shoot was left out.
    const card = await screen.findByRole('article');
    expect(card.textContent).toContain('CANCELED');
    expect(card.hasAttribute('data-grey')).toBe(true);
  });

  it('a completed card opens its detail with the record; the detail typed in goes back to the list', async () => {
    const user = userEvent.setup();
    const { currentPath } = renderWithStore(<CompletedProjects />, { path: '/completedProjects', api: { getHistoryPhotoshoot: async () => ok([approved(1)]) } });
    await user.click(await screen.findByRole('link', { name: 'Wedding project a1' }));
    expect(currentPath()).toBe('/completedProjects/Wedding/a1');

    // No record comes with this address, so the detail has nothing to draw and navigates to the
    // list. The result is read from this rendering's own platform, as the first one is still
    // mounted.
    const typed = renderWithStore(<CompletedProjectDetail path="/completedProjects/Wedding/zz" />);
    await waitFor(() => expect(typed.platform.navigations).toEqual(['/completedProjects']));
  });
});

it('the profile\'s completed-projects block: "No Completed Projects", or cards with the amount alone', async () => {
  const empty = renderWithStore(<CompletedProjectsBlock />);
  expect(await screen.findByText('No Completed Projects')).toBeTruthy();
  // Taken down first, so the queries below see the second block alone.
  empty.unmount();
  renderWithStore(<CompletedProjectsBlock />, { api: { getHistoryPhotoshoot: async () => ok([approved(1)]) } });
  const card = await screen.findByRole('article');
  expect(card.textContent).toContain('250');
  // 750 would be the amount of 250 times three products; this block must show the plain amount.
  expect(card.textContent).not.toContain('750');
});

describe('justified gallery rows', () => {
  it('fills each full row to the width and keeps the last at the usual height', () => {
    // Three squares at height 100 fill the 300 exactly. The ratios 2 and 0.5 make only 250, and as
    // the last row they are not stretched.
    const rows = justifiedRows([1, 1, 1, 2, 0.5], 300, 100, 0);
    expect(rows.map((r) => r.items)).toEqual([[0, 1, 2], [3, 4]]);
    expect(rows[0].height).toBe(100);
    expect(rows[1].height).toBe(100);
    // At height 100 the row would need 300 plus two gaps of 10. It shrinks to (250 - 20) / 3,
    // about 76.7, hence the approximate comparison.
    const tight = justifiedRows([1, 1, 1], 250, 100, 10);
    expect(tight[0].items).toEqual([0, 1, 2]);
    expect(tight[0].height * 3 + 20).toBeCloseTo(250);
  });
});
