// Billing and invoices against the reference server: billing details filled in, two approved
// shoots raised as one invoice, its payment recorded by the administrators, and the tax invoice
// printed (captured as Chromium's PDF of the page in print media).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { expectNoSeriousA11yViolations } from './axe';
import { BankList } from '../src/data/bankList';
import { FIELD_LIMITS } from '../src/core/records/fieldLimits';
import { cityRef, collectDialogs, expect, openSignedIn, test } from './fixtures';

/**
 * Returns one line of text per page: runs of whitespace inside a page shrink to one space, so a
 * newline occurs just between pages. The long invoice test relies on this when it splits the text
 * to check page by page.
 */
async function pdfText(pdf: Buffer): Promise<{ pages: number; text: string }> {
  // pdf.js wants a plain Uint8Array and refuses Node's Buffer, hence the copy.
  const doc = await getDocument({ data: new Uint8Array(pdf), useSystemFonts: false, isEvalSupported: false }).promise;
  const parts: string[] = [];
  // pdf.js numbers pages from 1, so the loop includes numPages itself.
  for (let i = 1; i <= doc.numPages; i++) {
    const content = await (await doc.getPage(i)).getTextContent();
    // Marked-content items carry no str and count as empty text.
    parts.push(content.items.map((it) => ('str' in it ? it.str : '')).join(' '));
  }
  // The rupee sign comes out of the PDF as a word of its own.
  return { pages: doc.numPages, text: parts.map((p) => p.replace(/\s+/g, ' ').replace(/₹ /g, '₹')).join('\n') };
}

/** Counts print requests instead of opening the dialog. */
async function stubPrint(page: Page) {
  // An init script runs before the page's own scripts on each navigation and reload, so the stub
  // must be installed before the first screen opens. The counter also goes back to 0 with each
  // load, which is why the tests can expect exactly 1 again after a reload.
  await page.addInitScript(() => {
    (window as unknown as { printed: number }).printed = 0;
    window.print = () => void ((window as unknown as { printed: number }).printed += 1);
  });
}
const printed = (page: Page) => page.evaluate(() => (window as unknown as { printed: number }).printed);

/** The page as Chromium prints it to PDF, kept beside the test's results, and its text. */
async function printedInvoice(page: Page, out: string) {
  // Print media is set explicitly because the line after the PDF leaves the page emulating screen
  // media, and page.pdf follows an emulated medium. Without it, a second call on the same page
  // would print the screen layout.
  await page.emulateMedia({ media: 'print' });
  const pdf = await page.pdf({ format: 'A4', printBackground: true });
  await page.emulateMedia({ media: 'screen' });
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, pdf);
  return pdfText(pdf);
}

/**
 * Chooses from a filtering combobox. The typed text may be a fragment in another case, as "hdfc b"
 * for "HDFC Bank", while the option is matched by its exact name; the last check confirms that the
 * choice replaced the fragment in the box.
 */
async function pick(page: Page, label: string, typed: string, option: string) {
  const box = page.getByRole('combobox', { name: label });
  await box.click();
  await box.fill(typed);
  await page.getByRole('option', { name: option, exact: true }).first().click();
  await expect(box).toHaveValue(option);
}

