/* eslint-disable @typescript-eslint/no-explicit-any -- answers are JSON checked by the assertions */
// Who is offered a shoot, and what each photographer may see of one.
import { describe, expect, it } from 'vitest';
import { city, offer, photographer, tab, useHarness } from './test/harness';

const h = useHarness();

/**
 * A function, so that h.ref is read when a test calls it and not while the file is being loaded.
 */
const wedding = () => h.ref.categories.find((c) => c.name === 'Wedding')!._id;
const open = async (token: string) => (await h.api('GET', tab(1), { token })).body as any[];
/**
 * Accepts in the photographer's own name: the id in the path and the token belong to the same
 * account. The answer is returned unchecked, since the tests expect 200, 401 or 403 from it.
 */
const accept = (p: { id: string; token: string }, shootId: string) => h.api('PUT', `/api/photoshoot/${shootId}/acceptedBy/${p.id}`, { token: p.token, body: {} });

describe('who is offered a shoot', () => {
  // Each row changes a few fields of the harness's usual photographer, so the refusal can be
  // traced to that one difference.
  it.each([
    ['an account that has only entered a code', { status: 'PROFILE' }],
    ['an account awaiting approval', { status: 'PENDING' }],
    ['a photographer without any category', { categories: [], categoriesStatus: [] }],
    ['a photographer whose category is still under review', { categoriesStatus: [{ category: 'Wedding', approved: false }] }],
    ['a photographer approved in another category only', { categories: [], categoriesStatus: [{ category: 'Food', approved: true }] }],
  ])('lists nothing to %s and refuses their accept with 403', async (_n, fields) => {
    const p = await photographer(h, fields);
    const s = await offer(h, { category: 'Wedding' });
    expect(await open(p.token)).toEqual([]);
    // An empty list does not stop a client that knows the shoot's id, so the accept is tried
    // directly. The shoot is then read as administrator to see that the refused answer left no
    // trace in acceptedBy.
    const res = await accept(p, s._id);
    expect(res.status).toBe(403);
    expect((await h.admin('GET', `/admin/photoshoots/${s._id}`)).body.acceptedBy).toEqual([]);
  });

  it('offers a confirmed photographer the shoots of their approved categories in their cities', async () => {
    // Food is on the account but not yet approved, so being listed there must not be enough to get
    // offers.
    const p = await photographer(h, { categoriesStatus: [{ category: 'Wedding', approved: true }, { category: 'Food', approved: false }] });
    const mine = await offer(h, { category: 'Wedding' });
    await offer(h, { category: 'Food' });
    await offer(h, { category: 'Wedding', city: 'Pune' });
    // Of the three shoots, the second fails on its category and the third on its city. Comparing
    // the whole list of ids shows that the right one is there and the other two are not.
    expect((await open(p.token)).map((s) => s._id)).toEqual([mine._id]);
    expect((await accept(p, mine._id)).status).toBe(200);
  });

  it('stops offering to a photographer once blocked', async () => {
    const p = await photographer(h);
    const s = await offer(h);
    await h.admin('PATCH', `/admin/users/${p.id}`, { blocked: true });
    // The answer is 401 and not the 403 of the cases above: the token itself no longer counts, so
    // the question of who is offered what does not come up.
    expect((await h.api('GET', tab(1), { token: p.token })).status).toBe(401);
    expect((await accept(p, s._id)).status).toBe(401);
  });
});

describe('customer details', () => {
  // Serves both as the data of the shoot and as the list of what to look for: the test walks its
  // keys, so a field added here is checked for hiding and for showing alike.
  const customer = { fullAddress: '4 Palm Road, Bandra', pocName: 'Meera', pocContact: '9812345678', mapLink: 'https://maps.example.com/?q=4', author: { role: 'CLIENT', name: 'Acme', phone: '9811111111', admin: { name: 'Ravi', phone: '9822222222' } } };

  it('are answered only to the photographer the shoot is allocated to', async () => {
    const a = await photographer(h);
    const b = await photographer(h);
    const s = await offer(h, customer);
    const [listed] = await open(a.token);
    expect(listed._id).toBe(s._id);
    for (const k of Object.keys(customer)) expect(listed).not.toHaveProperty(k);
    // The client field is not left out but filled with a neutral name, so an app that shows it
    // still has something to show.
    expect(listed.client).toEqual({ name: 'Walk-in Customer' });
    // The accept answers with the shoot too, which makes it a second way for the address to get
    // out. Having accepted is not yet being allocated.
    expect((await accept(a, s._id)).body).not.toHaveProperty('fullAddress');

    await h.admin('POST', `/admin/photoshoots/${s._id}/allocate`, { photographer: a.id });
    const [allocated] = (await h.api('GET', tab(2), { token: a.token })).body;
    expect(allocated).toMatchObject(customer);
    // The outcome of this attempt does not matter here, so its status is not checked. It gives B a
    // possible tie to the shoot before B's own list is searched.
    await accept(b, s._id).catch(() => undefined);
    // The whole answer is searched as text, which finds the address and the number at any depth
    // and under any field name.
    const seenByB = JSON.stringify((await h.api('GET', tab(3), { token: b.token })).body);
    expect(seenByB).not.toContain('Palm Road');
    expect(seenByB).not.toContain('9812345678');
  });
});

