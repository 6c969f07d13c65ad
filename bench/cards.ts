// What the card benches share: a timer from navigation to a frame with every card drawn, the
// static twin of a drawn list, a photographer of their own, and the figures' summaries.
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

/** A photographer in Mumbai with one uploaded picture, in the given categories, and its session token. */
export async function benchPhotographer(admin: AdminClient, ref: ReferenceLists, phone: string, categories: string[]): Promise<string> {
  const wedding = ref.categories.find((c) => c.name === 'Wedding')!;
  const { authToken } = await photographerWithSession(admin, {
    phone, name: 'Bench Photographer', email: 'bench@example.com',
    location: cityRef(ref, 'Mumbai'), preferLocations: [], categories,
    images: [{ url: '/uploads/sample.jpg', category: wedding._id }],
  });
  return authToken;
}

export async function storeToken(page: Page, serverUrl: string, token: string) {
  await page.goto(serverUrl + '/login');
  await page.evaluate((t) => localStorage.setItem('authToken', t), token);
}

/** The page's element as a page of its own: its markup with every style rule of the page, no script. */
export function staticTwin(page: Page, selector: string): Promise<string> {
  return page.evaluate((sel) => {
    const css = [...document.styleSheets].map((s) => [...s.cssRules].map((r) => r.cssText).join('\n')).join('\n');
    const list = document.querySelector(sel)!.outerHTML;
    return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><style>${css}</style></head><body><div id="root">${list}</div></body></html>`;
  }, selector);
}

/** Serves `html` at `address` to this page only. */
export const serveStatic = (address: string, html: string) => async (page: Page) => {
  await page.route(address, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: html }));
};

/**
 * In a fresh context made ready by `prepare`: the time from navigating to `address` until a frame
 * with `cards` photoshoot cards in it has been drawn, with the CPU throttled.
 */
export async function timeToDraw(browser: Browser, prepare: (page: Page) => Promise<void>, address: string, cards: number): Promise<number> {
  const page = await newPage(browser);
  await prepare(page);
  await page.addInitScript(`
    new MutationObserver((_, o) => {
      if (document.querySelectorAll('article.ps-card').length >= ${cards}) {
        o.disconnect();
        requestAnimationFrame(() => setTimeout(() => { window.__drawnAt = performance.now(); }, 0));
      }
    }).observe(document, { childList: true, subtree: true });`);
  await throttle(page, THROTTLE);
  await page.goto(address, { waitUntil: 'commit' });
  await page.waitForFunction(() => typeof (window as { __drawnAt?: number }).__drawnAt === 'number', undefined, { timeout: 120_000 });
  const ms = await page.evaluate(() => (window as unknown as { __drawnAt: number }).__drawnAt);
  await page.context().close();
  return ms;
}
