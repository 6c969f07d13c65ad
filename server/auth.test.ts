/*
 * Signs phone numbers in through the HTTP API: a test asks for a code, reads the live one through
 * the admin API, hands it back to verifyOTP and, where a session matters, calls getAuthUser with
 * the token it got. Limits and expiry are reached by moving h.clock forward, so the order and size
 * of the advances decide which rule a request meets. Some tests also count rows straight in
 * h.ctx.db, and the expected zeros hold only when no rows of an earlier test remain.
 */
import { describe, expect, it } from 'vitest';
import { photographer, useHarness } from './test/harness';

const h = useHarness();

const send = (phone: string, countryCode = '91') => h.api('POST', '/api/user/sendOTP/', { body: { phone, countryCode } });
const verify = (phone: string, otp: string) => h.api('POST', '/api/user/verifyOTP', { body: { phone, otp } });
const liveCode = async (phone: string) => (await h.admin<{ otp: string }>('GET', `/admin/otp?phone=${phone}`)).body.otp;
/**
 * Gives a code sure to differ from the live one yet still four digits, so it fails as a mismatch
 * and not on its form: "0041" becomes "0042", and "9999" wraps to "0000". Without the padding,
 * "0041" would become "42".
 */
const wrong = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');
const SECOND = 1000;
const MINUTE = 60 * SECOND;

