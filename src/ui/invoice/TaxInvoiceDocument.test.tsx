/*
 * Draws the invoice with a fake platform storage and compares what would be printed. The issued
 * cases show that the stored snapshot decides, not the profile passed in; the sample cases show
 * the reverse. Others cover unreadable storage, odd invoice numbers inside the page style, and a
 * second language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { installFakePlatform } from '../../test/fakePlatform';
import type { Invoice, User } from '../../core/records/types';
import { activateLanguage } from '../../core/i18n/i18n';
import { TaxInvoiceDocument } from './TaxInvoiceDocument';

/**
 * The profile keeps its location as an object of city and state, while the snapshot below keeps it
 * as the text "City, State". The tests need both shapes.
 */
const pune = { city: { _id: 'p', name: 'Pune' }, state: { _id: 'm', name: 'Maharashtra' } };
const bangalore = { city: { _id: 'b', name: 'Bangalore' }, state: { _id: 'k', name: 'Karnataka' } };
/**
 * The second line has only an id and an amount, to show that missing fields print as empty cells.
 * The subtotal is 1000 + 235 = 1235: amounts are added as they stand, not multiplied by
 * `productCount`.
 */
const lines = [
  { photoshootId: 's1', shootDate: '05/03/2020', productCount: 2, category: 'Wedding ( IMAGE )', amount: 1000 },
  { photoshootId: 's2', amount: 235 },
];
const snapshot = { billingName: 'Asha', billingLocation: 'Pune, Maharashtra', gstNumber: '27ABCDE1234F1Z5', isGST: true, bankName: 'HDFC Bank', accountNumber: '5010' };

/**
 * Draws once and returns plain text, so two printings can be compared with `toEqual`.
 */
function printed(user: User | null, opts: { stored?: Invoice | string; sample?: boolean; dueDate?: string } = {}) {
  const { stored } = opts;
  // A string is stored as it is, which lets a test store text that is not JSON. With nothing
  // given, the key is absent.
  installFakePlatform(stored === undefined ? {} : { invoiceData: typeof stored === 'string' ? stored : JSON.stringify(stored) });
  const { unmount } = render(<TaxInvoiceDocument user={user} sampleInvoice={opts.sample ?? false} invoiceId="INV-9" dueDate={opts.dueDate} />);
  const doc = document.querySelector('[data-testid="tax-invoice"]')!;
  // The document holds several tables; the last is the one with the invoice lines and the totals.
  const rows = [...doc.querySelectorAll('table')].at(-1)!.querySelectorAll('tbody tr');
  const out = {
    rows: [...rows].map((tr) => [...tr.children].map((c) => c.textContent).join('|')),
    text: doc.textContent!,
    style: document.querySelector('[data-testid="tax-invoice-pages"]')!.textContent!,
    pageCount: document.querySelector('[data-testid="tax-invoice-page-count"]')!.textContent!,
  };
  // The document is a portal under `document.body`, so it must be removed before the next drawing,
  // or `querySelector` could find the older one. The texts are already copied into `out`.
  unmount();
  return out;
}

