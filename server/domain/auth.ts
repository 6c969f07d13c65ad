// Sign-in codes and sessions. Codes and tokens are kept only as hashes.
import crypto from 'node:crypto';
import { statement, type Db } from '../db';
import { badRequest, forbidden, tooMany } from '../lib/errors';
import { isPossibleNumber } from '../lib/phone';
import { getUserByPhone, insertUser, type StoredUser } from './users';

export const OTP_TTL_MS = 10 * 60 * 1000;
/**
 * Counts wrong tries against one code. The fifth deletes it, and a new code has to be sent.
 */
export const OTP_MAX_ATTEMPTS = 5;
export const SEND_SPACING_MS = 30 * 1000;
export const SENDS_PER_HOUR = 5;
/**
 * Counts wrong tries over the last 24 hours across all codes for a number, so asking for a new
 * code does not reset it. Reaching it stops both sending and verifying.
 */
export const FAILS_PER_DAY = 20;
export const SESSION_IDLE_MS = 30 * 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/** Last-use times are written at most this often, so that every request does not write. */
const TOUCH_EVERY_MS = 60 * 1000;

export interface AuthOptions {
  now?: () => number;
  /** Receives each new code; the console delivery logs it and keeps it for the admin API. */
  deliver: (phone: string, countryCode: string, code: string) => void;
}

const PHONE = /^\d{6,15}$/;
const COUNTRY_CODE = /^\d{1,4}(-\d{1,4})?$/;
const OTP = /^\d{4}$/;

/**
 * Accepts a JSON number as well as a string. Signs, decimals and exponent forms fail the digit
 * pattern once turned into text.
 */
export function readPhone(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') throw badRequest('phone must be the number\'s digits.');
  const s = String(value);
  if (!PHONE.test(s)) throw badRequest('phone must be 6 to 15 digits.');
  return s;
}

/**
 * A sign-in runs through send, which stores a hashed code and hands the plain one to deliver, then
 * verify, which trades it for a session token. After that sessionUser resolves the token on each
 * request.
 */
export class AuthService {
  // The hash key lives only in this process: a restart invalidates codes in flight, nothing more.
  private readonly codeKey = crypto.randomBytes(32);
  private readonly now: () => number;

  constructor(private readonly db: Db, private readonly opts: AuthOptions) {
    this.now = opts.now ?? Date.now;
  }

  /**
   * The number is part of the hashed text, so the same code sent to two numbers gives different
   * hashes. The result is repeatable within the process, which lets verify compute it again and
   * compare.
   */
  private hashCode(phone: string, code: string): string {
    return crypto.createHmac('sha256', this.codeKey).update(`${phone}:${code}`).digest('hex');
  }

  private count(phone: string, kind: 'send' | 'fail', sinceMs: number): number {
    return this.db.prepare('SELECT COUNT(*) FROM otp_events WHERE phone = ? AND kind = ? AND at > ?').pluck().get(phone, kind, this.now() - sinceMs) as number;
  }

  /**
   * MAX over no rows still returns one row holding null, so null means nothing was sent that is
   * still on record.
   */
  private lastSend(phone: string): number | null {
    return this.db.prepare("SELECT MAX(at) FROM otp_events WHERE phone = ? AND kind = 'send'").pluck().get(phone) as number | null;
  }

