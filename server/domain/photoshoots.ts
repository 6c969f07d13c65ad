// Shoots: what each photographer may see of them, who may take an offer, and the changes the
// photographers and the administrators make.
import { badRequest, conflict, forbidden, notFound } from '../lib/errors';
import * as v from '../lib/validate';
import { FIELD_LIMITS } from '../../src/core/records/fieldLimits';
import { isoNow, type Deps } from './deps';
import { readMrc } from './mrc';
import { APPROVED_FOR_PAYMENT_ID, findApprovalStatus, findCategory, reference } from './reference';
import { requireUser, type StoredUser } from './users';
import type { Db } from '../db';
import { awayAt, hasAwayDays, WEEKDAY_NAMES, type AwayReason } from '../../src/core/format/calendarDays';
import type { Holiday } from '../db/repo/users';
import {
  SHOOT_STATUSES, allocatedRows, approvalRows, archiveAssignment, eligibleForOffer, getShoot, hasCancelled, historyRows, insertShoot,
  openOfferRows, recordCancellation, respondents, responsesOf, saveShoot, setResponse,
  type EarlierAssignment, type Page, type Responses, type Shoot, type ShootDetails, type ShootStatus,
} from '../db/repo/photoshoots';

export * from '../db/repo/photoshoots';

/**
 * Throws instead of returning undefined, so inside the transactions below an unknown id rolls
 * everything back before any write.
 */
export function requireShoot(db: Db, id: string): Shoot {
  const s = getShoot(db, id);
  if (!s) throw notFound('No such photoshoot.');
  return s;
}

/** How the shoot looks from one photographer's side (or the administrators' when viewer is null). */
export type Perspective = 'own' | 'rejected' | 'canceled' | 'lost' | 'plain';

/**
 * A null viewer means the administrators: nothing is stripped for them and the invoice id is
 * added. List callers pass responses fetched in one batch, which spares a lookup per shoot;
 * cancellation is read under the 'canceled' perspective only.
 */
export interface ViewOptions {
  viewer: string | null;
  perspective?: Perspective;
  responses?: Responses;
  cancellation?: { option: string; reason: string } | undefined;
}

/** The work of one assignment: it starts afresh when the shoot is reposted or goes to someone else. */
export const WORK_FIELDS = ['driveLink', 'MRC', 'shootRating', 'shootFeedbackOptions', 'shootFeedbackDescription', 'comment', 'reimbursementAmount', 'canceledBy', 'cancelOption', 'cancelReason'] as const;
/** The customer's whereabouts and contacts: only for the photographer the shoot is allocated to. */
export const CUSTOMER_FIELDS = ['fullAddress', 'mapLink', 'pocName', 'pocContact', 'author'] as const;

