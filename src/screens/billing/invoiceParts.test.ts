/*
 * Turns the markup of an invoice card into real elements in a detached div and checks what a
 * browser makes of it. Two invoices, one with a number and bank details and one without, go
 * through the same checks. The card drawn at index 3 is then handed to the click lookup, so the
 * index written into the markup and the one read back are tested together.
 */
import { describe, expect, it } from 'vitest';
import type { InvoiceView } from '../../core/records/types';
import { clickedInvoice, invoiceCardHtml } from './invoiceParts';

/**
 * The trailing entity shows that the text is escaped: put in raw, the parser would turn it into a
 * bare ampersand and the comparison with textContent would miss.
 */
const hostile = '<img src=x onerror="alert(1)">&amp;';
const draw = (html: string) => {
  const host = document.createElement('div');
  host.innerHTML = html;
  return host;
};

describe('an invoice card in markup', () => {
  it.each([
    { name: 'numbered and paid', inv: { id: 7, invoiceNumber: 'INV-7', categories: ['Wedding', hostile], totalAmount: 1234, paymentDate: '01/02/2027', billingDetails: { bankName: hostile } }, lines: 2, state: 'PAID' },
    { name: 'not yet numbered, due, without bank details', inv: { id: 8, categories: [], totalAmount: 0, paymentDate: '' }, lines: 1, state: 'DUE' },
  ])('$name: its texts as text, the whole card one button', ({ inv, lines, state }) => {
    const host = draw(invoiceCardHtml(inv as unknown as InvoiceView, 3));
    const card = host.querySelector('button')!;
    expect(host.children).toHaveLength(1);
    expect(card.getAttribute('aria-haspopup')).toBe('dialog');
    expect(card.querySelectorAll('script, img:not([alt="₹"])')).toHaveLength(0);
    expect(card.textContent).toContain(`Invoice ID: ${inv.id}`);
    expect(card.textContent!.includes('Invoice No.:')).toBe(lines === 2);
    expect(card.textContent).toContain(state);
    if (inv.billingDetails) expect(card.textContent).toContain(hostile);
    const shown = ['a', 'b', 'c', 'd'];
    // A click on an inner element climbs to the button, whose index 3 picks 'd'; the host lies
    // outside the button, so it yields undefined.
    expect(clickedInvoice(card.querySelector('strong'), shown)).toBe('d');
    expect(clickedInvoice(host, shown)).toBeUndefined();
  });
});
