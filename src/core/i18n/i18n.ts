// The active language: its catalogue (each one its own chunk, loaded when chosen), the page's
// `lang`, and a way for screens to draw again when it changes.
import { useSyncExternalStore } from 'react';
import type { Messages } from '@lingui/core';
import { PSEUDO, type ActiveLanguage } from './languages';
import { currentLanguage, setCurrentLanguage } from './locale';
import { installRuntime, onLanguageChange } from './runtime';
import { intlLocale } from '../format/localeFormat';

const catalogues = import.meta.glob<{ messages: Messages }>('../../locales/*/*.po');

/**
 * `signin`: what the signed-out page shows (the app's frame and the sign-in screen), needed by
 * every page; `messages`: the signed-in screens; `pages`: the long texts of the FAQ and the
 * legal pages.
 */
export type CataloguePart = 'signin' | 'messages' | 'pages';
const wanted = new Set<CataloguePart>(['signin']);

function loadPart(code: string, part: CataloguePart): Promise<Messages> {
  const load = catalogues[`../../locales/${code}/${part}.po`];
  return load ? load().then((m) => m.messages) : Promise.reject(new Error(`No catalogue ${part} for ${code}`));
}

async function loadCatalogue(code: ActiveLanguage, parts: CataloguePart[]): Promise<Messages> {
  const source = code === PSEUDO ? 'en' : code;
  const [loaded, pseudo] = await Promise.all([Promise.all(parts.map((p) => loadPart(source, p))), code === PSEUDO ? import('./pseudo') : null]);
  const messages = Object.assign({}, ...loaded) as Messages;
  return pseudo ? pseudo.pseudoMessages(messages) : messages;
}

let latest: Promise<unknown> = Promise.resolve();

/**
 * Adds a part of the catalogue, in the active language and in every one chosen later; the
 * screens that need it wait for it before they draw.
 */
export function loadTexts(part: CataloguePart): Promise<void> {
  if (wanted.has(part)) return latest.then(() => undefined);
  wanted.add(part);
  const done = latest.then(async () => {
    const [{ i18n }, messages] = await Promise.all([import('@lingui/core'), loadCatalogue(currentLanguage(), [part])]);
    i18n.load(i18n.locale, messages);
    installRuntime(i18n);
  });
  done.catch(() => wanted.delete(part));
  latest = done.catch(() => undefined);
  return done;
}

/**
 * Loads the language's texts and makes them the ones every screen shows; `parts` are added to
 * the ones already wanted, and load side by side with them.
 */
export function activateLanguage(code: ActiveLanguage, parts: CataloguePart[] = []): Promise<void> {
  for (const p of parts) wanted.add(p);
  // One load at a time: a part still coming in must not land in the language chosen after it.
  const done = latest.then(() => activate(code));
  latest = done.catch(() => undefined);
  return done;
}

async function activate(code: ActiveLanguage): Promise<void> {
  const [{ i18n }, messages] = await Promise.all([import('@lingui/core'), loadCatalogue(code, [...wanted])]);
  // Counts inside texts ("3 days") take Latin digits like every other figure of the app.
  const formatLocale = intlLocale(code);
  i18n.loadAndActivate({ locale: code === PSEUDO ? 'en' : code, ...(formatLocale ? { locales: [formatLocale] } : {}), messages });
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

