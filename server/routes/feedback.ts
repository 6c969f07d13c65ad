// Feedback from the photographer.
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { sendFeedback } from '../domain/feedback';

/**
 * `feedback` isn't required, so a body without it passes this check and reaches sendFeedback.
 */
const feedbackBody = { type: 'object', properties: { feedback: { type: 'string' } } } as const;
/**
 * Fastify writes the 201 answer through this schema: a field not listed here is dropped from the
 * response.
 */
const feedbackAnswer = { type: 'object', properties: { _id: { type: 'string' }, feedback: { type: 'string' }, createdAt: { type: 'string' } } } as const;

export async function feedbackRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }): Promise<void> {
  app.post<{ Body: Record<string, unknown> }>('/api/feedback', { schema: { body: feedbackBody, response: { 201: feedbackAnswer } } }, async (req, reply) =>
    reply.status(201).send(sendFeedback(ctx, req.me.id, req.body)));
}