test('billing details, one invoice over two shoots, its payment and the printed tax invoice, unchanged by a later profile', async ({ page, admin, signInAs, server, reference }, info) => {
  test.setTimeout(120_000);
  const dialogs = collectDialogs(page);
  // Installed before signing in, because the stub takes effect from the next navigation on.
  await stubPrint(page);
  const p = await signInAs(page, { city: 'Pune', open: '/Billing' });

  await expect(page.getByRole('heading', { name: 'No Data Found' })).toBeVisible();
  await page.getByRole('button', { name: 'ADD' }).click();
  await expect(page).toHaveURL(/\/addBillingDetails$/);
  // Labels are matched exactly in this form since several contain one another: "Name" is also part
  // of "Bank Name", "Branch Name" and "Beneficiary Name", and a loose match would find more than
  // one field.
  await page.getByLabel('Name', { exact: true }).fill('Asha Rao Studio');
  await pick(page, 'Select City & State', 'Pune', 'Pune, Maharashtra');
  await page.getByLabel('Address', { exact: true }).fill('12 MG Road, Pune');
  await page.getByLabel('Pan Number', { exact: true }).fill('ABCDE1234F');
  await page.getByLabel('Aadhar Number', { exact: true }).fill('123412341234');
  await pick(page, 'Bank Name', 'hdfc b', 'HDFC Bank');
  await page.getByLabel('Account Number', { exact: true }).fill('50100012345678');
  await page.getByLabel('ISFC Code', { exact: true }).fill('HDFC0001234');
  await page.getByLabel('Branch Name', { exact: true }).fill('Koregaon Park');
  await page.getByLabel('Account Type', { exact: true }).fill('Savings');
  await page.getByLabel('Beneficiary Name', { exact: true }).fill('Asha Rao');
  await page.getByLabel('I have GST Number', { exact: true }).check();
  await page.getByLabel('GST Number', { exact: true }).fill('27ABCDE1234F1Z0');
  await expectNoSeriousA11yViolations(page, '/addBillingDetails');
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page).toHaveURL(/\/Billing$/);
  await expect(page.getByRole('heading', { name: 'Personal Details' })).toBeVisible();
  const details = page.getByRole('main');
  await expect(details.getByText('Pune, Maharashtra')).toBeVisible();
  await expect(details.getByText('HDFC Bank')).toBeVisible();
  await expect(details.getByText('27ABCDE1234F1Z0')).toBeVisible();
  await expectNoSeriousA11yViolations(page, '/Billing details');

  // Two shoots approved for payment; 1200 + 35 = 1235, whose 18% is 222.3 to the paisa.
  const day = (n: number) => new Date(Date.UTC(2026, 0, 10 + n, 6)).toISOString();
  // Six in the morning UTC is 11:30 in India, so the shoots fall on 10 and 11 January in either
  // zone.
  const first = await admin.post<{ _id: string }>('/admin/photoshoots', { city: 'Pune', category: 'Wedding', amount: 1200, date: day(0) });
  const second = await admin.post<{ _id: string }>('/admin/photoshoots', { city: 'Pune', category: 'Product', amount: 35, date: day(1) });
  // Allocation comes before approval for both shoots. Having passed through the two steps, they
  // are the two cards expected on the invoice screen below.
  for (const s of [first, second]) {
    await admin.post(`/admin/photoshoots/${s._id}/allocate`, { photographer: p._id });
    await admin.post(`/admin/photoshoots/${s._id}/approve`);
  }

  await page.goto(server.url + '/generateinvoice');
  await expect(page.getByText('Select photoshoot to generate invoice')).toBeVisible();
  const cards = page.getByRole('article');
  await expect(cards).toHaveCount(2);
  // The labels are read before anything is ticked or filtered, so they record the list's original
  // order for the comparison with the stored invoice.
  const listed = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  // Ticked in reverse order of the list: the invoice still lists the lines in list order.
  await cards.nth(1).getByRole('checkbox').check();
  await cards.nth(0).getByRole('checkbox').check();
  // The search takes one ticked card off the screen and then brings it back. The stored invoice
  // must hold both categories, so a tick has to survive its card being filtered out.
  await page.getByRole('searchbox', { name: 'Search' }).fill('Product');
  await expect(cards).toHaveCount(1);
  await page.getByRole('searchbox', { name: 'Search' }).fill('');
  await expect(cards).toHaveCount(2);
  await expectNoSeriousA11yViolations(page, '/generateinvoice');
  await page.getByRole('button', { name: 'Generate Invoice' }).click();
  // Both shoots are now on an invoice, so the list has run empty. Waiting for this text also lets
  // the success dialog arrive before the plain, unpolled check of the dialogs.
  await expect(page.getByText('Currently no shoot is approval for payment!')).toBeVisible();
  expect(dialogs).toEqual(['Invoice Generated, See in View Invoice Section!']);

  const [stored] = await admin.get<Array<{ id: string; invoiceNumber: string; photoshootList: Array<{ category: string; amount: number }> }>>('/admin/invoices');
  // A card's label starts with the category, up to the first comma. Comparing the arrays checks
  // the order of the lines as well as their content.
  expect(stored.photoshootList.map((l) => l.category)).toEqual(listed.map((l) => l.split(',')[0]));

  await page.goto(server.url + '/invoice');
  await expect(page.getByText('1 Invoices')).toBeVisible();
  const invoiceCard = page.getByRole('button', { name: new RegExp(`Invoice ID: ${stored.id}`) });
  await expect(invoiceCard).toContainText('DUE');
  await expect(invoiceCard).toContainText('1235');

  // The payment covers the total with tax, 1235 + 222.30 = 1457.30, with nothing deducted, while
  // the card showed the untaxed 1235. It is recorded outside the page, so the reload below is
  // needed to see it.
  await admin.post(`/admin/invoices/${stored.id}/payment`, { paidAmount: 1457.3, taxDeducted: 0, paymentNumber: 'UTR778899' });
  await page.reload();
  await expect(invoiceCard).toContainText('PAID');
  await invoiceCard.click();
  const panel = page.getByRole('dialog');
  await expect(panel.getByText('Invoice Details')).toBeVisible();
  await expect(panel.getByText('1457.3/-')).toBeVisible();
  await expect(panel.getByText('#UTR778899')).toBeVisible();
  await expectNoSeriousA11yViolations(page, '/invoice panel');
  // The backdrop keeps the panel.
  await page.mouse.click(5, 5);
  await expect(panel).toBeVisible();
  await panel.getByRole('button', { name: 'Print' }).click();
  // Polled because the print request may come some time after the click. Once it is counted, the
  // invoice document is in the page and the PDF can be taken.
  await expect.poll(() => printed(page)).toBe(1);

  const issued = await printedInvoice(page, info.outputPath('tax-invoice.pdf'));
  expect(issued.pages).toBe(1);
  expect(issued.text).toContain(`TAX INVOICE - ${stored.invoiceNumber}`);
  for (const c of stored.photoshootList) expect(issued.text).toContain(c.category);
  // Pune bills the operator in Mumbai: one state, whatever the city.
  expect(issued.text).toMatch(/SUBTOTAL ₹1,235\.00 CGST 9% ₹111\.15 SGST 9% ₹111\.15 GRAND TOTAL ₹1,457\.30/);
  // In one state the 18% is split in halves: 9% of 1235 is 111.15, twice that is 222.30, and the
  // total is 1457.30. The fraction is spelled as thirty paise.
  expect(issued.text).toContain('One Thousand Four Hundred Fifty Seven Rupees and Thirty Paise Only.');
  expect(issued.text).toContain('Asha Rao Studio');
  expect(issued.text).toContain('Page 1 of 1');
  // Nothing of the app around it.
  expect(issued.text).not.toContain('Invoice Details');
  expect(issued.text).not.toContain('Okay');

  // The photographer moves to Bangalore and drops the GST number: the issued invoice stays as it was.
  await admin.patch(`/admin/users/${p._id}`, { billingLocation: cityRef(reference, 'Bangalore'), gstNumber: null, isGST: false });
  // The reload fetches the invoice afresh after the profile change and resets the print counter,
  // so the poll below again waits for 1.
  await page.reload();
  await page.getByRole('button', { name: new RegExp(`Invoice ID: ${stored.id}`) }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Print' }).click();
  await expect.poll(() => printed(page)).toBe(1);
  const again = await printedInvoice(page, info.outputPath('tax-invoice-after-move.pdf'));
  // Comparing the whole text catches more than the name and number. Had the new billing city been
  // used, Bangalore lies in Karnataka, and the CGST and SGST lines would have become one IGST
  // line.
  expect(again.text).toBe(issued.text);

  await panel.getByRole('button', { name: 'Okay' }).click();
  await expect(panel).toBeHidden();
});