/** The Photoshoot record as the client reads it. Other photographers appear by `_id` only. */
export function expandShoot(db: Db, s: Shoot, opts: ViewOptions): Record<string, unknown> {
  const ref = reference(db);
  // The fallback asks for this one shoot, and the assertion relies on responsesOf having an entry
  // for the id it was asked about.
  const responses = opts.responses ?? responsesOf(db, [s.id]).get(s.id)!;
  const category = ref.categoryById.get(s.categoryId);
  const location = ref.cityById.get(s.cityId);
  const approval = s.approvalStatusId ? ref.approvalById.get(s.approvalStatusId) : undefined;
  const perspective = opts.perspective ?? 'plain';
  // A shallow copy is enough, because below only top-level keys are deleted or set; without it,
  // hiding a field would also remove it from the caller's shoot.
  const details: ShootDetails = { ...s.details };
  let status: ShootStatus = s.status;
  let photographer: string | null = s.photographerId;
  let approvalOut: { _id: string; status: string } | undefined = approval && { _id: approval._id, status: approval.status };
  let rejectedBy = responses.rejected;
  // The review has to be cleared separately, since it comes from approvalStatusId and not from
  // details.
  const dropWork = () => {
    for (const k of WORK_FIELDS) delete details[k];
    approvalOut = undefined;
  };

  // This compares the stored photographer, whatever the perspective. An open offer has
  // photographerId null, which differs from every viewer's id, so the address and contacts stay
  // hidden until the shoot is allocated to that viewer.
  if (opts.viewer !== null && s.photographerId !== opts.viewer) {
    for (const k of CUSTOMER_FIELDS) delete details[k];
    // Someone else's work (or none yet) is not this photographer's business.
    dropWork();
  }
  // The viewer learns that the shoot went ahead without them, not how far it is: SUBMITTED or
  // POSTPONED reads as CONFIRMED, and just COMPLETED shows through.
  if (perspective === 'lost') {
    dropWork();
    status = s.status === 'COMPLETED' ? 'COMPLETED' : 'CONFIRMED';
  } else if (perspective === 'rejected') {
    // The stored shoot may still be POSTED for others. REJECTED and the viewer's own id as
    // photographer exist in this answer only.
    dropWork();
    status = 'REJECTED';
    photographer = opts.viewer;
  } else if (perspective === 'canceled') {
    // Work is kept only while the shoot is still in the viewer's name and still CANCELED; after a
    // repost or a reallocation it would describe another assignment. The cancellation fields must
    // be set after this line, because dropWork deletes canceledBy, cancelOption and cancelReason
    // too.
    if (s.photographerId !== opts.viewer || s.status !== 'CANCELED') dropWork();
    status = 'CANCELED';
    photographer = opts.viewer;
    details.canceledBy = opts.viewer;
    if (opts.cancellation) {
      details.cancelOption = opts.cancellation.option;
      details.cancelReason = opts.cancellation.reason;
    }
  }
  // With rejections by u1 and u2, viewer u1 gets only u1 in rejectedBy and viewer u3 gets an empty
  // list. acceptedBy is not narrowed.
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
  // Only null and undefined fields are dropped. An amount of 0, an empty text and an empty
  // acceptedBy list are still sent, and nested objects are not searched.
  for (const k of Object.keys(out)) if (out[k] === undefined || out[k] === null) delete out[k];
  return out;
}

/**
 * Preferred cities and the home city count alike, without repeats: preferences a and b with home a
 * give [a, b]. A profile with neither gives an empty list, which makes mayTakeOffer refuse every
 * shoot.
 */
export function cityIdsOf(profile: { location?: { city: string } | null; preferLocations?: { city: string }[] }): string[] {
  const ids = (profile.preferLocations ?? []).map((l) => l.city);
  if (profile.location?.city) ids.push(profile.location.city);
  return [...new Set(ids)];
}

export function approvedCategoryIds(user: StoredUser): string[] {
  return [...new Set((user.profile.categoriesStatus ?? []).filter((c) => c.approved).map((c) => c.category))];
}

/** Offers go to confirmed (hence not blocked) accounts, in their cities and approved categories. */
export function mayTakeOffer(user: StoredUser, s: Shoot): string | null {
  // Returns the refusal text, or null when the offer may be taken. It does not look at the shoot's
  // own status, so the caller has to check separately that the offer is still open.
  if (user.status !== 'CONFIRMED') return 'Offers are for approved accounts only.';
  if (!cityIdsOf(user.profile).includes(s.cityId)) return 'This offer is not in one of your cities.';
  if (!approvedCategoryIds(user).includes(s.categoryId)) return 'This offer is not in one of your approved categories.';
  return null;
}

/**
 * When both are sent, approvalStatus wins and tab is not looked at.
 */
export type TabQuery = { tab?: string; approvalStatus?: string } & Page;

/** The zone whose calendar days holidays and shoots are compared in, when the caller names none. */
export const DEFAULT_CALENDAR_ZONE = 'Asia/Kolkata';

/** Why the photographer is away on the day of the shoot (in the service's zone); null when they work that day. */
export function awayForShoot(user: StoredUser, s: Pick<Shoot, 'date'>, timeZone: string): AwayReason<Holiday> | null {
  return awayAt<Holiday>(s.date, user.profile, timeZone);
}

/** What of a profile decides which offers its open list leaves out: answers cached per list must differ when this does. */
export function availabilityKey(user: StoredUser): string {
  // Photographers without days away share the empty key. Holiday titles are left out because they
  // only appear in the refusal text; the same days in another order give another key, which costs
  // a second cached answer but not a wrong one.
  const p = user.profile;
  if (!hasAwayDays(p)) return '';
  return JSON.stringify([(p.weeklyDaysOff ?? []), (p.calendar ?? []).map((h) => [h.fromDate, h.toDate])]);
}