describe('sign-in with a one-time code', () => {
  it('registers a new number as PROFILE and signs it in with a fresh session token', async () => {
    const res = await send('9876500001');
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ phone: '9876500001' });
    const code = await liveCode('9876500001');
    expect(code).toMatch(/^\d{4}$/);
    const ok = await verify('9876500001', code);
    expect(ok.status).toBe(200);
    expect(ok.body).toMatchObject({ status: 'PROFILE', phone: '9876500001', images: [], videos: [] });
    expect(ok.body._id).toBe(ok.body.id);
    expect(ok.body.authToken.length).toBeGreaterThanOrEqual(22);
    const me = await h.api('GET', '/api/user/getAuthUser', { token: ok.body.authToken });
    expect(me.status).toBe(200);
    // getAuthUser answers with an array holding the one user, which is why other tests read
    // body[0].
    expect(me.body).toHaveLength(1);
    expect(me.body[0]._id).toBe(ok.body._id);
    // Only a hash of the token is stored.
    const stored = h.ctx.db.prepare('SELECT token_hash FROM sessions').pluck().all() as string[];
    expect(stored).not.toContain(ok.body.authToken);
  });

  it('accepts the admin API otp path form too', async () => {
    await send('9876500009');
    const a = await h.admin('GET', '/admin/otp/9876500009');
    expect(a.body).toEqual({ phone: '9876500009', otp: await liveCode('9876500009') });
  });

  // Each row gets the number and its live code, spoils that code in its own way and returns the
  // reply to a last verify with the right code, so one pair of assertions serves all three rows.
  // The first row goes one millisecond past the limit.
  it.each([
    ['expired after 10 minutes', async (p: string, code: string) => { h.clock.advance(10 * MINUTE + 1); return verify(p, code); }],
    ['used once already', async (p: string, code: string) => { expect((await verify(p, code)).status).toBe(200); return verify(p, code); }],
    ['burned by 5 wrong tries', async (p: string, code: string) => {
      // The same wrong code is sent five times, so repeats count as tries too. The sixth call
      // brings the right code and is still refused.
      for (let i = 0; i < 5; i++) expect((await verify(p, wrong(code))).status).toBe(400);
      return verify(p, code);
    }],
  ])('refuses a code %s', async (_name, act) => {
    const phone = '9876500002';
    await send(phone);
    const res = await act(phone, await liveCode(phone));
    expect(res.status).toBe(400);
    expect(res.body.message).toEqual(expect.any(String));
  });

  it('still accepts the right code after 4 wrong tries', async () => {
    await send('9876500003');
    const code = await liveCode('9876500003');
    // One try below the limit of five: the code must survive this loop, or the row above would
    // pass for a limit that is too strict.
    for (let i = 0; i < 4; i++) await verify('9876500003', wrong(code));
    expect((await verify('9876500003', code)).status).toBe(200);
  });

  // Accepted sends fall at 0, 30, 61, 92 and 123 s. The refused requests at 2 s use up none of the
  // five, or the send at 123 s would already fail.
  it('spaces sends 30 s apart and allows at most 5 an hour', async () => {
    const phone = '9876500004';
    expect((await send(phone)).status).toBe(200);
    h.clock.advance(2 * SECOND);
    const early = await send(phone);
    // The wait is told in seconds, so the app can say how long.
    expect(early).toMatchObject({ status: 429, body: { retryAfter: 28 } });
    expect(early.headers['retry-after']).toBe('28');
    // Resend shares the spacing with sendOTP; it is no way round the wait.
    expect((await h.api('POST', '/api/user/resendOTP/', { body: { phone } })).status).toBe(429);
    // This lands exactly 30 s after the first send, so the wait must be over at 30 s and not just
    // after it.
    h.clock.advance(28 * SECOND);
    expect((await h.api('POST', '/api/user/resendOTP/', { body: { phone } })).status).toBe(200);
    for (let i = 0; i < 3; i++) {
      h.clock.advance(31 * SECOND);
      expect((await send(phone)).status).toBe(200);
    }
    // 31 s clears the spacing, which leaves the hourly cap as the reason for the next 429.
    h.clock.advance(31 * SECOND);
    expect((await send(phone)).status).toBe(429); // sixth within the hour
    // The clock now stands at 3754 s, and the last accepted send was at 123 s, so all five are
    // more than an hour old.
    h.clock.advance(60 * MINUTE);
    expect((await send(phone)).status).toBe(200);
  });

  it('caps wrong tries per number per day at 20, whatever codes are sent', async () => {
    const phone = '9876500005';
    // Four rounds of five wrong tries make 20. Each round needs a new code, because five wrong
    // tries burn the old one.
    for (let round = 0; round < 4; round++) {
      await send(phone);
      const code = await liveCode(phone);
      for (let i = 0; i < 5; i++) await verify(phone, wrong(code));
      h.clock.advance(13 * MINUTE); // past the hourly cap and the spacing
    }
    // At 52 minutes there have been four sends within the hour and the last was 13 minutes ago, so
    // neither the hourly cap nor the spacing explains this 429. The spent daily tries already stop
    // the sending of a code, not just its verification.
    const refused = await send(phone);
    expect(refused.status).toBe(429);
    h.clock.advance(24 * 60 * MINUTE);
    await send(phone);
    expect((await verify(phone, await liveCode(phone))).status).toBe(200);
  });

  it.each([
    ['letters in the number', { phone: '98765abcde', countryCode: '91' }],
    ['a too short number', { phone: '12345', countryCode: '91' }],
    ['a malformed country code', { phone: '9876500006', countryCode: '+91' }],
    ['no number at all', { countryCode: '91' }],
    ['a number India cannot have (9 digits)', { phone: '987650000', countryCode: '91' }],
    ['a number the United Kingdom cannot have', { phone: '74001234', countryCode: '44' }],
    ['the old Curaçao prefix, which is no calling code', { phone: '5181234', countryCode: '5999' }],
  ])('answers 400 to %s, and sends no code', async (_n, body) => {
    const res = await h.api('POST', '/api/user/sendOTP/', { body });
    expect(res.status).toBe(400);
    expect(res.body.message).toEqual(expect.any(String));
    // Bad input must be refused before anything is written: neither an account nor a waiting code
    // may be left behind.
    expect(h.ctx.db.prepare('SELECT COUNT(*) FROM users').pluck().get()).toBe(0);
    expect(h.ctx.db.prepare('SELECT COUNT(*) FROM otp_codes').pluck().get()).toBe(0);
  });

  // A live code exists here, but these have the wrong length or are not digits, so the answer is
  // 400 whatever the code is.
  it.each([['12'], ['12345'], ['abcd']])('answers 400 to the code %s', async (otp) => {
    await send('9876500007');
    expect((await verify('9876500007', otp)).status).toBe(400);
  });

  it('refuses a blocked account with 403 and ends its sessions', async () => {
    const p = await photographer(h);
    // Proves the token works first, so that the 401 below can be put down to the block.
    expect((await h.api('GET', '/api/user/getAuthUser', { token: p.token })).status).toBe(200);
    await h.admin('PATCH', `/admin/users/${p.id}`, { status: 'BLOCKED' });
    expect((await h.api('GET', '/api/user/getAuthUser', { token: p.token })).status).toBe(401);
    expect((await send(p.phone)).status).toBe(403);
    // No code was accepted for sending here, so 403 in place of 400 shows that the block is
    // answered ahead of the code check.
    expect((await verify(p.phone, '1234')).status).toBe(403);
  });

  // The 30 days run from the last use, not from sign-in. The second request comes 58 days after
  // the start and passes because the one at day 29 renewed the session; the third follows more
  // than 30 idle days.
  it('ends a session after 30 days without use, and keeps it alive while used', async () => {
    const p = await photographer(h);
    const day = 24 * 60 * MINUTE;
    h.clock.advance(29 * day);
    expect((await h.api('GET', '/api/user/getAuthUser', { token: p.token })).status).toBe(200);
    h.clock.advance(29 * day);
    expect((await h.api('GET', '/api/user/getAuthUser', { token: p.token })).status).toBe(200);
    h.clock.advance(30 * day + MINUTE);
    expect((await h.api('GET', '/api/user/getAuthUser', { token: p.token })).status).toBe(401);
  });

  it.each([
    ['no header', undefined],
    ['a wrong scheme', 'Bearer abcdefghijklmnopqrstuvwxyz'],
    ['an unknown token', 'Basic abcdefghijklmnopqrstuvwxyz012345'],
  ])('answers 401 with %s', async (_n, authorization) => {
    // For the row without a header the key is left out altogether, not sent with an undefined
    // value.
    const res = await h.api('GET', '/api/user/getAuthUser', { headers: authorization ? { authorization } : {} });
    expect(res.status).toBe(401);
  });
});

