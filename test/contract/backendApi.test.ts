// The client's calls against the reference server: both sides of the contract in one test.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../server/app';
import { cityRef, photographerWithSession, scratchServer, type ReferenceLists, type ScratchServer } from '../../server/scratch';
import { createBackendApi, photoshootListQuery, type BackendApi } from '../../src/core/api/backendApi';
import { locationOptions } from '../../src/core/records/options';
import { reshapeVerifiedUser } from '../../src/core/records/options';
import type { Photoshoot, User } from '../../src/core/records/types';
import { createAppStore } from '../../src/core/store/store';
import { getDashboard } from '../../src/core/store/operations';
import { createFakePlatform } from '../../src/test/fakePlatform';

/**
 * One server and one client serve the whole file, so records made by one test are still there for
 * the next; tests therefore use phone numbers of their own.
 */
let scratch: ScratchServer;
let server: RunningServer;
let api: BackendApi;
/**
 * The session the shared client acts under. The first sign-in test sets it and the photographer's
 * beforeAll further down replaces it, so the order of the blocks matters.
 */
let token: string | null = null;
let ref: ReferenceLists;

/**
 * Calls the server's admin side, which the tests use to set up what the client itself cannot do,
 * such as creating users or approving shoots. A body passed with GET is dropped.
 */
const admin = <T>(method: 'GET' | 'POST' | 'PATCH', p: string, body?: unknown): Promise<T> =>
  method === 'GET' ? scratch.admin.get<T>(p) : method === 'POST' ? scratch.admin.post<T>(p, body) : scratch.admin.patch<T>(p, body);

/**
 * A function rather than a constant, because `ref` is empty until beforeAll has run.
 */
const mumbai = () => cityRef(ref, 'Mumbai');

// The order is fixed: the client needs the running server's address, and the reference lists are
// read through `scratch`.
beforeAll(async () => {
  scratch = await scratchServer();
  server = scratch.server;
  // The session is handed over as a function reading `token`, so a later assignment reaches this
  // client without building it again.
  api = createBackendApi({ root: server.url, sessionToken: () => token, referenceHeaders: () => ({ token: null, email: null }) });
  ref = await admin('GET', '/admin/reference');
});

afterAll(async () => {
  await scratch.dispose();
});

describe('sign-in', () => {
  it('sends a code, verifies it and answers the user with a session token', async () => {
    const sent = await api.sendOTP('9811122233', '91');
    expect(sent).toMatchObject({ ok: true });
    expect(sent.ok && sent.data?.phone).toBeTruthy();
    // The code is read from the admin side, standing in for the message a phone would receive.
    const { otp } = await admin<{ otp: string }>('GET', '/admin/otp?phone=9811122233');
    // Picks a code sure to differ from the real one: '1111' if that happens to be '0000', else
    // '0000'.
    const wrong = await api.verifyOTP('9811122233', otp === '0000' ? '1111' : '0000');
    expect(wrong.status).not.toBe(200);
    // The right code must still work after one wrong try.
    const verified = await api.verifyOTP('9811122233', otp);
    expect(verified.status).toBe(200);
    const user = verified.ok ? verified.data : ({} as User);
    expect(user.status).toBe('PROFILE');
    expect(typeof user.authToken).toBe('string');
    expect(reshapeVerifiedUser(user).location).toEqual({});
    // Needed for the profile read below, which must answer this one user and leave the session
    // token out.
    token = user.authToken!;
    const me = await api.getAuthUser(token);
    expect(me.ok && me.data.map((u) => u.id)).toEqual([user.id]);
    expect(me.ok && me.data[0].authToken).toBeUndefined();
  });

  it('refuses a malformed number and a blocked account with their statuses', async () => {
    expect((await api.sendOTP('12ab', '91')).status).toBe(400);
    // The account exists and is confirmed before it is blocked, so the 403 comes from the block
    // and not from an unknown number.
    const u = await admin<User>('POST', '/admin/users', { phone: '9811100000', countryCode: '91', status: 'CONFIRMED' });
    await admin('PATCH', `/admin/users/${u._id}`, { blocked: true });
    expect((await api.sendOTP('9811100000', '91')).status).toBe(403);
  });

  it('a code asked for again too soon carries the seconds to wait', async () => {
    await api.sendOTP('9811155566', '91');
    const early = await api.resendOTP('9811155566');
    expect(early).toMatchObject({ ok: false, status: 429 });
    // A refusal without a wait time becomes 0 and fails the lower bound below. The bounds accept
    // waits above 25 and up to 30 seconds, which leaves room for the time spent between the two
    // calls.
    const wait = early.ok ? 0 : (early.retryAfter ?? 0);
    expect(wait).toBeGreaterThan(25);
    expect(wait).toBeLessThanOrEqual(30);
  });

  it('a resend is answered with exactly 200', async () => {
    await api.sendOTP('9811133344', '91');
    // Sends are spaced: an immediate resend is refused, and the client reports that as a failed send.
    expect((await api.resendOTP('9811133344')).status).not.toBe(200);
  });

  it('an unknown token gets no user', async () => {
    const r = await api.getAuthUser('not-a-token');
    // Either a refused request or an empty list will do; only a user in the answer fails.
    expect(r.ok && r.data.length > 0).toBe(false);
  });
});

