// Search and results against the reference server: from the dashboard tiles and the search screen
// to narrowed lists, the filter screen, and the card actions on the results.
import type { Locator, Page } from '@playwright/test';
import { collectDialogs, expect, test } from './fixtures';

/**
 * The amount is the key to a card, so each test gives its shoots different ones. The exact match
 * keeps a number from being found inside a longer text.
 */
const card = (page: Page, amount: number): Locator => page.locator('article').filter({ has: page.getByText(String(amount), { exact: true }) });
/**
 * Counts from the present, so the shoots stay in the future whenever the tests run: soon(2) is
 * 172,800,000 ms from now.
 */
const soon = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

test('a dashboard category tile opens the results of that category only; back from a card keeps them', async ({ page, admin, signInAs }) => {
  // The photographer has both categories, so the missing Wedding card further down is due to the
  // tile and not to the profile.
  await signInAs(page, { city: 'Mumbai', categories: ['Wedding', 'Baby'], open: '/dashboard' });
  await admin.post('/admin/photoshoots', { city: 'Mumbai', category: 'Wedding', amount: 8101, date: soon(3) });
  await admin.post('/admin/photoshoots', { city: 'Mumbai', category: 'Baby', amount: 8102, date: soon(4) });
  // The dashboard was opened before the shoots existed; the reload makes it load them.
  await page.reload();
  const tiles = page.getByRole('region', { name: 'Photoshoot by category' });
  await tiles.getByRole('button', { name: 'Baby' }).click();
  await expect(page).toHaveURL(/\/searchResultsPhotoshoot$/);
  await expect(page.getByRole('heading', { level: 1, name: 'All Photoshoots' })).toBeVisible();
  await expect(card(page, 8102)).toBeVisible();
  // Checked after the Baby card is visible, because a count of 0 would also hold for a list that
  // has not loaded yet.
  await expect(card(page, 8101)).toHaveCount(0);
  // A tile chooses no city, hence "0 Cities". The number of shoots is left open, as other tests
  // also add shoots in Mumbai.
  await expect(page.getByText(/^0 Cities, \d+ Photoshoots$/)).toBeVisible();

  await card(page, 8102).getByRole('link').click();
  await expect(page).toHaveURL(/\/photoshoot-details\/Open\/Baby\//);
  await page.goBack();
  await expect(card(page, 8102)).toBeVisible();
  await expect(card(page, 8101)).toHaveCount(0);
});

test('the search screen with two cities: "2 Cities, …", and only those cities listed', async ({ page, admin, signInAs }) => {
  // Home city and preferred cities together cover all three shoots below, so Delhi's absence from
  // the results comes from the search itself.
  await signInAs(page, { city: 'Mumbai', preferCities: ['Pune', 'Delhi'], open: '/search' });
  await admin.post('/admin/photoshoots', { city: 'Pune', category: 'Wedding', amount: 8201, date: soon(2) });
  await admin.post('/admin/photoshoots', { city: 'Delhi', category: 'Wedding', amount: 8202, date: soon(2) });
  await admin.post('/admin/photoshoots', { city: 'Mumbai', category: 'Wedding', amount: 8203, date: soon(2) });
  await expect(page.getByRole('heading', { level: 1, name: 'Search Photoshoot' })).toBeVisible();
  const view = page.getByRole('button', { name: 'View Photoshoot' });

  await page.getByRole('combobox', { name: 'Categories' }).click();
  await page.getByRole('option', { name: 'Wedding' }).click();
  // Closes the list of options so that it does not cover the next field.
  await page.keyboard.press('Escape');
  const cities = page.getByRole('combobox', { name: 'Cities' });
  for (const c of ['Pune', 'Mumbai']) {
    await cities.click();
    // The name matches as a substring, so a city such as "Navi Mumbai" would match "Mumbai" too,
    // and Playwright refuses to click when several elements match. The first one is taken.
    await page.getByRole('option', { name: c }).first().click();
  }
  await page.keyboard.press('Escape');
  await view.click();
  await expect(page.getByText(/^2 Cities, \d+ Photoshoots$/)).toBeVisible();
  await expect(card(page, 8201)).toBeVisible();
  await expect(card(page, 8203)).toBeVisible();
  await expect(card(page, 8202)).toHaveCount(0);

  // Sorted by amount, highest first.
  await page.getByRole('button', { name: 'HIGH - LOW' }).click();
  const shown = await page.locator('article .ps-amount').allTextContents();
  // Compares the list with a sorted copy of itself, so shoots from elsewhere do no harm. The texts
  // become numbers first: as strings, "901" would rank above "8203".
  expect(shown.map(Number)).toEqual([...shown.map(Number)].sort((a, b) => b - a));
});

test('the filter screen: a client and the price range narrow the results', async ({ page, admin, signInAs }) => {
  await signInAs(page, { city: 'Mumbai' });
  // Each shoot tests one condition against the filter's opening range of 0 to 1000: 901 passes
  // both client and price, 1501 has the right client but is too dear, and 802 is cheap enough but
  // has another client.
  await admin.post('/admin/photoshoots', { city: 'Mumbai', category: 'Wedding', amount: 901, client: 'Swiggy', date: soon(3) });
  await admin.post('/admin/photoshoots', { city: 'Mumbai', category: 'Wedding', amount: 1501, client: 'Swiggy', date: soon(3) });
  await admin.post('/admin/photoshoots', { city: 'Mumbai', category: 'Wedding', amount: 802, client: 'Treebo', date: soon(3) });
  await page.getByRole('button', { name: 'Search photoshoots' }).click();
  await page.getByRole('button', { name: 'View Photoshoot' }).click();
  // The dear shoot is listed before any filter is applied, so its later absence is the filter's
  // doing.
  await expect(card(page, 1501)).toBeVisible();
  await page.getByRole('button', { name: 'Filter photoshoots' }).click();

  await expect(page.getByText('Rs.0 - Rs.1000')).toBeVisible();
  await page.getByRole('group', { name: 'Clients' }).getByRole('button', { name: 'Swiggy' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(card(page, 901)).toBeVisible();
  await expect(card(page, 1501)).toHaveCount(0);
  await expect(card(page, 802)).toHaveCount(0);

  // The whole price range: the dearer Swiggy shoot comes back.
  await page.goBack();
  await page.getByRole('group', { name: 'Clients' }).getByRole('button', { name: 'Swiggy' }).click();
  // The End key takes a focused slider to its maximum, which avoids dragging by pixels. The label
  // is awaited before applying, so the new range of 0 to 10000 is the one used.
  await page.getByRole('slider', { name: 'Highest price' }).focus();
  await page.keyboard.press('End');
  await expect(page.getByText('Rs.0 - Rs.10000')).toBeVisible();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(card(page, 901)).toBeVisible();
  await expect(card(page, 1501)).toBeVisible();
});

test('ACCEPT on a results card: "Waiting for admin approval"; "Complete" with a valid link on an allocated one', async ({ page, admin, signInAs }) => {
  // Attached before anything else, so the empty list expected at the end covers both the accepting
  // and the completing.
  const dialogs = collectDialogs(page);
  const p = await signInAs(page, { city: 'Mumbai' });
  await admin.post('/admin/photoshoots', { city: 'Mumbai', category: 'Wedding', amount: 8401, date: soon(5) });
  const allocated = await admin.post<{ _id: string }>('/admin/photoshoots', { city: 'Mumbai', category: 'Wedding', amount: 8402, date: soon(6) });
  await admin.post(`/admin/photoshoots/${allocated._id}/allocate`, { photographer: p._id });

  await page.getByRole('button', { name: 'Search photoshoots' }).click();
  await page.getByRole('button', { name: 'View Photoshoot' }).click();
  await card(page, 8401).getByRole('button', { name: 'ACCEPT' }).click();
  await expect(page).toHaveURL(/\/photoshoot-details\/Open\/Wedding\//);
  // Accepting leads to the details page, so the test goes back to see that the card in the results
  // has changed as well.
  await page.goBack();
  await expect(card(page, 8401).getByText('Waiting for admin approval')).toBeVisible();
  // With no button left on the card, the same shoot cannot be accepted again from here.
  await expect(card(page, 8401).getByRole('button')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  // The second search starts from the Allocated tab, so that its results hold the allocated shoot
  // 8402 instead of open offers.
  await page.getByRole('tab', { name: 'Allocated' }).click();
  await page.getByRole('button', { name: 'Search photoshoots' }).click();
  await page.getByRole('button', { name: 'View Photoshoot' }).click();
  const shoot = card(page, 8402);
  await shoot.getByRole('button', { name: 'Complete' }).click();
  const link = page.getByRole('dialog', { name: 'Google Drive Link' });
  await link.getByLabel('Google Drive Link').fill('https://drive.google.com/drive/folders/xyz789?usp=sharing');
  await link.getByRole('button', { name: 'Submit' }).click();
  await expect(link).toBeHidden();
  await expect(shoot.getByText('Your photoshoot request is under review')).toBeVisible();
  await expect(shoot.getByRole('button', { name: 'Edit Link' })).toBeVisible();
  // Reads the link back from the server, query string included, since the card alone would not
  // show that it was stored unchanged.
  expect((await admin.get<{ driveLink?: string }>(`/admin/photoshoots/${allocated._id}`)).driveLink).toBe('https://drive.google.com/drive/folders/xyz789?usp=sharing');
  expect(dialogs).toEqual([]);
});

test('a filter applies to its own results only: the earlier results page, come back to, is as it was', async ({ page, admin, signInAs }) => {
  // No other test here uses this city, which is what allows exact counts of 4 below, where the
  // Mumbai tests leave the number open.
  await signInAs(page, { city: 'Gwalior' });
  const clients = ['Treebo', 'Swiggy', 'OYO Rooms', 'Individual'];
  for (const [i, client] of clients.entries()) {
    // The index gives amounts 611 to 614 and dates two to five days ahead. Treebo comes first, so
    // its filter must leave just 611.
    await admin.post('/admin/photoshoots', { city: 'Gwalior', category: 'Wedding', amount: 611 + i, client, date: soon(2 + i) });
  }
  await page.reload();
  await page.getByRole('button', { name: 'Search photoshoots' }).click();
  await page.getByRole('button', { name: 'View Photoshoot' }).click();
  const all = page.locator('article');
  await expect(all).toHaveCount(4);
  await expect(page.getByText('0 Cities, 4 Photoshoots')).toBeVisible();

  await page.getByRole('button', { name: 'Filter photoshoots' }).click();
  await page.getByRole('group', { name: 'Clients' }).getByRole('button', { name: 'Treebo' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(all).toHaveCount(1);
  await expect(card(page, 611)).toBeVisible();

  await page.goBack();
  // Going back twice passes through the filter screen. Waiting for its button makes sure the first
  // step has finished before the second begins.
  await expect(page.getByRole('button', { name: 'Apply' })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('0 Cities, 4 Photoshoots')).toBeVisible();
  await expect(all).toHaveCount(4);
});

test('the active chip states the order: latest first on opening, kept through a live update and back from a card', async ({ page, admin, createPhotographer, server }) => {
  const p = await createPhotographer({ city: 'Jabalpur' });
  // Created in the order 701, 703, 702, which matches none of the sort orders, so a list left
  // unsorted would fail.
  await admin.post('/admin/photoshoots', { city: 'Jabalpur', category: 'Wedding', amount: 701, date: soon(2) });
  await admin.post('/admin/photoshoots', { city: 'Jabalpur', category: 'Wedding', amount: 703, date: soon(6) });
  await admin.post('/admin/photoshoots', { city: 'Jabalpur', category: 'Wedding', amount: 702, date: soon(4) });
  // Set up before the first page is opened, because a socket opened earlier would go unseen.
  // Further matching frames call resolve again, which has no effect.
  const registered = new Promise<void>((resolve) => {
    page.on('websocket', (ws) => ws.on('framesent', (f) => String(f.payload).includes('"register"') && resolve()));
  });
  // Local storage belongs to an origin, so a page of the server has to be open before the token
  // can be written. The next goto then starts the client with it.
  await page.goto(server.url + '/login');
  await page.evaluate((t) => window.localStorage.setItem('authToken', t), p.authToken);
  await page.goto(server.url + '/search');
  await registered;
  await page.getByRole('button', { name: 'View Photoshoot' }).click();
  const amounts = () => page.locator('article .ps-amount');
  await expect(page.getByRole('button', { name: 'Most Recent' })).toHaveAttribute('aria-pressed', 'true');
  await expect(amounts()).toHaveText(['703', '702', '701']);

  await page.getByRole('button', { name: 'HIGH - LOW' }).click();
  // In this data the latest shoot is also the dearest, so the order does not change here; the LOW
  // - HIGH step is the one that shows a re-sort.
  await expect(amounts()).toHaveText(['703', '702', '701']);
  await page.getByRole('button', { name: 'LOW - HIGH' }).click();
  await expect(amounts()).toHaveText(['701', '702', '703']);

  // A new offer announced over the live channel rebuilds the list: it stays sorted by its chip.
  await admin.post('/admin/photoshoots', { city: 'Jabalpur', category: 'Wedding', amount: 700, date: soon(3) });
  await expect(amounts()).toHaveText(['700', '701', '702', '703']);
  await expect(page.getByRole('button', { name: 'LOW - HIGH' })).toHaveAttribute('aria-pressed', 'true');

  await card(page, 702).getByRole('link').click();
  await expect(page).toHaveURL(/\/photoshoot-details\/Open\/Wedding\//);
  // The details page replaced the results, so both the chip and the order, with the live offer
  // included, have to be restored.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'LOW - HIGH' })).toHaveAttribute('aria-pressed', 'true');
  await expect(amounts()).toHaveText(['700', '701', '702', '703']);
});