describe('the work of an earlier assignment', () => {
  it('is not carried into the offer when a cancelled shoot is reposted', async () => {
    const a = await photographer(h);
    const b = await photographer(h);
    const s = await offer(h);
    await h.admin('POST', `/admin/photoshoots/${s._id}/allocate`, { photographer: b.id });
    // B leaves a checklist row and then cancels with a reason, so there are several kinds of
    // traces that the repost must not hand on.
    await h.api('PUT', `/api/photoshoot/${s._id}`, { token: b.token, body: { MRC: [{ name: 'Stage', angle: 2, remark: 'B was here', status: true }] } });
    expect((await h.api('PUT', `/api/photoshoot/${s._id}`, { token: b.token, body: { status: 'CANCELED', canceledBy: b.id, cancelOption: 'Health', cancelReason: 'Fever' } })).status).toBe(200);
    // Reposting is a plain status change by the administrators; no other request asks for the old
    // work to be cleared.
    await h.admin('PATCH', `/admin/photoshoots/${s._id}`, { status: 'POSTED' });

    const [reposted] = await open(a.token);
    expect(reposted._id).toBe(s._id);
    for (const k of ['canceledBy', 'cancelOption', 'cancelReason', 'driveLink']) expect(reposted).not.toHaveProperty(k);
    // A missing checklist and an empty one are both fine; a row of B's is not.
    expect(reposted.MRC ?? []).toEqual([]);
    // B's cancellation still stands in B's own history.
    const bHistory = (await h.api('GET', tab(3), { token: b.token })).body;
    // The shoot is open again for everyone else, yet B still sees it as CANCELED with the reason B
    // gave. B's history therefore cannot be read from the shoot's present status.
    expect(bHistory.find((x: any) => x._id === s._id)).toMatchObject({ status: 'CANCELED', cancelOption: 'Health', cancelReason: 'Fever' });
    // The administrators keep the earlier assignment's record.
    const kept = (await h.admin('GET', `/admin/photoshoots/${s._id}/assignments`)).body;
    // toMatchObject compares the length of an array as well, so exactly one earlier assignment is
    // expected. Inside it, fields not named here are ignored.
    expect(kept).toMatchObject([{ photographer: b.id, status: 'CANCELED', reason: 'reposted', work: { cancelReason: 'Fever', MRC: [{ remark: 'B was here' }] } }]);
  });

  it('is not handed to the next photographer when a delivered shoot is reallocated', async () => {
    const a = await photographer(h);
    const b = await photographer(h);
    const s = await offer(h);
    await h.admin('POST', `/admin/photoshoots/${s._id}/allocate`, { photographer: b.id });
    await h.api('PUT', `/api/photoshoot/${s._id}`, { token: b.token, body: { driveLink: 'https://files.example.com/b-work' } });
    // The approval is part of what must not pass on: if it stayed on the shoot, A would take over
    // both the link and the right to be paid for it.
    await h.admin('POST', `/admin/photoshoots/${s._id}/approve`);
    await h.admin('POST', `/admin/photoshoots/${s._id}/allocate`, { photographer: a.id });

    const mine = (await h.api('GET', tab(2), { token: a.token })).body;
    // A does get the shoot itself. Without this check, the absent fields below would prove little,
    // because an empty list would hide them too.
    expect(mine.map((x: any) => x._id)).toEqual([s._id]);
    expect(mine[0]).not.toHaveProperty('driveLink');
    expect(mine[0]).not.toHaveProperty('approvalStatus');
    expect(JSON.stringify((await h.api('GET', tab(3), { token: a.token })).body)).not.toContain('b-work');
    // Nor can A invoice B's approved work.
    const approved = (await h.api('GET', `/api/photoshoot?approvalStatus=5d2c486902db4811a289e8c9&limit=500&skip=0`, { token: a.token })).body;
    expect(approved).toEqual([]);
    // The administrators' view has no link either, so it has been taken off the shoot and not
    // merely hidden from A.
    expect((await h.admin('GET', `/admin/photoshoots/${s._id}`)).body.driveLink).toBeUndefined();
  });

  it('stays when the administrators change something else', async () => {
    const b = await photographer(h);
    const s = await offer(h);
    await h.admin('POST', `/admin/photoshoots/${s._id}/allocate`, { photographer: b.id });
    await h.api('PUT', `/api/photoshoot/${s._id}`, { token: b.token, body: { driveLink: 'https://files.example.com/b-work' } });
    // An edit that leaves status and photographer alone is no new assignment, so B's link must
    // still be there afterwards, next to the new rating.
    await h.admin('PATCH', `/admin/photoshoots/${s._id}`, { shootRating: 8, city: 'Mumbai' });
    expect((await h.api('GET', tab(2), { token: b.token })).body[0]).toMatchObject({ driveLink: 'https://files.example.com/b-work', shootRating: 8 });
  });
});

