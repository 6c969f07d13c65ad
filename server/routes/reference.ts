// Reference lists: states, countries and categories for anyone; cameras and lenses once signed in.
import fs from 'node:fs';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { reference } from '../domain/reference';
import { namedList, stateList } from './schemas';

const versionAnswer = { type: 'object', properties: { version: { type: 'string' }, isMandatory: { type: 'boolean' } } } as const;

/**
 * Read once when the module loads, so a changed package.json shows after a restart.
 */
const APP_VERSION = readAppVersion();

/**
 * The path is resolved from this module's own location, not the working directory. A missing file,
 * broken JSON or an absent version all give '0.0.0', so a failed read doesn't stop the module from
 * loading.
 */
function readAppVersion(): string {
  try {
    const pkg = JSON.parse(fs.readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version?: string };
    return pkg.version ?? '0.0.0';
  } catch {
    return '0.0.0';
  }
}

export async function publicReferenceRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }): Promise<void> {
  app.get('/api/androidVersion', { schema: { response: { 200: versionAnswer } } }, async () => ({ version: APP_VERSION, isMandatory: false }));
  app.get('/api/state', { schema: { response: { 200: stateList } } }, async () => reference(ctx.db).states);
  app.get('/api/country', { schema: { response: { 200: namedList } } }, async () => reference(ctx.db).countries);
  // Without a response schema, categories go out with all the fields `reference` gives them, while
  // states and countries are cut to the listed ones.
  app.get('/api/category', async () => reference(ctx.db).categories);
}

/**
 * Kept apart from the public lists so that it can be registered inside the signed-in scope.
 */
export async function equipmentRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }): Promise<void> {
  app.get('/api/lens', { schema: { response: { 200: namedList } } }, async () => reference(ctx.db).lenses);
  app.get('/api/camera', { schema: { response: { 200: namedList } } }, async () => reference(ctx.db).cameras);
}
