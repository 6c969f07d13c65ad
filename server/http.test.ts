/* eslint-disable @typescript-eslint/no-explicit-any -- answers are JSON checked by the assertions */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeHarness, photographer, useHarness } from './test/harness';
import { ConfigError, loadConfig, ownOrigins } from './config';

/**
 * Sends requests straight into the app with inject, without a network port, and checks what
 * surrounds the business rules: headers, static files, compression, caching, body parsing, session
 * and key checks, and allowed origins. A small client build is written to a temporary folder
 * before each test, and the harness picks up its path through a function, because the variable is
 * still empty when the module loads. Tests that need other settings start a second harness and
 * have to close it themselves.
 */
let clientDir: string;
// Registered before the harness, so the folder is there when the app starts and goes after it closes.
beforeEach(() => {
  // Each test gets a folder of its own, so files never carry over from one test to the next.
  clientDir = fs.mkdtempSync(path.join(os.tmpdir(), 'partner-client-'));
  fs.writeFileSync(path.join(clientDir, 'index.html'), '<!doctype html><title>app</title>');
  fs.mkdirSync(path.join(clientDir, 'assets'));
  fs.writeFileSync(path.join(clientDir, 'assets', 'main.js'), 'console.log(1)');
  // The compressed copy holds the same text as main.js, so a test can unpack it and compare it
  // with the plain file.
  fs.writeFileSync(path.join(clientDir, 'assets', 'main.js.br'), zlib.brotliCompressSync('console.log(1)'));
  fs.writeFileSync(path.join(clientDir, 'manifest.webmanifest'), '{"name":"app"}');
});
afterEach(() => {
  fs.rmSync(clientDir, { recursive: true, force: true });
});
// Fixed address settings, so that the server's own origins do not follow the environment.
const h = useHarness(() => ({ clientDir, host: '127.0.0.1', port: 8080, publicOrigin: null }));

