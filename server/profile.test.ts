/* eslint-disable @typescript-eslint/no-explicit-any -- answers are JSON checked by the assertions */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { city, photographer, useHarness } from './test/harness';
import { solidPng } from './db/seed';

/**
 * Exercises what photographers may change on their own account: details, holidays, categories,
 * billing identifiers and portfolio items. Most tests send a partial body with put and check the
 * expanded user that comes back, while refusals also compare the administrator's view before and
 * after. Upload tests build a multipart body by hand and look into the uploads directory as well
 * as the answer. The limit is set to 64 KiB so that a small buffer is enough to exceed it.
 */
const h = useHarness({ uploadLimitBytes: 64 * 1024 });

/**
 * The id is separate from the token so a test can aim at another account, and the body is unknown
 * so it can also send something that is not an object.
 */
const put = (token: string, id: string, body: unknown) => h.api('PUT', `/api/user/${id}`, { token, body });

describe('the photographer\'s own profile', () => {
  it('saves the basic details and answers with references expanded', async () => {
    // PROFILE is the starting status because it is the one from which sending PENDING takes
    // effect.
    const me = await photographer(h, { status: 'PROFILE' });
    // The country list is read without a token, whereas the camera list below needs one.
    const india = (await h.api('GET', '/api/country')).body.find((c: any) => c.name === 'India');
    const camera = (await h.api('GET', '/api/camera', { token: me.token })).body[0];
    const res = await put(me.token, me.id, {
      name: 'Asha', email: 'asha.rao@example.co.in', country: india._id, location: city(h.ref, 'Pune'), preferLocations: [city(h.ref, 'Kolkata')],
      cameraDetails: [camera._id], lensDetails: [], otherEquipment: 'Tripod', hasOwnStudio: false, status: 'PENDING',
      facebookProfileLink: 'https://facebook.example.com/asha', instaProfileLink: '',
    });
    expect(res.status).toBe(200);
    // The request sent bare ids. The answer must hold the named country, city, state and camera in
    // their place.
    expect(res.body).toMatchObject({
      status: 'PENDING', name: 'Asha', country: { _id: india._id, name: 'India' },
      location: { city: { name: 'Pune' }, state: { name: 'Maharashtra' } }, preferLocations: [{ city: { name: 'Kolkata' }, state: { name: 'West Bengal' } }],
      cameraDetails: [{ _id: camera._id, name: camera.name }], hasOwnStudio: false,
    });
  });

  it('adds and removes holidays', async () => {
    const me = await photographer(h);
    // These bounds are whole days at UTC+05:30: from 5 March 00:00 to 6 March 23:59:59.999 local
    // time.
    const added = await put(me.token, me.id, { fromDate: '2026-03-04T18:30:00.000Z', toDate: '2026-03-06T18:29:59.999Z', title: 'Trip' });
    expect(added.body.calendar).toMatchObject([{ _id: expect.any(String), fromDate: '2026-03-04T18:30:00.000Z', toDate: '2026-03-06T18:29:59.999Z', title: 'Trip' }]);
    // The same route removes holidays when it is given calendarId, a list of the ids handed out on
    // adding.
    const removed = await put(me.token, me.id, { calendarId: [added.body.calendar[0]._id] });
    expect(removed.body.calendar).toEqual([]);
  });

  it('ignores the approval flags it is sent: a kept category keeps its approval and tier, a new one waits for review', async () => {
    const me = await photographer(h);
    // The three play different parts: a is approved and then dropped, b is approved and kept, c is
    // newly chosen.
    const [a, b, c] = h.ref.categories;
    // The tiers differ between a and b, so a tier carried over to the wrong category would be
    // noticed.
    await h.admin('PATCH', `/admin/users/${me.id}/categories`, { category: a._id, approved: true, subCategory: 'GOLD' });
    await h.admin('PATCH', `/admin/users/${me.id}/categories`, { category: b._id, approved: true, subCategory: 'PREMIUM' });
    // The client's own body: every chosen category with approved false, and a raised flag on a new one.
    const res = await put(me.token, me.id, {
      categories: [b._id, c._id],
      categoriesStatus: [{ category: b._id, approved: false }, { category: c._id, approved: true, subCategory: 'GOLD' }],
    });
    expect(res.status).toBe(200);
    // b stays approved although the client sent false, and c stays unapproved although it sent
    // true. The array match also fixes the order and the length.
    expect(res.body.categoriesStatus).toMatchObject([
      { category: { _id: b._id, name: b.name, type: b.type }, approved: true, subCategory: 'PREMIUM' },
      { category: { _id: c._id }, approved: false },
    ]);
    // c asked for GOLD. toMatchObject would not report a tier that was stored anyway, hence the
    // separate check.
    expect(res.body.categoriesStatus[1].subCategory).toBeUndefined();
    expect(res.body.categories.map((x: any) => x._id)).toEqual([b._id, c._id]);
    expect(res.body.categories[0].products.length).toBeGreaterThan(0);
    // A category removed and chosen again starts over.
    const again = await put(me.token, me.id, { categories: [a._id, b._id], categoriesStatus: [{ category: a._id, approved: false }, { category: b._id, approved: false }] });
    // a held GOLD before it was left out of the previous request, and now comes back unapproved. b
    // was in both requests and keeps PREMIUM.
    expect(again.body.categoriesStatus).toMatchObject([{ category: { _id: a._id }, approved: false }, { approved: true, subCategory: 'PREMIUM' }]);
  });

  // The 403 rows touch things that are not the caller's to change, and the 400 rows send values or
  // shapes that cannot be accepted.
  it.each([
    ['another user\'s record', 403, async (me: { id: string; token: string }) => put(me.token, (await photographer(h)).id, { name: 'X' })],
    ['the account status', 403, async (me: { id: string; token: string }) => put(me.token, me.id, { status: 'CONFIRMED' })],
    ['the referrer', 403, async (me: { id: string; token: string }) => put(me.token, me.id, { referredBy: { name: 'Me' } })],
    ['the phone number', 403, async (me: { id: string; token: string }) => put(me.token, me.id, { phone: '9000000000' })],
    ['an unknown city', 400, async (me: { id: string; token: string }) => put(me.token, me.id, { location: { city: 'aaaaaaaaaaaaaaaaaaaaaaaa', state: 'bbbbbbbbbbbbbbbbbbbbbbbb' } })],
    ['a city with the wrong state', 400, async (me: { id: string; token: string }) => put(me.token, me.id, { location: { city: city(h.ref, 'Pune').city, state: city(h.ref, 'Kolkata').state } })],
    ['an unknown field', 400, async (me: { id: string; token: string }) => put(me.token, me.id, { favouriteColour: 'red' })],
    ['a script link', 400, async (me: { id: string; token: string }) => put(me.token, me.id, { website: 'javascript:alert(1)' })],
    ['a body that is not an object', 400, async (me: { id: string; token: string }) => put(me.token, me.id, [1, 2])],
  ])('refuses to change %s', async (_n, status, run) => {
    // Starting from PENDING makes the row that asks for CONFIRMED a real change of status, which
    // the comparison below would reveal.
    const me = await photographer(h, { status: 'PENDING' });
    const before = (await h.admin('GET', `/admin/users/${me.id}`)).body;
    const res = await run(me);
    expect(res.status).toBe(status);
    expect(res.body.message).toEqual(expect.any(String));
    expect((await h.admin('GET', `/admin/users/${me.id}`)).body).toEqual(before);
  });

  it.each([
    ['asha+work@gmail.com', 200],
    ["o'neil@example.com", 200],
    ['x@y.museum', 200],
    ['asha@verma.studio', 200],
    ['asha@example..com', 400],
    ['asha rao@example.com', 400],
    [`${'a'.repeat(245)}@example.com`, 400],
  ])('takes the e-mail address %s with %i, the client\'s own rule', async (email, status) => {
    const me = await photographer(h);
    const res = await put(me.token, me.id, { email });
    expect(res.status).toBe(status);
    // An accepted address must come back exactly as sent, with its plus sign or apostrophe intact.
    if (status === 200) expect(res.body.email).toBe(email);
  });

  it('lets only PROFILE move to PENDING; PENDING sent again changes nothing', async () => {
    const confirmed = await photographer(h, { status: 'CONFIRMED' });
    const res = await put(confirmed.token, confirmed.id, { status: 'PENDING', name: 'Again' });
    // PENDING from a confirmed account is not an error. The status is passed over while the name
    // in the same body is still saved, so a client may resend its whole form.
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ status: 'CONFIRMED', name: 'Again' });
  });
});

