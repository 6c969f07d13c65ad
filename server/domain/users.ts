// Photographer accounts: stored form, the expanded form the client reads, and the rules for changes.
import type { Db } from '../db';
import { newId } from '../lib/ids';
import { badRequest, conflict, forbidden, notFound } from '../lib/errors';
import * as v from '../lib/validate';
import { FIELD_LIMITS } from '../../src/core/records/fieldLimits';
import { codesOfBank, gstinProblem, ifscProblem, normalizeId, panProblem } from '../../src/core/format/taxIds';
import { BankList } from '../../src/data/bankList';
import { isEmail } from '../../src/core/format/emailRule';
import { findCategory, reference, type CityRef, type Named } from './reference';
import { isoNow, type Deps } from './deps';
import {
  ACCOUNT_STATUSES, TIERS, getUser, getUserByPhone, insertUser, saveUser,
  type AccountStatus, type Bank, type CategoryStatus, type LocationIds, type Profile, type StoredUser, type Tier,
} from '../db/repo/users';

export * from '../db/repo/users';

/**
 * Throws instead of returning undefined, so callers can use the result directly. Inside a
 * transaction the throw also rolls back whatever was written before it.
 */
export function requireUser(db: Db, id: string): StoredUser {
  const u = getUser(db, id);
  if (!u) throw notFound('No such user.');
  return u;
}

// ---- expanded form ----

function expandLocation(db: Db, loc: LocationIds | null | undefined): CityRef | undefined {
  if (!loc) return undefined;
  // Only the city is looked up, because the city record carries its own state. A city that is no
  // longer in the lists gives undefined, which callers drop.
  return reference(db).cityById.get(loc.city);
}

function expandNamed(map: Map<string, Named>, ids: string[] | undefined): Named[] {
  // Identifiers missing from the map are skipped without an error, and the others keep their
  // stored order.
  return (ids ?? []).map((i) => map.get(i)).filter((x): x is Named => !!x);
}

/** The User record as the client reads it. */
export function expandUser(db: Db, u: StoredUser): Record<string, unknown> {
  const ref = reference(db);
  const p = u.profile;
  const category = (cid: string) => ref.categoryById.get(cid);
  // Pictures and videos are copied key by key, so the stored `file` name is not part of what the
  // client receives. Identifiers that the reference lists do not know drop out of the lists.
  const out: Record<string, unknown> = {
    _id: u.id,
    id: u.id,
    status: u.status,
    phone: u.phone,
    countryCode: u.countryCode,
    name: p.name,
    email: p.email,
    country: p.country ? ref.countryById.get(p.country) : undefined,
    location: expandLocation(db, p.location),
    preferLocations: (p.preferLocations ?? []).map((l) => expandLocation(db, l)).filter(Boolean),
    categories: (p.categories ?? []).map(category).filter(Boolean),
    categoriesStatus: (p.categoriesStatus ?? []).map((s) => {
      // Unlike the plain category list, an entry with an unknown category stays here with its
      // approval and tier; only its `category` is undefined.
      const c = category(s.category);
      return { _id: s._id, category: c ? { _id: c._id, name: c.name, type: c.type } : undefined, approved: s.approved, subCategory: s.subCategory ?? undefined };
    }),
    images: (p.images ?? []).map(({ _id, url, category: c }) => ({ _id, url, category: c })),
    videos: (p.videos ?? []).map(({ _id, url, category: c }) => ({ _id, url, category: c })),
    cameraDetails: expandNamed(ref.cameraById, p.cameraDetails),
    lensDetails: expandNamed(ref.lensById, p.lensDetails),
    otherEquipment: p.otherEquipment,
    hasOwnStudio: p.hasOwnStudio,
    facebookProfileLink: p.facebookProfileLink,
    instaProfileLink: p.instaProfileLink,
    website: p.website,
    firebaseToken: p.firebaseToken ?? [],
    calendar: p.calendar ?? [],
    weeklyDaysOff: p.weeklyDaysOff ?? [],
    billingName: p.billingName,
    billingAddress: p.billingAddress,
    billingLocation: expandLocation(db, p.billingLocation),
    panNumber: p.panNumber,
    aadharNumber: p.aadharNumber,
    gstNumber: p.gstNumber,
    isGST: p.isGST,
    bank: p.bank ?? undefined,
    referredBy: p.referredBy ?? undefined,
    referredCategories: (p.referredCategories ?? []).map(category).filter(Boolean),
    createdAt: u.createdAt,
    updatedAt: u.updatedAt,
  };
  // Removes top-level keys without a value, so the client sees a missing key instead of undefined.
  // Null is kept: a null gstNumber stays in the record, while a null bank was turned into
  // undefined above and disappears.
  for (const k of Object.keys(out)) if (out[k] === undefined) delete out[k];
  return out;
}

