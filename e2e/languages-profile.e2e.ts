// The profile, days away, account and earnings screens in other languages: in the pseudo-language
// every text of theirs is accented and longer and still fits a phone; in Hindi they draw in Hindi.
import type { Page } from '@playwright/test';
import { seriousA11yViolations } from './axe';
import { categoryRef, expect, test, type Admin, type Reference } from './fixtures';
import { overflowsSideways, plainTexts, speaks, usePseudo } from './pseudo';

// The width applies to each test in this file, so every sideways-scroll check below is judged
// against a page 390 pixels wide.
test.use({ viewport: { width: 390, height: 844 } });

// What the server sends (names, cities, categories, products, tiers) and dates, which keep the
// English pattern in the pseudo-language, are not the catalogue's.
const DATA = [
  '[class*="name"]',
  '[class*="Name"]',
  '[class*="tier"]',
  '[class*="base"]',
  '[class*="When"]',
  '[class*="Product"]',
  '[class*="MuiChip"]',
  '[role="tab"]',
  '.rdp-month_caption',
  '.rdp-month_grid',
  '.rdp-weekdays',
  '.rdp-day',
  '[class*="box"]',
  '[class*="initial"]',
  '[class*="cardTitle"]',
  '[data-testid="earnings-chart"]',
  'th[scope="row"]',
];

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000 = 86,400,000. Multiplied by a count and added to or
 * taken from the current time, it gives the ends of the days away below.
 */
const DAY = 86_400_000;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Gives the photographer one shoot per amount, each already carrying the status that approves it
 * for payment. The posts are awaited in turn, so all the shoots exist when the call returns and a
 * reload after it can draw them.
 */
async function approvedShoots(admin: Admin, reference: Reference, photographer: string, amounts: number[]) {
  for (const amount of amounts) {
    await admin.post('/admin/photoshoots', {
      city: 'Mumbai', category: 'Wedding', amount, photographer, approvalStatus: reference.approvedForPaymentStatusId, date: new Date().toISOString(),
    });
  }
}

/**
 * The order matters: a page that has drawn nothing yet has no spinner either, so the second wait
 * alone would pass on a blank screen. The accented vowel in the heading shows first that the
 * screen is drawn in the pseudo-language.
 */
async function settled(page: Page) {
  await expect(page.locator('h1')).toContainText(/[áéíóúēīōū]/);
  await expect(page.locator('.MuiCircularProgress-indeterminate')).toHaveCount(0, { timeout: 20_000 });
}

/**
 * Both checks read the page once and don't retry, unlike an expect on a locator. Callers must
 * first wait for the screen, message or error they want covered. Comparing with an empty list
 * makes a failure print the offending texts.
 */
async function holds(page: Page, scope = 'main') {
  expect(await plainTexts(page, scope, DATA)).toEqual([]);
  expect(await overflowsSideways(page)).toBe(false);
}

test('the pseudo-language reaches every text of the profile and its days away, and the phone layout holds it', async ({ page, signInAs, admin, reference }) => {
  await usePseudo(page);
  // Taken once so that all dates share the same instant: "Trip" runs from 10 to 12 days ahead,
  // while "Rest" starts and ends at the same moment 30 days ago. The list thus has both a coming
  // and a past entry.
  const now = Date.now();
  const p = await signInAs(page, {
    open: '/profile',
    preferCities: ['Pune'],
    extra: {
      facebookProfileLink: 'https://facebook.com/asha',
      calendar: [
        { title: 'Trip', fromDate: iso(now + 10 * DAY), toDate: iso(now + 12 * DAY) },
        { title: 'Rest', fromDate: iso(now - 30 * DAY), toDate: iso(now - 30 * DAY) },
      ],
    },
  });
  // Approved after the sign-in has already opened the profile, so the reload below is needed for
  // the screen to fetch the new category and its tier.
  await admin.patch(`/admin/users/${p._id}/categories`, { category: categoryRef(reference, 'Wedding')._id, approved: true, subCategory: 'GOLD' });

  await test.step('profile', async () => {
    await page.reload();
    await settled(page);
    await holds(page);
    // Every card's edit mode but the categories', which opens a screen of its own (last but one).
    const edits = page.getByRole('button', { name: /^Éðíţ/ });
    // The locator is looked up anew at each click, and a card in edit mode loses its button. Of
    // five buttons, three clicks on the first leave the fourth and fifth; the click on the last
    // then leaves only the fourth, the categories' one.
    for (let i = 0; i < 3; i++) await edits.first().click();
    await edits.last().click();
    await expect(edits).toHaveCount(1);
    await holds(page);
  });

  await test.step('view folders', async () => {
    // Swaps the last segment of the current address and keeps the origin: "/profile" becomes
    // "/view-folder". The later steps do the same from wherever the page stands.
    await page.goto(page.url().replace(/\/[^/]*$/, '/view-folder'));
    await settled(page);
    await holds(page);
  });

  await test.step('holiday list', async () => {
    await page.goto(page.url().replace(/\/[^/]*$/, '/myHolidayList'));
    await settled(page);
    await holds(page);
    await page.locator('[aria-pressed]').first().click();
    await page.locator('[class*="weeklyActions"] button').click();
    // Waiting for the message first makes the check after it run while the message is on the
    // screen.
    await expect(page.getByRole('status')).toContainText(/[áéíóú]/);
    await holds(page);
    // Deleting a holiday offers to put it back.
    await page.getByRole('checkbox').first().check();
    await page.locator('[data-shown]').click();
    await expect(page.locator('.MuiSnackbar-root')).toBeVisible();
    await holds(page, '.MuiSnackbar-root');
  });

  await test.step('add holiday', async () => {
    await page.goto(page.url().replace(/\/[^/]*$/, '/addHoliday'));
    await settled(page);
    await holds(page);
  });
});