describe('issued invoice', () => {
  // Both drawings use the same storage; only the profile differs, in state, GST registration and
  // bank. Any value taken from the profile would make the two results unequal.
  it('prints from its snapshot and stored figures, the same after the profile moves state and drops GST', () => {
    const stored: Invoice = { id: 'INV-9', invoiceNumber: '2026-27/0007', issueDate: '2026-04-01', photoshootList: lines, billingDetails: snapshot, subtotal: 1235, taxRows: [{ label: 'CGST 9%', amount: 111.15 }, { label: 'SGST 9%', amount: 111.15 }], grandTotal: 1457.3 };
    const before = printed({ billingLocation: pune, isGST: true, gstNumber: '27X', bank: { name: 'HDFC Bank' } }, { stored, dueDate: 'Apr 16th 26' });
    const after = printed({ billingLocation: bangalore, isGST: false, gstNumber: '', bank: { name: 'Axis Bank' } }, { stored, dueDate: 'Apr 16th 26' });
    expect(after).toEqual(before);
    // A line row has eight cells, so the empty ones show as consecutive bars. A total row has two:
    // its label, which spans the other columns, and the amount.
    expect(before.rows).toEqual([
      's1|05/03/2020||||2|Wedding ( IMAGE )|₹1,000.00',
      's2|||||||₹235.00',
      'SUBTOTAL|₹1,235.00',
      'CGST 9%|₹111.15',
      'SGST 9%|₹111.15',
      'GRAND TOTAL|₹1,457.30',
    ]);
    for (const t of ['TAX INVOICE - 2026-27/0007', 'Invoice Date01/04/2026', 'Place of SupplyMaharashtra (27)', 'SAC998383', 'GST Number27ABCDE1234F1Z5', 'GSTIN27AAACZ0000A1Z5', 'Due DateApr 16th 26', 'Bank Name: HDFC Bank', 'One Thousand Four Hundred Fifty Seven Rupees and Thirty Paise Only.']) {
      expect(before.text).toContain(t);
    }
    expect(before.style).toContain('Invoice No');
    // The hyphen is escaped as 2d and the slash as 2f. The space after each code ends the escape,
    // so the digits that follow are not read as part of it.
    expect(before.style).toContain('2026\\2d 27\\2f 0007');
  });

  // Each case changes the snapshot, while the profile stays in Karnataka. Tax on 1235 is 18% =
  // 222.30, as one IGST row for another state or two halves of 111.15 within the operator's.
  it.each([
    ['another state', { billingLocation: 'Bangalore, Karnataka' }, 'TAX INVOICE - INV-9', ['IGST 18%|₹222.30'], '₹1,457.30'],
    ['the operator state, another city', {}, 'TAX INVOICE - INV-9', ['CGST 9%|₹111.15', 'SGST 9%|₹111.15'], '₹1,457.30'],
    // Kept before the flag was copied: it was issued with tax, and keeps it.
    ['a number but no flag', { isGST: undefined }, 'TAX INVOICE - INV-9', ['CGST 9%|₹111.15', 'SGST 9%|₹111.15'], '₹1,457.30'],
    ['not registered, a number stored', { isGST: false }, 'INVOICE - INV-9', [], '₹1,235.00'],
  ])('without stored figures, decides once from the snapshot: %s', (_name, change, title, taxRows, grand) => {
    // `JSON.stringify` drops a key whose value is undefined, so the case without a flag is stored
    // with no `isGST` at all.
    const { rows, text } = printed({ billingLocation: bangalore, isGST: true, gstNumber: '29X' }, { stored: { id: 'INV-9', createdAt: '2020-03-20T06:00:00.000Z', photoshootList: lines, billingDetails: { ...snapshot, ...change } } });
    // The first two rows are the invoice lines, the same in every case.
    expect(rows.slice(2)).toEqual(['SUBTOTAL|₹1,235.00', ...taxRows, `GRAND TOTAL|${grand}`]);
    expect(text.startsWith(title)).toBe(true);
    expect(text).toContain('Invoice Date20/03/2020');
    if (!taxRows.length) expect(text).toContain('GST NumberN/A');
  });

  // The three inputs fail at different points: no text to parse, a parse error, and a valid object
  // with no fields to print. All must end in the same empty invoice.
  it.each([
    ['nothing stored', undefined],
    ['unreadable text', '{not json'],
    ['an invoice without lines or snapshot', '{"id":"x"}'],
  ])('with %s: no lines, nothing owed, no crash', (_name, stored) => {
    const { rows, text } = printed(null, { stored });
    expect(rows).toEqual(['SUBTOTAL|₹0.00', 'GRAND TOTAL|₹0.00']);
    expect(text).toContain('GST NumberN/A');
    expect(text).toContain('Zero Rupees Only.');
  });

  it('keeps an odd invoice number inside the page header text', () => {
    const { style } = printed(null, { stored: { id: 'x', invoiceNumber: 'A"; } body { display: none } </style><b>' } });
    expect(style).not.toMatch(/[<>]/);
    // Just the two quotes that open and close the CSS string remain; the quote inside the number
    // is escaped.
    expect(style.match(/"/g)).toHaveLength(2);
    expect(style).toContain('\\3c \\2f style\\3e ');
  });
});

describe('sample invoice', () => {
  it('follows the current profile and is marked as a sample', () => {
    // Lines are stored as well, to show that the sample ignores them: its subtotal is its own 4000
    // + 2000, and 18% of that is 1080.
    const { rows, text, style } = printed({ billingLocation: bangalore, isGST: true, gstNumber: '29X', bank: { name: 'Axis Bank' } }, { sample: true, stored: { photoshootList: lines } });
    expect(rows.slice(2)).toEqual(['SUBTOTAL|₹6,000.00', 'IGST 18%|₹1,080.00', 'GRAND TOTAL|₹7,080.00']);
    expect(text).toContain('TAX INVOICE - #001');
    expect(text).toContain('SAMPLE');
    expect(text).toContain('Bank Name: Axis Bank');
    expect(style).toContain('SAMPLE');
  });
});

describe('in the photographer\'s language', () => {
  // The active language is shared by the whole module, so it is put back for the tests that
  // follow.
  afterEach(() => activateLanguage('en'));

  it('prints the captions and the page count from the catalogue, the counters where the language puts them', async () => {
    // Text parts are quoted and the counters are not; a quoted counter would print as its own
    // name.
    expect(printed(null).pageCount).toBe('@media print { @page { @bottom-right { content: "Page " counter(page) " of " counter(pages); } } }');
    await activateLanguage('hi');
    const { rows, text, pageCount } = printed({ billingLocation: pune, isGST: true, gstNumber: '27X' }, { sample: true });
    // Hindi names the page count first: "of 3, page 1".
    expect(pageCount).toContain('content: counter(pages) " \\92e \\947 \\902  \\938 \\947  \\92a \\947 \\91c  " counter(page);');
    // Only the caption is translated; the amount keeps its format.
    expect(rows.at(-1)).toBe('कुल रकम|₹7,080.00');
    expect(text).toContain('टैक्स इनवॉइस - #001');
    // The amount in words stays English, as Indian tax invoices print it.
    expect(text).toContain('Seven Thousand Eighty Rupees Only.');
  });
});
