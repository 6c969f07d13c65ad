/*
 * Checks the real catalogues on disk, then the two pure helpers on made-up input. The catalogue
 * tests read the `.po` files under `src/locales`, so a changed text or translation can fail them
 * without any code change. The sign-in tests build small chunk graphs by hand and need no bundle.
 */
import { describe, expect, it } from 'vitest';
import { catalogueLanguages, checkCatalogue, completeLanguageList, placeholders, readCatalogue, textsMissingSignedOut, type BuiltChunk } from './catalogues';

describe('message catalogues', () => {
  it('English holds every text as written in the code', async () => {
    const english = await readCatalogue('en');
    // Without this, an empty catalogue would pass, since the loop below would have nothing to
    // compare.
    expect(Object.keys(english).length).toBeGreaterThan(0);
    for (const e of Object.values(english)) expect(e.translation).toBe(e.message);
  });

  // A language may be incomplete while it is not offered; a wrong placeholder or a text the
  // code no longer has would show a broken or stale text once it is.
  it.each(catalogueLanguages().filter((l) => l !== 'en'))('%s has the keys and placeholders of English', async (language) => {
    const report = await checkCatalogue(language);
    // Missing texts are only logged; unknown ids and differing placeholders fail.
    if (report.missing.length) console.info(`${language}: ${report.missing.length} texts not yet translated`);
    expect(report.unknown).toEqual([]);
    expect(report.mismatched).toEqual([]);
  });

  it('offers a language only with every text translated', async () => {
    const complete = await completeLanguageList();
    expect(complete[0]).toBe('en');
    for (const language of complete.filter((l) => l !== 'en')) expect((await checkCatalogue(language)).missing).toEqual([]);
    // The reverse check: a language lacking even one text must be absent from the list.
    for (const language of catalogueLanguages()) {
      if ((await checkCatalogue(language)).missing.length) expect(complete).not.toContain(language);
    }
  });

  // In the plural case `{Please wait #` yields no name, because a name must be followed by a comma
  // or closing brace. Names come back sorted.
  it.each([
    ['Please wait {seconds} seconds', ['seconds']],
    ['{seconds, plural, other {Please wait # seconds}}', ['seconds']],
    ['Profile Completeness:{completeness} of {name}', ['completeness', 'name']],
    ['No placeholder here', []],
  ])('finds the placeholders of %s', (message, names) => {
    expect(placeholders(message)).toEqual(names);
  });

  describe('the sign-in part', () => {
    const chunk = (fileName: string, code: string, more: Partial<BuiltChunk> = {}): BuiltChunk => ({ fileName, code, isEntry: false, facadeModuleId: null, imports: [], dynamicImports: [], ...more });
    // The entry loads a shared chunk before it runs and the screens on demand; the sign-in
    // screen opens its code view on demand too.
    const bundle = (codeView: string, shared: string) => [
      chunk('entry.js', 'n._({id:`aaa`})', { isEntry: true, imports: ['shared.js'], dynamicImports: ['login.js', 'home.js'] }),
      chunk('shared.js', shared),
      chunk('login.js', 'n._({id:"bbb",values:{a}})', { facadeModuleId: '/src/Login.tsx', dynamicImports: ['code.js'] }),
      chunk('code.js', codeView),
      chunk('home.js', 'n._({id:`signed-in-only`})', { facadeModuleId: '/src/Home.tsx' }),
    ];
    // `signed-in-only` is left out on purpose: the entry reaches `home.js` only by dynamic import,
    // which is not followed from the entry, so the first case still expects nothing missing.
    const signIn = new Set(['aaa', 'bbb', 'ccc']);

    it.each([
      ['holds all it shows', bundle('n._({ id: "ccc" })', ''), []],
      ['lacks a text of what the entry loads first', bundle('', 'n._({id:`ddd`})'), ['shared.js: ddd']],
      ['lacks a text of a view the sign-in screen opens', bundle("n._({id:'eee'})", ''), ['code.js: eee']],
    ])('%s', (_name, chunks, missing) => {
      expect(textsMissingSignedOut(chunks, ['/src/Login.tsx'], signIn)).toEqual(missing);
    });
  });
});
