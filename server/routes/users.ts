// The photographer's own account and portfolio.
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import {
  addPortfolioFile, addVideoLinks, checkPortfolioRoom, expandUser, removePortfolioItem, updateOwnProfile,
} from '../domain/users';
import { ownId } from './session';
import { receiveUpload, removeStoredFile } from './uploads';
import { idParams, idText, objectBody } from './schemas';

/**
 * Registers the routes through which a photographer reads and changes their own account. Routes
 * that take a user id hand it to ownId first, yet the domain calls work on req.me.id, so the id in
 * the request serves only as a check. The domain functions do the writes, and expandUser shapes
 * the answer. Upload and deletion also touch files on disk, so there the order of database and
 * file steps matters.
 */
const deleteBody = {
  type: 'object',
  required: ['id', 'type'],
  properties: { id: idText, type: { enum: ['images', 'videos'] }, url: { type: 'string' } },
} as const;

const videoLinksBody = {
  type: 'object',
  required: ['videos'],
  properties: {
    userid: { type: 'string' },
    videos: { type: 'array', maxItems: 20, items: { type: 'object', properties: { url: { type: 'string', maxLength: 2048 } } } },
  },
} as const;

export async function userRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }): Promise<void> {
  const { db } = ctx;
  type ById = { Params: { id: string } };

  app.get('/api/user/getAuthUser', async (req) => [expandUser(db, req.me)]);

  app.put<ById>('/api/user/:id', { schema: { params: idParams, body: objectBody } }, async (req) => {
    ownId(req, req.params.id, 'The user id');
    return expandUser(db, updateOwnProfile(ctx, req.me.id, req.body));
  });

  app.delete<ById & { Body: Record<string, unknown> }>('/api/user/deleteImage/:id', { schema: { params: idParams, body: deleteBody } }, async (req) => {
    ownId(req, req.params.id, 'The user id');
    const { user, file } = removePortfolioItem(ctx, req.me.id, req.body);
    // Runs after the entry has left the portfolio: a failure here leaves a file without an entry,
    // not an entry without its file.
    await removeStoredFile(ctx.uploadsDir, file);
    return expandUser(db, user);
  });

  app.post('/api/user/upload', { schema: { headers: { type: 'object', required: ['userid', 'category'], properties: { category: { type: 'string', maxLength: 100 } } } } }, async (req) => {
    ownId(req, req.headers.userid, 'The userid header');
    const category = String(req.headers.category);
    const received = await receiveUpload(ctx.uploadsDir, req, (kind) => checkPortfolioRoom(db, req.me.id, kind, category));
    let saved;
    try {
      saved = addPortfolioFile(ctx, req.me.id, received.kind, category, received.file);
    } catch (e) {
      // The entry can still be refused once the bytes have arrived, so the received file is
      // dropped before the error goes on.
      await received.discard();
      throw e;
    }
    // Reached only once the entry is recorded, so a refused upload never gets this far.
    await received.keep();
    return expandUser(db, saved);
  });

  app.post<{ Body: { userid?: unknown; videos?: unknown } }>('/api/user/uploadYoutubeLink', { schema: { body: videoLinksBody } }, async (req) => {
    ownId(req, req.body.userid, 'userid');
    return expandUser(db, addVideoLinks(ctx, req.me.id, req.body.videos));
  });
}
