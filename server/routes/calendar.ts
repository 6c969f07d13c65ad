// Calendar files: one allocated shoot's file, and the private feed a calendar app subscribes to.
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { feedState, feedText, resetFeed, shootCalendarText, turnOffFeed } from '../domain/calendarFeed';

/** Host part of every event UID: fixed, so that UIDs never change between deployments. */
const UID_HOST = 'partner.calendar';

function zoneOrDefault(raw: unknown, fallback: string): string {
  if (typeof raw !== 'string' || raw.length > 64 || !/^[A-Za-z0-9_+/-]+$/.test(raw)) return fallback;
  try {
    new Intl.DateTimeFormat('en', { timeZone: raw });
    return raw;
  } catch {
    return fallback;
  }
}

const settingsOf = (ctx: AppContext, tz?: unknown) => ({ timeZone: zoneOrDefault(tz, ctx.config.calendarTimeZone), uidHost: UID_HOST });

/** The signed-in photographer's calendar file and feed controls. */
export async function calendarRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }): Promise<void> {
  const deps = { db: ctx.db, now: ctx.now };
  app.get<{ Params: { id: string }; Querystring: { tz?: string } }>('/api/photoshoot/:id/calendar', async (req, reply) => {
    const text = shootCalendarText(deps, req.me, req.params.id, settingsOf(ctx, req.query.tz));
    return reply
      .type('text/calendar; charset=utf-8')
      .header('Content-Disposition', `attachment; filename="photoshoot-${req.params.id.replace(/[^\w-]/g, '')}.ics"`)
      .header('Cache-Control', 'no-store')
      .send(text);
  });

  const key = ctx.config.calendarFeedKey;
  const feedPath = (secret: string) => `/calendar/${secret}.ics`;
  // The address is its owner's only: never kept by a cache on the way.
  app.get('/api/user/calendarFeed', async (req, reply) => {
    const { enabled, secret } = feedState(deps, req.me.id, key);
    reply.header('Cache-Control', 'no-store');
    return secret ? { enabled, path: feedPath(secret) } : { enabled };
  });
  app.post('/api/user/calendarFeed', async (req, reply) => {
    reply.header('Cache-Control', 'no-store');
    return { enabled: true, path: feedPath(resetFeed(deps, req.me.id, key)) };
  });
  app.delete('/api/user/calendarFeed', async (req) => {
    turnOffFeed(deps, req.me.id);
    return { enabled: false };
  });
}

/** The feed itself: its secret is its only key. */
export async function calendarFeedRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }): Promise<void> {
  const deps = { db: ctx.db, now: ctx.now };
  app.get<{ Params: { file: string } }>('/calendar/:file', async (req, reply) => {
    const secret = req.params.file.replace(/\.ics$/, '');
    const text = feedText(deps, secret, settingsOf(ctx));
    return reply.type('text/calendar; charset=utf-8').header('Cache-Control', 'private, no-cache').header('Referrer-Policy', 'no-referrer').send(text);
  });
}
