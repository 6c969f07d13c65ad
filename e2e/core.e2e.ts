/*
 * Checks what the client does around its screens: where it sends a visitor, how it reacts to the
 * live channel, to a lost connection and to a mandatory update, and what logging out leaves
 * behind. Listeners gather page events into arrays or sets, and the expectations then read or poll
 * those, so a listener has to be attached before the action it observes. Tests that stop the
 * server or need another client build start a server of their own and dispose of it in a finally
 * block; the others use the one from the fixtures.
 */
import type { Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { photographerWithSession } from '../server/scratch';
import { collectDialogs, expect, openSignedIn, ownServer, test } from './fixtures';

/** Records every top-level page load (full navigations). */
function pageLoads(page: Page): string[] {
  // The array is returned while still empty and fills as the page navigates, so call this before
  // the first goto. Frames inside the page are ignored, and only the path is kept, without origin
  // or query.
  const loads: string[] = [];
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame()) loads.push(new URL(f.url()).pathname);
  });
  return loads;
}

test('signed out, "/dashboard" ends at "/login" after one full navigation', async ({ page, server }) => {
  const loads = pageLoads(page);
  await page.goto(server.url + '/dashboard');
  await page.waitForURL('**/login');
  // Gives a further redirect time to happen before the whole list is compared; a second "/login"
  // entry would then fail the test.
  await page.waitForLoadState('networkidle');
  expect(loads).toEqual(['/dashboard', '/login']);
});

test('signed in, an address the route table does not hold draws nothing', async ({ page, server, createPhotographer }) => {
  const p = await createPhotographer();
  await openSignedIn(page, server.url, p.authToken, '/invoice/anything');
  // An empty root is also what the page has before the client has run, so the check means
  // something only after loading has settled.
  await page.waitForLoadState('networkidle');
  await expect(page.locator('#root')).toBeEmpty();
  expect(new URL(page.url()).pathname).toBe('/invoice/anything');
});

test('an admin change makes the client fetch the three lists', async ({ page, server, admin, createPhotographer }) => {
  const p = await createPhotographer();
  // This address draws nothing, so no screen is there to ask for the lists itself. The request
  // listener is attached after loading settles, which keeps the start-up fetches out of the set.
  await openSignedIn(page, server.url, p.authToken, '/invoice/anything');
  await page.waitForLoadState('networkidle');
  // A set, because the poll below may announce several times and each announcement can fetch the
  // same three addresses again.
  const tabs = new Set<string>();
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname === '/api/photoshoot') tabs.add(u.search);
  });
  // The channel may still be registering: announce until the client reacts.
  await expect
    .poll(async () => {
      await admin.patch(`/admin/users/${p._id}`, { name: 'Asha R' });
      await admin.post('/admin/emit', { event: 'refreshPhotoshoot', userId: p._id });
      return [...tabs].sort();
    })
    .toEqual(['?tab=1&limit=500&skip=0', '?tab=2&limit=500&skip=0', '?tab=3&limit=500&skip=0']);
});

test('a lost connection only logs, and the channel registers again on reconnect', async ({ page, consoleLines }) => {
  // A server of its own, stopped and started again on the same port and data: the connection drops.
  const dataDir = mkdtempSync(path.join(tmpdir(), 'partner-e2e-'));
  // Reassigned after the restart, so that the finally block disposes of the server that is running
  // at that point.
  let own = await ownServer({ clientDir: process.env.E2E_CLIENT_DIR ?? 'dist', dataDir });
  const port = Number(new URL(own.server.url).port);
  try {
    const { authToken } = await photographerWithSession(own.admin, { phone: '7000000001' });
    const registers: string[] = [];
    // Counts the registrations that carry the session token (the "/login" visit before registers without).
    page.on('websocket', (ws) => ws.on('framesent', (f) => String(f.payload).includes(authToken) && registers.push(String(f.payload))));
    await openSignedIn(page, own.server.url, authToken, '/invoice/anything');
    // The first registration must be in before the server stops; only then does a count of 2 prove
    // a second one after the reconnect.
    await expect.poll(() => registers.length).toBe(1);

    await own.dispose();
    await expect.poll(() => consoleLines.includes('No Internet Connection Found')).toBe(true);
    // Starts empty once the loss has been logged, so the three list fetches counted below belong
    // to the reconnect and not to the first load.
    const fetches: string[] = [];
    page.on('request', (r) => r.url().includes('/api/') && fetches.push(new URL(r.url()).pathname));
    // The same port lets the open page find the server again, and the same data directory keeps
    // its session token known.
    own = await ownServer({ clientDir: process.env.E2E_CLIENT_DIR ?? 'dist', dataDir, port });

    await expect.poll(() => registers.length, { timeout: 20_000 }).toBe(2);
    // Whatever was announced while away is fetched on the reconnect.
    await expect.poll(() => fetches.filter((f) => f === '/api/photoshoot').length).toBe(3);
    expect(fetches).toContain('/api/user/getAuthUser');
    expect(new URL(page.url()).pathname).toBe('/invoice/anything');
  } finally {
    // The server goes first, as it works in the directory that is deleted next.
    await own.dispose();
    rmSync(dataDir, { recursive: true, force: true });
  }
});

test.describe('mandatory-update check of the Android build', () => {
  const androidDist = process.env.ANDROID_DIST;
  test.skip(!androidDist, 'needs the Android build (npm run test:e2e makes it)');
  // The rows separate the two conditions: a mandatory answer with the same version stays silent,
  // so does a newer version that is not mandatory, and only both together prompt.
  for (const [name, answer, prompts] of [
    ['same version', { version: '3.2.3', isMandatory: true }, false],
    ['newer, not mandatory', { version: '9.0.0', isMandatory: false }, false],
    ['newer and mandatory', { version: '9.0.0', isMandatory: true }, true],
  ] as const) {
    test(name, async ({ page }) => {
      const own = await ownServer({ clientDir: androidDist });
      try {
        await page.route('**/api/androidVersion', (r) => r.fulfill({ json: answer }));
        const dialogs = collectDialogs(page);
        const opened: string[] = [];
        page.context().on('page', (pg) => opened.push(pg.url()));
        // The check has been answered (the page itself keeps a live connection, never idle).
        const checked = page.waitForRequest('**/api/androidVersion', { timeout: 30_000 });
        await page.goto(own.server.url + '/login');
        await checked;
        // For the silent rows this passes at once, since the count starts at 0. The pause further
        // down is what gives an unwanted dialog or window time to appear.
        await expect.poll(() => dialogs.length).toBe(prompts ? 1 : 0);
        if (prompts) {
          expect(dialogs).toEqual(['This is mandatory release please update your app.']);
          await expect.poll(() => opened.length).toBe(1);
        } else {
          await page.waitForTimeout(500);
          expect(dialogs).toEqual([]);
          expect(opened).toEqual([]);
        }
      } finally {
        await own.dispose();
      }
    });
  }
});

test('"Logout" says so, clears every key and lands on "/login"', async ({ page, signInAs }) => {
  await signInAs(page, { open: '/photoshoot' });
  // Plants a key besides the session's, so that removing the token alone would not bring the
  // length to 0.
  await page.evaluate(() => window.localStorage.setItem('invoiceData', '{}'));
  const dialogs = collectDialogs(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Account menu' }).getByRole('button', { name: 'Logout' }).click();
  await page.waitForURL('**/login');
  expect(dialogs).toEqual(['Successfully Logout']);
  expect(await page.evaluate(() => window.localStorage.length)).toBe(0);
  await expect(page.getByText('Enter your phone number')).toBeVisible();
});
