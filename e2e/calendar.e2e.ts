// The photographer's calendar: an allocated shoot as a file, and the private feed a calendar app
// subscribes to. Both are read back with a second iCalendar library, as a calendar program would.
import ICAL from 'ical.js';
import { readFile } from 'node:fs/promises';
import { allocatedShoot, expect, test } from './fixtures';

/**
 * Registers the time zones the file carries before an event is read, so that a start time naming a
 * zone can be turned into an instant by the file's own rules. The registry belongs to the library,
 * not to this call, so a zone registered here is still there for later calls.
 */
function events(text: string) {
  const cal = new ICAL.Component(ICAL.parse(text));
  for (const tz of cal.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(new ICAL.Timezone(tz));
  return cal.getAllSubcomponents('vevent').map((c) => new ICAL.Event(c));
}

// Fixes the browser's time zone for the tests here; without it the zone written into the download
// would depend on the machine that runs them.
test.use({ timezoneId: 'Asia/Kolkata' });

test("an allocated shoot's details download it as a calendar event", async ({ page, admin, signInAs }) => {
  const p = await signInAs(page, { city: 'Mumbai', open: '/photoshoot?tab=1' });
  const shoot = await allocatedShoot(admin, p._id, { amount: 6321, daysAhead: 5, fullAddress: 'Sea View Hall, 2nd floor\nMarine Drive' });
  await page.reload();
  await page.locator('article').filter({ has: page.getByText('6321', { exact: true }) }).getByRole('link').click();

  // The wait is set up before the click, since a download that starts at once would otherwise be
  // missed.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Add to calendar' }).click()]);
  expect(download.suggestedFilename()).toBe(`photoshoot-${shoot._id}.ics`);
  const text = await readFile(await download.path(), 'utf8');
  const [e] = events(text);
  expect(e.uid).toBe(`photoshoot-${shoot._id}@partner.calendar`);
  expect(e.summary).toMatch(/^Wedding/);
  // Commas and line breaks are escaped in iCalendar text, so this address, which has both, shows
  // that the escaping survives a round trip.
  expect(e.location).toBe('Sea View Hall, 2nd floor\nMarine Drive');
  expect(e.description).toContain('Point of contact: Ravi Kumar, 9876543210');
  // The reporting time, 30 minutes before the shoot, on the device's own clock.
  expect(e.startDate.zone?.tzid).toBe('Asia/Kolkata');
  expect(e.startDate.toJSDate().getTime()).toBe(shoot.reportingTime.getTime());
});

test('the calendar link from the settings lists the allocated shoot and a holiday, and only until it is reset', async ({ page, server, admin, signInAs }) => {
  const p = await signInAs(page, { city: 'Mumbai', open: '/settings' });
  const shoot = await admin.post<{ _id: string }>('/admin/photoshoots', { city: 'Mumbai', category: 'Wedding', amount: 6322 });
  await admin.post(`/admin/photoshoots/${shoot._id}/allocate`, { photographer: p._id });
  const holiday = await page.request.put(`${server.url}/api/user/${p._id}`, {
    headers: { authorization: `Basic ${p.authToken}` },
    data: { fromDate: '2027-01-10T00:00:00.000Z', toDate: '2027-01-11T00:00:00.000Z', title: 'Family wedding' },
  });
  expect(holiday.ok()).toBe(true);

  await expect(page.getByText('Your calendar link is off.')).toBeVisible();
  await page.getByRole('button', { name: 'Copy link' }).click();
  const link = await page.getByRole('textbox', { name: 'Calendar link' }).inputValue();
  expect(link).toMatch(new RegExp(`^${server.url}/calendar/[A-Za-z0-9_-]{43}\\.ics$`));

  const feed = await page.request.get(link);
  expect(feed.status()).toBe(200);
  const list = events(await feed.text());
  // The feed's order is left open, so both sides are sorted. The matcher sorts by its string form,
  // which still comes before the lower-case "photoshoot-", just as "holiday-" does.
  expect(list.map((e) => e.uid).sort()).toEqual([expect.stringMatching(/^holiday-/), `photoshoot-${shoot._id}@partner.calendar`].sort());
  const busy = list.find((e) => e.uid.startsWith('holiday-'))!;
  expect(busy.summary).toBe('Holiday: Family wedding');
  // A date without a time makes an all-day entry, which does not move with the reader's zone.
  expect(busy.startDate.isDate).toBe(true);

  // The same address again after a reload, and copying it again keeps it.
  await page.reload();
  await expect(page.getByRole('textbox', { name: 'Calendar link' })).toHaveValue(link);
  await page.getByRole('button', { name: 'Copy link' }).click();
  await expect(page.getByRole('textbox', { name: 'Calendar link' })).toHaveValue(link);
  expect((await page.request.get(link)).status()).toBe(200);

  // Swaps the last character before ".ics" for one that surely differs: "x" becomes "y", anything
  // else becomes "x". Length and alphabet stay valid, so the 404 concerns an unknown link, not a
  // malformed one.
  expect((await page.request.get(link.replace(/.(?=\.ics$)/, (c) => (c === 'x' ? 'y' : 'x')))).status()).toBe(404);
  // Playwright dismisses dialogs when nothing listens, which would cancel a confirmation, so the
  // handler has to be in place before the click.
  page.on('dialog', (d) => void d.accept());
  await page.getByRole('button', { name: 'Reset link' }).click();
  // Waits for the new link to show before the old one is requested, so the request cannot overtake
  // the reset.
  await expect(page.getByRole('textbox', { name: 'Calendar link' })).not.toHaveValue(link);
  expect((await page.request.get(link)).status()).toBe(404);
});
