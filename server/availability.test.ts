/*
 * Checks how a photographer's holidays and weekly days off affect the work offered and allocated
 * to them. Tests set the days through the user's own PUT, create offers through the harness, then
 * read the open list (tab 1) or call the admin allocation. Days are counted in India, five and a
 * half hours ahead of UTC, while the offers carry UTC times, so several dates sit close to that
 * midnight. The order of steps matters where an offer is accepted or a shoot allocated before the
 * day away is set or reached.
 */
import { describe, expect, it } from 'vitest';
import { offer, photographer, tab, useHarness } from './test/harness';
import { commandToCall } from './admin/cli';

const h = useHarness();

// Holidays as the app sends them: local midnight in India to the last millisecond of the last day.
const holiday = (first: string, last: string, title = 'Family wedding') => ({
  fromDate: new Date(Date.parse(`${first}T00:00:00.000+05:30`)).toISOString(),
  toDate: new Date(Date.parse(`${last}T23:59:59.999+05:30`)).toISOString(),
  title,
});

/**
 * Makes a photographer and applies one profile update, a holiday or weekly days off. The status is
 * checked here, so a refused update cannot pass for a photographer who has no days away. The name
 * Asha returns in the refusal messages below.
 */
async function away(body: Record<string, unknown>) {
  const me = await photographer(h, { name: 'Asha' });
  const res = await h.api('PUT', `/api/user/${me.id}`, { token: me.token, body });
  expect(res.status).toBe(200);
  return me;
}

/**
 * Keeps the order of the reply, which the tests on sorting and paging compare.
 */
const openIds = async (token: string) => ((await h.api('GET', tab(1), { token })).body as { _id: string }[]).map((s) => s._id);

describe('offers on days the photographer is away', () => {
  it('leaves out offers on a holiday and on a weekly day off, counting days in India', async () => {
    const me = await away(holiday('2026-03-20', '2026-03-21'));
    // Weekdays count from Sunday as 0, so 2 is Tuesday. This second update must leave the holiday
    // of the first in place, or firstNight and lastEvening would show up.
    await h.api('PUT', `/api/user/${me.id}`, { token: me.token, body: { weeklyDaysOff: [2] } });
    // The keys double as the names in the expected result. In India lastEvening is 11:30 PM on the
    // 21st, still on the holiday, and dayAfter is midnight sharp on the 22nd, 1 ms after the
    // holiday's end.
    const cases = {
      // 11:30 PM on the 19th in India is 18:00 UTC: the day before the holiday.
      eveBefore: await offer(h, { date: '2026-03-19T18:00:00.000Z' }),
      // 12:30 AM on the 20th in India is still the 19th in UTC: on the holiday.
      firstNight: await offer(h, { date: '2026-03-19T19:00:00.000Z' }),
      lastEvening: await offer(h, { date: '2026-03-21T18:00:00.000Z' }),
      dayAfter: await offer(h, { date: '2026-03-21T18:30:00.000Z' }),
      tuesday: await offer(h, { date: '2026-03-24T06:00:00.000Z' }),
      wednesday: await offer(h, { date: '2026-03-25T06:00:00.000Z' }),
    };
    const shown = await openIds(me.token);
    // Turns ids back into case names in the order of creation, so a failure names the day that
    // went wrong.
    const kept = Object.entries(cases).filter(([, s]) => shown.includes(s._id)).map(([name]) => name);
    expect(kept).toEqual(['eveBefore', 'dayAfter', 'wednesday']);
  });

  it('keeps an offer the photographer accepted before setting the holiday; pages are cut after the filter', async () => {
    const me = await photographer(h);
    const accepted = await offer(h, { date: '2026-03-20T06:00:00.000Z' });
    const other = await offer(h, { date: '2026-03-20T07:00:00.000Z' });
    // Gives the 23rd, 24th and 25th. Promise.all returns them in this order whichever request
    // finishes first, so later[0] is the earliest.
    const later = await Promise.all([1, 2, 3].map((d) => offer(h, { date: `2026-03-2${d + 2}T06:00:00.000Z` })));
    // Must come before the holiday is set: acceptance is what keeps this offer on the list, while
    // the other offer of the same day drops out.
    expect((await h.api('PUT', `/api/photoshoot/${accepted._id}/acceptedBy/${me.id}`, { token: me.token })).status).toBe(200);
    await h.api('PUT', `/api/user/${me.id}`, { token: me.token, body: holiday('2026-03-20', '2026-03-20') });
    expect(await openIds(me.token)).toEqual([accepted._id, ...later.map((s) => s._id)]);
    expect(await openIds(me.token)).not.toContain(other._id);
    // The filtered list is accepted, 23rd, 24th, 25th, so skipping one and taking two gives the
    // 23rd and 24th. Cut before the filter, the page would hold the other offer and the 23rd, and
    // end up one short.
    const page = (await h.api('GET', '/api/photoshoot?tab=1&limit=2&skip=1', { token: me.token })).body as { _id: string }[];
    expect(page.map((s) => s._id)).toEqual([later[0]._id, later[1]._id]);
  });

  it('another photographer still sees the offer; deleting the holiday brings it back', async () => {
    const me = await away(holiday('2026-03-20', '2026-03-20'));
    const s = await offer(h, { date: '2026-03-20T06:00:00.000Z' });
    const other = await photographer(h);
    expect(await openIds(other.token)).toContain(s._id);
    expect(await openIds(me.token)).not.toContain(s._id);
    const user = (await h.api('GET', '/api/user/getAuthUser', { token: me.token })).body[0];
    // calendarId lists the calendar entries to delete. The server gives out the id, so it is read
    // from the profile first.
    await h.api('PUT', `/api/user/${me.id}`, { token: me.token, body: { calendarId: [user.calendar[0]._id] } });
    expect(await openIds(me.token)).toContain(s._id);
  });
});

