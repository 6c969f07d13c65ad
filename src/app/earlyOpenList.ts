// The home opens on the Open tab more often than not, and its list is the largest answer the app
// waits for. Asked for at start-up, it travels while the screen's code loads and draws, instead of
// after it.
import type { BackendApi } from '../core/api/backendApi';
import type { Platform } from '../platform/platform';

/** Whether a page load is going to draw the Open tab: the home's address, with the Open tab chosen. */
export function opensOnOpenTab(path: string, search: string, storedTab: string | null): boolean {
  if (!['/', '/photoshoot'].includes(path.toLowerCase().replace(/(.)\/$/, '$1'))) return false;
  const asked = new URLSearchParams(search).get('tab');
  const tab = ['0', '1', '2'].includes(asked ?? '') ? asked : storedTab;
  return tab !== '1' && tab !== '2';
}

/**
 * Starts the Open-tab list now; the first `getOpenPhotoshoot` within `keepMs` takes that answer,
 * every later one (or one after the wait) asks the server again, so nothing stale is handed out.
 * A failed early answer is dropped: the screen then asks again and reports its own failure.
 * The answer is not put in the store on arrival: the cards would then be drawn in the same
 * time-sliced pass as the screen's first drawing, which on a slow phone takes longer than
 * drawing them right after it.
 */
export function askEarlyForOpenList(api: BackendApi, keepMs = 10_000): void {
  const ask = api.getOpenPhotoshoot;
  let early: ReturnType<typeof ask> | null = ask();
  void early.then((r) => {
    if (!r.ok) early = null;
  });
  const drop = setTimeout(() => (early = null), keepMs);
  api.getOpenPhotoshoot = () => {
    const answer = early ?? ask();
    early = null;
    clearTimeout(drop);
    return answer;
  };
}

export function startEarlyOpenList(api: BackendApi, p: Platform, search: string): void {
  if (opensOnOpenTab(p.currentPath(), search, p.storage.get('photoshootTab'))) askEarlyForOpenList(api);
}