test('the sample invoice prints from the billing details, marked as a sample', async ({ page, signInAs, reference }, info) => {
  await stubPrint(page);
  // The billing details are put into the profile directly, so the screen opens on them and the
  // form is skipped.
  await signInAs(page, {
    open: '/Billing',
    extra: {
      billingName: 'Lens & Light',
      billingLocation: cityRef(reference, 'Mumbai'),
      gstNumber: '27AAAAA0000A1Z2',
      isGST: true,
      bank: { name: 'State Bank of India', accountNumber: '1234', IFSCCode: 'SBIN0000001', branchName: 'Fort', accountType: 'Current', beneficiaryName: 'Lens & Light' },
    },
  });
  await expect(page.getByRole('heading', { name: 'Bank Details' })).toBeVisible();
  await expect(page.getByRole('main').getByText('27AAAAA0000A1Z2')).toBeVisible();
  await page.getByRole('button', { name: 'Download sample invoice' }).click();
  expect(await printed(page)).toBe(1);
  const { text } = await printedInvoice(page, info.outputPath('sample-invoice.pdf'));
  expect(text).toContain('TAX INVOICE - #001');
  expect(text).toContain('SAMPLE');
  // Billed from Mumbai to the operator in Maharashtra: one state.
  expect(text).toMatch(/SUBTOTAL ₹6,000\.00 CGST 9% ₹540\.00 SGST 9% ₹540\.00 GRAND TOTAL ₹7,080\.00/);
  // 6000 plus 540 twice is 7080. With no fraction, the words end without a paise part, unlike the
  // 1457.30 invoice above.
  expect(text).toContain('Seven Thousand Eighty Rupees Only.');
  expect(text).toContain('27AAAAA0000A1Z2');
});

