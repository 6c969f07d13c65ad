// The long lists are the largest answers the app waits for. The one a page load is going to draw
// (the home's tab, the results' tab, the invoices) is asked for at start-up: it
// travels while the screen's code loads and draws, instead of after it.
import type { BackendApi } from '../core/api/backendApi';
import type { Platform } from '../platform/platform';
import { settings } from './settings';

/** The list calls that can go out before any screen asks: asked without argument, or for their first page. */
export type EarlyList = 'getOpenPhotoshoot' | 'getAllocatedPhotoshoot' | 'getHistoryPhotoshoot' | 'getInvoice' | 'getApprovedForPayment';

const normal = (path: string) => path.toLowerCase().replace(/(.)\/$/, '$1');

/** Each home tab's list; the history's is its first page. */
const TAB_LISTS: Record<string, EarlyList> = { '0': 'getOpenPhotoshoot', '1': 'getAllocatedPhotoshoot', '2': 'getHistoryPhotoshoot' };

/** The tab a page load at the home draws ('0' Open, '1' Allocated, '2' History); null elsewhere. */
function homeTab(path: string, search: string, storedTab: string | null): string | null {
  if (!['/', '/photoshoot'].includes(normal(path))) return null;
  const asked = new URLSearchParams(search).get('tab');
  const tab = ['0', '1', '2'].includes(asked ?? '') ? asked : storedTab;
  return tab === '1' || tab === '2' ? tab : '0';
}

/** The list a page load at `path` draws first, when one can be asked for before the screen runs. */
export function earlyList(path: string, search: string, storedTab: string | null): EarlyList | null {
  const tab = homeTab(path, search, storedTab);
  if (tab !== null) return TAB_LISTS[tab];
  switch (normal(path)) {
    case '/invoice':
      return 'getInvoice';
    case '/generateinvoice':
      return 'getApprovedForPayment';
    case '/searchresultsphotoshoot':
      // The results list the home tab last chosen. Only the plain stored values are read here:
      // another one costs the early start, nothing else.
      return TAB_LISTS[storedTab ?? '0'] ?? null;
    default:
      return null;
  }
}

/** What each early list is asked with: the same question the screen is going to ask. */
const earlyArgs = (name: EarlyList): unknown[] => (name === 'getApprovedForPayment' ? [settings.approvedForPaymentStatusId] : []);

/** A call asks the early question when its arguments are the early ones; a missing page is the first. */
const sameQuestion = (early: unknown[], args: unknown[]) =>
  args.every((a, i) => a === early[i] || (early[i] === undefined && (a === undefined || a === 0)));

/**
 * Starts the list `name` now (asked with `args`); the first call of the same question within
 * `keepMs` takes that answer, every later one
 * (or one after the wait) asks the server again, so nothing stale is handed out. A failed early
 * answer is dropped: the screen then asks again and reports its own failure.
 * The answer is not put in the store on arrival: the cards would then be drawn in the same
 * time-sliced pass as the screen's first drawing, which on a slow phone takes longer than
 * drawing them right after it.
 */
export function askEarly(api: BackendApi, name: EarlyList, args: unknown[] = [], keepMs = 10_000): void {
  type Ask = (...args: unknown[]) => ReturnType<BackendApi[EarlyList]>;
  const ask = api[name] as Ask;
  let early: ReturnType<Ask> | null = ask(...args);
  void early.then((r) => {
    if (!r.ok) early = null;
  });
  const drop = setTimeout(() => (early = null), keepMs);
  (api as unknown as Record<EarlyList, Ask>)[name] = (...asked) => {
    // A later page, or another status, is a question of its own.
    if (!sameQuestion(args, asked)) return ask(...asked);
    const answer = early ?? ask(...asked);
    early = null;
    clearTimeout(drop);
    return answer;
  };
}

export function startEarlyList(api: BackendApi, p: Platform, search: string): void {
  const name = earlyList(p.currentPath(), search, p.storage.get('photoshootTab'));
  if (name) askEarly(api, name, earlyArgs(name));
}