/**
 * Offers on the photographer's days away are not offered: holidays and weekly days off. An offer
 * they accepted before setting the day stays, so that it does not vanish while it waits for the
 * administrators.
 */
export function leaveOutAwayDays(me: StoredUser, offers: Shoot[], accepted: (s: Shoot) => boolean, timeZone: string): Shoot[] {
  // Without days away the given array itself is returned, not a copy. Otherwise an accepted offer
  // passes before its date is looked at.
  if (!hasAwayDays(me.profile)) return offers;
  return offers.filter((s) => accepted(s) || !awayForShoot(me, s, timeZone));
}

/** The reason, as the administrators read it, that allocation on this day is refused. */
export function awayReasonText(user: StoredUser, s: Pick<Shoot, 'date'>, reason: AwayReason<Holiday>, timeZone: string): string {
  // Formatted in the zone the days were compared in, so that the text names the day that caused
  // the refusal: 2026-03-09T20:00Z is 01:30 the next morning in Asia/Kolkata and reads as 10 Mar
  // 2026.
  const day = new Intl.DateTimeFormat('en-GB', { timeZone, day: 'numeric', month: 'short', year: 'numeric' }).format(new Date(s.date));
  const who = user.profile.name?.trim() || 'The photographer';
  const why = reason.kind === 'holiday' ? `a holiday${reason.holiday.title?.trim() ? ` ("${reason.holiday.title.trim()}")` : ''}` : `a weekly day off (${WEEKDAY_NAMES[reason.weekday]})`;
  return `${who} is away on ${day}: ${why}. Send force: true to allocate anyway.`;
}

/** The lists of the photographer's three tabs and of the shoots waiting for an invoice. */
export function listShoots(db: Db, me: StoredUser, q: TabQuery, timeZone = DEFAULT_CALENDAR_ZONE): Record<string, unknown>[] {
  const page = { limit: q.limit, skip: q.skip };
  // Fetches the responses of the whole page at once, then renders each shoot under the same
  // perspective. It passes no cancellation, so tab 3 cannot use it.
  const view = (list: Shoot[], perspective: Perspective) => {
    const responses = responsesOf(db, list.map((s) => s.id));
    return list.map((s) => expandShoot(db, s, { viewer: me.id, perspective, responses: responses.get(s.id) }));
  };
  if (q.approvalStatus !== undefined) return view(approvalRows(db, me.id, q.approvalStatus, page), 'own');
  switch (q.tab) {
    case '1': {
      // An account that is not confirmed gets an empty list rather than an error, in line with the
      // first rule of mayTakeOffer.
      if (me.status !== 'CONFIRMED') return [];
      const cities = cityIdsOf(me.profile);
      const categories = approvedCategoryIds(me);
      // With no days to leave out, the query can cut the page itself. The other path has to load
      // all matching offers first, since the days are compared here and not in the query.
      if (!hasAwayDays(me.profile)) return view(openOfferRows(db, me.id, cities, categories, page), 'plain');
      // Days away are left out before the page is cut, so a page is as long as it would be without them.
      const all = openOfferRows(db, me.id, cities, categories, { limit: -1, skip: 0 });
      const responses = responsesOf(db, all.map((s) => s.id));
      const kept = leaveOutAwayDays(me, all, (s) => responses.get(s.id)?.accepted.includes(me.id) ?? false, timeZone);
      // With 50 offers, 5 of them on days away, skip 20 and limit 20 give entries 20 to 39 of the
      // 45 kept. view then fetches responses again, for this page only.
      return view(kept.slice(page.skip, page.skip + page.limit), 'plain');
    }
    case '2':
      return view(allocatedRows(db, me.id, page), 'own');
    case '3': {
      // Each history row brings its own perspective and, where there is one, the cancellation, so
      // one list can mix lost, rejected and given-back shoots.
      const list = historyRows(db, me.id, page);
      const responses = responsesOf(db, list.map((r) => r.shoot.id));
      return list.map((r) => expandShoot(db, r.shoot, { viewer: me.id, perspective: r.perspective, responses: responses.get(r.shoot.id), cancellation: r.cancellation }));
    }
    default:
      throw badRequest('Ask for tab 1, 2 or 3, or for an approvalStatus.');
  }
}

