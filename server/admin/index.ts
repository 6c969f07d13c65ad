// The administrators' side: everything here needs the header X-Admin-Key.
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { unauthorized } from '../lib/errors';
import { adminDeskRoutes } from './desk';
import { adminUserRoutes } from './users';
import { adminPhotoshootRoutes } from './photoshoots';
import { adminInvoiceRoutes } from './invoices';

/**
 * Hashing brings both keys to 32 bytes, which timingSafeEqual needs because it throws on inputs of
 * different length. A missing header is not a string and is refused before that.
 */
function keyMatches(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(expected).digest();
  return crypto.timingSafeEqual(a, b);
}

export async function adminRoutes(app: FastifyInstance, opts: { ctx: AppContext }): Promise<void> {
  // Added before the registrations below because Fastify plugins inherit the hooks their parent
  // has when they are registered. onRequest also runs before the body is parsed.
  app.addHook('onRequest', async (req) => {
    if (!keyMatches(req.headers['x-admin-key'], opts.ctx.config.adminKey)) throw unauthorized('The admin key is missing or wrong.');
  });
  await app.register(adminDeskRoutes, opts);
  await app.register(adminUserRoutes, opts);
  await app.register(adminPhotoshootRoutes, opts);
  await app.register(adminInvoiceRoutes, opts);
}
