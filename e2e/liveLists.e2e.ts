// An offer announced to a whole city, as the browser lives it: the re-fetch comes after a short
// wait, the lists that did not change are revalidated (304, no body) and the screens keep them.
import type { Page, Response } from '@playwright/test';
import { allocatedShoot, collectDialogs, expect, test } from './fixtures';

function liveChannelRegistered(page: Page): Promise<void> {
  return new Promise((resolve) => {
    page.on('websocket', (ws) => {
      ws.on('framesent', (f) => {
        if (String(f.payload).includes('"register"')) resolve();
      });
    });
  });
}

const tabOf = (r: Response) => new URL(r.url()).searchParams.get('tab');

test('an offer for the city arrives without a reload; the unchanged lists come back 304 and stay on screen', async ({ page, admin, createPhotographer, server }) => {
  const dialogs = collectDialogs(page);
  const p = await createPhotographer({ city: 'Nashik' });
  await allocatedShoot(admin, p._id, { amount: 2468, fullAddress: 'Hall 4, Nashik', daysAhead: 4 });
  const registered = liveChannelRegistered(page);
  const answers: Array<{ tab: string | null; status: number; sentTag: boolean; bodyBytes: number }> = [];
  let asked = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/photoshoot') asked += 1;
  });
  page.on('response', (r) => {
    if (new URL(r.url()).pathname !== '/api/photoshoot') return;
    // The tag is added by the browser's cache, below the page: only the headers sent on the wire show it.
    void Promise.all([r.request().allHeaders(), r.finished().then(() => r.request().sizes())]).then(([sent, sizes]) => {
      answers.push({ tab: tabOf(r), status: r.status(), sentTag: sent['if-none-match'] !== undefined, bodyBytes: sizes.responseBodySize });
    });
  });
  await page.goto(server.url + '/login');
  await page.evaluate((t) => window.localStorage.setItem('authToken', t), p.authToken);
  await page.goto(server.url + '/photoshoot');
  await expect(page.getByRole('tab', { name: 'Open', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Allocated' }).click();
  const allocatedCard = page.locator('article');
  await expect(allocatedCard).toHaveCount(1);
  await registered;
  await expect.poll(() => new Set(answers.map((a) => a.tab)).size).toBe(3);
  // Every list the screens asked for so far has answered (a tab opened asks for its list again).
  await expect.poll(() => answers.length === asked).toBe(true);
  const before = answers.length;

  await admin.post('/admin/photoshoots', { city: 'Nashik', category: 'Wedding', amount: 7351 });
  await expect.poll(() => answers.slice(before).map((a) => a.tab).sort(), { timeout: 15_000 }).toEqual(['1', '2', '3']);
  const refresh = answers.slice(before);
  // The browser asked with what it kept; the server had nothing new for the allocated shoots and history.
  expect(refresh.map((a) => [a.tab, a.sentTag]).sort()).toEqual([['1', true], ['2', true], ['3', true]]);
  // The page reads the kept answer as a 200; the wire carried a 304 without a body.
  expect(refresh.map((a) => a.status)).toEqual([200, 200, 200]);
  expect(refresh.filter((a) => a.tab !== '1').map((a) => a.bodyBytes)).toEqual([0, 0]);
  expect(refresh.find((a) => a.tab === '1')!.bodyBytes).toBeGreaterThan(0);
  await expect(allocatedCard).toHaveCount(1);

  await page.getByRole('tab', { name: 'Open' }).click();
  await expect(page.locator('article').filter({ has: page.getByText('7351', { exact: true }) })).toBeVisible();
  expect(dialogs).toEqual([]);
});
