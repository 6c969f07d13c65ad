/* eslint-disable @typescript-eslint/no-explicit-any -- answers are JSON checked by the assertions */
import { describe, expect, it, vi } from 'vitest';
import { offer, photographer, useHarness } from './test/harness';

/**
 * Follows an invoice from approved shoots through numbering and tax to payment. The helpers bring
 * a shoot to the approved state through the admin API and then raise the invoice as the
 * photographer, with figures in the request that differ from the stored ones, so the tests show
 * that the server relies on its own records.
 */
const h = useHarness();

/**
 * The order matters: approval names no photographer, so the shoot has to be allocated first. The
 * answers are not checked here; a failed step shows up when the invoice is raised.
 */
async function approvedShoot(me: { id: string }, body: Record<string, unknown> = {}) {
  const s = await offer(h, body);
  await h.admin('POST', `/admin/photoshoots/${s._id}/allocate`, { photographer: me.id });
  await h.admin('POST', `/admin/photoshoots/${s._id}/approve`);
  return s._id as string;
}

/**
 * The amount of 99999 is deliberately wrong for each shoot, so an invoice that copied it from the
 * request would fail the checks on amounts.
 */
const raise = (me: { id: string; token: string }, ids: string[], billingDetails: Record<string, unknown> = {}) =>
  h.api('POST', '/api/invoice', {
    token: me.token,
    body: { photoshootList: ids.map((photoshootId) => ({ photoshootId, category: 'Wedding ( BOTH )', amount: 99999 })), billingDetails, dueDate: 'Apr 4th 20', photographer: me.id },
  });

describe('invoices', () => {
  it('each photographer reads only their own invoices', async () => {
    const me = await photographer(h);
    const other = await photographer(h);
    const mine = await raise(me, [await approvedShoot(me)]);
    await raise(other, [await approvedShoot(other)]);
    const list = (await h.api('GET', '/api/invoice', { token: me.token })).body;
    expect(list.map((i: any) => i.id)).toEqual([mine.body.id]);
    expect((await h.api('GET', '/api/invoice', {})).status).toBe(401);
  });

  it('keeps the lines in the order sent, amounts from the stored shoots to the paisa, billing details as sent', async () => {
    const me = await photographer(h);
    const a = await approvedShoot(me, { amount: 0.1, productCount: 3 });
    const b = await approvedShoot(me, { amount: 1235 });
    // The shoots are sent in reverse order of creation, so sorting by age would be noticed. For
    // shoot a, 0.1 times 3 is 0.30000000000000004 in floating point, and the line must be rounded
    // to 0.3.
    const res = await raise(me, [b, a], { bankName: 'HDFC Bank', gstNumber: null, billingLocation: 'Pune, Maharashtra' });
    expect(res.status).toBe(201);
    expect(res.body.photoshootList.map((l: any) => [l.photoshootId, l.amount])).toEqual([[b, 1235], [a, 0.3]]);
    expect(res.body.billingDetails).toMatchObject({ bankName: 'HDFC Bank', gstNumber: '', billingLocation: 'Pune, Maharashtra' });
  });

  it('refuses a second invoice for a shoot already invoiced, and leaves the first alone', async () => {
    const me = await photographer(h);
    const id = await approvedShoot(me);
    expect((await raise(me, [id])).status).toBe(201);
    const again = await raise(me, [id]);
    expect(again.status).toBe(409);
    // Counting the rows shows that the refused attempt left nothing behind.
    expect(h.ctx.db.prepare('SELECT COUNT(*) FROM invoices').pluck().get()).toBe(1);
  });

  it('records payments through the admin API only, with checked values', async () => {
    const me = await photographer(h);
    const inv = (await raise(me, [await approvedShoot(me)])).body;
    // A photographer's session is no substitute for the admin key, even on their own invoice.
    expect((await h.api('PATCH', `/admin/invoices/${inv.id}`, { token: me.token, body: { paidAmount: 1 } })).status).toBe(401);
    expect((await h.admin('PATCH', `/admin/invoices/${inv.id}`, { paidAmount: -5 })).status).toBe(400);
    // A deducted tax of 0 is a real value and must be stored and returned as 0, not treated as
    // missing.
    const paid = await h.admin('PATCH', `/admin/invoices/${inv.id}`, { paymentDate: '2020-04-02T06:00:00.000Z', paidAmount: 1457.3, taxDeducted: 0, paymentNumber: 'UTR1' });
    expect(paid.body).toMatchObject({ paymentDate: '2020-04-02T06:00:00.000Z', paidAmount: 1457.3, taxDeducted: 0, paymentNumber: 'UTR1' });
    const [seen] = (await h.api('GET', '/api/invoice', { token: me.token })).body;
    expect(seen).toMatchObject({ paidAmount: 1457.3, taxDeducted: 0, paymentNumber: 'UTR1' });
  });

  it('tells the photographer about a payment at once, so the paid date shows on their earnings', async () => {
    const me = await photographer(h);
    const inv = (await raise(me, [await approvedShoot(me)])).body;
    // The spy is set after the invoice is raised, so only calls from the payment onward are
    // recorded; the real emit still runs.
    const emit = vi.spyOn(h.ctx.live, 'emit');
    try {
      expect((await h.admin('POST', `/admin/invoices/${inv.id}/payment`, { paidAmount: 100 })).status).toBe(200);
      expect(emit).toHaveBeenCalledWith([me.id], 'refreshProfile', 'refreshPhotoshoot');
    } finally {
      emit.mockRestore();
    }
  });
});

