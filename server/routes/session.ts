import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { tokenFromHeader } from '../domain/auth';
import { unauthorized } from '../lib/errors';
import { requireUser, type StoredUser } from '../domain/users';

/** The signed-in photographer behind `Authorization: Basic <token>`, or a 401. */
export function signedIn(ctx: AppContext, req: FastifyRequest): StoredUser {
  const token = tokenFromHeader(req.headers.authorization);
  const userId = token ? ctx.auth.sessionUser(token) : null;
  if (!userId) throw unauthorized();
  return requireUser(ctx.db, userId);
}
