// Time to draw the Open tab with 500 offers, against the same 500 cards as a static page, both in
// Chromium with the CPU slowed down four times. Self-contained: its own server, data and photographer.
//   npx tsx bench/openTab.ts            (after `npx vite build`)
import { existsSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import { scratchServer, type ReferenceLists } from '../server/scratch';
import { THROTTLE, benchPhotographer, clientDir, launch, median, newPage, quantile, runs, serveStatic, staticTwin, storeToken, timeToDraw } from './cards';

const OFFERS = 500;
const RUNS = 15;
// The goal for the median ratio; a run fails only past the limit, which a busy machine alone
// does not reach.
const GOAL = 1.3;
const LIMIT = 2;

async function main() {
  const dir = clientDir();
  if (!existsSync(`${dir}/index.html`)) throw new Error(`Build the client first (npx vite build), none in ${dir}.`);
  const { server, admin, dispose } = await scratchServer({ clientDir: dir });
  let browser: Browser | null = null;
  try {
    const ref = await admin.get<ReferenceLists>('/admin/reference');
    // Every category: the Open tab lists only offers in the photographer's categories.
    const authToken = await benchPhotographer(admin, ref, '9000012345', ref.categories.map((c) => c._id));
    const names = ref.categories.map((c) => c.name);
    for (let i = 0; i < OFFERS; i++) {
      await admin.post('/admin/photoshoots', { city: 'Mumbai', category: names[i % names.length], amount: 1000 + i * 7, date: new Date(Date.now() + (i + 2) * 3_600_000).toISOString() });
    }

    browser = await launch();
    // The measured launch is the usual one, with the app's worker installed by an earlier visit:
    // its first install copies every built file, and left running it would race the launch.
    const signInInstalled = async (page: Page) => {
      await storeToken(page, server.url, authToken);
      const installed = await page.evaluate(() =>
        Promise.race([navigator.serviceWorker?.ready.then(() => true), new Promise<false>((done) => setTimeout(() => done(false), 30_000))]),
      );
      if (!installed) console.warn('  (no app worker installed within 30 s: this launch is measured without it)');
    };

    // The static twin: the cards exactly as the app drew them, with the app's styles, no script.
    const page = await newPage(browser);
    await storeToken(page, server.url, authToken);
    await page.goto(server.url + '/photoshoot');
    await page.waitForFunction((n) => document.querySelectorAll('article.ps-card').length >= n, OFFERS, { timeout: 60_000 });
    const staticAddress = server.url + '/bench-static-cards';
    const prepareStatic = serveStatic(staticAddress, await staticTwin(page, '.ps-list'));
    await page.context().close();

    const app: number[] = [];
    const plain: number[] = [];
    // Timings on a shared machine are noisy, and the noise drifts: each app run is paired with
    // the static run right after it, and the budget is judged on the median of the pairs' ratios.
    // A result over the goal is measured once more, over all runs.
    const ratios: number[] = [];
    let ratio = Infinity;
    for (let round = 0; round < 2 && ratio > GOAL; round++) {
      for (let r = 0; r < RUNS; r++) {
        app.push(await timeToDraw(browser, signInInstalled, server.url + '/photoshoot', OFFERS));
        plain.push(await timeToDraw(browser, prepareStatic, staticAddress, OFFERS));
        ratios.push(app[app.length - 1] / plain[plain.length - 1]);
      }
      ratio = median(ratios);
    }
    const a = median(app);
    const s = median(plain);
    console.log(`\nOpen tab with ${OFFERS} offers, CPU throttled ${THROTTLE}x, median of ${app.length} runs`);
    console.log(`  app (navigation to the ${OFFERS}th card drawn): ${a.toFixed(0)} ms   ${runs(app)}`);
    console.log(`  same cards as static HTML:                  ${s.toFixed(0)} ms   ${runs(plain)}`);
    const verdict = ratio > LIMIT ? '  OVER THE LIMIT' : ratio > GOAL ? '  above the goal' : '';
    console.log(`  ratio, median of the pairs: ${ratio.toFixed(2)} (goal ${GOAL}, limit ${LIMIT})${verdict}   ${runs(ratios, 2)}`);
    console.log(`  middle half of the pairs' ratios: ${quantile(ratios, 0.25).toFixed(2)} to ${quantile(ratios, 0.75).toFixed(2)}`);
    process.exitCode = ratio > LIMIT ? 1 : 0;
  } finally {
    await browser?.close();
    await dispose();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