describe('invoice numbers and the tax fixed at issue', () => {
  const gstPune = { billingName: 'Asha', billingLocation: 'Pune, Maharashtra', gstNumber: '27ABCDE1234F1Z5', isGST: true };

  it('gives 50 invoices raised at once by one photographer 50 distinct consecutive numbers', async () => {
    const me = await photographer(h);
    const other = await photographer(h);
    const shoots: string[] = [];
    // The shoots are prepared one after another, so that only the invoices compete with each
    // other.
    for (let i = 0; i < 50; i++) shoots.push(await approvedShoot(me));
    // The other photographer's invoice is raised alongside the fifty, to show that it takes no
    // number from their series.
    const [answers] = await Promise.all([Promise.all(shoots.map((id) => raise(me, [id], gstPune))), raise(other, [await approvedShoot(other)])]);
    expect(answers.map((a) => a.status)).toEqual(shoots.map(() => 201));
    // Answers may get their numbers in any order. Padding to four digits makes sorting as text
    // equal to sorting by number, from 0001 to 0050.
    const numbers = answers.map((a) => a.body.invoiceNumber as string).sort();
    expect(numbers).toEqual(shoots.map((_s, i) => `2025-26/${String(i + 1).padStart(4, '0')}`));
    expect(Math.max(...numbers.map((n) => n.length))).toBeLessThanOrEqual(16);
    // Another photographer's invoices run on their own count.
    expect((await h.api('GET', '/api/invoice', { token: other.token })).body[0].invoiceNumber).toBe('2025-26/0001');
  });

  it('starts again at 1 on 1 April in the service time zone, and dates the invoice there', async () => {
    const me = await photographer(h);
    // The clock is set before the shoot is made, so both the shoot and its invoice fall at the
    // given moment.
    const number = async (at: string) => {
      h.clock.now = Date.parse(at);
      const { body } = await raise(me, [await approvedShoot(me)]);
      return [body.invoiceNumber, body.issueDate];
    };
    expect(await number('2026-03-10T06:30:00.000Z')).toEqual(['2025-26/0001', '2026-03-10']);
    // 23:59 on 31 March in India.
    expect(await number('2026-03-31T18:29:00.000Z')).toEqual(['2025-26/0002', '2026-03-31']);
    // 00:00 on 1 April in India, still 31 March in UTC.
    expect(await number('2026-03-31T18:30:00.000Z')).toEqual(['2026-27/0001', '2026-04-01']);
    // The new year's count goes on from 1 to 2.
    expect(await number('2026-04-20T10:00:00.000Z')).toEqual(['2026-27/0002', '2026-04-20']);
  });

  it.each([
    ['Pune to the operator in Mumbai: one state', gstPune, [{ label: 'CGST 9%', amount: 111.15 }, { label: 'SGST 9%', amount: 111.15 }], 1457.3],
    ['Bangalore: another state', { ...gstPune, billingLocation: 'Bangalore, Karnataka' }, [{ label: 'IGST 18%', amount: 222.3 }], 1457.3],
    ['a number kept after unticking GST', { ...gstPune, isGST: false }, [], 1235],
    ['no GST number', { ...gstPune, gstNumber: '', isGST: false }, [], 1235],
  ])('stores the tax of %s from the stored shoots, whatever the request says', async (_name, billing, taxRows, grandTotal) => {
    const me = await photographer(h);
    // The stored amounts add up to 1200 + 35 = 1235. Tax of 9% is 111.15, twice that or 18% is
    // 222.30, and the total is 1457.30. Without GST the total stays 1235.
    const ids = [await approvedShoot(me, { amount: 1200 }), await approvedShoot(me, { amount: 35 })];
    // The amounts, subtotal, tax rows and total sent here are all wrong and must leave no trace in
    // the stored invoice.
    const res = await h.api('POST', '/api/invoice', {
      token: me.token,
      body: { photoshootList: ids.map((photoshootId) => ({ photoshootId, amount: 1 })), billingDetails: billing, dueDate: 'Apr 4th 26', subtotal: 2, taxRows: [{ label: 'Tax 0%', amount: 0 }], grandTotal: 2 },
    });
    expect(res.status).toBe(201);
    const expected = { subtotal: 1235, taxRows, grandTotal };
    expect(res.body).toMatchObject(expected);
    // The figures stay with the invoice after the profile changes.
    await h.api('PUT', `/api/user/${me.id}`, { token: me.token, body: { gstNumber: null, isGST: false } });
    const [listed] = (await h.api('GET', '/api/invoice', { token: me.token })).body;
    expect(listed).toMatchObject({ ...expected, billingDetails: { billingLocation: billing.billingLocation, gstNumber: billing.gstNumber } });
  });

  it('refuses an isGST that is not true or false', async () => {
    const me = await photographer(h);
    // The text "yes" would count as true in a loose check and add tax, so anything but a boolean
    // is refused.
    expect((await raise(me, [await approvedShoot(me)], { isGST: 'yes' })).status).toBe(400);
  });
});
