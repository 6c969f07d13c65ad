// The app's languages and which of them a photographer may choose.
import { COMPLETE_LANGUAGES } from 'virtual:complete-languages';

export type LanguageCode = 'en' | 'hi' | 'bn' | 'mr' | 'ta' | 'te' | 'kn';
/** Accented, lengthened English that shows hard-coded texts and cut layouts; never offered. */
export const PSEUDO = 'pseudo';
export type ActiveLanguage = LanguageCode | typeof PSEUDO;

/** Each language named in its own script, in the order the pickers list them. */
export const LANGUAGES: readonly { code: LanguageCode; name: string }[] = [
  { code: 'hi', name: 'हिन्दी' },
  { code: 'bn', name: 'বাংলা' },
  { code: 'mr', name: 'मराठी' },
  { code: 'ta', name: 'தமிழ்' },
  { code: 'te', name: 'తెలుగు' },
  { code: 'kn', name: 'ಕನ್ನಡ' },
  { code: 'en', name: 'English' },
];

const isLanguage = (v: string): v is LanguageCode => LANGUAGES.some((l) => l.code === v);

/** The development setting: a comma-separated list of languages to offer anyway, `pseudo` included. */
export function devLanguages(setting: string | null): ActiveLanguage[] {
  return (setting ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s): s is ActiveLanguage => s === PSEUDO || isLanguage(s));
}

/** The languages the pickers list: those with a complete catalogue, and those the development setting adds. */
export function offeredLanguages(devSetting: string | null, complete: readonly string[] = COMPLETE_LANGUAGES) {
  const extra = devLanguages(devSetting);
  const list: { code: ActiveLanguage; name: string }[] = LANGUAGES.filter((l) => complete.includes(l.code) || extra.includes(l.code));
  if (extra.includes(PSEUDO)) list.push({ code: PSEUDO, name: 'Pseudo' });
  return list;
}

/**
 * The language to start in: the one chosen on this device while it is still offered; on the first
 * start, the first of the device's languages that is offered; English otherwise.
 */
export function startLanguage(stored: string | null, devSetting: string | null, deviceLanguages: readonly string[], complete: readonly string[] = COMPLETE_LANGUAGES): ActiveLanguage {
  const offered = offeredLanguages(devSetting, complete).map((l) => l.code);
  if (stored && (offered as string[]).includes(stored)) return stored as ActiveLanguage;
  for (const tag of deviceLanguages) {
    const base = tag.toLowerCase().split('-')[0];
    const hit = offered.find((c) => c === base);
    if (hit) return hit;
  }
  return 'en';
}
