import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { installFakePlatform } from '../../test/fakePlatform';
import type { User } from '../../core/records/types';
import { TaxInvoiceDocument } from './TaxInvoiceDocument';

const pune = { city: { _id: 'p', name: 'Pune' }, state: { _id: 'm', name: 'Maharashtra' } };

function printedText(user: User, invoiceData?: string, dueDate?: string) {
  installFakePlatform(invoiceData === undefined ? {} : { invoiceData });
  render(<TaxInvoiceDocument user={user} sampleInvoice={false} invoiceId="INV-9" dueDate={dueDate} />);
  const rows = [...document.querySelectorAll('[data-testid="tax-invoice"] table')[2].querySelectorAll('tbody tr')].map((tr) => [...tr.children].map((c) => c.textContent).join('|'));
  return { rows, text: document.querySelector('[data-testid="tax-invoice"]')!.textContent! };
}

describe('tax invoice', () => {
  it('prints the stored lines as stored, and taxes on a stored GST number even when isGST is false', () => {
    const stored = JSON.stringify({ photoshootList: [{ photoshootId: 's1', shootDate: '05/03/2020', productCount: 2, category: 'Wedding ( IMAGE )', amount: 1000 }, { photoshootId: 's2', amount: 235 }] });
    const { rows, text } = printedText({ billingName: 'Asha', billingLocation: pune, isGST: false, gstNumber: '27GST' }, stored, 'Apr 4th 20');
    expect(rows[0]).toBe('s1|05/03/2020||||2|Wedding ( IMAGE )|1000');
    expect(rows).toEqual(expect.arrayContaining(['SUBTOTAL|1235', 'IGST 18%|222.3', 'GRAND TOTAL|1457.3']));
    expect(text).toContain('GST Number27GST');
    expect(text).toContain('Due DateApr 4th 20');
    expect(text).toContain('Rupees One Thousand Four Hundred Fifty Seven Only.');
  });

  it.each([
    ['nothing stored', undefined],
    ['unreadable text', '{not json'],
    ['an invoice without lines', '{"id":"x"}'],
  ])('with %s: no lines, subtotal 0, no GST number', (_name, stored) => {
    const { rows, text } = printedText({}, stored);
    expect(rows).toEqual(['SUBTOTAL|0', 'Tax 0%|0', 'GRAND TOTAL|0']);
    expect(text).toContain('GST NumberN/A');
    expect(text).toContain('City & State');
  });
});
