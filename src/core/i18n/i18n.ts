// The active language: its catalogue (each one its own chunk, loaded when chosen), the page's
// `lang`, and a way for screens to draw again when it changes.
import { useSyncExternalStore } from 'react';
import type { Messages } from '@lingui/core';
import { PSEUDO, type ActiveLanguage } from './languages';
import { currentLanguage, setCurrentLanguage } from './locale';
import { installRuntime, onLanguageChange } from './runtime';

const catalogues = import.meta.glob<{ messages: Messages }>('../../locales/*/messages.po');

function loadCatalogue(code: string): Promise<Messages> {
  const load = catalogues[`../../locales/${code}/messages.po`];
  return load ? load().then((m) => m.messages) : Promise.reject(new Error(`No catalogue for ${code}`));
}

async function pseudoCatalogue(): Promise<Messages> {
  const [english, { pseudoMessages }] = await Promise.all([loadCatalogue('en'), import('./pseudo')]);
  return pseudoMessages(english);
}

/** Loads the language's texts and makes them the ones every screen shows. */
export async function activateLanguage(code: ActiveLanguage): Promise<void> {
  const [{ i18n }, messages] = await Promise.all([import('@lingui/core'), code === PSEUDO ? pseudoCatalogue() : loadCatalogue(code)]);
  i18n.loadAndActivate({ locale: code === PSEUDO ? 'en' : code, messages });
  setCurrentLanguage(code);
  installRuntime(i18n);
  if (typeof document !== 'undefined') document.documentElement.lang = code === PSEUDO ? 'en-XA' : code;
}

export const activeLanguage = currentLanguage;

const subscribe = onLanguageChange;

/** The active language; the component draws again when it changes. */
export function useLanguage(): ActiveLanguage {
  return useSyncExternalStore(subscribe, activeLanguage, activeLanguage);
}

