// What the photographer sees when the network or the server lets the app down: every fault over
// start-up, the home, the dashboard and sign-in. Never a page error or an endless spinner, always
// a visible message, and the session kept (none of these faults is the server refusing it).
import type { Page, Route } from '@playwright/test';
import { collectDialogs, expect, openSignedIn, test } from './fixtures';
import { expectNoSeriousA11yViolations } from './axe';

/**
 * Each value picks a case in `answer` and becomes part of the test titles. A member added here
 * must also go into FAULTS, or no test runs with it, and needs a case in `answer`, or the matched
 * request is never settled and hangs.
 */
type Fault = 'abort' | '500' | 'malformed' | 'empty' | 'delay' | 'offline';
/**
 * The loop below writes four tests per entry, so six faults give 24 tests.
 */
const FAULTS: Fault[] = ['abort', '500', 'malformed', 'empty', 'delay', 'offline'];
/**
 * Waits on a delayed answer allow DELAY_MS + 20_000, that is 30 s, which still fits the 90 s each
 * of these tests gets.
 */
const DELAY_MS = 10_000;
const UNREACHABLE = "Can't reach the server. Please check your connection and try again.";

/**
 * Settles one intercepted request. The `delay` case holds it back first and then falls through to
 * the real server, so the answer is late but genuine; the other cases never reach the server.
 */
async function answer(route: Route, fault: Fault) {
  switch (fault) {
    case 'abort':
      return route.abort('aborted');
    case '500':
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Something went wrong."}' });
    case 'malformed':
      // The status is 200, so a client that checks only the status sees success; the failure
      // appears when the body is parsed.
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{"cut off in the mid' });
    case 'empty':
      return route.fulfill({ status: 200, contentType: 'application/json', body: '' });
    case 'delay':
      await new Promise((r) => setTimeout(r, DELAY_MS));
      return route.fallback();
    case 'offline':
      return route.abort('internetdisconnected');
  }
}

/** Serves `fault` for every request matching `match`, until the returned function lifts it. */
async function inject(page: Page, match: (url: URL) => boolean, fault: Fault): Promise<() => Promise<void>> {
  const handler = (route: Route) => answer(route, fault);
  // `unroute` finds a route by the identity of both functions, so the ones registered are kept and
  // passed again. A fresh arrow function there would match nothing and leave the fault in force.
  const predicate = (url: URL) => match(url);
  await page.route(predicate, handler);
  return () => page.unroute(predicate, handler);
}

/**
 * Query values are strings, so the tab is compared as '1' or '3'. Requests for other tabs go
 * through to the server untouched.
 */
const photoshootTab = (tab: string) => (url: URL) => url.pathname === '/api/photoshoot' && url.searchParams.get('tab') === tab;
const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('authToken'));

/**
 * The returned array keeps filling as the page runs, so call this before the first navigation and
 * read it at the end. It holds uncaught exceptions only; failed requests and console messages are
 * not in it.
 */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** No busy indicator stays up once the app has settled (figures drawn as rings carry a value). */
async function expectNoSpinner(page: Page) {
  // A count of zero passes at once on a page that has drawn nothing yet, so the tests call this
  // after waiting for their final screen.
  await expect(page.locator('[role="progressbar"]:not([aria-valuenow])')).toHaveCount(0, { timeout: 20_000 });
}

