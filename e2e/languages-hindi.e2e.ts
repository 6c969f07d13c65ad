// A photographer whose phone speaks Hindi, from sign-in to the tax invoice: every step in Hindi,
// amounts grouped the Indian way, no serious accessibility violation on the main screens, and
// the language kept through a reload and a sign-out.
import type { Page } from '@playwright/test';
import { seriousA11yViolations } from './axe';
import { collectDialogs, expect, test } from './fixtures';
import { hindiStaysThroughReloadAndSignOut } from './pseudo';

/**
 * The amount must be the whole text of an element inside the card, so '15,150' does not match a
 * longer figure that contains it.
 */
const card = (page: Page, amount: string) => page.locator('article').filter({ has: page.getByText(amount, { exact: true }) });

async function noSeriousViolations(page: Page, screen: string) {
  expect(await seriousA11yViolations(page), `accessibility on ${screen}`).toEqual([]);
}

/**
 * Typing narrows the list, and the option is then taken by its full name: 'hdfc b' leads to 'HDFC
 * Bank'. The closing check on the box proves that the choice was taken and not just the typed
 * letters left standing.
 */
async function pick(page: Page, label: string, typed: string, option: string) {
  const box = page.getByRole('combobox', { name: label });
  await box.click();
  await box.fill(typed);
  await page.getByRole('option', { name: option, exact: true }).first().click();
  await expect(box).toHaveValue(option);
}

