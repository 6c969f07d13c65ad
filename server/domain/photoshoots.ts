// Shoots: stored form, what each photographer may see of them, and the lists of the three tabs.
import type { Db } from '../db';
import { newId } from '../lib/ids';
import { notFound } from '../lib/errors';
import { reference } from './reference';
import { APPROVED_FOR_PAYMENT_ID } from '../db/referenceData';

export type ShootStatus = 'POSTED' | 'CONFIRMED' | 'POSTPONED' | 'SUBMITTED' | 'COMPLETED' | 'CANCELED' | 'REJECTED';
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

function fromRow(r: ShootRow): Shoot {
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

export function requireShoot(db: Db, id: string): Shoot {
  const s = getShoot(db, id);
  if (!s) throw notFound('No such photoshoot.');
  return s;
}

export function insertShoot(db: Db, s: Omit<Shoot, 'id' | 'createdAt' | 'updatedAt' | 'invoiceId'> & { id?: string; at?: string }): Shoot {
  const id = s.id ?? newId();
  const at = s.at ?? new Date().toISOString();
  db.prepare(`INSERT INTO photoshoots (id, status, city_id, category_id, photographer_id, approval_status_id, invoice_id, date, details, created_at, updated_at)
              VALUES (?, ?, ?, ?, ?, ?, NULL, ?, ?, ?, ?)`)
    .run(id, s.status, s.cityId, s.categoryId, s.photographerId, s.approvalStatusId, s.date, JSON.stringify(s.details), at, at);
  return getShoot(db, id)!;
}

export function saveShoot(db: Db, s: Shoot): Shoot {
  const at = new Date().toISOString();
  db.prepare('UPDATE photoshoots SET status = ?, city_id = ?, category_id = ?, photographer_id = ?, approval_status_id = ?, date = ?, details = ?, updated_at = ? WHERE id = ?')
    .run(s.status, s.cityId, s.categoryId, s.photographerId, s.approvalStatusId, s.date, JSON.stringify(s.details), at, s.id);
  return { ...s, updatedAt: at };
}

export interface Responses { accepted: string[]; rejected: string[] }

export function responsesOf(db: Db, shootIds: string[]): Map<string, Responses> {
  const out = new Map<string, Responses>(shootIds.map((i) => [i, { accepted: [], rejected: [] }]));
  if (!shootIds.length) return out;
  // Chunked to stay under SQLite's parameter limit.
  for (let i = 0; i < shootIds.length; i += 500) {
    const chunk = shootIds.slice(i, i + 500);
    const rows = db.prepare(`SELECT photoshoot_id, user_id, action FROM shoot_responses WHERE photoshoot_id IN (${chunk.map(() => '?').join(',')}) ORDER BY at, rowid`).all(...chunk) as
      { photoshoot_id: string; user_id: string; action: string }[];
    for (const r of rows) {
      const e = out.get(r.photoshoot_id)!;
      (r.action === 'acceptedBy' ? e.accepted : e.rejected).push(r.user_id);
    }
  }
  return out;
}

export function setResponse(db: Db, shootId: string, userId: string, action: 'acceptedBy' | 'rejectedBy'): void {
  db.prepare('INSERT INTO shoot_responses (photoshoot_id, user_id, action, at) VALUES (?, ?, ?, ?) ON CONFLICT(photoshoot_id, user_id) DO UPDATE SET action = excluded.action, at = excluded.at')
    .run(shootId, userId, action, new Date().toISOString());
}

/** How the shoot looks from one photographer's side (or the administrators' when viewer is null). */
export type Perspective = 'own' | 'rejected' | 'canceled' | 'lost' | 'plain';

export interface ViewOptions {
  viewer: string | null;
  perspective?: Perspective;
  responses?: Responses;
  cancellation?: { option: string; reason: string } | undefined;
}

const WORK_FIELDS = ['driveLink', 'MRC', 'shootRating', 'shootFeedbackOptions', 'shootFeedbackDescription', 'comment', 'reimbursementAmount', 'canceledBy', 'cancelOption', 'cancelReason'] as const;

/** The Photoshoot record as the client reads it. Other photographers appear by `_id` only. */
export function expandShoot(db: Db, s: Shoot, opts: ViewOptions): Record<string, unknown> {
  const ref = reference(db);
  const responses = opts.responses ?? responsesOf(db, [s.id]).get(s.id)!;
  const category = ref.categoryById.get(s.categoryId);
  const location = ref.cityById.get(s.cityId);
  const approval = s.approvalStatusId ? ref.approvalById.get(s.approvalStatusId) : undefined;
  const perspective = opts.perspective ?? 'plain';
  const details: ShootDetails = { ...s.details };
  let status: ShootStatus = s.status;
  let photographer: string | null = s.photographerId;
  let approvalOut: { _id: string; status: string } | undefined = approval && { _id: approval._id, status: approval.status };
  let rejectedBy = responses.rejected;

  if (perspective === 'lost') {
    // Someone else's shoot now: their work and its review are not this photographer's business.
    for (const k of WORK_FIELDS) delete details[k];
    approvalOut = undefined;
    status = s.status === 'COMPLETED' ? 'COMPLETED' : 'CONFIRMED';
  } else if (perspective === 'rejected') {
    for (const k of WORK_FIELDS) delete details[k];
    approvalOut = undefined;
    status = 'REJECTED';
    photographer = opts.viewer;
  } else if (perspective === 'canceled') {
    if (s.photographerId !== opts.viewer || s.status !== 'CANCELED') {
      for (const k of WORK_FIELDS) delete details[k];
      approvalOut = undefined;
    }
    status = 'CANCELED';
    photographer = opts.viewer;
    details.canceledBy = opts.viewer;
    if (opts.cancellation) {
      details.cancelOption = opts.cancellation.option;
      details.cancelReason = opts.cancellation.reason;
    }
  }
  if (opts.viewer !== null && (perspective === 'plain' || perspective === 'own') && s.status === 'POSTED') {
    // An open offer: another photographer's rejection must not hide it from this one.
    rejectedBy = rejectedBy.filter((u) => u === opts.viewer);
  }

  const out: Record<string, unknown> = {
    _id: s.id,
    id: s.id,
    status,
    category: category ? { _id: category._id, name: category.name, type: category.type } : undefined,
    location,
    date: s.date,
    ...details,
    acceptedBy: responses.accepted.map((u) => ({ _id: u })),
    rejectedBy: rejectedBy.map((u) => ({ _id: u })),
    photographer: photographer ? { _id: photographer } : undefined,
    approvalStatus: approvalOut,
    createdAt: s.createdAt,
    updatedAt: s.updatedAt,
  };
  if (opts.viewer === null) out.invoiceId = s.invoiceId ?? undefined;
  for (const k of Object.keys(out)) if (out[k] === undefined || out[k] === null) delete out[k];
  return out;
}

export function cityIdsOf(profile: { location?: { city: string } | null; preferLocations?: { city: string }[] }): string[] {
  const ids = (profile.preferLocations ?? []).map((l) => l.city);
  if (profile.location?.city) ids.push(profile.location.city);
  return [...new Set(ids)];
}

export interface Page { limit: number; skip: number }

function rows(db: Db, sql: string, args: unknown[]): Shoot[] {
  return (db.prepare(sql).all(...args) as ShootRow[]).map(fromRow);
}

/** Tab 1: offers still open in the photographer's cities, minus those they turned down or gave back. */
export function listOpen(db: Db, viewer: string, cityIds: string[], page: Page): Record<string, unknown>[] {
  if (!cityIds.length) return [];
  const list = rows(
    db,
    `SELECT p.* FROM photoshoots p
      WHERE p.status = 'POSTED' AND p.city_id IN (${cityIds.map(() => '?').join(',')})
        AND NOT EXISTS (SELECT 1 FROM shoot_responses r WHERE r.photoshoot_id = p.id AND r.user_id = ? AND r.action = 'rejectedBy')
        AND NOT EXISTS (SELECT 1 FROM shoot_cancellations c WHERE c.photoshoot_id = p.id AND c.user_id = ?)
      ORDER BY p.date, p.id LIMIT ? OFFSET ?`,
    [...cityIds, viewer, viewer, page.limit, page.skip],
  );
  const responses = responsesOf(db, list.map((s) => s.id));
  return list.map((s) => expandShoot(db, s, { viewer, perspective: 'plain', responses: responses.get(s.id) }));
}

/** Tab 2: shoots allocated to the photographer that are still being worked, a handed-in link included. */
export function listAllocated(db: Db, viewer: string, page: Page): Record<string, unknown>[] {
  const list = rows(
    db,
    `SELECT * FROM photoshoots WHERE photographer_id = ? AND status IN ('CONFIRMED', 'POSTPONED', 'SUBMITTED') AND approval_status_id IS NULL
      ORDER BY date, id LIMIT ? OFFSET ?`,
    [viewer, page.limit, page.skip],
  );
  const responses = responsesOf(db, list.map((s) => s.id));
  return list.map((s) => expandShoot(db, s, { viewer, perspective: 'own', responses: responses.get(s.id) }));
}

/**
 * Tab 3: the photographer's history. Their own finished, handed-in, reviewed or cancelled shoots;
 * offers they turned down (as "REJECTED"); shoots they gave back; offers they accepted that went
 * to someone else. Newest shoot date first.
 */
export function listHistory(db: Db, viewer: string, page: Page): Record<string, unknown>[] {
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
  ).all({ viewer, limit: page.limit, skip: page.skip }) as (ShootRow & { perspective: Perspective; cancel_option: string | null; cancel_reason: string | null })[];
  const shoots = list.map(fromRow);
  const responses = responsesOf(db, shoots.map((s) => s.id));
  return list.map((r, i) =>
    expandShoot(db, shoots[i], {
      viewer,
      perspective: r.perspective,
      responses: responses.get(r.id),
      cancellation: r.cancel_option !== null ? { option: r.cancel_option, reason: r.cancel_reason ?? '' } : undefined,
    }),
  );
}

