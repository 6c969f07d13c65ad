// The app's languages in the browser: with the pseudo-language every text of the screens that read
// the catalogue is accented and longer, and still fits a phone; a chosen language stays through a
// reload and a sign-out, and the page's lang follows it.
import type { Page } from '@playwright/test';
import { seriousA11yViolations } from './axe';
import { categoryRef, collectDialogs, expect, openSignedIn, test } from './fixtures';

/** Visible texts under `scope` that carry no pseudo accent: texts that bypass the catalogue. */
async function plainTexts(page: Page, scope: string, skip: string[] = []): Promise<string[]> {
  return page.evaluate(
    ({ scope, skip }) => {
      const accented = /[áƀçðéƒĝĥíĵķĺɱñóþǫŕšţúṽŵẋýžÁƁÇÐÉƑĜĤÍĴĶĹṀÑÓÞǪŔŠŢÚṼŴẊÝŽēīōū]/;
      const out: string[] = [];
      for (const root of document.querySelectorAll(scope)) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const text = (n.textContent ?? '').trim();
          const el = n.parentElement;
          if (!text || !el || !/[A-Za-z]/.test(text) || accented.test(text)) continue;
          if (skip.some((s) => el.closest(s)) || el.closest('option')) continue;
          const box = el.getBoundingClientRect();
          if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
          out.push(text);
        }
        for (const el of root.querySelectorAll('[aria-label], [placeholder]')) {
          for (const attr of ['aria-label', 'placeholder']) {
            const v = el.getAttribute(attr);
            if (v && /[A-Za-z]/.test(v) && !accented.test(v) && !skip.some((s) => el.closest(s))) out.push(`${attr}: ${v}`);
          }
        }
      }
      return out;
    },
    { scope, skip },
  );
}

const overflowsSideways = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth > document.documentElement.clientWidth);

test.use({ viewport: { width: 390, height: 844 } });

test('the pseudo-language reaches every text of sign-in, settings and the app bars, and the phone layout holds it', async ({ page, server, signInAs }) => {
  await page.addInitScript(() => {
    window.localStorage.setItem('devLanguages', 'pseudo');
    window.localStorage.setItem('language', 'pseudo');
  });
  await page.goto(server.url + '/login');
  await expect(page.locator('h1')).toContainText('Éñţéŕ');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-XA');
  expect(await plainTexts(page, 'main')).toEqual([]);
  expect(await overflowsSideways(page)).toBe(false);

  await signInAs(page, { open: '/settings' });
  await expect(page.locator('h1')).toContainText('Šéţţíñĝš');
  // The calendar block is drawn by a screen part that has not moved to the catalogue yet.
  expect(await plainTexts(page, 'main', ['[aria-labelledby="calendar-feed-title"]'])).toEqual([]);
  expect(await overflowsSideways(page)).toBe(false);

  await page.goto(server.url + '/photoshoot');
  await expect(page.getByRole('button', { name: /^Óþéñ\p{L}* ɱéñú/u })).toBeVisible();
  expect(await plainTexts(page, 'header, nav')).toEqual([]);
  expect(await overflowsSideways(page)).toBe(false);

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
  await page.addInitScript(() => {
    window.localStorage.setItem('devLanguages', 'pseudo');
    window.localStorage.setItem('language', 'pseudo');
  });
  const wedding = categoryRef(reference, 'Wedding')._id;
  await signInAs(page, { status: 'PROFILE', images: 0, open: '/basic_details', extra: { categoriesStatus: [{ category: wedding, approved: false }] } });
  for (const address of ['/basic_details', '/select_category', '/upload']) {
    await test.step(address, async () => {
      await page.goto(page.url().replace(/\/[^/]*$/, address));
      await expect(page.locator('h1')).toContainText(/[áéíóúēīōū]/);
      await expect(page.locator('.MuiCircularProgress-indeterminate')).toHaveCount(0, { timeout: 20_000 });
      // Category names come from the server.
      expect(await plainTexts(page, 'main', ['[class*="name"]'])).toEqual([]);
      expect(await overflowsSideways(page)).toBe(false);
    });
  }
});

test('a chosen language stays through a reload and a sign-out; the page lang follows it', async ({ page, server, createPhotographer }) => {
  const dialogs = collectDialogs(page);
  const p = await createPhotographer();
  await openSignedIn(page, server.url, p.authToken, '/settings');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  // English is the only language offered so far: no picker.
  await expect(page.getByLabel('Language', { exact: true })).toHaveCount(0);
  await page.evaluate(() => window.localStorage.setItem('devLanguages', 'hi'));
  await page.reload();

  await page.getByLabel('Language', { exact: true }).selectOption('hi');
  await expect(page.getByRole('heading', { name: 'सेटिंग्स' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  expect(await seriousA11yViolations(page)).toEqual([]);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'सेटिंग्स' })).toBeVisible();
  await expect(page.getByLabel('भाषा')).toHaveValue('hi');

  await page.goto(server.url + '/photoshoot');
  await page.getByRole('button', { name: 'मेनू खोलें' }).click();
  await page.getByRole('button', { name: 'लॉगआउट' }).click();
  await page.waitForURL('**/login', { timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'अपना फ़ोन नंबर डालें' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  expect(dialogs).toEqual(['लॉगआउट हो गया']);
  expect(await page.evaluate(() => window.localStorage.getItem('authToken'))).toBeNull();

  // Back to English from the sign-in screen.
  await page.getByLabel('भाषा').selectOption('en');
  await expect(page.getByRole('heading', { name: 'Enter your phone number' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('the first start follows the device language when it is offered', async ({ browser, server }) => {
  const context = await browser.newContext({ locale: 'hi-IN', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(server.url + '/login');
  // Hindi is not offered to photographers yet: the device's Hindi falls back to English.
  await expect(page.getByRole('heading', { name: 'Enter your phone number' })).toBeVisible();
  await page.evaluate(() => window.localStorage.setItem('devLanguages', 'hi'));
  await page.reload();
  await expect(page.getByRole('heading', { name: 'अपना फ़ोन नंबर डालें' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  await context.close();
});
