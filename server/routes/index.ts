// The REST interface the partner app speaks: public routes, then the signed-in scope, where a
// hook resolves the session once for every route.
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { equipmentRoutes, publicReferenceRoutes } from './reference';
import { signInRoutes } from './signIn';
import { requireSession } from './session';
import { userRoutes } from './users';
import { photoshootRoutes } from './photoshoots';
import { invoiceRoutes } from './invoices';
import { feedbackRoutes } from './feedback';
import { calendarFeedRoutes, calendarRoutes } from './calendar';

export async function apiRoutes(app: FastifyInstance, opts: { ctx: AppContext }): Promise<void> {
  await app.register(publicReferenceRoutes, opts);
  await app.register(signInRoutes, opts);
  await app.register(calendarFeedRoutes, opts);
  await app.register(async (signedIn) => {
    requireSession(signedIn, opts.ctx);
    await signedIn.register(equipmentRoutes, opts);
    await signedIn.register(userRoutes, opts);
    await signedIn.register(photoshootRoutes, opts);
    await signedIn.register(invoiceRoutes, opts);
    await signedIn.register(feedbackRoutes, opts);
    await signedIn.register(calendarRoutes, opts);
  });
}
