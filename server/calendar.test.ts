import { describe, expect, it } from 'vitest';
import { offer, photographer, useHarness } from './test/harness';

const h = useHarness();

const feed = (path: string) => h.api('GET', path);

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
    expect(res.body).toContain('LOCATION:Hall 2\\, Marine Drive');
    expect(res.body).toMatch(/DTSTART;TZID=Europe\/London:20260320T\d{6}/);
    expect((await h.api('GET', `/api/photoshoot/${s._id}/calendar`, { token: other.token })).status).toBe(404);
    expect((await h.api('GET', `/api/photoshoot/${s._id}/calendar`)).status).toBe(401);
  });

  it('serves the feed behind its secret only: replaced, turned off or blocked, it is gone', async () => {
    const { me, s } = await allocated();
    await h.api('PUT', `/api/user/${me.id}`, { token: me.token, body: { fromDate: '2026-03-25T00:00:00.000Z', toDate: '2026-03-26T00:00:00.000Z', title: 'Family' } });
    expect((await h.api('GET', '/api/user/calendarFeed', { token: me.token })).body).toEqual({ enabled: false });

    const first = (await h.api('POST', '/api/user/calendarFeed', { token: me.token })).body;
    expect(first.path).toMatch(/^\/calendar\/[A-Za-z0-9_-]{43}\.ics$/);
    const ok = await feed(first.path);
    expect(ok.status).toBe(200);
    expect(ok.body).toContain(`UID:photoshoot-${s._id}@`);
    expect(ok.body).toMatch(/SUMMARY:Holiday: Family/);
    expect((await h.api('GET', '/api/user/calendarFeed', { token: me.token })).body).toEqual({ enabled: true });
    // Only a hash of the secret is kept.
    const stored = h.ctx.db.prepare('SELECT secret_hash FROM calendar_feeds').pluck().all() as string[];
    expect(stored.join()).not.toContain(first.path.slice(10, 53));

    expect((await feed(first.path.replace(/\w(?=\.ics)/, (c: string) => (c === 'A' ? 'B' : 'A')))).status).toBe(404);
    const second = (await h.api('POST', '/api/user/calendarFeed', { token: me.token })).body;
    expect((await feed(first.path)).status).toBe(404);
    expect((await feed(second.path)).status).toBe(200);

    await h.admin('PATCH', `/admin/users/${me.id}`, { blocked: true });
    expect((await feed(second.path)).status).toBe(404);
    await h.admin('PATCH', `/admin/users/${me.id}`, { blocked: false });
    expect((await feed(second.path)).status).toBe(200);

    const token = (await h.admin<{ authToken: string }>('POST', `/admin/users/${me.id}/session`)).body.authToken;
    expect((await h.api('DELETE', '/api/user/calendarFeed', { token })).body).toEqual({ enabled: false });
    expect((await feed(second.path)).status).toBe(404);
  });

  it("shows nothing of another photographer's shoots or holidays", async () => {
    const { me } = await allocated();
    const { me: other, s: theirs } = await allocated();
    await h.api('PUT', `/api/user/${other.id}`, { token: other.token, body: { fromDate: '2026-04-01T00:00:00.000Z', toDate: '2026-04-01T00:00:00.000Z', title: 'Theirs' } });
    const mine = (await h.api('POST', '/api/user/calendarFeed', { token: me.token })).body;
    const text = (await feed(mine.path)).body as string;
    expect(text).not.toContain(theirs._id);
    expect(text).not.toContain('Theirs');
  });
});