test('the bank picker walks the whole list by keyboard, drawing only a window of it', async ({ page, signInAs }) => {
  await signInAs(page, { open: '/addBillingDetails' });
  const box = page.getByRole('combobox', { name: 'Bank Name' });
  await box.focus();
  await page.keyboard.press('ArrowDown');
  const list = page.getByRole('listbox');
  await expect(list.getByRole('option').first()).toHaveText(BankList[0].title);
  // Forty presses carry the highlight beyond the number of rows allowed in the page at once, so
  // the list has to move its window to follow.
  for (let i = 0; i < 40; i++) await page.keyboard.press('ArrowDown');
  // Well past the first drawn rows: the highlighted row is drawn and scrolled into view, and far
  // fewer rows than banks are in the page.
  const active = Number((await box.getAttribute('aria-activedescendant'))?.replace('bank-name-option-', ''));
  // The index is the number at the end of the highlighted option's id, so "bank-name-option-40"
  // gives 40. The bound leaves room for a few presses that do not advance the highlight. If no
  // option is highlighted, the value is NaN and the check fails.
  expect(active).toBeGreaterThanOrEqual(35);
  await expect(list.locator(`#bank-name-option-${active}`)).toHaveText(BankList[active].title);
  await expect(list.locator(`#bank-name-option-${active}`)).toBeInViewport();
  // Fewer than 30 rows with a highlight at 35 or beyond means the window has moved along; a list
  // that just kept adding rows would exceed the limit.
  expect(await list.getByRole('option').count()).toBeLessThan(30);
  await expectNoSeriousA11yViolations(page, '/addBillingDetails bank picker');
  await page.keyboard.press('Enter');
  await expect(box).toHaveValue(BankList[active].title);

  // The last word is incomplete, so matching has to work on a prefix. Passing an array to
  // toHaveText also fixes the number of options: exactly one may remain.
  await box.fill('zila sahakari bank meer');
  await expect(list.getByRole('option')).toHaveText([BankList.find((b) => b.code === 'ZSMX')!.title]);
  // The full name does not contain these letters in a row, so the bank is found by its
  // abbreviation. Just the first place is checked; other matches may follow.
  await box.fill('PNB');
  await expect(list.getByRole('option').first()).toHaveText('Punjab National Bank');
});

test('a billing name stops at the server\'s limit, and a refused save says why and keeps the form', async ({ page, signInAs }) => {
  const dialogs = collectDialogs(page);
  await signInAs(page, { city: 'Pune', open: '/addBillingDetails' });
  const name = page.getByLabel('Name', { exact: true });
  await name.fill('A'.repeat(1000));
  // The input's maxlength cuts the 1000 letters to the limit, so the form by itself cannot send a
  // name that is too long.
  await expect(name).toHaveValue('A'.repeat(FIELD_LIMITS.billingName));

  await pick(page, 'Select City & State', 'Pune', 'Pune, Maharashtra');
  await page.getByLabel('Address', { exact: true }).fill('12 MG Road, Pune');
  await page.getByLabel('Pan Number', { exact: true }).fill('abcde1234f');
  await pick(page, 'Bank Name', 'SBI', 'State Bank of India');
  await page.getByLabel('Account Number', { exact: true }).fill('30012345678');
  // Typed in lower case on purpose: the last checks expect SBIN0000001, so the form has to turn
  // the code into capitals and keep it through the refusal.
  await page.getByLabel('ISFC Code', { exact: true }).fill('sbin0000001');
  await page.getByLabel('Beneficiary Name', { exact: true }).fill('Asha Rao');
  // A page that lets a longer name through still meets the server's refusal, told in its words.
  await name.evaluate((el) => el.removeAttribute('maxlength'));
  await name.fill('B'.repeat(1000));
  await page.getByRole('button', { name: 'Submit' }).click();
  // The message joins a general sentence with the server's reason, and the limit in it comes from
  // the same constant that bounds the field.
  await expect.poll(() => dialogs).toEqual([`Your changes could not be saved. Billing name is too long (at most ${FIELD_LIMITS.billingName} characters).`]);
  await expect(page).toHaveURL(/\/addBillingDetails$/);
  await expect(name).toHaveValue('B'.repeat(1000));
  await expect(page.getByLabel('ISFC Code', { exact: true })).toHaveValue('SBIN0000001');
  // The button has to come back after the refusal, or the photographer could not correct the name
  // and submit again.
  await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
});