test.describe('faults the photographer can see', () => {
  for (const fault of FAULTS) {
    test(`start-up, user fetch: ${fault}`, async ({ page, server, createPhotographer }) => {
      test.setTimeout(90_000);
      const errors = pageErrors(page);
      const me = await createPhotographer({ name: 'Fault Start' });
      // The fault has to be in place before the app opens, or the first user fetch could get
      // through.
      const lift = await inject(page, (u) => u.pathname === '/api/user/getAuthUser', fault);
      await openSignedIn(page, server.url, me.authToken, '/photoshoot');

      if (fault === 'delay') {
        await expect(page.getByRole('tab', { name: 'Open' })).toBeVisible({ timeout: DELAY_MS + 20_000 });
      } else {
        await expect(page.getByRole('heading', { name: "Can't reach the server" })).toBeVisible();
        // The address is unchanged, so the failure did not send the photographer to sign-in.
        await expect(page).toHaveURL(/\/photoshoot$/);
        if (fault === 'abort') await expectNoSeriousA11yViolations(page, 'server unreachable');
        // Back on line: one tap brings the app (unless the live channel's reconnect already did).
        await lift();
        // The click may find no button if the app has already recovered, so its failure is
        // swallowed. The two checks that follow still fail if the app did not come back.
        await page
          .getByRole('button', { name: 'Try again' })
          .click({ timeout: 5_000 })
          .catch(() => {});
        await expect(page.getByRole('tab', { name: 'Open' })).toBeVisible({ timeout: 20_000 });
        await expect(page.getByRole('heading', { name: "Can't reach the server" })).toHaveCount(0);
      }
      expect(await storedToken(page)).toBe(me.authToken);
      await expectNoSpinner(page);
      expect(errors).toEqual([]);
    });

    test(`home, open offers: ${fault}`, async ({ page, server, createPhotographer }) => {
      test.setTimeout(90_000);
      const errors = pageErrors(page);
      const dialogs = collectDialogs(page);
      const me = await createPhotographer({ name: 'Fault Home' });
      await inject(page, photoshootTab('1'), fault);
      // Listening starts before the navigation so that the response cannot be missed. Aborted
      // requests have no response, and the `catch` turns that timeout into null instead of an
      // unhandled rejection; only the delay branch reads the result.
      const answered = page.waitForResponse((r) => photoshootTab('1')(new URL(r.url())), { timeout: DELAY_MS + 20_000 }).catch(() => null);
      await openSignedIn(page, server.url, me.authToken, '/photoshoot');

      await expect(page.getByRole('tab', { name: 'Open' })).toBeVisible();
      if (fault === 'delay') {
        // Without this wait, something drawn before the late answer could satisfy the next check.
        expect(await answered).not.toBeNull();
        // The late answer is drawn: the offers other tests posted in this city, or none.
        await expect(page.getByText('No data found').or(page.locator('article').first())).toBeVisible();
      } else if (fault === 'abort' || fault === 'offline') {
        // No connection at all: either the list's own message, or the shell's banner when the
        // last lists kept on the device are on screen.
        await expect
          .poll(async () => dialogs.includes('Data not found!') || (await page.getByRole('alert').filter({ hasText: /Offline|Can't reach the server/ }).count()) > 0)
          .toBe(true);
      } else {
        // `toContain` leaves room for other dialogs, since more than one request may fail.
        await expect.poll(() => dialogs).toContain('Data not found!');
        await expect(page.getByRole('alert').filter({ hasText: 'The offers could not be loaded.' })).toBeVisible();
        if (fault === '500') await expectNoSeriousA11yViolations(page, 'open offers failed');
      }
      expect(await storedToken(page)).toBe(me.authToken);
      await expectNoSpinner(page);
      expect(errors).toEqual([]);
    });

    test(`dashboard, figures and history: ${fault}`, async ({ page, server, createPhotographer }) => {
      test.setTimeout(90_000);
      const errors = pageErrors(page);
      const dialogs = collectDialogs(page);
      const me = await createPhotographer({ name: 'Fault Dashboard' });
      await inject(page, photoshootTab('3'), fault);
      await openSignedIn(page, server.url, me.authToken, '/dashboard');

      if (fault === 'delay') {
        await expect(page.getByText('Welcome', { exact: true })).toBeVisible({ timeout: DELAY_MS + 20_000 });
      } else {
        await expect(page.getByRole('alert').filter({ hasText: 'Your figures could not be loaded.' })).toBeVisible();
        if (fault === '500') await expectNoSeriousA11yViolations(page, 'dashboard figures failed');
        await expect.poll(() => dialogs).toContain('Data not found!');
        await expect(page.getByRole('progressbar', { name: 'Loading your figures' })).toHaveCount(0);
      }
      expect(await storedToken(page)).toBe(me.authToken);
      await expectNoSpinner(page);
      expect(errors).toEqual([]);
    });

    test(`sign-in, code request: ${fault}`, async ({ page, server }, info) => {
      test.setTimeout(90_000);
      const errors = pageErrors(page);
      const dialogs = collectDialogs(page);
      // The path is compared whole, trailing slash included.
      await inject(page, (u) => u.pathname === '/api/user/sendOTP/', fault);
      await page.goto(server.url + '/login');
      // Ten digits: 6, the worker's last digit, then the last eight of the clock in milliseconds.
      // Worker 13 at 1700000012345 gives 6300012345. `freshPhone` numbers start with 7, so the two
      // never collide.
      const phone = `6${String(info.workerIndex % 10)}${String(Date.now()).slice(-8)}`;
      await page.getByRole('textbox', { name: 'Phone number' }).fill(phone);
      await page.getByRole('button', { name: 'Send code' }).click();

      if (fault === 'delay') {
        await expect(page.getByRole('heading', { name: 'Verify your number' })).toBeVisible({ timeout: DELAY_MS + 20_000 });
      } else {
        // A 200 whose body cannot be read gets its own message; a 500 is reported like a lost
        // connection.
        const expected = fault === 'malformed' || fault === 'empty' ? 'OTP not sent, please try again.' : UNREACHABLE;
        // Exact equality, so the failure must be told once and with no other dialog.
        await expect.poll(() => dialogs).toEqual([expected]);
        await expect(page.getByRole('heading', { name: 'Enter your phone number' })).toBeVisible();
        await expect(page.getByRole('button', { name: 'Send code' })).toBeVisible();
      }
      // No code was entered, so no session may exist.
      expect(await storedToken(page)).toBeNull();
      await expectNoSpinner(page);
      expect(errors).toEqual([]);
    });
  }

  test('a code asked for again within the spacing says how long to wait', async ({ page, server }, info) => {
    const dialogs = collectDialogs(page);
    await page.goto(server.url + '/login');
    const phone = `6${String(info.workerIndex % 10)}${String(Date.now()).slice(-8)}`;
    await page.getByRole('textbox', { name: 'Phone number' }).fill(phone);
    await page.getByRole('button', { name: 'Send code' }).click();
    // This button appears once the first request has gone through, so the second press is a true
    // repeat for the same number.
    await page.getByRole('button', { name: 'Edit Number?' }).click();
    await page.getByRole('button', { name: 'Send code' }).click();
    await expect.poll(() => dialogs).toHaveLength(1);
    // Accepts 10 to 30 seconds: `[12]\d` covers 10 to 29. A remaining wait of 9 would fail, so the
    // repeat must follow quickly.
    expect(dialogs[0]).toMatch(/^Please wait ([12]\d|30) seconds before asking for another code$/);
    await expect(page.getByRole('heading', { name: 'Enter your phone number' })).toBeVisible();
  });

  test('a screen whose chunk cannot be fetched offers a reload instead of a white page', async ({ page, server, createPhotographer }) => {
    const errors = pageErrors(page);
    const me = await createPhotographer({ name: 'Fault Chunk' });
    // The home's chunk cannot be fetched, as after a deploy that replaced it.
    await page.route(/\/assets\/PhotoshootHome-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'));
    // Starting on the dashboard lets the app load fully; the blocked chunk is needed only when the
    // Allocated button opens the home.
    await openSignedIn(page, server.url, me.authToken, '/dashboard');
    await expect(page.getByText('Welcome', { exact: true })).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: /Allocated/ }).first().click();
    await expect(page.getByRole('heading', { name: 'This screen could not be loaded' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'screen chunk failed');
    expect(await storedToken(page)).toBe(me.authToken);
    // A rejected chunk import that nothing catches would be recorded here as a page error.
    expect(errors).toEqual([]);
  });
});
