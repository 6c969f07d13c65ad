// Stored photoshoots, the photographers' answers to offers, cancellations and earlier assignments.
import type { Db } from '../index';
import { newId } from '../../lib/ids';

export type ShootStatus = 'POSTED' | 'CONFIRMED' | 'POSTPONED' | 'SUBMITTED' | 'COMPLETED' | 'CANCELED' | 'REJECTED';
/**
 * The run-time counterpart of the type above; a status added to one has to be added to the other.
 */
export const SHOOT_STATUSES: ShootStatus[] = ['POSTED', 'CONFIRMED', 'POSTPONED', 'SUBMITTED', 'COMPLETED', 'CANCELED', 'REJECTED'];

export interface MrcRow { name: string; angle: number | null; remark: string; status: boolean; isDisabled?: boolean }

/** Shoot fields kept as one document. */
export interface ShootDetails {
  product?: { type: string; category: string; description: string };
  productId?: string;
  productName?: string;
  productCount?: number;
  amount?: number;
  client?: { name: string };
  author?: { role: string; name: string; phone: string; admin?: { name: string; phone: string } };
  /**
   * In the nullable fields, null and absent differ once stored: JSON keeps a null but drops an
   * undefined key, so only null survives as a recorded empty value.
   */
  reportingTime?: string | null;
  fullAddress?: string;
  mapLink?: string | null;
  pocName?: string;
  pocContact?: string;
  driveLink?: string | null;
  MRC?: MrcRow[];
  shootRating?: number | null;
  shootFeedbackOptions?: string[];
  shootFeedbackDescription?: string | null;
  comment?: string | null;
  reimbursementAmount?: number | null;
  canceledBy?: string | null;
  cancelOption?: string | null;
  cancelReason?: string | null;
}

export interface ShootRow {
  id: string; status: ShootStatus; city_id: string; category_id: string; photographer_id: string | null;
  approval_status_id: string | null; invoice_id: string | null; date: string; details: string; created_at: string; updated_at: string;
}

export interface Shoot {
  id: string; status: ShootStatus; cityId: string; categoryId: string; photographerId: string | null;
  approvalStatusId: string | null; invoiceId: string | null; date: string; details: ShootDetails; createdAt: string; updatedAt: string;
}

/**
 * Copies named columns only, so rows with extra columns from a join, as in historyRows, can be
 * passed too. Details that are not valid JSON make it throw.
 */
export function fromRow(r: ShootRow): Shoot {
  return {
    id: r.id, status: r.status, cityId: r.city_id, categoryId: r.category_id, photographerId: r.photographer_id,
    approvalStatusId: r.approval_status_id, invoiceId: r.invoice_id, date: r.date, details: JSON.parse(r.details) as ShootDetails,
    createdAt: r.created_at, updatedAt: r.updated_at,
  };
}

export function getShoot(db: Db, id: string): Shoot | undefined {
  const r = db.prepare('SELECT * FROM photoshoots WHERE id = ?').get(id) as ShootRow | undefined;
  return r && fromRow(r);
}

/**
 * The invoice link is left out because a new shoot starts without one, and the single time in at
 * becomes both the created and the updated time.
 */
export type NewShoot = Omit<Shoot, 'id' | 'createdAt' | 'updatedAt' | 'invoiceId'> & { id?: string; at: string };

export function insertShoot(db: Db, s: NewShoot): Shoot {
  const id = s.id ?? newId();
  db.prepare(`INSERT INTO photoshoots (id, status, city_id, category_id, photographer_id, approval_status_id, invoice_id, date, details, created_at, updated_at)
              VALUES (?, ?, ?, ?, ?, ?, NULL, ?, ?, ?, ?)`)
    .run(id, s.status, s.cityId, s.categoryId, s.photographerId, s.approvalStatusId, s.date, JSON.stringify(s.details), s.at, s.at);
  // Reading the row back returns the shoot as stored, after details have been through JSON, so
  // undefined fields are gone.
  return getShoot(db, id)!;
}

/**
 * Overwrites every editable column from the object given, so read the shoot and save it without
 * another write in between, or that write is lost. invoice_id is left out on purpose of safety for
 * the claim: claimShoot sets it, and a save here cannot undo it.
 */
