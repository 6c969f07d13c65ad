// The profile, holiday, category and folder screens against the reference server at phone size.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { categoryRef, collectDialogs, expect, test } from './fixtures';

async function expectNoSeriousViolations(page: Page) {
  // Colours in the middle of a fade can fail the contrast rules, so running animations are waited
  // for. The wait is limited to 10 seconds and its timeout is swallowed: an endless animation
  // delays the scan but does not fail the test.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), undefined, { timeout: 10_000 }).catch(() => undefined);
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  // Minor and moderate findings are dropped here and do not fail a test.
  const serious = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Turns each finding into its rule and the selectors it hit, such as "color-contrast: h1,
  // .price", so that a failure against the empty list names the places to look at.
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

test('the header saves the name and base location, and the page shows them after the reload', async ({ page, signInAs }) => {
  await signInAs(page, { open: '/profile', name: 'Asha Rao', city: 'Mumbai' });
  await expect(page.getByRole('heading', { name: 'Asha Rao' })).toBeVisible();
  await expect(page.getByText('Mumbai, Maharashtra')).toBeVisible();
  await expectNoSeriousViolations(page);

  await page.getByRole('button', { name: 'Edit name and base location' }).click();
  await page.getByRole('textbox', { name: 'Name' }).fill('Asha Rao Verma');
  const base = page.getByRole('combobox', { name: 'Base location' });
  // Only part of the name is typed. The base location is set by picking the full "city, state"
  // entry from the suggestions.
  await base.fill('Jaip');
  await page.getByRole('option', { name: 'Jaipur, Rajasthan' }).click();
  await page.getByRole('button', { name: 'Save name and base location' }).click();

  // The match is case-sensitive: the test opened "/profile", so the capital P shows that saving
  // has moved the page on and that the checks below do not read the old one.
  await expect(page).toHaveURL(/\/Profile$/);
  await expect(page.getByRole('heading', { name: 'Asha Rao Verma' })).toBeVisible();
  await expect(page.getByText('Jaipur, Rajasthan')).toBeVisible();
  // After a reload nothing typed is left in the page, so the name has to come from what was saved.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Asha Rao Verma' })).toBeVisible();
});

test('a live profile refresh during an edit keeps what is being typed', async ({ page, admin, server, createPhotographer }) => {
  // The listener is set up before the first page is opened, since sockets opened earlier are not
  // reported.
  const registered = new Promise<void>((resolve) => {
    page.on('websocket', (ws) => ws.on('framesent', (f) => String(f.payload).includes('"register"') && resolve()));
  });
  const p = await createPhotographer({ name: 'Asha Rao' });
  await page.goto(server.url + '/login');
  await page.evaluate((t) => window.localStorage.setItem('authToken', t), p.authToken);
  await page.goto(server.url + '/profile');
  // The name must not be changed before the channel is registered, or the refresh this test waits
  // for could be missed.
  await registered;
  await page.getByRole('button', { name: 'Edit basic details' }).click();
  const email = page.getByRole('textbox', { name: 'Email id' });
  await email.fill('asha.rao@example.org');

  // The administrators change the name: the live channel refreshes the profile on the page.
  await admin.patch(`/admin/users/${p._id}`, { name: 'Asha R. Rao' });
  // The new heading proves that the refresh has arrived. Checking the field before that would pass
  // without testing anything.
  await expect(page.getByRole('heading', { name: 'Asha R. Rao' })).toBeVisible();
  await expect(email).toHaveValue('asha.rao@example.org');
  await page.getByRole('button', { name: 'Save basic details' }).click();
  await expect(page).toHaveURL(/\/Profile$/);
  // Both values matter: the typed email must be stored, and the save must not write the old name
  // "Asha Rao" back over the administrators' change.
  expect((await admin.get<{ email: string; name: string }>(`/admin/users/${p._id}`))).toMatchObject({ email: 'asha.rao@example.org', name: 'Asha R. Rao' });
});

test('a Facebook link added in the dialog colours its icon and opens as a web page', async ({ page, signInAs }) => {
  await signInAs(page, { open: '/profile' });
  const social = page.getByRole('region', { name: 'Social Network' });
  await expect(social.getByRole('img', { name: 'Facebook: not added' })).toBeVisible();
  await social.getByRole('button', { name: 'Edit social links' }).click();
  await social.getByRole('button', { name: 'Add Facebook Link' }).click();
  const dialog = page.getByRole('dialog', { name: 'Facebook Link' });
  await dialog.getByRole('textbox', { name: 'Facebook Link' }).fill('https://facebook.example.com/asha');
  await expectNoSeriousViolations(page);
  await dialog.getByRole('button', { name: 'Submit' }).click();

  await expect(page).toHaveURL(/\/Profile$/);
  // The icon changes its role with the link: an image named "not added" before, a button that
  // opens the address after.
  const facebook = page.getByRole('region', { name: 'Social Network' }).getByRole('button', { name: 'Open Facebook' });
  await expect(facebook).toBeVisible();
  // The excluded colour is the grey #707070; any other colour passes.
  await expect(facebook).not.toHaveCSS('color', 'rgb(112, 112, 112)');
  // No outside network here: the address answers from the test.
  await page.context().route('https://facebook.example.com/**', (r) => r.fulfill({ contentType: 'text/html', body: '<title>Facebook</title>' }));
  // The wait starts before the click, as a popup opening at once would otherwise be missed. The
  // route above is set on the context and not on the page, so it also answers for the popup, which
  // is a page of its own.
  const popup = page.waitForEvent('popup');
  await facebook.click();
  const opened = await popup;
  await expect(opened).toHaveURL(/facebook\.example\.com\/asha/);
  // A null opener means the opened page gets no handle on the profile page and cannot steer it.
  expect(await opened.evaluate(() => window.opener)).toBeNull();
});

test('a two-day holiday added on the calendar is listed as "2 days," and deleted once ticked', async ({ page, signInAs, admin }) => {
  const p = await signInAs(page, { open: '/myHolidayList' });
  await expect(page.getByText('No Holidays added')).toBeVisible();
  await page.getByRole('button', { name: 'Add holiday' }).click();
  await expect(page).toHaveURL(/\/addHoliday$/);
  await expect(page.getByRole('grid').getByRole('row')).toHaveCount(6);

  // Days of the neighbouring months shown in the grid are left out, since a number could otherwise
  // appear twice. The anchors make the whole text count: without them, 1 would also match 10, 11
  // and 21.
  const day = (n: number) => page.locator('td[data-day]:not([data-outside]) button').filter({ hasText: new RegExp(`^${n}$`) });
  // Days already past cannot be chosen: the range is taken in the next month.
  await page.getByRole('button', { name: 'Go to the Next Month' }).click();
  // The later day is clicked first on purpose: the range must still run from the 10th to the 11th.
  await day(11).click();
  await day(10).click();
  // The two ends are written differently, the first day with its suffix ("10th") and the last
  // without ("11").
  await expect(page.getByText(/^10th [A-Z][a-z]{2}$/)).toBeVisible();
  await expect(page.getByText(/^11 [A-Z][a-z]{2}$/)).toBeVisible();
  await page.getByRole('textbox', { name: 'Holiday for' }).fill('Family wedding');
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'Add Holiday' }).click();

  await expect(page).toHaveURL(/\/myHolidayList$/);
  const card = page.getByRole('listitem').filter({ hasText: 'Family wedding' });
  await expect(card).toHaveCount(1);
  // Both ends count, so the 10th to the 11th makes 2 days.
  await expect(card).toContainText(/2 days, 10\/\d\d\/\d{4}-11\/\d\d\/\d{4}/);
  await expectNoSeriousViolations(page);

  const remove = page.getByRole('button', { name: 'Delete ticked holidays' });
  // The button shows up only once a holiday is ticked; the check also passes if it is not in the
  // page at all.
  await expect(remove).toBeHidden();
  await card.getByRole('checkbox').check();
  await expect(remove).toBeVisible();
  await remove.click();
  await expect(page.getByText('No Holidays added')).toBeVisible();
  // The empty list on the screen is confirmed on the server, where the holiday must be gone as
  // well.
  expect((await admin.get<{ calendar: unknown[] }>(`/admin/users/${p._id}`)).calendar).toEqual([]);
});

