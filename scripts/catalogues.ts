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

// The signed-out page loads only the sign-in part of the catalogue; signed in, the other parts
// load beside it.
const SIGN_IN_PART = 'signin.po';

/** The ids of the sign-in part (the same in every language: they come from the English texts). */
async function signInIds(): Promise<Set<string>> {
  const file = path.join(LOCALES_DIR, SOURCE_LANGUAGE, SIGN_IN_PART);
  const parsed = (await formatter().parse(readFileSync(file, 'utf8'), { locale: SOURCE_LANGUAGE, sourceLocale: SOURCE_LANGUAGE, filename: file })) ?? {};
  return new Set(Object.entries(parsed).filter(([, e]) => !e.obsolete).map(([id]) => id));
}

/** The texts a chunk reads: what the compiled `t` and `plural` calls look up. */
export const textIds = (code: string): string[] => [...code.matchAll(/\._\(\{\s*id:\s*[`"']([^`"']+)[`"']/g)].map((m) => m[1]);

export interface BuiltChunk {
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  dynamicImports: string[];
  code: string;
}

/**
 * The texts the signed-out page can show that the sign-in part lacks: read by the entry and what
 * it loads before it runs, or by a signed-out screen and anything that screen loads.
 */
export function textsMissingSignedOut(chunks: BuiltChunk[], signedOutScreens: string[], signIn: Set<string>): string[] {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<string>();
  const walk = (file: string, dynamic: boolean) => {
    const chunk = byFile.get(file);
    if (!chunk || seen.has(file)) return;
    seen.add(file);
    for (const i of chunk.imports) walk(i, dynamic);
    if (dynamic) for (const i of chunk.dynamicImports) walk(i, dynamic);
  };
  for (const c of chunks) if (c.isEntry) walk(c.fileName, false);
  for (const c of chunks) if (c.facadeModuleId && signedOutScreens.includes(c.facadeModuleId)) walk(c.fileName, true);
  const missing = new Set<string>();
  for (const file of seen) for (const id of textIds(byFile.get(file)!.code)) if (!signIn.has(id)) missing.add(`${file}: ${id}`);
  return [...missing].sort();
}

/**
 * Keeps the sign-in part whole, and each text in one part only: the build fails when the
 * signed-out page reads a text the sign-in part lacks, and the other parts leave out the texts
 * the sign-in part, always loaded, already holds.
 */
export function signInTexts(signedOutScreens: string[]): Plugin {
  let ids: Promise<Set<string>> | null = null;
  const known = () => (ids ??= signInIds());
  const otherPart = /[\\/]locales[\\/][^\\/]+[\\/](?!signin\.po)[^\\/]+\.po$/;
  return {
    name: 'sign-in-texts',
    enforce: 'post',
    buildStart() {
      ids = null;
    },
    async transform(code, id) {
      if (!otherPart.test(id.split('?')[0])) return undefined;
      const m = /JSON\.parse\(("(?:[^"\\]|\\.)*")\)/.exec(code);
      if (!m) throw new Error(`${id}: the compiled catalogue has a shape this build does not know`);
      const messages = JSON.parse(JSON.parse(m[1]) as string) as Record<string, unknown>;
      for (const key of await known()) delete messages[key];
      return { code: code.replace(m[0], () => `JSON.parse(${JSON.stringify(JSON.stringify(messages))})`), map: null };
    },
    async generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk') as unknown as BuiltChunk[];
      const missing = textsMissingSignedOut(chunks, signedOutScreens.map((s) => path.resolve(s)), await known());
      if (missing.length)
        this.error(`The signed-out page reads texts that are not in the sign-in part of the catalogue (add their files to it in lingui.config.ts):\n${missing.join('\n')}`);
    },
  };
}
