/*
 * Exercises the earning screen in two groups: what it shows, and the CSV file it produces. Each
 * case supplies the shoots and invoices through a fake backend; the file writer is mocked, so its
 * arguments can be parsed and compared. The clock is fixed to 20 March 2026, because the month and
 * year figures and the twelve-month table depend on today's date. Several answers are held in
 * variables or open promises, which lets a case change the backend's reply between two steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Papa from 'papaparse';
import { renderWithStore } from '../../test/renderWithStore';
import { fail, ok } from '../../test/fakeApi';
import type { ApiResult } from '../../core/api/backendApi';
import type { Invoice, Photoshoot } from '../../core/records/types';
import { refreshPhotoshoots } from '../../core/store/operations';
import Earning from './Earning';

// Vitest hoists this call above the imports, so the screen receives the mock as well.
vi.mock('../../platform/download', () => ({ downloadTextFile: vi.fn() }));
/**
 * Yields the same mocked function the screen calls, which is what makes its recorded calls
 * readable here.
 */
const { downloadTextFile } = await import('../../platform/download');

/**
 * A shoot approved for payment, with each column of the CSV filled; `extra` comes last and
 * overrides the defaults.
 */
const paid = (id: string, extra: Partial<Photoshoot> = {}): Photoshoot => ({
  _id: id,
  category: { name: 'Food' },
  productName: 'Food Basic',
  location: { city: { name: 'Pune' } },
  amount: 1200,
  date: '2026-03-05T05:00:00.000Z',
  approvalStatus: { status: 'Approved for Payment' },
  ...extra,
});

/**
 * The first two amounts add up to 0.30000000000000004 in floating point, which would expose a
 * missing rounding. The third lies in the previous year, and the last is still under review, so it
 * must not count anywhere.
 */
const history = [
  paid('a', { amount: 0.1 }),
  paid('b', { amount: 0.2, date: '2026-02-10T05:00:00.000Z' }),
  paid('c', { amount: 250000, date: '2025-12-20T05:00:00.000Z' }),
  { _id: 'u', amount: 3, approvalStatus: { status: 'Under Review' } },
];
/**
 * One invoice has neither number nor payment date, so its id must stand in and the shoot counts as
 * invoiced; the other has both and counts as paid. Shoot `a` is on neither.
 */
const invoices: Invoice[] = [
  { _id: 'inv-9', photoshootList: [{ photoshootId: 'b' }] },
  { _id: 'inv-7', invoiceNumber: 'ZP-0007', paymentDate: '2026-01-05T05:00:00.000Z', photoshootList: [{ photoshootId: 'c' }] } as Invoice,
];

/**
 * Reads the contents argument of the n-th download. Parsing it keeps the checks independent of
 * quoting and line endings, and a trailing blank line is skipped.
 */
const csvRows = (n = 0) => Papa.parse<string[]>(vi.mocked(downloadTextFile).mock.calls[n][1], { skipEmptyLines: true }).data;

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, which `waitFor` and the user events need in
  // order to make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-20T06:00:00Z'));
  // The mock is shared by the whole module, so its calls would otherwise carry over into the next
  // case's counts.
  vi.mocked(downloadTextFile).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('earning history screen', () => {
  it('shows the figures to the paisa, twelve months as a table, and where each shoot\'s money stands', async () => {
    const { api } = renderWithStore(<Earning />, { path: '/earning', api: { getHistoryPhotoshoot: async () => ok(history), getInvoice: async () => ok(invoices) } });
    const figures = await screen.findByRole('region', { name: 'Earnings' });
    // 0.1 + 0.2 + 250000, without the 3 that is under review.
    expect(within(figures).getByText('Total Earning').nextElementSibling?.textContent).toBe('250000.3');
    // Only shoot `a` falls in March. The year figure below adds February's 0.2 and leaves out
    // December 2025.
    expect(within(figures).getByText('This month').nextElementSibling?.textContent).toBe('00.1');
    expect(within(figures).getByText('This year').nextElementSibling?.textContent).toBe('00.3');
    expect(api.getInvoice).toHaveBeenCalledTimes(1);

    const table = screen.getByRole('table', { name: 'Earnings of the last 12 months' });
    // The first row is the header and is cut off.
    const months = within(table).getAllByRole('row').slice(1).map((r) => r.textContent);
    expect(months).toHaveLength(12);
    // Twelve months ending with the current one, March 2026, start at April 2025; months without
    // shoots are still listed, with 0.
    expect(months[0]).toBe('April 2025Rs. 0');
    expect(months.slice(-4)).toEqual(['December 2025Rs. 250000', 'January 2026Rs. 0', 'February 2026Rs. 0.2', 'March 2026Rs. 0.1']);

    const rows = within(await screen.findByRole('list')).getAllByRole('listitem');
    // The last element of each row's first block is the invoice text, one per stage: not invoiced,
    // invoiced, paid.
    expect(rows.map((r) => r.firstElementChild?.lastElementChild?.textContent)).toEqual(['Approved for payment', 'Invoiced: inv-9', 'Paid on 05/01/2026 (ZP-0007)']);
    expect(rows[0].textContent).toContain('Food Basic');
  });

  it('a failed invoice fetch says so instead of showing every shoot as not invoiced', async () => {
    // The fake reads this variable at each call, so replacing it later makes the retry succeed.
    let answer: ApiResult<Invoice[]> = fail(502);
    renderWithStore(<Earning />, { path: '/earning', api: { getHistoryPhotoshoot: async () => ok(history), getInvoice: async () => answer } });
    expect((await screen.findByRole('alert')).textContent).toContain('Your payment details could not be loaded.');
    // That text would be a false statement while the invoices are unknown, so the rows must be
    // held back.
    expect(screen.queryByText('Approved for payment')).toBeNull();
    answer = ok(invoices);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Invoiced: inv-9')).toBeTruthy();
  });

  it('follows a live refresh without being opened again', async () => {
    let list = [paid('a', { amount: 100.1 })];
    const { store } = renderWithStore(<Earning />, { path: '/earning', api: { getHistoryPhotoshoot: async () => ok(list) } });
    const total = async () => within(await screen.findByRole('region', { name: 'Earnings' })).getByText('Total Earning').nextElementSibling?.textContent;
    expect(await total()).toBe('100.1');
    // A new array changes what the next fetch returns; the screen itself stays mounted.
    list = [...list, paid('b', { amount: 200.2 })];
    await act(async () => void (await store.dispatch(refreshPhotoshoots())));
    await waitFor(async () => expect(await total()).toBe('300.3'));
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });
});