describe('the MRC checklist', () => {
  it('reads a row the same way from the photographer and from the administrators', async () => {
    const p = await photographer(h, { location: city(h.ref, 'Mumbai'), categories: [wedding()] });
    const s = await offer(h);
    await h.admin('POST', `/admin/photoshoots/${s._id}/allocate`, { photographer: p.id });
    // Rows as loosely as clients may send them: fields missing or null, a number written as text,
    // and a field that is not part of a row.
    const rows = [{ name: 'a', status: null }, { name: 'b', angle: '3', remark: null, isDisabled: false }];
    const own = await h.api('PUT', `/api/photoshoot/${s._id}`, { token: p.token, body: { MRC: rows } });
    const admin = await h.admin('PATCH', `/admin/photoshoots/${s._id}`, { MRC: rows });
    expect(own.status).toBe(200);
    expect(admin.status).toBe(200);
    // A missing angle becomes null and '3' becomes 3, a missing or null remark becomes '', and a
    // missing or null status becomes false. isDisabled is dropped, and toEqual would fail if it
    // came back.
    const expected = [{ name: 'a', angle: null, remark: '', status: false }, { name: 'b', angle: 3, remark: '', status: false }];
    expect(own.body.MRC).toEqual(expected);
    expect(admin.body.MRC).toEqual(expected);
  });

  // Each row brings its own way of closing the shoot as a function, because the id is not known
  // until the test has made the offer.
  it.each([
    ['approved for payment', async (id: string) => h.admin('POST', `/admin/photoshoots/${id}/approve`)],
    ['completed', async (id: string) => h.admin('PATCH', `/admin/photoshoots/${id}`, { status: 'COMPLETED' })],
  ])('can no longer be changed once the shoot is %s (409, like the link)', async (_n, close) => {
    const p = await photographer(h);
    const s = await offer(h);
    await h.admin('POST', `/admin/photoshoots/${s._id}/allocate`, { photographer: p.id });
    // Written while the shoot is still open, so there is a known row to compare with after the
    // refusal.
    await h.api('PUT', `/api/photoshoot/${s._id}`, { token: p.token, body: { MRC: [{ name: 'kept', status: true }] } });
    await close(s._id);
    const res = await h.api('PUT', `/api/photoshoot/${s._id}`, { token: p.token, body: { MRC: [{ name: 'changed', status: false }] } });
    expect(res.status).toBe(409);
    // The status 409 alone would not rule out a write that happened before the refusal, so the
    // stored row is read back. It shows the filled-in angle and remark although neither was sent.
    expect((await h.admin('GET', `/admin/photoshoots/${s._id}`)).body.MRC).toEqual([{ name: 'kept', angle: null, remark: '', status: true }]);
  });

  it('stays closed once the shoot is invoiced', async () => {
    const p = await photographer(h);
    const s = await offer(h);
    await h.admin('POST', `/admin/photoshoots/${s._id}/allocate`, { photographer: p.id });
    await h.admin('POST', `/admin/photoshoots/${s._id}/approve`);
    // The 201 is asserted because the next step depends on it: if invoicing had failed, the shoot
    // would be closed by its approval alone and the test would show nothing new.
    expect((await h.api('POST', '/api/invoice', { token: p.token, body: { photoshootList: [{ photoshootId: s._id }], dueDate: 'Apr 1st 26', billingDetails: {} } })).status).toBe(201);
    // Even an empty list is refused. It would count as a change, since it would wipe the rows.
    expect((await h.api('PUT', `/api/photoshoot/${s._id}`, { token: p.token, body: { MRC: [] } })).status).toBe(409);
  });
});
