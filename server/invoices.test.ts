/* eslint-disable @typescript-eslint/no-explicit-any -- answers are JSON checked by the assertions */
import { describe, expect, it } from 'vitest';
import { offer, photographer, useHarness } from './test/harness';

const h = useHarness();

async function approvedShoot(me: { id: string }, body: Record<string, unknown> = {}) {
  const s = await offer(h, body);
  await h.admin('POST', `/admin/photoshoots/${s._id}/allocate`, { photographer: me.id });
  await h.admin('POST', `/admin/photoshoots/${s._id}/approve`);
  return s._id as string;
}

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
    expect(h.ctx.db.prepare('SELECT COUNT(*) FROM invoices').pluck().get()).toBe(1);
  });

  it('records payments through the admin API only, with checked values', async () => {
    const me = await photographer(h);
    const inv = (await raise(me, [await approvedShoot(me)])).body;
    expect((await h.api('PATCH', `/admin/invoices/${inv.id}`, { token: me.token, body: { paidAmount: 1 } })).status).toBe(401);
    expect((await h.admin('PATCH', `/admin/invoices/${inv.id}`, { paidAmount: -5 })).status).toBe(400);
    const paid = await h.admin('PATCH', `/admin/invoices/${inv.id}`, { paymentDate: '2020-04-02T06:00:00.000Z', paidAmount: 1457.3, taxDeducted: 0, paymentNumber: 'UTR1' });
    expect(paid.body).toMatchObject({ paymentDate: '2020-04-02T06:00:00.000Z', paidAmount: 1457.3, taxDeducted: 0, paymentNumber: 'UTR1' });
    const [seen] = (await h.api('GET', '/api/invoice', { token: me.token })).body;
    expect(seen).toMatchObject({ paidAmount: 1457.3, taxDeducted: 0, paymentNumber: 'UTR1' });
  });
});
