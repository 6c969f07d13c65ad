// Lighthouse performance score (mobile preset: a mid-range phone on a slow 4G network, simulated)
// of "/login" signed out and "/photoshoot" signed in with the three lists filled, median of three
// runs each, against the built app served by the reference server. Prints each score against its goal.
//   npx tsx bench/lighthouse.ts          (after `npx vite build`; BENCH_CLIENT_DIR for another folder)
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext } from '@playwright/test';
import lighthouse from 'lighthouse';
import { cityRef, photographerWithSession, scratchServer, type AdminClient, type ReferenceLists } from '../server/scratch';
import { chromiumArgs, findChromium } from '../e2e/chromium';

const RUNS = 3;
const GOALS: Record<string, number> = { '/login': 95, '/photoshoot': 90 };

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** A photographer with offers to take, shoots allocated and a paid history: the home's three lists. */
async function demoPhotographer(admin: AdminClient): Promise<string> {
  const ref = await admin.get<ReferenceLists>('/admin/reference');
  const wedding = ref.categories.find((c) => c.name === 'Wedding')!;
  const { _id, authToken } = await photographerWithSession(admin, {
    phone: '9000054321', name: 'Bench Photographer', email: 'bench@example.com', status: 'CONFIRMED',
    location: cityRef(ref, 'Mumbai'), preferLocations: [], categories: ref.categories.map((c) => c._id),
    images: [{ url: '/uploads/sample.jpg', category: wedding._id }],
  });
  const names = ref.categories.map((c) => c.name);
  const day = 86_400_000;
  for (let i = 0; i < 30; i++) {
    const shoot = await admin.post<{ _id: string }>('/admin/photoshoots', {
      city: 'Mumbai', category: names[i % names.length], amount: 1500 + i * 50,
      date: new Date(Date.now() + (i % 3 === 2 ? -(i + 1) : i + 1) * day).toISOString(),
    });
    if (i % 3 === 0) continue; // an open offer
    await admin.post(`/admin/photoshoots/${shoot._id}/allocate`, { photographer: _id });
    if (i % 3 === 2) await admin.post(`/admin/photoshoots/${shoot._id}/approve`);
  }
  return authToken;
}

/** The port Chromium chose for its DevTools endpoint (asked for with port 0). */
function devtoolsPort(userDataDir: string): number {
  const file = path.join(userDataDir, 'DevToolsActivePort');
  return Number(readFileSync(file, 'utf8').split('\n')[0]);
}

async function score(port: number, url: string): Promise<{ score: number; lcp: number; tbt: number }> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    // Keep the session token the context was given: the signed-in screen is what is measured.
    disableStorageReset: true,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
  // A signed-out start would be sent on to "/login" and measure the wrong screen.
  const landed = new URL(lhr.finalDisplayedUrl).pathname;
  if (landed !== new URL(url).pathname) throw new Error(`Lighthouse on ${url} ended on ${landed}`);
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
    tbt: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
  };
}

async function main() {
  const clientDir = process.env.BENCH_CLIENT_DIR ?? 'dist';
  if (!existsSync(path.join(clientDir, 'index.html'))) throw new Error(`Build the client first (npx vite build), none in ${clientDir}.`);
  const { server, admin, dispose } = await scratchServer({ clientDir });
  const userDataDir = mkdtempSync(path.join(tmpdir(), 'bench-lighthouse-'));
  let context: BrowserContext | null = null;
  let failed = false;
  try {
    const token = await demoPhotographer(admin);
    // One persistent profile, so that Lighthouse's own tabs see the local storage set here.
    context = await chromium.launchPersistentContext(userDataDir, {
      executablePath: findChromium() ?? undefined,
      headless: true,
      args: [...chromiumArgs, '--remote-debugging-port=0'],
    });
    const port = devtoolsPort(userDataDir);
    const page = context.pages()[0] ?? (await context.newPage());
    const setToken = (t: string | null) => page.evaluate((v) => (v ? localStorage.setItem('authToken', v) : localStorage.clear()), t);
    await page.goto(server.url + '/login');

    console.log(`\nLighthouse performance, mobile preset, median of ${RUNS} runs (six when the first three miss the goal)`);
    for (const [route, signedIn] of [['/login', false], ['/photoshoot', true]] as const) {
      await setToken(signedIn ? token : null);
      const goal = GOALS[route];
      // A busy machine lengthens the blocking time: a median below the goal is measured once more
      // and judged on all the runs.
      const runs = [];
      for (let round = 0; round < 2 && (runs.length === 0 || median(runs.map((r) => r.score)) < goal); round++) {
        for (let i = 0; i < RUNS; i++) runs.push(await score(port, server.url + route));
      }
      const s = median(runs.map((r) => r.score));
      const low = s < goal;
      failed ||= low;
      const detail = runs.map((r) => `${r.score} (LCP ${(r.lcp / 1000).toFixed(1)} s, TBT ${r.tbt.toFixed(0)} ms)`).join(', ');
      console.log(`  ${route.padEnd(12)} ${String(s).padStart(3)}  goal ${goal}${low ? '  BELOW GOAL' : ''}   [${detail}]`);
    }
  } finally {
    await context?.close();
    await dispose();
    rmSync(userDataDir, { recursive: true, force: true });
  }
  // A score is a goal, printed with its verdict: on a busy machine it moves with the load, so a
  // low one does not fail the run.
  if (failed) console.log('  (a score below its goal: see above)');
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
