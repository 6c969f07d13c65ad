/*
 * Renders the account screen with a store and a faked history call, then reads the page as a user
 * would. The answer to that call drives everything: held back it shows the waiting state, failed
 * it shows the retry notice, and given it yields both the figures and the rows. Expected texts
 * therefore cover the store's sums and the formatting along with the screen itself.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '../../test/renderWithStore';
import { fail, ok } from '../../test/fakeApi';
import type { Photoshoot } from '../../core/records/types';
import type { ApiResult } from '../../core/api/backendApi';
import Account from './Account';

/**
 * Builds a shoot that counts as earned because of its approval status. `extra` is spread last, so
 * `amount: undefined` really removes the default 1200.
 */
const paid = (id: string, extra: Partial<Photoshoot> = {}): Photoshoot => ({
  _id: id,
  category: { name: 'Food' },
  location: { city: { name: 'Pune' } },
  amount: 1200,
  date: '2020-03-05T05:00:00.000Z',
  reportingTime: '2020-03-05T05:00:00.000Z',
  approvalStatus: { status: 'Approved for Payment' },
  ...extra,
});

/**
 * Relies on the figure being the element right after its caption. The rupee picture adds nothing
 * to `textContent`, so only the digits are compared.
 */
const figureAfter = (caption: RegExp) => screen.getByText(caption).nextElementSibling?.textContent;

describe('account screen', () => {
  it('waits for the history, then shows the figures and the rows approved for payment', async () => {
    // The promise's resolver takes this variable's place once the screen makes its call, so the
    // test decides when the waiting ends.
    let answer: (v: unknown) => void = () => {};
    const history = [paid('a', { amount: 5, date: '2019-01-01T05:00:00.000Z', reportingTime: null }), paid('b', { amount: undefined }), { _id: 'c', category: { name: 'Baby' }, amount: 700, approvalStatus: { status: 'Under Review' } }];
    const { platform } = renderWithStore(<Account />, { path: '/account', api: { getHistoryPhotoshoot: () => new Promise((r) => (answer = r)) } });
    expect(screen.getByLabelText('Loading your earnings')).toBeTruthy();
    // Already stored while the history is still pending: remembering the screen does not depend on
    // the answer.
    expect(platform.store.get('link')).toBe('account');
    answer(ok(history));

    await screen.findByText('Earning history');
    // Only the 5 counts: the second shoot has no amount, and the 700 is still under review.
    expect(figureAfter(/Total Earning/)).toBe('05');
    const rows = within(screen.getByRole('list')).getAllByRole('listitem');
    // Each row's text runs together: 'Food', amount 5, then '1st Jan, 2019', with no time because
    // `reportingTime` is null. The second has no amount, and its 05:00 UTC reads 10:30 AM in
    // Indian time.
    expect(rows.map((r) => r.textContent)).toEqual(['Food51st Jan, 2019', 'Food5th Mar, 2020 | 10:30 AM']);
    expect(screen.queryByText('Baby')).toBeNull();
  });

  // The notice depends on the whole history being empty, not on the rows: one shoot under review
  // gives neither. Whole parts below ten get a leading zero, and sums are rounded, as 0.1 + 0.2
  // would otherwise show 0.30000000000000004.
  it.each<[string, Photoshoot[], { empty: boolean; rows: number; total: string }]>([
    ['an empty history says so', [], { empty: true, rows: 0, total: '00' }],
    ['only shoots in other states: no rows and no notice', [{ _id: 'x', amount: 9, approvalStatus: { status: 'Under Review' } }], { empty: false, rows: 0, total: '00' }],
    ['a total of 12 is written as it is', [paid('a', { amount: 12 })], { empty: false, rows: 1, total: '12' }],
    ['100.1 + 200.2 is 300.3 to the paisa', [paid('a', { amount: 100.1 }), paid('b', { amount: 200.2 })], { empty: false, rows: 2, total: '300.3' }],
    ['0.1 + 0.2 is 00.3', [paid('a', { amount: 0.1 }), paid('b', { amount: 0.2 })], { empty: false, rows: 2, total: '00.3' }],
  ])('%s', async (_n, history, want) => {
    renderWithStore(<Account />, { path: '/account', api: { getHistoryPhotoshoot: async () => ok(history) } });
    await screen.findByText('Earning history');
    expect(!!screen.queryByText('No Earnings Yet')).toBe(want.empty);
    expect(screen.queryAllByRole('listitem')).toHaveLength(want.rows);
    expect(figureAfter(/Total Earning/)).toBe(want.total);
  });

  it('a failed fetch says so instead of waiting for ever, shows no empty history, and is tried again on request', async () => {
    const user = userEvent.setup();
    // Read again at each call, so changing it before the click makes the retry succeed.
    let answer: ApiResult<Photoshoot[]> = fail(500);
    const { platform } = renderWithStore(<Account />, { path: '/account', api: { getHistoryPhotoshoot: async () => answer } });
    expect((await screen.findByRole('alert')).textContent).toContain('Your earnings could not be loaded.');
    expect(platform.alerts).toEqual(['Data not found!']);
    // A failure must not pass for a photographer without earnings.
    expect(screen.queryByText('No Earnings Yet')).toBeNull();
    answer = ok([paid('a')]);
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(screen.getByRole('region', { name: 'Earnings' })).toBeTruthy();
  });

  it('the picture beside the title opens the earning history', async () => {
    const { currentPath } = renderWithStore(<Account />, { path: '/account', api: { getHistoryPhotoshoot: async () => ok([paid('a')]) } });
    // The button appears only once the history has been answered, hence the wait. Despite its
    // label, it navigates to the earning history and downloads nothing here.
    await userEvent.click(await screen.findByRole('button', { name: 'Download the earning history' }));
    expect(currentPath()).toBe('/earning');
  });
});
