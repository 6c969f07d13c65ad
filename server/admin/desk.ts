// Sign-in codes, reference data and live events on demand.
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { badRequest, notFound } from '../lib/errors';
import { readPhone } from '../domain/auth';
import { APPROVED_FOR_PAYMENT_ID, reference } from '../domain/reference';
import { requireUser } from '../domain/users';
import { idText, objectBody, phoneValue } from '../routes/schemas';

export async function adminDeskRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }): Promise<void> {
  // Shared by both code routes. The delivery setting is checked first, so with any delivery other
  // than console the answer is 404 whatever the number. The lookup uses the phone as readPhone
  // returns it, not as it was typed.
  const otp = (phoneRaw: unknown) => {
    if (ctx.config.otpDelivery !== 'console') throw notFound('Codes are not kept with this delivery.');
    const phone = readPhone(phoneRaw);
    const live = ctx.liveCodes.get(phone);
    // A code ends at the very moment of expiresAt: with expiresAt 1000 it is found at 999 and gone
    // at 1000.
    if (!live || live.expiresAt <= ctx.now()) throw notFound('No live code for this number.');
    return { phone, otp: live.code };
  };
  app.get<{ Querystring: { phone?: string } }>('/admin/otp', { schema: { querystring: { type: 'object', properties: { phone: phoneValue } } } }, async (req) => otp(req.query.phone));
  // The form with the number in the path is the one the command line's otp command calls.
  app.get<{ Params: { phone: string } }>('/admin/otp/:phone', { schema: { params: { type: 'object', properties: { phone: { type: 'string' } } } } }, async (req) => otp(req.params.phone));

  app.get('/admin/reference', async () => {
    const ref = reference(ctx.db);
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

  app.post<{ Body: { event?: unknown; userId?: unknown } }>('/admin/emit', {
    schema: { body: { ...objectBody, properties: { event: { type: 'string' }, userId: idText } } },
  }, async (req) => {
    const { event, userId } = req.body;
    // Narrows event to the two names that are passed on to live.emit; any other value is answered
    // with an error and reaches no app.
    if (event !== 'refreshProfile' && event !== 'refreshPhotoshoot') throw badRequest('event must be "refreshProfile" or "refreshPhotoshoot".');
    if (typeof userId !== 'string') throw badRequest('userId must be an identifier.');
    // Comes before the emit, so that no event goes out if this throws.
    requireUser(ctx.db, userId);
    ctx.live.emit([userId], event);
    return { ok: true };
  });
}
