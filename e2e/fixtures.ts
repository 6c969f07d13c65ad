// Browser-test harness: the built client served by the reference server on an ephemeral port
// with a fresh data folder, Chromium at phone size, and the admin API playing the administrators.
import { test as base, expect, type Page } from '@playwright/test';
import type { RunningServer } from '../server/app';
import { cityRef, photographerWithSession, scratchServer, type AdminClient, type ReferenceLists } from '../server/scratch';

export type Admin = AdminClient;
export type Reference = ReferenceLists;
export { cityRef, scratchServer as ownServer };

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

let phoneCounter = 0;
/** A fresh 10-digit mobile number per call within a worker. */
export function freshPhone(workerIndex: number): string {
  phoneCounter += 1;
  return `7${String(workerIndex % 10)}${String(Date.now() % 1_000_000).padStart(6, '0').slice(-4)}${String(phoneCounter).padStart(4, '0')}`;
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

type WorkerFixtures = { scratch: Awaited<ReturnType<typeof scratchServer>>; server: RunningServer; reference: Reference; admin: Admin };
type TestFixtures = {
  /** Creates a photographer through the admin API and opens the app signed in as them. */
  signInAs: (page: Page, opts?: SignInOptions) => Promise<Photographer>;
  /** Creates a photographer without opening the app. */
  createPhotographer: (opts?: SignInOptions) => Promise<Photographer>;
  /** Diagnostic log lines and page errors of the test's page. */
  consoleLines: string[];
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  scratch: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const scratch = await scratchServer({ clientDir: process.env.E2E_CLIENT_DIR ?? 'dist' });
      await use(scratch);
      await scratch.dispose();
    },
    { scope: 'worker' },
  ],
  server: [async ({ scratch }, use) => use(scratch.server), { scope: 'worker' }],
  admin: [async ({ scratch }, use) => use(scratch.admin), { scope: 'worker' }],
  reference: [async ({ admin }, use) => use(await admin.get<Reference>('/admin/reference')), { scope: 'worker' }],

  createPhotographer: async ({ admin, reference }, use, info) => {
    await use(async (opts = {}) => {
      const phone = freshPhone(info.workerIndex);
      const categories = (opts.categories ?? ['Wedding']).map((n) => categoryRef(reference, n)._id);
      const images = Array.from({ length: opts.images ?? 1 }, (_, i) => ({ url: `/uploads/sample-${i}.jpg`, category: categories[0] }));
      const user = await photographerWithSession(admin, {
        phone,
        status: opts.status ?? 'CONFIRMED',
        name: opts.name ?? 'Asha Rao',
        email: 'asha@example.com',
        location: cityRef(reference, opts.city ?? 'Mumbai'),
        preferLocations: (opts.preferCities ?? []).map((c) => cityRef(reference, c)),
        categories,
        ...(images.length ? { images } : {}),
        ...opts.extra,
      });
      return { ...user, phone, name: opts.name ?? 'Asha Rao' };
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

export interface AllocatedShoot {
  _id: string;
  /** The shoot's date: `daysAhead` days from now at 06:00 UTC. */
  date: Date;
  /** Half an hour before the shoot. */
  reportingTime: Date;
}

/**
 * A Wedding shoot in Mumbai allocated to the photographer, with a reporting time, a full address
 * and an on-site contact (Ravi Kumar, 9876543210 unless told).
 */
export async function allocatedShoot(
  admin: Admin,
  photographerId: string,
  opts: { amount: number; fullAddress: string; daysAhead: number; pocName?: string; pocContact?: string },
): Promise<AllocatedShoot> {
  const date = new Date(Date.now() + opts.daysAhead * 86_400_000);
  date.setUTCHours(6, 0, 0, 0);
  const reportingTime = new Date(date.getTime() - 30 * 60_000);
  const shoot = await admin.post<{ _id: string }>('/admin/photoshoots', {
    city: 'Mumbai', category: 'Wedding', amount: opts.amount, date: date.toISOString(), reportingTime: reportingTime.toISOString(),
    fullAddress: opts.fullAddress, pocName: opts.pocName ?? 'Ravi Kumar', pocContact: opts.pocContact ?? '9876543210',
  });
  await admin.post(`/admin/photoshoots/${shoot._id}/allocate`, { photographer: photographerId });
  return { _id: shoot._id, date, reportingTime };
}