test('changing the categories keeps the approvals and tiers of those kept, after naming the approved one dropped', async ({ page, signInAs, admin, reference }) => {
  const p = await signInAs(page, { open: '/photoshoot', categories: ['Wedding', 'Food', 'Product Videoshoot'] });
  // All three categories get an approval and a tier first, so that there is something to lose when
  // the selection changes.
  for (const name of ['Wedding', 'Food', 'Product Videoshoot']) {
    await admin.patch(`/admin/users/${p._id}/categories`, { category: categoryRef(reference, name)._id, approved: true, subCategory: 'GOLD' });
  }
  const soon = new Date(Date.now() + 3 * 86_400_000).toISOString();
  // One offer for each of the two categories that will be kept. They are looked for again at the
  // end, to show that the change did not cut off their offers.
  await admin.post('/admin/photoshoots', { city: 'Mumbai', category: 'Wedding', amount: 4817, date: soon });
  await admin.post('/admin/photoshoots', { city: 'Mumbai', category: 'Product Videoshoot', amount: 5923, date: soon });
  const offer = (amount: number) => page.locator('article').filter({ has: page.getByText(String(amount), { exact: true }) });
  await page.reload();
  await expect(offer(4817)).toBeVisible();

  await page.goto(page.url().replace(/\/photoshoot$/, '/approved-categories'));
  // Only the start of the name is matched, as the button's accessible name may go on after the
  // category.
  const row = (name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) });
  await expect(row('Wedding')).toHaveAttribute('aria-pressed', 'true');
  // The number of chosen categories, written with two digits.
  await expect(page.getByText('03', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page);

  // Drops Food, which is approved, and the next click adds Corporate Event, which is not; the
  // number chosen stays at three.
  await page.getByRole('button', { name: 'Food Only Photoshoot' }).click();
  await row('Corporate Event').click();
  // Collecting starts only now, so the single dialog expected below belongs to the update. The
  // request is awaited from before the click for the same reason as any event: it could be over by
  // the time one looks.
  const asked = collectDialogs(page);
  const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes(`/api/user/${p.id}`));
  await page.getByRole('button', { name: 'Update' }).click();
  const ids = ['Wedding', 'Product Videoshoot', 'Corporate Event'].map((n) => categoryRef(reference, n)._id);
  // The page sends every category as not approved, even those that are. Keeping approvals is
  // therefore up to the server, which the comparison further down checks. The order counts too:
  // kept ones first, the added one last.
  expect((await sent).postDataJSON()).toEqual({ categoriesStatus: ids.map((category) => ({ category, approved: false })), categories: ids });
  await expect(row('Corporate Event')).toHaveAttribute('aria-pressed', 'true');
  expect(asked).toHaveLength(1);
  // Food alone is named, being both approved and dropped; the two kept categories give no cause to
  // ask.
  expect(asked[0]).toMatch(/^Remove Food\? This approved category will get no more offers and its rates stop/);

  const held = await admin.get<{ categoriesStatus: Array<{ category: { name: string }; approved: boolean; subCategory?: string }> }>(`/admin/users/${p._id}`);
  // A missing tier is turned into null to make it visible in the comparison. Wedding and Product
  // Videoshoot keep GOLD, Corporate Event starts unapproved and without a tier, and Food is gone.
  expect(held.categoriesStatus.map((s) => [s.category.name, s.approved, s.subCategory ?? null])).toEqual([
    ['Wedding', true, 'GOLD'],
    ['Product Videoshoot', true, 'GOLD'],
    ['Corporate Event', false, null],
  ]);
  await page.goto(page.url().replace(/\/approved-categories$/, '/photoshoot'));
  await expect(offer(4817)).toBeVisible();
  await expect(offer(5923)).toBeVisible();
});

