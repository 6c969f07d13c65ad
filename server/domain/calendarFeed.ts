// The photographer's private calendar feed: an address with a random secret that a calendar app
// polls. Only a hash of the secret is stored; replacing or turning off the feed ends the old
// address at once, and a blocked account's feed answers nothing.
import crypto from 'node:crypto';
import type { Deps } from './deps';
import { notFound } from '../lib/errors';
import { calendarText, type CalendarHoliday, type CalendarShoot } from './calendar';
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

export function feedEnabled(deps: Deps, userId: string): boolean {
  return deps.db.prepare('SELECT 1 FROM calendar_feeds WHERE user_id = ?').get(userId) !== undefined;
}

/** A new secret for the feed; any earlier address stops working. The secret is answered once. */
export function resetFeed(deps: Deps, userId: string): string {
  const secret = crypto.randomBytes(32).toString('base64url');
  deps.db
    .prepare('INSERT INTO calendar_feeds (user_id, secret_hash, created_at) VALUES (?, ?, ?) ON CONFLICT(user_id) DO UPDATE SET secret_hash = excluded.secret_hash, created_at = excluded.created_at')
    .run(userId, hash(secret), new Date(deps.now()).toISOString());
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
  return calendarText({ shoots, holidays: holidaysOf(user) }, { ...o, name: 'My photoshoots', now: new Date(deps.now()) });
}

/** One allocated shoot as a calendar file; 404 unless the shoot is allocated to `me`. */
export function shootCalendarText(deps: Deps, me: StoredUser, shootId: string, o: FeedSettings): string {
  const shoot = (listShoots(deps.db, me, { tab: '2', ...FEED_LIMIT }) as unknown as CalendarShoot[]).find((s) => String(s.id) === shootId);
  if (!shoot) throw notFound('No allocated shoot with this id.');
  return calendarText({ shoots: [shoot] }, { ...o, now: new Date(deps.now()) });
}
