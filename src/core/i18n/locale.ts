// The active language, readable by the formatting code without React.
import type { ActiveLanguage } from './languages';

let active: ActiveLanguage = 'en';
export const currentLanguage = (): ActiveLanguage => active;
export const setCurrentLanguage = (code: ActiveLanguage) => {
  active = code;
};