test('a folder opens its category\'s upload screen', async ({ page, signInAs, reference }) => {
  await signInAs(page, { open: '/profile', categories: ['Wedding'] });
  await page.getByRole('region', { name: 'Interested Area' }).getByRole('button', { name: 'VIEW IMAGES' }).click();
  await expect(page).toHaveURL(/\/view-folder$/);
  const tile = page.getByRole('button', { name: /Wedding/ });
  await expect(tile).toContainText('Images 1 | Videos 0');
  await expectNoSeriousViolations(page);
  await tile.click();
  const wedding = categoryRef(reference, 'Wedding');
  // The address holds the category's name and its database id, so the expected pattern is built
  // from the reference data.
  await expect(page).toHaveURL(new RegExp(`/upload/Wedding/${wedding._id}/BOTH/folder$`));
});

test('account, earning history, approved rates: drawn at phone size without serious violations', async ({ page, signInAs }) => {
  await signInAs(page, { open: '/account' });
  await expect(page.getByText('Earning history')).toBeVisible();
  await expect(page.getByText('No Earnings Yet')).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'Download the earning history' }).click();
  await expect(page).toHaveURL(/\/earning$/);
  // The download is awaited from before the click that starts it, so a fast one is not missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'DOWNLOAD AGAIN' }).click();
  expect((await download).suggestedFilename()).toBe('earning-history.csv');
  await expectNoSeriousViolations(page);
  await page.goto(page.url().replace('/earning', '/approvedrates'));
  await expect(page.getByRole('tab', { name: 'Wedding' })).toBeVisible();
  await expectNoSeriousViolations(page);
});
