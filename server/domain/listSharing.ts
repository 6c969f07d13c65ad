// When two photographers' open-offer lists are provably the same answer, so that one built answer
// serves both. The key holds everything of the caller that the list may be built from; it never
// holds the caller's id, so it is only as good as the account fields it leaves out below.
import crypto from 'node:crypto';
import type { Db } from '../db';
import { statement } from '../db';
import type { Profile, StoredUser } from './users';

/**
 * Profile fields no photoshoot list is built from. Every other field, one added later included,
 * is part of the key: leaving a field out of this set only costs sharing, never a wrong answer.
 */
const NOT_FOR_LISTS: ReadonlySet<keyof Profile> = new Set<keyof Profile>([
  'name', 'email', 'images', 'videos', 'cameraDetails', 'lensDetails', 'otherEquipment', 'hasOwnStudio',
  'facebookProfileLink', 'instaProfileLink', 'website', 'firebaseToken', 'billingName', 'billingAddress',
  'billingLocation', 'panNumber', 'aadharNumber', 'gstNumber', 'isGST', 'bank', 'referredBy', 'referredCategories',
]);

/** A list entry's own `_id` names the entry, not its data (an approval, a holiday). */
function withoutEntryIds(value: unknown): unknown {
  if (!Array.isArray(value)) return value;
  return value.map((item: unknown) => {
    if (!item || typeof item !== 'object' || Array.isArray(item)) return item;
    const { _id: _entry, ...rest } = item as Record<string, unknown>;
    return rest;
  });
}

/**
 * The open offers the caller already has a part in: answered, given back, or named on as the
 * photographer. The list leaves some of them out or shows them differently for this caller only.
 */
function ownPartInOpenOffers(db: Db, userId: string): string[] {
  return statement(
    db,
    `SELECT 'r' || r.action || ':' || r.photoshoot_id FROM shoot_responses r JOIN photoshoots p ON p.id = r.photoshoot_id
       WHERE r.user_id = @me AND p.status = 'POSTED'
     UNION ALL SELECT 'c:' || c.photoshoot_id FROM shoot_cancellations c JOIN photoshoots p ON p.id = c.photoshoot_id
       WHERE c.user_id = @me AND p.status = 'POSTED'
     UNION ALL SELECT 'p:' || id FROM photoshoots WHERE photographer_id = @me AND status = 'POSTED'`,
  ).pluck().all({ me: userId }) as string[];
}

/** The key under which callers share the open-offer list; equal keys mean equal lists. */
export function openListShareKey(db: Db, me: StoredUser, query: string): string {
  const profile: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(me.profile ?? {})) {
    if (!NOT_FOR_LISTS.has(field as keyof Profile)) profile[field] = withoutEntryIds(value);
  }
  const parts = JSON.stringify([me.status, profile, ownPartInOpenOffers(db, me.id).sort(), query]);
  return 'open ' + crypto.createHash('sha256').update(parts).digest('base64url');
}