export function saveShoot(db: Db, s: Shoot, at: string): Shoot {
  db.prepare('UPDATE photoshoots SET status = ?, city_id = ?, category_id = ?, photographer_id = ?, approval_status_id = ?, date = ?, details = ?, updated_at = ? WHERE id = ?')
    .run(s.status, s.cityId, s.categoryId, s.photographerId, s.approvalStatusId, s.date, JSON.stringify(s.details), at, s.id);
  return { ...s, updatedAt: at };
}

export interface Responses { accepted: string[]; rejected: string[] }

export function responsesOf(db: Db, shootIds: string[]): Map<string, Responses> {
  // Every id asked for gets an entry, so a shoot nobody answered has two empty lists rather than
  // being absent. Pass distinct ids: one repeated in two chunks would have its answers listed
  // twice.
  const out = new Map<string, Responses>(shootIds.map((i) => [i, { accepted: [], rejected: [] }]));
  if (!shootIds.length) return out;
  // Chunked to stay under SQLite's parameter limit.
  for (let i = 0; i < shootIds.length; i += 500) {
    // 1200 ids are read as 500, 500 and 200. All answers to one shoot come from the same chunk, so
    // their time order holds.
    const chunk = shootIds.slice(i, i + 500);
    const rows = db.prepare(`SELECT photoshoot_id, user_id, action FROM shoot_responses WHERE photoshoot_id IN (${chunk.map(() => '?').join(',')}) ORDER BY at, rowid`).all(...chunk) as
      { photoshoot_id: string; user_id: string; action: string }[];
    for (const r of rows) {
      // The entry exists because the query returns only ids taken from shootIds.
      const e = out.get(r.photoshoot_id)!;
      (r.action === 'acceptedBy' ? e.accepted : e.rejected).push(r.user_id);
    }
  }
  return out;
}

export function setResponse(db: Db, shootId: string, userId: string, action: 'acceptedBy' | 'rejectedBy', at: string): void {
  // Each user has one answer per shoot. A changed answer replaces the old one and takes the new
  // time, so the user moves to the matching place in the lists of responsesOf.
  db.prepare('INSERT INTO shoot_responses (photoshoot_id, user_id, action, at) VALUES (?, ?, ?, ?) ON CONFLICT(photoshoot_id, user_id) DO UPDATE SET action = excluded.action, at = excluded.at')
    .run(shootId, userId, action, at);
}

export function hasCancelled(db: Db, shootId: string, userId: string): boolean {
  return db.prepare('SELECT 1 FROM shoot_cancellations WHERE photoshoot_id = ? AND user_id = ?').get(shootId, userId) !== undefined;
}

/**
 * A second cancellation by the same user replaces the option, reason and time of the first. Once
 * the row exists, openOfferRows no longer offers the shoot to that user.
 */
export function recordCancellation(db: Db, shootId: string, userId: string, option: string, reason: string, at: string): void {
  db.prepare('INSERT INTO shoot_cancellations (photoshoot_id, user_id, cancel_option, cancel_reason, at) VALUES (?, ?, ?, ?, ?) ON CONFLICT DO UPDATE SET cancel_option = excluded.cancel_option, cancel_reason = excluded.cancel_reason, at = excluded.at')
    .run(shootId, userId, option, reason, at);
}

export interface EarlierAssignment { photographer: string | null; status: string; work: Partial<ShootDetails>; endedAt: string; reason: string }

/** Keeps the work of an assignment that ends (for the administrators) before the shoot starts afresh. */
export function archiveAssignment(db: Db, shootId: string, a: EarlierAssignment): void {
  // A plain insert, so a shoot that changes hands several times keeps one row for each ended
  // assignment.
  db.prepare('INSERT INTO shoot_assignments (photoshoot_id, photographer_id, status, work, ended_at, reason) VALUES (?, ?, ?, ?, ?, ?)')
    .run(shootId, a.photographer, a.status, JSON.stringify(a.work), a.endedAt, a.reason);
}

/**
 * Ids grow with each insert, so the oldest assignment comes first.
 */
