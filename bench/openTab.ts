// Time to draw the Open tab with 500 offers, against the same 500 cards as a static page, both in
// Chromium with the CPU slowed down four times. Self-contained: its own server, data and photographer.
//   npx tsx bench/openTab.ts            (after `npx vite build`)
import { existsSync } from 'node:fs';
import { chromium, type Browser, type Page } from '@playwright/test';
import { cityRef, photographerWithSession, scratchServer, type ReferenceLists } from '../server/scratch';
import { chromiumArgs, findChromium } from '../e2e/chromium';

const OFFERS = 500;
const RUNS = 15;
const THROTTLE = 4;
// The goal for the median ratio; a run fails only past the limit, which a busy machine alone
// does not reach.
const GOAL = 1.3;
const LIMIT = 2;

// Resolves once the given number of cards are in the page and a frame with them has been drawn.
const waitForCards = (count: number) => `
  (() => {
    const done = () => requestAnimationFrame(() => setTimeout(() => { window.__drawnAt = performance.now(); }, 0));
    const check = () => {
      if (document.querySelectorAll('article.ps-card').length >= ${count}) { observer.disconnect(); done(); return true; }
      return false;
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true });
  })();`;

async function timeToDraw(browser: Browser, prepare: (page: Page) => Promise<void>, address: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await prepare(page);
  await page.addInitScript(waitForCards(OFFERS));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.goto(address, { waitUntil: 'commit' });
  await page.waitForFunction(() => typeof (window as { __drawnAt?: number }).__drawnAt === 'number', undefined, { timeout: 120_000 });
  const ms = await page.evaluate(() => (window as unknown as { __drawnAt: number }).__drawnAt);
  await context.close();
  return ms;
}

const quantile = (xs: number[], q: number) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) * q + 0.5)];
const median = (xs: number[]) => quantile(xs, 0.5);

async function main() {
  const clientDir = process.env.BENCH_CLIENT_DIR ?? 'dist';
  if (!existsSync(`${clientDir}/index.html`)) throw new Error(`Build the client first (npx vite build), none in ${clientDir}.`);
  const { server, admin, dispose } = await scratchServer({ clientDir });
  let browser: Browser | null = null;
  try {
    const ref = await admin.get<ReferenceLists>('/admin/reference');
    const wedding = ref.categories.find((c) => c.name === 'Wedding')!;
    const { authToken } = await photographerWithSession(admin, {
      phone: '9000012345', name: 'Bench Photographer', email: 'bench@example.com',
      // Every category: the Open tab lists only offers in the photographer's categories.
      location: cityRef(ref, 'Mumbai'), preferLocations: [], categories: ref.categories.map((c) => c._id),
      images: [{ url: '/uploads/sample.jpg', category: wedding._id }],
    });
    const names = ref.categories.map((c) => c.name);
    for (let i = 0; i < OFFERS; i++) {
      await admin.post('/admin/photoshoots', { city: 'Mumbai', category: names[i % names.length], amount: 1000 + i * 7, date: new Date(Date.now() + (i + 2) * 3_600_000).toISOString() });
    }

    browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: chromiumArgs });
    const signIn = async (page: Page) => {
      await page.goto(server.url + '/login');
      await page.evaluate((t) => localStorage.setItem('authToken', t), authToken);
    };
    // The measured launch is the usual one, with the app's worker installed by an earlier visit:
    // its first install copies every built file, and left running it would race the launch.
    const signInInstalled = async (page: Page) => {
      await signIn(page);
      const installed = await page.evaluate(() =>
        Promise.race([navigator.serviceWorker?.ready.then(() => true), new Promise<false>((done) => setTimeout(() => done(false), 30_000))]),
      );
      if (!installed) console.warn('  (no app worker installed within 30 s: this launch is measured without it)');
    };

    // The static twin: the cards exactly as the app drew them, with the app's styles, no script.
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await signIn(page);
    await page.goto(server.url + '/photoshoot');
    await page.waitForFunction((n) => document.querySelectorAll('article.ps-card').length >= n, OFFERS, { timeout: 60_000 });
    const staticHtml = await page.evaluate(() => {
      const css = [...document.styleSheets].map((s) => [...s.cssRules].map((r) => r.cssText).join('\n')).join('\n');
      const list = document.querySelector('.ps-list')!.outerHTML;
      return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><style>${css}</style></head><body><div id="root">${list}</div></body></html>`;
    });
    await page.close();
    const staticAddress = server.url + '/bench-static-cards';
    const prepareStatic = async (p: Page) => {
      await p.route(staticAddress, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: staticHtml }));
    };

    const app: number[] = [];
    const plain: number[] = [];
    // Timings on a shared machine are noisy, and the noise drifts: each app run is paired with
    // the static run right after it, and the budget is judged on the median of the pairs' ratios.
    // A result over the goal is measured once more, over all runs.
    const ratios: number[] = [];
    let ratio = Infinity;
    for (let round = 0; round < 2 && ratio > GOAL; round++) {
      for (let r = 0; r < RUNS; r++) {
        app.push(await timeToDraw(browser, signInInstalled, server.url + '/photoshoot'));
        plain.push(await timeToDraw(browser, prepareStatic, staticAddress));
        ratios.push(app[app.length - 1] / plain[plain.length - 1]);
      }
      ratio = median(ratios);
    }
    const a = median(app);
    const s = median(plain);
    console.log(`\nOpen tab with ${OFFERS} offers, CPU throttled ${THROTTLE}x, median of ${app.length} runs`);
    console.log(`  app (navigation to the ${OFFERS}th card drawn): ${a.toFixed(0)} ms   [${app.map((x) => x.toFixed(0)).join(', ')}]`);
    console.log(`  same cards as static HTML:                  ${s.toFixed(0)} ms   [${plain.map((x) => x.toFixed(0)).join(', ')}]`);
    const verdict = ratio > LIMIT ? '  OVER THE LIMIT' : ratio > GOAL ? '  above the goal' : '';
    console.log(`  ratio, median of the pairs: ${ratio.toFixed(2)} (goal ${GOAL}, limit ${LIMIT})${verdict}   [${ratios.map((x) => x.toFixed(2)).join(', ')}]`);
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
