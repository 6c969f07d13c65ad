/* eslint-disable @typescript-eslint/no-explicit-any -- answers are JSON checked by the assertions */
// Shared set-up for the server tests: a fresh data folder, an in-process app and small call helpers.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach } from 'vitest';
import { buildApp, type StartOptions } from '../app';
import type { AppContext } from '../context';

export interface Clock { now: number; advance(ms: number): void }

export interface Harness {
  app: FastifyInstance;
  ctx: AppContext;
  clock: Clock;
  dataDir: string;
  admin<T = any>(method: string, url: string, body?: unknown): Promise<{ status: number; body: T }>;
  api<T = any>(method: string, url: string, opts?: { token?: string; body?: unknown; headers?: Record<string, string> }): Promise<{ status: number; body: T; headers: Record<string, unknown> }>;
  close(): Promise<void>;
}

export async function makeHarness(options: StartOptions = {}): Promise<Harness> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'partner-server-'));
  const clock: Clock = { now: Date.parse('2026-03-10T06:30:00.000Z'), advance(ms) { this.now += ms; } };
  const { app, ctx } = await buildApp({ dataDir, quiet: true, seed: false, signInRateLimitPerMinute: 10_000, now: () => clock.now, ...options });
  await app.ready();
  const parse = (text: string) => {
    try {
      return text ? JSON.parse(text) : null;
    } catch {
      return text;
    }
  };
  return {
    app,
    ctx,
    clock,
    dataDir,
    async admin(method, url, body) {
      const res = await app.inject({ method: method as 'GET', url, headers: { 'x-admin-key': ctx.config.adminKey }, payload: body === undefined ? undefined : (body as object) });
      return { status: res.statusCode, body: parse(res.body) };
    },
    async api(method, url, opts = {}) {
      const headers: Record<string, string> = { ...(opts.token ? { authorization: `Basic ${opts.token}` } : {}), ...opts.headers };
      const res = await app.inject({ method: method as 'GET', url, headers, payload: opts.body === undefined ? undefined : (opts.body as object) });
      return { status: res.statusCode, body: parse(res.body), headers: res.headers };
    },
    async close() {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface Ref {
  categories: { _id: string; name: string; type: string; products: { _id: string; category: string; amount: number }[] }[];
  states: { _id: string; name: string; cities: { _id: string; name: string }[] }[];
}

export async function reference(h: Harness): Promise<Ref> {
  return (await h.admin<Ref>('GET', '/admin/reference')).body;
}

export function city(ref: Ref, name: string): { city: string; state: string } {
  for (const s of ref.states) for (const c of s.cities) if (c.name === name) return { city: c._id, state: s._id };
  throw new Error(`no city ${name}`);
}

let phoneSeq = 0;
export const nextPhone = () => `98${String(10_000_000 + ++phoneSeq).slice(-8)}`;

/** A photographer made by the administrators, with a session (confirmed, categories approved, in Mumbai unless told). */
export async function photographer(h: Harness, body: Record<string, unknown> = {}): Promise<{ id: string; token: string; phone: string }> {
  const ref = await reference(h);
  const phone = (body.phone as string) ?? nextPhone();
  const fields: Record<string, unknown> = { status: 'CONFIRMED', name: 'Test Photographer', location: city(ref, 'Mumbai'), categories: [ref.categories[0]._id], ...body };
  // An approved photographer has their categories approved, unless the test says otherwise.
  if (fields.status === 'CONFIRMED' && fields.categoriesStatus === undefined) {
    fields.categoriesStatus = (fields.categories as string[]).map((category) => ({ category, approved: true }));
  }
  const res = await h.admin('POST', '/admin/users', { phone, ...fields });
  if (res.status !== 201) throw new Error(`create user: ${res.status} ${JSON.stringify(res.body)}`);
  const s = await h.admin<{ authToken: string }>('POST', `/admin/users/${res.body._id}/session`);
  return { id: res.body._id, token: s.body.authToken, phone };
}

export async function offer(h: Harness, body: Record<string, unknown> = {}): Promise<any> {
  const res = await h.admin('POST', '/admin/photoshoots', { city: 'Mumbai', category: 'Wedding', amount: 5000, ...body });
  if (res.status !== 201) throw new Error(`post offer: ${res.status} ${JSON.stringify(res.body)}`);
  return res.body;
}

export const tab = (n: 1 | 2 | 3) => `/api/photoshoot?tab=${n}&limit=500&skip=0`;

/** The harness of the test that is running, with the reference lists already read. */
export interface TestHarness extends Harness {
  readonly ref: Ref;
}

/**
 * Gives every test of the file a fresh app and data folder, closed after it. Call it at the top of
 * the file; the object it returns always speaks to the running test's app. `options` may be a
 * function when they are only known once the file's own earlier beforeEach has run.
 */
export function useHarness(options: StartOptions | (() => StartOptions) = {}): TestHarness {
  let current: { h: Harness; ref: Ref } | undefined;
  const now = () => {
    if (!current) throw new Error('the server harness is only there while a test runs');
    return current;
  };
  beforeEach(async () => {
    const h = await makeHarness(typeof options === 'function' ? options() : options);
    current = { h, ref: await reference(h) };
  });
  afterEach(async () => {
    const h = current?.h;
    current = undefined;
    await h?.close();
  });
  return {
    get app() { return now().h.app; },
    get ctx() { return now().h.ctx; },
    get clock() { return now().h.clock; },
    get dataDir() { return now().h.dataDir; },
    get ref() { return now().ref; },
    admin: (method, url, body) => now().h.admin(method, url, body),
    api: (method, url, opts) => now().h.api(method, url, opts),
    close: () => now().h.close(),
  };
}
