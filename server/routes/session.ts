// The signed-in photographer: a hook resolves `Authorization: Basic <token>` once per request.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { tokenFromHeader } from '../domain/auth';
import { forbidden, unauthorized, badRequest } from '../lib/errors';
import { getUser, type StoredUser } from '../domain/users';

declare module 'fastify' {
  interface FastifyRequest {
    /** The caller's user id, set by the session hook on every route of the signed-in scope. */
    meId: string;
    /** The caller's account, read on first use (a list answered from its cache never needs it). */
    readonly me: StoredUser;
  }
}

export function requireSession(app: FastifyInstance, ctx: AppContext): void {
  const loaded = new WeakMap<FastifyRequest, StoredUser>();
  app.decorateRequest('meId', '');
  app.decorateRequest('me', {
    getter(this: FastifyRequest) {
      let user = loaded.get(this);
      if (!user) {
        user = getUser(ctx.db, this.meId);
        if (!user) throw unauthorized();
        loaded.set(this, user);
      }
      return user;
    },
  });
  app.addHook('onRequest', async (req) => {
    const token = tokenFromHeader(req.headers.authorization);
    const userId = token ? ctx.auth.sessionUser(token) : null;
    if (!userId) throw unauthorized();
    req.meId = userId;
  });
}

/** A user id named in a path, header or body must be the caller's own. */
export function ownId(req: FastifyRequest, value: unknown, what: string): void {
  if (typeof value !== 'string' || !/^[0-9a-f]{24}$/.test(value)) throw badRequest(`${what} must be an identifier.`);
  if (value !== req.meId) throw forbidden('You can only change your own account.');
}
