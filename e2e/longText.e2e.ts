// Long unbroken words in the data (names, addresses, a bank name, a script without spaces) wrap
// or are cut with an ellipsis: no page is ever wider than the window.
import type { Page } from '@playwright/test';
import { collectDialogs, expect, openSignedIn, test, cityRef } from './fixtures';

/**
 * A run of one letter offers no place to break a line, so the layout itself has to wrap or cut it.
 */
const long = (n: number, letter = 'W') => letter.repeat(n);
// Thirty Devanagari letters with no space or break between them.
const devanagari = 'कखगघङचछजझञटठडढणतथदधनपफबभमयरलवश';

/**
 * Content that sticks out may widen either the root element or the body, so the larger of the two
 * counts.
 */
async function pageWidth(page: Page): Promise<number> {
  return page.evaluate(() => Math.max(document.documentElement.scrollWidth, document.body.scrollWidth));
}

test('main routes stay within the phone window with long unbroken names in the data', async ({ page, admin, server, createPhotographer, reference }) => {
  collectDialogs(page);
  // The limit for each page checked below. The assertion relies on the test running with a fixed
  // viewport.
  const width = page.viewportSize()!.width;
  const p = await createPhotographer({
    city: 'Kota',
    name: `${devanagari}${long(70)}`,
    extra: {
      email: `${long(200, 'a')}@example.com`,
      billingName: long(200),
      billingAddress: long(1000),
      billingLocation: cityRef(reference, 'Kota'),
      panNumber: 'ABCDE1234F',
      isGST: false,
      bank: { name: long(200), accountNumber: '123456789012', IFSCCode: 'HDFC0000001', branchName: long(200), accountType: 'Savings', beneficiaryName: long(200) },
    },
  });
  const date = new Date(Date.now() + 3 * 86_400_000).toISOString();
  // The shoots differ only in their amount, which is how the steps below find a given card among
  // identical texts.
  const shoot = (amount: number) =>
    admin.post<{ _id: string }>('/admin/photoshoots', {
      city: 'Kota', category: 'Wedding', amount, date, client: long(200), pocName: devanagari + long(300), fullAddress: long(1000),
      MRC: [{ name: long(200), angle: 2, remark: long(1000) }],
    });
  // One shoot for each state the pages show: 9101 stays open, 9102 is allocated, and 9103 is
  // allocated and then approved so that it can be invoiced.
  await shoot(9101);
  const allocated = await shoot(9102);
  await admin.post(`/admin/photoshoots/${allocated._id}/allocate`, { photographer: p._id });
  const paid = await shoot(9103);
  await admin.post(`/admin/photoshoots/${paid._id}/allocate`, { photographer: p._id });
  await admin.post(`/admin/photoshoots/${paid._id}/approve`);

  // The invoice is made before any page is measured, because `/invoice` is later expected to list
  // one. The closing message shows that 9103 has left the list of shoots to bill.
  await openSignedIn(page, server.url, p.authToken, '/generateinvoice');
  const cards = page.getByRole('article');
  await expect(cards).toHaveCount(1);
  await cards.first().getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Generate Invoice' }).click();
  await expect(page.getByText('Currently no shoot is approval for payment!')).toBeVisible();

  // Pages that are too wide are collected instead of failing at once, so a single run reports each
  // of them with its width.
  const wide: string[] = [];
  const check = async (what: string, ready: () => Promise<void>) => {
    // The width is read once, without retry, so `ready` must wait for the long data; a page still
    // loading could be narrow and pass.
    await ready();
    const w = await pageWidth(page);
    if (w > width) wide.push(`${what}: ${w} px`);
  };
  const visit = (path: string, text: string | RegExp) => check(path, async () => {
    await page.goto(server.url + path);
    await expect(page.getByText(text).first()).toBeVisible();
  });

  await visit('/photoshoot', '9101');
  // These two views are reached by clicks, not by address, and build on each other: the tab opened
  // here holds the card that the details step clicks.
  await check('/photoshoot Allocated', async () => {
    await page.getByRole('tab', { name: 'Allocated' }).click();
    await expect(page.getByText('9102').first()).toBeVisible();
  });
  await check('allocated details', async () => {
    await page.locator('article').filter({ hasText: '9102' }).getByRole('link').click();
    await expect(page.getByText('Reporting time')).toBeVisible();
  });
  await visit('/dashboard', /Earning|Photoshoot by category/);
  await visit('/profile', 'Basic Details');
  await visit('/account', 'Earning history');
  await visit('/Billing', 'Personal Details');
  await visit('/invoice', '1 Invoices');
  await visit('/feedback', 'Your Feedback');
  // The results follow the tab chosen last (Allocated).
  await visit('/searchResultsPhotoshoot', '9102');
  expect(wide).toEqual([]);
});
