import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyError, type FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import { loadConfig, ownOrigins, resolveAdminKey, resolveCalendarFeedKey, type ServerConfig } from './config';
import { openDatabase, type Db } from './db';
import { AuthService, OTP_TTL_MS } from './domain/auth';
import { LiveHub } from './live';
import { HttpError } from './lib/errors';
import { apiRoutes } from './routes/index';
import { adminRoutes } from './admin/index';
import { sweepUploads } from './routes/uploads';
import { referencedFiles } from './domain/users';
import { seedIfEmpty } from './db/seed';
import type { AppContext } from './context';

export interface RunningServer { url: string; adminKey: string; close(): Promise<void> }

export type StartOptions = Partial<ServerConfig> & { seed?: boolean; quiet?: boolean; now?: () => number };

const API_PREFIXES = ['/api', '/admin', '/uploads', '/socket.io', '/calendar'];

// Video services whose players the portfolio embeds.
const FRAME_SOURCES = ['https://www.youtube-nocookie.com', 'https://www.youtube.com', 'https://player.vimeo.com'];

export const APP_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "media-src 'self' blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' ws: wss: https:",
  "worker-src 'self' blob:",
  `frame-src ${FRAME_SOURCES.join(' ')}`,
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

/** Uploaded files may be shown by the app, but never run as one of its pages. */
export const UPLOAD_CSP = "default-src 'none'; img-src 'self'; media-src 'self'; sandbox; frame-ancestors 'self'";

/** Headers every answer carries, the server's own refusals of malformed requests included. */
function setSecurityHeaders(reply: { header(name: string, value: string): unknown }, url: string): void {
  reply.header('X-Content-Type-Options', 'nosniff');
  // Outside sites (maps, video players) learn at most the app's origin, never a path with an id.
  reply.header('Referrer-Policy', 'strict-origin-when-cross-origin');
  reply.header('Content-Security-Policy', url.startsWith('/uploads/') ? UPLOAD_CSP : APP_CSP);
  if (url.startsWith('/api') || url.startsWith('/admin')) reply.header('Cache-Control', 'no-store');
}

const STATE_CHANGING = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * A browser names the page that sent a request; a page of another site may not change anything
 * here. The server's own origins come from its settings, never from the request's Host header,
 * which a page under a rebound name sets to its own.
 */
export function originAllowed(origin: string | undefined, own: readonly string[], allowed: readonly string[]): boolean {
  if (origin === undefined) return true;
  if (allowed.includes(origin)) return true;
  try {
    const u = new URL(origin);
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return false;
    // Compared as origins, so that a default port written out still matches.
    return own.includes(u.origin);
  } catch {
    return false;
  }
}

function isApiPath(url: string): boolean {
  return API_PREFIXES.some((p) => url === p || url.startsWith(p + '/') || url.startsWith(p + '?'));
}

export interface BuiltApp { app: FastifyInstance; ctx: AppContext }