test('the pseudo-language reaches every text of the account, earnings, categories and rates, and the phone layout holds it', async ({ page, signInAs, admin, reference }) => {
  await usePseudo(page);
  const p = await signInAs(page, { open: '/account', categories: ['Wedding', 'Food'] });

  await test.step('account without earnings', async () => {
    await settled(page);
    await holds(page);
  });

  // Created only after the first step has looked at the account with no earnings. The two amounts
  // give one long figure with decimals and one short figure.
  await approvedShoots(admin, reference, p._id, [250000.75, 4817]);
  await admin.patch(`/admin/users/${p._id}/categories`, { category: categoryRef(reference, 'Wedding')._id, approved: true, subCategory: 'GOLD' });

  await test.step('account with earnings', async () => {
    await page.reload();
    await settled(page);
    await holds(page);
  });

  await test.step('earning history', async () => {
    await page.goto(page.url().replace(/\/[^/]*$/, '/earning'));
    await settled(page);
    await expect(page.getByTestId('earnings-chart')).toBeVisible();
    await holds(page);
    // The wait is set up before the click and awaited after it; a quick download could otherwise
    // finish before anything listened for it.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: /^ÐÓŴÑĹÓÁÐ/ }).click();
    await download;
    // After each word the pattern accepts any run of further letters, since the pseudo-language
    // lengthens words; \p{L} needs the u flag to mean a letter.
    await expect(page.getByRole('status')).toHaveText(/^Ýóúŕ\p{L}* ƒíĺé\p{L}* ĥáš\p{L}* ƀééñ\p{L}* ðóŵñĺóáðéð\p{L}*$/u);
    await holds(page);
    const from = page.getByLabel(/^Ƒŕóɱ/);
    const to = page.getByLabel(/^Ţó/);
    // The start lies a month after the end, which brings up the error about the end date, so the
    // next check covers that text too.
    await from.fill('2030-02-01');
    await to.fill('2030-01-01');
    await expect(page.getByText(/^Ţĥé\p{L}* éñð/u)).toBeVisible();
    await holds(page);
  });

  await test.step('approved categories', async () => {
    await page.goto(page.url().replace(/\/[^/]*$/, '/approved-categories'));
    await settled(page);
    await holds(page);
  });

  await test.step('approved rates', async () => {
    await page.goto(page.url().replace(/\/[^/]*$/, '/approvedrates'));
    // Accepts a heading of any level, where settled insists on the h1. Several can match, and
    // first() keeps the strict locator from failing.
    await expect(page.getByRole('heading', { name: /[áéíóú]/ }).first()).toBeVisible();
    await holds(page);
  });
});

test('the profile, the days away and the earning history draw in Hindi', async ({ page, signInAs }) => {
  await speaks(page, 'hi');
  await signInAs(page, { open: '/profile' });
  await expect(page.getByRole('tab', { name: 'मेरे बारे में' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'बुनियादी जानकारी' })).toBeVisible();
  expect(await overflowsSideways(page)).toBe(false);
  expect(await seriousA11yViolations(page)).toEqual([]);

  await page.goto(page.url().replace(/\/[^/]*$/, '/myHolidayList'));
  // The accessible name is the whole weekday while the button draws its short form, so both must
  // be in Hindi.
  await expect(page.getByRole('button', { name: 'सोमवार' })).toHaveText('सोम');
  expect(await seriousA11yViolations(page)).toEqual([]);

  await page.goto(page.url().replace(/\/[^/]*$/, '/addHoliday'));
  await expect(page.getByRole('button', { name: 'अगले महीने पर जाएँ' })).toBeVisible();
  expect(await overflowsSideways(page)).toBe(false);
  expect(await seriousA11yViolations(page)).toEqual([]);

  await page.goto(page.url().replace(/\/[^/]*$/, '/earning'));
  await expect(page.getByRole('heading', { name: 'पेमेंट के लिए मंज़ूर शूट' })).toBeVisible();
  // This photographer was given no shoots, so the empty text is what the screen has to show.
  await expect(page.getByText('अभी तक कोई कमाई नहीं')).toBeVisible();
  expect(await overflowsSideways(page)).toBe(false);
  expect(await seriousA11yViolations(page)).toEqual([]);
});
