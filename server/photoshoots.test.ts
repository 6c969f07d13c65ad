/* eslint-disable @typescript-eslint/no-explicit-any -- answers are JSON checked by the assertions */
import { describe, expect, it } from 'vitest';
import { city, offer, photographer, tab, useHarness } from './test/harness';

/**
 * Exercises the photoshoot routes over HTTP: the open, allocated and history tabs, accepting and
 * rejecting, handing in work, cancelling, and the way from approval to invoice. A test creates
 * photographers and offers through the harness, moves shoots on with administrator requests, then
 * checks what the photographer's own token gets back. Refusals are written as tables that pair a
 * request with its expected status. Several tests expect exact lists or a count of zero, so they
 * depend on not seeing rows left by another test.
 */
const h = useHarness();

const ids = (list: { _id: string }[]) => list.map((s) => s._id);
/**
 * The user id is passed apart from the token, so a test can name somebody other than the token's
 * owner. The body stays empty because the path carries the whole request.
 */
const act = (token: string, shootId: string, action: string, userId: string) =>
  h.api('PUT', `/api/photoshoot/${shootId}/${action}/${userId}`, { token, body: {} });

describe('open offers (tab 1)', () => {
  it('lists POSTED offers in the base and preferred cities only, minus those the caller rejected', async () => {
    // One city comes from location and the other from preferLocations, so the list must draw on
    // both profile fields to pass.
    const me = await photographer(h, { location: city(h.ref, 'Mumbai'), preferLocations: [city(h.ref, 'Kolkata')] });
    const mumbai = await offer(h, { city: 'Mumbai' });
    const kolkata = await offer(h, { city: 'Kolkata' });
    // This offer's id is not kept: the exact comparison below fails if it turns up.
    await offer(h, { city: 'Pune' });
    const rejected = await offer(h, { city: 'Mumbai' });
    const allocated = await offer(h, { city: 'Mumbai' });
    // Allocation takes the offer out of POSTED. It lies in the right city, so only its status can
    // keep it off the list.
    await h.admin('POST', `/admin/photoshoots/${allocated._id}/allocate`, { photographer: me.id });
    expect((await act(me.token, rejected._id, 'rejectedBy', me.id)).body.status).toBe('REJECTED');

    const list = (await h.api('GET', tab(1), { token: me.token })).body;
    // Both sides are sorted because order is not under test here. Equality still catches a missing
    // or surplus offer.
    expect(ids(list).sort()).toEqual([mumbai._id, kolkata._id].sort());
    // Either of the two offers may come first, so the city and state are matched as any string.
    expect(list[0]).toMatchObject({ status: 'POSTED', category: { name: 'Wedding', type: expect.any(String) }, location: { city: { name: expect.any(String) }, state: { name: expect.any(String) } } });
  });

  it('shows other photographers by _id only, and does not pass on their rejections', async () => {
    const me = await photographer(h);
    const other = await photographer(h, { name: 'Secret Name' });
    const third = await photographer(h);
    const s = await offer(h);
    // Accepting leaves the offer POSTED, so it is still on the caller's open list with one
    // response of each kind attached.
    await act(other.token, s._id, 'acceptedBy', other.id);
    await act(third.token, s._id, 'rejectedBy', third.id);
    const [seen] = (await h.api('GET', tab(1), { token: me.token })).body;
    // toEqual is needed here: toMatchObject would let an extra field such as a name slip through.
    expect(seen.acceptedBy).toEqual([{ _id: other.id }]);
    expect(seen.rejectedBy).toEqual([]);
    // Searching the serialised answer also catches a leak in a nested field that the checks above
    // do not look at.
    expect(JSON.stringify(seen)).not.toContain('Secret Name');
    expect(JSON.stringify(seen)).not.toContain(other.phone);
  });

  it('honours limit and skip', async () => {
    const me = await photographer(h);
    // The dates run from 2026-04-01 to 2026-04-05 in creation order. Skipping 1 and taking 2
    // leaves 04-02 and 04-03. The literal 0 before the day holds only for one-digit days.
    for (let i = 0; i < 5; i++) await offer(h, { date: `2026-04-0${i + 1}T10:00:00.000Z` });
    const page = (await h.api('GET', '/api/photoshoot?tab=1&limit=2&skip=1', { token: me.token })).body;
    expect(page.map((s: { date: string }) => s.date.slice(0, 10))).toEqual(['2026-04-02', '2026-04-03']);
  });
});