// ---- input readers shared by the photographer's own updates and the admin API ----

export function readLocation(db: Db, value: unknown, field: string): LocationIds {
  // Accepts both the bare form { city, state } and the same object wrapped as { value: { city,
  // state } }.
  const o = v.asObject(value && typeof value === 'object' && 'value' in (value as object) ? (value as v.Json).value : value, field);
  const city = v.refId(o.city, `${field}.city`);
  const found = reference(db).cityById.get(city);
  if (!found) throw badRequest(`${field}.city is not a known city.`);
  // The state may be left out, but one that is sent must be the state of the city found.
  if (o.state !== undefined && o.state !== null && v.refId(o.state, `${field}.state`) !== found.state._id) throw badRequest(`${field}: the city does not lie in that state.`);
  // The state stored comes from the reference list and not from the body, so a stored pair agrees
  // even when only the city was sent.
  return { city, state: found.state._id };
}

/**
 * Shared by the equipment and category lists. One unknown identifier refuses the whole list, so
 * nothing is dropped silently on the way in.
 */
function readIdList(value: unknown, field: string, known: Map<string, unknown>, max = 50): string[] {
  const ids = v.list(value, field, max).map((x, i) => v.refId(x, `${field}[${i}]`));
  for (const i of ids) if (!known.has(i)) throw badRequest(`${field} holds an unknown identifier.`);
  // Repeats are removed while the first position is kept: a, b, a becomes a, b.
  return [...new Set(ids)];
}

export function readCategoryIds(db: Db, value: unknown, field: string): string[] {
  return readIdList(value, field, reference(db).categoryById);
}

/**
 * Being listed here only means that a key is accepted. Some of these, such as phone, _id and id,
 * are compared with the account and never copied, and status and calendarId have rules of their
 * own in applyOwnUpdate.
 */
const OWN_FIELDS = [
  'name', 'email', 'country', 'location', 'preferLocations', 'cameraDetails', 'lensDetails', 'otherEquipment', 'hasOwnStudio',
  'facebookProfileLink', 'instaProfileLink', 'website', 'firebaseToken', 'status', 'categories', 'categoriesStatus',
  'fromDate', 'toDate', 'title', 'calendarId', 'weeklyDaysOff', 'billingName', 'billingAddress', 'billingLocation', 'panNumber', 'aadharNumber',
  'gstNumber', 'isGST', 'bank', 'phone', '_id', 'id',
] as const;

/** Fields only the administrators change. */
const ADMIN_ONLY = ['referredBy', 'referredCategories', 'images', 'videos', 'countryCode', 'blocked'];

/**
 * Applies a photographer's own profile update. The account status may only move from "PROFILE" to
 * "PENDING" (sending the current status, or "PENDING" again, is accepted and changes nothing);
 * a category keeps its approval and tier while it stays chosen, whatever the body says.
 */
