// Long card lists draw only the cards in view: hundreds of offers, and the photographer still
// finds the place, the focus and every card where they expect them.
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, ownServer, test as shared, type Admin } from './fixtures';

// A server of this file's own: its hundreds of offers would crowd the admin listings that the
// other tests of a shared server read.
const test = shared.extend<object, { scratch: Awaited<ReturnType<typeof ownServer>> }>({
  scratch: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const scratch = await ownServer({ clientDir: process.env.E2E_CLIENT_DIR ?? 'dist' });
      await use(scratch);
      await scratch.dispose();
    },
    { scope: 'worker' },
  ],
});

const HOUR = 3_600_000;
const BASE_AMOUNT = 10_000;

/** `count` Wedding offers in `city`, an hour apart from tomorrow on, amounts 10000, 10001 … in date order. */
async function postOffers(admin: Admin, city: string, count: number, start = Date.now() + 24 * HOUR) {
  for (let from = 0; from < count; from += 50) {
    await Promise.all(
      Array.from({ length: Math.min(50, count - from) }, (_, k) => from + k).map((i) =>
        admin.post('/admin/photoshoots', { city, category: 'Wedding', amount: BASE_AMOUNT + i, date: new Date(start + i * HOUR).toISOString() }),
      ),
    );
  }
}

const list = (page: Page, name = 'Open offers') => page.getByRole('list', { name });

interface Placed {
  pos: number;
  amount: string;
  top: number;
  bottom: number;
  left: number;
}

/** The cards in the page, in list order, with where each is drawn. */
function drawnCards(page: Page): Promise<Placed[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[role="listitem"][aria-posinset]')]
      .map((el) => {
        const r = el.getBoundingClientRect();
        return { pos: Number(el.getAttribute('aria-posinset')), amount: el.querySelector('.ps-amount')?.textContent ?? '', top: r.top, bottom: r.bottom, left: r.left };
      })
      .sort((a, b) => a.pos - b.pos),
  );
}

/** The first card wholly below the sticky bars, the photographer's place in the list. */
async function firstInView(page: Page): Promise<Placed> {
  const chrome = await page.getByRole('tablist', { name: 'Photoshoots' }).evaluate((el) => el.getBoundingClientRect().bottom);
  const cards = await drawnCards(page);
  const card = cards.find((c) => c.top >= chrome);
  if (!card) throw new Error('no card in view');
  return card;
}

/** Scrolls the page to about `y` and waits for the cards there. */
async function scrollTo(page: Page, y: number) {
  await page.evaluate((to) => window.scrollTo(0, to), y);
  await expect.poll(async () => (await drawnCards(page)).some((c) => c.top > 100 && c.bottom < 700)).toBe(true);
}

/** One card per row, each drawn below the one before it. */
function expectStacked(cards: Placed[]) {
  for (let i = 1; i < cards.length; i++) {
    expect(cards[i].pos).toBe(cards[i - 1].pos + 1);
    expect(cards[i].top, `card ${cards[i].pos} against the card above it`).toBeGreaterThanOrEqual(cards[i - 1].bottom);
  }
}

