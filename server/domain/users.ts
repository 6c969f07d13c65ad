// Photographer accounts: stored form, the expanded form the client reads, and the rules for changes.
import type { Db } from '../db';
import { newId } from '../lib/ids';
import { badRequest, forbidden, notFound } from '../lib/errors';
import * as v from '../lib/validate';
import { reference, type CityRef, type Named } from './reference';

export type AccountStatus = 'PROFILE' | 'PENDING' | 'CONFIRMED' | 'BLOCKED';
export const ACCOUNT_STATUSES: AccountStatus[] = ['PROFILE', 'PENDING', 'CONFIRMED', 'BLOCKED'];
export type Tier = 'SILVER' | 'GOLD' | 'PREMIUM';
export const TIERS: Tier[] = ['SILVER', 'GOLD', 'PREMIUM'];

export interface LocationIds { city: string; state: string }
export interface PortfolioItem { _id: string; url: string; category: string; file?: string }
export interface CategoryStatus { _id: string; category: string; approved: boolean; subCategory?: Tier | null }
export interface Holiday { _id: string; fromDate: string; toDate: string; title: string }
export interface Bank { name: string | null; accountNumber: string | null; IFSCCode: string | null; branchName: string | null; accountType: string | null; beneficiaryName: string | null }

/** Profile fields as stored: references are bare identifiers. */
export interface Profile {
  name?: string;
  email?: string;
  country?: string | null;
  location?: LocationIds | null;
  preferLocations?: LocationIds[];
  categories?: string[];
  categoriesStatus?: CategoryStatus[];
  images?: PortfolioItem[];
  videos?: PortfolioItem[];
  cameraDetails?: string[];
  lensDetails?: string[];
  otherEquipment?: string;
  hasOwnStudio?: boolean;
  facebookProfileLink?: string | null;
  instaProfileLink?: string | null;
  website?: string | null;
  firebaseToken?: string[];
  calendar?: Holiday[];
  billingName?: string | null;
  billingAddress?: string | null;
  billingLocation?: LocationIds | null;
  panNumber?: string | null;
  aadharNumber?: string | null;
  gstNumber?: string | null;
  isGST?: boolean;
  bank?: Bank | null;
  referredBy?: { name: string } | null;
  referredCategories?: string[];
}

export interface UserRow { id: string; phone: string; country_code: string; status: AccountStatus; profile: string; created_at: string; updated_at: string }

export interface StoredUser { id: string; phone: string; countryCode: string; status: AccountStatus; profile: Profile; createdAt: string; updatedAt: string }

function fromRow(row: UserRow): StoredUser {
  return { id: row.id, phone: row.phone, countryCode: row.country_code, status: row.status, profile: JSON.parse(row.profile) as Profile, createdAt: row.created_at, updatedAt: row.updated_at };
}

export function getUser(db: Db, id: string): StoredUser | undefined {
  const row = db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  return row && fromRow(row);
}

export function requireUser(db: Db, id: string): StoredUser {
  const u = getUser(db, id);
  if (!u) throw notFound('No such user.');
  return u;
}

export function getUserByPhone(db: Db, phone: string): StoredUser | undefined {
  const row = db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as UserRow | undefined;
  return row && fromRow(row);
}

export function listUsers(db: Db, filter: { phone?: string; status?: string } = {}): StoredUser[] {
  const where: string[] = [];
  const args: string[] = [];
  if (filter.phone) { where.push('phone = ?'); args.push(filter.phone); }
  if (filter.status) { where.push('status = ?'); args.push(filter.status); }
  const sql = `SELECT * FROM users ${where.length ? 'WHERE ' + where.join(' AND ') : ''} ORDER BY created_at`;
  return (db.prepare(sql).all(...args) as UserRow[]).map(fromRow);
}

export function emptyProfile(): Profile {
  return { images: [], videos: [], preferLocations: [], categories: [], categoriesStatus: [], cameraDetails: [], lensDetails: [], firebaseToken: [], calendar: [] };
}