/** Builds the server without listening (tests use `app.inject`). */
export async function buildApp(options: StartOptions = {}): Promise<BuiltApp> {
  const { seed = false, quiet = false, now = Date.now, ...overrides } = options;
  const base = { ...loadConfig(), ...overrides } as ServerConfig;
  base.dataDir = path.resolve(base.dataDir);
  const config = { ...base, adminKey: resolveAdminKey(base), calendarFeedKey: resolveCalendarFeedKey(base) };
  const db: Db = openDatabase(config.dataDir);
  const uploadsDir = path.join(config.dataDir, 'uploads');
  fs.mkdirSync(uploadsDir, { recursive: true });
  // Reference lists are always loaded into an empty database; the demo accounts only when asked.
  await seedIfEmpty(db, uploadsDir, new Date(now()), { demo: seed });
  sweepUploads(uploadsDir, referencedFiles(db));

  const app = Fastify({
    logger: quiet ? false : { level: 'info' },
    bodyLimit: config.bodyLimitBytes,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
    trustProxy: false,
    // Schemas check shapes only: nothing is converted or silently dropped, so the domain's readers see what was sent.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false, allowUnionTypes: true } },
    frameworkErrors: (error, req, reply: FastifyReply) => {
      setSecurityHeaders(reply, req.url.startsWith('/') ? req.url : '/api');
      reply.status(400).send({ message: error.code === 'FST_ERR_BAD_URL' ? 'The address is not valid.' : 'The request is not valid.' });
    },
  });

  const liveCodes: AppContext['liveCodes'] = new Map();
  const auth = new AuthService(db, {
    now,
    deliver: (phone, countryCode, code) => {
      if (config.otpDelivery !== 'console') return;
      liveCodes.set(phone, { code, expiresAt: now() + OTP_TTL_MS });
      // The development delivery: the code is meant to be read here.
      app.log.info(`Sign-in code for +${countryCode} ${phone}: ${code}`);
    },
  });
  const live = new LiveHub((token) => auth.sessionUser(token));
  const ctx: AppContext = { db, config, auth, live, uploadsDir, liveCodes, now, ownOrigins: ownOrigins(config, config.port) };

  app.addHook('onRequest', async (req, reply) => {
    setSecurityHeaders(reply, req.url);
    // The origins named in the settings (the Android app's web view) read the API from pages of
    // their own: the browser lets them only with these answers.
    const origin = req.headers.origin;
    if (origin !== undefined && config.allowedOrigins.includes(origin) && req.url.startsWith('/api/')) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
      if (req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined) {
        reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE');
        reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, User, userid, category');
        reply.header('Access-Control-Max-Age', '600');
        return reply.status(204).send();
      }
    }
    if (STATE_CHANGING.has(req.method) && !originAllowed(req.headers.origin, ctx.ownOrigins, config.allowedOrigins)) {
      throw new HttpError(403, 'Requests from other sites are not accepted.');
    }
  });

  app.setErrorHandler((error: FastifyError | HttpError, req, reply) => {
    if (error instanceof HttpError) {
      if (error.retryAfter === undefined) return reply.status(error.statusCode).send({ message: error.message });
      reply.header('Retry-After', String(error.retryAfter));
      return reply.status(error.statusCode).send({ message: error.message, retryAfter: error.retryAfter });
    }
    const status = error.statusCode ?? 500;
    if (error.code === 'FST_REQ_FILE_TOO_LARGE') return reply.status(413).send({ message: 'The upload is too large.' });
    if (status === 413) return reply.status(413).send({ message: 'The request is too large.' });
    if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError) return reply.status(400).send({ message: 'The body is not valid JSON.' });
    if (status === 429) return reply.status(429).send({ message: 'Too many requests; try again shortly.' });
    if (status >= 400 && status < 500) return reply.status(status).send({ message: error.message.slice(0, 200) });
    req.log.error(error);
    return reply.status(500).send({ message: 'Something went wrong.' });
  });

  // A JSON body sent without a JSON content type (a plain fetch with a string body) still reads as JSON.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, text, done) => {
    try {
      done(null, text === '' ? {} : JSON.parse(text as string));
    } catch {
      done(new HttpError(400, 'The body is not valid JSON.'), undefined);
    }
  });

  await app.register(rateLimit, { global: false });
  await app.register(multipart, { limits: { fileSize: config.uploadLimitBytes, files: 1, fields: 10, parts: 11 } });

  await app.register(apiRoutes, { ctx });
  await app.register(adminRoutes, { ctx });

  await app.register(fastifyStatic, {
    root: uploadsDir,
    prefix: '/uploads/',
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
    list: false,
  });
  const clientDir = config.clientDir;
  const hasClient = fs.existsSync(path.join(clientDir, 'index.html'));
  if (hasClient) {
    await app.register(fastifyStatic, {
      root: clientDir,
      prefix: '/',
      wildcard: false,
      index: 'index.html',
      dotfiles: 'deny',
      cacheControl: false,
      // The build writes .br and .gz copies beside each text file.
      preCompressed: true,
      // Built files carry a content hash in their names: a phone keeps them until they change.
      setHeaders: (reply, filePath) => {
        const immutable = filePath.startsWith(path.join(clientDir, 'assets') + path.sep);
        reply.header('Cache-Control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  }

  app.setNotFoundHandler((req, reply) => {
    const pathOnly = req.url.split('?')[0];
    if ((req.method === 'GET' || req.method === 'HEAD') && !isApiPath(pathOnly)) {
      if (hasClient) return reply.header('Cache-Control', 'no-cache').sendFile('index.html', clientDir);
      return reply.status(404).type('text/plain').send('The client is not built yet: run "npm run build".');
    }
    return reply.status(404).send({ message: 'Not found.' });
  });

  // Live connections are dropped before the HTTP server waits for its connections to end.
  app.addHook('preClose', async () => {
    live.close();
  });
  app.addHook('onClose', async () => {
    db.close();
  });
  return { app, ctx };
}

export async function startServer(overrides: StartOptions = {}): Promise<RunningServer> {
  const { app, ctx } = await buildApp(overrides);
  await app.ready();
  ctx.live.attach(app.server);
  await app.listen({ port: ctx.config.port, host: ctx.config.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : ctx.config.port;
  // A free port picked at start-up is known only now.
  ctx.ownOrigins = ownOrigins(ctx.config, port);
  const host = ctx.config.host.includes(':') ? `[${ctx.config.host}]` : ctx.config.host;
  let closed: Promise<void> | null = null;
  return {
    url: `http://${host}:${port}`,
    adminKey: ctx.config.adminKey,
    close: () => (closed ??= closeWithin(app, CLOSE_GRACE_MS)),
  };
}

/** How long a close lets the answers under way finish before it cuts the connections left. */
const CLOSE_GRACE_MS = 2_000;

// A close waits for the connections that are not idle, and a connection a browser opened ahead
// and never sent a request on counts as one: without a bound, the close waited for the request
// time-out (a minute).
async function closeWithin(app: ReturnType<typeof Fastify>, ms: number): Promise<void> {
  const cut = setTimeout(() => app.server.closeAllConnections(), ms);
  cut.unref();
  try {
    await app.close();
  } finally {
    clearTimeout(cut);
  }
}
