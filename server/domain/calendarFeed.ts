// The photographer's private calendar feed: an address with a random secret that a calendar app
// polls. The feed is found by a hash of the secret; the secret itself is kept only sealed with the
// server's feed key, so that its owner can copy the same address again on any device. Replacing or
// turning off the feed ends the old address at once, and blocking the account ends it for good.
import crypto from 'node:crypto';
import type { Deps } from './deps';
import { notFound } from '../lib/errors';
import { calendarText, localDate, type CalendarHoliday, type CalendarShoot } from './calendar';
import { listShoots } from './photoshoots';
import { getUser, type StoredUser } from './users';

const hash = (secret: string) => crypto.createHash('sha256').update(secret).digest('hex');
/** 256 random bits, written so they fit in a path segment. */
const SECRET = /^[A-Za-z0-9_-]{43}$/;
const FEED_LIMIT = { limit: 500, skip: 0 };

export interface FeedSettings {
  /** Zone the shoots' wall-clock times are written in. */
  timeZone: string;
  uidHost: string;
}

/** AES-256-GCM under a key made from the feed key setting; the user's id is bound in, so a sealed secret cannot be moved to another account. */
const sealKey = (feedKey: string) => crypto.createHash('sha256').update(`calendar-feed\0${feedKey}`).digest();

export function sealSecret(secret: string, userId: string, feedKey: string): string {
  const iv = crypto.randomBytes(12);
  const c = crypto.createCipheriv('aes-256-gcm', sealKey(feedKey), iv);
  c.setAAD(Buffer.from(userId));
  const body = Buffer.concat([c.update(secret, 'utf8'), c.final()]);
  return Buffer.concat([iv, c.getAuthTag(), body]).toString('base64url');
}

/** The secret, or null when it was sealed with another key or for another account, or is damaged. */
export function openSecret(sealed: string, userId: string, feedKey: string): string | null {
  try {
    const raw = Buffer.from(sealed, 'base64url');
    if (raw.length < 29) return null;
    const d = crypto.createDecipheriv('aes-256-gcm', sealKey(feedKey), raw.subarray(0, 12));
    d.setAAD(Buffer.from(userId));
    d.setAuthTag(raw.subarray(12, 28));
    const secret = Buffer.concat([d.update(raw.subarray(28)), d.final()]).toString('utf8');
    return SECRET.test(secret) ? secret : null;
  } catch {
    return null;
  }
}

/** Whether the feed is on and, when the server can still open it, its secret. */
export function feedState(deps: Deps, userId: string, feedKey: string): { enabled: boolean; secret?: string } {
  const row = deps.db.prepare('SELECT secret_hash, secret_sealed FROM calendar_feeds WHERE user_id = ?').get(userId) as
    | { secret_hash: string; secret_sealed: string | null }
    | undefined;
  if (!row) return { enabled: false };
  const secret = row.secret_sealed ? openSecret(row.secret_sealed, userId, feedKey) : null;
  // A secret that does not match its hash is not this feed's.
  return secret && hash(secret) === row.secret_hash ? { enabled: true, secret } : { enabled: true };
}

/** A new secret for the feed; any earlier address stops working. */
export function resetFeed(deps: Deps, userId: string, feedKey: string): string {
  const secret = crypto.randomBytes(32).toString('base64url');
  deps.db
    .prepare(
      `INSERT INTO calendar_feeds (user_id, secret_hash, secret_sealed, created_at) VALUES (?, ?, ?, ?)
       ON CONFLICT(user_id) DO UPDATE SET secret_hash = excluded.secret_hash, secret_sealed = excluded.secret_sealed, created_at = excluded.created_at`,
    )
    .run(userId, hash(secret), sealSecret(secret, userId, feedKey), new Date(deps.now()).toISOString());
  return secret;
}

export function turnOffFeed(deps: Deps, userId: string): void {
  deps.db.prepare('DELETE FROM calendar_feeds WHERE user_id = ?').run(userId);
}

function holidaysOf(user: StoredUser): CalendarHoliday[] {
  return (user.profile.calendar ?? []).map((h) => ({ id: h._id, fromDate: h.fromDate, toDate: h.toDate, title: h.title }));
}

/** The feed behind a secret; 404 for an unknown, replaced or turned-off secret and for a blocked account. */
export function feedText(deps: Deps, secret: string, o: FeedSettings): string {
  if (!SECRET.test(secret)) throw notFound();
  const row = deps.db.prepare('SELECT user_id FROM calendar_feeds WHERE secret_hash = ?').get(hash(secret)) as { user_id: string } | undefined;
  const user = row && getUser(deps.db, row.user_id);
  if (!user || user.status === 'BLOCKED') throw notFound();
  const shoots = listShoots(deps.db, user, { tab: '2', ...FEED_LIMIT }) as unknown as CalendarShoot[];
  // Weekly days off repeat from the day the account was made, a fixed day, so the events keep their dates.
  const weeklyDaysOff = { days: user.profile.weeklyDaysOff, since: localDate(new Date(user.createdAt), o.timeZone) };
  return calendarText({ shoots, holidays: holidaysOf(user), weeklyDaysOff }, { ...o, name: 'My photoshoots', now: new Date(deps.now()) });
}

/** One allocated shoot as a calendar file; 404 unless the shoot is allocated to `me`. */
export function shootCalendarText(deps: Deps, me: StoredUser, shootId: string, o: FeedSettings): string {
  const shoot = (listShoots(deps.db, me, { tab: '2', ...FEED_LIMIT }) as unknown as CalendarShoot[]).find((s) => String(s.id) === shootId);
  if (!shoot) throw notFound('No allocated shoot with this id.');
  return calendarText({ shoots: [shoot] }, { ...o, now: new Date(deps.now()) });
}
