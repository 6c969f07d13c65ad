// Stored photographer accounts: the row form and the statements that read and write it.
import { statement, type Db } from '../index';
import { newId } from '../../lib/ids';

/**
 * A first sign-in creates the account as PROFILE. BLOCKED is the one status for which auth.ts
 * refuses to send or check codes and drops a live session.
 */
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
  /** Weekdays never worked, 0 for Sunday to 6 for Saturday. */
  weeklyDaysOff?: number[];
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

/**
 * The profile column holds JSON text, so every read parses a new object; changing it affects
 * nothing stored until saveUser writes it back. Text that is not valid JSON makes the read throw.
 */
function fromRow(row: UserRow): StoredUser {
  return { id: row.id, phone: row.phone, countryCode: row.country_code, status: row.status, profile: JSON.parse(row.profile) as Profile, createdAt: row.created_at, updatedAt: row.updated_at };
}

export function getUser(db: Db, id: string): StoredUser | undefined {
  const row = statement(db, 'SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  return row && fromRow(row);
}

export function getUserByPhone(db: Db, phone: string): StoredUser | undefined {
  const row = statement(db, 'SELECT * FROM users WHERE phone = ?').get(phone) as UserRow | undefined;
  return row && fromRow(row);
}

/**
 * Conditions and arguments are pushed in pairs so that each placeholder meets its own value: phone
 * and status together give "WHERE phone = ? AND status = ?". An empty string counts as no filter,
 * and a status no row has gives an empty list.
 */
export function listUsers(db: Db, filter: { phone?: string; status?: string } = {}): StoredUser[] {
  const where: string[] = [];
  const args: string[] = [];
  if (filter.phone) { where.push('phone = ?'); args.push(filter.phone); }
  if (filter.status) { where.push('status = ?'); args.push(filter.status); }
  const sql = `SELECT * FROM users ${where.length ? 'WHERE ' + where.join(' AND ') : ''} ORDER BY created_at`;
  return (db.prepare(sql).all(...args) as UserRow[]).map(fromRow);
}

/**
 * Builds new arrays on each call, so one account's lists are never shared with another's.
 */
export function emptyProfile(): Profile {
  return { images: [], videos: [], preferLocations: [], categories: [], categoriesStatus: [], cameraDetails: [], lensDetails: [], firebaseToken: [], calendar: [] };
}

export function insertUser(db: Db, u: { phone: string; countryCode: string; status: AccountStatus; profile?: Profile; id?: string; at: string }): StoredUser {
  const at = u.at;
  const id = u.id ?? newId();
  // The given profile is spread last, so its keys replace the empty lists whole and the rest stay
  // as []. A key passed explicitly as undefined also replaces its list, and JSON.stringify then
  // leaves it out of the row.
  db.prepare('INSERT INTO users (id, phone, country_code, status, profile, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(id, u.phone, u.countryCode, u.status, JSON.stringify({ ...emptyProfile(), ...(u.profile ?? {}) }), at, at);
  return getUser(db, id)!;
}

/**
 * Writes status, profile and the update time only; phone and countryCode are not stored from here.
 * The profile is replaced as a whole, so pass one that was read in full and then changed, not just
 * the changed fields.
 */
export function saveUser(db: Db, u: StoredUser, at: string): StoredUser {
  db.prepare('UPDATE users SET status = ?, profile = ?, updated_at = ? WHERE id = ?').run(u.status, JSON.stringify(u.profile), at, u.id);
  return { ...u, updatedAt: at };
}

/** Every stored file name a portfolio refers to, by its kept name or by its address. */
export function referencedFiles(db: Db): Set<string> {
  // json_each yields one row per array element and none when the profile lacks that list. UNION
  // ALL may repeat a name; the Set below removes repeats.
  const rows = db.prepare(
    `SELECT json_extract(i.value, '$.file') AS f, json_extract(i.value, '$.url') AS u FROM users, json_each(users.profile, '$.images') i
     UNION ALL SELECT json_extract(v.value, '$.file'), json_extract(v.value, '$.url') FROM users, json_each(users.profile, '$.videos') v`,
  ).all() as { f: unknown; u: unknown }[];
  const out = new Set<string>();
  for (const r of rows) {
    if (typeof r.f === 'string') out.add(r.f);
    // An address of "/uploads/ab.png" adds "ab.png", the same form as the kept name. Links to
    // other sites, such as a video page, add nothing.
    if (typeof r.u === 'string' && r.u.startsWith('/uploads/')) out.add(r.u.slice('/uploads/'.length));
  }
  return out;
}
