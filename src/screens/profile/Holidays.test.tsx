/*
 * Runs both holiday screens against a real store with a fake API and platform, and checks what is
 * shown and what is sent. The clock stands at noon on Tuesday 10 March 2026 in India, and the
 * fixtures are laid out around that day: one past holiday, one running, two to come. The render
 * helper supplies default answers and puts the profile in the store; a test overrides just the
 * calls it cares about. Expected request bodies are built with the same India day bounds as the
 * fixtures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route } from 'wouter';
import { renderWithStore, type RenderOptions } from '../../test/renderWithStore';
import { fail, ok } from '../../test/fakeApi';
import type { Photoshoot, User } from '../../core/records/types';
import HolidayList from './HolidayList';
import AddHoliday from './AddHoliday';

// The test zone is India (UTC+5:30): local midnight is 18:30 UTC the day before.
const india = (first: string, last: string) => ({
  fromDate: new Date(`${first}T00:00:00.000+05:30`).toISOString(),
  toDate: new Date(`${last}T23:59:59.999+05:30`).toISOString(),
});

/**
 * Listed out of date order on purpose for the sorting test. On 10 March, A is over, D is running,
 * and C and B are ahead; C has no title, which exercises the fallback name.
 */
const user: User = {
  _id: 'u1',
  id: 'u1',
  name: 'Asha',
  calendar: [
    { _id: 'A', ...india('2026-03-01', '2026-03-02'), title: 'Trip' },
    { _id: 'B', ...india('2026-04-05', '2026-04-05'), title: 'Rest' },
    { _id: 'C', ...india('2026-03-30', '2026-04-01') },
    { _id: 'D', ...india('2026-03-09', '2026-03-11'), title: 'Now' },
  ],
};
/**
 * The time is a time of day in India, so a test can put a shoot near the end of a day.
 */
const shoot = (id: string, day: string, time = '10:00'): Photoshoot => ({
  _id: id,
  id,
  status: 'CONFIRMED',
  date: new Date(`${day}T${time}:00.000+05:30`).toISOString(),
  category: { name: 'Wedding' },
  location: { city: { name: 'Mumbai' }, state: { name: 'Maharashtra' } },
});
/**
 * The first shoot falls on holiday B. The second lies outside the fixture holidays, and at 23:30
 * it is found only if a range reaches to the end of its last day.
 */
const allocated = [shoot('s1', '2026-04-05'), shoot('s2', '2026-03-20', '23:30')];

// Fakes Date and leaves the timers real, because waitFor and user-event rely on timers that run.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // 06:30 UTC is 12:00 in India, well away from midnight, so the day is 10 March in both zones.
  vi.setSystemTime(new Date('2026-03-10T06:30:00.000Z'));
});
afterEach(() => vi.useRealTimers());

/**
 * The caller's API answers are spread last and win over the defaults. The profile is dispatched
 * after the first render, as if it had just loaded; passing null skips that step and leaves the
 * screen without one.
 */
function render(ui: React.ReactElement, path: string, api: RenderOptions['api'] = {}, u: User | null = user) {
  const r = renderWithStore(ui, { path, api: { putUser: async () => ok(user), getAllocatedPhotoshoot: async () => ok(allocated), ...api } });
  if (u) act(() => void r.store.dispatch({ type: 'SET_CURRENT_USER', payload: u }));
  return r;
}
const list = (api: RenderOptions['api'] = {}, u: User | null = user) => render(<HolidayList />, '/myHolidayList', api, u);
/**
 * Found by label, since a role query skips the button while it is aria-hidden.
 */
const deleteButton = () => screen.getByLabelText('Delete ticked holidays');
const wait = { timeout: 5000 };

