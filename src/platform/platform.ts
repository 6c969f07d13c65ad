// The outside world behind one replaceable object: the app installs the browser implementation,
// tests install fakes (see src/test/fakePlatform.ts).

export type StorageKey = 'authToken' | 'photoshootTab' | 'link' | 'invoiceData' | 'token' | 'email'
  /** The last lists and profile seen, for opening the app with no connection. */
  | 'offlineSnapshot'
  /** The photographer's language, kept across sign-out. */
  | 'language'
  /** Languages offered before their catalogue is complete, and the pseudo-language (tests and development). */
  | 'devLanguages';

export interface KeyValueStorage {
  get(key: StorageKey): string | null;
  set(key: StorageKey, value: string): void;
  /** Removes every key, also ones this app did not write (and every key of `TabStorage`). */
  clear(): void;
}

/** Keys kept for this browser tab only: gone when the tab closes, and at sign-out. */
export type TabStorageKey = 'feedbackDraft';

export interface TabStorage {
  get(key: TabStorageKey): string | null;
  set(key: TabStorageKey, value: string): void;
  remove(key: TabStorageKey): void;
}

export interface Platform {
  storage: KeyValueStorage;
  tabStorage: TabStorage;
  /** Blocking message box. */
  alert(message: string): void;
  /** Blocking yes/no question. */
  confirm(message: string): boolean;
  /** Sets the page address: the whole app starts again. */
  fullNavigate(path: string): void;
  reload(): void;
  /** Current path of the page (no query). */
  currentPath(): string;
  /** Opens an outside address (http, https, tel only); false when refused. */
  openExternal(address: string): boolean;
  /** Opens an address of the app's own making (the Android app link of a tapped notification). */
  openAppLink(address: string): void;
  print(): void;
  /** Diagnostic log line for the developer. */
  log(...parts: unknown[]): void;
}

let current: Platform | null = null;

export function installPlatform(p: Platform): void {
  current = p;
}

export function platform(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}
