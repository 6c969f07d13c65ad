// The REST interface the partner app speaks.
import fs from 'node:fs';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { signedIn } from './session';
import { receiveUpload, removeStoredFile } from './uploads';
import { badRequest, conflict, forbidden, notFound } from '../lib/errors';
import * as v from '../lib/validate';
import { newId } from '../lib/ids';
import { reference } from '../domain/reference';
import { applyOwnUpdate, expandUser, requireUser, saveUser, type StoredUser } from '../domain/users';
import {
  cityIdsOf, expandShoot, listAllocated, listByApproval, listHistory, listOpen, requireShoot, saveShoot, setResponse,
  type MrcRow, type Page,
} from '../domain/photoshoots';
import { createInvoice, listInvoices } from '../domain/invoices';

/**
 * Registers the HTTP routes for reference lists, sign-in, the photographer's account and
 * portfolio, photoshoots, invoices and feedback. Apart from the version check, the state, country
 * and category lists and the sign-in routes, handlers begin with signedIn and use the id it
 * yields; an id sent by the client is merely compared with it. Input is checked by helpers that
 * throw an HTTP error, and the domain functions do the reading and saving. Changes to users and
 * photoshoots run in a transaction on a freshly read record, so a throw leaves the stored data as
 * it was.
 */
const APP_VERSION = readAppVersion();

/**
 * A missing or malformed package.json, or one without a version, yields 0.0.0 and does not stop
 * the module from loading. As a function declaration it is hoisted, which lets the constant above
 * call it.
 */
function readAppVersion(): string {
  try {
    // The path is resolved from this module's own location, so the directory the server is started
    // from does not matter.
    const pkg = JSON.parse(fs.readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version?: string };
    return pkg.version ?? '0.0.0';
  } catch {
    return '0.0.0';
  }
}

/**
 * Tests the form first and the owner second: a malformed id answers 400, a well-formed id of
 * somebody else 403. The last argument names the place the id came from, for the message.
 */
function ownId(user: StoredUser, value: unknown, what: string): void {
  if (!v.isIdText(value)) throw badRequest(`${what} must be an identifier.`);
  if (value !== user.id) throw forbidden('You can only change your own account.');
}

/**
 * Missing or empty parameters fall back to limit 500 and skip 0. Others must be plain digits
 * within range: limit=0 passes the digit test but fails the range of 1 to 1000.
 */
function readPage(q: Record<string, unknown>): Page {
  const int = (raw: unknown, name: string, fallback: number, min: number, max: number) => {
    if (raw === undefined || raw === '') return fallback;
    // A repeated parameter arrives as an array and fails the string test. The pattern rules out
    // signs, decimals and exponents, so Number cannot yield NaN.
    if (typeof raw !== 'string' || !/^\d{1,6}$/.test(raw)) throw badRequest(`${name} must be a whole number.`);
    const n = Number(raw);
    if (n < min || n > max) throw badRequest(`${name} must lie between ${min} and ${max}.`);
    return n;
  };
  return { limit: int(q.limit, 'limit', 500, 1, 1000), skip: int(q.skip, 'skip', 0, 0, 1_000_000) };
}

/**
 * Copies out just the four known fields, so other keys in a row are dropped without an error.
 * Missing values become an empty string, null or false. At most 200 rows are taken, and one bad
 * row refuses the whole list.
 */
function readMrc(value: unknown): MrcRow[] {
  return v.list(value, 'MRC', 200).map((raw, i) => {
    const o = v.asObject(raw, `MRC[${i}]`);
    const f = `MRC[${i}]`;
    const angleRaw = o.angle;
    // Compared value by value rather than by truthiness, because 0 is a valid angle and must not
    // turn into null.
    const angle = angleRaw === undefined || angleRaw === null || angleRaw === '' ? null : v.number(angleRaw, `${f}.angle`, { min: 0, max: 10000 });
    return {
      name: o.name === undefined || o.name === null ? '' : v.text(o.name, `${f}.name`, { max: 200, allowEmpty: true }),
      angle,
      remark: o.remark === undefined || o.remark === null ? '' : v.text(o.remark, `${f}.remark`, { max: 1000, allowEmpty: true }),
      status: o.status === undefined || o.status === null ? false : v.bool(o.status, `${f}.status`),
    };
  });
}