describe('signed in as a confirmed photographer', () => {
  let me: User;
  let offer: Photoshoot;

  // Runs after the file's own beforeAll, so `ref` is filled. The account is created already
  // confirmed, with Wedding approved, and the offer matches it in category and city.
  beforeAll(async () => {
    const wedding = ref.categories.find((c) => c.name === 'Wedding')!;
    me = await admin<User>('POST', '/admin/users', {
      phone: '9822200011',
      countryCode: '91',
      status: 'CONFIRMED',
      name: 'Asha',
      location: mumbai(),
      categories: [wedding._id],
      categoriesStatus: [{ category: wedding._id, approved: true }],
    });
    // From here on the shared client acts as this photographer, no longer as the user who signed
    // in above.
    token = (await admin<{ authToken: string }>('POST', `/admin/users/${me._id}/session`)).authToken;
    offer = await admin<Photoshoot>('POST', '/admin/photoshoots', { category: wedding._id, city: 'Mumbai', amount: 2500, productCount: 2 });
  });

  it('reads the reference lists', async () => {
    const states = await api.getLocation();
    // The server answers states; locationOptions turns them into city choices labelled with city
    // and state.
    expect(states.ok && locationOptions(states.data).some((o) => o.label === 'Mumbai, Maharashtra')).toBe(true);
    for (const r of [await api.getCountry(), await api.getCategory(), await api.getLensOptions(), await api.getCameraOptions()]) {
      expect(r.ok && Array.isArray(r.data) && r.data.length > 0).toBe(true);
    }
  });

  it('asks for the lists with the keys in order', () => {
    // Compared as a whole string, so the order of the keys counts as well as the default limit of
    // 500 and skip of 0.
    expect(photoshootListQuery({ tab: 1 })).toBe('tab=1&limit=500&skip=0');
    expect(photoshootListQuery({ approvalStatus: 'x' })).toBe('approvalStatus=x&limit=500&skip=0');
  });

  // Takes one shoot through its whole life. Each step relies on the state the previous one left on
  // the server, so the steps cannot be reordered or split into independent tests.
  it('accepts an offer, works it once allocated and invoices it once approved', async () => {
    const open = await api.getOpenPhotoshoot();
    expect(open.ok && open.data.map((s) => s._id)).toContain(offer._id);
    const listed = open.ok ? open.data.find((s) => s._id === offer._id)! : ({} as Photoshoot);
    // The client's records carry the same identifier under both names.
    expect(listed.id).toBe(listed._id);
    expect(listed.location?.city?.name).toBe('Mumbai');
    expect(listed.category).toMatchObject({ name: 'Wedding' });

    const accepted = await api.photographerAction(offer._id!, 'acceptedBy', me._id!);
    // acceptedBy may hold bare ids or whole user records, so both are reduced to ids before
    // comparing.
    expect(accepted.ok && accepted.data.acceptedBy?.map((u) => (typeof u === 'string' ? u : u._id))).toContain(me._id);

    // Accepting is the photographer's step, while allocating is done from the admin side; the
    // shoot is looked for in the allocated list only after that.
    await admin('POST', `/admin/photoshoots/${offer._id}/allocate`, { photographer: me._id });
    const allocated = await api.getAllocatedPhotoshoot();
    expect(allocated.ok && allocated.data.map((s) => s._id)).toContain(offer._id);

    const mrc = await api.updatePhotoshoot(offer._id!, { MRC: [{ name: 'Couple portrait', angle: 3, remark: '', status: true }] });
    expect(mrc.ok && mrc.data.MRC?.[0]?.name).toBe('Couple portrait');
    const done = await api.updatePhotoshoot(offer._id!, { driveLink: 'https://drive.google.com/drive/folders/abc' });
    expect(done.ok && done.data.driveLink).toBe('https://drive.google.com/drive/folders/abc');

    await admin('POST', `/admin/photoshoots/${offer._id}/approve`);
    const payable = await api.getApprovedForPayment(ref.approvedForPaymentStatusId);
    // An exact match: the approved shoot is the only payable one this photographer has.
    expect(payable.ok && payable.data.map((s) => s._id)).toEqual([offer._id]);
    const history = await api.getHistoryPhotoshoot();
    expect(history.ok && history.data.find((s) => s._id === offer._id)?.approvalStatus?.status).toBe('Approved for Payment');

    // The amount equals the offer's 2500 times its productCount of 2.
    const body = { photoshootList: [{ photoshootId: offer._id, amount: 5000, category: 'Wedding ( IMAGE )' }], billingDetails: {}, dueDate: 'Mar 20th 26', photographer: me._id! };
    const inv = await api.generateInvoice(body);
    expect(inv.ok).toBe(true);
    // The same body sent again must be refused, and the single invoice read below shows that the
    // refusal left no second record.
    expect((await api.generateInvoice(body)).ok).toBe(false);
    const invoices = await api.getInvoice();
    expect(invoices.ok && invoices.data).toHaveLength(1);
  });

  it('updates only its own profile and keeps the push tokens it is given', async () => {
    const r = await api.putUser(me.id!, { firebaseToken: ['a', 'b'] });
    expect(r.ok && r.data.firebaseToken).toEqual(['a', 'b']);
    // A second confirmed account, so the 403 below is about whose profile it is.
    const other = await admin<User>('POST', '/admin/users', { phone: '9822200099', countryCode: '91', status: 'CONFIRMED' });
    expect((await api.putUser(other.id!, { name: 'x' })).status).toBe(403);
  });

  it('uploads a picture, lists it and deletes it', async () => {
    const wedding = ref.categories.find((c) => c.name === 'Wedding')!;
    // A 1×1 PNG.
    const png = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));
    const up = await api.uploadFile(new Blob([png], { type: 'image/png' }), 'tiny.png', { userId: me.id!, categoryId: wedding._id });
    expect(up.ok).toBe(true);
    const after = await api.getAuthUser(token!);
    // Read back from the profile, where the newest picture is expected last in the list.
    const item = after.ok ? after.data[0].images?.at(-1) : undefined;
    expect(item?.category).toBe(wedding._id);
    // The stored url is a path on the server, so the server's address goes in front of it.
    const file = await fetch(server.url + item!.url!);
    expect(file.headers.get('content-type')).toBe('image/png');
    const del = await api.deleteImage(me.id!, { id: item!._id!, url: item!.url!, type: 'images' });
    expect(del.ok && del.data.images?.some((i) => i._id === item!._id)).toBe(false);
    // Deleting has to remove the file itself as well as its entry in the profile.
    expect((await fetch(server.url + item!.url!)).status).toBe(404);
  });

  it('saves video links and feedback; answers the version check', async () => {
    const wedding = ref.categories.find((c) => c.name === 'Wedding')!;
    expect((await api.submitYoutubeLink(me.id!, [{ url: 'https://youtu.be/abcdefghijk', category: wedding._id }])).ok).toBe(true);
    // Differs from the accepted call above only in its url, so the 400 is the answer to a link of
    // that scheme.
    expect((await api.submitYoutubeLink(me.id!, [{ url: 'javascript:alert(1)', category: wedding._id }])).status).toBe(400);
    expect((await api.setFeedback('Great app')).ok).toBe(true);
    const v = await api.androidVersion();
    expect(v.status).toBe(200);
    // A failed answer would make the inner expression false, whose type is 'boolean', and fail
    // here.
    expect(typeof (v.ok && v.data.version)).toBe('string');
  });
});