describe('who may do what with a photoshoot', () => {
  it('accepts an open offer and answers the offer with the caller in acceptedBy', async () => {
    const me = await photographer(h);
    const s = await offer(h);
    const res = await act(me.token, s._id, 'acceptedBy', me.id);
    expect(res.status).toBe(200);
    // An acceptance is only recorded: the status remains POSTED until an administrator allocates
    // the shoot.
    expect(res.body).toMatchObject({ _id: s._id, status: 'POSTED', acceptedBy: [{ _id: me.id }] });
  });

  // Each row sends its own request and returns the response, so a row can first bring the offer
  // into the state it needs. The caller is made in the shared body and handed in.
  it.each([
    ['an offer that is no longer open', 409, async (me: { id: string; token: string }) => {
      const s = await offer(h);
      const other = await photographer(h);
      // The route tests the status before the city, so an allocated offer answers 409.
      await h.admin('POST', `/admin/photoshoots/${s._id}/allocate`, { photographer: other.id });
      return act(me.token, s._id, 'acceptedBy', me.id);
    }],
    ['an offer in another city', 403, async (me: { id: string; token: string }) => act(me.token, (await offer(h, { city: 'Chennai' }))._id, 'acceptedBy', me.id)],
    ['in the name of someone else', 403, async (me: { id: string; token: string }) => {
      // The token belongs to me while the path names other. That mismatch is refused before the
      // shoot is looked up.
      const other = await photographer(h);
      return act(me.token, (await offer(h))._id, 'acceptedBy', other.id);
    }],
    ['an unknown shoot', 404, async (me: { id: string; token: string }) => act(me.token, 'aaaaaaaaaaaaaaaaaaaaaaaa', 'acceptedBy', me.id)],
    ['a malformed shoot id', 400, async (me: { id: string; token: string }) => act(me.token, 'x', 'acceptedBy', me.id)],
  ])('refuses to accept %s', async (_n, status, run) => {
    const me = await photographer(h);
    expect((await run(me)).status).toBe(status);
  });

  // Gives a shoot allocated to me, plus an uninvolved photographer for the refusal cases.
  // Allocation needs no earlier acceptance, so none is sent.
  async function allocatedShoot() {
    const me = await photographer(h);
    const other = await photographer(h);
    const s = await offer(h);
    await h.admin('POST', `/admin/photoshoots/${s._id}/allocate`, { photographer: me.id });
    return { me, other, s };
  }

  it('lets the allocated photographer hand in a link, update the MRC and see it under review', async () => {
    const { me, s } = await allocatedShoot();
    const link = await h.api('PUT', `/api/photoshoot/${s._id}`, { token: me.token, body: { driveLink: 'https://drive.example.com/folder?id=1' } });
    expect(link.status).toBe(200);
    expect(link.body).toMatchObject({ driveLink: 'https://drive.example.com/folder?id=1', status: 'SUBMITTED' });
    // The first row carries a key that is not stored, isDisabled. The second has an empty angle
    // and no remark. They come back without the key, with angle null and with remark as an empty
    // string.
    const mrc = [{ name: 'Stage', angle: 3, remark: '', status: true, isDisabled: false }, { name: ' ', angle: '', status: false }];
    const m = await h.api('PUT', `/api/photoshoot/${s._id}`, { token: me.token, body: { MRC: mrc } });
    expect(m.body.MRC).toEqual([{ name: 'Stage', angle: 3, remark: '', status: true }, { name: ' ', angle: null, remark: '', status: false }]);
    // Handing in the link moved the shoot to SUBMITTED, and the allocated tab must go on showing
    // it.
    expect(ids((await h.api('GET', tab(2), { token: me.token })).body)).toEqual([s._id]);
  });

  it('lets the allocated photographer cancel, and then lists it as CANCELED in their history only', async () => {
    const { me, s } = await allocatedShoot();
    const res = await h.api('PUT', `/api/photoshoot/${s._id}`, {
      token: me.token,
      body: { status: 'CANCELED', canceledBy: me.id, cancelOption: 'Applied by mistake', cancelReason: 'Double booked' },
    });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ status: 'CANCELED', canceledBy: me.id, cancelOption: 'Applied by mistake', cancelReason: 'Double booked' });
    expect((await h.api('GET', tab(2), { token: me.token })).body).toEqual([]);
    // Re-posted by the administrators, it stays out of the canceller's open list and in their history.
    await h.admin('PATCH', `/admin/photoshoots/${s._id}`, { status: 'POSTED' });
    // The shoot is POSTED again and in one of the caller's cities, so only the earlier
    // cancellation can keep it out of this list.
    expect((await h.api('GET', tab(1), { token: me.token })).body).toEqual([]);
    const history = (await h.api('GET', tab(3), { token: me.token })).body;
    // The shoot itself now reads POSTED, so CANCELED here describes the caller's past relation to
    // it, not its present state.
    expect(history).toMatchObject([{ _id: s._id, status: 'CANCELED', cancelOption: 'Applied by mistake' }]);
  });

  // Each row receives both tokens and picks the sender. The rows for another photographer use
  // bodies of an allowed form, which leaves ownership as the ground for the 403.
  it.each([
    ['another photographer hands in a link', 403, (o: string) => ({ token: o, body: { driveLink: 'https://drive.example.com/x' } })],
    ['another photographer cancels', 403, (o: string) => ({ token: o, body: { status: 'CANCELED', cancelOption: 'x', cancelReason: 'y' } })],
    ['another photographer updates the MRC', 403, (o: string) => ({ token: o, body: { MRC: [] } })],
    ['the photographer sets another field', 400, (_o: string, me: string) => ({ token: me, body: { driveLink: 'https://d.example.com/x', amount: 99999 } })],
    ['the photographer sets a status other than CANCELED', 400, (_o: string, me: string) => ({ token: me, body: { status: 'COMPLETED', cancelOption: 'x', cancelReason: 'y' } })],
    ['the link is not a web address', 400, (_o: string, me: string) => ({ token: me, body: { driveLink: 'javascript:alert(1)' } })],
    ['the cancellation has no reason', 400, (_o: string, me: string) => ({ token: me, body: { status: 'CANCELED', cancelOption: 'x' } })],
  ])('refuses when %s, changing nothing', async (_n, status, req) => {
    const { me, other, s } = await allocatedShoot();
    // The snapshot is taken through the administrator route, so the comparison does not depend on
    // what either photographer may see.
    const before = (await h.admin('GET', `/admin/photoshoots/${s._id}`)).body;
    const res = await h.api('PUT', `/api/photoshoot/${s._id}`, req(other.token, me.token));
    expect(res.status).toBe(status);
    expect((await h.admin('GET', `/admin/photoshoots/${s._id}`)).body).toEqual(before);
  });
});