export function applyOwnUpdate(db: Db, user: StoredUser, rawBody: unknown): StoredUser {
  const body = v.asObject(rawBody);
  // Runs before the check for unknown keys, so that an administrators' field is answered as
  // forbidden and named, not reported as a key that does not exist.
  const adminOnly = Object.keys(body).filter((k) => ADMIN_ONLY.includes(k));
  if (adminOnly.length) throw forbidden(`These fields are set by the administrators: ${adminOnly.join(', ')}.`);
  v.onlyKeys(body, OWN_FIELDS);
  // The client may send the identifiers and the phone number back with the rest of the record, as
  // long as they are unchanged.
  if (body._id !== undefined && body._id !== user.id) throw badRequest('_id does not match the user.');
  if (body.id !== undefined && body.id !== user.id) throw badRequest('id does not match the user.');
  if (body.phone !== undefined && body.phone !== user.phone) throw forbidden('The phone number cannot be changed.');

  let status = user.status;
  if (body.status !== undefined) {
    const wanted = v.text(body.status, 'status', { max: 20 });
    // From "PROFILE", "PENDING" moves the account on. From "CONFIRMED", "PENDING" passes both
    // tests and leaves it "CONFIRMED", while "BLOCKED" is refused.
    if (wanted === 'PENDING' && user.status === 'PROFILE') status = 'PENDING';
    else if (wanted !== user.status && wanted !== 'PENDING') throw forbidden('The account status is set by the administrators.');
  }
  // All changes go to a deep copy, so the account passed in is untouched when a later check
  // throws.
  const p: Profile = structuredClone(user.profile);
  applyProfileFields(db, p, body);
  // Must follow applyProfileFields, since it judges the merged profile: a body with only isGST is
  // checked against the GST number already stored.
  checkBillingIdentifiers(p, body);

  if (body.categories !== undefined) p.categories = readCategoryIds(db, body.categories, 'categories');
  if (body.categoriesStatus !== undefined) {
    // The entries sent replace the stored list. A category left out loses its entry, and if it is
    // chosen again in a later update it starts unapproved and without a tier.
    const previous = new Map((p.categoriesStatus ?? []).map((s) => [s.category, s]));
    const entries = v.list(body.categoriesStatus, 'categoriesStatus', 50).map((e, i) => {
      const o = v.asObject(e, `categoriesStatus[${i}]`);
      const category = v.refId(o.category, `categoriesStatus[${i}].category`);
      if (!reference(db).categoryById.has(category)) throw badRequest(`categoriesStatus[${i}].category is not a known category.`);
      // Approval and tier are the administrators' decision, so the flags sent here are ignored: a category
      // that stays chosen keeps what it was given, a newly chosen one waits for review.
      const old = previous.get(category);
      return { _id: old?._id ?? newId(), category, approved: old?.approved ?? false, subCategory: old?.subCategory ?? null } satisfies CategoryStatus;
    });
    // Two entries for one category would both carry the same old _id, so only the first is kept.
    p.categoriesStatus = dedupeBy(entries, (e) => e.category);
  }

  // Any one of the three keys means that a holiday is being added; a missing title is stored as
  // empty text.
  if (body.fromDate !== undefined || body.toDate !== undefined || body.title !== undefined) {
    const fromDate = v.dateTime(body.fromDate, 'fromDate');
    const toDate = v.dateTime(body.toDate, 'toDate');
    // Equal dates are accepted; only an end before the start is refused.
    if (Date.parse(toDate) < Date.parse(fromDate)) throw badRequest('toDate must not lie before fromDate.');
    const title = v.text(body.title ?? '', 'title', { max: FIELD_LIMITS.holidayTitle, allowEmpty: true });
    const calendar = p.calendar ?? [];
    // Counts the holidays held before this one is added: with 499 stored one more fits, with 500
    // it does not.
    if (calendar.length >= 500) throw badRequest('Too many holidays.');
    p.calendar = [...calendar, { _id: newId(), fromDate, toDate, title }];
  }
  // A holiday is changed by adding its new form and deleting the old one in the same update.
  if (body.calendarId !== undefined) {
    // The holiday added just above cannot be hit by this filter, because its identifier was made
    // during this call. Identifiers that match no holiday are ignored.
    const ids = new Set(v.list(body.calendarId, 'calendarId', 500).map((x, i) => v.id(x, `calendarId[${i}]`)));
    p.calendar = (p.calendar ?? []).filter((h) => !ids.has(h._id));
  }
  if (body.weeklyDaysOff !== undefined) p.weeklyDaysOff = readWeeklyDaysOffInput(body.weeklyDaysOff);
  // Nothing is written here; updateOwnProfile saves the result within its transaction.
  return { ...user, status, profile: p };
}

/**
 * As a type guard it also lets the compiler treat the value as a string afterwards. Text made only
 * of spaces counts as empty.
 */
const filled = (s: string | null | undefined): s is string => typeof s === 'string' && s.trim() !== '';

