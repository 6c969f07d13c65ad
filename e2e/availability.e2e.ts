// Days away: a holiday set over an allocated shoot asks first, the calendar marks what is taken,
// and the server keeps offers on a holiday out of the Open tab.
import { allocatedShoot, collectDialogs, expect, test } from './fixtures';
import { expectNoSeriousA11yViolations } from './axe';
import type { Page } from '@playwright/test';

// The expected days are worked out in Node with this same zone named explicitly. If the browser
// ran in another zone, a shoot near midnight could sit on a different calendar day there than in
// the test's own strings.
test.use({ timezoneId: 'Asia/Kolkata' });

/** "YYYY-MM-DD" of an instant in India, the zone the page runs in. */
const indiaDay = (d: Date) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(d);

/** The calendar's button for a day, after moving to its month. */
async function dayButton(page: Page, day: string) {
  // isVisible in the loop below answers at once without waiting, so the grid has to be drawn
  // first; otherwise the loop would page ahead before the calendar had a chance to show the day.
  await expect(page.getByRole('grid')).toBeVisible();
  // Cells marked data-outside are left out, so a day drawn as filler in a neighbouring month's
  // grid does not match and the loop goes on to the day's own month.
  const cell = page.locator(`td[data-day="${day}"]:not([data-outside]) button`);
  // Moves forward two months at most. A shoot six days ahead crosses one month end at the latest:
  // 28 January plus six days is 3 February, one click. A day not found by then fails in the
  // caller's assertion, since the locator is returned either way.
  for (let i = 0; i < 2 && !(await cell.isVisible()); i++) await page.getByRole('button', { name: 'Go to the Next Month' }).click();
  return cell;
}

test('a holiday over an allocated shoot asks first, is marked on the list and the calendar, and hides offers that day', async ({ page, admin, signInAs }) => {
  const p = await signInAs(page, { city: 'Mumbai', open: '/photoshoot' });
  const shoot = await allocatedShoot(admin, p._id, { amount: 7431, daysAhead: 6, fullAddress: 'Sea View Hall' });
  const day = indiaDay(shoot.date);
  const shortDay = new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Kolkata', day: 'numeric', month: 'short' }).format(shoot.date);

  // Resolved against the page's current address, which keeps the server's origin and replaces the
  // path and query.
  await page.goto(new URL('/addHoliday', page.url()).toString());
  await expect(page.getByRole('list', { name: 'Calendar marks' })).toBeVisible();
  const button = await dayButton(page, day);
  await expect(button).toHaveAttribute('aria-label', /, shoot$/);
  // The day is cut from the ISO form and loses its leading zero: "2026-01-09" gives "09", then 9,
  // so the name has to start with "9, ".
  await expect(button).toHaveAccessibleName(new RegExp(`^${Number(day.slice(8))}, `));
  await button.click();
  await page.getByRole('textbox', { name: 'Holiday for' }).fill('Cousin wedding');
  await expectNoSeriousA11yViolations(page);

  const question = `You have a shoot on ${shortDay}: Wedding, Mumbai. Add the holiday anyway?`;
  const declined = collectDialogs(page, false);
  await page.getByRole('button', { name: 'Add Holiday' }).click();
  await expect.poll(() => declined).toEqual([question]);
  await expect(page).toHaveURL(/\/addHoliday$/);
  await expect(page.getByRole('textbox', { name: 'Holiday for' })).toHaveValue('Cousin wedding');
  // The declining collector has to go before the accepting one is added. Left in place, both would
  // answer the next dialog, and Playwright raises an error when a dialog is handled twice.
  page.removeAllListeners('dialog');

  const accepted = collectDialogs(page, true);
  await page.getByRole('button', { name: 'Add Holiday' }).click();
  await expect(page).toHaveURL(/\/myHolidayList$/);
  expect(accepted).toEqual([question]);
  const card = page.getByRole('region', { name: 'Upcoming' }).getByRole('listitem');
  await expect(card).toContainText('Cousin wedding');
  await expect(card).toContainText(`You have a shoot on ${shortDay}: Wedding, Mumbai`);
  await expectNoSeriousA11yViolations(page);

  // The calendar now marks that day as both.
  await page.getByRole('button', { name: 'Add holiday' }).click();
  await expect(await dayButton(page, day)).toHaveAttribute('aria-label', /, holiday, shoot/);

  // An offer on the holiday is not offered; one the day after is.
  const on = await admin.post<{ _id: string }>('/admin/photoshoots', { city: 'Mumbai', category: 'Wedding', amount: 7432, date: shoot.date.toISOString() });
  // India keeps no daylight saving time, so 24 hours later is the same clock time on the next
  // calendar day.
  const after = await admin.post<{ _id: string }>('/admin/photoshoots', { city: 'Mumbai', category: 'Wedding', amount: 7433, date: new Date(shoot.date.getTime() + 86_400_000).toISOString() });
  await page.goto(new URL('/photoshoot', page.url()).toString());
  await page.getByRole('tab', { name: 'Open' }).click();
  // Waiting for the 7433 card first shows that the list has loaded; checked alone, the absence of
  // 7432 would also pass on a list still empty.
  await expect(page.locator('article').filter({ hasText: '7433' })).toBeVisible();
  await expect(page.locator('article').filter({ hasText: '7432' })).toHaveCount(0);
  // Giving it to the photographer that day takes an explicit word.
  await expect(admin.post(`/admin/photoshoots/${on._id}/allocate`, { photographer: p._id })).rejects.toThrow(/409|away/);
  expect(after._id).toBeTruthy();
});

test('weekly days off are kept with the profile and shown on the calendar', async ({ page, admin, signInAs }) => {
  const p = await signInAs(page, { open: '/myHolidayList' });
  await expect(page.getByText('No Holidays added')).toBeVisible();
  await page.getByRole('button', { name: 'Tuesday' }).click();
  await page.getByRole('button', { name: 'Save days off' }).click();
  await expect(page.getByText('Days off saved.')).toBeVisible();
  // Tuesday is kept as 2, the number Date.getDay gives it with Sunday as 0. Exact equality also
  // shows that no other day was saved.
  expect((await admin.get<{ weeklyDaysOff: number[] }>(`/admin/users/${p._id}`)).weeklyDaysOff).toEqual([2]);
  // After a reload the pressed state can no longer come from the click, so it has to come from
  // what was stored.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Tuesday' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Add holiday' }).click();
  await expect(page.locator('td[data-day]:not([data-outside]) button[aria-label*="Tuesday"]').first()).toHaveAttribute('aria-label', /weekly day off/);
});
