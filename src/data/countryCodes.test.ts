/*
 * Checks the country table against libphonenumber's metadata and against fixed expectations for
 * its size, its suggested entries and its names. The name tests switch the module-wide language
 * and read the same table again, so they depend on labels being worked out when read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguage } from '../core/i18n/locale';
import { getCountryCallingCode, isSupportedCountry, type CountryCode as Iso } from 'libphonenumber-js/max';
import { CountryCodeList, countryName } from './countryCodes';

// Territories that share a plan without a calling code of their own in the metadata.
const WITHOUT_PLAN = { AQ: '672', BV: '47', GS: '500', HM: '61', PN: '64', TF: '262' };

describe('calling codes', () => {
  it('dials every country as the numbering plans say', () => {
    // Collects the failing rows instead of a yes or no, so that a failed run prints which
    // countries are wrong.
    const wrong = CountryCodeList.filter((c) => {
      // These territories are tested first because `getCountryCallingCode` throws for a country
      // the metadata lacks. A row also fails once the library does support it, which shows that
      // its exception is out of date.
      if (c.code in WITHOUT_PLAN) return isSupportedCountry(c.code as Iso) || c.phone !== WITHOUT_PLAN[c.code as keyof typeof WITHOUT_PLAN];
      // "1-268" and the other North-American areas dial 1, then the area.
      return c.phone.split('-')[0] !== getCountryCallingCode(c.code as Iso);
    });
    expect(wrong).toEqual([]);
    expect(CountryCodeList.filter((c) => ['CW', 'SJ', 'VA'].includes(c.code)).map((c) => c.phone)).toEqual(['599', '47', '39']);
  });

  it('keeps 248 countries with the 22 North-American areas written "1-" and the area', () => {
    expect(CountryCodeList).toHaveLength(248);
    expect(CountryCodeList.filter((c) => c.phone.startsWith('1-'))).toHaveLength(22);
    expect(CountryCodeList.filter((c) => c.suggested).map((c) => c.code)).toEqual(['AU', 'CA', 'DE', 'FR', 'JP', 'US']);
  });
});

describe('country names', () => {
  // The language outlives a single test, so without this reset a failure midway would leave Hindi
  // active for the next one.
  afterEach(() => setCurrentLanguage('en'));
  const named = (code: string) => CountryCodeList.find((c) => c.code === code)!.label;

  it('keeps the table\'s English for English and the pseudo-language', () => {
    for (const lang of ['en', 'pseudo'] as const) {
      setCurrentLanguage(lang);
      expect([named('IN'), named('TR'), named('AX'), named('VI')]).toEqual(['India', 'Türkiye', 'Aland', 'U.S. Virgin Islands']);
    }
  });

  it.each([
    ['hi', 'IN', 'भारत'],
    ['bn', 'IN', 'ভারত'],
    ['ta', 'IN', 'இந்தியா'],
  ] as const)('shows the names in %s through Intl (%s: %s), following the language when it changes', (lang, code, name) => {
    setCurrentLanguage(lang);
    expect(named(code)).toBe(name);
    // Switching back shows that the label was not kept from the first read.
    setCurrentLanguage('en');
    expect(named(code)).toBe('India');
  });

  it('falls back to the English name for a code Intl does not know', () => {
    setCurrentLanguage('hi');
    // The second argument must come back, not the bare code "AA".
    expect(countryName('AA', 'Nowhere')).toBe('Nowhere');
  });
});
