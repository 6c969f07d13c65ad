/* eslint-disable @typescript-eslint/no-explicit-any -- answers are JSON checked by the assertions */
// Kept and shared list answers: shared only between photographers whose lists are the same,
// thrown away when what they are built from changes, and answered 304 while they hold.
import { describe, expect, it } from 'vitest';
import { city, offer, photographer, tab, useHarness } from './test/harness';
import { getUser } from './domain/users';
import { openListShareKey } from './domain/listSharing';
import { listsVersion, ownListsVersion } from './domain/listsVersion';

/**
 * Checks the photographers' list answers over HTTP, then the two mechanisms behind them: the key
 * that decides who may share an open-offer answer, and the version values that tell when a list
 * may have changed. The HTTP tests fetch a list, change something, and fetch again with the
 * earlier ETag: 304 means the old answer still holds, 200 brings a new one. The later groups call
 * the key and version functions directly on the running test's database. Every test gets a fresh
 * app, so no cached answer or shoot carries over from one to the next.
 */
const h = useHarness();

/**
 * Fetches one tab, optionally with an earlier tag. The ids are sorted so that comparisons ignore
 * the server's order, and they are null unless the status is 200; an expected array of ids, even
 * an empty one, therefore also proves that a full answer came back.
 */
const list = async (token: string, n: 1 | 2 | 3, etag?: string) => {
  const res = await h.api('GET', tab(n), { token, headers: etag ? { 'if-none-match': etag } : {} });
  return { status: res.status, etag: String(res.headers.etag), ids: res.status === 200 ? (res.body as any[]).map((s) => s._id).sort() : null, body: res.body };
};
const act = (who: { id: string; token: string }, shootId: string, action: string) =>
  h.api('PUT', `/api/photoshoot/${shootId}/${action}/${who.id}`, { token: who.token, body: {} });