/**
 * The photographer's PAN, GSTIN and IFSC, where sent, are well formed and agree with each other,
 * and are stored in capitals. A GST number is kept only while the photographer says they are
 * registered: the invoices charge GST on it.
 */
function checkBillingIdentifiers(p: Profile, body: v.Json): void {
  // Checked only when the body carries it, so an update of other fields does not fail on a PAN
  // stored earlier. Clearing it skips the check.
  if (body.panNumber !== undefined && filled(p.panNumber)) {
    p.panNumber = normalizeId(p.panNumber);
    const problem = panProblem(p.panNumber);
    if (problem) throw badRequest(problem);
  }
  if (body.bank !== undefined && p.bank && filled(p.bank.IFSCCode)) {
    p.bank.IFSCCode = normalizeId(p.bank.IFSCCode);
    // The codes belonging to the named bank are passed along, so the IFSC is judged together with
    // the bank name sent in the same object.
    const problem = ifscProblem(p.bank.IFSCCode, codesOfBank(BankList, p.bank.name));
    if (problem) throw badRequest(problem);
  }
  // With neither GST key in the body, the stored pair stays as it is.
  if (body.isGST === undefined && body.gstNumber === undefined) return;
  // Anything but true, including a flag that was never set, clears the number, even one sent in
  // this same body.
  if (p.isGST !== true) {
    p.gstNumber = null;
    return;
  }
  // Switching isGST on therefore needs a number, either sent now or already stored.
  if (!filled(p.gstNumber)) throw badRequest('GST Number is required when you have a GST number.');
  if (body.gstNumber !== undefined) {
    p.gstNumber = normalizeId(p.gstNumber);
    // The GSTIN is compared with the PAN of the merged profile, which was put in capitals above if
    // it was sent. Without a PAN, null is passed.
    const problem = gstinProblem(p.gstNumber, filled(p.panNumber) ? p.panNumber : null);
    if (problem) throw badRequest(problem);
  }
}

function readWeeklyDaysOffInput(value: unknown): number[] {
  // Days are whole numbers from 0 to 6. A body of [6, 0, 6] is stored as [0, 6].
  const days = v.list(value, 'weeklyDaysOff', 7).map((d, i) => v.number(d, `weeklyDaysOff[${i}]`, { min: 0, max: 6, integer: true }));
  return [...new Set(days)].sort((a, b) => a - b);
}

function dedupeBy<T>(items: T[], key: (t: T) => string): T[] {
  const seen = new Set<string>();
  // The comma expression records the key and then yields true, so the first item with a key passes
  // and later ones are dropped, in the original order.
  return items.filter((t) => (seen.has(key(t)) ? false : (seen.add(key(t)), true)));
}

