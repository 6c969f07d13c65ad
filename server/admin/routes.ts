// The administrators' side: everything here needs the header X-Admin-Key.
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { badRequest, conflict, notFound, unauthorized } from '../lib/errors';
import * as v from '../lib/validate';
import { readPhone } from '../domain/auth';
import { findApprovalStatus, findCategory, reference } from '../domain/reference';
import {
  ACCOUNT_STATUSES, TIERS, applyProfileFields, expandUser, getUserByPhone, insertUser, listUsers, readCategoryIds, requireUser, saveUser,
  type AccountStatus, type CategoryStatus, type StoredUser, type Tier,
} from '../domain/users';
import {
  SHOOT_STATUSES, concernedUsers, expandShoot, insertShoot, requireShoot, saveShoot, type Shoot, type ShootDetails, type ShootStatus,
} from '../domain/photoshoots';
import { getInvoiceRow, listInvoices, recordPayment } from '../domain/invoices';
import { APPROVED_FOR_PAYMENT_ID } from '../db/referenceData';
import { newId } from '../lib/ids';

/**
 * Both values are hashed first because timingSafeEqual throws on buffers of different length, and
 * SHA-256 makes each one 32 bytes. The comparison then takes the same time wherever the first
 * difference lies. A missing header is not a string and is refused before hashing.
 */
function keyMatches(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(expected).digest();
  return crypto.timingSafeEqual(a, b);
}

/**
 * The names applyAdminFields accepts once its caller's own keys are taken out, which is why
 * status, phone and blocked are not here. A name added here and not read in that function is
 * passed on to applyProfileFields, which has to know it.
 */
const ADMIN_USER_FIELDS = [
  'name', 'email', 'country', 'location', 'preferLocations', 'cameraDetails', 'lensDetails', 'otherEquipment', 'hasOwnStudio',
  'facebookProfileLink', 'instaProfileLink', 'website', 'firebaseToken', 'billingName', 'billingAddress', 'billingLocation', 'panNumber',
  'aadharNumber', 'gstNumber', 'isGST', 'bank', 'categories', 'categoriesStatus', 'referredBy', 'referredCategories', 'images', 'videos', 'calendar',
];

/**
 * These share one rule in applyShootChanges: text of up to 1000 characters, with empty text
 * allowed. The const assertion keeps the literal names, so each can index ShootDetails.
 */
const SHOOT_TEXT_FIELDS = ['fullAddress', 'pocName', 'pocContact', 'productId', 'productName'] as const;

/**
 * Writes follow one pattern: read the input, change the row in an immediate transaction, and emit
 * a live event only after the commit. An app that reloads on the event therefore sees the new
 * state, and a rolled-back change announces nothing.
 */