describe('history (tab 3) and the approved-for-payment list', () => {
  // Covers three relations at once: a shoot done and approved, one accepted but given to another,
  // and one rejected.
  it('shapes each past relation so the strips and counts come out right', async () => {
    const me = await photographer(h);
    const other = await photographer(h);
    const approved = await offer(h);
    await h.admin('POST', `/admin/photoshoots/${approved._id}/allocate`, { photographer: me.id });
    // The link has to go in before the approval, because the route refuses a new link once an
    // approval status is set.
    await h.api('PUT', `/api/photoshoot/${approved._id}`, { token: me.token, body: { driveLink: 'https://drive.example.com/a' } });
    await h.admin('POST', `/admin/photoshoots/${approved._id}/approve`);
    const lost = await offer(h);
    // The acceptance must come before the PATCH below, since an offer that is no longer POSTED
    // answers 409.
    await act(me.token, lost._id, 'acceptedBy', me.id);
    await h.admin('PATCH', `/admin/photoshoots/${lost._id}`, { photographer: other.id, approvalStatus: 'Approved for Payment', shootRating: 9 });
    const rejected = await offer(h);
    await act(me.token, rejected._id, 'rejectedBy', me.id);

    const history: any[] = (await h.api('GET', tab(3), { token: me.token })).body;
    // Indexed by id so that the checks do not depend on the order of the history.
    const byId = Object.fromEntries(history.map((s) => [s._id, s]));
    expect(byId[approved._id]).toMatchObject({ status: 'SUBMITTED', approvalStatus: { status: 'Approved for Payment' }, photographer: { _id: me.id } });
    // Someone else's shoot: "Assigned to someone else", and none of its review counts for this photographer.
    expect(byId[lost._id]).toMatchObject({ status: 'CONFIRMED', photographer: { _id: other.id } });
    // Absence needs its own assertion: toMatchObject ignores fields it was not told about.
    expect(byId[lost._id].approvalStatus).toBeUndefined();
    expect(byId[lost._id].shootRating).toBeUndefined();
    // This shoot was never allocated to the caller, yet the entry names them as photographer and
    // shows REJECTED: it is shaped for the viewer.
    expect(byId[rejected._id]).toMatchObject({ status: 'REJECTED', photographer: { _id: me.id } });
    // Three shoots give three entries, so none is listed twice under different relations.
    expect(history).toHaveLength(3);
  });

  it('lists shoots approved for payment until they are invoiced', async () => {
    const me = await photographer(h);
    const s = await offer(h, { productCount: 3, amount: 1500 });
    await h.admin('POST', `/admin/photoshoots/${s._id}/allocate`, { photographer: me.id });
    await h.admin('POST', `/admin/photoshoots/${s._id}/approve`);
    // The presence of approvalStatus selects this list, so no tab is sent.
    const url = '/api/photoshoot?approvalStatus=5d2c486902db4811a289e8c9&limit=500&skip=0';
    expect(ids((await h.api('GET', url, { token: me.token })).body)).toEqual([s._id]);
    // The request claims an amount of 1. The stored shoot has 3 products at 1500 each, which makes
    // the 4500 expected below.
    const inv = await h.api('POST', '/api/invoice', {
      token: me.token,
      body: { photoshootList: [{ photoshootId: s._id, amount: 1, productCount: 3 }], billingDetails: { bankName: 'HDFC Bank' }, dueDate: 'Mar 25th 26', photographer: me.id },
    });
    expect(inv.status).toBe(201);
    // The line's money comes from the stored shoot, not from the request.
    expect(inv.body.photoshootList[0]).toMatchObject({ photoshootId: s._id, amount: 4500, productCount: 3 });
    // The same query now comes back empty, so a shoot cannot be picked for a second invoice from
    // this list.
    expect((await h.api('GET', url, { token: me.token })).body).toEqual([]);
    const list = (await h.api('GET', '/api/invoice', { token: me.token })).body;
    expect(list).toMatchObject([{ id: inv.body.id, dueDate: 'Mar 25th 26', billingDetails: { bankName: 'HDFC Bank' } }]);
    expect(list[0].paymentDate).toBeUndefined();
    // The paid amount and the tax add up to the invoice: 4050 + 450 = 4500. Before this call the
    // invoice has no paymentDate.
    const paid = await h.admin('POST', `/admin/invoices/${inv.body.id}/payment`, { paidAmount: 4050, taxDeducted: 450, paymentNumber: 'NEFT1' });
    expect(paid.body).toMatchObject({ paidAmount: 4050, taxDeducted: 450, paymentNumber: 'NEFT1', paymentDate: expect.any(String) });
  });

  // Each row returns the id of a shoot with one obstacle: the first is the caller's but
  // unapproved, the second approved but allocated to someone else.
  it.each([
    ['not approved for payment', 409, async (me: { id: string }) => {
      const s = await offer(h);
      await h.admin('POST', `/admin/photoshoots/${s._id}/allocate`, { photographer: me.id });
      return s._id;
    }],
    ['someone else\'s', 403, async () => {
      const other = await photographer(h);
      const s = await offer(h);
      await h.admin('POST', `/admin/photoshoots/${s._id}/allocate`, { photographer: other.id });
      await h.admin('POST', `/admin/photoshoots/${s._id}/approve`);
      return s._id;
    }],
  ])('refuses to invoice a shoot that is %s', async (_n, status, make) => {
    const me = await photographer(h);
    const id = await make(me);
    const res = await h.api('POST', '/api/invoice', { token: me.token, body: { photoshootList: [{ photoshootId: id }], billingDetails: {}, dueDate: 'x', photographer: me.id } });
    expect(res.status).toBe(status);
    // Counts the table directly, so an invoice row left behind by a refused request would show.
    // pluck makes get return the bare number instead of a row object.
    expect(h.ctx.db.prepare('SELECT COUNT(*) FROM invoices').pluck().get()).toBe(0);
  });
});