/** Fields that the photographer and the administrators set the same way. */
export function applyProfileFields(db: Db, p: Profile, body: v.Json): void {
  const ref = reference(db);
  // Throughout this method undefined means "not sent" and leaves the stored value alone. The
  // profile is changed in place, and a throw part way leaves it half changed, which is why both
  // callers here pass a clone.
  if (body.name !== undefined) p.name = v.text(body.name, 'name', { max: FIELD_LIMITS.name });
  if (body.email !== undefined) {
    // Empty text is a valid way to clear the address, so the format is checked only when something
    // remains after trimming.
    const email = v.text(body.email, 'email', { max: FIELD_LIMITS.email, allowEmpty: true }).trim();
    if (email !== '' && !isEmail(email)) throw badRequest('email is not a valid e-mail address.');
    p.email = email;
  }
  if (body.country !== undefined) {
    // Both null and empty text clear the country; any other value must be a known identifier.
    if (body.country === null || body.country === '') p.country = null;
    else {
      const c = v.refId(body.country, 'country');
      if (!ref.countryById.has(c)) throw badRequest('country is not a known country.');
      p.country = c;
    }
  }
  if (body.location !== undefined) p.location = body.location === null ? null : readLocation(db, body.location, 'location');
  if (body.preferLocations !== undefined) {
    // Compared by city alone, which is enough because readLocation derives the state from the
    // city.
    p.preferLocations = dedupeBy(v.list(body.preferLocations, 'preferLocations', 50).map((l, i) => readLocation(db, l, `preferLocations[${i}]`)), (l) => l.city);
  }
  if (body.cameraDetails !== undefined) p.cameraDetails = readIdList(body.cameraDetails, 'cameraDetails', ref.cameraById);
  if (body.lensDetails !== undefined) p.lensDetails = readIdList(body.lensDetails, 'lensDetails', ref.lensById);
  // Null is stored as empty text here, unlike the billing fields below, which keep null.
  if (body.otherEquipment !== undefined) p.otherEquipment = v.nullableText(body.otherEquipment, 'otherEquipment', FIELD_LIMITS.otherEquipment) ?? '';
  if (body.hasOwnStudio !== undefined) p.hasOwnStudio = v.bool(body.hasOwnStudio, 'hasOwnStudio');
  for (const k of ['facebookProfileLink', 'instaProfileLink', 'website'] as const) {
    if (body[k] !== undefined) p[k] = v.optionalWebUrl(body[k], k);
  }
  if (body.firebaseToken !== undefined) {
    const tokens = v.list(body.firebaseToken, 'firebaseToken', 50).map((t, i) => v.text(t, `firebaseToken[${i}]`, { max: 4096 }));
    // The list sent replaces the stored one, so a token that is left out is forgotten; repeats are
    // dropped.
    p.firebaseToken = [...new Set(tokens)];
  }
  for (const k of ['billingName', 'billingAddress', 'panNumber', 'aadharNumber', 'gstNumber'] as const) {
    // The limit is looked up under the field's own name, so a field added to this loop needs an
    // entry of the same name in FIELD_LIMITS.
    if (body[k] !== undefined) p[k] = v.nullableText(body[k], k, FIELD_LIMITS[k]);
  }
  // Null clears the billing location; otherwise it follows the same city and state rules as the
  // main one.
  if (body.billingLocation !== undefined) p.billingLocation = body.billingLocation === null ? null : readLocation(db, body.billingLocation, 'billingLocation');
  if (body.isGST !== undefined) p.isGST = v.bool(body.isGST, 'isGST');
  if (body.bank !== undefined) {
    if (body.bank === null) p.bank = null;
    else {
      const b = v.asObject(body.bank, 'bank');
      const keys = ['name', 'accountNumber', 'IFSCCode', 'branchName', 'accountType', 'beneficiaryName'] as const;
      v.onlyKeys(b, keys, 'bank');
      const bank = {} as Bank;
      // The bank is replaced as a whole. A key left out becomes null and does not keep its stored
      // value, so a body with only accountNumber clears the other five.
      for (const k of keys) bank[k] = b[k] === undefined ? null : v.nullableText(b[k], `bank.${k}`, FIELD_LIMITS.bankField);
      p.bank = bank;
    }
  }
}

// ---- portfolio ----

/** Portfolio caps per category: enough for a good showing, small enough to keep a profile quick to load. */
export const PICTURES_PER_CATEGORY = 50;
/**
 * Uploaded videos and video links sit in the same list and count together towards this cap.
 */
export const VIDEOS_PER_CATEGORY = 20;

function checkRoom(p: Profile, kind: 'images' | 'videos', category: string, adding: number): void {
  const cap = kind === 'images' ? PICTURES_PER_CATEGORY : VIDEOS_PER_CATEGORY;
  const held = (p[kind] ?? []).filter((i) => i.category === category).length;
  // The cap itself may be reached: with 48 pictures held, adding 2 gives 50 and passes, adding 3
  // gives 51 and is refused.
  if (held + adding > cap) throw badRequest(`At most ${cap} ${kind === 'images' ? 'pictures' : 'videos'} per category; remove some first.`);
}

/** Checks that a new file of this kind would fit, before its bytes are read. */
export function checkPortfolioRoom(db: Db, userId: string, kind: 'images' | 'videos', category: string): void {
  if (!reference(db).categoryById.has(category)) throw badRequest('The category header must name a known category.');
  // This is only an early answer. It reserves nothing, so addPortfolioFile counts again when the
  // item is really added.
  checkRoom(requireUser(db, userId).profile, kind, category, 1);
}