describe('billing details', () => {
  // The bank name and the first four letters of the IFSC belong together, and one of the refusals
  // below breaks that link.
  const bank = { name: 'HDFC Bank', accountNumber: '50100012345678', IFSCCode: 'HDFC0001234', branchName: 'Camp', accountType: 'Savings', beneficiaryName: 'Asha' };
  // The GST number contains the PAN: 27, then AAPFU0939F, then 1ZV, which is 2 + 10 + 3 = 15
  // characters. Changing one of the two without the other makes the set inconsistent.
  const billing = { billingName: 'Asha Studio', panNumber: 'AAPFU0939F', bank, isGST: true, gstNumber: '27AAPFU0939F1ZV' };

  it('stores checked identifiers in capitals', async () => {
    const me = await photographer(h);
    // Lower case and stray spaces at either end are tolerated: the identifiers are stored trimmed
    // and in capitals.
    const res = await put(me.token, me.id, { ...billing, panNumber: ' aapfu0939f', gstNumber: '27aapfu0939f1zv ', bank: { ...bank, IFSCCode: 'hdfc0001234' } });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ panNumber: 'AAPFU0939F', gstNumber: '27AAPFU0939F1ZV', isGST: true, bank: { IFSCCode: 'HDFC0001234' } });
  });

  // Each row replaces one top-level key of a valid set. A bank change has to spread bank again,
  // because the outer spread swaps the whole object. The patterns start with the field's name,
  // which ties the message to the input it concerns.
  it.each([
    ['a PAN of the wrong shape', { panNumber: 'AVRP3546C4' }, /^Pan Number /],
    ['a GSTIN with a wrong check character', { gstNumber: '27AAPFU0939F1ZW' }, /^GST Number .*last character/],
    ['a GSTIN holding another PAN', { gstNumber: '27AAACR5055K1Z7' }, /^GST Number .*same PAN/],
    ['GST ticked without a number', { gstNumber: null }, /^GST Number is required/],
    ['an IFSC of another bank', { bank: { ...bank, IFSCCode: 'SBIN0000001' } }, /^IFSC Code must begin with HDFC,/],
    ['an IFSC of the wrong shape', { bank: { ...bank, IFSCCode: 'HDFC1234' } }, /^IFSC Code /],
  ])('refuses %s with a reason naming the field, and keeps what was stored', async (_n, change, why) => {
    const me = await photographer(h);
    // A valid set is stored first, so the comparison at the end shows that a refused request
    // leaves earlier values in place.
    expect((await put(me.token, me.id, billing)).status).toBe(200);
    const before = (await h.admin('GET', `/admin/users/${me.id}`)).body;
    const res = await put(me.token, me.id, { ...billing, ...change });
    expect(res.status).toBe(400);
    expect(res.body.message).toMatch(why);
    expect((await h.admin('GET', `/admin/users/${me.id}`)).body).toEqual(before);
  });

  // When isGST is false it outweighs a number sent in the same body, even a valid one.
  it('clears the stored GST number when the photographer says they have none', async () => {
    const me = await photographer(h);
    await put(me.token, me.id, billing);
    // The number typed before unticking still arrives: it must not stay behind and be charged.
    const res = await put(me.token, me.id, { isGST: false, gstNumber: '27AAPFU0939F1ZV' });
    expect(res.status).toBe(200);
    expect(res.body.isGST).toBe(false);
    // The coalescing accepts both ways of having no number, a missing field and null.
    expect(res.body.gstNumber ?? null).toBeNull();
    // Read again through the administrator route, so the check covers what was stored and not just
    // the answer to the PUT.
    expect((await h.admin('GET', `/admin/users/${me.id}`)).body.gstNumber ?? null).toBeNull();
  });

  // The IFSC prefix is compared with the codes of the named bank only if that bank is in the list.
  // A bank may have more than one code, and an unlisted name is not a reason to refuse.
  it('takes an IFSC of any code a bank is listed under, and a bank the list does not know', async () => {
    const me = await photographer(h);
    const listedTwice = await put(me.token, me.id, { bank: { ...bank, name: 'Ujjivan Small Finance Bank', IFSCCode: 'USFB0000123' } });
    expect(listedTwice.status).toBe(200);
    const unknown = await put(me.token, me.id, { bank: { ...bank, name: 'A Bank Renamed Since', IFSCCode: 'ABCD0000123' } });
    expect(unknown.status).toBe(200);
  });

  it('leaves an old stored value alone while other fields change', async () => {
    // These values are put in place by the harness. The PUT route would refuse a six-character
    // PAN, so they stand for records that do not meet its checks.
    const me = await photographer(h, { panNumber: 'OLDPAN', gstNumber: '27GST', isGST: true });
    // The body names neither identifier, so neither may be checked or rewritten.
    const res = await put(me.token, me.id, { billingName: 'New Name' });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ billingName: 'New Name', panNumber: 'OLDPAN', gstNumber: '27GST' });
  });
});