/** Accepts or turns down an open offer; concurrent answers to one offer are serialised. */
export function respondToOffer(deps: Deps, me: StoredUser, shootId: string, action: 'acceptedBy' | 'rejectedBy'): Record<string, unknown> {
  const { db } = deps;
  // Runs as an immediate transaction, which takes the write lock before the first read. The status
  // checked here is therefore still the status when the response is stored, and a second answer
  // waits for the first.
  const shoot = db.transaction(() => {
    const s = requireShoot(db, shootId);
    if (s.status !== 'POSTED') throw conflict('This offer is no longer open.');
    const refusal = mayTakeOffer(me, s);
    if (refusal) throw forbidden(refusal);
    // A shoot that was given back can be open again after a repost. Whoever cancelled it can then
    // neither accept nor reject it.
    if (hasCancelled(db, s.id, me.id)) throw conflict('You cancelled this photoshoot before.');
    const at = isoNow(deps);
    setResponse(db, s.id, me.id, action, at);
    return saveShoot(db, s, at);
  }).immediate();
  // Turning an offer down leaves the shoot POSTED for the others; the 'rejected' perspective makes
  // it read REJECTED to this caller.
  return expandShoot(db, shoot, { viewer: me.id, perspective: action === 'rejectedBy' ? 'rejected' : 'plain' });
}

/**
 * Decides both what may be cancelled and when days away block an allocation. WORK_OPEN adds
 * SUBMITTED, so a link that was handed in can still be replaced until there is a review or an
 * invoice.
 */
const STILL_TO_DO: ShootStatus[] = ['CONFIRMED', 'POSTPONED'];
const WORK_OPEN: ShootStatus[] = ['CONFIRMED', 'POSTPONED', 'SUBMITTED'];

/** Reviewed, invoiced or finished work is the editors' now: the photographer's link and checklist stay as they are. */
function workClosed(s: Shoot): boolean {
  // SUBMITTED with neither review nor invoice is open. The same shoot with any review at all,
  // favourable or not, is closed.
  return !WORK_OPEN.includes(s.status) || s.approvalStatusId !== null || s.invoiceId !== null;
}

/** The allocated photographer hands in the link, fills in the checklist or gives the shoot back. */
export function updateOwnShoot(deps: Deps, me: StoredUser, shootId: string, body: v.Json): Record<string, unknown> {
  const { db } = deps;
  // The mere presence of status selects the cancellation form. The two forms have separate key
  // lists, so a body with both status and driveLink is refused before the database is read.
  const isCancel = body.status !== undefined;
  v.onlyKeys(body, isCancel ? ['status', 'canceledBy', 'cancelOption', 'cancelReason'] : ['driveLink', 'MRC']);
  if (!isCancel && body.driveLink === undefined && body.MRC === undefined) throw badRequest('Send driveLink, MRC or a cancellation.');
  const updated = db.transaction(() => {
    const s = requireShoot(db, shootId);
    if (s.photographerId !== me.id) throw forbidden('This photoshoot is not allocated to you.');
    const at = isoNow(deps);
    if (isCancel) {
      if (body.status !== 'CANCELED') throw badRequest('status can only be "CANCELED".');
      if (body.canceledBy !== undefined && v.refId(body.canceledBy, 'canceledBy') !== me.id) throw forbidden('canceledBy must be yourself.');
      const cancelOption = v.text(body.cancelOption, 'cancelOption', { max: FIELD_LIMITS.cancelOption });
      const cancelReason = v.text(body.cancelReason, 'cancelReason', { max: FIELD_LIMITS.cancelReason });
      if (!STILL_TO_DO.includes(s.status)) throw conflict('Only a photoshoot still to be done can be cancelled.');
      // photographerId is left in place, so the shoot stays in this photographer's name as
      // CANCELED until an administrator changes it.
      s.status = 'CANCELED';
      s.details = { ...s.details, canceledBy: me.id, cancelOption, cancelReason };
      // Recorded apart from the details as well, because applyShootChanges clears the cancellation
      // fields on a repost, while respondToOffer must still find out who cancelled.
      recordCancellation(db, s.id, me.id, cancelOption, cancelReason, at);
      return saveShoot(db, s, at);
    }
    if (body.driveLink !== undefined) {
      const link = v.webUrl(body.driveLink, 'driveLink', ['http:', 'https:', 'ftp:']);
      // Must come before the status is set below: SUBMITTED counts as open, so a check made
      // afterwards would let a COMPLETED or CANCELED shoot through.
      if (workClosed(s)) throw conflict('The link of this photoshoot can no longer be changed.');
      s.details = { ...s.details, driveLink: link };
      // SUBMITTED is still in WORK_OPEN, so a checklist sent in the same body passes its own check
      // below. Sending a checklist alone does not change the status.
      s.status = 'SUBMITTED';
    }
    if (body.MRC !== undefined) {
      // workClosed would refuse a cancelled shoot too; testing it first gives the more exact
      // message.
      if (s.status === 'CANCELED') throw conflict('This photoshoot was cancelled.');
      if (workClosed(s)) throw conflict('The MRC of this photoshoot can no longer be changed.');
      s.details = { ...s.details, MRC: readMrc(body.MRC) };
    }
    return saveShoot(db, s, at);
  }).immediate();
  return expandShoot(db, updated, { viewer: me.id, perspective: 'own' });
}