export function addPortfolioFile(deps: Deps, userId: string, kind: 'images' | 'videos', category: string, file: string): StoredUser {
  const { db } = deps;
  // An immediate transaction takes the write lock at its start, so no other writer can change the
  // account between reading and saving it. The other changes to an account below work the same
  // way.
  return db.transaction(() => {
    const u = requireUser(db, userId);
    // Repeated because another upload may have taken the last place since checkPortfolioRoom
    // answered.
    checkRoom(u.profile, kind, category, 1);
    // `file` is kept beside the address so that removePortfolioItem can later tell its caller
    // which stored file to delete.
    u.profile[kind] = [...(u.profile[kind] ?? []), { _id: newId(), url: `/uploads/${file}`, category, file }];
    return saveUser(db, u, isoNow(deps));
  }).immediate();
}

export function addVideoLinks(deps: Deps, userId: string, raw: unknown): StoredUser {
  const { db } = deps;
  const ref = reference(db);
  // All links are read and checked before the transaction opens, so a bad body is refused without
  // taking the write lock.
  const links = v.list(raw, 'videos', 20).map((x, i) => {
    const o = v.asObject(x, `videos[${i}]`);
    const category = v.refId(o.category, `videos[${i}].category`);
    if (!ref.categoryById.has(category)) throw badRequest(`videos[${i}].category is not a known category.`);
    return { _id: newId(), url: v.webUrl(o.url, `videos[${i}].url`), category };
  });
  if (!links.length) throw badRequest('videos must hold at least one link.');
  return db.transaction(() => {
    const u = requireUser(db, userId);
    // Each category is checked once with all its new links together. With 19 videos held, two
    // links for that category are refused, although each alone would fit.
    for (const c of new Set(links.map((l) => l.category))) checkRoom(u.profile, 'videos', c, links.filter((l) => l.category === c).length);
    u.profile.videos = [...(u.profile.videos ?? []), ...links];
    return saveUser(db, u, isoNow(deps));
  }).immediate();
}

/** Removes one portfolio item; answers the stored file it named, for the caller to delete after the commit. */
export function removePortfolioItem(deps: Deps, userId: string, body: v.Json): { user: StoredUser; file: string | undefined } {
  const { db } = deps;
  const itemId = v.id(body.id, 'id');
  // Also narrows the type, so that body.type can serve as a key of the profile below.
  if (body.type !== 'images' && body.type !== 'videos') throw badRequest('type must be "images" or "videos".');
  const type = body.type;
  return db.transaction(() => {
    const u = requireUser(db, userId);
    const items = u.profile[type] ?? [];
    const item = items.find((i) => i._id === itemId);
    if (!item) throw notFound('No such portfolio item.');
    u.profile[type] = items.filter((i) => i._id !== itemId);
    // For a video link `file` is undefined and there is nothing to delete. Deleting only after the
    // commit matters because a rollback would leave the profile still naming the file.
    return { user: saveUser(db, u, isoNow(deps)), file: item.file };
  }).immediate();
}

export function updateOwnProfile(deps: Deps, userId: string, body: unknown): StoredUser {
  const { db } = deps;
  // The account is read, changed and saved in one transaction; if any field is refused, the throw
  // comes before saveUser and nothing is stored.
  return db.transaction(() => saveUser(db, applyOwnUpdate(db, requireUser(db, userId), body), isoNow(deps))).immediate();
}

// ---- the administrators' side ----

const ADMIN_USER_FIELDS = [
  'name', 'email', 'country', 'location', 'preferLocations', 'cameraDetails', 'lensDetails', 'otherEquipment', 'hasOwnStudio',
  'facebookProfileLink', 'instaProfileLink', 'website', 'firebaseToken', 'billingName', 'billingAddress', 'billingLocation', 'panNumber',
  'aadharNumber', 'gstNumber', 'isGST', 'bank', 'categories', 'categoriesStatus', 'referredBy', 'referredCategories', 'images', 'videos', 'calendar',
  'weeklyDaysOff',
];

export function readStatus(raw: unknown): AccountStatus {
  // The match is exact, so a status in small letters is refused.
  if (typeof raw !== 'string' || !ACCOUNT_STATUSES.includes(raw as AccountStatus)) throw badRequest(`status must be one of ${ACCOUNT_STATUSES.join(', ')}.`);
  return raw as AccountStatus;
}

