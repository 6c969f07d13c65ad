// Layout in a real browser: the phone column, the wide window (three cards per row, chrome and
// account menu over the content column) and fields whose label or placeholder must show whole.
import type { Locator, Page } from '@playwright/test';
import { expect, openSignedIn, test, type Admin } from './fixtures';

/** Offers in `city`: a city of the test's own keeps its cards at the top of the list, in view. */
async function postOffers(admin: Admin, amounts: number[], city = 'Mumbai'): Promise<Array<{ _id: string }>> {
  // One date is computed before the loop and shared, so the offers of a call differ only in their
  // amount.
  const date = new Date(Date.now() + 4 * 86_400_000).toISOString();
  const shoots: Array<{ _id: string }> = [];
  for (const amount of amounts) {
    // Posting one at a time keeps the returned ids in the order of `amounts`, so callers can take
    // them by position. The MRC item's name is read back from the dialog in the last test.
    shoots.push(await admin.post<{ _id: string }>('/admin/photoshoots', { city, category: 'Wedding', amount, date, MRC: [{ name: 'Couple portraits', angle: 5 }] }));
  }
  return shoots;
}

/**
 * `boundingBox` gives null for an element that is not visible; throwing here lets callers use the
 * numbers without a null check. Positions are relative to the window, so compare only boxes taken
 * at the same scroll position.
 */
const box = async (l: Locator) => {
  const b = await l.boundingBox();
  if (!b) throw new Error('not drawn');
  return b;
};
const rootBox = (page: Page) => box(page.locator('#root'));
const cards = (page: Page) => page.locator('#ps-tabpanel article');
/** Waits until the offers with these amounts are listed (the server is shared by a worker's tests). */
async function listed(page: Page, amounts: number[]) {
  // `toBeVisible` fails when several cards match, so an amount must be unique in the list on show.
  // The exact match keeps 7101 from matching inside a longer text.
  for (const amount of amounts) await expect(cards(page).filter({ has: page.getByText(String(amount), { exact: true }) })).toBeVisible();
}

test.describe('wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('offers three per row; bars and the account menu line up with the content column', async ({ page, admin, signInAs }) => {
    // Three offers fill the first row and the fourth proves that the row wraps. The city must be
    // the one the photographer signs in with.
    await postOffers(admin, [7101, 7102, 7103, 7104], 'Nagpur');
    await signInAs(page, { city: 'Nagpur' });
    await listed(page, [7101, 7102, 7103, 7104]);

    const [a, b, c, d] = await Promise.all([0, 1, 2, 3].map((i) => box(cards(page).nth(i))));
    // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel, which absorbs
    // fractional layout positions.
    expect(b.y).toBeCloseTo(a.y, 0);
    expect(c.y).toBeCloseTo(a.y, 0);
    expect(a.x).toBeLessThan(b.x);
    expect(b.x).toBeLessThan(c.x);
    // One pixel of slack for rounding: with the first card at y 100 and 200 high, the fourth must
    // start below 299.
    expect(d.y).toBeGreaterThan(a.y + a.height - 1);
    expect(d.x).toBeCloseTo(a.x, 0);

    const root = await rootBox(page);
    // Without this lower bound the bar checks below would also pass in a narrow phone column.
    expect(root.width).toBeGreaterThan(900);
    for (const bar of [page.locator('header').first(), page.getByRole('navigation', { name: 'Main' })]) {
      const r = await box(bar);
      expect(r.x).toBeCloseTo(root.x, 0);
      expect(r.width).toBeCloseTo(root.width, 0);
    }

    await page.getByRole('button', { name: 'Open menu' }).click();
    const menu = page.getByRole('navigation', { name: 'Account menu' });
    await expect(menu).toBeVisible();
    // Wait for the slide-in to end before measuring.
    await expect.poll(async () => Math.round((await box(menu)).x)).toBe(Math.round(root.x));
  });
});

test.describe('phone', () => {
  test('one card per row across the whole column; the tab swipes keep the browser gesture off', async ({ page, admin, signInAs }) => {
    await postOffers(admin, [7201, 7202], 'Surat');
    await signInAs(page, { city: 'Surat' });
    await listed(page, [7201, 7202]);
    const [a, b] = await Promise.all([box(cards(page).nth(0)), box(cards(page).nth(1))]);
    expect(b.x).toBeCloseTo(a.x, 0);
    expect(b.y).toBeGreaterThan(a.y + a.height - 1);
    expect((await rootBox(page)).width).toBe(390);

    // Read afresh on each call because the value depends on the route: `none` where tabs are
    // swiped, `auto` on the dashboard.
    const overscroll = () => page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX);
    expect(await overscroll()).toBe('none');
    await page.getByRole('button', { name: 'Dashboard' }).click();
    // The style read below does not retry, so the dashboard has to be rendered first.
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeAttached();
    expect(await overscroll()).toBe('auto');
  });

  test('the MRC angle label shows whole; the cancellation placeholder shows before focus', async ({ page, admin, server, createPhotographer }) => {
    const p = await createPhotographer();
    const [shoot] = await postOffers(admin, [7301]);
    // Allocation puts the shoot under the tab that `?tab=1` opens.
    await admin.post(`/admin/photoshoots/${shoot._id}/allocate`, { photographer: p._id });
    await openSignedIn(page, server.url, p.authToken, '/photoshoot?tab=1');

    await cards(page).filter({ has: page.getByText('7301', { exact: true }) }).getByRole('link').click();
    await page.getByRole('button', { name: 'CLICK HERE' }).first().click();
    const angleLabel = page.getByRole('dialog').locator('label', { hasText: 'Unique Angle' }).first();
    await expect(angleLabel).toBeVisible();
    // `scrollWidth` grows past `clientWidth` when the text is wider than its box, so this fails on
    // a cut label.
    expect(await angleLabel.evaluate((l) => l.scrollWidth <= l.clientWidth)).toBe(true);
    // Making room for the angle must not cut the item's name.
    const name = page.getByRole('dialog').getByRole('textbox', { name: /MRC Name/ }).first();
    // The value is awaited first, since an empty field would pass the width check without proving
    // anything.
    await expect(name).toHaveValue('Couple portraits');
    expect(await name.evaluate((i) => i.scrollWidth <= i.clientWidth)).toBe(true);
    await page.getByRole('button', { name: 'Close' }).click();

    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    const reason = page.getByRole('combobox', { name: 'Cancellation reason' });
    await expect(reason).toBeVisible();
    // Focus could reveal a hidden placeholder, so the opacity below counts only while the field is
    // unfocused.
    await expect(reason).not.toBeFocused();
    expect(await reason.evaluate((i) => getComputedStyle(i, '::placeholder').opacity)).not.toBe('0');
    // The whole placeholder fits in the field.
    const fits = await reason.evaluate((i: HTMLInputElement) => {
      // `clientWidth` includes the padding, so both sides are subtracted: a field of 300 with 12
      // on each side leaves 276 for the text.
      const s = getComputedStyle(i);
      const ctx = document.createElement('canvas').getContext('2d')!;
      // The canvas needs the field's own font, in the order weight, size, family. An invalid
      // string is ignored and the canvas keeps its small default font, which would make the text
      // seem narrower.
      ctx.font = `${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
      return ctx.measureText(i.placeholder).width <= i.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
    });
    expect(fits).toBe(true);
  });
});
