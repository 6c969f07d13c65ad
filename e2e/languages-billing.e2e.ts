// The billing screens in other languages: in the pseudo-language every text of billing details,
// invoice generation and the invoices list is accented and longer, and still fits a phone; the
// screens draw in Hindi.
import type { Page } from '@playwright/test';
import { seriousA11yViolations } from './axe';
import { cityRef, collectDialogs, expect, test } from './fixtures';
import { overflowsSideways, plainTexts, speaks, usePseudo } from './pseudo';

test.use({ viewport: { width: 390, height: 844 } });

const ACCENT = /[áéíóúēīōū]/;

/**
 * Texts whose letters are cut off (a box narrower than the text it holds and hiding the rest,
 * texts for screen readers only aside) and words of the catalogue broken across lines.
 */
const cutTexts = (page: Page, scope: string) =>
  page.evaluate((scope) => {
    const out: string[] = [];
    for (const root of document.querySelectorAll(scope)) {
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        const style = getComputedStyle(el);
        const hides = style.overflowX === 'hidden' || style.overflowX === 'clip' || style.textOverflow === 'ellipsis';
        const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && /\S/.test(n.textContent ?? ''));
        if (hides && ownText && el.clientWidth > 1 && el.scrollWidth > el.clientWidth + 1) out.push(el.textContent ?? '');
      }
    }
    // A word of the catalogue (accented) broken across two lines.
    const accented = /[áéíóúēīōū]/;
    for (const root of document.querySelectorAll(scope)) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        for (const m of (n.textContent ?? '').matchAll(/\S+/g)) {
          if (!accented.test(m[0])) continue;
          const range = document.createRange();
          range.setStart(n, m.index);
          range.setEnd(n, m.index + m[0].length);
          const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
          if (tops.size > 1) out.push(m[0]);
        }
      }
    }
    return out;
  }, scope);

/**
 * Every visible text of `scope` comes from the catalogue, except the backend's data named in
 * `data`, and the layout holds it: nothing scrolls sideways, no text is cut.
 */
async function holds(page: Page, scope: string, data: RegExp[] = []) {
  const plain = (await plainTexts(page, scope)).filter((text) => !data.some((d) => d.test(text.replace(/^aria-label: /, ''))));
  expect(plain).toEqual([]);
  expect(await overflowsSideways(page)).toBe(false);
  expect(await cutTexts(page, scope)).toEqual([]);
}

const settled = (page: Page) => expect(page.locator('.MuiCircularProgress-indeterminate')).toHaveCount(0, { timeout: 20_000 });

const BILLING = {
  billingName: 'Lens Light Studio',
  billingAddress: '12 MG Road',
  panNumber: 'ABCDE1234F',
  aadharNumber: '123412341234',
  gstNumber: '27ABCDE1234F1Z0',
  isGST: true,
  bank: { name: 'HDFC Bank', accountNumber: '50100012345678', IFSCCode: 'HDFC0001234', branchName: 'Koregaon Park', accountType: 'Savings', beneficiaryName: 'Asha Rao' },
};
// What the server sends: shown as sent in every language.
const BILLING_DATA = [/^Lens Light Studio$/, /^Pune, Maharashtra$/, /^12 MG Road$/, /^HDFC Bank$/, /^Koregaon Park$/, /^Savings$/, /^Asha Rao$/, /^[A-Z0-9]+$/];

test('the pseudo-language reaches every text of the billing screens without details, their refusals included', async ({ page, signInAs, server }) => {
  const dialogs = collectDialogs(page);
  await usePseudo(page);
  await signInAs(page, { open: '/Billing' });
  await expect(page.locator('h1')).toContainText(ACCENT);
  await expect(page.getByRole('heading', { level: 2 })).toContainText(ACCENT);
  await holds(page, 'main, header');

  await page.getByRole('main').getByRole('button').click();
  await expect(page).toHaveURL(/\/addBillingDetails$/);
  await expect(page.getByRole('textbox').first()).toBeVisible();
  await holds(page, 'main, header');
  // Sent empty: the message box and the notes under the fields are in the language too.
  await page.getByRole('main').getByRole('button').last().click();
  await expect(page.locator('.Mui-error').first()).toBeVisible();
  expect(dialogs).toHaveLength(1);
  expect(dialogs[0]).toMatch(ACCENT);
  await holds(page, 'main, header');
  // A mistyped PAN, said in the language of the screen.
  await page.locator('input[maxlength]').nth(2).fill('ABC');
  await page.getByRole('main').getByRole('button').last().click();
  await expect.poll(() => dialogs.length).toBe(2);
  expect(dialogs[1].split('\n').every((line) => ACCENT.test(line))).toBe(true);

  // Nothing approved for payment, no invoice yet.
  await page.goto(server.url + '/generateinvoice');
  await settled(page);
  await expect(page.getByRole('main').locator('p')).toContainText(ACCENT);
  await holds(page, 'main, header');
  await page.goto(server.url + '/invoice');
  await settled(page);
  await expect(page.getByRole('main').locator('p').last()).toContainText(ACCENT);
  await holds(page, 'main, header');

  // The lists cannot be fetched.
  await page.route('**/api/invoice', (route) => route.abort('internetdisconnected'));
  await page.route('**/api/photoshoot?**', (route) => route.abort('internetdisconnected'));
  for (const address of ['/invoice', '/generateinvoice']) {
    await test.step(`${address} failed`, async () => {
      await page.goto(server.url + address);
      await expect(page.getByRole('main').getByRole('button')).toBeVisible({ timeout: 20_000 });
      await holds(page, 'main, header');
    });
  }
});