/** Photographers to tell about a change of this shoot. */
export function concernedUsers(db: Db, s: Shoot): string[] {
  // Gathers those who answered, the allocated photographer and, while the shoot is open, everyone
  // eligible for it. The set removes repeats, such as a photographer who both accepted and was
  // allocated.
  const ids = new Set<string>(respondents(db, s.id));
  if (s.photographerId) ids.add(s.photographerId);
  if (s.status === 'POSTED') for (const u of eligibleForOffer(db, s.cityId, s.categoryId)) ids.add(u);
  return [...ids];
}

export const isApprovedForPayment = (s: Shoot) => s.approvalStatusId === APPROVED_FOR_PAYMENT_ID;

// ---- the administrators' side ----

const SHOOT_TEXT_FIELDS = ['fullAddress', 'pocName', 'pocContact', 'productId', 'productName'] as const;
/**
 * The complete list of keys applyShootChanges accepts. id, invoiceId and the timestamps are
 * absent, so a change cannot set them.
 */
const ADMIN_SHOOT_FIELDS = [
  'status', 'photographer', 'approvalStatus', 'shootRating', 'shootFeedbackOptions', 'shootFeedbackDescription', 'comment',
  'reimbursementAmount', 'MRC', 'amount', 'productCount', 'productId', 'productName', 'product', 'date', 'reportingTime', 'client',
  'author', 'fullAddress', 'mapLink', 'pocName', 'pocContact', 'driveLink', 'category', 'city', 'force',
];

/** The settings the administrators' changes read: the zone whose days holidays are counted in. */
export type ShootRules = Deps & { config?: { calendarTimeZone: string } };
const zoneOf = (deps: Partial<ShootRules>) => deps.config?.calendarTimeZone ?? DEFAULT_CALENDAR_ZONE;

export interface ShootChange { shoot: Shoot; ended: EarlierAssignment | null }

/**
 * Applies an administrator's change to a copy of the shoot. Reposting it or giving it to someone
 * else ends the assignment: its work and review are handed back as `ended` and cleared.
 */