describe('shared open-offer answers', () => {
  it('photographers with different cities or categories never see each other\'s answer, however warm the cache', async () => {
    const [mumbai, pune, baby] = [
      await photographer(h),
      await photographer(h, { location: city(h.ref, 'Pune') }),
      await photographer(h, { categories: [h.ref.categories[1]._id] }),
    ];
    // The default offer and the default photographer meet in Mumbai and in the first reference
    // category. The other two pairs each differ from them in one point, the city or the category,
    // so a key that ignored either would show up as a wrong id below.
    const wedding = await offer(h);
    const inPune = await offer(h, { city: 'Pune' });
    const babyShoot = await offer(h, { category: h.ref.categories[1].name });
    // The first fetch of each fills the cache for the next.
    for (let round = 0; round < 2; round++) {
      expect((await list(mumbai.token, 1)).ids).toEqual([wedding._id]);
      expect((await list(pune.token, 1)).ids).toEqual([inPune._id]);
      expect((await list(baby.token, 1)).ids).toEqual([babyShoot._id]);
    }
    // Another photographer's tag names another list: asking with it brings one's own.
    const mine = await list(mumbai.token, 1);
    const theirs = await list(pune.token, 1, mine.etag);
    expect(theirs.status).toBe(200);
    expect(theirs.ids).toEqual([inPune._id]);
  });

  it('one photographer\'s rejection or cancellation stays theirs; an acceptance reaches everybody\'s list', async () => {
    const [a, b] = [await photographer(h), await photographer(h)];
    const [first, second] = [await offer(h), await offer(h)];
    const before = await list(a.token, 1);
    // Equal tags establish that both photographers start from the same answer; without that, the
    // later differences would say nothing about sharing.
    expect((await list(b.token, 1)).etag).toBe(before.etag);

    expect((await act(a, first._id, 'rejectedBy')).status).toBe(200);
    expect((await list(a.token, 1)).ids).toEqual([second._id]);
    expect((await list(b.token, 1)).ids).toEqual([first._id, second._id].sort());

    expect((await act(b, second._id, 'acceptedBy')).status).toBe(200);
    // The old tag must not match any more, since a 304 would bring no array to map. One inner list
    // is expected because the rejected first offer is already gone from this photographer's tab.
    const seenByA = (await list(a.token, 1, before.etag)).body as any[];
    expect(seenByA.map((s) => s.acceptedBy)).toEqual([[{ _id: b.id }]]);
  });

  it('a posted offer gives everybody a new answer; an unchanged list is answered 304', async () => {
    const [a, b] = [await photographer(h), await photographer(h)];
    await offer(h);
    const old = await list(a.token, 1);
    expect((await list(a.token, 1, old.etag)).status).toBe(304);
    // The tag came from the other photographer's request, so it stands for the shared list and not
    // for the person who fetched it.
    expect((await list(b.token, 1, old.etag)).status).toBe(304);
    const posted = await offer(h);
    for (const p of [a, b]) {
      const fresh = await list(p.token, 1, old.etag);
      expect(fresh.status).toBe(200);
      expect(fresh.ids).toContain(posted._id);
      // If-None-Match may carry several tags separated by commas; a match on the second one must
      // be enough for a 304.
      expect((await list(p.token, 1, `"other", ${fresh.etag}`)).status).toBe(304);
    }
  });

  it('a photographer\'s own lists keep their tag through an offer for the city, and change with their own shoots', async () => {
    const [me, other] = [await photographer(h), await photographer(h)];
    const mine = await offer(h);
    const [allocated, history] = [await list(me.token, 2), await list(me.token, 3)];
    await offer(h);
    // The offer just posted is open to this photographer too, but nobody has given it to them, so
    // neither their allocated list nor their history may change.
    expect((await list(me.token, 2, allocated.etag)).status).toBe(304);
    expect((await list(me.token, 3, history.etag)).status).toBe(304);

    await act(me, mine._id, 'acceptedBy');
    await h.admin('POST', `/admin/photoshoots/${mine._id}/allocate`, { photographer: me.id });
    const nowMine = await list(me.token, 2, allocated.etag);
    expect(nowMine.ids).toEqual([mine._id]);

    // Given to someone else, it leaves my allocated list for my history.
    await h.admin('POST', `/admin/photoshoots/${mine._id}/allocate`, { photographer: other.id });
    expect((await list(me.token, 2, nowMine.etag)).ids).toEqual([]);
    const lostOne = await list(me.token, 3, history.etag);
    expect(lostOne.ids).toEqual([mine._id]);
    expect((await list(other.token, 2)).ids).toEqual([mine._id]);

    // An offer I only accepted, given straight to someone else, reaches my history too.
    const accepted = await offer(h);
    await act(me, accepted._id, 'acceptedBy');
    // Accepting alone does not make history: the tag still holds here and stops holding only when
    // the shoot goes to someone else.
    expect((await list(me.token, 3, lostOne.etag)).status).toBe(304);
    await h.admin('POST', `/admin/photoshoots/${accepted._id}/allocate`, { photographer: other.id });
    expect((await list(me.token, 3, lostOne.etag)).ids).toEqual([mine._id, accepted._id].sort());
  });
});

