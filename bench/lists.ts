// The long lists with 500 entries each (the three tabs, the search results, the invoices and the
// shoots waiting for one): the time until the first screenful is drawn and the page answers input,
// against the same 500 cards as a static page, and a fling from top to bottom. Chromium, CPU
// slowed down four times. Self-contained: its own server, data and photographers.
//   npx tsx bench/lists.ts              (after `npx vite build`; BENCH_RUNS=<pairs>, default 25;
//                                        FLING_RUNS=<flings per list>, default 5;
//                                        BENCH_LISTS=Open,Invoices measures only the lists so named)
import { existsSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import { scratchServer, type AdminClient, type ReferenceLists } from '../server/scratch';
import { THROTTLE, benchPhotographer, clientDir, launch, median, newPage, quantile, runs, screenfulOf, serveStatic, storeToken, throttle, timeToReady, windowedTwin } from './cards';

const ENTRIES = 500;
// On a machine whose speed drifts, two runs of 15 pairs read up to a tenth apart: more pairs keep
// the median of the ratios steadier.
const RUNS = Number(process.env.BENCH_RUNS ?? 25);
// The goal for the median ratio; a run fails only past the limit, which a busy machine alone
// does not reach.
const GOAL = 1.0;
const LIMIT = 2;
const LONG_TASK_MS = 50;
const FLING_RUNS = Number(process.env.FLING_RUNS ?? 5);

interface Scenario {
  name: string;
  path: string;
  list: string;
  token: string;
}

/** In batches: the server answers each at once, and 500 one after the other take a while. */
async function inBatches<T>(count: number, make: (i: number) => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  for (let from = 0; from < count; from += 50) out.push(...(await Promise.all(Array.from({ length: Math.min(50, count - from) }, (_, k) => make(from + k)))));
  return out;
}

async function scenarios(admin: AdminClient, serverUrl: string): Promise<Scenario[]> {
  const ref = await admin.get<ReferenceLists>('/admin/reference');
  const names = ref.categories.map((c) => c.name);
  const hour = 3_600_000;
  // Offers: every category, an hour apart, so the results have a date heading every day.
  const offers = await benchPhotographer(admin, ref, '9000012345', ref.categories.map((c) => c._id));
  await inBatches(ENTRIES, (i) =>
    admin.post('/admin/photoshoots', { city: 'Mumbai', category: names[i % names.length], amount: 1000 + i * 7, date: new Date(Date.now() + (i + 2) * hour).toISOString() }),
  );
  // Invoices: a shoot allocated, approved and invoiced, 500 times.
  const invoicing = await benchPhotographer(admin, ref, '9000012346', ref.categories.map((c) => c._id));
  const shoots = await inBatches(ENTRIES, (i) =>
    admin.post<{ _id: string }>('/admin/photoshoots', { city: 'Pune', category: names[i % names.length], amount: 2000 + i * 3, date: new Date(Date.now() - (i + 2) * hour).toISOString() }),
  );
  await inBatches(ENTRIES, async (i) => {
    await admin.post(`/admin/photoshoots/${shoots[i]._id}/allocate`, { photographer: invoicing._id });
    await admin.post(`/admin/photoshoots/${shoots[i]._id}/approve`);
    const r = await fetch(`${serverUrl}/api/invoice`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Basic ${invoicing.authToken}` },
      body: JSON.stringify({ photoshootList: [{ photoshootId: shoots[i]._id }], dueDate: '30/06/2027' }),
    });
    if (!r.ok) throw new Error(`invoice ${i}: ${r.status} ${await r.text()}`);
  });
  // Allocated: shoots still to be worked, ahead. Approved and waiting for an invoice: behind.
  const working = await benchPhotographer(admin, ref, '9000012347', ref.categories.map((c) => c._id));
  const approving = await benchPhotographer(admin, ref, '9000012348', ref.categories.map((c) => c._id));
  for (const [who, ahead, approve] of [[working, true, false], [approving, false, true]] as const) {
    await inBatches(ENTRIES, async (i) => {
      const shoot = await admin.post<{ _id: string }>('/admin/photoshoots', { city: 'Pune', category: names[i % names.length], amount: 3000 + i * 11, date: new Date(Date.now() + (ahead ? 1 : -1) * (i + 2) * hour).toISOString() });
      await admin.post(`/admin/photoshoots/${shoot._id}/allocate`, { photographer: who._id });
      if (approve) await admin.post(`/admin/photoshoots/${shoot._id}/approve`);
    });
  }
  return [
    { name: 'Open tab', path: '/photoshoot', list: 'Open offers', token: offers.authToken },
    { name: 'Search results', path: '/searchResultsPhotoshoot', list: 'Photoshoots', token: offers.authToken },
    { name: 'Invoices', path: '/invoice', list: 'Invoices', token: invoicing.authToken },
    { name: 'Allocated tab', path: '/photoshoot?tab=1', list: 'Allocated shoots', token: working.authToken },
    // The invoiced shoots are the photographer's past work.
    { name: 'History tab', path: '/photoshoot?tab=2', list: 'Past shoots', token: invoicing.authToken },
    { name: 'Invoice generation', path: '/generateinvoice', list: 'Shoots approved for payment', token: approving.authToken },
  ];
}

/**
 * A signed-in launch with the app's worker installed by an earlier visit. `usual`: the list was
 * opened twice before as well, as on a photographer's phone. The browser compiles a script anew
 * on its first two runs and keeps the compiled code on the second (a trace shows it being
 * written then); only from the third run on is it read back. Without those visits every launch
 * would pay what only the first launches after a new build pay.
 */
const signedIn = (serverUrl: string, token: string, usual: string | null) => async (page: Page) => {
  await storeToken(page, serverUrl, token);
  const installed = await page.evaluate(() =>
    Promise.race([navigator.serviceWorker?.ready.then(() => true), new Promise<false>((done) => setTimeout(() => done(false), 30_000))]),
  );
  if (!installed) console.warn('  (no app worker installed within 30 s: this launch is measured without it)');
  if (!usual) return;
  for (let visit = 0; visit < 2; visit++) {
    await page.goto(usual);
    await page.locator('[role="listitem"]').first().waitFor({ timeout: 60_000 });
    // The compiled scripts are kept once the page has a quiet moment.
    await page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 2_000 })));
    await page.goto('about:blank');
  }
};

interface Fling {
  frames: number;
  longTasks: number[];
  longestBlank: number;
}

/**
 * A fling from the top of the list to its end, throttled: the long tasks meanwhile, and the
 * longest run of frames in which part of the view between the bars showed no card.
 */
async function fling(page: Page, list: string): Promise<Fling> {
  // As text: the page runs it as it stands, without the helpers a compiler may wrap functions in.
  await page.evaluate(`(() => {
    window.scrollTo(0, 0);
    const state = (window.__fling = { frames: 0, blank: 0, longestBlank: 0, longTasks: [], on: true });
    new PerformanceObserver((l) => {
      if (state.on) for (const e of l.getEntries()) state.longTasks.push(Math.round(e.duration));
    }).observe({ type: 'longtask' });
    const root = document.querySelector('[role="list"][aria-label="${list}"]');
    // The rows' own box: the room under the last row is the list's padding, not a blank.
    const space = root.querySelector('[data-index]')?.parentElement ?? root;
    const frame = () => {
      if (!state.on) return;
      const box = space.getBoundingClientRect();
      const top = Math.max(120, box.top);
      const bottom = Math.min(window.innerHeight - 80, box.bottom);
      const rows = [...root.querySelectorAll('[role="none"][data-index]')].map((r) => r.getBoundingClientRect()).sort((a, b) => a.top - b.top);
      let covered = top;
      let blank = false;
      for (const r of rows) {
        if (r.bottom <= covered) continue;
        if (r.top > covered + 20) blank = true;
        covered = Math.max(covered, r.bottom);
      }
      if (bottom > top && covered < bottom - 20) blank = true;
      state.frames++;
      state.blank = blank ? state.blank + 1 : 0;
      state.longestBlank = Math.max(state.longestBlank, state.blank);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  const distance = await page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 500, yDistance: -distance, speed: 8000, gestureSourceType: 'mouse' });
  await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
  return page.evaluate(() => {
    const s = (window as unknown as { __fling: { frames: number; longestBlank: number; longTasks: number[]; on: boolean } }).__fling;
    s.on = false;
    return { frames: s.frames, longTasks: s.longTasks, longestBlank: s.longestBlank };
  });
}

async function measure(browser: Browser, serverUrl: string, s: Scenario): Promise<{ gross: boolean }> {
  const address = serverUrl + s.path;
  const page = await newPage(browser);
  await storeToken(page, serverUrl, s.token);
  await page.goto(address);
  await page.getByRole('list', { name: s.list }).first().waitFor({ timeout: 60_000 });
  await page.waitForFunction((n) => document.querySelector(`[role="listitem"][aria-setsize="${n}"]`), ENTRIES, { timeout: 60_000 });
  const screenful = await screenfulOf(page, s.list);
  const staticAddress = `${serverUrl}/bench-static-${s.path.replace(/\W/g, '')}`;
  const prepareStatic = serveStatic(staticAddress, await windowedTwin(page, s.list, ENTRIES));
  await page.context().close();

  const app: number[] = [];
  const afterBuild: number[] = [];
  const plain: number[] = [];
  const appDrawn: number[] = [];
  const plainDrawn: number[] = [];
  const ratios: number[] = [];
  const afterBuildRatios: number[] = [];
  // Timings on a shared machine are noisy, and the noise drifts: each app run is paired with the
  // static run right after it, and the goal is judged on the median of the pairs' ratios.
  for (let r = 0; r < RUNS; r++) {
    const a = await timeToReady(browser, signedIn(serverUrl, s.token, address), address, screenful);
    const p = await timeToReady(browser, prepareStatic, staticAddress, screenful);
    const b = await timeToReady(browser, signedIn(serverUrl, s.token, null), address, screenful);
    app.push(a.ready);
    appDrawn.push(a.drawn);
    plain.push(p.ready);
    plainDrawn.push(p.drawn);
    afterBuild.push(b.ready);
    ratios.push(app[r] / plain[r]);
    afterBuildRatios.push(afterBuild[r] / plain[r]);
  }
  const ratio = median(ratios);
  const afterBuildRatio = median(afterBuildRatios);
  const spread = (xs: number[]) => `middle half ${quantile(xs, 0.25).toFixed(2)} to ${quantile(xs, 0.75).toFixed(2)}, all ${Math.min(...xs).toFixed(2)} to ${Math.max(...xs).toFixed(2)}`;
  console.log(`\n${s.name} with ${ENTRIES} entries, CPU throttled ${THROTTLE}x, ${RUNS} interleaved pairs; first screenful = ${screenful} cards`);
  console.log(`  app (navigation to the first screenful drawn, answering input): median ${median(app).toFixed(0)} ms   ${runs(app)}`);
  console.log(`  the same ${ENTRIES} cards as static HTML:                       median ${median(plain).toFixed(0)} ms   ${runs(plain)}`);
  console.log(`  (first screenful drawn, before the page is quiet: app ${median(appDrawn).toFixed(0)} ms, static ${median(plainDrawn).toFixed(0)} ms)`);
  const verdict = ratio > LIMIT ? 'OVER THE LIMIT' : ratio > GOAL ? 'goal missed' : 'goal met';
  console.log(`  ratio, median of the pairs: ${ratio.toFixed(2)} (goal <= ${GOAL}, limit ${LIMIT}): ${verdict}   ${runs(ratios, 2)}`);
  console.log(`  spread of the pairs' ratios: ${spread(ratios)}`);
  console.log(`  the first launch after a new build, its scripts not yet kept compiled: median ${median(afterBuild).toFixed(0)} ms   ${runs(afterBuild)}`);
  console.log(`    ratio to the same static runs (not judged: once per build): ${afterBuildRatio.toFixed(2)}   ${runs(afterBuildRatios, 2)}; ${spread(afterBuildRatios)}`);

  // Each fling in a fresh page, as a photographer would open the list and fling it.
  const flings: Fling[] = [];
  for (let r = 0; r < FLING_RUNS; r++) {
    const flingPage = await newPage(browser);
    await storeToken(flingPage, serverUrl, s.token);
    await flingPage.goto(address);
    await flingPage.waitForFunction((n) => document.querySelector(`[role="listitem"][aria-setsize="${n}"]`), ENTRIES, { timeout: 60_000 });
    await throttle(flingPage, THROTTLE);
    flings.push(await fling(flingPage, s.list));
    await flingPage.context().close();
  }
  const longest = flings.map((f) => Math.max(0, ...f.longTasks));
  const over = flings.map((f) => f.longTasks.filter((t) => t > LONG_TASK_MS).length);
  const blank = flings.map((f) => f.longestBlank);
  const tasksMet = median(longest) <= LONG_TASK_MS;
  const blankMet = median(blank) <= 1;
  console.log(`  fling top to bottom, ${FLING_RUNS} runs (frames ${runs(flings.map((f) => f.frames))}):`);
  console.log(`    longest task: median ${median(longest)} ms   ${runs(longest)} (goal: none over ${LONG_TASK_MS} ms): ${tasksMet ? 'goal met' : 'goal missed'}; tasks over ${LONG_TASK_MS} ms per fling ${runs(over)}`);
  console.log(`    longest blank run: median ${median(blank)} frame(s)   ${runs(blank)} (goal <= 1): ${blankMet ? 'goal met' : 'goal missed'}`);
  return { gross: ratio > LIMIT };
}

async function main() {
  const dir = clientDir();
  if (!existsSync(`${dir}/index.html`)) throw new Error(`Build the client first (npx vite build), none in ${dir}.`);
  const { server, admin, dispose } = await scratchServer({ clientDir: dir });
  let browser: Browser | null = null;
  try {
    const all = await scenarios(admin, server.url);
    browser = await launch();
    let gross = false;
    const only = (process.env.BENCH_LISTS ?? '').split(',').map((n) => n.trim().toLowerCase()).filter(Boolean);
    for (const s of all.filter((x) => only.length === 0 || only.some((n) => x.name.toLowerCase().startsWith(n)))) {
      gross = (await measure(browser, server.url, s)).gross || gross;
    }
    process.exitCode = gross ? 1 : 0;
  } finally {
    await browser?.close();
    await dispose();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
