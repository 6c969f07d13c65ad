/*
 * Checks the two ways a photographer's shoots leave as iCalendar text: a file for one shoot,
 * fetched with the session token, and a feed for the whole calendar, fetched by an address that
 * carries a secret. POST on calendarFeed makes or replaces that address, GET shows it again to its
 * owner and DELETE turns it off. Shoots are allocated through the admin API first, and the text is
 * then matched line by line or event by event.
 */
import { describe, expect, it } from 'vitest';
import { offer, photographer, useHarness } from './test/harness';

const h = useHarness();

/**
 * Sends no token: the secret in the path is all that opens the feed, as a calendar program would
 * fetch it.
 */
const feed = (path: string) => h.api('GET', path);

/**
 * Gives a photographer with one shoot allocated for 1:30 PM in India on 20 March 2026. The comma
 * in the address is needed by the escaping check in the first test.
 */
async function allocated(token?: string) {
  const me = await photographer(h);
  const s = await offer(h, { date: '2026-03-20T08:00:00.000Z', fullAddress: 'Hall 2, Marine Drive', pocName: 'Ravi', pocContact: '9876500000' });
  await h.admin('POST', `/admin/photoshoots/${s._id}/allocate`, { photographer: me.id });
  return { me: token ? { ...me, token } : me, s };
}

