// The outside world behind one replaceable object: the app installs the browser implementation,
// tests install fakes (see src/test/fakePlatform.ts).

export type StorageKey = 'authToken' | 'photoshootTab' | 'link' | 'invoiceData' | 'token' | 'email';

export interface KeyValueStorage {
  get(key: StorageKey): string | null;
  set(key: StorageKey, value: string): void;
  /** Removes every key, also ones this app did not write. */
  clear(): void;
}

export interface Platform {
  storage: KeyValueStorage;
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