export function applyShootChanges(db: Db, original: Shoot, b: v.Json, at: string, timeZone = DEFAULT_CALENDAR_ZONE): ShootChange {
  v.onlyKeys(b, ADMIN_SHOOT_FIELDS);
  const force = b.force === undefined ? false : v.bool(b.force, 'force');
  // A deep copy, since the original is compared again below for status, photographer and date, and
  // callers may go on using it. Changes to nested details must not reach it.
  const s: Shoot = structuredClone(original);
  const d = s.details;
  if (b.category !== undefined) {
    const cat = findCategory(db, v.text(b.category, 'category', { max: 100 }));
    if (!cat) throw badRequest('category must name a known category.');
    s.categoryId = cat._id;
  }
  if (b.city !== undefined) {
    const ref = reference(db);
    const t = v.text(b.city, 'city', { max: 100 });
    const c = ref.cityById.get(t) ?? ref.cityByName.get(t.trim().toLowerCase());
    if (!c) throw badRequest('city must name a known city.');
    s.cityId = c.city._id;
  }
  if (b.photographer !== undefined) {
    // Clearing the photographer does not alter the status by itself, so { photographer: null } on
    // a CONFIRMED shoot is refused by the allocation check further down unless the body also names
    // a status that needs nobody.
    if (b.photographer === null) s.photographerId = null;
    else {
      const u = requireUser(db, v.refId(b.photographer, 'photographer'));
      if (u.status === 'BLOCKED') throw conflict('That photographer is blocked.');
      s.photographerId = u.id;
      // Allocating without naming a status confirms the shoot.
      if (b.status === undefined && (s.status === 'POSTED' || s.status === 'CANCELED' || s.status === 'REJECTED')) s.status = 'CONFIRMED';
    }
  }
  if (b.status !== undefined) {
    if (typeof b.status !== 'string' || !SHOOT_STATUSES.includes(b.status as ShootStatus)) throw badRequest(`status must be one of ${SHOOT_STATUSES.join(', ')}.`);
    s.status = b.status as ShootStatus;
    // Reposting lets the former photographer go, unless the same body names one explicitly.
    if (s.status === 'POSTED' && b.photographer === undefined) s.photographerId = null;
  }
  // Placed after both the photographer and the status are applied, so that it judges the result:
  // an unallocated shoot may be given a photographer and set to CONFIRMED in one body.
  if (['CONFIRMED', 'POSTPONED', 'SUBMITTED', 'COMPLETED'].includes(s.status) && !s.photographerId) throw badRequest('Allocate a photographer before setting this status.');

  let ended: EarlierAssignment | null = null;
  const reposted = s.status === 'POSTED' && original.status !== 'POSTED';
  const handedOver = s.photographerId !== original.photographerId;
  // A first allocation ends nothing, as nobody held the shoot. Reposting A's CONFIRMED shoot
  // satisfies both conditions, since the photographer becomes null, and the reason then recorded
  // is 'reposted'.
  if ((reposted || handedOver) && original.photographerId !== null) {
    const work: Partial<ShootDetails> = {};
    for (const k of WORK_FIELDS) if (d[k] !== undefined) (work as Record<string, unknown>)[k] = d[k];
    ended = { photographer: original.photographerId, status: original.status, work: { ...work }, endedAt: at, reason: reposted ? 'reposted' : 'reallocated' };
    if (original.approvalStatusId) (ended.work as Record<string, unknown>).approvalStatus = original.approvalStatusId;
    // Done before the body's own fields are applied further down. A driveLink, rating or MRC sent
    // together with a handover thus belongs to the new assignment, while the old values are
    // already saved in ended.
    for (const k of WORK_FIELDS) delete d[k];
    d.MRC = [];
    d.shootFeedbackOptions = [];
    s.approvalStatusId = null;
  }

  if (b.approvalStatus !== undefined) {
    if (b.approvalStatus === null || b.approvalStatus === '') s.approvalStatusId = null;
    else {
      // The client may send a bare id or text, or an object as expandShoot returns it, whose _id
      // is preferred over its status.
      const raw = typeof b.approvalStatus === 'object' ? String((b.approvalStatus as v.Json)._id ?? (b.approvalStatus as v.Json).status) : String(b.approvalStatus);
      const a = findApprovalStatus(db, raw);
      if (!a) throw badRequest('approvalStatus must be a known status id or text.');
      // Looks at the photographer after the changes above, so a review sent along with a repost
      // that leaves nobody allocated is refused.
      if (!s.photographerId) throw badRequest('Only an allocated photoshoot can be reviewed.');
      s.approvalStatusId = a._id;
      // A reviewed shoot has left the photographer's hands.
      if (s.status === 'CONFIRMED' || s.status === 'POSTPONED') s.status = 'SUBMITTED';
    }
  }
  // From here on an absent key leaves the stored value alone. An explicit null clears a field only
  // where a line provides for it; amount and productCount have no such branch.
  if (b.date !== undefined) s.date = v.dateTime(b.date, 'date');
  if (b.reportingTime !== undefined) d.reportingTime = b.reportingTime === null ? null : v.dateTime(b.reportingTime, 'reportingTime');
  if (b.shootRating !== undefined) d.shootRating = b.shootRating === null ? null : v.number(b.shootRating, 'shootRating', { min: 0, max: 10 });
  if (b.reimbursementAmount !== undefined) d.reimbursementAmount = b.reimbursementAmount === null ? null : v.number(b.reimbursementAmount, 'reimbursementAmount', { min: 0, max: 1e8 });
  if (b.amount !== undefined) d.amount = v.number(b.amount, 'amount', { min: 0, max: 1e8 });
  if (b.productCount !== undefined) d.productCount = v.number(b.productCount, 'productCount', { min: 1, max: 10000, integer: true });
  if (b.shootFeedbackOptions !== undefined) d.shootFeedbackOptions = v.list(b.shootFeedbackOptions, 'shootFeedbackOptions', 50).map((t, i) => v.text(t, `shootFeedbackOptions[${i}]`, { max: 200 }));
  for (const k of ['shootFeedbackDescription', 'comment'] as const) if (b[k] !== undefined) d[k] = v.nullableText(b[k], k, 5000);
  for (const k of SHOOT_TEXT_FIELDS) if (b[k] !== undefined) d[k] = v.text(b[k], k, { max: 1000, allowEmpty: true });
  if (b.mapLink !== undefined) d.mapLink = b.mapLink === null ? null : v.webUrl(b.mapLink, 'mapLink');
  if (b.driveLink !== undefined) d.driveLink = b.driveLink === null ? null : v.webUrl(b.driveLink, 'driveLink', ['http:', 'https:', 'ftp:']);
  if (b.client !== undefined) d.client = { name: v.text(typeof b.client === 'string' ? b.client : v.asObject(b.client, 'client').name, 'client.name', { max: 200 }) };
  if (b.product !== undefined) {
    const o = v.asObject(b.product, 'product');
    d.product = { type: v.text(o.type, 'product.type', { max: 200 }), category: v.text(o.category, 'product.category', { max: 20 }), description: v.text(o.description ?? '', 'product.description', { max: 5000, allowEmpty: true }) };
  }
  if (b.author !== undefined) {
    const o = v.asObject(b.author, 'author');
    // The author is replaced as a whole, not merged: a body with just a name resets the phone to
    // empty and the role to ADMIN, and drops a stored admin.
    const author: NonNullable<ShootDetails['author']> = {
      role: v.text(o.role ?? 'ADMIN', 'author.role', { max: 20 }),
      name: v.text(o.name ?? '', 'author.name', { max: 200, allowEmpty: true }),
      phone: v.text(o.phone ?? '', 'author.phone', { max: 20, allowEmpty: true }),
    };
    if (o.admin !== undefined && o.admin !== null) {
      const a = v.asObject(o.admin, 'author.admin');
      author.admin = { name: v.text(a.name ?? '', 'author.admin.name', { max: 200, allowEmpty: true }), phone: v.text(a.phone ?? '', 'author.admin.phone', { max: 20, allowEmpty: true }) };
    }
    d.author = author;
  }
  if (b.MRC !== undefined) d.MRC = readMrc(b.MRC);
  // Giving a shoot, or moving one, to a day the photographer said they are away takes an explicit word.
  const movedOn = s.photographerId !== null && (s.photographerId !== original.photographerId || s.date !== original.date);
  // Comes last because it needs the final photographer, date and status. Moving a CONFIRMED shoot
  // onto its photographer's holiday is refused without force; changing only its rating is not
  // checked, and neither is a SUBMITTED shoot.
  if (movedOn && !force && STILL_TO_DO.includes(s.status)) {
    const u = requireUser(db, s.photographerId!);
    const reason = awayForShoot(u, s, timeZone);
    if (reason) throw conflict(awayReasonText(u, s, reason, timeZone));
  }
  // Nothing has been written yet. The caller must archive ended and save the shoot, or the cleared
  // work is lost.
  return { shoot: s, ended };
}

