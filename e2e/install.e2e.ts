// The installable web app: Chromium's own reading of the manifest finds nothing missing, the
// settings screen follows the browser's offer, and the installed app's start address opens
// with no connection. The Android build never offers installation.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium';
import { photographerWithSession } from '../server/scratch';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, openSignedIn, ownServer, test } from './fixtures';

test('Chromium finds the app installable, and its start address opens offline', async ({ server, createPhotographer }) => {
  // A browser profile of its own: Chromium never installs from an off-the-record one, and the
  // app's worker must run, which the other tests keep out.
  const profile = mkdtempSync(path.join(tmpdir(), 'install-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium() ?? undefined,
    args: chromiumArgs,
    headless: true,
    serviceWorkers: 'allow',
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const p = await createPhotographer({ city: 'Mumbai' });
    await openSignedIn(page, server.url, p.authToken, '/photoshoot');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });

    const cdp = await context.newCDPSession(page);
    const manifest = (await cdp.send('Page.getAppManifest')) as { url: string; errors: { message: string }[]; data: string };
    expect(manifest.url).toBe(server.url + '/manifest.webmanifest');
    expect(manifest.errors).toEqual([]);
    const data = JSON.parse(manifest.data) as { start_url: string; display: string; icons: { sizes: string; purpose: string }[] };
    expect(data).toMatchObject({ start_url: '/photoshoot', display: 'standalone' });
    expect(data.icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    await expect
      .poll(async () => ((await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] }).installabilityErrors.map((e) => e.errorId), {
        timeout: 20_000,
      })
      .toEqual([]);
    for (const rel of ['apple-touch-icon', 'icon']) {
      const href = await page.locator(`link[rel="${rel}"]`).getAttribute('href');
      const icon = await page.request.get(server.url + href);
      expect(icon.headers()['content-type']).toBe('image/png');
    }

    // The lists are kept once written down; then the start address opens with no connection.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('offlineSnapshot') !== null), { timeout: 15_000 }).toBe(true);
    await context.setOffline(true);
    await page.goto(server.url + '/photoshoot');
    await expect(page.getByText(/^Offline — shown as of/)).toBeVisible({ timeout: 20_000 });
    expect(await page.evaluate(async () => (await fetch('/manifest.webmanifest')).ok)).toBe(true);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

const fakeOffer = () =>
  window.dispatchEvent(Object.assign(new Event('beforeinstallprompt', { cancelable: true }), { prompt: async () => {}, userChoice: Promise.resolve({ outcome: 'dismissed' }) }));

test('settings offer "Install the app" while the browser does, and hide it once installed', async ({ page, signInAs }) => {
  await signInAs(page, { open: '/settings' });
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Install the app' })).toHaveCount(0);
  await page.evaluate(fakeOffer);
  await expect(page.getByRole('button', { name: 'Install the app' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'settings with the install offer');
  await page.evaluate(() => window.dispatchEvent(new Event('appinstalled')));
  await expect(page.getByRole('button', { name: 'Install the app' })).toHaveCount(0);
});

test.describe('the Android build', () => {
  const androidDist = process.env.ANDROID_DIST;
  test.skip(!androidDist, 'needs the Android build (npm run test:e2e makes it)');
  test('never offers installation', async ({ page }) => {
    // A server of its own, its photographer and a signed-in start: on a busy machine, beside the
    // other tests, that alone has taken most of a minute.
    test.slow();
    const own = await ownServer({ clientDir: androidDist });
    try {
      const p = await photographerWithSession(own.admin, { phone: '9811100011', name: 'Asha Rao' });
      await openSignedIn(page, own.server.url, p.authToken, '/settings');
      await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
      await page.evaluate(fakeOffer);
      await expect(page.getByRole('heading', { name: 'Calendar' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Install the app' })).toHaveCount(0);
    } finally {
      await own.dispose();
    }
  });
});