describe('holiday list', () => {
  it.each<[string, User | null, string]>([
    ['spinner before the profile', null, 'Loading your holidays'],
    ['spinner for a profile without calendar', { _id: 'u1', name: 'Asha' }, 'Loading your holidays'],
  ])('%s', (_n, u, label) => {
    // Neither row has a calendar array, one for want of a profile and one for want of the field,
    // and both must give the spinner rather than the empty message.
    list({}, u);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('an empty calendar says so', () => {
    list({}, { ...user, calendar: [] });
    expect(screen.getByText('No Holidays added')).toBeTruthy();
  });

  it('upcoming holidays first in date order, then past ones, with their titles, day counts and the shoots they cover', async () => {
    list();
    // The text of a row is joined without separators, which is why a title runs straight into its
    // day count, as in "Trip2 days".
    const section = (name: string) => within(screen.getByRole('region', { name })).getAllByRole('listitem').map((li) => li.textContent);
    expect(section('Past')).toEqual(['Trip2 days, 1/03/2026-2/03/2026']);
    // The shoots arrive after the first render, so this waits for the clash line. Index 2 is Rest,
    // because the upcoming holidays start on 9 March, 30 March and 5 April.
    await waitFor(() => expect(section('Upcoming')[2]).toContain('You have a shoot on 5 Apr: Wedding, Mumbai'), wait);
    // Now counts as upcoming although it began yesterday, as it ends on 11 March.
    expect(section('Upcoming')).toEqual([
      'Now3 days, 9/03/2026-11/03/2026',
      'Holiday3 days, 30/03/2026-1/04/2026',
      'Rest1 day, 5/04/2026-5/04/2026You have a shoot on 5 Apr: Wedding, Mumbai',
    ]);
  });

  it('deletes the ticked holidays in place, says what went and puts them back on "Undo"', async () => {
    const u = userEvent.setup();
    // The profile as the server would return it after the deletion; the rows vanish because the
    // list redraws from this answer.
    const left = { ...user, calendar: user.calendar!.filter((h) => h._id !== 'A' && h._id !== 'B') };
    // The first update answers the deletion, and later ones answer the undo with the full
    // calendar.
    const { api, platform } = list({ putUser: vi.fn().mockResolvedValueOnce(ok(left)).mockResolvedValue(ok(user)) });
    expect(deleteButton().getAttribute('aria-hidden')).toBe('true');
    await u.click(screen.getByRole('checkbox', { name: /^Trip/ }));
    await u.click(screen.getByRole('checkbox', { name: /^Now/ }));
    await u.click(screen.getByRole('checkbox', { name: /^Rest/ }));
    // The second click on Now takes its tick away, so the request must carry just A and B.
    await u.click(screen.getByRole('checkbox', { name: /^Now/ }));
    expect(deleteButton().hasAttribute('data-shown')).toBe(true);
    await u.click(deleteButton());
    expect(await screen.findByText('Deleted: Trip, 1 Mar–2 Mar; Rest, 5 Apr', {}, wait)).toBeTruthy();
    expect(api.putUser).toHaveBeenCalledWith('u1', { calendarId: ['A', 'B'] });
    expect(screen.queryByRole('checkbox', { name: /^Trip/ })).toBeNull();
    await u.click(screen.getByRole('button', { name: 'Undo' }));
    // One deletion plus one request for each of the two restored holidays makes three.
    await waitFor(() => expect(api.putUser).toHaveBeenCalledTimes(3), wait);
    // The restored holidays go out in calendar order and without their old ids.
    expect(api.putUser.mock.calls.slice(1).map((c) => c[1])).toEqual([
      { ...india('2026-03-01', '2026-03-02'), title: 'Trip' },
      { ...india('2026-04-05', '2026-04-05'), title: 'Rest' },
    ]);
    await waitFor(() => expect(screen.queryByText(/^Deleted:/)).toBeNull(), wait);
    expect(screen.getByRole('checkbox', { name: /^Trip/ })).toBeTruthy();
    // Neither the deletion nor the undo may leave the page.
    expect(platform.navigations).toEqual([]);
  });

  it('a failed delete says so and keeps the ticks', async () => {
    const u = userEvent.setup();
    const { platform } = list({ putUser: async () => fail(500) });
    await u.click(screen.getByRole('checkbox', { name: /^Trip/ }));
    await u.click(deleteButton());
    // The alert marks the end of the failed request, so the checks on the ticks must come after
    // it.
    await waitFor(() => expect(platform.alerts).toHaveLength(1), wait);
    expect((screen.getByRole('checkbox', { name: /^Trip/ }) as HTMLInputElement).checked).toBe(true);
    expect(screen.queryByText(/^Deleted:/)).toBeNull();
  });

  it('weekly days off: chosen days survive a profile refresh and a failed save, and are saved as weekday numbers', async () => {
    const u = userEvent.setup();
    // The first save fails and the next succeeds, so one test covers both outcomes.
    const put = vi.fn().mockResolvedValueOnce(fail(500)).mockResolvedValue(ok({ ...user, weeklyDaysOff: [0, 2] }));
    const { api, store } = list({ putUser: put }, { ...user, weeklyDaysOff: [0] });
    const day = (name: string) => screen.getByRole('button', { name });
    expect(day('Sunday').getAttribute('aria-pressed')).toBe('true');
    await u.click(day('Tuesday'));
    // A refreshed profile that still has the old days must not undo the unsaved choice of Tuesday.
    act(() => void store.dispatch({ type: 'SET_CURRENT_USER', payload: { ...user, weeklyDaysOff: [0] } }));
    expect(day('Tuesday').getAttribute('aria-pressed')).toBe('true');
    await u.click(screen.getByRole('button', { name: 'Save days off' }));
    await waitFor(() => expect(api.putUser).toHaveBeenCalledTimes(1), wait);
    expect(day('Tuesday').getAttribute('aria-pressed')).toBe('true');
    await u.click(screen.getByRole('button', { name: 'Save days off' }));
    expect(await screen.findByText('Days off saved.', {}, wait)).toBeTruthy();
    // Weekdays are numbered from Sunday as 0, so Sunday and Tuesday are saved as 0 and 2.
    expect(api.putUser).toHaveBeenLastCalledWith('u1', { weeklyDaysOff: [0, 2] });
  });

  it('the add button opens the add screen in the app', async () => {
    const { currentPath } = list();
    await userEvent.click(screen.getByRole('button', { name: 'Add holiday' }));
    expect(currentPath()).toBe('/addHoliday');
  });
});

describe('add holiday', () => {
  const add = (api: RenderOptions['api'] = {}, u: User = user) => render(<AddHoliday />, '/addHoliday', api, u);
  const addButton = () => screen.getByRole('button', { name: 'Add Holiday' }) as HTMLButtonElement;
  // The grid also shows days of the neighbouring months, which repeat numbers of this one. Those
  // carry data-outside and are skipped, so a number finds the day of the displayed month.
  const dayButton = (n: number) => within(screen.getByRole('grid')).getAllByRole('button').find((b) => b.textContent === String(n) && !b.closest('[data-outside]'))!;

  it('six week rows; "Add Holiday" is inert until there is a title, spaces included', async () => {
    add();
    expect(within(screen.getByRole('grid')).getAllByRole('row')).toHaveLength(6);
    expect(addButton().disabled).toBe(true);
    // Two spaces are enough, because the title is compared with the empty string and not trimmed.
    await userEvent.type(screen.getByRole('textbox', { name: 'Holiday for' }), '  ');
    expect(addButton().disabled).toBe(false);
  });

  it('without a range the opening instant is sent twice', async () => {
    const u = userEvent.setup();
    const { api, platform } = add();
    await u.type(screen.getByRole('textbox', { name: 'Holiday for' }), 'Rest');
    await u.click(addButton());
    // The move to the list follows a successful save, so the request has been made by the time
    // this passes.
    await waitFor(() => expect(platform.navigations).toEqual(['/myHolidayList']), wait);
    // With no range, both ends are the instant the form was opened, not the bounds of the day.
    expect(api.putUser.mock.calls[0][1]).toEqual({ fromDate: '2026-03-10T06:30:00.000Z', toDate: '2026-03-10T06:30:00.000Z', title: 'Rest' });
  });

  it('two taps, later day first: local midnight of the first day to the end of the last, in UTC with milliseconds', async () => {
    const u = userEvent.setup();
    const { api } = add();
    // The later day is tapped first to show that the range is put in order, whichever end comes
    // first.
    await u.click(dayButton(14));
    await u.click(dayButton(12));
    // Two steps up from the caption: first its own box, then the element that holds both boxes.
    const boxes = screen.getByText('From Date').parentElement!.parentElement!;
    expect(boxes.textContent).toBe('From Date12th Mar 2026ThuTo Date14 Mar 2026Sat');
    await u.type(screen.getByRole('textbox', { name: 'Holiday for' }), 'Trip');
    await u.click(addButton());
    await waitFor(() => expect(api.putUser).toHaveBeenCalledTimes(1), wait);
    // 12 March begins at 18:30 UTC on 11 March, and 14 March ends at 18:29:59.999 UTC on the 14th.
    expect(api.putUser.mock.calls[0][1]).toEqual({ ...india('2026-03-12', '2026-03-14'), title: 'Trip' });
  });

  it('marks holidays, shoots and weekly days off; each day is named by its number first; past days cannot be chosen', async () => {
    // Weekday 2 is Tuesday, which takes in the 10th, 17th and 31st of March 2026.
    add({}, { ...user, weeklyDaysOff: [2] });
    await waitFor(() => expect(dayButton(20).getAttribute('aria-label')).toBe('20, Friday, March 2026, shoot'), wait);
    // The 10th lies inside holiday D, is a Tuesday and is today, so it shows three marks at once
    // and fixes their order.
    expect(dayButton(10).getAttribute('aria-label')).toBe('10, Tuesday, March 2026, holiday, weekly day off, today');
    expect(dayButton(17).getAttribute('aria-label')).toBe('17, Tuesday, March 2026, weekly day off');
    // The 31st is the middle day of holiday C, so the mark must cover the whole range and not just
    // its ends.
    expect(dayButton(31).getAttribute('aria-label')).toBe('31, Tuesday, March 2026, holiday, weekly day off');
    expect((dayButton(9) as HTMLButtonElement).disabled).toBe(true);
    expect((dayButton(10) as HTMLButtonElement).disabled).toBe(false);
    expect(screen.getByRole('list', { name: 'Calendar marks' }).textContent).toBe('HolidayAllocated shootWeekly day off');
  });

  it('a range over an allocated shoot (at 11:30 PM) asks first; "no" keeps everything, "yes" adds it', async () => {
    const u = userEvent.setup();
    const { api, platform } = add();
    // Without this wait the form could be submitted before the shoots have loaded, and no question
    // would be asked.
    await waitFor(() => expect(dayButton(20).getAttribute('aria-label')).toContain('shoot'), wait);
    await u.click(dayButton(19));
    await u.click(dayButton(20));
    await u.type(screen.getByRole('textbox', { name: 'Holiday for' }), 'Trip');
    // The fake platform answers the confirmation with this value, first "no" and later "yes".
    platform.confirmAnswer = false;
    await u.click(addButton());
    expect(platform.confirms).toEqual(['You have a shoot on 20 Mar: Wedding, Mumbai. Add the holiday anyway?']);
    // Refusing must stop before the request and leave the typed title in place.
    expect(api.putUser).not.toHaveBeenCalled();
    expect((screen.getByRole('textbox', { name: 'Holiday for' }) as HTMLInputElement).value).toBe('Trip');
    platform.confirmAnswer = true;
    await u.click(addButton());
    await waitFor(() => expect(api.putUser).toHaveBeenCalledTimes(1), wait);
  });

  it('"Edit" on the list opens the holiday with its days and title, and saving replaces it', async () => {
    const u = userEvent.setup();
    // Both screens share one router, so pressing "Edit" really navigates and hands the record from
    // the list to the form.
    const both = (
      <>
        <Route path="/myHolidayList"><HolidayList /></Route>
        <Route path="/addHoliday"><AddHoliday /></Route>
      </>
    );
    const { api } = render(both, '/myHolidayList');
    await u.click(screen.getByRole('button', { name: 'Edit Rest, 5 Apr' }));
    const title = screen.getByRole('textbox', { name: 'Holiday for' }) as HTMLInputElement;
    expect(title.value).toBe('Rest');
    expect(screen.getByText('From Date').parentElement!.textContent).toBe('From Date5th Apr 2026Sun');
    // The form opens on April with 5 April selected. As that range is complete, the tap on the 6th
    // starts a new one instead of stretching the old, and the 7th then closes it.
    await u.click(dayButton(6));
    await u.click(dayButton(7));
    await u.click(screen.getByRole('button', { name: 'Save Holiday' }));
    await waitFor(() => expect(api.putUser).toHaveBeenCalledTimes(1), wait);
    // The body holds the new days, the unchanged title and the id of the holiday to replace.
    expect(api.putUser.mock.calls[0][1]).toEqual({ ...india('2026-04-06', '2026-04-07'), title: 'Rest', calendarId: ['B'] });
  });
});
