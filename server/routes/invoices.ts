// The photographer's invoices.
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { createInvoice, listInvoices } from '../domain/invoices';

/**
 * Just `photoshootList` must be present, with at most 500 entries; each entry need only be an
 * object, so its fields are left to createInvoice.
 */
const invoiceBody = {
  type: 'object',
  required: ['photoshootList'],
  properties: {
    photoshootList: { type: 'array', maxItems: 500, items: { type: 'object' } },
    billingDetails: { type: 'object' },
    dueDate: { type: 'string', maxLength: 40 },
    photographer: { type: ['string', 'object'] },
  },
} as const;

export async function invoiceRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }): Promise<void> {
  app.get('/api/invoice', async (req) => listInvoices(ctx.db, req.me.id));
  // The session supplies the user id, and clock, time zone and operator state are passed in as
  // arguments.
  app.post('/api/invoice', { schema: { body: invoiceBody } }, async (req, reply) =>
    reply.status(201).send(createInvoice(ctx.db, req.me.id, req.body, new Date(ctx.now()), { timeZone: ctx.config.calendarTimeZone, operatorState: ctx.config.operatorState })));
}
