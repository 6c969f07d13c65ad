import { describe, expect, it } from 'vitest';
import { catalogueLanguages, checkCatalogue, completeLanguageList, placeholders, readCatalogue } from './catalogues';

describe('message catalogues', () => {
  it('English holds every text as written in the code', async () => {
    const english = await readCatalogue('en');
    expect(Object.keys(english).length).toBeGreaterThan(0);
    for (const e of Object.values(english)) expect(e.translation).toBe(e.message);
  });

  // A language may be incomplete while it is not offered; a wrong placeholder or a text the
  // code no longer has would show a broken or stale text once it is.
  it.each(catalogueLanguages().filter((l) => l !== 'en'))('%s has the keys and placeholders of English', async (language) => {
    const report = await checkCatalogue(language);
    if (report.missing.length) console.info(`${language}: ${report.missing.length} texts not yet translated`);
    expect(report.unknown).toEqual([]);
    expect(report.mismatched).toEqual([]);
  });

  it('offers a language only with every text translated', async () => {
    const complete = await completeLanguageList();
    expect(complete[0]).toBe('en');
    for (const language of complete.filter((l) => l !== 'en')) expect((await checkCatalogue(language)).missing).toEqual([]);
    for (const language of catalogueLanguages()) {
      if ((await checkCatalogue(language)).missing.length) expect(complete).not.toContain(language);
    }
  });

  it.each([
    ['Please wait {seconds} seconds', ['seconds']],
    ['{seconds, plural, other {Please wait # seconds}}', ['seconds']],
    ['Profile Completeness:{completeness} of {name}', ['completeness', 'name']],
    ['No placeholder here', []],
  ])('finds the placeholders of %s', (message, names) => {
    expect(placeholders(message)).toEqual(names);
  });
});
