// What the compiled texts call (`i18n._(…)`). The catalogue runtime arrives together with the
// first catalogue, out of the entry chunk: nothing is drawn before the texts are in, and
// blocking messages are read when shown.
import type { I18n } from '@lingui/core';

let active: I18n | null = null;
const listeners = new Set<() => void>();

function runtime(): I18n {
  if (!active) throw new Error('A text was read before the language was loaded');
  return active;
}

export const i18n = {
  _: ((...args: Parameters<I18n['_']>) => runtime()._(...args)) as I18n['_'],
  t: ((...args: Parameters<I18n['_']>) => runtime()._(...args)) as I18n['_'],
};

/** Makes `runtime` the one the texts come from, and tells the screens to draw again. */
export function installRuntime(runtime: I18n) {
  active = runtime;
  for (const l of listeners) l();
}

/** Whether texts can be read yet (they can, from the first drawing on). */
export const textsReady = (): boolean => active !== null;

/** Runs `show` now when the texts are in, else as soon as they are. */
export function whenTextsReady(show: () => void): void {
  if (active) return show();
  const stop = onLanguageChange(() => {
    stop();
    show();
  });
}

export function onLanguageChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