export function registerApi(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  // Shared by the three sign-in routes as their per-route setting for the rate limiter. The window
  // is 60,000 ms, one minute.
  const signInLimit = { rateLimit: { max: ctx.config.signInRateLimitPerMinute, timeWindow: 60_000 } };
  // An absent body is treated as an empty object, so the checks on single fields can report what
  // is missing.
  const body = (req: FastifyRequest) => v.asObject(req.body ?? {});

  // ---- update check and reference lists ----
  app.get('/api/androidVersion', async () => ({ version: APP_VERSION, isMandatory: false }));
  app.get('/api/state', async () => reference(db).states);
  app.get('/api/country', async () => reference(db).countries);
  app.get('/api/category', async () => reference(db).categories);
  app.get('/api/lens', async (req) => {
    // Called for its check alone. The lens and camera lists need a signed-in user, unlike the
    // state, country and category lists.
    signedIn(ctx, req);
    return reference(db).lenses;
  });
  app.get('/api/camera', async (req) => {
    signedIn(ctx, req);
    return reference(db).cameras;
  });

  // ---- sign-in ----
  app.post('/api/user/sendOTP', { config: signInLimit }, async (req) => {
    const b = body(req);
    return ctx.auth.send(b.phone, b.countryCode ?? '91');
  });
  app.post('/api/user/resendOTP', { config: signInLimit }, async (req) => {
    const b = body(req);
    return ctx.auth.send(b.phone, undefined);
  });
  app.post('/api/user/verifyOTP', { config: signInLimit }, async (req) => {
    const b = body(req);
    // This has to succeed before the next line runs: if it throws, the live code stays in place
    // and no token is sent.
    const { user, token } = ctx.auth.verify(b.phone, b.otp);
    // The key is the phone number of the stored user, not the text the client typed.
    ctx.liveCodes.delete(user.phone);
    return { ...expandUser(db, user), authToken: token };
  });

  // ---- the photographer's own account ----
  app.get('/api/user/getAuthUser', async (req) => [expandUser(db, signedIn(ctx, req))]);

  app.put<{ Params: { id: string } }>('/api/user/:id', async (req) => {
    const me = signedIn(ctx, req);
    ownId(me, req.params.id, 'The user id');
    // The user is read again inside the transaction, so the update builds on the current record
    // and not on the copy from sign-in. transaction returns a function, hence the call at the end.
    const saved = db.transaction(() => saveUser(db, applyOwnUpdate(db, requireUser(db, me.id), req.body)))();
    return expandUser(db, saved);
  });

  app.delete<{ Params: { id: string } }>('/api/user/deleteImage/:id', async (req) => {
    const me = signedIn(ctx, req);
    ownId(me, req.params.id, 'The user id');
    const b = body(req);
    const itemId = v.id(b.id, 'id');
    if (b.type !== 'images' && b.type !== 'videos') throw badRequest('type must be "images" or "videos".');
    // The constant keeps the narrowed type inside the callback below, where TypeScript would no
    // longer narrow b.type.
    const type = b.type;
    const removed = db.transaction(() => {
      const u = requireUser(db, me.id);
      const items = u.profile[type] ?? [];
      const item = items.find((i) => i._id === itemId);
      if (!item) throw notFound('No such portfolio item.');
      u.profile[type] = items.filter((i) => i._id !== itemId);
      // The file name is taken from the stored item. A url in the request is not used to decide
      // what gets deleted.
      return { user: saveUser(db, u), file: item.file };
    })();
    // Runs after the commit: were the file removed first and the save then failed, the profile
    // would still point to it.
    await removeStoredFile(ctx, removed.file);
    return expandUser(db, removed.user);
  });

  app.post('/api/user/upload', async (req) => {
    const me = signedIn(ctx, req);
    ownId(me, req.headers.userid, 'The userid header');
    const category = req.headers.category;
    // The user and the category are checked before the upload is received, so a request refused
    // here writes no file.
    if (typeof category !== 'string' || !reference(db).categoryById.has(category)) throw badRequest('The category header must name a known category.');
    // Receiving is asynchronous and the database transaction is synchronous, so the file has to be
    // stored before the transaction starts.
    const stored = await receiveUpload(ctx, req);
    try {
      const saved = db.transaction(() => {
        // Other requests may have changed the profile while the upload was arriving. Appending to
        // the copy from sign-in would lose their changes.
        const u = requireUser(db, me.id);
        const list = u.profile[stored.kind] ?? [];
        u.profile[stored.kind] = [...list, { _id: newId(), url: `/uploads/${stored.file}`, category, file: stored.file }];
        return saveUser(db, u);
      })();
      return expandUser(db, saved);
    } catch (e) {
      // Without this, a failed save would leave a file that no profile refers to. The original
      // error is then passed on.
      await removeStoredFile(ctx, stored.file);
      throw e;
    }
  });

  app.post('/api/user/uploadYoutubeLink', async (req) => {
    const me = signedIn(ctx, req);
    const b = body(req);
    ownId(me, b.userid, 'userid');
    const ref = reference(db);
    // The whole list is checked before anything is saved, so one bad link among the at most 20
    // refuses them all. These items carry no file name, as nothing is stored on disk for them.
    const links = v.list(b.videos, 'videos', 20).map((raw, i) => {
      const o = v.asObject(raw, `videos[${i}]`);
      const category = v.refId(o.category, `videos[${i}].category`);
      if (!ref.categoryById.has(category)) throw badRequest(`videos[${i}].category is not a known category.`);
      return { _id: newId(), url: v.webUrl(o.url, `videos[${i}].url`), category };
    });
    if (!links.length) throw badRequest('videos must hold at least one link.');
    const saved = db.transaction(() => {
      const u = requireUser(db, me.id);
      u.profile.videos = [...(u.profile.videos ?? []), ...links];
      return saveUser(db, u);
    })();
    return expandUser(db, saved);
  });

  // ---- photoshoots ----
  app.get<{ Querystring: Record<string, unknown> }>('/api/photoshoot', async (req) => {
    const me = signedIn(ctx, req);
    const q = req.query;
    const page = readPage(q);
    // approvalStatus takes precedence: if it is present, tab is not looked at.
    if (q.approvalStatus !== undefined) return listByApproval(db, me.id, v.id(q.approvalStatus, 'approvalStatus'), page);
    switch (q.tab) {
      // The caller's own cities narrow the open offers. The other tabs go by the caller's id
      // alone.
      case '1': return listOpen(db, me.id, cityIdsOf(me.profile), page);
      case '2': return listAllocated(db, me.id, page);
      case '3': return listHistory(db, me.id, page);
      default: throw badRequest('Ask for tab 1, 2 or 3, or for an approvalStatus.');
    }
  });

  app.put<{ Params: { id: string; action: string; userId: string } }>('/api/photoshoot/:id/:action/:userId', async (req) => {
    const me = signedIn(ctx, req);
    const shootId = v.id(req.params.id, 'The photoshoot id');
    const action = req.params.action;
    // The action is passed on to setResponse below, so nothing but these two names may get
    // through.
    if (action !== 'acceptedBy' && action !== 'rejectedBy') throw notFound('Unknown action.');
    ownId(me, req.params.userId, 'The user id');
    // The checks and the write share one transaction. immediate takes the write lock at the start,
    // so no other connection can allocate the offer between the status check and the saved
    // response.
    const shoot = db.transaction(() => {
      const s = requireShoot(db, shootId);
      if (s.status !== 'POSTED') throw conflict('This offer is no longer open.');
      if (!cityIdsOf(me.profile).includes(s.cityId)) throw forbidden('This offer is not in one of your cities.');
      // The cancellation row outlasts a new posting of the shoot. Someone who gave it back can
      // therefore neither accept nor reject it when it is POSTED again.
      const gaveBack = db.prepare('SELECT 1 FROM shoot_cancellations WHERE photoshoot_id = ? AND user_id = ?').get(s.id, me.id);
      if (gaveBack) throw conflict('You cancelled this photoshoot before.');
      setResponse(db, s.id, me.id, action);
      return saveShoot(db, s);
    }).immediate();
    // After a rejection the answer is built from that perspective, in which the shoot reads
    // REJECTED to the caller although its stored status is still POSTED.
    return expandShoot(db, shoot, { viewer: me.id, perspective: action === 'rejectedBy' ? 'rejected' : 'plain' });
  });

  app.put<{ Params: { id: string } }>('/api/photoshoot/:id', async (req) => {
    const me = signedIn(ctx, req);
    const shootId = v.id(req.params.id, 'The photoshoot id');
    const b = body(req);
    const cancelKeys = ['status', 'canceledBy', 'cancelOption', 'cancelReason'];
    // The presence of status makes the request a cancellation. The two sets of keys do not
    // overlap, so a link or an MRC cannot come with it, and a key such as amount is refused in
    // either case.
    const isCancel = b.status !== undefined;
    v.onlyKeys(b, isCancel ? cancelKeys : ['driveLink', 'MRC']);
    if (!isCancel && b.driveLink === undefined && b.MRC === undefined) throw badRequest('Send driveLink, MRC or a cancellation.');
    const updated = db.transaction(() => {
      const s = requireShoot(db, shootId);
      // Ownership is settled before the values or the state are examined, so another photographer
      // gets 403 whatever the shoot's status.
      if (s.photographerId !== me.id) throw forbidden('This photoshoot is not allocated to you.');
      if (isCancel) {
        if (b.status !== 'CANCELED') throw badRequest('status can only be "CANCELED".');
        if (b.canceledBy !== undefined && v.refId(b.canceledBy, 'canceledBy') !== me.id) throw forbidden('canceledBy must be yourself.');
        const cancelOption = v.text(b.cancelOption, 'cancelOption', { max: 200 });
        const cancelReason = v.text(b.cancelReason, 'cancelReason', { max: 2000 });
        // Work already handed in is past cancelling: a SUBMITTED shoot answers 409.
        if (s.status !== 'CONFIRMED' && s.status !== 'POSTPONED') throw conflict('Only a photoshoot still to be done can be cancelled.');
        s.status = 'CANCELED';
        // Spreading the old details keeps what is already there, such as an MRC.
        s.details = { ...s.details, canceledBy: me.id, cancelOption, cancelReason };
        // A shoot can be posted and allocated to the same photographer again after a cancellation.
        // A second cancellation then updates the existing row, so the latest reason and time are
        // the ones kept.
        db.prepare('INSERT INTO shoot_cancellations (photoshoot_id, user_id, cancel_option, cancel_reason, at) VALUES (?, ?, ?, ?, ?) ON CONFLICT DO UPDATE SET cancel_option = excluded.cancel_option, cancel_reason = excluded.cancel_reason, at = excluded.at')
          .run(s.id, me.id, cancelOption, cancelReason, new Date().toISOString());
        return saveShoot(db, s);
      }
      // A link and an MRC may come in one request. Both are changed on s and saved once at the
      // end, so a bad MRC also discards the link.
      if (b.driveLink !== undefined) {
        const link = v.webUrl(b.driveLink, 'driveLink', ['http:', 'https:', 'ftp:']);
        // The link can be replaced while the shoot is SUBMITTED, but no longer once it has an
        // approval status or an invoice.
        if (!['CONFIRMED', 'POSTPONED', 'SUBMITTED'].includes(s.status) || s.approvalStatusId || s.invoiceId) throw conflict('The link of this photoshoot can no longer be changed.');
        s.details = { ...s.details, driveLink: link };
        if (s.status !== 'SUBMITTED') s.status = 'SUBMITTED';
      }
      if (b.MRC !== undefined) {
        if (s.status === 'CANCELED') throw conflict('This photoshoot was cancelled.');
        // The list sent replaces the stored one entirely: rows left out are gone, and an empty
        // list clears it.
        s.details = { ...s.details, MRC: readMrc(b.MRC) };
      }
      return saveShoot(db, s);
    }).immediate();
    return expandShoot(db, updated, { viewer: me.id, perspective: 'own' });
  });

  // ---- invoices and feedback ----
  app.get('/api/invoice', async (req) => listInvoices(db, signedIn(ctx, req).id));

  app.post('/api/invoice', async (req, reply) => {
    const me = signedIn(ctx, req);
    // The invoice is made for the signed-in user's id. The raw body is passed on, so reading it is
    // left to createInvoice.
    const invoice = createInvoice(db, me.id, req.body);
    return reply.status(201).send(invoice);
  });

  app.post('/api/feedback', async (req, reply) => {
    const me = signedIn(ctx, req);
    // A missing or null feedback counts as empty text and is still stored. The upper bound is
    // 5000.
    const text = v.text(body(req).feedback ?? '', 'feedback', { max: 5000, allowEmpty: true });
    const id = newId();
    // The id and the time are made here rather than by the database, so the answer can repeat the
    // stored values without reading the row back.
    const createdAt = new Date().toISOString();
    db.prepare('INSERT INTO feedback (id, user_id, text, created_at) VALUES (?, ?, ?, ?)').run(id, me.id, text, createdAt);
    return reply.status(201).send({ _id: id, feedback: text, createdAt });
  });
}
