// A photographer at a venue without signal: the app, the home and the allocated shoot's details
// open as last seen, under a banner that says so, and everything refreshes when the signal returns.
import { allocatedShoot, collectDialogs, expect, openSignedIn, test } from './fixtures';

test('with no connection the allocated shoot opens as last seen, and new work appears once it is back', async ({ browser, server, admin, createPhotographer }) => {
  // This test needs the app's service worker, which the other tests keep out.
  const context = await browser.newContext({ serviceWorkers: 'allow', viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  const p = await createPhotographer({ city: 'Mumbai' });
  const shoot = await allocatedShoot(admin, p._id, { amount: 7101, daysAhead: 4, fullAddress: 'Sea View Hall, Marine Drive' });
  const card = (amount: number) => page.locator('article').filter({ has: page.getByText(String(amount), { exact: true }) });

  await openSignedIn(page, server.url, p.authToken, '/photoshoot?tab=1');
  await expect(card(7101)).toBeVisible();
  // The app is kept once its worker controls the page, the lists once they are written down.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
  await expect.poll(() => page.evaluate((id) => localStorage.getItem('offlineSnapshot')?.includes(id) ?? false, shoot._id), { timeout: 15_000 }).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText(/^Offline — shown as of \d{1,2}:\d{2} [AP]M$/)).toBeVisible({ timeout: 20_000 });
  // What needs the server waits for it, and says why.
  for (const b of await card(7101).getByRole('button').all()) {
    await expect(b).toBeDisabled();
    await expect(b).toHaveAttribute('title', 'Needs a connection: you are offline');
  }
  await card(7101).getByRole('link').click();
  await expect(page.getByRole('button', { name: 'Complete' })).toBeDisabled();
  await expect(page.getByText('Sea View Hall, Marine Drive')).toBeVisible();
  await expect(page.getByText('Ravi Kumar')).toBeVisible();
  await expect(page.getByText('9876543210')).toBeVisible();
  await page.goBack();
  await expect(card(7101)).toBeVisible();

  const next = await admin.post<{ _id: string }>('/admin/photoshoots', { city: 'Mumbai', category: 'Wedding', amount: 7102 });
  await admin.post(`/admin/photoshoots/${next._id}/allocate`, { photographer: p._id });
  await context.setOffline(false);
  await expect(card(7102)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText(/^Offline — shown as of/)).toBeHidden();
  await expect(card(7102).getByRole('button', { name: 'COMPLETE' })).toBeEnabled();
  await context.close();
});

test.describe('lists that cannot be brought up to date', () => {
  test('old offers under a fresh profile are marked old, with their actions waiting; the day is named when it is not today', async ({ page, admin, createPhotographer, server }) => {
    // A city no other test posts to: the Open tab holds only this test's offers.
    const p = await createPhotographer({ city: 'Shimla' });
    const first = await admin.post<{ _id: string }>('/admin/photoshoots', { city: 'Shimla', category: 'Wedding', amount: 7201 });
    const card = (amount: number) => page.locator('article').filter({ has: page.getByText(String(amount), { exact: true }) });
    const dialogs = collectDialogs(page);

    await openSignedIn(page, server.url, p.authToken, '/photoshoot');
    await expect(card(7201).getByRole('button', { name: 'ACCEPT' })).toBeEnabled();
    await expect.poll(() => page.evaluate((id) => localStorage.getItem('offlineSnapshot')?.includes(id) ?? false, first._id), { timeout: 15_000 }).toBe(true);
    // The copy was kept a day and a half ago.
    await page.evaluate(() => {
      const kept = JSON.parse(localStorage.getItem('offlineSnapshot')!) as { savedAt: number };
      localStorage.setItem('offlineSnapshot', JSON.stringify({ ...kept, savedAt: Date.now() - 36 * 3600_000 }));
    });

    // The lists find no connection while the profile is still on its way; the profile then arrives.
    let releaseUser!: () => void;
    const userHeld = new Promise<void>((r) => (releaseUser = r));
    await page.route('**/api/photoshoot?**', (r) => {
      releaseUser();
      return r.abort('internetdisconnected');
    });
    const userAnswered = page.waitForResponse('**/api/user/getAuthUser');
    await page.route('**/api/user/getAuthUser', async (r) => {
      await userHeld;
      await r.continue();
    });
    await page.reload();
    expect((await userAnswered).status()).toBe(200);
    // The profile has landed: the banner is not the start-up's passing state.
    await page.waitForLoadState('networkidle');
    await expect(page.getByText(/^Offline — shown as of \d{1,2} [A-Z][a-z]{2}( \d{4})?, \d{1,2}:\d{2} [AP]M$/)).toBeVisible();
    for (const name of ['ACCEPT', 'REJECT']) {
      const b = card(7201).getByRole('button', { name });
      await expect(b).toBeDisabled();
      await expect(b).toHaveAttribute('title', 'Needs a connection: you are offline');
    }
    // The banner says it once; no message box per list.
    expect(dialogs).toEqual([]);

    // Back online: "Try again" (unless the live channel's first connection did it already)
    // brings the lists up to date and lifts the banner; new work then arrives by itself.
    await page.unroute('**/api/photoshoot?**');
    await page
      .getByRole('button', { name: 'Try again' })
      .click({ timeout: 5_000 })
      .catch(() => {});
    await expect(page.getByText(/^Offline — shown as of/)).toBeHidden();
    await expect(card(7201).getByRole('button', { name: 'ACCEPT' })).toBeEnabled();
    await admin.post('/admin/photoshoots', { city: 'Shimla', category: 'Wedding', amount: 7202 });
    await expect(card(7202).getByRole('button', { name: 'ACCEPT' })).toBeEnabled();
    expect(dialogs).toEqual([]);
  });
});