function readTier(raw: unknown, field: string): Tier | null {
  // A missing tier and an explicit null give the same result; each caller decides whether that
  // clears the tier or keeps the old one.
  if (raw === undefined || raw === null) return null;
  if (!TIERS.includes(raw as Tier)) throw badRequest(`${field} must be one of ${TIERS.join(', ')}.`);
  return raw as Tier;
}

/** Applies the fields an administrator may set on an account (the ones in `handled` are the caller's). */
export function applyAdminFields(db: Db, u: StoredUser, b: v.Json, handled: string[]): StoredUser {
  const fields = { ...b };
  // The caller's keys are taken off a copy, before the check for unknown keys, so they are not
  // refused here and the caller can still read them from its own body.
  for (const k of handled) delete fields[k];
  const p = structuredClone(u.profile);
  v.onlyKeys(fields, ADMIN_USER_FIELDS);
  // Keys with their own handling below are taken out; the remainder goes through the same reader
  // as the photographer's own update.
  const { categoriesStatus, referredBy, referredCategories, categories, images, videos, calendar, weeklyDaysOff, ...rest } = fields;
  applyProfileFields(db, p, rest);
  const ref = reference(db);
  const portfolio = (value: unknown, field: string) =>
    v.list(value, field, 500).map((raw, i) => {
      const o = v.asObject(raw, `${field}[${i}]`);
      const url = v.text(o.url, `${field}[${i}].url`, { max: 2048 });
      // Paths of files stored here are accepted as they are, and anything else must pass as a web
      // address.
      if (!url.startsWith('/uploads/')) v.webUrl(url, `${field}[${i}].url`);
      const category = v.refId(o.category, `${field}[${i}].category`);
      if (!ref.categoryById.has(category)) throw badRequest(`${field}[${i}].category is not a known category.`);
      // The list sent replaces the stored one, and every item in it gets a new identifier.
      return { _id: newId(), url, category };
    });
  if (images !== undefined) p.images = portfolio(images, 'images');
  if (videos !== undefined) p.videos = portfolio(videos, 'videos');
  if (calendar !== undefined) {
    p.calendar = v.list(calendar, 'calendar', 500).map((raw, i) => {
      const o = v.asObject(raw, `calendar[${i}]`);
      return { _id: newId(), fromDate: v.dateTime(o.fromDate, `calendar[${i}].fromDate`), toDate: v.dateTime(o.toDate, `calendar[${i}].toDate`), title: v.text(o.title ?? '', `calendar[${i}].title`, { max: FIELD_LIMITS.holidayTitle, allowEmpty: true }) };
    });
  }
  if (weeklyDaysOff !== undefined) p.weeklyDaysOff = readWeeklyDaysOffInput(weeklyDaysOff);
  if (categories !== undefined) p.categories = readCategoryIds(db, categories, 'categories');
  if (categoriesStatus !== undefined) {
    p.categoriesStatus = v.list(categoriesStatus, 'categoriesStatus', 50).map((raw, i) => {
      const o = v.asObject(raw, `categoriesStatus[${i}]`);
      // The category may come as an object with an _id, as an identifier or as a name. A missing
      // one becomes the text "undefined" and is normally refused as unknown.
      const cat = findCategory(db, typeof o.category === 'object' && o.category ? String((o.category as v.Json)._id) : String(o.category));
      if (!cat) throw badRequest(`categoriesStatus[${i}].category is not a known category.`);
      const subCategory = readTier(o.subCategory, `categoriesStatus[${i}].subCategory`);
      const old = u.profile.categoriesStatus?.find((s) => s.category === cat._id);
      // The flags sent are taken over here, unlike in applyOwnUpdate. A missing approved means
      // false and a missing tier means null, whatever was stored; only the old _id survives.
      return { _id: old?._id ?? newId(), category: cat._id, approved: o.approved === undefined ? false : v.bool(o.approved, 'approved'), subCategory } satisfies CategoryStatus;
    });
    // A category under review is one the photographer works in.
    const ids = new Set(p.categories ?? []);
    // Has to come after the categories were replaced above, or a new list from the same body would
    // overwrite what is added here.
    for (const s of p.categoriesStatus) if (!ids.has(s.category)) (p.categories ??= []).push(s.category);
  }
  if (referredBy !== undefined) p.referredBy = referredBy === null ? null : { name: v.text(v.asObject(referredBy, 'referredBy').name, 'referredBy.name', { max: FIELD_LIMITS.referrerName }) };
  if (referredCategories !== undefined) p.referredCategories = readCategoryIds(db, referredCategories, 'referredCategories');
  return { ...u, profile: p };
}