  /**
   * Sends a code. A number seen for the first time gets no account yet: its calling code waits
   * with the code, and the account is made by the first successful verification.
   */
  send(phoneRaw: unknown, countryCodeRaw: unknown | undefined): { phone: string; countryCode: string } {
    const phone = readPhone(phoneRaw);
    let countryCode: string | undefined;
    if (countryCodeRaw !== undefined) {
      if (typeof countryCodeRaw !== 'string' || !COUNTRY_CODE.test(countryCodeRaw)) throw badRequest('countryCode must be a calling code such as "91" or "1-268".');
      countryCode = countryCodeRaw;
      if (!isPossibleNumber(phone, countryCode)) throw badRequest('This number cannot exist in the country chosen.');
    }
    // The limit checks and the writes they guard share one immediate transaction, so two requests
    // at the same moment cannot both pass the spacing check.
    const result = this.db.transaction(() => {
      const user = getUserByPhone(this.db, phone);
      if (user?.status === 'BLOCKED') throw forbidden('This account is blocked.');
      const pending = this.db.prepare('SELECT country_code FROM otp_codes WHERE phone = ?').pluck().get(phone) as string | null | undefined;
      // An existing account's calling code wins over the one in the request, which wins over the
      // one waiting with an earlier code. This lets a resend leave the country code out.
      const callingCode = user?.countryCode ?? countryCode ?? pending ?? undefined;
      if (callingCode === undefined) throw badRequest('Send the number with its country code first.');
      this.checkSendAllowed(phone);
      // The upper bound is exclusive, so the range is 0 to 9999. Padding turns 42 into "0042", the
      // four digits verify requires.
      const code = String(crypto.randomInt(0, 10000)).padStart(4, '0');
      const now = this.now();
      // One row per number: a new code replaces the old one and starts its tries at 0. The wrong
      // tries in otp_events stay and still count toward the daily limit.
      this.db.prepare('INSERT INTO otp_codes (phone, code_hash, expires_at, attempts, country_code) VALUES (?, ?, ?, 0, ?) ON CONFLICT(phone) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, attempts = 0, country_code = excluded.country_code')
        .run(phone, this.hashCode(phone, code), now + OTP_TTL_MS, callingCode);
      this.db.prepare("INSERT INTO otp_events (phone, kind, at) VALUES (?, 'send', ?)").run(phone, now);
      // Clears old events of every number. The longest window counted is one day, so keeping two
      // days never changes a limit.
      this.db.prepare('DELETE FROM otp_events WHERE at < ?').run(now - 2 * DAY);
      return { phone, countryCode: callingCode, code };
    }).immediate();
    // Runs after the commit, so a delivered code is already stored. If delivery throws, the code
    // and its send event remain, and the spacing applies to the next request.
    this.opts.deliver(result.phone, result.countryCode, result.code);
    return { phone: result.phone, countryCode: result.countryCode };
  }

  /**
   * Has to run before the new send event is written, or that event would itself break the spacing
   * rule. Rounding up means the stated wait is long enough: 12.4 seconds after a send, 17.6 remain
   * and 18 is reported.
   */
  private checkSendAllowed(phone: string): void {
    const last = this.lastSend(phone);
    if (last !== null && this.now() - last < SEND_SPACING_MS) {
      const seconds = Math.ceil((SEND_SPACING_MS - (this.now() - last)) / 1000);
      throw tooMany(`Wait ${seconds} seconds before asking for another code.`, seconds);
    }
    if (this.count(phone, 'send', HOUR) >= SENDS_PER_HOUR) throw tooMany('Too many codes asked for this number; try again in an hour.');
    if (this.count(phone, 'fail', DAY) >= FAILS_PER_DAY) throw tooMany('Too many wrong codes for this number today; try again tomorrow.');
  }