test.describe('phone, 480 offers', () => {
  test('a few cards in the page, the list telling its size; End, arrows and Tab reach every card', async ({ page, admin, signInAs }) => {
    await postOffers(admin, 'Jaipur', 480);
    await signInAs(page, { city: 'Jaipur' });
    await expect(list(page).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '480');
    const drawn = await drawnCards(page);
    expect(drawn.length).toBeGreaterThan(4);
    expect(drawn.length).toBeLessThan(40);
    await expectNoSeriousA11yViolations(page, 'Open tab with 480 offers');

    await list(page).getByRole('link').first().focus();
    await page.keyboard.press('End');
    const last = list(page).locator('[aria-posinset="480"]');
    await expect(last.getByRole('link')).toBeFocused();
    await expect(last.getByText(String(BASE_AMOUNT + 479), { exact: true })).toBeInViewport();
    await page.keyboard.press('ArrowUp');
    await expect(list(page).locator('[aria-posinset="479"]').getByRole('link')).toBeFocused();
    await page.keyboard.press('Home');
    await expect(list(page).locator('[aria-posinset="1"]').getByRole('link')).toBeFocused();

    // Tab walks the link and the two buttons of each card, past the cards drawn so far.
    const start = Math.max(...(await drawnCards(page)).map((c) => c.pos)) + 3;
    await expect(list(page).locator(`[aria-posinset="${start}"]`)).toHaveCount(0);
    for (let i = 0; i < 3 * (start - 1); i++) await page.keyboard.press('Tab');
    await expect(list(page).locator(`[aria-posinset="${start}"]`).getByRole('link')).toBeFocused();
  });

  test('cards of different heights never overlap, wherever the list is scrolled', async ({ page, admin, signInAs }) => {
    await postOffers(admin, 'Lucknow', 300);
    await signInAs(page, { city: 'Lucknow' });
    await expect(list(page).getByRole('listitem').first()).toBeVisible();
    // Every third card grows, as with a larger text setting.
    await page.addStyleTag({ content: '[aria-posinset$="3"] .ps-body, [aria-posinset$="7"] .ps-name { padding-bottom: 90px; }' });
    for (const y of [0, 6_000, 25_000, 45_000]) {
      await scrollTo(page, y);
      expectStacked(await drawnCards(page));
    }
    // The end of the list is reached, with the last card whole.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(list(page).locator('[aria-posinset="300"]')).toBeInViewport();
    expectStacked(await drawnCards(page));
  });

  test('the place in the list survives the details and back, and a live refresh; the focus stays on its control', async ({ page, admin, signInAs }) => {
    const start = Date.now() + 24 * HOUR;
    await postOffers(admin, 'Indore', 400, start);
    await signInAs(page, { city: 'Indore' });
    await expect(list(page).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '400');
    await scrollTo(page, 30_000);
    const before = await firstInView(page);
    expect(before.pos).toBeGreaterThan(100);

    await list(page).locator(`[aria-posinset="${before.pos}"]`).getByRole('link').click();
    await expect(page).toHaveURL(/\/photoshoot-details\/Open\//);
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Open', selected: true })).toBeVisible();
    await expect.poll(async () => (await firstInView(page)).amount).toBe(before.amount);
    expect(Math.abs((await firstInView(page)).top - before.top), 'back from the details').toBeLessThan(3);

    // An earlier offer arrives over the live channel: it goes first, and every card moves down one.
    const reject = list(page).locator(`[aria-posinset="${before.pos + 1}"]`).getByRole('button', { name: 'REJECT' });
    const rejectOf = (await drawnCards(page)).find((c) => c.pos === before.pos + 1)!.amount;
    await reject.focus();
    await admin.post('/admin/photoshoots', { city: 'Indore', category: 'Wedding', amount: 9_999, date: new Date(start - HOUR).toISOString() });
    await expect(list(page).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '401');
    const after = await firstInView(page);
    expect(after.amount).toBe(before.amount);
    expect(after.pos).toBe(before.pos + 1);
    expect(Math.abs(after.top - before.top), 'after the refresh').toBeLessThan(3);
    const focused = page.locator(':focus');
    await expect(focused).toHaveText('REJECT');
    expect(await focused.evaluate((el) => el.closest('[role="listitem"]')?.querySelector('.ps-amount')?.textContent)).toBe(rejectOf);
  });

  test('a fling down the list and back up: every frame shows cards between the bars, in order, none overlapping', async ({ page, admin, signInAs }) => {
    await postOffers(admin, 'Nagpur', 300);
    await signInAs(page, { city: 'Nagpur' });
    await expect(list(page).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '300');
    // Every frame of the fling is looked at: a gap in the view, or a card drawn over another.
    await page.evaluate(() => {
      const seen = { frames: 0, blank: 0, longestBlank: 0, overlaps: 0, on: true };
      Object.assign(window, { __seen: seen });
      const frame = () => {
        if (!seen.on) return;
        const cards = [...document.querySelectorAll<HTMLElement>('[role="listitem"][aria-posinset]')]
          .map((el) => ({ pos: Number(el.getAttribute('aria-posinset')), box: el.getBoundingClientRect() }))
          .sort((a, b) => a.pos - b.pos);
        let covered = 120;
        let blank = false;
        for (const [i, c] of cards.entries()) {
          if (i > 0 && c.pos === cards[i - 1].pos + 1 && c.box.top < cards[i - 1].box.bottom - 0.5) seen.overlaps++;
          if (c.box.bottom <= covered || c.box.top > window.innerHeight - 80) continue;
          if (c.box.top > covered + 24) blank = true;
          covered = Math.max(covered, c.box.bottom);
        }
        if (covered < window.innerHeight - 80 - 24 && window.scrollY + window.innerHeight < document.documentElement.scrollHeight - 120) blank = true;
        seen.frames++;
        seen.blank = blank ? seen.blank + 1 : 0;
        seen.longestBlank = Math.max(seen.longestBlank, seen.blank);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const cdp = await page.context().newCDPSession(page);
    // The length of the page as first estimated, and more: rows measured on the way may lengthen it.
    const distance = (await page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight)) + 3_000;
    await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 500, yDistance: -distance, speed: 6000, gestureSourceType: 'mouse' });
    await expect(list(page).locator('[aria-posinset="300"]')).toBeInViewport();
    await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 500, yDistance: distance, speed: 6000, gestureSourceType: 'mouse' });
    await expect(list(page).locator('[aria-posinset="1"]')).toBeInViewport();
    const seen = await page.evaluate(() => {
      const s = (window as unknown as { __seen: { frames: number; longestBlank: number; overlaps: number; on: boolean } }).__seen;
      s.on = false;
      return s;
    });
    expect(seen.frames).toBeGreaterThan(20);
    expect(seen.overlaps, 'frames with a card over the one before it').toBe(0);
    expect(seen.longestBlank, 'frames in a row with a gap in the view').toBeLessThanOrEqual(1);
    // At rest again, the cards on either side of the view are drawn for the keyboard.
    await expect.poll(async () => (await drawnCards(page)).length).toBeGreaterThan(6);
  });
});

test.describe('wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('three cards a row at the top and deep in the list, none overlapping', async ({ page, admin, signInAs }) => {
    await postOffers(admin, 'Kochi', 240);
    await signInAs(page, { city: 'Kochi' });
    await expect(list(page).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '240');
    for (const y of [0, 9_000]) {
      await scrollTo(page, y);
      const cards = await drawnCards(page);
      const rowStart = cards.findIndex((c) => (c.pos - 1) % 3 === 0);
      const [a, b, c, d] = cards.slice(rowStart, rowStart + 4);
      expect(b.top).toBeCloseTo(a.top, 0);
      expect(c.top).toBeCloseTo(a.top, 0);
      expect(a.left).toBeLessThan(b.left);
      expect(b.left).toBeLessThan(c.left);
      expect(d.top).toBeGreaterThanOrEqual(a.bottom);
      expect(d.left).toBeCloseTo(a.left, 0);
    }
  });
});