describe('allocation on a day away', () => {
  // 20 March 2026 is a Friday, weekday 5, so the same shoot date meets both kinds of day away and
  // only the reason differs.
  it.each([
    ['a holiday', holiday('2026-03-20', '2026-03-22'), 'Asha is away on 20 Mar 2026: a holiday ("Family wedding").'],
    ['a weekly day off', { weeklyDaysOff: [5] }, 'Asha is away on 20 Mar 2026: a weekly day off (Friday).'],
  ])('answers 409 with the reason on %s, and allocates with force: true', async (_n, body, reason) => {
    const me = await away(body);
    const s = await offer(h, { date: '2026-03-20T06:00:00.000Z' });
    const refused = await h.admin('POST', `/admin/photoshoots/${s._id}/allocate`, { photographer: me.id });
    expect(refused.status).toBe(409);
    expect(refused.body.message).toContain(reason);
    // A refusal must leave the shoot untouched, still open to others.
    expect((await h.admin('GET', `/admin/photoshoots/${s._id}`)).body.status).toBe('POSTED');
    const forced = await h.admin('POST', `/admin/photoshoots/${s._id}/allocate`, { photographer: me.id, force: true });
    expect(forced.status).toBe(200);
    expect(forced.body.photographer._id).toBe(me.id);
  });

  it('moving an allocated shoot onto a day away is refused the same way; other days go through', async () => {
    const me = await away(holiday('2026-03-20', '2026-03-20'));
    const s = await offer(h, { date: '2026-03-19T06:00:00.000Z' });
    // The 19th is free, so this passes without force; the check on moving applies to a shoot that
    // already has a photographer.
    expect((await h.admin('POST', `/admin/photoshoots/${s._id}/allocate`, { photographer: me.id })).status).toBe(200);
    expect((await h.admin('PATCH', `/admin/photoshoots/${s._id}`, { date: '2026-03-20T06:00:00.000Z' })).status).toBe(409);
    expect((await h.admin('PATCH', `/admin/photoshoots/${s._id}`, { date: '2026-03-21T06:00:00.000Z' })).status).toBe(200);
    // Force must be a real boolean. A text such as "yes" is an error and does not count as true.
    expect((await h.admin('PATCH', `/admin/photoshoots/${s._id}`, { force: 'yes' })).status).toBe(400);
  });

  it('the command line passes force only when asked', () => {
    // toEqual treats an undefined property as absent, so this rules out force being true or false
    // here.
    expect(commandToCall(['allocate', 's1', 'u1']).body).toEqual({ photographer: 'u1' });
    expect(commandToCall(['allocate', 's1', 'u1', '--force']).body).toEqual({ photographer: 'u1', force: true });
  });
});

describe('weekly days off in the profile', () => {
  it('are kept sorted and once each; anything but weekdays 0 to 6 is refused and changes nothing', async () => {
    const me = await away({ weeklyDaysOff: [6, 2, 2] });
    expect((await h.api('GET', '/api/user/getAuthUser', { token: me.token })).body[0].weeklyDaysOff).toEqual([2, 6]);
    // Two values out of range, a fraction, a boolean that would otherwise pass as 1, and a bare
    // number in place of a list.
    for (const bad of [[7], [-1], [1.5], [true], 3]) {
      expect((await h.api('PUT', `/api/user/${me.id}`, { token: me.token, body: { weeklyDaysOff: bad } })).status).toBe(400);
    }
    expect((await h.api('GET', '/api/user/getAuthUser', { token: me.token })).body[0].weeklyDaysOff).toEqual([2, 6]);
  });

  it('a holiday is changed by adding its new form and deleting the old one in one update', async () => {
    const me = await away(holiday('2026-03-20', '2026-03-20', 'Old'));
    const before = (await h.api('GET', '/api/user/getAuthUser', { token: me.token })).body[0].calendar;
    // One request both adds an entry and deletes another. The deletion goes by the id read before,
    // so the new entry survives and the photographer is at no point without a holiday between two
    // calls.
    const res = await h.api('PUT', `/api/user/${me.id}`, { token: me.token, body: { ...holiday('2026-03-22', '2026-03-23', 'New'), calendarId: [before[0]._id] } });
    expect(res.body.calendar.map((c: { title: string }) => c.title)).toEqual(['New']);
  });
});