describe('portfolio uploads', () => {
  // Builds a single-part multipart request by hand, so that file name, declared type, category and
  // part name can each be made wrong on their own. The data is joined as buffers because turning a
  // picture into a string would damage its bytes.
  const upload = (me: { id: string; token: string }, file: { name: string; type: string; data: Buffer }, category = h.ref.categories[0]._id, field = 'file') => {
    // The header and the body must use the same boundary. In the body it is preceded by two
    // hyphens, and the closing one is also followed by two.
    const boundary = '----partnerTestBoundary';
    const payload = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`),
      file.data,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // inject hands the request to the app without a network port. Its result has statusCode and
    // json(), unlike the status and body that h.api returns.
    return h.app.inject({
      method: 'POST', url: '/api/user/upload', payload,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, authorization: `Basic ${me.token}`, userid: me.id, category },
    });
  };
  const png = solidPng(4, 4, [1, 2, 3]);
  // A function rather than a value, because the directory has to be listed anew after each
  // request.
  const files = () => fs.readdirSync(path.join(h.dataDir, 'uploads'));

  it('stores a picture under a generated name, serves it with its type, and deletes it with the item', async () => {
    const me = await photographer(h);
    // The client's file name climbs out of the directory and contains a space. The URL pattern
    // below shows that only its extension survives.
    const res = await upload(me, { name: '../../evil name.png', type: 'image/png', data: png });
    expect(res.statusCode).toBe(200);
    const user = res.json();
    // New items are appended, so the last one is this upload even if the photographer already had
    // pictures.
    const item = user.images.at(-1);
    expect(item).toMatchObject({ _id: expect.any(String), category: h.ref.categories[0]._id, url: expect.stringMatching(/^\/uploads\/[0-9a-f]{24}\.png$/) });
    // The name on disk has to equal the last part of the URL, and it must be the only file there.
    expect(files()).toEqual([item.url.slice('/uploads/'.length)]);
    const served = await h.app.inject({ method: 'GET', url: item.url });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['content-security-policy']).toContain('sandbox');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    const del = await h.api('DELETE', `/api/user/deleteImage/${me.id}`, { token: me.token, body: { id: item._id, url: item.url, type: 'images' } });
    expect(del.status).toBe(200);
    expect(del.body.images.find((i: any) => i._id === item._id)).toBeUndefined();
    // Deleting the item has to remove the file as well as the entry in the profile.
    expect(files()).toEqual([]);
  });

  // The extension and the declared type must both be allowed and agree with each other. The first
  // row contains real PNG data, so its .html name alone is the ground for refusal. The last is 65
  // KiB against a limit of 64 KiB.
  it.each([
    ['a page disguised as a picture', { name: 'x.html', type: 'image/png', data: png }, 400],
    ['a script', { name: 'x.js', type: 'application/javascript', data: Buffer.from('alert(1)') }, 400],
    ['an SVG picture', { name: 'x.svg', type: 'image/svg+xml', data: Buffer.from('<svg/>') }, 400],
    ['a video named as a picture', { name: 'x.jpg', type: 'video/mp4', data: Buffer.from('abc') }, 400],
    ['a file over the size limit', { name: 'big.mp4', type: 'video/mp4', data: Buffer.alloc(65 * 1024) }, 413],
  ])('refuses %s and keeps nothing', async (_n, file, status) => {
    const me = await photographer(h);
    const res = await upload(me, file);
    expect(res.statusCode).toBe(status);
    // Holds for the oversized file too: whatever was written before the limit was reached must be
    // gone.
    expect(files()).toEqual([]);
    expect((await h.admin('GET', `/admin/users/${me.id}`)).body.videos).toEqual([]);
  });

  // The first row keeps the caller's token but puts another id in the userid header. The others
  // send a category that does not exist and a part not named file.
  it.each([
    ['for another user', 403, (me: any, other: any) => upload({ ...me, id: other.id }, { name: 'a.png', type: 'image/png', data: png })],
    ['with an unknown category', 400, (me: any) => upload(me, { name: 'a.png', type: 'image/png', data: png }, 'aaaaaaaaaaaaaaaaaaaaaaaa')],
    ['in another part', 400, (me: any) => upload(me, { name: 'a.png', type: 'image/png', data: png }, h.ref.categories[0]._id, 'picture')],
  ])('refuses an upload %s', async (_n, status, run) => {
    const me = await photographer(h);
    const other = await photographer(h);
    expect((await run(me, other)).statusCode).toBe(status);
    expect(files()).toEqual([]);
  });

  it('adds video links with http or https only', async () => {
    const me = await photographer(h);
    const cat = h.ref.categories[0]._id;
    // This route takes the user id from the body, where the file upload takes it from a header.
    const ok = await h.api('POST', '/api/user/uploadYoutubeLink', { token: me.token, body: { userid: me.id, videos: [{ url: 'https://video.example.com/watch?v=abcdefghijk', category: cat }] } });
    expect(ok.status).toBe(200);
    expect(ok.body.videos).toMatchObject([{ url: 'https://video.example.com/watch?v=abcdefghijk', category: cat }]);
    // The category is valid in this request too, which leaves the javascript: scheme as the reason
    // for the 400.
    const bad = await h.api('POST', '/api/user/uploadYoutubeLink', { token: me.token, body: { userid: me.id, videos: [{ url: 'javascript:alert(1)', category: cat }] } });
    expect(bad.status).toBe(400);
  });
});
