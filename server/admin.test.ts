/* eslint-disable @typescript-eslint/no-explicit-any -- answers are JSON checked by the assertions */
import { describe, expect, it } from 'vitest';
import { offer, photographer, useHarness } from './test/harness';
import { seedIfEmpty, DEMO_PHONE } from './db/seed';

const h = useHarness();

describe('admin API', () => {
  // Follows one offer through its states: POSTED, then CONFIRMED on allocation, then SUBMITTED on
  // review.
  it('moves a shoot through allocation and review', async () => {
    const p = await photographer(h);
    const s = await offer(h, { productCount: 2, client: 'Rao Family', mapLink: 'https://maps.example.com/?q=1' });
    // This call names no tier, so any of the three is accepted in the category.
    expect(s).toMatchObject({ status: 'POSTED', productCount: 2, client: { name: 'Rao Family' }, product: { category: expect.stringMatching(/SILVER|GOLD|PREMIUM/) } });
    const allocated = (await h.admin('POST', `/admin/photoshoots/${s._id}/allocate`, { photographer: p.id })).body;
    expect(allocated).toMatchObject({ status: 'CONFIRMED', photographer: { _id: p.id } });
    // The request sends no status; the move from CONFIRMED to SUBMITTED comes from the approval
    // itself.
    const reviewed = (await h.admin('PATCH', `/admin/photoshoots/${s._id}`, { approvalStatus: 'Approved for Payment', shootRating: 7, shootFeedbackOptions: ['Sharp'] })).body;
    expect(reviewed).toMatchObject({ status: 'SUBMITTED', approvalStatus: { _id: '5d2c486902db4811a289e8c9', status: 'Approved for Payment' }, shootRating: 7 });
    // Null takes the approval back. The answer must then lack the field altogether, since
    // toBeUndefined would fail on a null.
    const cleared = (await h.admin('PATCH', `/admin/photoshoots/${s._id}`, { approvalStatus: null })).body;
    expect(cleared.approvalStatus).toBeUndefined();
  });

  // The first three cases and the last have an unacceptable field or value, while the review case
  // sends a valid approval that fails only because nobody holds the offer. The photographer id is
  // well formed but belongs to no user, hence 404 instead of 400.
  it.each([
    ['an unknown status', { status: 'DONE' }, 400],
    ['a rating over 10', { shootRating: 11 }, 400],
    ['an unknown approval status', { approvalStatus: 'Nice' }, 400],
    ['a review of an unallocated offer', { approvalStatus: 'Approved for Payment' }, 400],
    ['an unknown photographer', { photographer: 'aaaaaaaaaaaaaaaaaaaaaaaa' }, 404],
    ['a field that does not exist', { colour: 'red' }, 400],
  ])('refuses %s', async (_n, body, status) => {
    const s = await offer(h);
    const res = await h.admin('PATCH', `/admin/photoshoots/${s._id}`, body);
    expect(res.status).toBe(status);
    // Reading the shoot again and comparing it whole with the offer shows that a refused request
    // changed nothing, not just that it answered with an error.
    expect((await h.admin('GET', `/admin/photoshoots/${s._id}`)).body).toEqual(s);
  });

  it.each([
    ['without a city', { category: 'Wedding' }],
    ['in an unknown city', { category: 'Wedding', city: 'Atlantis' }],
    ['in an unknown category', { category: 'Knitting', city: 'Mumbai' }],
  ])('refuses to post an offer %s', async (_n, body) => {
    expect((await h.admin('POST', '/admin/photoshoots', body)).status).toBe(400);
  });

  it('refuses a second user with the same phone number', async () => {
    const p = await photographer(h);
    expect((await h.admin('POST', '/admin/users', { phone: p.phone })).status).toBe(409);
  });

  it('approves a category with its tier', async () => {
    // Starts with no category decisions, so the single entry expected below can only come from the
    // approval.
    const p = await photographer(h, { categoriesStatus: [] });
    const res = await h.admin('PATCH', `/admin/users/${p.id}/categories`, { category: 'Food', approved: true, subCategory: 'PREMIUM' });
    // toMatchObject compares array lengths too, so a second entry in categoriesStatus would fail
    // here, while extra fields inside the entry would not.
    expect(res.body.categoriesStatus).toMatchObject([{ category: { name: 'Food' }, approved: true, subCategory: 'PREMIUM' }]);
    expect(res.body.categories.map((c: any) => c.name)).toContain('Food');
  });
});

describe('demo data', () => {
  it('is loaded once, on a database without users, and fills every list of the demo photographer', async () => {
    // The first call finds no users and loads the data; the second finds the users just loaded and
    // must return false without loading them again.
    expect(await seedIfEmpty(h.ctx.db, h.ctx.uploadsDir)).toBe(true);
    expect(await seedIfEmpty(h.ctx.db, h.ctx.uploadsDir)).toBe(false);
    const [demo] = (await h.admin('GET', `/admin/users?phone=${DEMO_PHONE}`)).body;
    expect(demo).toMatchObject({ status: 'CONFIRMED', countryCode: '91', location: { city: { name: 'Mumbai' } } });
    // Opens a session through the admin API, so the app's own routes can be read as the demo
    // photographer without a sign-in code.
    const { authToken } = (await h.admin('POST', `/admin/users/${demo._id}/session`)).body;
    const get = async (q: string) => (await h.api('GET', `/api/photoshoot?${q}&limit=500&skip=0`, { token: authToken })).body as any[];
    expect((await get('tab=1')).length).toBeGreaterThanOrEqual(3);
    expect((await get('tab=2')).some((s) => s.MRC?.length)).toBe(true);
    const history = await get('tab=3');
    // Checks that each status occurs at least once, in any order; other shoots may be in the list
    // as well.
    for (const status of ['SUBMITTED', 'COMPLETED', 'CANCELED', 'REJECTED', 'CONFIRMED']) expect(history.map((s) => s.status)).toContain(status);
    expect((await get('approvalStatus=5d2c486902db4811a289e8c9')).length).toBeGreaterThan(0);
    expect((await h.api('GET', '/api/invoice', { token: authToken })).body.length).toBeGreaterThan(0);
    for (const phone of ['9999900002', '9999900003']) expect((await h.admin('GET', `/admin/users?phone=${phone}`)).body).toHaveLength(1);
  });
});
