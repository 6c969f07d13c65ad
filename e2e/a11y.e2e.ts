// Accessibility over every route of the route table, signed in with demo-like data and signed out,
// at phone and wide sizes: no serious or critical axe-core violation, one h1 and one main landmark.
// Routes are read from the table itself, so screens added later are walked without edits here.
import type { Page } from '@playwright/test';
import { signedInRoutes, signedOutRoutes } from '../src/app/routeTable';
import { seriousA11yViolations, type A11yFinding } from './axe';
import { collectDialogs, expect, openSignedIn, test, type Admin, type Photographer } from './fixtures';

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'wide', width: 1280, height: 800 },
] as const;

interface Sample {
  open: { _id: string };
  allocated: { _id: string };
  approved: { _id: string };
}

/** Offers, an allocated shoot and a paid one: the three lists and the dashboard have something to draw. */
async function demoData(admin: Admin, p: Photographer): Promise<Sample> {
  const soon = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
  const post = (body: Record<string, unknown>) => admin.post<{ _id: string }>('/admin/photoshoots', { city: 'Mumbai', date: soon(3), ...body });
  const open = await post({ category: 'Wedding', amount: 4100, MRC: [{ name: 'Couple portraits', angle: 5, remark: 'Golden hour' }] });
  await post({ category: 'Corporate Event', amount: 2500, date: soon(5) });
  const allocated = await post({ category: 'Wedding', amount: 3200, pocName: 'Rohit Verma', pocContact: '9876543210' });
  await admin.post(`/admin/photoshoots/${allocated._id}/allocate`, { photographer: p._id });
  const approved = await post({ category: 'Wedding', amount: 1800, date: soon(-4) });
  await admin.post(`/admin/photoshoots/${approved._id}/allocate`, { photographer: p._id });
  await admin.post(`/admin/photoshoots/${approved._id}/approve`);
  return { open, allocated, approved };
}

/** A concrete address for a route pattern; parameters become a sample shoot's identifier. */
function addressOf(pattern: string, s: Sample): string {
  const known: Record<string, string> = {
    '/upload/:id': '/upload/Wedding/sample/photo',
    '/photoshoot-details/:id': `/photoshoot-details/Open/Wedding/${s.open._id}`,
    '/completedProjects/:id': `/completedProjects/${s.approved._id}`,
  };
  return known[pattern] ?? pattern.replace(/:[A-Za-z_]+/g, s.allocated._id);
}

/** Waits until the screen has left its loading state, then checks it. */
async function check(page: Page, state: string, found: Map<string, A11yFinding[]>) {
  await expect(page.locator('.screen-loading')).toHaveCount(0, { timeout: 20_000 });
  // Spinners that turn: the screen is still waiting for its data (a figure's ring stays, and is checked).
  await expect(page.locator('.MuiCircularProgress-indeterminate')).toHaveCount(0, { timeout: 10_000 }).catch(() => undefined);
  found.set(state, await seriousA11yViolations(page));
}

/** Every signed-in route: its axe findings, and one main landmark and one h1 where it stays. */
async function walkTable(page: Page, base: string, s: Sample, found: Map<string, A11yFinding[]>, label = '') {
  for (const r of signedInRoutes) {
    const address = addressOf(r.path, s);
    await test.step(address + label, async () => {
      await page.goto(base + address);
      await check(page, address + label, found).catch(async (e: unknown) => {
        // Some screens move on by themselves with a full page load (the post-verification screen;
        // the details when their record cannot be had): the check then runs where they land.
        if (!/Execution context was destroyed/.test(String(e))) throw e;
        await page.waitForLoadState();
        await check(page, address + label, found);
      });
      const path = new URL(page.url()).pathname;
      // Screens that send the photographer on are checked where they land.
      if (path !== address.split('?')[0]) return;
      expect.soft(await page.getByRole('main').count(), `main landmarks on ${address}${label}`).toBe(1);
      expect.soft(await page.getByRole('heading', { level: 1 }).count(), `h1 headings on ${address}${label}`).toBe(1);
    });
  }
}