describe('accounts', () => {
  const accounts = () => h.ctx.db.prepare('SELECT COUNT(*) FROM users').pluck().get() as number;

  it('are made by the first successful verification, not by asking for codes', async () => {
    // Five different numbers, 9876510000 to 9876510004, so the per-number spacing does not get in
    // the way. The first of them is verified below.
    for (let i = 0; i < 5; i++) expect((await send(`98765100${String(i).padStart(2, '0')}`)).status).toBe(200);
    expect(accounts()).toBe(0);
    const phone = '9876510000';
    // Picks a code that cannot be right by chance: 0000, unless that is the live one, then 1111.
    expect((await verify(phone, (await liveCode(phone)) === '0000' ? '1111' : '0000')).status).toBe(400);
    expect(accounts()).toBe(0);
    h.clock.advance(31_000);
    // A resend needs no country code: the one given first waits with the code.
    expect((await h.api('POST', '/api/user/resendOTP/', { body: { phone } })).status).toBe(200);
    const ok = await verify(phone, await liveCode(phone));
    expect(ok.body).toMatchObject({ status: 'PROFILE', phone, countryCode: '91' });
    expect(accounts()).toBe(1);
  });

  it('are not made by an expired code', async () => {
    await send('9876520000');
    const code = await liveCode('9876520000');
    // The code is the right one, a minute past its ten, so age alone stops the account from being
    // made.
    h.clock.advance(11 * 60_000);
    expect((await verify('9876520000', code)).status).toBe(400);
    expect(accounts()).toBe(0);
  });
});
