// Side jobs of the start-up: the Android update check, the back button, service-worker clean-up,
// the first screen's stylesheets.
import type { BackendApi } from '../core/api/backendApi';
import type { Platform } from '../platform/platform';
import { PUSH_WORKER_PATH } from '../platform/webPush';
import { messages } from '../core/messages';

export async function updateCheck(api: Pick<BackendApi, 'androidVersion'>, p: Platform, appVersion: string, storeListingUrl: string) {
  const r = await api.androidVersion().catch(() => null);
  if (!r || !r.ok || r.status !== 200 || !r.data) return;
  const { version, isMandatory } = r.data;
  if (version !== appVersion && isMandatory === true) {
    p.alert(messages.mandatoryUpdate);
    p.openExternal(storeListingUrl);
  }
}

const EXIT_PATHS = new Set(['/', '/photoshoot', '/dashboard', '/login']);

export function handleBackButton(p: Platform, exit: () => void, back: () => void) {
  if (EXIT_PATHS.has(p.currentPath())) exit();
  else back();
}

/**
 * Unregisters a leftover offline service worker. The push worker is kept: removing it would
 * silently end web push for this device.
 */
export async function removeLeftoverServiceWorkers(): Promise<void> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const regs = await navigator.serviceWorker.getRegistrations();
  await Promise.all(
    regs
      .filter((r) => {
        const url = (r.active ?? r.waiting ?? r.installing)?.scriptURL ?? '';
        return !url.endsWith(PUSH_WORKER_PATH);
      })
      .map((r) => r.unregister()),
  );
}

/**
 * The page's stylesheets still on their way, loaded or failed. The first screen's own are put in
 * the page ahead of its code, so its import does not wait for them, and its first drawing must.
 */
export function stylesheetsLoaded(): Promise<unknown> {
  if (typeof document === 'undefined') return Promise.resolve();
  const pending = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter((link) => !link.sheet);
  return Promise.all(
    pending.map(
      (link) =>
        new Promise((done) => {
          link.addEventListener('load', done, { once: true });
          link.addEventListener('error', done, { once: true });
        }),
    ),
  );
}