/** The photographer's shoots with the given review status that are not on an invoice yet. */
export function listByApproval(db: Db, viewer: string, approvalStatusId: string, page: Page): Record<string, unknown>[] {
  const list = rows(
    db,
    `SELECT * FROM photoshoots WHERE photographer_id = ? AND approval_status_id = ? AND invoice_id IS NULL AND status <> 'CANCELED'
      ORDER BY date, id LIMIT ? OFFSET ?`,
    [viewer, approvalStatusId, page.limit, page.skip],
  );
  const responses = responsesOf(db, list.map((s) => s.id));
  return list.map((s) => expandShoot(db, s, { viewer, perspective: 'own', responses: responses.get(s.id) }));
}

/** Photographers to tell about a change of this shoot. */
export function concernedUsers(db: Db, s: Shoot): string[] {
  const ids = new Set<string>();
  if (s.photographerId) ids.add(s.photographerId);
  for (const r of db.prepare('SELECT user_id FROM shoot_responses WHERE photoshoot_id = ? UNION SELECT user_id FROM shoot_cancellations WHERE photoshoot_id = ?').pluck().all(s.id, s.id) as string[]) ids.add(r);
  if (s.status === 'POSTED') for (const u of usersInCity(db, s.cityId)) ids.add(u);
  return [...ids];
}

export function usersInCity(db: Db, cityId: string): string[] {
  return db.prepare(
    `SELECT id FROM users WHERE json_extract(profile, '$.location.city') = @city
       OR EXISTS (SELECT 1 FROM json_each(users.profile, '$.preferLocations') WHERE json_extract(value, '$.city') = @city)`,
  ).pluck().all({ city: cityId }) as string[];
}

export const isApprovedForPayment = (s: Shoot) => s.approvalStatusId === APPROVED_FOR_PAYMENT_ID;