/** A new open offer from the administrators' few words (category and city by name or id). */
export function newShootFrom(db: Db, b: v.Json, now: number, timeZone = DEFAULT_CALENDAR_ZONE): Omit<Shoot, 'id' | 'createdAt' | 'updatedAt' | 'invoiceId'> {
  const ref = reference(db);
  const cat = findCategory(db, v.text(b.category ?? '', 'category', { max: 100 }));
  if (!cat) throw badRequest('category must name a known category (id or name).');
  const cityText = v.text(b.city ?? b.cityId ?? '', 'city', { max: 100 });
  const city = ref.cityById.get(cityText) ?? ref.cityByName.get(cityText.trim().toLowerCase());
  if (!city) throw badRequest('city must name a known city (name or id).');
  // The category's first product is the default, and a category without products leaves it
  // undefined, which gives an amount of 0. A productId is looked up by id first and then by
  // product code.
  let product = cat.products[0];
  if (b.productId !== undefined && b.product === undefined) {
    const byId = ref.productById.get(String(b.productId)) ?? [...ref.productById.values()].find((p) => p.product.code === b.productId);
    if (byId) product = byId.product;
  }
  // A matching tier overrides the product chosen above; a tier the category does not have leaves
  // that choice as it is.
  if (b.tier !== undefined) product = cat.products.find((p) => p.category === b.tier) ?? product;
  // Defaults to three days ahead, 259,200,000 ms. A call at 2026-03-10T07:00Z gives
  // 2026-03-13T07:00Z, and the reporting time below becomes 06:30Z that day.
  const date = b.date === undefined ? new Date(now + 3 * 86_400_000).toISOString() : v.dateTime(b.date, 'date');
  const details: ShootDetails = {
    product: product ? { type: product.type, category: product.category, description: product.description } : undefined,
    productId: product?.code,
    productName: product?.type,
    productCount: 1,
    amount: product?.amount ?? 0,
    client: { name: 'Walk-in Customer' },
    author: { role: 'ADMIN', name: 'Operations Desk', phone: '9000000000' },
    reportingTime: new Date(Date.parse(date) - 30 * 60_000).toISOString(),
    fullAddress: `${city.city.name}, ${city.state.name}`,
    pocName: 'Site Contact',
    pocContact: '9000000001',
    MRC: [],
    shootFeedbackOptions: [],
  };
  // Starting with no photographer means applyShootChanges has no assignment to end. The empty id
  // and timestamps are not read there and are left out of the result.
  const draft: Shoot = {
    id: '', status: 'POSTED', cityId: city.city._id, categoryId: cat._id, photographerId: null, approvalStatusId: null, invoiceId: null,
    date, details, createdAt: '', updatedAt: '',
  };
  const rest = { ...b };
  // These keys are already used above. cityId and tier are also not among the administrators'
  // fields, so leaving them in would have the whole body refused.
  for (const k of ['category', 'city', 'cityId', 'tier', 'date']) delete rest[k];
  if (rest.productId !== undefined && rest.product === undefined && product) delete rest.productId;
  // The remaining fields go through the same validation as a later change. Naming a photographer
  // without a status therefore creates the shoot CONFIRMED rather than POSTED, and the days-away
  // check applies.
  const { shoot: s } = applyShootChanges(db, draft, rest, new Date(now).toISOString(), timeZone);
  return { status: s.status, cityId: s.cityId, categoryId: s.categoryId, photographerId: s.photographerId, approvalStatusId: s.approvalStatusId, date: s.date, details: s.details };
}