test('a long invoice runs over several printed pages, each with the invoice number and its page count', async ({ page, admin, createPhotographer, server, reference }, info) => {
  test.setTimeout(120_000);
  await stubPrint(page);
  const p = await createPhotographer({
    city: 'Bangalore',
    extra: {
      billingName: 'Frame Works',
      billingLocation: cityRef(reference, 'Bangalore'),
      billingAddress: '4 Residency Road, Bangalore',
      panNumber: 'ABCDE1234F',
      isGST: true,
      gstNumber: '29ABCDE1234F1Z5',
      bank: { name: 'Axis Bank', accountNumber: '9120', IFSCCode: 'UTIB0000001', branchName: 'MG Road', accountType: 'Current', beneficiaryName: 'Frame Works' },
    },
  });
  const ids: string[] = [];
  for (let i = 0; i < 40; i++) {
    // Amounts rise by one rupee from 250000.50, so the sum is 40 × 250000.50 + 780 = 10000800.
    // Date.UTC carries extra days into the next month: the last shoot, day 40 of January, is 9
    // February.
    const s = await admin.post<{ _id: string }>('/admin/photoshoots', { city: 'Bangalore', category: 'Wedding', amount: 250000.5 + i, date: new Date(Date.UTC(2026, 0, 1 + i, 6)).toISOString() });
    await admin.post(`/admin/photoshoots/${s._id}/allocate`, { photographer: p._id });
    await admin.post(`/admin/photoshoots/${s._id}/approve`);
    ids.push(s._id);
  }
  await page.setViewportSize({ width: 1280, height: 900 });
  await openSignedIn(page, server.url, p.authToken, '/generateinvoice');
  // The invoice is raised by a request from inside the page instead of ticking forty cards. The
  // function runs in the browser and cannot see the test's variables, so the ids, token and
  // photographer are handed over as an argument; the relative address works because the page is
  // already open on the server.
  const raised = await page.evaluate(
    async ({ ids, token, photographer }) => {
      const res = await fetch('/api/invoice', {
        method: 'POST',
        headers: { Authorization: `Basic ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ photoshootList: ids.map((photoshootId) => ({ photoshootId })), billingDetails: { billingName: 'Frame Works', billingLocation: 'Bangalore, Karnataka', gstNumber: '29ABCDE1234F1Z5', isGST: true, bankName: 'Axis Bank' }, dueDate: 'Jan 1st 27', photographer }),
      });
      return (await res.json()) as { id: string; invoiceNumber: string; grandTotal: number };
    },
    { ids, token: p.authToken, photographer: p._id },
  );
  // The list is opened after the invoice was raised, so it loads with it.
  await page.goto(server.url + '/invoice');
  await page.getByRole('button', { name: new RegExp(`Invoice ID: ${raised.id}`) }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Print' }).click();
  await expect.poll(() => printed(page)).toBe(1);
  const doc = await printedInvoice(page, info.outputPath('long-invoice.pdf'));
  expect(doc.pages).toBeGreaterThan(1);
  // One entry per page, as pdfText separates pages by a newline; the index starts at 0, hence i +
  // 1.
  doc.text.split('\n').forEach((text, i) => {
    expect(text).toContain(`Invoice No. ${raised.invoiceNumber}`);
    expect(text).toContain(`Page ${i + 1} of ${doc.pages}`);
  });
  // 40 shoots of 2,50,000.50 to 2,50,039.50, and IGST from Karnataka.
  expect(doc.text.replace(/\n/g, ' ')).toMatch(/SUBTOTAL ₹1,00,00,800\.00 IGST 18% ₹18,00,144\.00 GRAND TOTAL ₹1,18,00,944\.00/);
  // Indian grouping reads 1,18,00,944 as one crore, eighteen lakh, nine hundred forty-four; the
  // empty thousands group is not spoken.
  expect(doc.text).toContain('One Crore Eighteen Lakh Nine Hundred Forty Four Rupees Only.');
  // The supply is in state 27 while the seller's GST number starts with 29, so a single IGST of
  // 18% applies: 1800144 on 10000800.
  expect(doc.text).toContain('Place of Supply Maharashtra (27)');
  // The total the server returned has to agree with the one printed.
  expect(raised.grandTotal).toBe(11800944);
});

test('an invoice printed as soon as the list is there waits for its document, and one whose document cannot load says so', async ({ page, createPhotographer, admin, server, reference }) => {
  const dialogs = collectDialogs(page);
  // The document as it stands at the moment the print dialog would open.
  await page.addInitScript(() => {
    const w = window as unknown as { printedTexts: string[] };
    // The list starts empty with each page load, so the check after the later reload sees just the
    // prints asked for since then.
    w.printedTexts = [];
    // If the document is not in the page yet, an empty string is recorded. A print that came too
    // early would therefore still be counted, and would fail the checks of its text.
    window.print = () => void w.printedTexts.push(document.querySelector('[data-testid="tax-invoice"]')?.textContent ?? '');
  });
  const printedTexts = () => page.evaluate(() => (window as unknown as { printedTexts: string[] }).printedTexts);
  const p = await createPhotographer({ city: 'Pune', extra: { billingName: 'Quick Prints', billingLocation: cityRef(reference, 'Pune') } });
  const s = await admin.post<{ _id: string }>('/admin/photoshoots', { city: 'Pune', category: 'Wedding', amount: 1234, date: new Date(Date.UTC(2026, 0, 10, 6)).toISOString() });
  await admin.post(`/admin/photoshoots/${s._id}/allocate`, { photographer: p._id });
  await admin.post(`/admin/photoshoots/${s._id}/approve`);
  // Sent from Node, since no page is open yet, so the address has to be absolute.
  const res = await fetch(`${server.url}/api/invoice`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Basic ${p.authToken}` },
    body: JSON.stringify({ photoshootList: [{ photoshootId: s._id }], dueDate: 'Jan 1st 27' }),
  });
  const raised = (await res.json()) as { id: string; invoiceNumber: string };

  // The document's code is held back until the print has been asked for.
  let release = () => {};
  // A promise runs its executor at once, so release is already the real resolver when the route
  // below starts to wait on it.
  const held = new Promise<void>((done) => (release = done));
  // Registered before the app opens, so the document's code cannot slip through early. The pattern
  // leaves the part after the name open, as that differs between builds.
  await page.route(/\/assets\/TaxInvoiceDocument-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await openSignedIn(page, server.url, p.authToken, '/invoice');
  await page.getByRole('button', { name: new RegExp(`Invoice ID: ${raised.id}`) }).click();
  const print = page.getByRole('dialog').getByRole('button', { name: 'Print' });
  await print.click();
  await expect(print).toBeDisabled();
  // With the code still held back, the click must have printed nothing, not even an empty
  // document.
  expect(await printedTexts()).toEqual([]);
  release();
  // The function itself is handed to the poll, which calls it again until one print has been
  // recorded.
  await expect.poll(printedTexts).toHaveLength(1);
  const [text] = await printedTexts();
  expect(text).toContain(`INVOICE - ${raised.invoiceNumber}`);
  expect(text).toContain('Wedding');
  // The profile has no GST number, so no tax is added and the total equals the shoot's 1234.
  expect(text).toMatch(/GRAND TOTAL\s*₹1,234\.00/);
  await expect(print).toBeEnabled();
  // The button was disabled while waiting, yet focus has to be on it afterwards, so someone using
  // the keyboard can go on from the same place.
  await expect(print).toBeFocused();
  expect(dialogs).toEqual([]);

  // Without its document's code, nothing prints and the photographer is told.
  await page.unrouteAll();
  await page.route(/\/assets\/TaxInvoiceDocument-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  // The running page keeps a module it has already loaded, so a fresh load is needed before the
  // code is requested again and the aborting route can take effect.
  await page.reload();
  await page.getByRole('button', { name: new RegExp(`Invoice ID: ${raised.id}`) }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Print' }).click();
  // The dialogs were still empty before this part, so this one message is the whole record for the
  // test.
  await expect.poll(() => dialogs).toEqual(["Can't reach the server. Please check your connection and try again."]);
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Print' })).toBeEnabled();
  expect(await printedTexts()).toEqual([]);
});
