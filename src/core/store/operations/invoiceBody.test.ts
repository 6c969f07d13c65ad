/*
 * Exercises invoiceBody directly, with no store or API: rows, ticked ids and a user go in, and the
 * lines, billing details, due date and photographer id that come out are compared with literals.
 * The cases share four rows and one user, and the table-driven case lays its own GST fields over
 * that user.
 */
import { describe, expect, it } from 'vitest';
import type { InvoiceRow, User } from '../../records/types';
import { invoiceBody } from './invoices';

const row = (id: string, over: Partial<InvoiceRow> = {}): InvoiceRow => ({
  id, date: '05/03/2020', location: 'Pune, Maharashtra', client: 'Acme', productId: `P-${id}`, productName: 'Homes',
  productCount: undefined, productType: 'Interior ( GOLD )', category: 'Interior ( IMAGE )', amount: 1000, time: null, ...over,
});

describe('the new invoice', () => {
  // A has no count and keeps 1000; B gives 3 × 1500 = 4500; C has a count but a null amount, so 0;
  // D has count 0 and keeps 0.1 unmultiplied.
  const rows = [row('A'), row('B', { productCount: 3, amount: 1500 }), row('C', { productCount: 2, amount: null }), row('D', { productCount: 0, amount: 0.1 })];
  const user: User = { _id: 'u1', id: 'u1', billingName: 'Asha', bank: { name: 'HDFC Bank' }, panNumber: 'P' };

  it('lists ticked shoots in list order, whatever the order of ticking, with count times amount', () => {
    // Months count from zero, so this is 20 March, and the due date expected below lies fifteen
    // days later.
    const body = invoiceBody(rows, ['D', 'B', 'A', 'C'], user, new Date(2020, 2, 20));
    expect(body.photoshootList).toEqual([
      { photoshootId: 'A', shootDate: '05/03/2020', productId: 'P-A', productName: 'Homes', product: 'Interior ( GOLD )', category: 'Interior ( IMAGE )', amount: 1000 },
      expect.objectContaining({ photoshootId: 'B', productCount: 3, amount: 4500 }),
      expect.objectContaining({ photoshootId: 'C', productCount: 2, amount: 0 }),
      expect.objectContaining({ photoshootId: 'D', productCount: 0, amount: 0.1 }),
    ]);
    expect(body.dueDate).toBe('Apr 4th 20');
    expect(body.photographer).toBe('u1');
  });

  it('copies the billing details, empty where the profile lacks them', () => {
    const body = invoiceBody(rows, ['A'], user);
    expect(body.billingDetails).toEqual({
      bankName: 'HDFC Bank', accountNumber: '', IFSCCode: '', branchName: '', accountType: '', beneficiaryName: '',
      panNumber: 'P', gstNumber: '', billingName: 'Asha', billingAddress: '', billingLocation: '', isGST: false,
    });
  });

  // The number is copied whatever the flag says, but isGST comes out true only with both.
  it.each([
    [true, '27X', true],
    [false, '27X', false],
    [true, '', false],
  ])('fixes the GST registration with the invoice: isGST %s and number %j → %s', (isGST, gstNumber, fixed) => {
    expect(invoiceBody(rows, ['A'], { ...user, isGST, gstNumber }).billingDetails).toMatchObject({ gstNumber, isGST: fixed });
  });
});
