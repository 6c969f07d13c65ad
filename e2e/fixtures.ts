// Browser-test harness: the built client served by the reference server on an ephemeral port
// with a fresh data folder, Chromium at phone size, and the admin API playing the administrators.
import { test as base, expect, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from '../server/app';

export interface Admin {
  get<T = unknown>(p: string): Promise<T>;
  post<T = unknown>(p: string, body?: unknown): Promise<T>;
  patch<T = unknown>(p: string, body?: unknown): Promise<T>;
}

export interface Reference {
  categories: Array<{ _id: string; name: string; type: string; products?: Array<{ _id: string; type: string; category: string; amount: number }> }>;
  states: Array<{ _id: string; name: string; cities: Array<{ _id: string; name: string }> }>;
  countries: Array<{ _id: string; name: string }>;
  approvedForPaymentStatusId: string;
}

export interface Photographer {
  _id: string;
  id: string;
  phone: string;
  name?: string;
  authToken: string;
}

export interface SignInOptions {
  status?: 'PROFILE' | 'PENDING' | 'CONFIRMED';
  name?: string;
  /** City name of the base location (default Mumbai). */
  city?: string;
  preferCities?: string[];
  /** Category names (default Wedding). */
  categories?: string[];
  /** Portfolio pictures to start with (default one, so the Open tab shows offers). */
  images?: number;
  /** Path to open once signed in (default "/photoshoot"). */
  open?: string;
  extra?: Record<string, unknown>;
}

function adminClient(server: RunningServer): Admin {
  const call = async <T>(method: string, p: string, body?: unknown): Promise<T> => {
    const res = await fetch(server.url + p, {
      method,
      headers: { 'X-Admin-Key': server.adminKey, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`${method} ${p} → ${res.status} ${text}`);
    return (text ? JSON.parse(text) : null) as T;
  };
  return {
    get: (p) => call('GET', p),
    post: (p, b) => call('POST', p, b ?? {}),
    patch: (p, b) => call('PATCH', p, b ?? {}),
  };
}

let phoneCounter = 0;
/** A fresh 10-digit mobile number per call within a worker. */
export function freshPhone(workerIndex: number): string {
  phoneCounter += 1;
  return `7${String(workerIndex % 10)}${String(Date.now() % 1_000_000).padStart(6, '0').slice(-4)}${String(phoneCounter).padStart(4, '0')}`;
}

export function cityRef(ref: Reference, cityName: string): { city: string; state: string } {
  for (const s of ref.states) {
    const c = s.cities.find((x) => x.name === cityName);
    if (c) return { city: c._id, state: s._id };
  }
  throw new Error(`unknown city ${cityName}`);
}

export function categoryRef(ref: Reference, name: string) {
  const c = ref.categories.find((x) => x.name === name);
  if (!c) throw new Error(`unknown category ${name}`);
  return c;
}

/** Puts a session token in local storage, then opens `open` (a full page load, as after sign-in). */
export async function openSignedIn(page: Page, serverUrl: string, token: string, open = '/photoshoot') {
  await page.goto(serverUrl + '/login');
  await page.evaluate((t) => window.localStorage.setItem('authToken', t), token);
  await page.goto(serverUrl + open);
}

/** A server of a test's own (a fresh data folder), for tests that stop it or serve another build. */
export async function ownServer(opts: { clientDir?: string; port?: number; dataDir?: string } = {}) {
  const dataDir = opts.dataDir ?? mkdtempSync(path.join(tmpdir(), 'partner-e2e-'));
  const server = await startServer({ port: opts.port ?? 0, host: '127.0.0.1', dataDir, seed: false, quiet: true, clientDir: path.resolve(opts.clientDir ?? 'dist') });
  return {
    server,
    dataDir,
    admin: adminClient(server),
    dispose: async () => {
      await server.close();
      if (!opts.dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

type WorkerFixtures = { server: RunningServer; reference: Reference; admin: Admin };
type TestFixtures = {
  /** Creates a photographer through the admin API and opens the app signed in as them. */
  signInAs: (page: Page, opts?: SignInOptions) => Promise<Photographer>;
  /** Creates a photographer without opening the app. */
  createPhotographer: (opts?: SignInOptions) => Promise<Photographer>;
  /** Diagnostic log lines and page errors of the test's page. */
  consoleLines: string[];
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const dataDir = mkdtempSync(path.join(tmpdir(), 'partner-e2e-'));
      const server = await startServer({ port: 0, host: '127.0.0.1', dataDir, seed: false, quiet: true, clientDir: path.resolve('dist') });
      await use(server);
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  admin: [async ({ server }, use) => use(adminClient(server)), { scope: 'worker' }],
  reference: [async ({ admin }, use) => use(await admin.get<Reference>('/admin/reference')), { scope: 'worker' }],

  createPhotographer: async ({ admin, reference }, use, info) => {
    await use(async (opts = {}) => {
      const phone = freshPhone(info.workerIndex);
      const categories = (opts.categories ?? ['Wedding']).map((n) => categoryRef(reference, n)._id);
      const images = Array.from({ length: opts.images ?? 1 }, (_, i) => ({ url: `/uploads/sample-${i}.jpg`, category: categories[0] }));
      const user = await admin.post<{ _id: string; id: string }>('/admin/users', {
        phone,
        countryCode: '91',
        status: opts.status ?? 'CONFIRMED',
        name: opts.name ?? 'Asha Rao',
        email: 'asha@example.com',
        location: cityRef(reference, opts.city ?? 'Mumbai'),
        preferLocations: (opts.preferCities ?? []).map((c) => cityRef(reference, c)),
        categories,
        ...(images.length ? { images } : {}),
        ...opts.extra,
      });
      const { authToken } = await admin.post<{ authToken: string }>(`/admin/users/${user._id}/session`);
      return { _id: user._id, id: user.id ?? user._id, phone, name: opts.name ?? 'Asha Rao', authToken };
    });
  },

  signInAs: async ({ server, createPhotographer }, use) => {
    await use(async (page, opts = {}) => {
      const p = await createPhotographer(opts);
      await openSignedIn(page, server.url, p.authToken, opts.open ?? '/photoshoot');
      return p;
    });
  },

  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
    await use(lines);
  },
});

export { expect };

/** The blocking message boxes a page shows, answered with OK / yes. */
export function collectDialogs(page: Page, accept = true): string[] {
  const seen: string[] = [];
  page.on('dialog', (d) => {
    seen.push(d.message());
    void (accept ? d.accept() : d.dismiss());
  });
  return seen;
}