export function earlierAssignments(db: Db, shootId: string): EarlierAssignment[] {
  return (db.prepare('SELECT photographer_id, status, work, ended_at, reason FROM shoot_assignments WHERE photoshoot_id = ? ORDER BY id').all(shootId) as
    { photographer_id: string | null; status: string; work: string; ended_at: string; reason: string }[])
    .map((r) => ({ photographer: r.photographer_id, status: r.status, work: JSON.parse(r.work) as Partial<ShootDetails>, endedAt: r.ended_at, reason: r.reason }));
}

/**
 * skip counts rows, not pages: the third page of 20 has limit 20 and skip 40.
 */
export interface Page { limit: number; skip: number }

/**
 * The SQL must select all columns of photoshoots, and args must follow the order of its question
 * marks.
 */
function rows(db: Db, sql: string, args: unknown[]): Shoot[] {
  return (db.prepare(sql).all(...args) as ShootRow[]).map(fromRow);
}

/** Offers still open in the given cities and categories, minus those the viewer turned down or gave back. */
export function openOfferRows(db: Db, viewer: string, cityIds: string[], categoryIds: string[], page: Page): Shoot[] {
  // With no cities or no categories nothing can match, so the query is not run.
  if (!cityIds.length || !categoryIds.length) return [];
  // Builds the placeholders for an IN list: marks(3) gives '?,?,?'.
  const marks = (n: number) => Array.from({ length: n }, () => '?').join(',');
  // The values are bound by position: cities, categories, the viewer once for each NOT EXISTS,
  // then limit and offset. An offer the viewer accepted stays in the list while it is POSTED,
  // since only a rejection or a cancellation removes it. Ordering by id after date keeps pages
  // from overlapping when several shoots share a date.
  return rows(
    db,
    `SELECT p.* FROM photoshoots p
      WHERE p.status = 'POSTED' AND p.city_id IN (${marks(cityIds.length)}) AND p.category_id IN (${marks(categoryIds.length)})
        AND NOT EXISTS (SELECT 1 FROM shoot_responses r WHERE r.photoshoot_id = p.id AND r.user_id = ? AND r.action = 'rejectedBy')
        AND NOT EXISTS (SELECT 1 FROM shoot_cancellations c WHERE c.photoshoot_id = p.id AND c.user_id = ?)
      ORDER BY p.date, p.id LIMIT ? OFFSET ?`,
    [...cityIds, ...categoryIds, viewer, viewer, page.limit, page.skip],
  );
}

/** Shoots allocated to the photographer that are still being worked, a handed-in link included. */
export function allocatedRows(db: Db, viewer: string, page: Page): Shoot[] {
  // A shoot leaves this list as soon as it has a review status, whatever that status is. One that
  // is SUBMITTED but not yet reviewed appears here and in historyRows as well.
  return rows(
    db,
    `SELECT * FROM photoshoots WHERE photographer_id = ? AND status IN ('CONFIRMED', 'POSTPONED', 'SUBMITTED') AND approval_status_id IS NULL
      ORDER BY date, id LIMIT ? OFFSET ?`,
    [viewer, page.limit, page.skip],
  );
}

export type HistoryPerspective = 'own' | 'rejected' | 'canceled' | 'lost';
export interface HistoryRow { shoot: Shoot; perspective: HistoryPerspective; cancellation?: { option: string; reason: string } }

/**
 * The photographer's history: their own finished, handed-in, reviewed or cancelled shoots; offers
 * they turned down; shoots they gave back; offers they accepted that went to someone else.
 */