function report(found: Map<string, A11yFinding[]>) {
  const bad = [...found].filter(([, f]) => f.length);
  const text = bad.map(([state, f]) => `${state}\n${f.map((v) => `  ${v.impact} ${v.rule}: ${v.help}\n    ${v.detail}\n    ${v.targets.slice(0, 4).join('\n    ')}`).join('\n')}`).join('\n');
  console.log(`axe: ${bad.reduce((n, [, f]) => n + f.length, 0)} serious or critical violations over ${found.size} states`);
  expect(bad.length, `accessibility violations:\n${text}`).toBe(0);
}

for (const size of SIZES) {
  test.describe(`${size.name} ${size.width}×${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('signed out: the sign-in screen and its code view', async ({ page, server }) => {
      const dialogs = collectDialogs(page);
      const found = new Map<string, A11yFinding[]>();
      for (const r of signedOutRoutes) {
        await page.goto(server.url + r.path);
        await check(page, r.path, found);
        await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
        await expect(page.getByRole('main')).toHaveCount(1);
      }
      await page.goto(server.url + '/login');
      // A number of its own per size: a second code for one number within the minute is refused.
      await page.getByRole('textbox', { name: 'Phone number' }).fill(size.name === 'phone' ? '9123400000' : '9123400001');
      await page.getByRole('button', { name: 'Send code' }).click();
      await expect(page.getByRole('textbox', { name: 'Verification code' })).toBeVisible();
      await check(page, '/login (code view)', found);
      await page.getByRole('combobox', { name: 'Country calling code' }).waitFor({ state: 'detached' }).catch(() => undefined);
      expect(dialogs).toEqual([]);
      report(found);
    });

    test('signed in: every route of the table, the account menu and the home tabs', async ({ page, server, admin, createPhotographer }) => {
      test.setTimeout(240_000);
      collectDialogs(page);
      const p = await createPhotographer({ city: 'Mumbai', images: 2 });
      const s = await demoData(admin, p);
      const found = new Map<string, A11yFinding[]>();
      await openSignedIn(page, server.url, p.authToken, '/photoshoot');
      await walkTable(page, server.url, s, found);

      await page.goto(server.url + '/photoshoot');
      for (const tab of ['Open', 'Allocated', 'History']) {
        await page.getByRole('tab', { name: tab }).click();
        await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
        await check(page, `/photoshoot (${tab})`, found);
      }
      await page.getByRole('tab', { name: 'Open' }).click();
      await page.locator('article').first().getByRole('link').click();
      await expect(page).toHaveURL(/\/photoshoot-details\//);
      await check(page, '/photoshoot-details (from the Open tab)', found);
      await page.getByRole('button', { name: 'CLICK HERE' }).click();
      await expect(page.getByRole('dialog', { name: 'MRC List' })).toBeVisible();
      await check(page, '/photoshoot-details (MRC list)', found);

      await page.goto(server.url + '/photoshoot?tab=1');
      await page.locator('article').first().getByRole('button', { name: 'Complete' }).click();
      await expect(page.getByRole('dialog', { name: 'Google Drive Link' })).toBeVisible();
      await check(page, '/photoshoot (delivery link dialog)', found);
      await page.keyboard.press('Escape');
      await page.locator('article').first().getByRole('button', { name: 'Cancel' }).click();
      await expect(page.getByRole('dialog', { name: 'Are you sure want to cancel?' })).toBeVisible();
      await check(page, '/photoshoot (cancellation dialog)', found);
      await page.keyboard.press('Escape');

      await page.goto(server.url + '/dashboard');
      await page.getByRole('button', { name: 'Open menu' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await check(page, '/dashboard (account menu)', found);
      report(found);
    });

    test('signed in, every request but the user\'s failing: every route of the table', async ({ page, server, admin, createPhotographer }) => {
      test.setTimeout(240_000);
      collectDialogs(page);
      const p = await createPhotographer({ city: 'Mumbai', images: 2 });
      const s = await demoData(admin, p);
      await page.route('**/api/**', (route) =>
        new URL(route.request().url()).pathname === '/api/user/getAuthUser' ? route.continue() : route.fulfill({ status: 500, body: 'fault' }),
      );
      const found = new Map<string, A11yFinding[]>();
      await openSignedIn(page, server.url, p.authToken, '/photoshoot');
      await walkTable(page, server.url, s, found, ' (requests failing)');
      report(found);
    });
  });
}
