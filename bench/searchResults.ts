// Time for the results screen with 500 offers to narrow, sort and redraw after a tap on a sort
// chip, against the browser drawing the same 500 cards, sorted, as a static page. Both with the CPU
// slowed down four times. Self-contained: its own server, data and photographer.
//   npx tsx bench/searchResults.ts      (after `npx vite build`)
import { existsSync } from 'node:fs';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { cityRef, photographerWithSession, scratchServer, type ReferenceLists } from '../server/scratch';
import { chromiumArgs, findChromium } from '../e2e/chromium';

const OFFERS = 500;
const RUNS = 6;
const THROTTLE = 4;
const LIMIT = 2;
const CHIPS = ['LOW - HIGH', 'HIGH - LOW'];

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const throttle = (cdp: CDPSession, rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** Taps a chip and resolves with the time until a frame with the new order has been drawn. */
async function tapToDrawn(page: Page, chip: string): Promise<number> {
  return page.evaluate(
    (label) =>
      new Promise<number>((resolve) => {
        const button = [...document.querySelectorAll('button')].find((b) => b.textContent === label)!;
        const t0 = performance.now();
        button.click();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
      }),
    chip,
  );
}

const amounts = (page: Page) => page.evaluate(() => [...document.querySelectorAll('article.ps-card .ps-amount')].map((e) => Number(e.textContent)));

// The static twin: navigation start until a frame with all its cards has been drawn.
async function staticDraw(browser: Browser, address: string, html: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.route(address, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: html }));
  await page.addInitScript(`
    new MutationObserver((_, o) => {
      if (document.querySelectorAll('article.ps-card').length >= ${OFFERS}) {
        o.disconnect();
        requestAnimationFrame(() => setTimeout(() => { window.__drawnAt = performance.now(); }, 0));
      }
    }).observe(document, { childList: true, subtree: true });`);
  await throttle(await context.newCDPSession(page), THROTTLE);
  await page.goto(address, { waitUntil: 'commit' });
  await page.waitForFunction(() => typeof (window as { __drawnAt?: number }).__drawnAt === 'number', undefined, { timeout: 120_000 });
  const ms = await page.evaluate(() => (window as unknown as { __drawnAt: number }).__drawnAt);
  await context.close();
  return ms;
}

// BENCH_CLIENT_DIR: measure a build of one's own instead of dist/.
const CLIENT_DIR = process.env.BENCH_CLIENT_DIR ?? 'dist';

async function main() {
  if (!existsSync(`${CLIENT_DIR}/index.html`)) throw new Error('Build the client first (npx vite build).');
  const { server, admin, dispose } = await scratchServer({ clientDir: CLIENT_DIR });
  let browser: Browser | null = null;
  try {
    const ref = await admin.get<ReferenceLists>('/admin/reference');
    const wedding = ref.categories.find((c) => c.name === 'Wedding')!;
    const { authToken } = await photographerWithSession(admin, {
      phone: '9000012346', name: 'Bench Photographer', email: 'bench@example.com',
      location: cityRef(ref, 'Mumbai'), preferLocations: [], categories: [wedding._id],
      images: [{ url: '/uploads/sample.jpg', category: wedding._id }],
    });
    for (let i = 0; i < OFFERS; i++) {
      // Amounts in a scrambled order, so that every sort moves most cards.
      await admin.post('/admin/photoshoots', { city: 'Mumbai', category: 'Wedding', amount: 1000 + ((i * 7919) % OFFERS) * 3, date: new Date(Date.now() + (i + 2) * 3_600_000).toISOString() });
    }

    browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: chromiumArgs });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(server.url + '/login');
    await page.evaluate((t) => localStorage.setItem('authToken', t), authToken);
    await page.goto(server.url + '/searchResultsPhotoshoot');
    await page.waitForFunction((n) => document.querySelectorAll('article.ps-card').length >= n, OFFERS, { timeout: 60_000 });
    const cdp = await context.newCDPSession(page);

    const app: number[] = [];
    await throttle(cdp, THROTTLE);
    for (let r = 0; r < RUNS; r++) app.push(await tapToDrawn(page, CHIPS[r % 2]));
    await throttle(cdp, 1);
    const shown = await amounts(page);
    if (shown.length !== OFFERS || shown.some((a, i) => i > 0 && a > shown[i - 1])) throw new Error('the list is not sorted highest first after the last tap');

    const staticHtml = await page.evaluate(() => {
      const css = [...document.styleSheets].map((s) => [...s.cssRules].map((r) => r.cssText).join('\n')).join('\n');
      const list = document.querySelector('main')!.outerHTML;
      return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><style>${css}</style></head><body><div id="root">${list}</div></body></html>`;
    });
    await context.close();
    const plain: number[] = [];
    for (let r = 0; r < RUNS; r++) plain.push(await staticDraw(browser, server.url + '/bench-static-results', staticHtml));

    const a = median(app);
    const s = median(plain);
    const ratio = a / s;
    console.log(`\nSearch results with ${OFFERS} offers, a sort chip tapped, CPU throttled ${THROTTLE}x, median of ${RUNS} runs`);
    console.log(`  app (tap to the sorted cards drawn): ${a.toFixed(0)} ms   [${app.map((x) => x.toFixed(0)).join(', ')}]`);
    console.log(`  same sorted cards as static HTML:   ${s.toFixed(0)} ms   [${plain.map((x) => x.toFixed(0)).join(', ')}]`);
    console.log(`  ratio: ${ratio.toFixed(2)} (limit ${LIMIT})${ratio > LIMIT ? '  OVER' : ''}`);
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
