/*
 * Implements the `Platform` interface on the browser's own window, storage and dialogs, so that
 * callers need not touch those globals. Both storages turn a browser refusal into a null read or a
 * skipped write, so callers need no try of their own.
 */
import type { KeyValueStorage, Platform, StorageKey, TabStorage } from './platform';
import { safeExternalUrl } from './external';
import { printPage } from './print';

function browserStorage(): KeyValueStorage {
  return {
    get: (key: StorageKey) => {
      try {
        // Merely touching `window.localStorage` can throw when the browser blocks storage, so the
        // property access sits inside the try. A caller cannot tell a refused read from an absent
        // key.
        return window.localStorage.getItem(key);
      } catch {
        return null;
      }
    },
    set: (key: StorageKey, value: string) => {
      try {
        window.localStorage.setItem(key, value);
      } catch {
        // Private mode or a full quota: the value lives only for this page.
      }
    },
    clear: () => {
      try {
        window.localStorage.clear();
      } catch {
        /* nothing stored */
      }
      // A try of its own, so that a failure above does not leave the tab's values behind.
      try {
        window.sessionStorage.clear();
      } catch {
        /* nothing stored */
      }
    },
  };
}

function tabStorage(): TabStorage {
  return {
    get: (key) => {
      try {
        return window.sessionStorage.getItem(key);
      } catch {
        return null;
      }
    },
    set: (key, value) => {
      try {
        window.sessionStorage.setItem(key, value);
      } catch {
        // Storage refused: the value lives only for this page.
      }
    },
    remove: (key) => {
      try {
        window.sessionStorage.removeItem(key);
      } catch {
        /* nothing stored */
      }
    },
  };
}

export function createBrowserPlatform(): Platform {
  return {
    storage: browserStorage(),
    tabStorage: tabStorage(),
    alert: (message) => window.alert(message),
    confirm: (message) => window.confirm(message),
    fullNavigate: (path) => window.location.assign(path),
    reload: () => window.location.reload(),
    // The path alone, without query or hash.
    currentPath: () => window.location.pathname,
    openExternal: (address) => {
      const u = safeExternalUrl(address);
      if (!u) return false;
      if (u.protocol === 'tel:') window.location.href = u.href;
      else window.open(u.href, '_blank', 'noopener,noreferrer');
      // True means the address was accepted, not that a window opened: with `noopener`,
      // `window.open` returns null either way.
      return true;
    },
    openAppLink: (address) => window.location.assign(address),
    print: () => void printPage(document.title || 'Tax invoice').catch((e) => console.log('print failed:', e)),
    log: (...parts) => console.log(...parts),
  };
}
