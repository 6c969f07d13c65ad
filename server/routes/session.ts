// The signed-in photographer: a hook resolves `Authorization: Basic <token>` once per request.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { tokenFromHeader } from '../domain/auth';
import { forbidden, unauthorized, badRequest } from '../lib/errors';
import { getUser, type StoredUser } from '../domain/users';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the session hook on every route of the signed-in scope. */
    me: StoredUser;
  }
}

export function requireSession(app: FastifyInstance, ctx: AppContext): void {
  app.decorateRequest('me', null as unknown as StoredUser);
  app.addHook('onRequest', async (req) => {
    const token = tokenFromHeader(req.headers.authorization);
    const userId = token ? ctx.auth.sessionUser(token) : null;
    const user = userId ? getUser(ctx.db, userId) : undefined;
    if (!user) throw unauthorized();
    req.me = user;
  });
}

/** A user id named in a path, header or body must be the caller's own. */
export function ownId(req: FastifyRequest, value: unknown, what: string): void {
  if (typeof value !== 'string' || !/^[0-9a-f]{24}$/.test(value)) throw badRequest(`${what} must be an identifier.`);
  if (value !== req.me.id) throw forbidden('You can only change your own account.');
}
