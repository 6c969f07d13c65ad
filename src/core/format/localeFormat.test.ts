/*
 * Table-driven checks of how dates, amounts, earnings, counts inside messages and stored due dates
 * read in English and several Indian languages. Each case activates its language, then calls a
 * formatter that reads the active language instead of taking it as an argument. That state is
 * shared by the whole module and outlives a test, so activation is awaited before formatting and
 * each block ends by returning to English.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { activateLanguage } from '../i18n/i18n';
import { messages } from '../messages';
import type { ActiveLanguage } from '../i18n/languages';
import { amountText, earningFigure, rupeeShown } from './amounts';
import { dueDateShown } from './invoiceDates';
import { rupeeText } from './invoiceMoney';
import { formatDate, type DatePattern } from './dates';

// Tests run in Asia/Kolkata: 2026-03-05T03:35Z is 9:05 AM there, 2026-12-31T20:00Z already 1 January.
const MORNING = '2026-03-05T03:35:00.000Z';
const NEW_YEAR = '2026-12-31T20:00:00.000Z';

/**
 * English and pseudo have no Intl locale, so they take the fixed English form. The Kannada row
 * also covers the space put after a comma that runs into the year, and the Hindi LT row the
 * capitals of AM.
 */
const dates: Array<[ActiveLanguage, string, DatePattern, string]> = [
  ['en', MORNING, 'Do MMM YY', '5th Mar 26'],
  ['en', MORNING, 'LT', '9:05 AM'],
  ['en', MORNING, 'D MMM YYYY', '5 Mar 2026'],
  ['en', NEW_YEAR, 'Do MMM, YYYY', '1st Jan, 2027'],
  ['pseudo', MORNING, 'Do MMM YY', '5th Mar 26'],
  ['hi', MORNING, 'D MMM YYYY', '5 मार्च 2026'],
  ['hi', NEW_YEAR, 'Do MMM YY', '1 जन॰ 27'],
  ['kn', NEW_YEAR, 'Do MMM YY', 'ಜನ 1, 27'],
  ['ta', NEW_YEAR, 'Do MMM YYYY', '1 ஜன., 2027'],
  ['hi', MORNING, 'LT', '9:05 AM'],
  ['hi', MORNING, 'DD/MM/YYYY', '05/03/2026'],
  // Machine dates stay as they are in every language.
  ['hi', MORNING, 'YYYY-MM-DD', '2026-03-05'],
  // Bengali and Marathi would write their own digits by default: apps write Latin ones.
  ['bn', MORNING, 'D MMM YYYY', '5 মার্চ, 2026'],
  ['mr', MORNING, 'DD/MM/YYYY', '05/03/2026'],
];

/**
 * English prints the number as it is, binary noise included; the others group the last three
 * digits, then pairs: 1234567.5 gives 12,34,567.5. Anything but a finite number gives an empty
 * text.
 */
const amounts: Array<[ActiveLanguage, unknown, string]> = [
  ['en', 1234567.5, '1234567.5'],
  ['en', 0.1 + 0.2, '0.30000000000000004'],
  ['en', 'x', ''],
  ['hi', 1234567.5, '12,34,567.5'],
  ['hi', 100000, '1,00,000'],
  ['hi', 999, '999'],
  ['hi', -2500.25, '-2,500.25'],
  ['bn', 1500000, '15,00,000'],
  ['ta', 12345, '12,345'],
  ['hi', Number.NaN, ''],
];

describe('dates and amounts in the chosen language', () => {
  afterAll(() => activateLanguage('en'));

  it.each(dates)('%s: %s as %s is %s', async (language, value, pattern, text) => {
    await activateLanguage(language);
    expect(formatDate(value, pattern)).toBe(text);
  });

  it.each(amounts)('%s: %s is %s', async (language, value, text) => {
    await activateLanguage(language);
    expect(amountText(value)).toBe(text);
  });

  // Earnings are rounded to paise, so 0.1 + 0.2 becomes 30 paise and reads 0.3. The figure also
  // pads the rupees to two digits: 7.5 reads 07.5.
  it.each([
    ['en', 254817.75, '254817.75', '254817.75'],
    ['en', 0.1 + 0.2, '00.3', '0.3'],
    ['hi', 254817.75, '2,54,817.75', '2,54,817.75'],
    ['hi', 7.5, '07.5', '7.5'],
    ['kn', 100.1 + 200.2, '300.3', '300.3'],
  ] as Array<[ActiveLanguage, number, string, string]>)('%s: earnings of %s read %s (figure) and %s', async (language, rupees, figure, shown) => {
    await activateLanguage(language);
    expect(earningFigure(rupees)).toBe(figure);
    expect(rupeeShown(rupees)).toBe(shown);
    // Files keep the plain form, whatever the language.
    expect(rupeeText(rupees)).toBe(String(Math.round(rupees * 100) / 100));
  });

  it('a date written in one language is not served from the cache in another', async () => {
    await activateLanguage('hi');
    const hindi = formatDate(MORNING, 'Do MMM YY');
    await activateLanguage('en');
    expect(formatDate(MORNING, 'Do MMM YY')).toBe('5th Mar 26');
    // Had Hindi fallen back to the English form, the check above would pass even with one cache
    // entry shared by both languages.
    expect(hindi).not.toBe('5th Mar 26');
  });
});

describe('counts inside texts', () => {
  afterAll(() => activateLanguage('en'));

  // Only English is compared in full, so translations can be reworded freely.
  it.each([
    ['en', 'Please wait 12 seconds before asking for another code'],
    ['bn', /12/],
    ['mr', /12/],
    ['hi', /12/],
  ] as Array<[ActiveLanguage, string | RegExp]>)('%s writes the count in Latin digits', async (language, text) => {
    await activateLanguage(language);
    const shown = messages.waitBeforeResend(12);
    if (typeof text === 'string') expect(shown).toBe(text);
    else expect(shown).toMatch(text);
    // Rejects Bengali and Devanagari digits anywhere in the text; Hindi and Marathi share the
    // latter.
    expect(shown).not.toMatch(/[০-৯०-९]/);
  });
});

describe('stored due dates', () => {
  afterAll(() => activateLanguage('en'));

  // A stored text that is no real date in the expected shape, such as Feb 30th, comes back
  // unchanged.
  it.each([
    ['en', 'Dec 16th 26', 'Dec 16th 26'],
    ['hi', 'Dec 16th 26', '16 दिस॰ 26'],
    ['kn', 'Apr 4th 20', 'ಏಪ್ರಿ 4, 20'],
    ['hi', 'Feb 30th 26', 'Feb 30th 26'],
    ['hi', '16-12-2026', '16-12-2026'],
    ['hi', '', ''],
  ] as Array<[ActiveLanguage, string, string]>)('%s: %s reads %s', async (language, stored, shown) => {
    await activateLanguage(language);
    expect(dueDateShown(stored)).toBe(shown);
  });
});
