// The photoshoot work screens against the reference server: offers arriving live, accepting,
// working an allocated shoot through to payment, and the ways a shoot leaves the lists.
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { collectDialogs, expect, test } from './fixtures';

/** Resolves once the page's live channel has registered itself with the server. */
function liveChannelRegistered(page: Page): Promise<void> {
  // Settles on the first matching frame and never rejects, so if no registration is sent the
  // awaiting test ends by its own timeout. Playwright reports only sockets opened after the
  // listener is attached, so the call has to come before the page is loaded.
  return new Promise((resolve) => {
    page.on('websocket', (ws) => {
      ws.on('framesent', (f) => {
        // A frame's payload can be text or a buffer, hence the conversion. Later matching frames
        // call resolve again, which has no effect on a settled promise.
        if (String(f.payload).includes('"register"')) resolve();
      });
    });
  });
}

/** The card whose amount is the given figure (each test picks amounts of its own). */
const card = (page: Page, amount: number): Locator => page.locator('article').filter({ has: page.getByText(String(amount), { exact: true }) });

test('the typical job: live offer, accept, allocation, details, delivery link, payment on the dashboard', async ({ page, admin, signInAs }) => {
  const dialogs = collectDialogs(page);
  // Taken before signing in, because signing in loads the page that opens the socket, and awaited
  // only once the page stands.
  const registered = liveChannelRegistered(page);
  const p = await signInAs(page, { city: 'Mumbai' });
  await expect(page.getByRole('tab', { name: 'Open', selected: true })).toBeVisible();
  // The offer below is posted only after the page has registered. Posted earlier it could miss the
  // channel, and nothing reloads the page to make up for it.
  await registered;

  // Three days of 86,400,000 ms ahead, then set to 06:00 UTC; the reporting time, 30 × 60,000 ms
  // earlier, is 05:30 UTC on the same day.
  const date = new Date(Date.now() + 3 * 86_400_000);
  date.setUTCHours(6, 0, 0, 0);
  const reporting = new Date(date.getTime() - 30 * 60_000);
  const shoot = await admin.post<{ _id: string; id: string }>('/admin/photoshoots', {
    city: 'Mumbai',
    category: 'Wedding',
    amount: 4321,
    date: date.toISOString(),
    reportingTime: reporting.toISOString(),
    pocName: 'Rohit Verma',
    pocContact: '9876543210',
    MRC: [{ name: 'Couple portraits', angle: 5, remark: 'Golden hour' }],
  });

  // Announced over the live channel: no reload.
  const offer = card(page, 4321);
  await expect(offer).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'Open tab with an offer');
  await offer.getByRole('button', { name: 'ACCEPT' }).click();
  // Accepting moves on to the details page, whose address carries the tab, the category and the
  // database id in that order.
  await expect(page).toHaveURL(new RegExp(`/photoshoot-details/Open/Wedding/${shoot._id}$`));
  await page.goBack();
  // The waiting text is checked before the buttons are counted: a count of zero would also pass if
  // the card were not on the page at all.
  await expect(card(page, 4321).getByText('Waiting for admin approval')).toBeVisible();
  await expect(card(page, 4321).getByRole('button')).toHaveCount(0);

  await admin.post(`/admin/photoshoots/${shoot._id}/allocate`, { photographer: p._id });
  await page.getByRole('tab', { name: 'Allocated' }).click();
  // A locator is looked up afresh at each use, so it finds the card as the Allocated tab draws it
  // and not the one seen under Open.
  const allocated = card(page, 4321);
  await expect(allocated.getByRole('button', { name: 'Complete' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'Allocated tab');

  await allocated.getByRole('link').click();
  await expect(page.getByRole('heading', { name: 'Wedding' })).toBeVisible();
  await expect(page.getByText('Reporting time')).toBeVisible();
  // The pattern must match the whole text, so "11:00 AM" passes and "11:00" does not. The hour is
  // left open, which keeps the check independent of the time zone the browser shows.
  await expect(page.getByText(/^\d{1,2}:\d{2} (AM|PM)$/)).toBeVisible();
  await expect(page.getByText('Rohit Verma')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Call 9876543210' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'details of an allocated shoot');
  await page.getByRole('button', { name: 'CLICK HERE' }).click();
  const mrc = page.getByRole('dialog', { name: 'MRC List' });
  await expect(mrc.getByLabel('MRC Name')).toHaveValue('Couple portraits');
  await expectNoSeriousA11yViolations(page, 'MRC list');
  await mrc.getByRole('button', { name: 'Close' }).click();
  await expect(mrc).toBeHidden();

  // This is the button on the details page; the card in the list has one of the same name.
  await page.getByRole('button', { name: 'Complete' }).click();
  const link = page.getByRole('dialog', { name: 'Google Drive Link' });
  await link.getByLabel('Google Drive Link').fill('https://drive.google.com/drive/folders/abc123?usp=sharing');
  await expectNoSeriousA11yViolations(page, 'delivery link dialog');
  await link.getByRole('button', { name: 'Submit' }).click();
  await expect(link).toBeHidden();
  await page.goBack();
  // Picks the tab explicitly, so the checks below do not depend on which tab the list returns to.
  await page.getByRole('tab', { name: 'Allocated' }).click();
  await expect(card(page, 4321).getByText('Your photoshoot request is under review')).toBeVisible();
  await expect(card(page, 4321).getByRole('button', { name: 'Edit Link' })).toBeVisible();
  // Asks the server too, since the list shows only that a link was sent. The stored link must
  // equal the typed one, query part included.
  const saved = await admin.get<{ driveLink?: string }>(`/admin/photoshoots/${shoot._id}`);
  expect(saved.driveLink).toBe('https://drive.google.com/drive/folders/abc123?usp=sharing');

  // Approval by the administrators is what turns the delivered shoot into a completed and paid
  // one; the dashboard is opened only afterwards.
  await admin.post(`/admin/photoshoots/${shoot._id}/approve`);
  // Replaces everything from "/photoshoot" to the end of the address, query included, so
  // "/photoshoot?tab=1" becomes "/dashboard" on the same server.
  await page.goto(page.url().replace(/\/photoshoot.*$/, '/dashboard'));
  const completed = page.getByRole('button', { name: /Completed projects/ });
  // The count is drawn with two digits, so one completed shoot reads "01".
  await expect(completed).toContainText('01');
  // The label and its figure are separate elements; stepping up to the parent gives a text that
  // holds both.
  await expect(page.getByText('TOTAL EARNING').locator('..')).toContainText('4321');
  await expectNoSeriousA11yViolations(page, 'dashboard with a paid shoot');
  // Collected since the start of the test, so this covers the whole path from sign-in to payment.
  expect(dialogs).toEqual([]);
});

test('offers of other cities stay hidden; a rejected offer leaves the list', async ({ page, admin, signInAs }) => {
  // A city of its own: the other tests of this worker post their offers in Mumbai.
  const p = await signInAs(page, { city: 'Udaipur', open: '/dashboard' });
  // Both offers are posted while the dashboard is open, so the list loaded below has had the
  // chance to include either.
  await admin.post('/admin/photoshoots', { city: 'Udaipur', category: 'Wedding', amount: 5111 });
  await admin.post('/admin/photoshoots', { city: 'Kolkata', category: 'Wedding', amount: 5222 });
  await page.goto(page.url().replace('/dashboard', '/photoshoot'));
  // Seeing the Udaipur offer first proves that the list has loaded; without it the zero count for
  // Kolkata would pass on a page still empty.
  await expect(card(page, 5111)).toBeVisible();
  await expect(card(page, 5222)).toHaveCount(0);

  await card(page, 5111).getByRole('button', { name: 'REJECT' }).click();
  // Rejecting leads to the details page just as accepting does, so the list has to be reached by
  // going back.
  await expect(page).toHaveURL(/\/photoshoot-details\/Open\//);
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Open', selected: true })).toBeVisible();
  await expect(card(page, 5111)).toHaveCount(0);
  await expect(page.getByText('No data found')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'empty Open tab');
  // A shoot that is not found, or has no rejections, gives undefined here and fails the
  // comparison; a second entry would fail it as well.
  const all = await admin.get<Array<{ amount?: number; rejectedBy?: Array<{ _id: string }> }>>('/admin/photoshoots');
  expect(all.find((s) => s.amount === 5111)?.rejectedBy?.map((r) => r._id)).toEqual([p._id]);
});

test('a cancellation with a reason and an explanation removes the shoot', async ({ page, admin, createPhotographer, server }) => {
  const dialogs = collectDialogs(page);
  const p = await createPhotographer({ city: 'Mumbai' });
  const shoot = await admin.post<{ _id: string }>('/admin/photoshoots', { city: 'Mumbai', category: 'Wedding', amount: 6333 });
  await admin.post(`/admin/photoshoots/${shoot._id}/allocate`, { photographer: p._id });
  // Local storage belongs to an origin, so a page of this server must be open before the token can
  // be written. The next load then starts signed in.
  await page.goto(server.url + '/login');
  await page.evaluate((t) => localStorage.setItem('authToken', t), p.authToken);
  await page.goto(server.url + '/photoshoot?tab=1');
  await expect(page.getByRole('tab', { name: 'Allocated', selected: true })).toBeVisible();

  await card(page, 6333).getByRole('button', { name: 'Cancel' }).click();
  const dialog = page.getByRole('dialog', { name: 'Are you sure want to cancel?' });
  // Submitting with nothing filled in gives the message and leaves the dialog open, as the steps
  // after it go on in the same dialog.
  await dialog.getByRole('button', { name: 'Submit' }).click();
  expect(dialogs).toEqual(['Both fields are required!']);
  await dialog.getByRole('combobox').click();
  // Looked up on the page and not inside the dialog, so it is found wherever the list of options
  // is attached.
  await page.getByRole('option', { name: 'Camera / equipment issues' }).click();
  await dialog.getByLabel('Explain In Details').fill('The camera body failed this morning.');
  await expectNoSeriousA11yViolations(page, 'cancellation dialog, filled in');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toBeHidden();
  await expect(card(page, 6333)).toHaveCount(0);
  const saved = await admin.get<{ status?: string; cancelOption?: string; cancelReason?: string }>(`/admin/photoshoots/${shoot._id}`);
  // Compares just these three fields; whatever else the server keeps on the shoot does not matter
  // here.
  expect(saved).toMatchObject({ status: 'CANCELED', cancelOption: 'Camera / equipment issues', cancelReason: 'The camera body failed this morning.' });
});

test('"?tab=1" opens on Allocated; a reloaded details address lands on the home', async ({ page, admin, signInAs }) => {
  const p = await signInAs(page, { city: 'Mumbai', open: '/photoshoot?tab=1' });
  await expect(page.getByRole('tab', { name: 'Allocated', selected: true })).toBeVisible();

  // A category name with a blank: the address carries it encoded.
  const shoot = await admin.post<{ _id: string }>('/admin/photoshoots', { city: 'Mumbai', category: 'Corporate Event', amount: 7444 });
  await admin.post(`/admin/photoshoots/${shoot._id}/allocate`, { photographer: p._id });
  // The shoot was allocated after the page had opened, so the reload makes the list fetch it. The
  // query stays in the address, and with it the Allocated tab.
  await page.reload();
  await card(page, 7444).getByRole('link').click();
  await expect(page.getByRole('heading', { name: 'Corporate Event' })).toBeVisible();
  await expect(page).toHaveURL(/\/photoshoot-details\/Allocated\/Corporate%20Event\//);
  await page.reload();
  // The end anchor matters: a details address, or one still carrying a query, would not match.
  await expect(page).toHaveURL(/\/photoshoot$/);
  await expect(page.getByRole('tablist', { name: 'Photoshoots' })).toBeVisible();
});