describe('calendar files', () => {
  it("downloads an allocated shoot's file in the zone asked for, and nobody else's", async () => {
    const { me, s } = await allocated();
    const other = await photographer(h);
    const res = await h.api('GET', `/api/photoshoot/${s._id}/calendar?tz=Europe/London`, { token: me.token });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/calendar/);
    expect(res.headers['content-disposition']).toMatch(/attachment; filename="photoshoot-\w+\.ics"/);
    expect(res.body).toContain(`UID:photoshoot-${s._id}@`);
    // iCalendar text values escape a comma with a backslash; unescaped, it could be read as a
    // separator.
    expect(res.body).toContain('LOCATION:Hall 2\\, Marine Drive');
    // The zone must be the one named in tz. The pattern fixes the day but leaves the time of day
    // open.
    expect(res.body).toMatch(/DTSTART;TZID=Europe\/London:20260320T\d{6}/);
    // Another photographer gets 404, the same as for a shoot that does not exist, while a request
    // without a token gets 401.
    expect((await h.api('GET', `/api/photoshoot/${s._id}/calendar`, { token: other.token })).status).toBe(404);
    expect((await h.api('GET', `/api/photoshoot/${s._id}/calendar`)).status).toBe(401);
  });

  it('serves the feed behind its secret only: replaced, turned off or blocked, it is gone', async () => {
    const { me, s } = await allocated();
    await h.api('PUT', `/api/user/${me.id}`, { token: me.token, body: { fromDate: '2026-03-25T00:00:00.000Z', toDate: '2026-03-26T00:00:00.000Z', title: 'Family' } });
    // Reading must not create a feed: until the first POST it is off and has no path.
    expect((await h.api('GET', '/api/user/calendarFeed', { token: me.token })).body).toEqual({ enabled: false });

    const first = (await h.api('POST', '/api/user/calendarFeed', { token: me.token })).body;
    expect(first.path).toMatch(/^\/calendar\/[A-Za-z0-9_-]{43}\.ics$/);
    const ok = await feed(first.path);
    expect(ok.status).toBe(200);
    expect(ok.body).toContain(`UID:photoshoot-${s._id}@`);
    expect(ok.body).toMatch(/SUMMARY:Holiday: Family/);
    // Its owner reads the same address again, and reading it does not replace it.
    const again = await h.api('GET', '/api/user/calendarFeed', { token: me.token });
    expect(again.body).toEqual({ enabled: true, path: first.path });
    expect(again.headers['cache-control']).toBe('no-store');
    expect((await feed(first.path)).status).toBe(200);
    // The secret is kept hashed and sealed, never in the clear.
    const stored = h.ctx.db.prepare('SELECT secret_hash || secret_sealed FROM calendar_feeds').pluck().all() as string[];
    // "/calendar/" is 10 characters long and the secret 43, so slice(10, 53) cuts out the bare
    // secret without the ".ics".
    expect(stored.join()).not.toContain(first.path.slice(10, 53));

    // Swaps the last character before ".ics" for A, or for B if it was A. The address keeps its
    // valid form and fails only because no feed has that secret.
    expect((await feed(first.path.replace(/\w(?=\.ics)/, (c: string) => (c === 'A' ? 'B' : 'A')))).status).toBe(404);
    // A second POST replaces the secret, so the first address must stop at once and only the new
    // one may work.
    const second = (await h.api('POST', '/api/user/calendarFeed', { token: me.token })).body;
    expect((await feed(first.path)).status).toBe(404);
    expect((await feed(second.path)).status).toBe(200);
    expect((await h.api('GET', '/api/user/calendarFeed', { token: me.token })).body.path).toBe(second.path);

    // Turning the feed off with another session of the same account shows that it belongs to the
    // account and not to the session that made it.
    const token = (await h.admin<{ authToken: string }>('POST', `/admin/users/${me.id}/session`)).body.authToken;
    expect((await h.api('DELETE', '/api/user/calendarFeed', { token })).body).toEqual({ enabled: false });
    expect((await feed(second.path)).status).toBe(404);
  });

  it('a block ends the feed for good: after the unblock the old address stays dead and the feed is off', async () => {
    const { me } = await allocated();
    const { path } = (await h.api('POST', '/api/user/calendarFeed', { token: me.token })).body;
    await h.admin('PATCH', `/admin/users/${me.id}`, { blocked: true });
    expect((await feed(path)).status).toBe(404);
    // The unblock is the real test: a feed merely hidden during the block would come back here
    // under its old address.
    await h.admin('PATCH', `/admin/users/${me.id}`, { blocked: false });
    expect((await feed(path)).status).toBe(404);
    // The block ended the earlier sessions, so the owner needs a new one to ask about the feed.
    const token = (await h.admin<{ authToken: string }>('POST', `/admin/users/${me.id}/session`)).body.authToken;
    expect((await h.api('GET', '/api/user/calendarFeed', { token })).body).toEqual({ enabled: false });
  });

  it('a feed sealed under another key is still on, but its address must be made anew', async () => {
    const { me } = await allocated();
    const { path } = (await h.api('POST', '/api/user/calendarFeed', { token: me.token })).body;
    // Stands in for a changed key by putting a value in the sealed column that cannot be opened.
    // The owner then sees the feed as on but without a path, while the old address still serves,
    // so fetching does not depend on the sealed copy.
    h.ctx.db.prepare("UPDATE calendar_feeds SET secret_sealed = 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'").run();
    expect((await h.api('GET', '/api/user/calendarFeed', { token: me.token })).body).toEqual({ enabled: true });
    expect((await feed(path)).status).toBe(200);
  });

  it('lists the weekly days off, marks a postponed shoot and leaves a cancelled one out; no TIMEZONE-ID', async () => {
    const { me, s } = await allocated();
    const gone = await offer(h, { date: '2026-03-21T08:00:00.000Z' });
    await h.admin('POST', `/admin/photoshoots/${gone._id}/allocate`, { photographer: me.id });
    // The photographer cancels this shoot and the admin postpones the other, so one feed shows
    // both outcomes: the cancelled id must be missing and the postponed one marked.
    await h.api('PUT', `/api/photoshoot/${gone._id}`, { token: me.token, body: { status: 'CANCELED', cancelOption: 'Applied by mistake', cancelReason: 'x' } });
    await h.admin('PATCH', `/admin/photoshoots/${s._id}`, { status: 'POSTPONED' });
    await h.api('PUT', `/api/user/${me.id}`, { token: me.token, body: { weeklyDaysOff: [2, 0] } });
    const { path } = (await h.api('POST', '/api/user/calendarFeed', { token: me.token })).body;
    const text = (await feed(path)).body as string;

    // With the m flag ^ matches at the start of each line, so the property is looked for in the
    // whole text and not just at its beginning.
    expect(text).not.toMatch(/^TIMEZONE-ID/m);
    expect(text).toMatch(/^X-WR-TIMEZONE:Asia\/Kolkata/m);
    expect(text).not.toContain(gone._id);
    // Cuts the text at each event start and returns the piece holding the UID. A missing event
    // gives an empty string, so the toMatch calls fail with a clear message; a negative check on
    // it would pass without proving anything.
    const event = (uid: string) => text.split('BEGIN:VEVENT').find((e) => e.includes(`UID:${uid}`)) ?? '';
    const postponed = event(`photoshoot-${s._id}@`);
    expect(postponed).toMatch(/SUMMARY:Postponed: Wedding/);
    expect(postponed).toMatch(/STATUS:TENTATIVE/);
    // The account was made on Tuesday 10 March 2026: Tuesdays repeat from then, Sundays from the 15th.
    expect(event('weekly-off-2@')).toMatch(/DTSTART;VALUE=DATE:20260310[\s\S]*RRULE:FREQ=WEEKLY;BYDAY=TU/);
    // [\s\S]* crosses line breaks, which a plain dot would not, so the start date must come before
    // the repeat rule within the same event.
    expect(event('weekly-off-0@')).toMatch(/DTSTART;VALUE=DATE:20260315[\s\S]*RRULE:FREQ=WEEKLY;BYDAY=SU/);
    expect(event('weekly-off-2@')).toMatch(/SUMMARY:Day off: every Tuesday/);
  });

  it("shows nothing of another photographer's shoots or holidays", async () => {
    const { me } = await allocated();
    // Both photographers have a shoot at the same time and place, so the id is what tells them
    // apart in the text.
    const { me: other, s: theirs } = await allocated();
    await h.api('PUT', `/api/user/${other.id}`, { token: other.token, body: { fromDate: '2026-04-01T00:00:00.000Z', toDate: '2026-04-01T00:00:00.000Z', title: 'Theirs' } });
    const mine = (await h.api('POST', '/api/user/calendarFeed', { token: me.token })).body;
    const text = (await feed(mine.path)).body as string;
    expect(text).not.toContain(theirs._id);
    expect(text).not.toContain('Theirs');
  });
});