export function createUserByAdmin(deps: Deps, b: v.Json, readPhone: (raw: unknown) => string): StoredUser {
  const { db } = deps;
  const phone = readPhone(b.phone);
  const countryCode = b.countryCode === undefined ? '91' : v.text(b.countryCode, 'countryCode', { max: 9 });
  // An account made by an administrator starts as "CONFIRMED" unless the body names another
  // status.
  const status = readStatus(b.status ?? 'CONFIRMED');
  return db.transaction(() => {
    // Checked under the write lock, so two requests with the same number cannot both find it free.
    if (getUserByPhone(db, phone)) throw conflict('A user with this phone number exists.');
    const at = isoNow(deps);
    const created = insertUser(db, { phone, countryCode, status, at });
    // The row is inserted first because applyAdminFields needs an account to work on. If it
    // refuses a field, the rollback removes the new row too. Both writes share one time.
    return saveUser(db, applyAdminFields(db, created, b, ['phone', 'countryCode', 'status']), at);
  }).immediate();
}

export function patchUserByAdmin(deps: Deps, id: string, b: v.Json): StoredUser {
  const { db } = deps;
  return db.transaction(() => {
    const u = requireUser(db, id);
    let status = u.status;
    if (b.status !== undefined) status = readStatus(b.status);
    // `blocked` is applied after `status` and can override it. True gives "BLOCKED" whatever
    // status was sent; false turns "BLOCKED" into "CONFIRMED" and leaves any other status alone.
    if (b.blocked !== undefined) status = v.bool(b.blocked, 'blocked') ? 'BLOCKED' : status === 'BLOCKED' ? 'CONFIRMED' : status;
    // A block ends the calendar feed as it ends the sessions: the old address stays dead after an unblock.
    if (status === 'BLOCKED') db.prepare('DELETE FROM calendar_feeds WHERE user_id = ?').run(u.id);
    // The status is placed after the spread, because applyAdminFields returns the account with its
    // old one.
    return saveUser(db, { ...applyAdminFields(db, u, b, ['status', 'blocked']), status }, isoNow(deps));
  }).immediate();
}

/** Approves (or withdraws) one category of a photographer, with its tier. */
export function setCategoryApproval(deps: Deps, id: string, b: v.Json): StoredUser {
  const { db } = deps;
  v.onlyKeys(b, ['category', 'approved', 'subCategory']);
  const cat = findCategory(db, v.text(b.category, 'category', { max: 100 }));
  if (!cat) throw badRequest('category must name a known category.');
  // Leaving out approved means approval here, whereas applyAdminFields reads a missing flag as
  // false.
  const approved = b.approved === undefined ? true : v.bool(b.approved, 'approved');
  const subCategory = readTier(b.subCategory, 'subCategory');
  return db.transaction(() => {
    const u = requireUser(db, id);
    const list = u.profile.categoriesStatus ?? [];
    const old = list.find((e) => e.category === cat._id);
    // A tier that is missing or null keeps the one stored before, so withdrawing an approval does
    // not lose the tier.
    const entry: CategoryStatus = { _id: old?._id ?? newId(), category: cat._id, approved, subCategory: subCategory ?? old?.subCategory ?? null };
    // An existing entry is replaced in its place, so the order of the list does not change.
    u.profile.categoriesStatus = old ? list.map((e) => (e === old ? entry : e)) : [...list, entry];
    // Keeps the chosen categories in step: one that has a review entry is also listed among them,
    // even when the approval is withdrawn.
    if (!(u.profile.categories ?? []).includes(cat._id)) u.profile.categories = [...(u.profile.categories ?? []), cat._id];
    return saveUser(db, u, isoNow(deps));
  }).immediate();
}