test('a Hindi phone: sign-in, an offer accepted, billing filled, an invoice raised and its tax invoice, all in Hindi', async ({ browser, server, admin, createPhotographer }) => {
  test.setTimeout(180_000);
  // The language comes from the browser's locale alone; nothing in this test picks Hindi by hand.
  // The context is made here because the locale has to be set when it is created.
  const context = await browser.newContext({ locale: 'hi-IN', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Printing opens no dialog here.
  await page.addInitScript(() => {
    // The script runs again on every page load, before the app's own code, so the count starts at
    // 0 on each page and the later check counts prints since the invoice list was opened.
    const w = window as unknown as { printed: number };
    w.printed = 0;
    window.print = () => void (w.printed += 1);
  });
  const dialogs = collectDialogs(page);
  // A city of its own: the offers of other tests stay out of its Open tab.
  const p = await createPhotographer({ city: 'Aurangabad' });
  const soon = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
  // 15150 reads 15,150 in Indian and Western grouping alike; it is the other shoot, 123456, that
  // shows the difference: 1,23,456 against 123,456.
  await admin.post('/admin/photoshoots', { city: 'Aurangabad', category: 'Wedding', amount: 15150, date: soon(5) });
  const done = await admin.post<{ _id: string }>('/admin/photoshoots', { city: 'Aurangabad', category: 'Wedding', amount: 123456, date: soon(-3) });
  // Allocation comes first, then approval, and the shoot is then ready to be invoiced. Its date
  // lies three days back, while the offer's lies ahead.
  await admin.post(`/admin/photoshoots/${done._id}/allocate`, { photographer: p._id });
  await admin.post(`/admin/photoshoots/${done._id}/approve`);

  await test.step('sign-in with phone and code', async () => {
    await page.goto(server.url + '/login');
    await expect(page.getByRole('heading', { name: 'अपना फ़ोन नंबर डालें' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    await noSeriousViolations(page, 'login');
    await page.getByRole('textbox', { name: 'फ़ोन नंबर' }).fill(p.phone);
    await page.getByRole('button', { name: 'कोड भेजें' }).click();
    await expect(page.getByText(`+91 ${p.phone} पर वेरिफ़िकेशन कोड भेजा गया है`)).toBeVisible();
    await noSeriousViolations(page, 'login (code)');
    // The message above confirms that a code was sent, so the one fetched here belongs to this
    // sign-in.
    const { otp } = await admin.get<{ otp: string }>(`/admin/otp?phone=${p.phone}`);
    await page.getByRole('textbox', { name: 'वेरिफ़िकेशन कोड' }).fill(otp);
    await page.getByRole('button', { name: 'कोड जाँचें' }).click();
    await page.waitForURL('**/photoshoot', { timeout: 20_000 });
  });

  await test.step('the Open tab, and an offer accepted', async () => {
    await expect(page.getByRole('tab', { name: 'ओपन', selected: true })).toBeVisible();
    const offer = card(page, '15,150');
    await expect(offer.getByRole('button', { name: 'स्वीकार करें' })).toBeVisible();
    await noSeriousViolations(page, 'photoshoot');
    // The details are opened once through the card's link, without accepting, and left again, so
    // that the offer is still open for the button on the card.
    await offer.getByRole('link').click();
    await expect(page).toHaveURL(/\/photoshoot-details\/Open\//);
    await expect(page.getByText('फ़ोटोशूट की जानकारी').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'स्वीकार करें', exact: true })).toBeVisible();
    await noSeriousViolations(page, 'photoshoot details');
    await page.goBack();
    await card(page, '15,150').getByRole('button', { name: 'स्वीकार करें' }).click();
    // Accepting from the card leads to the details as well, hence the second step back to see the
    // card's new state.
    await expect(page).toHaveURL(/\/photoshoot-details\/Open\//);
    await page.goBack();
    // Accepting does not allocate the shoot: the card stays in the list and says that it waits for
    // the admin's approval.
    await expect(card(page, '15,150').getByText('एडमिन की मंज़ूरी का इंतज़ार है')).toBeVisible();
  });

  await test.step('billing details', async () => {
    await page.goto(server.url + '/Billing');
    await expect(page.getByRole('heading', { name: 'कोई जानकारी नहीं मिली' })).toBeVisible();
    await page.getByRole('button', { name: 'जोड़ें' }).click();
    await expect(page).toHaveURL(/\/addBillingDetails$/);
    // Exact labels matter in this form: the word for name also stands inside the labels for the
    // bank's, the branch's and the beneficiary's name.
    await page.getByLabel('नाम', { exact: true }).fill('आशा राव स्टूडियो');
    await pick(page, 'शहर और राज्य चुनें', 'Aurangabad', 'Aurangabad, Maharashtra');
    await page.getByLabel('पता', { exact: true }).fill('12 स्टेशन रोड, औरंगाबाद');
    await page.getByLabel('PAN नंबर', { exact: true }).fill('ABCDE1234F');
    await page.getByLabel('आधार नंबर', { exact: true }).fill('123412341234');
    await pick(page, 'बैंक का नाम', 'hdfc b', 'HDFC Bank');
    await page.getByLabel('अकाउंट नंबर', { exact: true }).fill('50100012345678');
    await page.getByLabel('IFSC कोड', { exact: true }).fill('HDFC0001234');
    await page.getByLabel('ब्रांच का नाम', { exact: true }).fill('Sitabuldi');
    await page.getByLabel('अकाउंट का प्रकार', { exact: true }).fill('Savings');
    await page.getByLabel('लाभार्थी का नाम', { exact: true }).fill('Asha Rao');
    await page.getByLabel('मेरे पास GST नंबर है', { exact: true }).check();
    // The tick box's label contains this whole label, so without exact both controls would match.
    // The number carries the PAN entered above, after its first two digits.
    await page.getByLabel('GST नंबर', { exact: true }).fill('27ABCDE1234F1Z0');
    await page.getByRole('button', { name: 'जमा करें' }).click();
    await expect(page).toHaveURL(/\/Billing$/);
    await expect(page.getByRole('heading', { name: 'निजी जानकारी' })).toBeVisible();
    await expect(page.getByRole('main').getByText('Aurangabad, Maharashtra')).toBeVisible();
    await noSeriousViolations(page, 'billing');
  });

  await test.step('an invoice raised, and its tax invoice', async () => {
    await page.goto(server.url + '/generateinvoice');
    await expect(page.getByText('इनवॉइस बनाने के लिए फ़ोटोशूट चुनें')).toBeVisible();
    // Only the approved shoot is listed here, so the first card is the one of 1,23,456, and the
    // list is empty once it is invoiced.
    await page.getByRole('article').first().getByRole('checkbox').check();
    await page.getByRole('button', { name: 'इनवॉइस बनाएँ' }).click();
    await expect(page.getByText('अभी कोई शूट पेमेंट के लिए मंज़ूर नहीं है!')).toBeVisible();
    // Comparing the whole list also proves that no dialog came up earlier, from sign-in to the
    // billing form.
    expect(dialogs).toEqual(['इनवॉइस बन गया, इसे इनवॉइस देखें में देखें!']);

    await page.goto(server.url + '/invoice');
    const invoice = page.getByRole('main').getByRole('button', { name: /1,23,456/ });
    await expect(invoice).toBeVisible();
    await noSeriousViolations(page, 'invoice');
    await invoice.click();
    const panel = page.getByRole('dialog');
    await expect(panel.getByText('इनवॉइस की जानकारी')).toBeVisible();
    await panel.getByRole('button', { name: 'प्रिंट करें' }).click();
    // The count is polled because print may be called some time after the click.
    await expect.poll(() => page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1);
    // innerText leaves out what the styles hide, so under print media it gives the text that would
    // reach the paper. The switch back to screen comes before the panel is used again.
    await page.emulateMedia({ media: 'print' });
    const printed = (await page.locator('body').innerText()).replace(/\s+/g, ' ');
    await page.emulateMedia({ media: 'screen' });
    expect(printed).toContain('टैक्स इनवॉइस - ');
    // Aurangabad bills the operator in Maharashtra: one state, CGST and SGST at 9 % each.
    expect(printed).toMatch(/कुल \(टैक्स से पहले\) ₹1,23,456\.00/);
    // 9 % of 1,23,456 is 11,111.04. With that added twice, once for each tax, the total is
    // 1,23,456 + 22,222.08 = 1,45,678.08.
    expect(printed).toMatch(/CGST 9% ₹11,111\.04/);
    expect(printed).toMatch(/कुल रकम ₹1,45,678\.08/);
    await panel.getByRole('button', { name: 'ठीक है' }).click();
    await expect(panel).toBeHidden();
  });

  await test.step('account, profile and settings', async () => {
    // Settings must stay last: the next step reads the language field on the screen where this
    // loop ends.
    for (const [address, heading] of [['/account', 'अकाउंट'], ['/profile', 'प्रोफ़ाइल'], ['/settings', 'सेटिंग्स']]) {
      await page.goto(server.url + address);
      await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
      await expect(page.locator('.MuiCircularProgress-indeterminate')).toHaveCount(0, { timeout: 20_000 });
      await noSeriousViolations(page, address);
    }
  });

  await test.step('the language stays through a reload and a sign-out', async () => {
    // The field shows Hindi although it was never touched, so it reflects the language taken from
    // the phone.
    await expect(page.getByLabel('भाषा')).toHaveValue('hi');
    await hindiStaysThroughReloadAndSignOut(page, server.url);
    // Only the latest dialog is compared, since the invoice's message is still first in the list.
    expect(dialogs.at(-1)).toBe('लॉगआउट हो गया');
  });
  // This context was opened by the test itself, so the test has to close it.
  await context.close();
});
