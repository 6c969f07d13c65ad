import type { Platform, StorageKey, TabStorageKey } from '../platform/platform';
import { installPlatform } from '../platform/platform';

/** A platform that records what the app asked of the outside world. */
export interface FakePlatform extends Platform {
  store: Map<StorageKey, string>;
  /** What the app keeps for this tab only (cleared with `store`, as at sign-out). */
  tabStore: Map<TabStorageKey, string>;
  alerts: string[];
  confirms: string[];
  /** Answer of the next confirmation boxes (default yes). */
  confirmAnswer: boolean;
  navigations: string[];
  reloads: number;
  opened: string[];
  appLinks: string[];
  logs: unknown[][];
  printed: number;
  path: string;
}

export function createFakePlatform(initial: Partial<Record<StorageKey, string>> = {}, path = '/'): FakePlatform {
  const store = new Map<StorageKey, string>(Object.entries(initial) as Array<[StorageKey, string]>);
  const tabStore = new Map<TabStorageKey, string>();
  const fake: FakePlatform = {
    store,
    tabStore,
    alerts: [],
    confirms: [],
    confirmAnswer: true,
    navigations: [],
    reloads: 0,
    opened: [],
    appLinks: [],
    logs: [],
    printed: 0,
    path,
    storage: {
      get: (k) => store.get(k) ?? null,
      set: (k, v) => void store.set(k, v),
      clear: () => {
        store.clear();
        tabStore.clear();
      },
    },
    tabStorage: {
      get: (k) => tabStore.get(k) ?? null,
      set: (k, v) => void tabStore.set(k, v),
      remove: (k) => void tabStore.delete(k),
    },
    alert: (m) => void fake.alerts.push(m),
    confirm: (m) => {
      fake.confirms.push(m);
      return fake.confirmAnswer;
    },
    fullNavigate: (p) => void fake.navigations.push(p),
    reload: () => void (fake.reloads += 1),
    currentPath: () => fake.path,
    openExternal: (a) => {
      fake.opened.push(a);
      return true;
    },
    openAppLink: (a) => void fake.appLinks.push(a),
    print: () => void (fake.printed += 1),
    log: (...parts) => void fake.logs.push(parts),
  };
  return fake;
}

/** Creates a fake and installs it as the app's platform. */
export function installFakePlatform(initial?: Partial<Record<StorageKey, string>>, path?: string): FakePlatform {
  const fake = createFakePlatform(initial, path);
  installPlatform(fake);
  return fake;
}
