// Support screens against the real server: feedback stored, a failed send that keeps the text,
// and the own share sheet where the browser has no share facility.
import Database from 'better-sqlite3';
import { databaseFile } from '../server/db';
import { collectDialogs, expect, openSignedIn, test } from './fixtures';

/** The feedback texts the server stored for a photographer. */
function storedFeedback(dataDir: string, userId: string): string[] {
  const db = new Database(databaseFile(dataDir), { readonly: true, fileMustExist: true });
  try {
    return db.prepare('SELECT text FROM feedback WHERE user_id = ? ORDER BY created_at').pluck().all(userId) as string[];
  } finally {
    db.close();
  }
}

test('feedback is stored by the server, and the app lands on "/photoshoot" after the success screen', async ({ page, scratch, signInAs }) => {
  const p = await signInAs(page, { open: '/feedback' });
  await expect(page.getByText('We will reach you at ' + p.phone + ' or asha@example.com')).toBeVisible();
  await page.getByLabel('Type your feedback').fill('The Open tab loads quickly now.');
  await page.getByRole('button', { name: 'Send Feedback' }).click();
  await expect(page.getByText('Your feedback has been successfully submitted')).toBeVisible();
  await page.waitForURL('**/photoshoot', { timeout: 20_000 });
  expect(storedFeedback(scratch.dataDir, p._id)).toEqual(['The Open tab loads quickly now.']);
  // The result screen was replaced: back does not land on it again.
  await page.goBack();
  await expect(page).not.toHaveURL(/feedbackSuccess/);
});

test('a failed send says so and brings the typed text back on "/feedback"; sign-out forgets it', async ({ page, scratch, server, signInAs }) => {
  const dialogs = collectDialogs(page);
  const p = await signInAs(page, { open: '/feedback' });
  await page.route('**/api/feedback', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"down"}' }));
  await page.getByLabel('Type your feedback').fill('Please add a dark theme.');
  await page.getByRole('button', { name: 'Send Feedback' }).click();
  await expect(page.getByText('Your feedback could not be submitted')).toBeVisible();
  expect(dialogs).toEqual(['Data not found!']);
  await page.waitForURL('**/feedback', { timeout: 20_000 });
  await expect(page.getByLabel('Type your feedback')).toHaveValue('Please add a dark theme.');
  expect(storedFeedback(scratch.dataDir, p._id)).toEqual([]);

  // Signed out and in again in the same tab, the form starts empty.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.waitForURL('**/login');
  await openSignedIn(page, server.url, p.authToken, '/feedback');
  await expect(page.getByRole('heading', { name: 'Your Feedback' })).toBeVisible();
  await expect(page.getByLabel('Type your feedback')).toHaveValue('');
});

test('"INVITE" in a browser without a share facility opens the sheet of seven services', async ({ page, signInAs }) => {
  // The link the client was built with (its default unless the build set one).
  const storeListingUrl = process.env.VITE_STORE_LISTING_URL || 'https://play.google.com/store/apps/details?id=com.zelvani.partner';
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  await signInAs(page, { open: '/invite' });
  await page.getByRole('button', { name: 'INVITE', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Share with' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button')).toHaveCount(7);
  // A service's page opens in a window of its own with the store-listing link.
  await page.context().route(/^https:\/\/(api|web)\.whatsapp\.com\//, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>share</title>' }));
  const popup = page.waitForEvent('popup');
  await sheet.getByRole('button', { name: 'Share on WhatsApp' }).click();
  const shared = new URL((await popup).url());
  expect(shared.searchParams.get('text')).toContain(storeListingUrl);
  // A tap outside the panel closes it.
  await page.mouse.click(195, 100);
  await expect(sheet).toBeHidden();
});