/**
 * Those to tell are worked out after the insert has committed, from the stored shoot; for one
 * still POSTED that includes every eligible photographer.
 */
export function postOffer(deps: ShootRules, b: v.Json): { shoot: Shoot; concerned: string[] } {
  const { db } = deps;
  const shoot = db.transaction(() => insertShoot(db, { ...newShootFrom(db, b, deps.now(), zoneOf(deps)), at: isoNow(deps) })).immediate();
  return { shoot, concerned: concernedUsers(db, shoot) };
}

/** Applies an administrator's change in one transaction; answers everyone concerned before and after. */
export function changeShoot(deps: ShootRules, id: string, b: v.Json): { shoot: Shoot; concerned: Set<string> } {
  const { db } = deps;
  return db.transaction(() => {
    const s = requireShoot(db, id);
    // Taken before the save, because a repost, a handover or a new city changes who is concerned,
    // and those who lose the shoot must hear of it too.
    const before = concernedUsers(db, s);
    const at = isoNow(deps);
    const { shoot, ended } = applyShootChanges(db, s, b, at, zoneOf(deps));
    // In the same transaction as the save, which replaces the details holding the old work: if
    // either write fails, both are undone.
    if (ended) archiveAssignment(db, s.id, ended);
    const after = saveShoot(db, shoot, at);
    return { shoot: after, concerned: new Set([...before, ...concernedUsers(db, after)]) };
  }).immediate();
}

/** Changes whenever anything a photographer's lists are made of may have changed. */
export { listsVersion } from './listsVersion';
