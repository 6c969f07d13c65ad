// Search, results, filters, feedback and the calendar block in the pseudo-language: every text
// of their own is accented and longer, and the phone layout still holds it. Category, city and
// client names, amounts and the cards' dates come from the server and stay as sent.
import type { Page } from '@playwright/test';
import { seriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { overflowsSideways, plainTexts, speaks, usePseudo } from './pseudo';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * A day is 86,400,000 ms, so soon(3) is exactly 72 hours from now, and the shoots stay in the
 * future whenever the test runs.
 */
const soon = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
const accented = /[áéíóúēīōū]/;
// What the server sends or the photographer types: the cards (names, cities, dates), the date
// headings over them (the pseudo-language keeps English's date format), the drop-down options,
// the category tiles, the filter's industries and clients (compared with the shoots' own), the
// typed feedback.
const DATA = [
  'article',
  'p[aria-hidden="true"]',
  '[role="list"] h2',
  '[role="option"]',
  '[class*="name"]',
  '.MuiChip-root',
  '[aria-labelledby="filter-industry"] [role="group"]',
  '[aria-labelledby="filter-clients"] [role="group"]',
  'textarea',
];

/**
 * The scope limits only the search for plain texts; the sideways check takes the page as a whole.
 * An empty list means that each text outside DATA was accented.
 */
async function holds(page: Page, scope = 'main, header, footer') {
  expect(await plainTexts(page, scope, DATA)).toEqual([]);
  expect(await overflowsSideways(page)).toBe(false);
}

test('the search, results and filter screens speak the pseudo-language and fit a phone', async ({ page, admin, signInAs }) => {
  usePseudo(page);
  const p = await signInAs(page, { city: 'Mumbai', preferCities: ['Pune'], categories: ['Wedding', 'Baby'], open: '/search' });
  // The two amounts differ by one so that a card can be told by its number: 7102 is the allocated
  // shoot, looked up by that text in the Allocated step.
  await admin.post('/admin/photoshoots', { city: 'Mumbai', category: 'Wedding', amount: 7101, client: 'Swiggy', date: soon(3) });
  const allocated = await admin.post<{ _id: string }>('/admin/photoshoots', { city: 'Mumbai', category: 'Wedding', amount: 7102, date: soon(4) });
  await admin.post(`/admin/photoshoots/${allocated._id}/allocate`, { photographer: p._id });

  await test.step('/search with its drop-down open', async () => {
    await expect(page.locator('h1')).toContainText(accented);
    await holds(page);
    await page.getByRole('combobox').first().click();
    await expect(page.getByRole('option').first()).toBeVisible();
    // The scope widens to the body because an open drop-down list may be drawn outside main, where
    // the default scope would miss it.
    await holds(page, 'body');
    // The open list has to go before the button in the next step can be clicked.
    await page.keyboard.press('Escape');
  });

  await test.step('results: the Open cards under their date headings, then sorted by amount', async () => {
    // In the pseudo-language a button can't be found by an English name, so it is picked by having
    // an accented one and by its place, the last on the screen.
    await page.getByRole('button', { name: accented }).last().click();
    await expect(page).toHaveURL(/\/searchResultsPhotoshoot$/);
    await expect(page.locator('article').first()).toBeVisible({ timeout: 20_000 });
    await holds(page);
    await page.getByRole('group').getByRole('button').nth(2).click();
    await holds(page);
    expect(await seriousA11yViolations(page)).toEqual([]);
  });

  await test.step('results of the Allocated tab, with the link dialog open', async () => {
    // The chosen tab is kept in localStorage under its index, and the reload makes the screen
    // start from it: '1' for Allocated here, '2' further down for a tab where this photographer
    // has nothing.
    await page.evaluate(() => window.localStorage.setItem('photoshootTab', '1'));
    await page.reload();
    const card = page.locator('article').filter({ hasText: '7102' });
    await expect(card).toBeVisible({ timeout: 20_000 });
    await holds(page);
    await card.getByRole('button').last().click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // The dialog's title and hint are its opener's; its buttons are its own.
    await holds(page, '[role="dialog"] .MuiDialogActions-root');
    await page.keyboard.press('Escape');
    // The dialog must be gone from the page, not merely closing, before the next step reloads and
    // reads the screen.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  await test.step('results that match nothing, and results that could not be loaded', async () => {
    await page.evaluate(() => window.localStorage.setItem('photoshootTab', '2'));
    await page.reload();
    await expect(page.locator('.ps-empty')).toContainText(accented, { timeout: 20_000 });
    await holds(page);
    // The route is set only after the empty result was checked, so the same tab is seen both ways:
    // first with no matches, then with an error from the server.
    await page.route(/\/api\/photoshoot/, (route) => route.fulfill({ status: 500, json: { message: 'down' } }));
    // Once a page has a dialog listener, Playwright leaves the answer to it, and an unanswered
    // dialog would hold up the page.
    page.on('dialog', (d) => void d.dismiss());
    await page.reload();
    await expect(page.getByRole('alert')).toContainText(accented, { timeout: 20_000 });
    await holds(page);
    // Without this the screens visited below would still get the 500 for their shoots.
    await page.unrouteAll();
  });

  for (const address of ['/filterOne', '/filterTwo', '/searchByCity', '/photoshootByCategory', '/searchResultsByCity']) {
    await test.step(address, async () => {
      // The last segment of the current address is swapped: /searchResultsPhotoshoot becomes
      // /filterOne on the same server. This works while each screen visited has a path of one
      // segment.
      await page.goto(page.url().replace(/\/[^/]*$/, address));
      await expect(page.locator('h1')).toContainText(accented);
      // Texts drawn after loading would escape the check if it ran while the spinner still turned.
      await expect(page.locator('.MuiCircularProgress-indeterminate')).toHaveCount(0, { timeout: 20_000 });
      await holds(page);
    });
  }
});

test('feedback and the calendar block speak the pseudo-language and fit a phone', async ({ page, signInAs }) => {
  usePseudo(page);
  await signInAs(page, { open: '/feedback' });
  await expect(page.locator('h1')).toContainText(accented);
  // The typed text is plain English on purpose: it is the photographer's own, and the textarea
  // entry in DATA keeps it out of the check.
  await page.getByRole('textbox').fill('The map link did not open');
  await holds(page);

  await page.goto(page.url().replace(/\/[^/]*$/, '/settings'));
  const block = page.locator('[aria-labelledby="calendar-feed-title"]');
  await expect(block.getByRole('status')).toContainText(accented, { timeout: 20_000 });
  // The text box appears only after this click, so the block is checked in its opened state.
  await block.getByRole('button').first().click();
  await expect(block.getByRole('textbox')).toBeVisible();
  await holds(page);
});

test('the search screen draws in Hindi', async ({ page, signInAs }) => {
  // The language is set before the sign-in opens the first screen, so that screen is already drawn
  // in it.
  await speaks(page, 'hi');
  await signInAs(page, { open: '/search' });
  await expect(page.getByRole('heading', { level: 1, name: 'फ़ोटोशूट खोजें' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'फ़ोटोशूट देखें' })).toBeVisible();
  expect(await overflowsSideways(page)).toBe(false);
  expect(await seriousA11yViolations(page)).toEqual([]);
});
