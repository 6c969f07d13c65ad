/* eslint-disable @typescript-eslint/no-explicit-any -- answers are JSON checked by the assertions */
import { describe, expect, it } from 'vitest';
import { photographer, useHarness } from './test/harness';

/**
 * Checks what a photographer may change through their own profile update and what stays with the
 * administrators. Each test creates fresh photographers, sends a PUT with their own session, then
 * reads the result from the answer or, where the stored state matters, through the admin API.
 */
const h = useHarness();

/**
 * The body is typed as unknown so that malformed values can be sent. Token and id are separate
 * arguments and have to belong to the same photographer in each call.
 */
const put = (token: string, id: string, body: unknown) => h.api('PUT', `/api/user/${id}`, { token, body });

describe('holidays through the profile update', () => {
  it.each([
    ['an unreadable fromDate', { fromDate: 'next week', toDate: '2026-03-06T18:29:59.999Z', title: 'Trip' }],
    ['a missing toDate', { fromDate: '2026-03-04T18:30:00.000Z', title: 'Trip' }],
    ['a number for a date', { fromDate: 1, toDate: '2026-03-06T18:29:59.999Z', title: 'Trip' }],
    ['an end before the start', { fromDate: '2026-03-06T18:30:00.000Z', toDate: '2026-03-04T18:29:59.999Z', title: 'Trip' }],
    ['a calendarId that is not a list', { calendarId: 'all' }],
  ])('refuses %s with a 400 and keeps the calendar', async (_n, body) => {
    const me = await photographer(h);
    // A valid entry goes in first, so a refused update that had already cleared or added something
    // would show in the titles. Equal start and end dates are accepted; only an end before the
    // start is refused.
    await put(me.token, me.id, { fromDate: '2026-03-04T18:30:00.000Z', toDate: '2026-03-04T18:30:00.000Z', title: 'Kept' });
    const res = await put(me.token, me.id, body);
    expect(res.status).toBe(400);
    const after = (await h.admin('GET', `/admin/users/${me.id}`)).body;
    expect(after.calendar.map((c: any) => c.title)).toEqual(['Kept']);
  });

  it('deletes only the caller\'s own entries', async () => {
    const me = await photographer(h);
    const other = await photographer(h);
    const theirs = (await put(other.token, other.id, { fromDate: '2026-04-01T00:00:00.000Z', toDate: '2026-04-01T00:00:00.000Z', title: 'Theirs' })).body.calendar[0]._id;
    const mine = (await put(me.token, me.id, { fromDate: '2026-04-02T00:00:00.000Z', toDate: '2026-04-02T00:00:00.000Z', title: 'Mine' })).body.calendar[0]._id;
    // Somebody else's entry in the list does not fail the request: the answer is 200, the caller's
    // entry goes and the foreign id has no effect.
    const res = await put(me.token, me.id, { calendarId: [theirs, mine] });
    expect(res.status).toBe(200);
    expect(res.body.calendar).toEqual([]);
    expect((await h.admin('GET', `/admin/users/${other.id}`)).body.calendar.map((c: any) => c.title)).toEqual(['Theirs']);
  });
});

describe('referrals and tiers are the administrators\' to set', () => {
  it('the photographer reads the referrer, the referred categories and the tier the admin API set', async () => {
    const [a, b] = h.ref.categories;
    const me = await photographer(h, { categories: [a._id, b._id] });
    expect((await h.admin('PATCH', `/admin/users/${me.id}`, { referredBy: { name: 'Ravi' }, referredCategories: [b._id] })).status).toBe(200);
    expect((await h.admin('PATCH', `/admin/users/${me.id}/categories`, { category: a._id, approved: true, subCategory: 'GOLD' })).status).toBe(200);
    const seen = (await h.api('GET', '/api/user/getAuthUser', { token: me.token })).body[0];
    expect(seen.referredBy).toEqual({ name: 'Ravi' });
    expect(seen.referredCategories.map((c: any) => c._id)).toEqual([b._id]);
    expect(seen.categoriesStatus.find((s: any) => s.category._id === a._id)).toMatchObject({ approved: true, subCategory: 'GOLD' });

    // Sending the categories again keeps both the approval and the tier.
    const again = await put(me.token, me.id, { categories: [a._id], categoriesStatus: [{ category: a._id, approved: false }] });
    // The request drops the second category and claims approved: false for the first. The category
    // list is followed, leaving one status, while the claimed approval is ignored.
    expect(again.body.categoriesStatus).toMatchObject([{ category: { _id: a._id }, approved: true, subCategory: 'GOLD' }]);
    // Unlike categoriesStatus, which is passed over, referredCategories makes the update fail with
    // 403.
    expect((await put(me.token, me.id, { referredCategories: [a._id] })).status).toBe(403);
  });
});
