// Earnings against the reference server: a history longer than one page counts whole, the
// earning history's chart and its table, the file downloaded once, a live approval followed, and
// a six-figure amount kept on one line at phone width.
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test, type Admin, type Reference } from './fixtures';

async function approvedShoots(admin: Admin, reference: Reference, photographer: string, amounts: number[], date = () => new Date()) {
  for (const amount of amounts) {
    await admin.post('/admin/photoshoots', {
      city: 'Mumbai', category: 'Wedding', amount, photographer, approvalStatus: reference.approvedForPaymentStatusId, date: date().toISOString(),
    });
  }
}

/** The figure beside a caption of the earnings banner or box. */
const figureAfter = (scope: Locator, caption: string | RegExp) => scope.getByText(caption, { exact: true }).locator('xpath=following-sibling::*[1]');

/** How many lines the text of an element takes. */
const lines = (el: Locator) =>
  el.evaluate((node) => {
    const tops = new Set<number>();
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(t);
      for (const r of range.getClientRects()) if (r.width > 0) tops.add(Math.round(r.top));
    }
    return tops.size;
  });

/**
 * The shoots' list holds `count` rows and draws far fewer; scrolling to its end shows the last
 * one, and the keyboard goes from row to row, each announced with its place in the list.
 */
async function expectWindowedShoots(page: Page, count: number) {
  const shoots = page.getByRole('list', { name: 'Shoots approved for payment' });
  const rows = shoots.getByRole('listitem');
  await expect(rows.first()).toHaveAttribute('aria-setsize', String(count));
  expect(await rows.count()).toBeLessThan(count / 5);
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  const last = shoots.locator(`[role="listitem"][aria-posinset="${count}"]`);
  await expect(last).toBeInViewport({ timeout: 15_000 });
  expect(await rows.count()).toBeLessThan(count / 5);

  await page.evaluate(() => window.scrollTo(0, 0));
  await shoots.locator('[role="listitem"][aria-posinset="1"] [tabindex="0"]').focus();
  // Tab walks the rows one by one, and on past those drawn at first.
  for (let pos = 2; pos <= 14; pos++) {
    await page.keyboard.press('Tab');
    await expect(page.locator(':focus').locator('xpath=ancestor::*[@role="listitem"][1]')).toHaveAttribute('aria-posinset', String(pos));
  }
  await expect(page.locator(':focus')).toBeInViewport();
  // End jumps to the last row, drawing it.
  await page.keyboard.press('End');
  await expect(page.locator(':focus').locator('xpath=ancestor::*[@role="listitem"][1]')).toHaveAttribute('aria-posinset', String(count));
  await expect(page.locator(':focus')).toBeInViewport();
}

test('501 shoots approved for payment all count; the earning history charts them and downloads once', async ({ page, admin, reference, createPhotographer, server }) => {
  test.setTimeout(180_000);
  const p = await createPhotographer();
  // Two pages of history: 501 shoots of 100.1 make 50150.1, which a sum of doubles misses.
  let n = 0;
  const start = Date.now();
  await approvedShoots(admin, reference, p._id, Array.from({ length: 501 }, () => 100.1), () => new Date(start - 86_400_000 * 20 - 60_000 * n++));
  await page.goto(server.url + '/login');
  await page.evaluate((t) => window.localStorage.setItem('authToken', t), p.authToken);
  await page.goto(server.url + '/account');
  const banner = page.getByRole('region', { name: 'Earnings' });
  await expect(figureAfter(banner, 'Total Earning')).toHaveText('50150.1', { timeout: 30_000 });

  await page.getByRole('button', { name: 'Download the earning history' }).click();
  await expect(page).toHaveURL(/\/earning$/);
  const figures = page.getByRole('region', { name: 'Earnings' });
  await expect(figureAfter(figures, 'Total Earning')).toHaveText('50150.1', { timeout: 30_000 });
  await expect(page.getByTestId('earnings-chart').locator('svg').first()).toBeVisible();
  const table = page.getByRole('table', { name: 'Earnings of the last 12 months' });
  await expect(table.getByRole('row')).toHaveCount(13);
  await expectNoSeriousA11yViolations(page, '/earning');
  await expectWindowedShoots(page, 501);
  await page.setViewportSize({ width: 1280, height: 900 });
  await expectWindowedShoots(page, 501);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.evaluate(() => window.scrollTo(0, 0));

  // A double press makes one file, and the screen says it was downloaded.
  const downloads: string[] = [];
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  const first = page.waitForEvent('download');
  await page.getByRole('button', { name: 'DOWNLOAD AGAIN' }).dblclick();
  const file = await first;
  await expect(page.getByRole('status')).toHaveText('Your file has been downloaded');
  const text = (await file.createReadStream().then(async (s) => {
    const chunks: Buffer[] = [];
    for await (const c of s) chunks.push(c as Buffer);
    return Buffer.concat(chunks).toString('utf8');
  })).replace(/^\uFEFF/, '');
  expect(text.split('\r\n')[0]).toBe('date,shoot id,category,product,city,amount,invoice number');
  expect(text.trim().split('\r\n')).toHaveLength(502);
  expect(downloads).toEqual(['earning-history.csv']);

  // An approval while the screen is open reaches its figures without reopening it.
  await approvedShoots(admin, reference, p._id, [0.2]);
  await expect(figureAfter(figures, 'Total Earning')).toHaveText('50150.3', { timeout: 30_000 });
});

async function oneLine(page: Page, route: string, figures: Locator[]) {
  await page.goto(new URL(route, page.url()).toString());
  for (const f of figures) {
    await expect(f).toHaveText(/250000/, { timeout: 30_000 });
    expect(await lines(f), `${route}: ${await f.textContent()}`).toBe(1);
  }
}

test('at 390 px a figure of 250000.75 stays on one line on the account screen, the dashboard and the earning history', async ({ page, admin, reference, signInAs }) => {
  test.setTimeout(120_000);
  const p = await signInAs(page, { open: '/account' });
  // With paise the figure is nine characters wide, the longest a phone's banner shows.
  await approvedShoots(admin, reference, p._id, [250000.75]);
  expect(page.viewportSize()?.width).toBe(390);

  const account = page.getByRole('region', { name: 'Earnings' });
  // Total, this month, this year.
  await oneLine(page, '/account', [0, 1, 2].map((i) => account.getByText('250000.75', { exact: true }).nth(i)));
  await oneLine(page, '/dashboard', ['TOTAL EARNING', 'THIS MONTH', 'THIS YEAR'].map((g) => page.getByRole('group', { name: g }).getByText('250000.75')));
  const earning = page.getByRole('region', { name: 'Earnings' });
  await oneLine(page, '/earning', ['Total Earning', 'This month', 'This year'].map((c) => figureAfter(earning, c)));
  await expect(page.getByRole('listitem')).toHaveCount(1);
  expect(await lines(page.getByRole('listitem').getByText('250000.75'))).toBe(1);
});
