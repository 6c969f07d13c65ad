// Sign-in with a one-time code.
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { expandUser } from '../domain/users';
import { phoneValue } from './schemas';

/**
 * Shared by all three routes, so no field is required: a missing phone or code passes here and is
 * left to `ctx.auth`.
 */
const codeBody = {
  type: 'object',
  properties: { phone: phoneValue, countryCode: { type: 'string', maxLength: 9 }, otp: { type: ['string', 'number'] } },
} as const;

const sentAnswer = { type: 'object', properties: { phone: { type: 'string' }, countryCode: { type: 'string' } } } as const;

export async function signInRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }): Promise<void> {
  // The window is in milliseconds, so the configured maximum counts per minute.
  const config = { rateLimit: { max: ctx.config.signInRateLimitPerMinute, timeWindow: 60_000 } };
  type Body = { Body: { phone?: unknown; countryCode?: unknown; otp?: unknown } };
  app.post<Body>('/api/user/sendOTP', { config, schema: { body: codeBody, response: { 200: sentAnswer } } }, async (req) => ctx.auth.send(req.body.phone, req.body.countryCode ?? '91'));
  // A countryCode in the body is ignored on a resend; `send` gets undefined, not the '91' default
  // used above.
  app.post<Body>('/api/user/resendOTP', { config, schema: { body: codeBody, response: { 200: sentAnswer } } }, async (req) => ctx.auth.send(req.body.phone, undefined));
  app.post<Body>('/api/user/verifyOTP', { config, schema: { body: codeBody } }, async (req) => {
    const { user, token } = ctx.auth.verify(req.body.phone, req.body.otp);
    // Reached only if verify didn't throw, so a failed attempt leaves the entry in place.
    ctx.liveCodes.delete(user.phone);
    return { ...expandUser(ctx.db, user), authToken: token };
  });
}