export function insertUser(db: Db, u: { phone: string; countryCode: string; status: AccountStatus; profile?: Profile; id?: string; at?: string }): StoredUser {
  const at = u.at ?? new Date().toISOString();
  const id = u.id ?? newId();
  db.prepare('INSERT INTO users (id, phone, country_code, status, profile, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(id, u.phone, u.countryCode, u.status, JSON.stringify({ ...emptyProfile(), ...(u.profile ?? {}) }), at, at);
  return requireUser(db, id);
}

export function saveUser(db: Db, u: StoredUser): StoredUser {
  const at = new Date().toISOString();
  db.prepare('UPDATE users SET status = ?, profile = ?, updated_at = ? WHERE id = ?').run(u.status, JSON.stringify(u.profile), at, u.id);
  return { ...u, updatedAt: at };
}

// ---- expanded form ----

function expandLocation(db: Db, loc: LocationIds | null | undefined): CityRef | undefined {
  if (!loc) return undefined;
  return reference(db).cityById.get(loc.city);
}

function expandNamed(map: Map<string, Named>, ids: string[] | undefined): Named[] {
  return (ids ?? []).map((i) => map.get(i)).filter((x): x is Named => !!x);
}

/** The User record as the client reads it. */
export function expandUser(db: Db, u: StoredUser): Record<string, unknown> {
  const ref = reference(db);
  const p = u.profile;
  const category = (cid: string) => ref.categoryById.get(cid);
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
  for (const k of Object.keys(out)) if (out[k] === undefined) delete out[k];
  return out;
}

// ---- input readers shared by the photographer's own updates and the admin API ----

export function readLocation(db: Db, value: unknown, field: string): LocationIds {
  const o = v.asObject(value && typeof value === 'object' && 'value' in (value as object) ? (value as v.Json).value : value, field);
  const city = v.refId(o.city, `${field}.city`);
  const found = reference(db).cityById.get(city);
  if (!found) throw badRequest(`${field}.city is not a known city.`);
  if (o.state !== undefined && o.state !== null && v.refId(o.state, `${field}.state`) !== found.state._id) throw badRequest(`${field}: the city does not lie in that state.`);
  return { city, state: found.state._id };
}

function readIdList(value: unknown, field: string, known: Map<string, unknown>, max = 50): string[] {
  const ids = v.list(value, field, max).map((x, i) => v.refId(x, `${field}[${i}]`));
  for (const i of ids) if (!known.has(i)) throw badRequest(`${field} holds an unknown identifier.`);
  return [...new Set(ids)];
}

export function readCategoryIds(db: Db, value: unknown, field: string): string[] {
  return readIdList(value, field, reference(db).categoryById);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const OWN_FIELDS = [
  'name', 'email', 'country', 'location', 'preferLocations', 'cameraDetails', 'lensDetails', 'otherEquipment', 'hasOwnStudio',
  'facebookProfileLink', 'instaProfileLink', 'website', 'firebaseToken', 'status', 'categories', 'categoriesStatus',
  'fromDate', 'toDate', 'title', 'calendarId', 'billingName', 'billingAddress', 'billingLocation', 'panNumber', 'aadharNumber',
  'gstNumber', 'isGST', 'bank', 'phone', '_id', 'id',
] as const;

/** Fields only the administrators change. */
const ADMIN_ONLY = ['referredBy', 'referredCategories', 'images', 'videos', 'countryCode', 'blocked'];

/**
 * Applies a photographer's own profile update. The account status may only move from "PROFILE" to
 * "PENDING" (sending the current status, or "PENDING" again, is accepted and changes nothing);
 * categories always come back unapproved.
 */
export function applyOwnUpdate(db: Db, user: StoredUser, rawBody: unknown): StoredUser {
  const body = v.asObject(rawBody);
  const adminOnly = Object.keys(body).filter((k) => ADMIN_ONLY.includes(k));
  if (adminOnly.length) throw forbidden(`These fields are set by the administrators: ${adminOnly.join(', ')}.`);
  v.onlyKeys(body, OWN_FIELDS);
  if (body._id !== undefined && body._id !== user.id) throw badRequest('_id does not match the user.');
  if (body.id !== undefined && body.id !== user.id) throw badRequest('id does not match the user.');
  if (body.phone !== undefined && body.phone !== user.phone) throw forbidden('The phone number cannot be changed.');

  let status = user.status;
  if (body.status !== undefined) {
    const wanted = v.text(body.status, 'status', { max: 20 });
    if (wanted === 'PENDING' && user.status === 'PROFILE') status = 'PENDING';
    else if (wanted !== user.status && wanted !== 'PENDING') throw forbidden('The account status is set by the administrators.');
  }
  const p: Profile = structuredClone(user.profile);
  applyProfileFields(db, p, body);

  if (body.categories !== undefined) p.categories = readCategoryIds(db, body.categories, 'categories');
  if (body.categoriesStatus !== undefined) {
    const previous = new Map((p.categoriesStatus ?? []).map((s) => [s.category, s]));
    const entries = v.list(body.categoriesStatus, 'categoriesStatus', 50).map((e, i) => {
      const o = v.asObject(e, `categoriesStatus[${i}]`);
      const category = v.refId(o.category, `categoriesStatus[${i}].category`);
      if (!reference(db).categoryById.has(category)) throw badRequest(`categoriesStatus[${i}].category is not a known category.`);
      // Approval and tier are the administrators' decision: a resubmitted category waits for review again.
      const old = previous.get(category);
      return { _id: old?._id ?? newId(), category, approved: false, subCategory: old?.subCategory ?? null } satisfies CategoryStatus;
    });
    p.categoriesStatus = dedupeBy(entries, (e) => e.category);
  }

  if (body.fromDate !== undefined || body.toDate !== undefined || body.title !== undefined) {
    const fromDate = v.dateTime(body.fromDate, 'fromDate');
    const toDate = v.dateTime(body.toDate, 'toDate');
    if (Date.parse(toDate) < Date.parse(fromDate)) throw badRequest('toDate must not lie before fromDate.');
    const title = v.text(body.title ?? '', 'title', { max: 200, allowEmpty: true });
    const calendar = p.calendar ?? [];
    if (calendar.length >= 500) throw badRequest('Too many holidays.');
    p.calendar = [...calendar, { _id: newId(), fromDate, toDate, title }];
  }
  if (body.calendarId !== undefined) {
    const ids = new Set(v.list(body.calendarId, 'calendarId', 500).map((x, i) => v.id(x, `calendarId[${i}]`)));
    p.calendar = (p.calendar ?? []).filter((h) => !ids.has(h._id));
  }
  return { ...user, status, profile: p };
}

function dedupeBy<T>(items: T[], key: (t: T) => string): T[] {
  const seen = new Set<string>();
  return items.filter((t) => (seen.has(key(t)) ? false : (seen.add(key(t)), true)));
}

/** Fields that the photographer and the administrators set the same way. */
export function applyProfileFields(db: Db, p: Profile, body: v.Json): void {
  const ref = reference(db);
  if (body.name !== undefined) p.name = v.text(body.name, 'name', { max: 100 });
  if (body.email !== undefined) {
    const email = v.text(body.email, 'email', { max: 254, allowEmpty: true }).trim();
    if (email !== '' && !EMAIL.test(email)) throw badRequest('email is not a valid e-mail address.');
    p.email = email;
  }
  if (body.country !== undefined) {
    if (body.country === null || body.country === '') p.country = null;
    else {
      const c = v.refId(body.country, 'country');
      if (!ref.countryById.has(c)) throw badRequest('country is not a known country.');
      p.country = c;
    }
  }
  if (body.location !== undefined) p.location = body.location === null ? null : readLocation(db, body.location, 'location');
  if (body.preferLocations !== undefined) {
    p.preferLocations = dedupeBy(v.list(body.preferLocations, 'preferLocations', 50).map((l, i) => readLocation(db, l, `preferLocations[${i}]`)), (l) => l.city);
  }
  if (body.cameraDetails !== undefined) p.cameraDetails = readIdList(body.cameraDetails, 'cameraDetails', ref.cameraById);
  if (body.lensDetails !== undefined) p.lensDetails = readIdList(body.lensDetails, 'lensDetails', ref.lensById);
  if (body.otherEquipment !== undefined) p.otherEquipment = v.nullableText(body.otherEquipment, 'otherEquipment', 1000) ?? '';
  if (body.hasOwnStudio !== undefined) p.hasOwnStudio = v.bool(body.hasOwnStudio, 'hasOwnStudio');
  for (const k of ['facebookProfileLink', 'instaProfileLink', 'website'] as const) {
    if (body[k] !== undefined) p[k] = v.optionalWebUrl(body[k], k);
  }
  if (body.firebaseToken !== undefined) {
    const tokens = v.list(body.firebaseToken, 'firebaseToken', 50).map((t, i) => v.text(t, `firebaseToken[${i}]`, { max: 4096 }));
    p.firebaseToken = [...new Set(tokens)];
  }
  for (const k of ['billingName', 'billingAddress', 'panNumber', 'aadharNumber', 'gstNumber'] as const) {
    if (body[k] !== undefined) p[k] = v.nullableText(body[k], k, k === 'billingAddress' ? 1000 : 200);
  }
  if (body.billingLocation !== undefined) p.billingLocation = body.billingLocation === null ? null : readLocation(db, body.billingLocation, 'billingLocation');
  if (body.isGST !== undefined) p.isGST = v.bool(body.isGST, 'isGST');
  if (body.bank !== undefined) {
    if (body.bank === null) p.bank = null;
    else {
      const b = v.asObject(body.bank, 'bank');
      const keys = ['name', 'accountNumber', 'IFSCCode', 'branchName', 'accountType', 'beneficiaryName'] as const;
      v.onlyKeys(b, keys, 'bank');
      const bank = {} as Bank;
      for (const k of keys) bank[k] = b[k] === undefined ? null : v.nullableText(b[k], `bank.${k}`, 200);
      p.bank = bank;
    }
  }
}