describe('earning history download', () => {
  it('downloads once for a double press, then says the file was downloaded', async () => {
    // The timers user-event waits on are real here, so there is nothing to advance and the hook
    // does nothing.
    const user = userEvent.setup({ advanceTimers: () => {} });
    let answer: (v: unknown) => void = () => {};
    // The history fetch stays open until `answer` is called, which keeps the download in its busy
    // state long enough to inspect it.
    const { api } = renderWithStore(<Earning />, { path: '/earning', api: { getHistoryPhotoshoot: () => new Promise((r) => (answer = r)), getInvoice: async () => ok(invoices) } });
    expect(screen.getByRole('status').textContent).toBe('Your file has not been downloaded Please download again');
    const button = screen.getByRole('button', { name: 'DOWNLOAD AGAIN' });
    await user.dblClick(button);
    expect((button as HTMLButtonElement).disabled).toBe(true);
    answer(ok(history));
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('Your file has been downloaded'));
    expect(downloadTextFile).toHaveBeenCalledTimes(1);
    // The press waits for the fetch begun when the screen opened instead of starting its own.
    expect(api.getHistoryPhotoshoot).toHaveBeenCalledTimes(1);
    expect(vi.mocked(downloadTextFile).mock.calls[0][0]).toBe('earning-history.csv');
    // A shoot on no invoice leaves the last column empty, an invoice without a number gives its
    // id, and the shoot under review is absent.
    expect(csvRows()).toEqual([
      ['date', 'shoot id', 'category', 'product', 'city', 'amount', 'invoice number'],
      ['2026-03-05', 'a', 'Food', 'Food Basic', 'Pune', '0.1', ''],
      ['2026-02-10', 'b', 'Food', 'Food Basic', 'Pune', '0.2', 'inv-9'],
      ['2025-12-20', 'c', 'Food', 'Food Basic', 'Pune', '250000', 'ZP-0007'],
    ]);
  });

  it('limits the file to a date range; an empty span says the file holds nothing, a reversed one cannot be sent', async () => {
    const user = userEvent.setup({ advanceTimers: () => {} });
    renderWithStore(<Earning />, { path: '/earning', api: { getHistoryPhotoshoot: async () => ok(history), getInvoice: async () => ok(invoices) } });
    await screen.findByRole('list');
    const from = screen.getByLabelText('From');
    const to = screen.getByLabelText('To');
    const button = screen.getByRole('button', { name: 'DOWNLOAD AGAIN' });

    await user.type(from, '2026-02-01');
    await user.type(to, '2026-02-28');
    await user.click(button);
    await waitFor(() => expect(downloadTextFile).toHaveBeenCalledTimes(1));
    // Of 5 March, 10 February and 20 December, only the February shoot lies in the span.
    expect(csvRows().slice(1).map((r) => r[1])).toEqual(['b']);

    await user.clear(from);
    await user.type(from, '2026-03-10');
    await user.clear(to);
    await user.type(to, '2026-03-31');
    await user.click(button);
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('Your file has been downloaded. It holds no shoots for these dates'));
    expect(downloadTextFile).toHaveBeenCalledTimes(2);
    // The header row alone: the one March shoot is on the 5th, before the span begins on the 10th.
    expect(csvRows(1)).toHaveLength(1);

    await user.clear(to);
    // The start is still 10 March, so this end date reverses the span.
    await user.type(to, '2026-03-01');
    expect(screen.getByText('The end date is before the start date')).toBeTruthy();
    expect((button as HTMLButtonElement).disabled).toBe(true);
  });

  it('a failed fetch downloads nothing and does not claim a download', async () => {
    const user = userEvent.setup({ advanceTimers: () => {} });
    const { platform } = renderWithStore(<Earning />, { path: '/earning', api: { getHistoryPhotoshoot: async () => fail(503) } });
    await screen.findByRole('alert');
    await user.click(screen.getByRole('button', { name: 'DOWNLOAD AGAIN' }));
    // One failure comes from opening the screen and another from the press, which tries again.
    // Waiting for both makes sure the press has run its course before the absence of a download is
    // checked.
    await waitFor(() => expect(platform.alerts.length).toBeGreaterThanOrEqual(2));
    expect(new Set(platform.alerts)).toEqual(new Set(['Data not found!']));
    expect(downloadTextFile).not.toHaveBeenCalled();
    expect(screen.getByRole('status').textContent).toBe('Your file has not been downloaded Please download again');
  });
});