export function historyRows(db: Db, viewer: string, page: Page): HistoryRow[] {
  // The first matching CASE branch wins: if the viewer accepted a shoot, gave it back and someone
  // else now holds it, the result is 'canceled', not 'lost'. The last condition hides a shoot the
  // viewer is working on now, even if they once rejected it, but keeps it if they have a
  // cancellation on record. IFNULL stops a shoot without a photographer from making that condition
  // NULL, which would drop the row. Both joins match a primary key, so no shoot appears twice.
  const list = db.prepare(
    `SELECT p.*, CASE
        WHEN p.photographer_id = @viewer AND (p.status IN ('SUBMITTED', 'COMPLETED', 'CANCELED', 'REJECTED') OR p.approval_status_id IS NOT NULL) THEN 'own'
        WHEN c.user_id IS NOT NULL THEN 'canceled'
        WHEN r.action = 'rejectedBy' THEN 'rejected'
        WHEN r.action = 'acceptedBy' AND p.photographer_id IS NOT NULL AND p.photographer_id <> @viewer THEN 'lost'
      END AS perspective, c.cancel_option, c.cancel_reason
      FROM photoshoots p
      LEFT JOIN shoot_responses r ON r.photoshoot_id = p.id AND r.user_id = @viewer
      LEFT JOIN shoot_cancellations c ON c.photoshoot_id = p.id AND c.user_id = @viewer
      WHERE perspective IS NOT NULL AND NOT (IFNULL(p.photographer_id, '') = @viewer AND p.status IN ('CONFIRMED', 'POSTPONED') AND p.approval_status_id IS NULL AND c.user_id IS NULL)
      ORDER BY p.date DESC, p.id LIMIT @limit OFFSET @skip`,
  ).all({ viewer, limit: page.limit, skip: page.skip }) as (ShootRow & { perspective: HistoryPerspective; cancel_option: string | null; cancel_reason: string | null })[];
  // The cancellation is attached whenever the viewer has one on record, even under the perspective
  // 'own'. The option column cannot be null in its table, so a null here means the join found no
  // row.
  return list.map((r) => ({
    shoot: fromRow(r),
    perspective: r.perspective,
    cancellation: r.cancel_option !== null ? { option: r.cancel_option, reason: r.cancel_reason ?? '' } : undefined,
  }));
}

/** The photographer's shoots with the given review status that are not on an invoice yet. */
export function approvalRows(db: Db, viewer: string, approvalStatusId: string, page: Page): Shoot[] {
  // Once claimShoot sets invoice_id the shoot drops out of this list, so it is not put forward for
  // a second invoice.
  return rows(
    db,
    `SELECT * FROM photoshoots WHERE photographer_id = ? AND approval_status_id = ? AND invoice_id IS NULL AND status <> 'CANCELED'
      ORDER BY date, id LIMIT ? OFFSET ?`,
    [viewer, approvalStatusId, page.limit, page.skip],
  );
}

export function adminShootRows(db: Db, filter: { status?: string; photographer?: string }): Shoot[] {
  // Conditions and values are added in pairs so that they stay in step, and the values are bound
  // rather than written into the SQL. An absent or empty filter adds nothing; with neither, the
  // latest 1000 shoots by date are returned.
  const where: string[] = [];
  const args: string[] = [];
  if (filter.status) { where.push('status = ?'); args.push(filter.status); }
  if (filter.photographer) { where.push('photographer_id = ?'); args.push(filter.photographer); }
  return rows(db, `SELECT * FROM photoshoots ${where.length ? 'WHERE ' + where.join(' AND ') : ''} ORDER BY date DESC LIMIT 1000`, args);
}

/** Everyone who answered or gave back the shoot. */
export function respondents(db: Db, shootId: string): string[] {
  // UNION removes duplicates, so someone who accepted the shoot and later gave it back is listed
  // once.
  return db.prepare('SELECT user_id FROM shoot_responses WHERE photoshoot_id = ? UNION SELECT user_id FROM shoot_cancellations WHERE photoshoot_id = ?').pluck().all(shootId, shootId) as string[];
}

/** Confirmed photographers working in the city with the category approved: those an offer there is for. */
export function eligibleForOffer(db: Db, cityId: string, categoryId: string): string[] {
  // The city may be the photographer's own or one of the preferred ones. The EXISTS tests keep
  // each user to a single row however many entries match. json_extract turns a JSON true into 1,
  // hence the comparison with 1, and a profile without these lists yields no entries and so no
  // match.
  return db.prepare(
    `SELECT id FROM users WHERE status = 'CONFIRMED'
       AND (json_extract(profile, '$.location.city') = @city
         OR EXISTS (SELECT 1 FROM json_each(users.profile, '$.preferLocations') WHERE json_extract(value, '$.city') = @city))
       AND EXISTS (SELECT 1 FROM json_each(users.profile, '$.categoriesStatus')
                    WHERE json_extract(value, '$.category') = @category AND json_extract(value, '$.approved') = 1)`,
  ).pluck().all({ city: cityId, category: categoryId }) as string[];
}
