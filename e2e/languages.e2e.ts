// The app's languages in the browser: with the pseudo-language every text of the screens that read
// the catalogue is accented and longer, and still fits a phone; a chosen language stays through a
// reload and a sign-out, and the page's lang follows it.
import { seriousA11yViolations } from './axe';
import { categoryRef, collectDialogs, expect, openSignedIn, test } from './fixtures';
import { hindiStaysThroughReloadAndSignOut, overflowsSideways, plainTexts, usePseudo } from './pseudo';

test.use({ viewport: { width: 390, height: 844 } });

test('the pseudo-language reaches every text of sign-in, settings and the app bars, and the phone layout holds it', async ({ page, server, signInAs }) => {
  // Set before the first page load, so the sign-in screen already starts in the pseudo-language,
  // whose page lang is en-XA.
  await usePseudo(page);
  await page.goto(server.url + '/login');
  await expect(page.locator('h1')).toContainText('Éñţéŕ');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-XA');
  // No selectors are left out here: every text in the main part of the sign-in screen has to come
  // from the catalogue.
  expect(await plainTexts(page, 'main')).toEqual([]);
  expect(await overflowsSideways(page)).toBe(false);

  await signInAs(page, { open: '/settings' });
  await expect(page.locator('h1')).toContainText('Šéţţíñĝš');
  expect(await plainTexts(page, 'main')).toEqual([]);
  expect(await overflowsSideways(page)).toBe(false);

  await page.goto(server.url + '/photoshoot');
  await expect(page.getByRole('button', { name: /^Óþéñ\p{L}* ɱéñú/u })).toBeVisible();
  // Only the bars are read on this screen, not the list between them, which draws data from the
  // server.
  expect(await plainTexts(page, 'header, nav')).toEqual([]);
  expect(await overflowsSideways(page)).toBe(false);

  // The accented heading is awaited on each screen because the two checks after it read the page
  // only once.
  for (const address of ['/faq', '/invite', '/privacy', '/terms', '/listofreminders', '/reminderphotoshootdetails', '/reminder']) {
    await test.step(address, async () => {
      await page.goto(server.url + address);
      await expect(page.locator('h1')).toContainText(/[áéíóúēīōū]/);
      expect(await plainTexts(page, 'main')).toEqual([]);
      expect(await overflowsSideways(page)).toBe(false);
    });
  }
});

test('the pseudo-language reaches every text of the onboarding steps', async ({ page, signInAs, reference }) => {
  await usePseudo(page);
  const wedding = categoryRef(reference, 'Wedding')._id;
  // The profile is still at the PROFILE stage, with no images and a category not yet approved, so
  // the onboarding steps have something left to ask. The category is stored by its id, looked up
  // from the reference data.
  await signInAs(page, { status: 'PROFILE', images: 0, open: '/basic_details', extra: { categoriesStatus: [{ category: wedding, approved: false }] } });
  for (const address of ['/basic_details', '/select_category', '/upload']) {
    await test.step(address, async () => {
      await page.goto(page.url().replace(/\/[^/]*$/, address));
      await expect(page.locator('h1')).toContainText(/[áéíóúēīōū]/);
      // The heading can be drawn while data is still loading, so the spinner must be gone before
      // the texts are read.
      await expect(page.locator('.MuiCircularProgress-indeterminate')).toHaveCount(0, { timeout: 20_000 });
      // Category names come from the server.
      expect(await plainTexts(page, 'main', ['[class*="name"]'])).toEqual([]);
      expect(await overflowsSideways(page)).toBe(false);
    });
  }
});

test('a chosen language stays through a reload and a sign-out; the page lang follows it', async ({ page, server, createPhotographer }) => {
  // Collects from the start, so the comparison below proves that the sign-out message was the only
  // dialog up to then, and that it was in Hindi.
  const dialogs = collectDialogs(page);
  const p = await createPhotographer();
  await openSignedIn(page, server.url, p.authToken, '/settings');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  // Hindi's catalogue is complete: the picker offers it with no development setting.
  const picker = page.getByLabel('Language', { exact: true });
  await expect(picker.locator('option[value="hi"]')).toHaveText('हिन्दी');
  await picker.selectOption('hi');
  await expect(page.getByRole('heading', { name: 'सेटिंग्स' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  expect(await seriousA11yViolations(page)).toEqual([]);

  await hindiStaysThroughReloadAndSignOut(page, server.url);
  expect(dialogs).toEqual(['लॉगआउट हो गया']);
  // Signing out removes the token but leaves the chosen language, which is why the sign-in screen
  // is still in Hindi and its picker is found by the Hindi label.
  expect(await page.evaluate(() => window.localStorage.getItem('authToken'))).toBeNull();

  // Back to English from the sign-in screen.
  await page.getByLabel('भाषा').selectOption('en');
  await expect(page.getByRole('heading', { name: 'Enter your phone number' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('the first start follows the device language when it is offered', async ({ browser, server }) => {
  // The device language is a setting of the browser context, so the test opens its own. The region
  // is dropped in the match: hi-IN leads to hi.
  const context = await browser.newContext({ locale: 'hi-IN', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(server.url + '/login');
  await expect(page.getByRole('heading', { name: 'अपना फ़ोन नंबर डालें' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  // Nothing is stored under this key, so Hindi was offered on its own and not through a
  // development setting.
  expect(await page.evaluate(() => window.localStorage.getItem('devLanguages'))).toBeNull();
  await expect(page.getByLabel('भाषा')).toHaveValue('hi');
  await context.close();
});

test('a device language that is not offered starts in English', async ({ browser, server }) => {
  // French is not among the offered languages, so fr-FR falls back to English in both the heading
  // and the page's lang.
  const context = await browser.newContext({ locale: 'fr-FR', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(server.url + '/login');
  await expect(page.getByRole('heading', { name: 'Enter your phone number' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await context.close();
});
