// What the list benches share: a timer from navigation to the first screenful drawn and the page
// answering input, the static twin of a windowed list, a photographer of their own, and the
// figures' summaries.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { cityRef, photographerWithSession, type AdminClient, type ReferenceLists } from '../server/scratch';
import { chromiumArgs, findChromium } from '../e2e/chromium';

export const THROTTLE = 4;
const VIEWPORT = { width: 390, height: 844 };

export const quantile = (xs: number[], q: number) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) * q + 0.5)];
export const median = (xs: number[]) => quantile(xs, 0.5);
export const runs = (xs: number[], digits = 0) => `[${xs.map((x) => x.toFixed(digits)).join(', ')}]`;

/** The client build to measure: BENCH_CLIENT_DIR, else dist/. */
export const clientDir = () => process.env.BENCH_CLIENT_DIR ?? 'dist';

export const launch = () => chromium.launch({ executablePath: findChromium() ?? undefined, args: chromiumArgs });

export async function newPage(browser: Browser): Promise<Page> {
  return (await browser.newContext({ viewport: VIEWPORT })).newPage();
}

const sessions = new WeakMap<Page, CDPSession>();

/** Slows the page's CPU down `rate` times (1: full speed again), through one session per page. */
export async function throttle(page: Page, rate: number) {
  let cdp = sessions.get(page);
  if (!cdp) sessions.set(page, (cdp = await page.context().newCDPSession(page)));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A photographer in Mumbai with one uploaded picture, in the given categories, with a session. */
export async function benchPhotographer(admin: AdminClient, ref: ReferenceLists, phone: string, categories: string[]): Promise<{ _id: string; authToken: string }> {
  const wedding = ref.categories.find((c) => c.name === 'Wedding')!;
  return photographerWithSession(admin, {
    phone, name: 'Bench Photographer', email: 'bench@example.com',
    location: cityRef(ref, 'Mumbai'), preferLocations: [], categories,
    images: [{ url: '/uploads/sample.jpg', category: wedding._id }],
  });
}

export async function storeToken(page: Page, serverUrl: string, token: string) {
  await page.goto(serverUrl + '/login');
  await page.evaluate((t) => localStorage.setItem('authToken', t), token);
}

/**
 * Every card of a windowed list as one static page: the list is walked from top to bottom and
 * each row's cards (and headings) are kept, then laid out in one plain grid, with every style
 * rule of the page and no script.
 */
export async function windowedTwin(page: Page, list: string, count: number): Promise<string> {
  await page.getByRole('list', { name: list }).first().waitFor();
  const rows = new Map<number, string>();
  for (let y = 0; ; y += 400) {
    await page.evaluate((to) => window.scrollTo(0, to), y);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    const seen = await page.evaluate((name) => {
      const root = document.querySelector(`[role="list"][aria-label="${name}"]`);
      return [...(root?.querySelectorAll<HTMLElement>('[role="none"][data-index]') ?? [])].map((r) => [Number(r.dataset.index), r.innerHTML] as const);
    }, list);
    for (const [i, html] of seen) rows.set(i, html);
    const cards = [...rows.values()].join('').split('role="listitem"').length - 1;
    const atEnd = await page.evaluate(() => window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 2);
    if (cards >= count) break;
    if (atEnd) throw new Error(`the list "${list}" ended after ${cards} of ${count} cards`);
  }
  return page.evaluate((body) => {
    const css = [...document.styleSheets].map((s) => [...s.cssRules].map((r) => r.cssText).join('\n')).join('\n');
    return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><style>${css}</style></head><body><div id="root"><div style="display:grid;gap:12px;padding:12px;align-items:start">${body}</div></div></body></html>`;
  }, [...rows.entries()].sort((a, b) => a[0] - b[0]).map(([, html]) => html).join(''));
}

/** Serves `html` at `address` to this page only. */
export const serveStatic = (address: string, html: string) => async (page: Page) => {
  await page.route(address, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: html }));
};

/** How long the page must stay free of long tasks, after its first screenful, to count as answering input. */
const QUIET_MS = 500;

/**
 * In a fresh context made ready by `prepare`, with the CPU throttled: the time from navigating
 * to `address` until the first screenful (down to card `screenful`) has been drawn and the page
 * answers input: no long task is running, or starts within a quiet spell after it.
 */
export async function timeToReady(browser: Browser, prepare: (page: Page) => Promise<void>, address: string, screenful: number): Promise<{ drawn: number; ready: number }> {
  const page = await newPage(browser);
  await prepare(page);
  await page.addInitScript(`(() => {
    const ends = [];
    try {
      new PerformanceObserver((l) => { for (const e of l.getEntries()) ends.push(e.startTime + e.duration); }).observe({ type: 'longtask', buffered: true });
    } catch {}
    const drawn = () => {
      const drawnAt = performance.now();
      const settle = () => {
        const busyUntil = Math.max(drawnAt, ...ends);
        if (performance.now() - busyUntil >= ${QUIET_MS}) console.debug('bench-ready', drawnAt, busyUntil);
        else setTimeout(settle, 50);
      };
      settle();
    };
    new MutationObserver((_, o) => {
      if (document.querySelector('[role="listitem"][aria-posinset="${screenful}"]')) {
        o.disconnect();
        requestAnimationFrame(() => setTimeout(drawn, 0));
      }
    }).observe(document, { childList: true, subtree: true });
  })();`);
  // Told by a console message: waiting on a condition would run the test driver's own script in
  // the page while it loads, a task as long as the ones measured.
  const ready = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('bench-ready'), timeout: 120_000 });
  await throttle(page, THROTTLE);
  await page.goto(address, { waitUntil: 'commit' });
  const [drawn, busyUntil] = await Promise.all((await ready).args().slice(1).map((a) => a.jsonValue() as Promise<number>));
  const at = { drawn, ready: busyUntil };
  await page.context().close();
  return at;
}

/** The last card drawn in the first screenful of the list on this page, scrolled to its top. */
export function screenfulOf(page: Page, list: string): Promise<number> {
  return page.evaluate((name) => {
    window.scrollTo(0, 0);
    const root = document.querySelector(`[role="list"][aria-label="${name}"]`)!;
    const seen = [...root.querySelectorAll<HTMLElement>('[role="listitem"]')].filter((el) => el.getBoundingClientRect().top < window.innerHeight);
    return Math.max(...seen.map((el) => Number(el.getAttribute('aria-posinset'))));
  }, list);
}
