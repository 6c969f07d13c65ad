// Invoices and their payments.
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { notFound } from '../lib/errors';
import { getInvoiceRow, listInvoices, recordPayment } from '../domain/invoices';
import { idParams, objectBody } from '../routes/schemas';

export async function adminInvoiceRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }): Promise<void> {
  const { db, live } = ctx;
  // Shared by the two payment routes. The events go out only after recordPayment has returned, so
  // a payment that throws announces nothing.
  const pay = (id: string, b: Record<string, unknown>) => {
    const invoice = recordPayment(db, id, b);
    // The paid date shows on the photographer's earnings, which are read with the shoots.
    live.emit([String(invoice.photographer)], 'refreshProfile', 'refreshPhotoshoot');
    return invoice;
  };
  type ById = { Params: { id: string }; Body: Record<string, unknown> };

  app.get('/admin/invoices', async () => listInvoices(db, null));
  app.patch<ById>('/admin/invoices/:id', { schema: { params: idParams, body: objectBody } }, async (req) => pay(req.params.id, req.body));
  app.post<ById>('/admin/invoices/:id/payment', { schema: { params: idParams } }, async (req) => {
    // An unknown id is answered with 404 here, before any payment is attempted.
    if (!getInvoiceRow(db, req.params.id)) throw notFound('No such invoice.');
    // The body is spread last, so a paymentDate it contains replaces the current time. A body with
    // only paidAmount 500 is recorded with today's date, and a request without a body counts as an
    // empty object.
    return pay(req.params.id, { paymentDate: new Date(ctx.now()).toISOString(), ...(req.body ?? {}) });
  });
}
