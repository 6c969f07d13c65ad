// Time for the results screen with 500 offers to narrow, sort and redraw after a tap on a sort
// chip, against the browser drawing the same 500 cards, sorted, as a static page. Both with the CPU
// slowed down four times. Self-contained: its own server, data and photographer.
//   npx tsx bench/searchResults.ts      (after `npx vite build`)
import { existsSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import { scratchServer, type ReferenceLists } from '../server/scratch';
import { THROTTLE, benchPhotographer, clientDir, launch, median, newPage, runs, serveStatic, staticTwin, storeToken, throttle, timeToDraw } from './cards';

const OFFERS = 500;
const RUNS = 6;
const LIMIT = 2;
const CHIPS = ['LOW - HIGH', 'HIGH - LOW'];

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

async function main() {
  const dir = clientDir();
  if (!existsSync(`${dir}/index.html`)) throw new Error(`Build the client first (npx vite build), none in ${dir}.`);
  const { server, admin, dispose } = await scratchServer({ clientDir: dir });
  let browser: Browser | null = null;
  try {
    const ref = await admin.get<ReferenceLists>('/admin/reference');
    const wedding = ref.categories.find((c) => c.name === 'Wedding')!;
    const authToken = await benchPhotographer(admin, ref, '9000012346', [wedding._id]);
    for (let i = 0; i < OFFERS; i++) {
      // Amounts in a scrambled order, so that every sort moves most cards.
      await admin.post('/admin/photoshoots', { city: 'Mumbai', category: 'Wedding', amount: 1000 + ((i * 7919) % OFFERS) * 3, date: new Date(Date.now() + (i + 2) * 3_600_000).toISOString() });
    }

    browser = await launch();
    const page = await newPage(browser);
    await storeToken(page, server.url, authToken);
    await page.goto(server.url + '/searchResultsPhotoshoot');
    await page.waitForFunction((n) => document.querySelectorAll('article.ps-card').length >= n, OFFERS, { timeout: 60_000 });

    const app: number[] = [];
    await throttle(page, THROTTLE);
    for (let r = 0; r < RUNS; r++) app.push(await tapToDrawn(page, CHIPS[r % 2]));
    await throttle(page, 1);
    const shown = await amounts(page);
    if (shown.length !== OFFERS || shown.some((a, i) => i > 0 && a > shown[i - 1])) throw new Error('the list is not sorted highest first after the last tap');

    const staticAddress = server.url + '/bench-static-results';
    const prepareStatic = serveStatic(staticAddress, await staticTwin(page, 'main'));
    await page.context().close();
    const plain: number[] = [];
    for (let r = 0; r < RUNS; r++) plain.push(await timeToDraw(browser, prepareStatic, staticAddress, OFFERS));

    const a = median(app);
    const s = median(plain);
    const ratio = a / s;
    console.log(`\nSearch results with ${OFFERS} offers, a sort chip tapped, CPU throttled ${THROTTLE}x, median of ${RUNS} runs`);
    console.log(`  app (tap to the sorted cards drawn): ${a.toFixed(0)} ms   ${runs(app)}`);
    console.log(`  same sorted cards as static HTML:   ${s.toFixed(0)} ms   ${runs(plain)}`);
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
