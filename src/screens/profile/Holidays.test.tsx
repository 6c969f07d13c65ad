import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore, type RenderOptions } from '../../test/renderWithStore';
import { fail, ok } from '../../test/fakeApi';
import type { User } from '../../core/records/types';
import HolidayList from './HolidayList';
import AddHoliday from './AddHoliday';

const user: User = {
  _id: 'u1',
  id: 'u1',
  name: 'Asha',
  calendar: [
    { _id: 'A', fromDate: '2020-03-04T18:30:00.000Z', toDate: '2020-03-07T18:29:59.999Z', title: 'Trip' },
    { _id: 'B', fromDate: '2020-03-04T18:30:00.000Z', toDate: '2020-03-05T18:29:59.999Z', title: 'Rest' },
    { _id: 'C', fromDate: '2020-02-27T18:30:00.000Z', toDate: '2020-03-01T18:29:59.999Z' },
  ],
};

function list(api: RenderOptions['api'] = {}, u: User | null = user) {
  const r = renderWithStore(<HolidayList />, { path: '/myHolidayList', api: { putUser: async () => ok(user), ...api } });
  if (u) act(() => void r.store.dispatch({ type: 'SET_CURRENT_USER', payload: u }));
  return r;
}
const deleteButton = () => screen.getByLabelText('Delete ticked holidays');

describe('holiday list', () => {
  it.each<[string, User | null, string]>([
    ['spinner before the profile', null, 'Loading your holidays'],
    ['spinner for a profile without calendar', { _id: 'u1', name: 'Asha' }, 'Loading your holidays'],
  ])('%s', (_n, u, label) => {
    list({}, u);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('an empty calendar says so', () => {
    list({}, { ...user, calendar: [] });
    expect(screen.getByText('No Holidays added')).toBeTruthy();
  });

  it('one card per entry with its day count and dates; the title is not shown', () => {
    list();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'Holiday3 days, 5/03/2020-7/03/2020',
      'Holiday1 day, 5/03/2020-5/03/2020',
      'Holiday3 days, 28/02/2020-1/03/2020',
    ]);
    expect(screen.queryByText('Trip')).toBeNull();
  });

  it('tick A, tick B, untick A: the delete button stays and sends only B, once', async () => {
    const u = userEvent.setup();
    const { api, platform } = list();
    expect(deleteButton().getAttribute('aria-hidden')).toBe('true');
    const boxes = screen.getAllByRole('checkbox');
    await u.click(boxes[0]);
    expect(deleteButton().hasAttribute('data-shown')).toBe(true);
    await u.click(boxes[1]);
    await u.click(boxes[0]);
    expect(deleteButton().hasAttribute('data-shown')).toBe(true);
    await u.click(deleteButton());
    await waitFor(() => expect(platform.navigations).toEqual(['/myHolidayList']));
    expect(api.putUser).toHaveBeenCalledTimes(1);
    expect(api.putUser).toHaveBeenCalledWith('u1', { calendarId: ['B'] });
  });

  it('a failed delete says so and keeps the ticks', async () => {
    const u = userEvent.setup();
    const { platform } = list({ putUser: async () => fail(500) });
    await u.click(screen.getAllByRole('checkbox')[2]);
    await u.click(deleteButton());
    await waitFor(() => expect(platform.alerts).toHaveLength(1));
    expect((screen.getAllByRole('checkbox')[2] as HTMLInputElement).checked).toBe(true);
    expect(platform.navigations).toEqual([]);
  });

  it('the add button opens the add screen in the app', async () => {
    const { currentPath } = list();
    await userEvent.click(screen.getByRole('button', { name: 'Add holiday' }));
    expect(currentPath()).toBe('/addHoliday');
  });
});

describe('add holiday', () => {
  function add(api: RenderOptions['api'] = {}) {
    const r = renderWithStore(<AddHoliday />, { path: '/addHoliday', api: { putUser: async () => ok(user), ...api } });
    act(() => void r.store.dispatch({ type: 'SET_CURRENT_USER', payload: user }));
    return r;
  }
  const addButton = () => screen.getByRole('button', { name: 'Add Holiday' }) as HTMLButtonElement;

  it('six week rows; "Add Holiday" is inert until there is a title, spaces included', async () => {
    add();
    expect(within(screen.getByRole('grid')).getAllByRole('row')).toHaveLength(6);
    expect(addButton().disabled).toBe(true);
    await userEvent.type(screen.getByRole('textbox', { name: 'Holiday for' }), '  ');
    expect(addButton().disabled).toBe(false);
  });

  it('without a range the opening instant is sent twice', async () => {
    const u = userEvent.setup();
    const { api, platform } = add();
    await u.type(screen.getByRole('textbox', { name: 'Holiday for' }), 'Rest');
    await u.click(addButton());
    await waitFor(() => expect(platform.navigations).toEqual(['/myHolidayList']));
    const body = api.putUser.mock.calls[0][1] as { fromDate: string; toDate: string; title: string };
    expect(body.title).toBe('Rest');
    expect(body.fromDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(body.toDate).toBe(body.fromDate);
  });

  it('two taps, later day first: local midnight of the first day to the end of the last, in UTC with milliseconds', async () => {
    const u = userEvent.setup();
    const { api } = add();
    const grid = screen.getByRole('grid');
    const day = (n: number) => within(grid).getAllByRole('button').find((b) => b.textContent === String(n) && !b.closest('[data-outside]'))!;
    await u.click(day(12));
    await u.click(day(10));
    const boxes = screen.getByText('From Date').parentElement!.parentElement!;
    expect(boxes.textContent).toMatch(/From Date10th [A-Z][a-z]{2} \d{4}[A-Z][a-z]{2}To Date12 [A-Z][a-z]{2} \d{4}[A-Z][a-z]{2}/);
    await u.type(screen.getByRole('textbox', { name: 'Holiday for' }), 'Trip');
    await u.click(addButton());
    await waitFor(() => expect(api.putUser).toHaveBeenCalledTimes(1));
    const body = api.putUser.mock.calls[0][1] as { fromDate: string; toDate: string };
    // The test zone is India (UTC+5:30): local midnight is 18:30 UTC the day before.
    expect(body.fromDate).toMatch(/T18:30:00\.000Z$/);
    expect(body.toDate).toMatch(/T18:29:59\.999Z$/);
    expect((Date.parse(body.toDate) + 1 - Date.parse(body.fromDate)) / 86_400_000).toBe(3);
  });
});
