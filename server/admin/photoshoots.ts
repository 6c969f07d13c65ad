// Offers and shoots as the administrators post, allocate and review them.
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { changeShoot, adminShootRows, earlierAssignments, expandShoot, postOffer, requireShoot, respondents, type Shoot } from '../domain/photoshoots';
import { APPROVED_FOR_PAYMENT_ID } from '../domain/reference';
import { idParams, mrcList } from '../routes/schemas';

/**
 * Only the shape of MRC is checked here. JSON Schema lets unnamed properties through and the
 * server's Ajv runs with removeAdditional off, so the other fields reach postOffer and changeShoot
 * exactly as they were sent.
 */
const shootBody = { type: 'object', properties: { MRC: mrcList } } as const;

/**
 * Each write goes through the domain first, then tells the live hub, then answers with the
 * expanded shoot, so an app that reloads on the event reads the saved state.
 */
export async function adminPhotoshootRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }): Promise<void> {
  const { db, live } = ctx;
  const view = (s: Shoot) => expandShoot(db, s, { viewer: null });
  // The photographer is read before changeShoot runs, because afterwards the shoot may name
  // someone else or nobody. When a shoot moves from A to B, own holds the respondents, B and A, so
  // A hears of the loss too; null stands for no photographer and is filtered out.
  const change = (id: string, body: Record<string, unknown>) => {
    const before = requireShoot(db, id).photographerId;
    const { shoot, concerned } = changeShoot(ctx, id, body);
    const own = [...respondents(db, id), shoot.photographerId, before].filter((u): u is string => u !== null);
    live.shootChanged(id, own, concerned);
    return view(shoot);
  };
  type ById = { Params: { id: string }; Body: Record<string, unknown> };

  app.get<{ Querystring: { status?: string; photographer?: string } }>('/admin/photoshoots', {
    schema: { querystring: { type: 'object', properties: { status: { type: 'string', maxLength: 20 }, photographer: { type: 'string', maxLength: 24 } } } },
  }, async (req) => adminShootRows(db, req.query).map(view));

  app.get<ById>('/admin/photoshoots/:id', { schema: { params: idParams } }, async (req) => view(requireShoot(db, req.params.id)));

  /** The work of earlier assignments, kept when a shoot was reposted or went to someone else. */
  app.get<ById>('/admin/photoshoots/:id/assignments', { schema: { params: idParams } }, async (req) => {
    // Called for its check alone: an unknown id fails here instead of looking like a shoot without
    // earlier assignments.
    requireShoot(db, req.params.id);
    return earlierAssignments(db, req.params.id);
  });

  app.post<{ Body: Record<string, unknown> }>('/admin/photoshoots', { schema: { body: shootBody } }, async (req, reply) => {
    const { shoot, concerned } = postOffer(ctx, req.body);
    live.shootChanged(shoot.id, shoot.photographerId ? [shoot.photographerId] : [], concerned);
    return reply.status(201).send(view(shoot));
  });

  app.patch<ById>('/admin/photoshoots/:id', { schema: { params: idParams, body: shootBody } }, async (req) => change(req.params.id, req.body));

  // A photographer away that day is refused with 409 and the reason, unless the request says force: true.
  app.post<ById>('/admin/photoshoots/:id/allocate', { schema: { params: idParams, body: { type: 'object', properties: { force: { type: 'boolean' } } } } }, async (req) =>
    change(req.params.id, { photographer: req.body.photographer ?? req.body.userId, ...(req.body.force === undefined ? {} : { force: req.body.force }) }));

  // The request body is not read; the fixed status takes the same path as a PATCH, events
  // included.
  app.post<ById>('/admin/photoshoots/:id/approve', { schema: { params: idParams } }, async (req) => change(req.params.id, { approvalStatus: APPROVED_FOR_PAYMENT_ID }));
}