test('the pseudo-language reaches every text of the billing details, invoice generation and the invoices', async ({ page, signInAs, server, admin, reference }) => {
  test.setTimeout(120_000);
  collectDialogs(page);
  await usePseudo(page);
  const p = await signInAs(page, { city: 'Pune', open: '/Billing', extra: { ...BILLING, billingLocation: cityRef(reference, 'Pune') } });
  await expect(page.getByRole('heading', { level: 2 }).first()).toContainText(ACCENT);
  await holds(page, 'main, header', BILLING_DATA);
  await page.getByRole('main').getByRole('button').nth(1).click();
  await expect(page.getByRole('status').first()).toContainText(ACCENT);
  await holds(page, 'main, header', BILLING_DATA);

  for (const address of ['/editPersonalDetails', '/editBankDetails']) {
    await test.step(address, async () => {
      await page.goto(server.url + address);
      await expect(page.getByRole('textbox').first()).toHaveValue(/./);
      await holds(page, 'main, header, [class*="bottomBar"]', BILLING_DATA);
    });
  }

  // Two shoots approved for payment.
  const day = (n: number) => new Date(Date.UTC(2026, 0, 10 + n, 6)).toISOString();
  for (const [category, amount, n] of [['Wedding', 1200, 0], ['Product', 35, 1]] as const) {
    const s = await admin.post<{ _id: string }>('/admin/photoshoots', { city: 'Pune', category, amount, date: day(n) });
    await admin.post(`/admin/photoshoots/${s._id}/allocate`, { photographer: p._id });
    await admin.post(`/admin/photoshoots/${s._id}/approve`);
  }
  // The cards show the shoots' categories, places and dates as the server and the date format give them.
  const shootData = [/^(Wedding|Product) \( \w+ \)$/, /^Pune, Maharashtra$/, /\d{2}/];
  await page.goto(server.url + '/generateinvoice');
  const cards = page.getByRole('article');
  await expect(cards).toHaveCount(2, { timeout: 20_000 });
  await cards.first().getByRole('checkbox').check();
  await holds(page, 'main, header, [class*="bottom"]', shootData);
  // A ticked shoot hidden by a search that finds nothing.
  await page.getByRole('searchbox').fill('zzz');
  await expect(page.getByRole('status')).toContainText(ACCENT);
  await holds(page, 'main, header, [class*="bottom"]', shootData);
  await page.getByRole('searchbox').fill('');
  await page.locator('[class*="bottom"]').getByRole('button').click();
  await expect(page.getByRole('article')).toHaveCount(1);

  await page.goto(server.url + '/invoice');
  const invoice = page.getByRole('main').getByRole('button', { name: /\d/ });
  await expect(invoice).toHaveCount(1, { timeout: 20_000 });
  const invoiceData = [/^(Wedding|Product) \( \w+ \)$/, /^HDFC Bank$/];
  await holds(page, 'main, header', invoiceData);
  await invoice.click();
  const panel = page.getByRole('dialog');
  await expect(panel.getByRole('heading', { level: 3 }).first()).toContainText(ACCENT);
  // Its dates and numbers are the server's and the fixed date format's.
  await holds(page, '[role="dialog"]', [...invoiceData, /\d/]);
  await panel.getByRole('button').last().click();
  await page.getByRole('searchbox').fill('zzz');
  await expect(page.getByRole('main').locator('p').last()).toContainText(ACCENT);
  await holds(page, 'main, header');
});

test('the billing details draw in Hindi', async ({ page, signInAs, reference }) => {
  await speaks(page, 'hi');
  await signInAs(page, { city: 'Pune', open: '/Billing', extra: { ...BILLING, billingLocation: cityRef(reference, 'Pune') } });
  await expect(page.getByRole('heading', { name: 'बैंक की जानकारी' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'निजी जानकारी' })).toBeVisible();
  // Data stays as sent.
  await expect(page.getByRole('main').getByText('HDFC Bank')).toBeVisible();
  await expect(page.getByRole('button', { name: 'सैंपल इनवॉइस डाउनलोड करें' })).toBeVisible();
  expect(await overflowsSideways(page)).toBe(false);
  expect(await seriousA11yViolations(page)).toEqual([]);
});
