// The message catalogues of every language, read at build time: a language is offered to
// photographers only when each text of the English catalogue has its translation.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import path from 'node:path';
import { formatter } from '@lingui/format-po';
import type { Plugin } from 'vite';

export const LOCALES_DIR = path.resolve('src/locales');
export const SOURCE_LANGUAGE = 'en';

export interface CatalogueEntry {
  message: string;
  translation: string;
}

const catalogueFiles = (language: string): string[] => {
  const dir = path.join(LOCALES_DIR, language);
  return existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.po')).sort().map((f) => path.join(dir, f)) : [];
};

/** Every text of a language, over all its catalogue files (keyed by file and id). */
export async function readCatalogue(language: string): Promise<Record<string, CatalogueEntry>> {
  const out: Record<string, CatalogueEntry> = {};
  for (const file of catalogueFiles(language)) {
    const parsed = (await formatter().parse(readFileSync(file, 'utf8'), { locale: language, sourceLocale: SOURCE_LANGUAGE, filename: file })) ?? {};
    for (const [id, e] of Object.entries(parsed)) {
      if (e.obsolete) continue;
      out[`${path.basename(file)}|${id}`] = { message: e.message ?? '', translation: e.translation ?? '' };
    }
  }
  return out;
}

export function catalogueLanguages(): string[] {
  return readdirSync(LOCALES_DIR, { withFileTypes: true })
    .filter((d) => d.isDirectory() && catalogueFiles(d.name).length > 0)
    .map((d) => d.name)
    .sort();
}

/** The names inside braces of an ICU message (`{name}`, `{count, plural, …}`), sorted. */
export function placeholders(message: string): string[] {
  const names = new Set<string>();
  for (const m of message.matchAll(/\{\s*([\p{L}\p{N}_]+)\s*[,}]/gu)) names.add(m[1]);
  return [...names].sort();
}

export interface CatalogueReport {
  language: string;
  missing: string[];
  unknown: string[];
  mismatched: { id: string; english: string[]; translated: string[] }[];
}

/** How one language's catalogue stands against the English one. */
export async function checkCatalogue(language: string): Promise<CatalogueReport> {
  const english = await readCatalogue(SOURCE_LANGUAGE);
  const own = await readCatalogue(language);
  const report: CatalogueReport = { language, missing: [], unknown: [], mismatched: [] };
  for (const [id, e] of Object.entries(english)) {
    const t = own[id]?.translation ?? '';
    if (!t) {
      report.missing.push(id);
      continue;
    }
    const a = placeholders(e.translation || e.message);
    const b = placeholders(t);
    if (a.join() !== b.join()) report.mismatched.push({ id, english: a, translated: b });
  }
  for (const id of Object.keys(own)) if (!(id in english)) report.unknown.push(id);
  return report;
}

/** The languages whose catalogue is complete, English first. */
export async function completeLanguageList(): Promise<string[]> {
  const out = [SOURCE_LANGUAGE];
  for (const language of catalogueLanguages()) {
    if (language === SOURCE_LANGUAGE) continue;
    const r = await checkCatalogue(language);
    if (r.missing.length === 0 && r.mismatched.length === 0 && r.unknown.length === 0) out.push(language);
  }
  return out;
}

const VIRTUAL = 'virtual:complete-languages';

/** `import { COMPLETE_LANGUAGES } from 'virtual:complete-languages'`, worked out at build time. */
export function completeLanguages(): Plugin {
  return {
    name: 'complete-languages',
    resolveId: (id) => (id === VIRTUAL ? '\0' + VIRTUAL : undefined),
    async load(id) {
      if (id !== '\0' + VIRTUAL) return undefined;
      for (const language of catalogueLanguages()) for (const file of catalogueFiles(language)) this.addWatchFile(file);
      return `export const COMPLETE_LANGUAGES = ${JSON.stringify(await completeLanguageList())};`;
    },
  };
}