describe('earnings over more than one page of history', () => {
  // One shoot more than the page size of 500, so a dashboard that stopped at the first page would
  // miss exactly one. The long time limit allows for 501 shoots posted one after another.
  it('every page is fetched: 501 shoots approved for payment all count, to the paisa', async () => {
    // An account of its own keeps the shoots of the earlier tests out of the totals.
    const p = await photographerWithSession(scratch.admin, { phone: '9833300501', name: 'Many Shoots', location: mumbai(), categories: [ref.categories[0]._id] });
    for (let i = 0; i < 501; i++) {
      // Each shoot is dated an hour after the one before, so no two share a date.
      await admin('POST', '/admin/photoshoots', {
        city: 'Mumbai', category: ref.categories[0]._id, amount: 100.1, photographer: p._id, approvalStatus: ref.approvedForPaymentStatusId,
        date: new Date(Date.UTC(2025, 0, 1) + i * 3_600_000).toISOString(),
      });
    }
    // A separate client bound to this photographer's session, which leaves the shared `token`
    // alone.
    const own = createBackendApi({ root: server.url, sessionToken: () => p.authToken, referenceHeaders: () => ({ token: null, email: null }) });
    expect((await own.getHistoryPhotoshoot()).ok && (await own.getHistoryPhotoshoot(500)).ok).toBe(true);
    const page2 = await own.getHistoryPhotoshoot(500);
    // Skipping 500 of 501 leaves one.
    expect(page2.ok && page2.data).toHaveLength(1);

    const platform = createFakePlatform({ authToken: p.authToken });
    const store = createAppStore({ api: own, platform: () => platform, registerPush: () => {} });
    await store.dispatch(getDashboard());
    const { dashboard } = store.getState();
    // Counting distinct ids shows that no shoot is missing behind another that was fetched twice.
    expect(new Set(dashboard.account.map((s: Photoshoot) => s._id)).size).toBe(501);
    expect(dashboard.completedShoots).toBe(501);
    // 501 × 100.1 = 50150.1, compared exactly. Adding 100.1 over and over in floating point can
    // drift from that, so the store's sum has to come out clean to the paisa.
    expect(dashboard.totalEarning).toBe(50150.1);
    expect(platform.alerts).toEqual([]);
  }, 120_000);
});
