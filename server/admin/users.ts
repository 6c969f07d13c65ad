// Photographer accounts as the administrators manage them.
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { conflict } from '../lib/errors';
import { readPhone } from '../domain/auth';
import { createUserByAdmin, expandUser, listUsers, patchUserByAdmin, requireUser, setCategoryApproval } from '../domain/users';
import { idParams, objectBody } from '../routes/schemas';

/**
 * Registers the account routes, which leave the rules and the saving to the domain functions and
 * add what has to follow a change: ending sessions, sending live events and expanding the user for
 * the answer. These effects come after the domain call has returned, so input it refuses by
 * throwing leaves sessions and connections untouched.
 */
export async function adminUserRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }): Promise<void> {
  const { db, live } = ctx;
  type ById = { Params: { id: string }; Body: Record<string, unknown> };

  app.get<{ Querystring: { phone?: string; status?: string } }>('/admin/users', {
    schema: { querystring: { type: 'object', properties: { phone: { type: 'string', maxLength: 20 }, status: { type: 'string', maxLength: 20 } } } },
  }, async (req) => listUsers(db, { phone: req.query.phone, status: req.query.status }).map((u) => expandUser(db, u)));

  app.get<ById>('/admin/users/:id', { schema: { params: idParams } }, async (req) => expandUser(db, requireUser(db, req.params.id)));

  app.post<{ Body: Record<string, unknown> }>('/admin/users', { schema: { body: objectBody } }, async (req, reply) =>
    reply.status(201).send(expandUser(db, createUserByAdmin(ctx, req.body, readPhone))));

  app.patch<ById>('/admin/users/:id', { schema: { params: idParams, body: objectBody } }, async (req) => {
    const user = patchUserByAdmin(ctx, req.params.id, req.body);
    // Sessions end before the event goes out, so an app that reloads its profile on hearing it can
    // no longer use its old token.
    if (user.status === 'BLOCKED') ctx.auth.endSessions(user.id);
    live.emit([user.id], 'refreshProfile');
    // A blocked account hears this last event (its app then finds itself signed out) and nothing more.
    if (user.status === 'BLOCKED') live.disconnectUser(user.id);
    return expandUser(db, user);
  });

  app.patch<ById>('/admin/users/:id/categories', { schema: { params: idParams, body: objectBody } }, async (req) => {
    const user = setCategoryApproval(ctx, req.params.id, req.body);
    // The event goes to the photographer whose category changed, so an open app can reload its
    // approvals.
    live.emit([user.id], 'refreshProfile');
    return expandUser(db, user);
  });

  app.post<ById>('/admin/users/:id/session', { schema: { params: idParams } }, async (req) => {
    const u = requireUser(db, req.params.id);
    // Blocking an account ends its sessions, so opening a new one here would undo part of the
    // block.
    if (u.status === 'BLOCKED') throw conflict('The account is blocked.');
    return { authToken: ctx.auth.createSession(u.id) };
  });
}