  /** Checks a code; on success the code is used up and a new session begins. */
  verify(phoneRaw: unknown, otpRaw: unknown): { user: StoredUser; token: string } {
    const phone = readPhone(phoneRaw);
    // A code sent as a JSON number has lost its leading zeros, so 42 is restored to "0042".
    const otp = typeof otpRaw === 'number' ? String(otpRaw).padStart(4, '0') : otpRaw;
    if (typeof otp !== 'string' || !OTP.test(otp)) throw badRequest('otp must be 4 digits.');
    // Wrong tries must be recorded, so the transaction reports the outcome instead of throwing.
    const outcome = this.db.transaction((): { user: StoredUser; token: string } | Error => {
      const user = getUserByPhone(this.db, phone);
      if (user?.status === 'BLOCKED') return forbidden('This account is blocked.');
      if (this.count(phone, 'fail', DAY) >= FAILS_PER_DAY) return tooMany('Too many wrong codes for this number today; try again tomorrow.');
      const row = this.db.prepare('SELECT * FROM otp_codes WHERE phone = ?').get(phone) as { code_hash: string; expires_at: number; attempts: number; country_code: string | null } | undefined;
      const now = this.now();
      // A code is expired from the exact millisecond of expires_at. Without an account, a row
      // lacking a calling code is no use either, since the new account needs one.
      if (!row || row.expires_at <= now || (!user && !row.country_code)) {
        if (row) this.db.prepare('DELETE FROM otp_codes WHERE phone = ?').run(phone);
        return badRequest('The code has expired or was never sent; ask for a new one.');
      }
      // Both hashes decode to 32 bytes, as timingSafeEqual throws when the lengths differ.
      const given = Buffer.from(this.hashCode(phone, otp), 'hex');
      const stored = Buffer.from(row.code_hash, 'hex');
      if (!crypto.timingSafeEqual(given, stored)) {
        this.db.prepare("INSERT INTO otp_events (phone, kind, at) VALUES (?, 'fail', ?)").run(phone, now);
        if (row.attempts + 1 >= OTP_MAX_ATTEMPTS) this.db.prepare('DELETE FROM otp_codes WHERE phone = ?').run(phone);
        else this.db.prepare('UPDATE otp_codes SET attempts = attempts + 1 WHERE phone = ?').run(phone);
        return badRequest('The code is not correct.');
      }
      // Deleting the code in the same transaction that opens the session means it works once. If a
      // later step throws, the deletion is undone too.
      this.db.prepare('DELETE FROM otp_codes WHERE phone = ?').run(phone);
      const account = user ?? insertUser(this.db, { phone, countryCode: row.country_code!, status: 'PROFILE', at: new Date(now).toISOString() });
      return { user: account, token: this.createSession(account.id) };
    }).immediate();
    // The transaction has committed by now, so the recorded wrong try survives this throw.
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }

  /**
   * Returns the only plain copy of the token, 43 characters for 32 random bytes; the table keeps
   * its hash, so a lost token cannot be recovered.
   */
  createSession(userId: string): string {
    const token = crypto.randomBytes(32).toString('base64url');
    const now = this.now();
    this.db.prepare('INSERT INTO sessions (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)').run(hashToken(token), userId, now, now);
    return token;
  }

  /** The user behind a session token, or null when the session is unknown, idle too long or the account blocked. */
  sessionUser(token: string): string | null {
    const hash = hashToken(token);
    const row = statement(this.db, 'SELECT s.user_id, s.last_used_at, u.status FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token_hash = ?').get(hash) as
      | { user_id: string; last_used_at: number; status: string }
      | undefined;
    if (!row) return null;
    const now = this.now();
    // The row is deleted, not just refused, so an account unblocked later has to sign in again.
    if (row.status === 'BLOCKED' || now - row.last_used_at > SESSION_IDLE_MS) {
      this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hash);
      return null;
    }
    if (now - row.last_used_at > TOUCH_EVERY_MS) this.db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?').run(now, hash);
    return row.user_id;
  }

  endSessions(userId: string): void {
    this.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
  }
}

/**
 * Uses no process key, unlike hashCode, so stored sessions stay valid after a restart.
 */
export function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

/**
 * What follows "Basic" is the session token itself, not an encoded name and password. The
 * characters allowed are those of base64url.
 */
const BASIC = /^Basic\s+([A-Za-z0-9_-]{20,200})$/;

export function tokenFromHeader(header: unknown): string | null {
  if (typeof header !== 'string') return null;
  const m = BASIC.exec(header.trim());
  return m ? m[1] : null;
}
