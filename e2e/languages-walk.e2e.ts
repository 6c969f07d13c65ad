// Every route of the route table in the pseudo-language, each with the data it draws: no text
// reaches the screen without the catalogue, and no page is wider than a phone. A wide window
// then takes the main routes. Routes are read from the table, so screens added later are walked too.
import type { Page } from '@playwright/test';
import { signedInRoutes } from '../src/app/routeTable';
import { allocatedShoot, cityRef, collectDialogs, expect, openSignedIn, test, type Admin, type Photographer, type Reference, type SignInOptions } from './fixtures';
import { overflowsSideways, plainTexts, usePseudo } from './pseudo';

interface Sample {
  offer: string;
  allocated: string;
  completed: string;
}

const soon = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

/** Billing details, an offer, an allocated shoot, a completed one on an invoice, one waiting for its invoice, a holiday. */
async function sampleData(admin: Admin, reference: Reference, serverUrl: string, p: Photographer): Promise<Sample> {
  await admin.patch(`/admin/users/${p._id}`, {
    billingName: 'Asha Rao Studio', billingAddress: '12 MG Road, Mumbai', billingLocation: cityRef(reference, 'Mumbai'),
    panNumber: 'ABCDE1234F', aadharNumber: '123412341234', isGST: true, gstNumber: '27ABCDE1234F1Z0',
    bank: { name: 'HDFC Bank', accountNumber: '50100012345678', IFSCCode: 'HDFC0001234', branchName: 'Andheri', accountType: 'Savings', beneficiaryName: 'Asha Rao' },
    calendar: [{ fromDate: soon(20), toDate: soon(21), title: 'Family wedding' }],
  });
  const post = (body: Record<string, unknown>) => admin.post<{ _id: string }>('/admin/photoshoots', { city: 'Bhopal', category: 'Wedding', date: soon(3), ...body });
  const offer = await post({ amount: 4100, MRC: [{ name: 'Couple portraits', angle: 5, remark: 'Golden hour' }] });
  const allocated = await allocatedShoot(admin, p._id, { amount: 3200, fullAddress: '5 Carter Road, Bandra', daysAhead: 2 });
  const completed = await post({ amount: 1800, date: soon(-4) });
  const waiting = await post({ amount: 2200, date: soon(-6) });
  for (const s of [completed, waiting]) {
    await admin.post(`/admin/photoshoots/${s._id}/allocate`, { photographer: p._id });
    await admin.post(`/admin/photoshoots/${s._id}/approve`);
  }
  const r = await fetch(`${serverUrl}/api/invoice`, {
    method: 'POST',
    headers: { authorization: `Basic ${p.authToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({ photoshootList: [{ photoshootId: completed._id }], dueDate: soon(15) }),
  });
  expect(r.status, await r.clone().text()).toBe(201);
  return { offer: offer._id, allocated: allocated._id, completed: completed._id };
}

function addressOf(pattern: string, s: Sample): string {
  const known: Record<string, string> = {
    '/upload/:id': '/upload/Wedding/sample/photo',
    '/photoshoot-details/:id': `/photoshoot-details/Open/Wedding/${s.offer}`,
    '/completedProjects/:id': `/completedProjects/${s.completed}`,
  };
  return known[pattern] ?? pattern.replace(/:[A-Za-z_]+/g, s.allocated);
}

/** Waits until the screen has drawn its data. */
async function ready(page: Page) {
  await expect(page.locator('.screen-loading')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.locator('.MuiCircularProgress-indeterminate')).toHaveCount(0, { timeout: 10_000 }).catch(() => undefined);
}

const navigated = (e: unknown) => /Execution context was destroyed/.test(String(e));

/** Runs `look` on the screen once it is ready; some screens move on with a full page load, and are looked at where they land. */
async function settled<T>(page: Page, look: () => Promise<T>): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      await ready(page);
      return await look();
    } catch (e) {
      if (!navigated(e) || attempt > 2) throw e;
      await page.waitForLoadState();
    }
  }
}

// What the backend sends is shown as sent (names, cities, categories, clients, products, holiday
// titles), and the pseudo-language keeps English's date formats: both are left out of the check.
const DATA = [
  '.ps-name', '.ps-line', '[class*="what"] b',
  '[class*="name"]', '[class*="Name"]', '.MuiChip-root',
  '[class*="rowWhen"]', '[class*="rowProduct"]', '[class*="cardTitle"]',
  'p[aria-hidden="true"]', 'h2.visually-hidden',
];
/** Per route, what else it draws from the data or as a date. */
const ROUTE_DATA: Record<string, string[]> = {
  '/upload/:id': ['main > header h1'],
  '/profile': ['[class*="initial"]', '[class*="headerText"] [class*="base"]'],
  '/earning': ['table.visually-hidden th'],
  '/approvedrates': ['[role="tab"]'],
  '/addHoliday': ['.rdp-month_caption', '.rdp-month_grid', '.rdp-weekdays', '[class*="boxes"] [class*="day"]', '[class*="boxes"] [class*="weekday"]'],
  '/filterOne': ['[class*="options"] button'],
  '/Billing': ['[class*="alue"]'],
  '/generateinvoice': ['[class*="category"]', '[class*="when"]', '[class*="rows"] dd'],
  '/invoice': ['[class*="spread"] strong'],
};
// A card named by its data alone: the category as sent and the shoot's date.
const DATA_LABEL = /^aria-label: [^,]+, \d{2}\/\d{2}\/\d{4}$/;

/** A photographer with a shoot in every state, signed in, speaking the pseudo-language. */
async function signedInWithSample(page: Page, url: string, admin: Admin, reference: Reference, createPhotographer: (opts?: SignInOptions) => Promise<Photographer>) {
  collectDialogs(page);
  const p = await createPhotographer({ city: 'Bhopal', images: 2 });
  const s = await sampleData(admin, reference, url, p);
  await usePseudo(page);
  await openSignedIn(page, url, p.authToken, '/photoshoot');
  return s;
}

test.describe('phone 390×844', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('every route speaks the pseudo-language and holds its longer texts', async ({ page, server, admin, reference, createPhotographer }) => {
    test.setTimeout(360_000);
    const s = await signedInWithSample(page, server.url, admin, reference, createPhotographer);
    const plain: Record<string, string[]> = {};
    const wide: string[] = [];
    for (const r of signedInRoutes) {
      const address = addressOf(r.path, s);
      await test.step(address, async () => {
        await page.goto(server.url + address);
        const [found, sideways] = await settled(page, () => Promise.all([plainTexts(page, 'body', [...DATA, ...(ROUTE_DATA[r.path] ?? [])]), overflowsSideways(page)]));
        const own = found.filter((f) => !DATA_LABEL.test(f));
        if (own.length) plain[address] = own;
        if (sideways) wide.push(address);
      });
    }
    expect.soft(plain).toEqual({});
    expect(wide).toEqual([]);
  });
});

test.describe('wide 1280×800', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the main routes take the longer texts without sideways scrolling', async ({ page, server, admin, reference, createPhotographer }) => {
    test.setTimeout(120_000);
    const s = await signedInWithSample(page, server.url, admin, reference, createPhotographer);
    const wide: string[] = [];
    for (const address of ['/photoshoot', '/photoshoot?tab=1', `/photoshoot-details/Open/Wedding/${s.offer}`, '/dashboard', '/Billing', '/generateinvoice', '/invoice', '/account', '/profile', '/settings']) {
      await page.goto(server.url + address);
      if (await settled(page, () => overflowsSideways(page))) wide.push(address);
    }
    expect(wide).toEqual([]);
  });
});