describe('answers of every kind', () => {
  it.each([
    ['an API answer', '/api/androidVersion'],
    ['the app page', '/photoshoot'],
    ['an admin answer', '/admin/reference'],
  ])('carries the security headers on %s', async (_n, url) => {
    // The admin key goes along with each request for simplicity; only the /admin row depends on
    // it.
    const res = await h.app.inject({ method: 'GET', url, headers: { 'x-admin-key': h.ctx.config.adminKey } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    const csp = String(res.headers['content-security-policy']);
    for (const d of ["object-src 'none'", "base-uri 'none'", "frame-ancestors 'self'", 'frame-src https://']) expect(csp).toContain(d);
    // The page is left out here because it follows a different rule, no-cache, checked further
    // down.
    if (url.startsWith('/api') || url.startsWith('/admin')) expect(res.headers['cache-control']).toBe('no-store');
  });

  it.each([
    ['/photoshoot-details/Open/Wedding/abc', 200, 'text/html'],
    ['/assets/main.js', 200, 'javascript'],
    ['/api/unknown', 404, 'application/json'],
    ['/uploads/missing.png', 404, ''],
    ['/manifest.webmanifest', 200, 'application/manifest+json'],
  ])('serves %s as the app, a file or a 404', async (url, status, type) => {
    // An unknown page address gets the app's HTML with 200, since the client does its own routing,
    // but an unknown API call must stay a JSON 404 and not turn into that page.
    const res = await h.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    // The empty type in the uploads row matches any content type, so that row checks the status
    // alone.
    expect(String(res.headers['content-type'] ?? '')).toContain(type);
  });

  it.each([
    ['/assets/main.js', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/photoshoot', 'no-cache'],
  ])('lets phones keep hashed build files, never the page itself: %s', async (url, cache) => {
    // 31536000 seconds are 365 days, so a file under /assets is not asked for again in that time.
    // The page must be checked with the server on each use, or a phone would go on loading the
    // build files named by an old copy.
    const res = await h.app.inject({ method: 'GET', url });
    expect(res.headers['cache-control']).toBe(cache);
  });

  it('sends the compressed copy of a build file to a browser that takes it', async () => {
    // The raw bytes are needed for unpacking; reading the payload as text would damage the
    // compressed data.
    const br = await h.app.inject({ method: 'GET', url: '/assets/main.js', headers: { 'accept-encoding': 'br, gzip' } });
    expect(br.headers['content-encoding']).toBe('br');
    expect(zlib.brotliDecompressSync(br.rawPayload).toString()).toBe('console.log(1)');
    // A client that accepts only identity must get readable text even though a .br copy lies next
    // to the file.
    const plain = await h.app.inject({ method: 'GET', url: '/assets/main.js', headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe('console.log(1)');
  });

  it('answers the calls written with or without a trailing slash', async () => {
    for (const url of ['/api/user/sendOTP', '/api/user/sendOTP/']) {
      // The random part is padded to eight digits, so the number always has ten: 1234 becomes
      // 9800001234.
      const res = await h.api('POST', url, { body: { phone: '98' + Math.floor(Math.random() * 1e8).toString().padStart(8, '0'), countryCode: '91' } });
      expect(res.status).toBe(200);
    }
  });

  it('reads a JSON body sent as plain text', async () => {
    // Browsers send text/plain across sites without a preflight, so the type may arrive from a
    // page, and the server has to parse the text as JSON all the same.
    const res = await h.app.inject({ method: 'POST', url: '/api/user/sendOTP/', headers: { 'content-type': 'text/plain;charset=UTF-8' }, payload: '{"phone":"9812345678","countryCode":"91"}' });
    expect(res.statusCode).toBe(200);
  });

  it.each([
    ['malformed JSON', { 'content-type': 'application/json' }, '{"phone":', 400, 'The body is not valid JSON.'],
    // Not an upload: the message must not send the photographer looking for a picture.
    ['a body over the size limit', { 'content-type': 'application/json' }, JSON.stringify({ name: 'x'.repeat(2 * 1024 * 1024) }), 413, 'The request is too large.'],
  ])('answers %s with a short message and no stack', async (_n, headers, payload, status, message) => {
    // A valid session is used so that the refusal comes from the body and not from a missing
    // login.
    const me = await photographer(h);
    const res = await h.app.inject({ method: 'PUT', url: `/api/user/${me.id}`, headers: { ...headers, authorization: `Basic ${me.token}` }, payload });
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toBe(message);
    // The pattern looks for a stack frame such as "at x.ts:12" or a path into node_modules
    // anywhere in the answer.
    expect(res.body).not.toMatch(/at .*\.ts:\d+|node_modules/);
  });

  it.each([
    ['GET', '/api/photoshoot?tab=1'],
    ['GET', '/api/invoice'],
    ['GET', '/api/camera'],
    ['PUT', '/api/user/aaaaaaaaaaaaaaaaaaaaaaaa'],
    ['POST', '/api/feedback'],
  ])('asks for a session on %s %s', async (method, url) => {
    // The user id in the PUT row is made up, and the answer is still 401: the session is asked for
    // before anything is said about whether the user exists.
    expect((await h.api(method, url, { body: {} })).status).toBe(401);
  });

  it.each([
    ['no key', {}],
    ['a wrong key', { 'x-admin-key': 'wrong-key-wrong-key' }],
  ])('refuses the admin API with %s', async (_n, headers) => {
    const res = await h.app.inject({ method: 'GET', url: '/admin/users', headers });
    expect(res.statusCode).toBe(401);
  });

  it.each([
    ['tab=4'],
    ['tab=1&limit=abc'],
    ['tab=1&limit=0'],
    ['approvalStatus=not-an-id'],
    [''],
  ])('answers 400 to the list query "%s"', async (query) => {
    const me = await photographer(h);
    // The session is valid, so each 400 is due to the query: a tab that is not offered, a limit
    // that is not a number or is zero, a malformed id, or neither a tab nor an approvalStatus.
    expect((await h.api('GET', `/api/photoshoot?${query}`, { token: me.token })).status).toBe(400);
  });

  it('stores feedback, also an empty one', async () => {
    const me = await photographer(h);
    // An empty text counts as feedback and is stored; a check for a truthy value would wrongly
    // turn it away.
    for (const feedback of ['Great app', '']) expect((await h.api('POST', '/api/feedback', { token: me.token, body: { feedback } })).status).toBe(201);
    // Ordering by rowid gives the order of insertion, and pluck returns the bare text instead of
    // row objects.
    expect(h.ctx.db.prepare('SELECT text FROM feedback ORDER BY rowid').pluck().all()).toEqual(['Great app', '']);
  });

  it('gives the reference lists with states and their cities, and the update check', async () => {
    const states = (await h.api('GET', '/api/state')).body;
    expect(states.length).toBeGreaterThanOrEqual(3);
    // Ids are 24 lowercase hex digits, and the first state must have at least one city made up of
    // just an id and a name.
    expect(states[0]).toMatchObject({ _id: expect.stringMatching(/^[0-9a-f]{24}$/), name: expect.any(String), cities: expect.arrayContaining([{ _id: expect.any(String), name: expect.any(String) }]) });
    const categories = (await h.api('GET', '/api/category')).body;
    // The comparison is exact, so both the set of tiers and their order from SILVER to PREMIUM are
    // fixed here.
    expect(categories.find((c: any) => c.name === 'Wedding').products.map((p: any) => p.category)).toEqual(['SILVER', 'GOLD', 'PREMIUM']);
    expect((await h.api('GET', '/api/androidVersion')).body).toEqual({ version: expect.any(String), isMandatory: false });
  });
});

describe('headers and origins', () => {
  it.each([
    ['an API answer', 'GET', '/api/androidVersion', 200],
    ['a refusal of a malformed address', 'GET', '/api/%E0%A4%A', 400],
    ['a refusal of a malformed address outside the API', 'GET', '/%E0%A4%A', 400],
    ['a 404', 'GET', '/api/nothing-here', 404],
    ['a refusal of malformed JSON', 'POST', '/api/user/sendOTP', 400],
  ])('every answer carries the security headers: %s', async (_n, method, url, status) => {
    // Only the POST row carries a body, cut off in the middle. In the malformed addresses the last
    // percent escape is incomplete, so they cannot be decoded; the headers must be there even when
    // no handler runs normally.
    const res = await h.app.inject({ method: method as 'GET', url, headers: { 'content-type': 'application/json' }, payload: method === 'POST' ? '{"phone":' : undefined });
    expect(res.statusCode).toBe(status);
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(String(res.headers['content-security-policy'])).toContain("frame-ancestors 'self'");
  });

  // The harness listens nowhere: its own origins are those of the default local address and port.
  const own = 'http://localhost:8080';
  // A Host header that agrees with the Origin is not enough, as the rebound name shows: the origin
  // is compared with the server's own known addresses. A call without an Origin passes, because
  // clients other than browser pages do not send one.
  it.each([
    ['another site', 'https://evil.example', 'localhost:8080', 403],
    ['another site under a rebound name, whose Host names itself', 'http://rebound.example:8080', 'rebound.example:8080', 403],
    ['an opaque origin', 'null', 'localhost:8080', 403],
    ['the app itself', own, 'localhost:8080', 200],
    ['the app itself by its loopback address', 'http://127.0.0.1:8080', '127.0.0.1:8080', 200],
    ['no origin at all (not a browser page)', undefined, 'localhost:8080', 200],
  ])('answers a state-changing call from %s', async (_n, origin, host, status) => {
    const headers: Record<string, string> = { 'content-type': 'text/plain;charset=UTF-8', host };
    // The opaque origin is the text "null", which is truthy and therefore sent; only the undefined
    // case leaves the header out.
    if (origin) headers.origin = origin;
    const res = await h.app.inject({ method: 'POST', url: '/api/user/sendOTP', headers, payload: '{"phone":"9812345600","countryCode":"91"}' });
    expect(res.statusCode).toBe(status);
  });

  it('takes the origins named in the settings, and lets their pages read the API', async () => {
    const other = await makeHarness({ allowedOrigins: ['https://localhost'] });
    try {
      const res = await other.app.inject({ method: 'POST', url: '/api/user/sendOTP', headers: { origin: 'https://localhost', 'content-type': 'application/json' }, payload: { phone: '9812345601', countryCode: '91' } });
      expect(res.statusCode).toBe(200);
      expect(res.headers['access-control-allow-origin']).toBe('https://localhost');
      // Asks what a browser asks before it sends a cross-origin GET with an authorization header.
      const preflight = (origin: string) =>
        other.app.inject({
          method: 'OPTIONS',
          url: '/api/photoshoot?tab=1',
          headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
        });
      const allowed = await preflight('https://localhost');
      expect(allowed.statusCode).toBe(204);
      expect(allowed.headers['access-control-allow-origin']).toBe('https://localhost');
      expect(String(allowed.headers['access-control-allow-headers'])).toContain('Authorization');
      // The status is not checked here: without the allow-origin header the browser does not let
      // the page go ahead.
      const elsewhere = await preflight('https://evil.example');
      expect(elsewhere.headers['access-control-allow-origin']).toBeUndefined();
      // Being an allowed origin opens /api to a page, but not /admin. No key is sent, since only
      // the missing header matters.
      const admin = await other.app.inject({ method: 'GET', url: '/admin/users', headers: { origin: 'https://localhost' } });
      expect(admin.headers['access-control-allow-origin']).toBeUndefined();
    } finally {
      // Closing in finally keeps a failed expectation from leaving the second app running.
      await other.close();
    }
  });

  it('takes the origins named in the settings, its public origin instead of the local ones', async () => {
    const other = await makeHarness({ allowedOrigins: ['https://localhost'], publicOrigin: 'https://partner.example.com', host: '127.0.0.1', port: 8080 });
    // The Host follows the origin, so a refusal cannot be put down to the two disagreeing.
    const send = (origin: string, phone: string) =>
      other.app.inject({ method: 'POST', url: '/api/user/sendOTP', headers: { origin, host: new URL(origin).host, 'content-type': 'application/json' }, payload: { phone, countryCode: '91' } });
    try {
      expect((await send('https://localhost', '9812345601')).statusCode).toBe(200);
      expect((await send('https://partner.example.com', '9812345602')).statusCode).toBe(200);
      // Once a public origin is set, it replaces the local addresses, so the page at
      // localhost:8080, accepted by the main harness, is now refused.
      expect((await send(own, '9812345603')).statusCode).toBe(403);
    } finally {
      await other.close();
    }
  });
});

describe('the server\'s own origin', () => {
  it.each([
    [{ PUBLIC_ORIGIN: 'https://partner.example.com/' }, 8080, ['https://partner.example.com']],
    [{ PUBLIC_ORIGIN: 'https://partner.example.com:443' }, 8080, ['https://partner.example.com']],
    [{}, 8080, ['http://localhost:8080', 'http://127.0.0.1:8080', 'http://[::1]:8080']],
    [{ HOST: '0.0.0.0' }, 80, ['http://localhost', 'http://127.0.0.1', 'http://[::1]']],
    [{ HOST: '192.168.1.20' }, 8080, ['http://192.168.1.20:8080']],
  ])('%j on port %i', (env, port, origins) => {
    expect(ownOrigins(loadConfig(env), port)).toEqual(origins);
  });

  it.each(['partner.example.com', 'ftp://partner.example.com', 'https://partner.example.com/app', 'https://partner.example.com/?x=1'])('refuses PUBLIC_ORIGIN %s', (value) => {
    // A value must be a bare http or https origin, so a missing scheme, another scheme, a path or
    // a query stops the settings from loading. The single trailing slash in the table above is
    // still accepted.
    expect(() => loadConfig({ PUBLIC_ORIGIN: value })).toThrow(ConfigError);
  });
});

describe('the photoshoot lists', () => {
  it('are compressed for a client that takes it, and an unchanged list is answered 304', async () => {
    const me = await photographer(h);
    // Five offers make the list long enough to compress: AnswerCache sends a body under 1024 bytes
    // plain.
    for (let i = 0; i < 5; i++) await h.admin('POST', '/admin/photoshoots', { city: 'Mumbai', category: 'Wedding' });
    const url = '/api/photoshoot?tab=1&limit=500&skip=0';
    const auth = { authorization: `Basic ${me.token}` };
    const plain = await h.app.inject({ method: 'GET', url, headers: auth });
    const gz = await h.app.inject({ method: 'GET', url, headers: { ...auth, 'accept-encoding': 'gzip' } });
    // Brotli wins over gzip although it is named last, because the order of names in the header
    // carries no weight.
    const br = await h.app.inject({ method: 'GET', url, headers: { ...auth, 'accept-encoding': 'gzip, deflate, br' } });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(br.headers['content-encoding']).toBe('br');
    expect(JSON.parse(zlib.gunzipSync(gz.rawPayload).toString())).toEqual(plain.json());
    expect(JSON.parse(zlib.brotliDecompressSync(br.rawPayload).toString())).toEqual(plain.json());
    expect(plain.json()).toHaveLength(5);

    const etag = String(plain.headers.etag);
    // The tag from the plain answer is sent back with the same address and session; as nothing has
    // changed, the answer is 304 without a body.
    const again = await h.app.inject({ method: 'GET', url, headers: { ...auth, 'if-none-match': etag } });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');

    // Any change behind the list gives a new answer: a new offer, an answer to one, another caller.
    await h.admin('POST', '/admin/photoshoots', { city: 'Mumbai', category: 'Wedding' });
    // The old tag no longer matches after the sixth offer, so the full list comes back.
    const changed = await h.app.inject({ method: 'GET', url, headers: { ...auth, 'if-none-match': etag } });
    expect(changed.statusCode).toBe(200);
    expect(changed.json()).toHaveLength(6);
    const first = changed.json()[0]._id;
    // Rejecting an offer takes it out of this photographer's list, which drops from six to five.
    await h.api('PUT', `/api/photoshoot/${first}/rejectedBy/${me.id}`, { token: me.token, body: {} });
    expect((await h.app.inject({ method: 'GET', url, headers: auth })).json()).toHaveLength(5);
    const other = await photographer(h, { location: undefined, preferLocations: [] });
    // This photographer has no location or preferred places and sees no offers. Sending the first
    // caller's tag must still bring their own empty list, not a 304 that would confirm somebody
    // else's.
    expect((await h.app.inject({ method: 'GET', url, headers: { authorization: `Basic ${other.token}`, 'if-none-match': etag } })).json()).toEqual([]);
  });
});
