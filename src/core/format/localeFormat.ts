// Dates and numbers in the photographer's language, through Intl. English keeps the app's fixed
// formats ("5th Mar 20", "9:05 AM", amounts ungrouped): these return null for it, and the callers
// write their own. Indian apps write Latin digits in every language, grouped the Indian way.
import { currentLanguage } from '../i18n/locale';
import { PSEUDO, type ActiveLanguage } from '../i18n/languages';
import type { DatePattern } from './dates';

/** The Intl locale of a language: its Indian form, Latin digits. */
export function intlLocale(language: ActiveLanguage): string | null {
  if (language === 'en' || language === PSEUDO) return null;
  return `${language}-IN-u-nu-latn`;
}

const DATE_OPTIONS: Partial<Record<DatePattern, Intl.DateTimeFormatOptions>> = {
  'Do MMM YY': { day: 'numeric', month: 'short', year: '2-digit' },
  'MMM Do YY': { day: 'numeric', month: 'short', year: '2-digit' },
  LT: { hour: 'numeric', minute: '2-digit' },
  'DD/MM/YYYY': { day: '2-digit', month: '2-digit', year: 'numeric' },
  'D/MM/YYYY': { day: 'numeric', month: '2-digit', year: 'numeric' },
  'Do MMM, YYYY': { day: 'numeric', month: 'short', year: 'numeric' },
  'Do MMM YYYY': { day: 'numeric', month: 'short', year: 'numeric' },
  'D MMM YYYY': { day: 'numeric', month: 'short', year: 'numeric' },
  'Do MMM': { day: 'numeric', month: 'short' },
  'D MMM': { day: 'numeric', month: 'short' },
  ddd: { weekday: 'short' },
  YYYY: { year: 'numeric' },
  // 'YYYY-MM-DD' is a machine format (form values, keys): the same in every language.
};

type Formatter = Intl.DateTimeFormat | Intl.NumberFormat | Intl.DisplayNames;
const formatters = new Map<string, Formatter>();
function cached<T extends Formatter>(key: string, make: () => T): T {
  let f = formatters.get(key) as T | undefined;
  if (!f) {
    f = make();
    formatters.set(key, f);
  }
  return f;
}

/** Whether `localeDate` writes this pattern in the active language: English and machine formats don't. */
export function writesOwnDates(pattern: DatePattern, language: ActiveLanguage = currentLanguage()): boolean {
  return intlLocale(language) !== null && DATE_OPTIONS[pattern] !== undefined;
}

/** The date in the active language's way, or null where the fixed English format applies. */
export function localeDate(date: Date, pattern: DatePattern, language: ActiveLanguage = currentLanguage()): string | null {
  const locale = intlLocale(language);
  const options = DATE_OPTIONS[pattern];
  if (!locale || !options) return null;
  // Kannada's short pattern runs the year into the comma ("ಡಿಸೆಂ 31,26"): cards read better spaced.
  // Hindi writes "am"/"pm"; phones and the other languages show AM/PM.
  return cached(`d|${locale}|${pattern}`, () => new Intl.DateTimeFormat(locale, options))
    .format(date)
    .replace(/,(?=\d)/g, ', ')
    .replace(/\b([ap])m\b/g, (m) => m.toUpperCase());
}

/** A figure in the active language's way (Indian grouping), or null where English's plain form applies. */
export function localeNumber(value: number, language: ActiveLanguage = currentLanguage()): string | null {
  const locale = intlLocale(language);
  if (!locale) return null;
  return cached(`n|${locale}`, () => new Intl.NumberFormat(locale, { maximumFractionDigits: 20 })).format(value);
}

/** A country's name (ISO 3166-1 code) in the active language, or null where the English name applies or Intl has none. */
export function localeRegionName(code: string, language: ActiveLanguage = currentLanguage()): string | null {
  const locale = intlLocale(language);
  if (!locale) return null;
  try {
    return cached(`r|${locale}`, () => new Intl.DisplayNames([locale], { type: 'region', fallback: 'none' })).of(code) ?? null;
  } catch {
    // An engine without region names, or a code it cannot read.
    return null;
  }
}

/** The key under which a text made for the active language may be kept. */
export const languageKey = (): string => currentLanguage();