describe('the share key', () => {
  const base = async () => {
    const p = await photographer(h, { preferLocations: [city(h.ref, 'Pune')], name: 'Base', email: 'base@example.com' });
    return getUser(h.ctx.db, p.id)!;
  };
  // The last argument stays fixed, so any difference between two keys comes from the user object
  // or the database.
  const key = (u: ReturnType<typeof getUser>) => openListShareKey(h.ctx.db, u!, '1  500 0');

  // Each case changes a copy of the user and saves nothing, so the key has to notice the
  // difference in the object it is given. The availability case stands for a profile field with no
  // special handling: it must split the key, so that a new field costs some sharing rather than
  // giving someone another's list.
  it.each([
    ['another base city', (u: any) => ({ ...u, profile: { ...u.profile, location: city(h.ref, 'Kolkata') } })],
    ['another preferred city', (u: any) => ({ ...u, profile: { ...u.profile, preferLocations: [city(h.ref, 'Bangalore')] } })],
    ['a category not yet approved', (u: any) => ({ ...u, profile: { ...u.profile, categoriesStatus: u.profile.categoriesStatus.map((c: any) => ({ ...c, approved: false })) } })],
    ['a holiday', (u: any) => ({ ...u, profile: { ...u.profile, calendar: [{ _id: 'h1', fromDate: '2026-04-01T00:00:00.000Z', toDate: '2026-04-02T00:00:00.000Z', title: 'Off' }] } })],
    ['an account awaiting approval', (u: any) => ({ ...u, status: 'PENDING' })],
    ['a field the lists may read one day', (u: any) => ({ ...u, profile: { ...u.profile, availability: 'weekends' } })],
  ])('differs for %s', async (_n, change) => {
    const u = await base();
    expect(key(change(u))).not.toBe(key(u));
  });

  it('is shared across names, pictures, bank details and the entry ids of approvals', async () => {
    const u = await base();
    // The id differs as well as the profile details, so the key must not contain it as long as the
    // photographer has no part in an open offer.
    const other = {
      ...u,
      id: '0123456789abcdef01234567',
      profile: {
        ...u.profile, name: 'Other', email: 'other@example.com', images: [{ _id: 'i', url: '/x.png', category: 'c' }], bank: null,
        categoriesStatus: u.profile.categoriesStatus!.map((c) => ({ ...c, _id: 'another-entry-id' })),
      },
    };
    expect(key(other)).toBe(key(u));
  });

  it('differs once the photographer has a part in an open offer', async () => {
    const u = await base();
    const before = key(u);
    const s = await offer(h);
    expect(key(u)).toBe(before);
    await act({ id: u.id, token: (await h.admin('POST', `/admin/users/${u.id}/session`)).body.authToken }, s._id, 'acceptedBy');
    // The same user object is passed as before, so the change can only come from the acceptance
    // stored in the database.
    expect(key(u)).not.toBe(before);
  });
});

describe('what moves the list versions', () => {
  it('sign-in bookkeeping moves neither; an offer moves the shared one only; a photographer\'s own change moves theirs', async () => {
    const [me, other] = [await photographer(h), await photographer(h)];
    const read = () => ({ all: listsVersion(h.ctx.db), mine: ownListsVersion(h.ctx.db, me.id), theirs: ownListsVersion(h.ctx.db, other.id) });
    let was = read();
    // Runs one change and reports which of the three versions it moved. The baseline is then
    // replaced, so each call measures its own step and not the sum of the earlier ones.
    const moved = async (change: () => Promise<unknown>) => {
      await change();
      const now = read();
      const which = { all: now.all !== was.all, mine: now.mine !== was.mine, theirs: now.theirs !== was.theirs };
      was = now;
      return which;
    };
    // A session's last use is written once a minute at most.
    h.clock.advance(5 * 60_000);
    // With the clock five minutes on, the session's last use is due to be written again, so this
    // request covers the case where reading a list also writes to the database.
    expect(await moved(() => list(me.token, 2))).toEqual({ all: false, mine: false, theirs: false });
    expect(await moved(() => h.api('POST', '/api/user/sendOTP', { body: { phone: '9812345678', countryCode: '91' } }))).toEqual({ all: false, mine: false, theirs: false });
    const s = await offer(h);
    // The offer above was made outside moved, so the baseline is read again; otherwise the next
    // step would report a moved shared version even if its own offer had moved nothing.
    was = read();
    expect(await moved(() => offer(h))).toEqual({ all: true, mine: false, theirs: false });
    expect(await moved(() => act(me, s._id, 'acceptedBy'))).toEqual({ all: true, mine: true, theirs: false });
    // The other photographer's answer changes a shoot I have a part in.
    expect(await moved(() => act(other, s._id, 'acceptedBy'))).toEqual({ all: true, mine: true, theirs: true });
    // A rename moves the shared version too, although the share key ignores names: the version is
    // the coarser signal, and the key decides who gets the same answer.
    expect(await moved(() => h.api('PUT', `/api/user/${me.id}`, { token: me.token, body: { name: 'Renamed' } }))).toEqual({ all: true, mine: true, theirs: false });
  });
});