export function registerAdmin(app: FastifyInstance, ctx: AppContext): void {
  const { db, live } = ctx;
  // A request without a body reads as an empty object, so routes whose fields are optional can be
  // called with none.
  const body = (req: FastifyRequest) => v.asObject(req.body ?? {});
  const userView = (u: StoredUser) => expandUser(db, u);
  const shootView = (s: Shoot) => expandShoot(db, s, { viewer: null });

  app.register(async (admin) => {
    // The hook belongs to this child instance, so Fastify applies it to the routes registered
    // inside this callback and not to the rest of the app. It runs before the body is parsed, so a
    // wrong key costs no parsing.
    admin.addHook('onRequest', async (req) => {
      if (!keyMatches(req.headers['x-admin-key'], ctx.config.adminKey)) throw unauthorized('The admin key is missing or wrong.');
    });

    // ---- sign-in codes and reference data ----
    const otp = (phoneRaw: unknown) => {
      // The map of live codes is filled only under console delivery, so with any other setting a
      // lookup could never succeed.
      if (ctx.config.otpDelivery !== 'console') throw notFound('Codes are not kept with this delivery.');
      const phone = readPhone(phoneRaw);
      // Within this function live is the stored code entry and hides the live hub of the same
      // name.
      const live = ctx.liveCodes.get(phone);
      // A code whose expiry equals the current time already counts as expired. Reading a code does
      // not remove it, so it can be fetched again until then.
      if (!live || live.expiresAt <= ctx.now()) throw notFound('No live code for this number.');
      return { phone, otp: live.code };
    };
    admin.get<{ Querystring: { phone?: string } }>('/admin/otp', async (req) => otp(req.query.phone));
    admin.get<{ Params: { phone: string } }>('/admin/otp/:phone', async (req) => otp(req.params.phone));

    admin.get('/admin/reference', async () => {
      const ref = reference(db);
      return {
        categories: ref.categories,
        states: ref.states,
        countries: ref.countries,
        cameras: ref.cameras,
        lenses: ref.lenses,
        approvalStatuses: ref.approvalStatuses,
        approvedForPaymentStatusId: APPROVED_FOR_PAYMENT_ID,
      };
    });

    // ---- users ----
    admin.get<{ Querystring: { phone?: string; status?: string } }>('/admin/users', async (req) =>
      listUsers(db, { phone: req.query.phone, status: req.query.status }).map(userView));

    admin.get<{ Params: { id: string } }>('/admin/users/:id', async (req) => userView(requireUser(db, v.id(req.params.id, 'id'))));

    admin.post('/admin/users', async (req, reply) => {
      const b = body(req);
      const phone = readPhone(b.phone);
      // Only an omitted country code becomes 91; null goes on to the text check. For status below,
      // null and omitted both become CONFIRMED.
      const countryCode = b.countryCode === undefined ? '91' : v.text(b.countryCode, 'countryCode', { max: 9 });
      const status = readStatus(b.status ?? 'CONFIRMED');
      // The phone lookup and the insert share an immediate transaction, which takes SQLite's write
      // lock at the start, so no other connection can add the same number in between. The profile
      // fields are checked after the insert; if one is refused, the exception rolls the new row
      // back as well.
      const user = db.transaction(() => {
        if (getUserByPhone(db, phone)) throw conflict('A user with this phone number exists.');
        const created = insertUser(db, { phone, countryCode, status });
        return saveUser(db, applyAdminFields(created, b, ['phone', 'countryCode', 'status']));
      }).immediate();
      return reply.status(201).send(userView(user));
    });

    admin.patch<{ Params: { id: string } }>('/admin/users/:id', async (req) => {
      const id = v.id(req.params.id, 'id');
      const b = body(req);
      const user = db.transaction(() => {
        const u = requireUser(db, id);
        let status = u.status;
        if (b.status !== undefined) status = readStatus(b.status);
        // Read after status, so blocked wins when both are sent: status CONFIRMED with blocked
        // true gives BLOCKED. With blocked false, a BLOCKED account becomes CONFIRMED and an
        // account in another status keeps it.
        if (b.blocked !== undefined) status = v.bool(b.blocked, 'blocked') ? 'BLOCKED' : status === 'BLOCKED' ? 'CONFIRMED' : status;
        // The status comes after the spread because applyAdminFields returns the user with the old
        // one.
        return saveUser(db, { ...applyAdminFields(u, b, ['status', 'blocked']), status });
      }).immediate();
      // This tests the saved status, so it also runs when an account that was already blocked is
      // edited.
      if (user.status === 'BLOCKED') ctx.auth.endSessions(user.id);
      live.emit([user.id], 'refreshProfile');
      return userView(user);
    });

    /** Approves (or withdraws) one category of a photographer, with its tier. */
    admin.patch<{ Params: { id: string } }>('/admin/users/:id/categories', async (req) => {
      const id = v.id(req.params.id, 'id');
      const b = body(req);
      v.onlyKeys(b, ['category', 'approved', 'subCategory']);
      const cat = findCategory(db, v.text(b.category, 'category', { max: 100 }));
      if (!cat) throw badRequest('category must name a known category.');
      // Leaving approved out means approval; withdrawing takes an explicit false.
      const approved = b.approved === undefined ? true : v.bool(b.approved, 'approved');
      let subCategory: Tier | null = null;
      if (b.subCategory !== undefined && b.subCategory !== null) {
        if (!TIERS.includes(b.subCategory as Tier)) throw badRequest(`subCategory must be one of ${TIERS.join(', ')}.`);
        subCategory = b.subCategory as Tier;
      }
      const user = db.transaction(() => {
        const u = requireUser(db, id);
        const list = u.profile.categoriesStatus ?? [];
        const old = list.find((e) => e.category === cat._id);
        // An existing entry keeps its _id. Its tier is replaced only by a named one: both null and
        // an omitted subCategory keep the old tier, and a new entry without a tier gets null.
        const entry: CategoryStatus = { _id: old?._id ?? newId(), category: cat._id, approved, subCategory: subCategory ?? old?.subCategory ?? null };
        // An existing entry is swapped in place, so the list keeps its order; a new one goes to
        // the end.
        u.profile.categoriesStatus = old ? list.map((e) => (e === old ? entry : e)) : [...list, entry];
        // The category also has to be among those the photographer works in, so it is added when
        // absent, whether the entry is approved or not.
        if (!(u.profile.categories ?? []).includes(cat._id)) u.profile.categories = [...(u.profile.categories ?? []), cat._id];
        return saveUser(db, u);
      }).immediate();
      live.emit([user.id], 'refreshProfile');
      return userView(user);
    });

    admin.post<{ Params: { id: string } }>('/admin/users/:id/session', async (req) => {
      const u = requireUser(db, v.id(req.params.id, 'id'));
      // Blocking ends the account's sessions, so a new one must not be opened while the block
      // stands.
      if (u.status === 'BLOCKED') throw conflict('The account is blocked.');
      return { authToken: ctx.auth.createSession(u.id) };
    });

    // Being a function declaration, it is hoisted, so the handlers registered above can call it.
    // The error lists the accepted values.
    function readStatus(raw: unknown): AccountStatus {
      if (typeof raw !== 'string' || !ACCOUNT_STATUSES.includes(raw as AccountStatus)) throw badRequest(`status must be one of ${ACCOUNT_STATUSES.join(', ')}.`);
      return raw as AccountStatus;
    }

    // Returns a changed copy and saves nothing; the caller does that inside its transaction. The
    // profile is cloned, so the user passed in keeps its old values, which the categoriesStatus
    // step still reads. The handled list names keys the caller reads itself; they are dropped
    // before the check for unknown keys, which would otherwise refuse them.
    function applyAdminFields(u: StoredUser, b: v.Json, handled: string[]): StoredUser {
      const fields = { ...b };
      for (const k of handled) delete fields[k];
      const p = structuredClone(u.profile);
      v.onlyKeys(fields, ADMIN_USER_FIELDS);
      // Fields needing their own checks are taken out here and the remainder goes to
      // applyProfileFields. A field moved between the two groups must be handled on the other side
      // as well.
      const { categoriesStatus, referredBy, referredCategories, categories, images, videos, calendar, ...rest } = fields;
      applyProfileFields(db, p, rest);
      const ref = reference(db);
      // Replaces the whole list: items left out of the request disappear, and each item sent gets
      // a new _id, so ids from an earlier read do not survive an update. The index goes into the
      // messages, as in images[2].url.
      const portfolio = (value: unknown, field: string) =>
        v.list(value, field, 500).map((raw, i) => {
          const o = v.asObject(raw, `${field}[${i}]`);
          const url = v.text(o.url, `${field}[${i}].url`, { max: 2048 });
          // A path under /uploads/ is not a full address and would not pass as one, so only other
          // values go through the web address check.
          if (!url.startsWith('/uploads/')) v.webUrl(url, `${field}[${i}].url`);
          const category = v.refId(o.category, `${field}[${i}].category`);
          if (!ref.categoryById.has(category)) throw badRequest(`${field}[${i}].category is not a known category.`);
          return { _id: newId(), url, category };
        });
      if (images !== undefined) p.images = portfolio(images, 'images');
      if (videos !== undefined) p.videos = portfolio(videos, 'videos');
      if (calendar !== undefined) {
        // The calendar is replaced as a whole too, with new ids; a missing title is stored as
        // empty text.
        p.calendar = v.list(calendar, 'calendar', 500).map((raw, i) => {
          const o = v.asObject(raw, `calendar[${i}]`);
          return { _id: newId(), fromDate: v.dateTime(o.fromDate, `calendar[${i}].fromDate`), toDate: v.dateTime(o.toDate, `calendar[${i}].toDate`), title: v.text(o.title ?? '', `calendar[${i}].title`, { max: 200, allowEmpty: true }) };
        });
      }
      // Must come before categoriesStatus, which adds to this list; run the other way round, this
      // assignment would discard those additions.
      if (categories !== undefined) p.categories = readCategoryIds(db, categories, 'categories');
      if (categoriesStatus !== undefined) {
        p.categoriesStatus = v.list(categoriesStatus, 'categoriesStatus', 50).map((raw, i) => {
          const o = v.asObject(raw, `categoriesStatus[${i}]`);
          // The category may come as a plain value or as an object carrying _id, so an entry
          // holding the expanded category can be sent back as it is.
          const cat = findCategory(db, typeof o.category === 'object' && o.category ? String((o.category as v.Json)._id) : String(o.category));
          if (!cat) throw badRequest(`categoriesStatus[${i}].category is not a known category.`);
          let subCategory: Tier | null = null;
          if (o.subCategory !== undefined && o.subCategory !== null) {
            if (!TIERS.includes(o.subCategory as Tier)) throw badRequest(`categoriesStatus[${i}].subCategory must be one of ${TIERS.join(', ')}.`);
            subCategory = o.subCategory as Tier;
          }
          const old = u.profile.categoriesStatus?.find((s) => s.category === cat._id);
          // The _id of an earlier entry for the same category is kept, but nothing else is. Unlike
          // the single-category route, a missing approved means false here and a missing tier
          // clears the old one.
          return { _id: old?._id ?? newId(), category: cat._id, approved: o.approved === undefined ? false : v.bool(o.approved, 'approved'), subCategory } satisfies CategoryStatus;
        });
        // A category under review is one the photographer works in.
        const ids = new Set(p.categories ?? []);
        // With categories [A] and entries for A and B, the list becomes [A, B]. A profile without
        // a list gets one at the first addition.
        for (const s of p.categoriesStatus) if (!ids.has(s.category)) (p.categories ??= []).push(s.category);
      }
      // Null clears the referrer, while an omitted field leaves it alone.
      if (referredBy !== undefined) p.referredBy = referredBy === null ? null : { name: v.text(v.asObject(referredBy, 'referredBy').name, 'referredBy.name', { max: 100 }) };
      if (referredCategories !== undefined) p.referredCategories = readCategoryIds(db, referredCategories, 'referredCategories');
      return { ...u, profile: p };
    }

    // ---- photoshoots ----
    admin.get<{ Querystring: { status?: string; photographer?: string } }>('/admin/photoshoots', async (req) => {
      // The conditions are fixed text and the values are bound, so each push to where needs its
      // matching push to args in the same order. Both filters together give "status = ? AND
      // photographer_id = ?"; an empty filter counts as absent.
      const where: string[] = [];
      const args: string[] = [];
      if (req.query.status) { where.push('status = ?'); args.push(req.query.status); }
      if (req.query.photographer) { where.push('photographer_id = ?'); args.push(req.query.photographer); }
      // pluck returns the bare ids rather than row objects. The latest shoot dates come first and
      // the list stops at 1000.
      const ids = db.prepare(`SELECT id FROM photoshoots ${where.length ? 'WHERE ' + where.join(' AND ') : ''} ORDER BY date DESC LIMIT 1000`).pluck().all(...args) as string[];
      return ids.map((id) => shootView(requireShoot(db, id)));
    });

    admin.get<{ Params: { id: string } }>('/admin/photoshoots/:id', async (req) => shootView(requireShoot(db, v.id(req.params.id, 'id'))));

    admin.post('/admin/photoshoots', async (req, reply) => {
      const b = body(req);
      // The draft is built inside the transaction, so its lookups and the insert work on the same
      // state of the database.
      const shoot = db.transaction(() => insertShoot(db, newShootFrom(b))).immediate();
      live.emit(concernedUsers(db, shoot), 'refreshPhotoshoot');
      return reply.status(201).send(shootView(shoot));
    });

    admin.patch<{ Params: { id: string } }>('/admin/photoshoots/:id', async (req) => {
      const id = v.id(req.params.id, 'id');
      const b = body(req);
      return changeShoot(id, (s) => applyShootChanges(s, b));
    });

    admin.post<{ Params: { id: string } }>('/admin/photoshoots/:id/allocate', async (req) => {
      const id = v.id(req.params.id, 'id');
      const b = body(req);
      // photographer wins when both names are sent. The other body fields are not passed on, and
      // applyShootChanges decides whether the status moves to CONFIRMED.
      return changeShoot(id, (s) => applyShootChanges(s, { photographer: b.photographer ?? b.userId }));
    });

    admin.post<{ Params: { id: string } }>('/admin/photoshoots/:id/approve', async (req) => {
      const id = v.id(req.params.id, 'id');
      // This goes through the ordinary review rules: a shoot without a photographer is refused,
      // and a CONFIRMED or POSTPONED one becomes SUBMITTED.
      return changeShoot(id, (s) => applyShootChanges(s, { approvalStatus: APPROVED_FOR_PAYMENT_ID }));
    });

    /** Applies a change in one transaction and tells everyone concerned before and after. */
    function changeShoot(id: string, change: (s: Shoot) => Shoot) {
      const { before, after } = db.transaction(() => {
        const s = requireShoot(db, id);
        // Taken before the change, since a photographer who is removed may no longer be concerned
        // afterwards and still has to hear of it.
        const before = concernedUsers(db, s);
        // The callback gets a clone because applyShootChanges assigns to the shoot it is given.
        const after = saveShoot(db, change(structuredClone(s)));
        return { before, after };
      }).immediate();
      // The set merges both groups, so someone concerned before and after gets a single event.
      live.emit(new Set([...before, ...concernedUsers(db, after)]), 'refreshPhotoshoot');
      return shootView(after);
    }

    // Only a category and a city are required; the rest has defaults. Those defaults form a draft,
    // and the remaining body fields are laid over it by applyShootChanges, so a new shoot obeys
    // the same rules as an edited one. Naming a photographer in the request, for example, turns
    // the POSTED draft into CONFIRMED.
    function newShootFrom(b: v.Json): Omit<Shoot, 'id' | 'createdAt' | 'updatedAt' | 'invoiceId'> {
      const ref = reference(db);
      const cat = findCategory(db, v.text(b.category ?? '', 'category', { max: 100 }));
      if (!cat) throw badRequest('category must name a known category (id or name).');
      const cityText = v.text(b.city ?? b.cityId ?? '', 'city', { max: 100 });
      // The id is tried first, exactly as sent, then the name trimmed and in lower case, so " Pune
      // " is looked up as "pune".
      const city = ref.cityById.get(cityText) ?? ref.cityByName.get(cityText.trim().toLowerCase());
      if (!city) throw badRequest('city must name a known city (name or id).');
      // The product is settled in steps: the category's first one, then a match for productId by
      // id or code, then a match for tier within the category. A later match replaces an earlier
      // one, and a step without a match changes nothing. If the category has no products this may
      // stay undefined, and the amount defaults to 0.
      let product = cat.products[0];
      if (b.productId !== undefined && b.product === undefined) {
        const byId = ref.productById.get(String(b.productId)) ?? [...ref.productById.values()].find((p) => p.product.code === b.productId);
        if (byId) product = byId.product;
      }
      if (b.tier !== undefined) product = cat.products.find((p) => p.category === b.tier) ?? product;
      // Without a date the shoot is set three days ahead, 3 × 86,400,000 = 259,200,000 ms from the
      // server's clock.
      const date = b.date === undefined ? new Date(ctx.now() + 3 * 86_400_000).toISOString() : v.dateTime(b.date, 'date');
      // The reporting time defaults to 30 minutes before the shoot, so a 10:00 start gives 09:30.
      // It follows the date settled above and can still be overridden by the body.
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
      // The empty id and timestamps only satisfy the type; they are left out of the value returned
      // for insertShoot.
      const draft: Shoot = {
        id: '', status: 'POSTED', cityId: city.city._id, categoryId: cat._id, photographerId: null, approvalStatusId: null, invoiceId: null,
        date, details, createdAt: '', updatedAt: '',
      };
      const rest = { ...b };
      // These have been used already. tier and cityId must go in any case, because
      // applyShootChanges does not accept them and would refuse the request.
      for (const k of ['category', 'city', 'cityId', 'tier', 'date']) delete rest[k];
      // Once a product is chosen, its code is already in the details; leaving the raw productId in
      // would overwrite that code with whatever id was sent. When the body brings its own product
      // object, productId is kept and stored as text.
      if (rest.productId !== undefined && rest.product === undefined && product) delete rest.productId;
      const s = applyShootChanges(draft, rest);
      return { status: s.status, cityId: s.cityId, categoryId: s.categoryId, photographerId: s.photographerId, approvalStatusId: s.approvalStatusId, date: s.date, details: s.details };
    }

    // Top-level fields are assigned on the shoot passed in, so callers hand over a clone or a
    // draft; saving is left to them. An omitted field stays as it is. The order matters:
    // photographer first, then status, then the check that the two fit, then the review, each step
    // relying on what the earlier ones settled.
    function applyShootChanges(s: Shoot, b: v.Json): Shoot {
      const allowed = [
        'status', 'photographer', 'approvalStatus', 'shootRating', 'shootFeedbackOptions', 'shootFeedbackDescription', 'comment',
        'reimbursementAmount', 'MRC', 'amount', 'productCount', 'productId', 'productName', 'product', 'date', 'reportingTime', 'client',
        'author', 'fullAddress', 'mapLink', 'pocName', 'pocContact', 'driveLink', 'category', 'city',
      ];
      v.onlyKeys(b, allowed);
      // A shallow copy is enough, because the steps below replace whole values and never alter a
      // nested one.
      const d = { ...s.details };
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
        // This alone does not touch the status. On a CONFIRMED shoot, photographer null is refused
        // by the check further down, while photographer null with status POSTED passes.
        if (b.photographer === null) s.photographerId = null;
        else {
          const u = requireUser(db, v.refId(b.photographer, 'photographer'));
          // Thrown before the assignment, and inside the caller's transaction, so nothing of the
          // request is kept.
          if (u.status === 'BLOCKED') throw conflict('That photographer is blocked.');
          s.photographerId = u.id;
          // Allocating without naming a status confirms the shoot.
          if (b.status === undefined && (s.status === 'POSTED' || s.status === 'CANCELED' || s.status === 'REJECTED')) s.status = 'CONFIRMED';
        }
      }
      if (b.status !== undefined) {
        if (typeof b.status !== 'string' || !SHOOT_STATUSES.includes(b.status as ShootStatus)) throw badRequest(`status must be one of ${SHOOT_STATUSES.join(', ')}.`);
        s.status = b.status as ShootStatus;
        // Reposting opens the shoot again, so the old photographer is dropped unless the same
        // request names one.
        if (s.status === 'POSTED' && b.photographer === undefined) s.photographerId = null;
      }
      // Checked once photographer and status are both settled, so a request may set the two
      // together. POSTED, CANCELED and REJECTED are not in the list and may stand without a
      // photographer.
      if (['CONFIRMED', 'POSTPONED', 'SUBMITTED', 'COMPLETED'].includes(s.status) && !s.photographerId) throw badRequest('Allocate a photographer before setting this status.');
      if (b.approvalStatus !== undefined) {
        // Null or empty text withdraws the review result but does not move the status back.
        if (b.approvalStatus === null || b.approvalStatus === '') s.approvalStatusId = null;
        else {
          // Accepts an id, a status text or an object; from an object, _id is preferred to status.
          const raw = typeof b.approvalStatus === 'object' ? String((b.approvalStatus as v.Json)._id ?? (b.approvalStatus as v.Json).status) : String(b.approvalStatus);
          const a = findApprovalStatus(db, raw);
          if (!a) throw badRequest('approvalStatus must be a known status id or text.');
          // Sees the photographer as this request leaves it, so allocating and reviewing can be
          // done in one call.
          if (!s.photographerId) throw badRequest('Only an allocated photoshoot can be reviewed.');
          s.approvalStatusId = a._id;
          // A reviewed shoot has left the photographer's hands.
          if (s.status === 'CONFIRMED' || s.status === 'POSTPONED') s.status = 'SUBMITTED';
        }
      }
      if (b.date !== undefined) s.date = v.dateTime(b.date, 'date');
      // Null clears the time. A new date does not shift the reporting time; send both to keep them
      // in step.
      if (b.reportingTime !== undefined) d.reportingTime = b.reportingTime === null ? null : v.dateTime(b.reportingTime, 'reportingTime');
      if (b.shootRating !== undefined) d.shootRating = b.shootRating === null ? null : v.number(b.shootRating, 'shootRating', { min: 0, max: 10 });
      if (b.reimbursementAmount !== undefined) d.reimbursementAmount = b.reimbursementAmount === null ? null : v.number(b.reimbursementAmount, 'reimbursementAmount', { min: 0, max: 1e8 });
      if (b.amount !== undefined) d.amount = v.number(b.amount, 'amount', { min: 0, max: 1e8 });
      if (b.productCount !== undefined) d.productCount = v.number(b.productCount, 'productCount', { min: 1, max: 10000, integer: true });
      if (b.shootFeedbackOptions !== undefined) d.shootFeedbackOptions = v.list(b.shootFeedbackOptions, 'shootFeedbackOptions', 50).map((t, i) => v.text(t, `shootFeedbackOptions[${i}]`, { max: 200 }));
      for (const k of ['shootFeedbackDescription', 'comment'] as const) if (b[k] !== undefined) d[k] = v.nullableText(b[k], k, 5000);
      for (const k of SHOOT_TEXT_FIELDS) if (b[k] !== undefined) d[k] = v.text(b[k], k, { max: 1000, allowEmpty: true });
      if (b.mapLink !== undefined) d.mapLink = b.mapLink === null ? null : v.webUrl(b.mapLink, 'mapLink');
      // Unlike mapLink, this also accepts ftp addresses.
      if (b.driveLink !== undefined) d.driveLink = b.driveLink === null ? null : v.webUrl(b.driveLink, 'driveLink', ['http:', 'https:', 'ftp:']);
      // Either a bare name or an object with a name will do; both are stored as an object.
      if (b.client !== undefined) d.client = { name: v.text(typeof b.client === 'string' ? b.client : v.asObject(b.client, 'client').name, 'client.name', { max: 200 }) };
      if (b.product !== undefined) {
        const o = v.asObject(b.product, 'product');
        // The product is replaced whole, so type and category must be sent each time. The amount,
        // productId and productName are separate fields and keep their values.
        d.product = { type: v.text(o.type, 'product.type', { max: 200 }), category: v.text(o.category, 'product.category', { max: 20 }), description: v.text(o.description ?? '', 'product.description', { max: 5000, allowEmpty: true }) };
      }
      if (b.author !== undefined) {
        const o = v.asObject(b.author, 'author');
        // The author is rebuilt rather than merged: an omitted role becomes ADMIN, and an omitted
        // name or phone becomes empty instead of keeping its old value.
        const author: NonNullable<ShootDetails['author']> = {
          role: v.text(o.role ?? 'ADMIN', 'author.role', { max: 20 }),
          name: v.text(o.name ?? '', 'author.name', { max: 200, allowEmpty: true }),
          phone: v.text(o.phone ?? '', 'author.phone', { max: 20, allowEmpty: true }),
        };
        // Without an admin in the request, the rebuilt author has none, even if the stored one
        // did.
        if (o.admin !== undefined && o.admin !== null) {
          const a = v.asObject(o.admin, 'author.admin');
          author.admin = { name: v.text(a.name ?? '', 'author.admin.name', { max: 200, allowEmpty: true }), phone: v.text(a.phone ?? '', 'author.admin.phone', { max: 20, allowEmpty: true }) };
        }
        d.author = author;
      }
      if (b.MRC !== undefined) {
        // The list is replaced as a whole, with at most 200 rows. An angle that is missing, null
        // or empty text is stored as null, whereas 0 is a real value and is kept; a missing status
        // counts as false.
        d.MRC = v.list(b.MRC, 'MRC', 200).map((raw, i) => {
          const o = v.asObject(raw, `MRC[${i}]`);
          return {
            name: v.text(o.name ?? '', `MRC[${i}].name`, { max: 200, allowEmpty: true }),
            angle: o.angle === undefined || o.angle === null || o.angle === '' ? null : v.number(o.angle, `MRC[${i}].angle`, { min: 0, max: 10000 }),
            remark: v.text(o.remark ?? '', `MRC[${i}].remark`, { max: 1000, allowEmpty: true }),
            status: o.status === undefined ? false : v.bool(o.status, `MRC[${i}].status`),
          };
        });
      }
      return { ...s, details: d };
    }

    // ---- invoices ----
    admin.get('/admin/invoices', async () => listInvoices(db, null));

    // Shared by both payment routes. The photographer is told only after recordPayment has
    // returned, so a refused payment sends no event.
    const pay = (id: string, b: v.Json) => {
      const invoice = recordPayment(db, id, b);
      live.emit([String(invoice.photographer)], 'refreshProfile');
      return invoice;
    };
    admin.patch<{ Params: { id: string } }>('/admin/invoices/:id', async (req) => pay(v.id(req.params.id, 'id'), body(req)));
    admin.post<{ Params: { id: string } }>('/admin/invoices/:id/payment', async (req) => {
      const b = body(req);
      const id = v.id(req.params.id, 'id');
      if (!getInvoiceRow(db, id)) throw notFound('No such invoice.');
      // The body is spread last, so a paymentDate sent by the administrator replaces the default
      // of the current time.
      return pay(id, { paymentDate: new Date(ctx.now()).toISOString(), ...b });
    });

    // ---- live events on demand ----
    admin.post('/admin/emit', async (req) => {
      const b = body(req);
      // Besides refusing other names, this comparison narrows the type of b.event to the two
      // literals passed to emit below.
      if (b.event !== 'refreshProfile' && b.event !== 'refreshPhotoshoot') throw badRequest('event must be "refreshProfile" or "refreshPhotoshoot".');
      const userId = v.id(b.userId, 'userId');
      // An unknown user is refused here, so the answer ok is not given for an event addressed to
      // nobody.
      requireUser(db, userId);
      live.emit([userId], b.event);
      return { ok: true };
    });
  });
}
