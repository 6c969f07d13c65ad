// The active language: its catalogue (each one its own chunk, loaded when chosen), the page's
// `lang`, and a way for screens to draw again when it changes.
import { useSyncExternalStore } from 'react';
import { i18n, type Messages } from '@lingui/core';
import { PSEUDO, type ActiveLanguage } from './languages';
import { currentLanguage, setCurrentLanguage } from './locale';

const catalogues = import.meta.glob<{ messages: Messages }>('../../locales/*/messages.po');

function loadCatalogue(code: string): Promise<Messages> {
  const load = catalogues[`../../locales/${code}/messages.po`];
  return load ? load().then((m) => m.messages) : Promise.reject(new Error(`No catalogue for ${code}`));
}

/** Loads the language's texts and makes them the ones every screen shows. */
export async function activateLanguage(code: ActiveLanguage): Promise<void> {
  let messages: Messages;
  if (code === PSEUDO) {
    const [english, { pseudoMessages }] = await Promise.all([loadCatalogue('en'), import('./pseudo')]);
    messages = pseudoMessages(english);
  } else {
    messages = await loadCatalogue(code);
  }
  setCurrentLanguage(code);
  i18n.loadAndActivate({ locale: code === PSEUDO ? 'en' : code, messages });
  if (typeof document !== 'undefined') document.documentElement.lang = code === PSEUDO ? 'en-XA' : code;
}

export const activeLanguage = currentLanguage;

const subscribe = (onChange: () => void) => i18n.on('change', onChange);

/** The active language; the component draws again when it changes. */
export function useLanguage(): ActiveLanguage {
  return useSyncExternalStore(subscribe, activeLanguage, activeLanguage);
}

export { i18n };
