// The photographer's photoshoot lists and the changes they make to offers and allocated shoots.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { badRequest, notFound } from '../lib/errors';
import { AnswerCache, matchesTag, pickEncoding } from '../lib/answerCache';
import { openListShareKey } from '../domain/listSharing';
import { listShoots, listsVersion, respondToOffer, updateOwnShoot, type TabQuery } from '../domain/photoshoots';
import { ownListsVersion } from '../domain/listsVersion';
import { ownId } from './session';
import { idText, mrcList, pageQuery } from './schemas';

const listQuery = {
  type: 'object',
  properties: { tab: { type: 'string', maxLength: 2 }, approvalStatus: idText, ...pageQuery },
} as const;

const shootChangeBody = {
  type: 'object',
  properties: {
    driveLink: { type: 'string', maxLength: 2048 },
    MRC: mrcList,
    status: { type: 'string', maxLength: 20 },
    canceledBy: { type: ['string', 'object'] },
    cancelOption: { type: 'string', maxLength: 200 },
    cancelReason: { type: 'string', maxLength: 2000 },
  },
} as const;

/**
 * The list schema lets through up to six digits or an empty text, so Number gives a whole number
 * here. `limit=0` and `limit=1001` are refused with a 400, while `limit=1000` passes.
 */
function readPage(q: { limit?: string; skip?: string }): { limit: number; skip: number } {
  const int = (raw: string | undefined, name: string, fallback: number, min: number, max: number) => {
    // Empty text is caught before Number, which would turn it into 0: `limit=` would then be
    // refused instead of meaning 500.
    if (raw === undefined || raw === '') return fallback;
    const n = Number(raw);
    if (n < min || n > max) throw badRequest(`${name} must lie between ${min} and ${max}.`);
    return n;
  };
  return { limit: int(q.limit, 'limit', 500, 1, 1000), skip: int(q.skip, 'skip', 0, 0, 1_000_000) };
}

export async function photoshootRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }): Promise<void> {
  const cache = new AnswerCache();
  // A photographer's share key is made of their own data only, so it holds while that is unchanged.
  const shareKeys = new Map<string, { version: string; key: string }>();
  // Remembers openListShareKey's result per caller and query for as long as ownListsVersion stays
  // the same. `req.me` is touched on a miss alone, so a hit doesn't load the account.
  const shareKey = (req: FastifyRequest, query: string): string => {
    const id = `${req.meId} ${query}`;
    const version = ownListsVersion(ctx.db, req.meId);
    const kept = shareKeys.get(id);
    if (kept && kept.version === version) return kept.key;
    const key = openListShareKey(ctx.db, req.me, query);
    // A Map keeps an existing key in its old place when it is set again. Deleting first moves the
    // entry to the end, so the eviction below drops the key computed longest ago; hits don't
    // change the order.
    shareKeys.delete(id);
    shareKeys.set(id, { version, key });
    if (shareKeys.size > 50_000) shareKeys.delete(shareKeys.keys().next().value as string);
    return key;
  };

  type ListRequest = FastifyRequest<{ Querystring: { tab?: string; approvalStatus?: string; limit?: string; skip?: string } }>;
  app.get('/api/photoshoot', { schema: { querystring: listQuery } }, async (req: ListRequest, reply: FastifyReply) => {
    const q: TabQuery = { tab: req.query.tab, approvalStatus: req.query.approvalStatus, ...readPage(req.query) };
    if (q.approvalStatus === undefined && !['1', '2', '3'].includes(q.tab ?? '')) throw badRequest('Ask for tab 1, 2 or 3, or for an approvalStatus.');
    // Paging defaults are already filled in, so `tab=1` and `tab=1&limit=&skip=0` both give "1
    // 500 0" and share one cache entry.
    const query = `${q.tab ?? ''} ${q.approvalStatus ?? ''} ${q.limit} ${q.skip}`;
    const own = `${req.meId} ${query}`;
    // An approvalStatus takes precedence: with one present, even tab 1 is treated as a list of the
    // caller's own and is never shared.
    const isOpenList = q.approvalStatus === undefined && q.tab === '1';
    // The other lists hold only the caller's own shoots: changes elsewhere leave them as they were.
    const version = isOpenList ? listsVersion(ctx.db) : ownListsVersion(ctx.db, req.meId);
    // The lists are the caller's own: a browser may keep them, but asks again each time.
    reply.header('Cache-Control', 'private, no-cache').header('Vary', 'Accept-Encoding, Authorization');
    const inm = req.headers['if-none-match'];
    // When the tag for this caller, query and version is known and matches, the 304 goes out
    // before the share key, the account or the list itself is needed.
    const known = cache.etagOf(own, version);
    if (known && matchesTag(inm, known)) return reply.status(304).header('ETag', known).send();
    let answer = cache.find(own, version);
    if (!answer) {
      // Open offers are the same for everyone with the same cities, categories and the like.
      const shared = isOpenList ? shareKey(req, query) : null;
      // Tab 1 gets a second lookup under the shared key. A hit is also filed under the caller's
      // own key; a miss runs listShoots and stores the result under both keys, so the next caller
      // with an equal share key can reuse it.
      answer = shared === null ? undefined : cache.find(shared, version);
      if (answer) cache.file(own, version, answer.etag);
      else answer = cache.put(shared === null ? [own] : [own, shared], version, listShoots(ctx.db, req.me, q, ctx.config.calendarTimeZone));
    }
    // Checked again because the first check is skipped when no tag was known for this caller at
    // this version; the answer now at hand may still carry the tag the client sent.
    if (matchesTag(inm, answer.etag)) return reply.status(304).header('ETag', answer.etag).send();
    const { encoding, body } = cache.bytes(answer, pickEncoding(req.headers['accept-encoding']));
    if (encoding !== 'identity') reply.header('Content-Encoding', encoding);
    return reply.header('ETag', answer.etag).type('application/json; charset=utf-8').send(body);
  });

  type ActionParams = { Params: { id: string; action: string; userId: string } };
  app.put<ActionParams>('/api/photoshoot/:id/:action/:userId', {
    schema: { params: { type: 'object', required: ['id', 'action', 'userId'], properties: { id: idText, action: { type: 'string' }, userId: { type: 'string' } } } },
  }, async (req) => {
    const { action } = req.params;
    // Tested here and not in the params schema, so an unknown action gives a 404 instead of a
    // validation error.
    if (action !== 'acceptedBy' && action !== 'rejectedBy') throw notFound('Unknown action.');
    // Must come before respondToOffer, which acts for `req.me` and isn't given the path's user id.
    // Another user's id ends in a 403, a malformed one in a 400.
    ownId(req, req.params.userId, 'The user id');
    return respondToOffer(ctx, req.me, req.params.id, action);
  });

  app.put<{ Params: { id: string }; Body: Record<string, unknown> }>('/api/photoshoot/:id', {
    schema: { params: { type: 'object', required: ['id'], properties: { id: idText } }, body: shootChangeBody },
  }, async (req) => updateOwnShoot(ctx, req.me, req.params.id, req.body));
}
