import { paiseToRupees, toPaise } from './invoiceMoney';
import { localeNumber } from './localeFormat';

/**
 * An amount in its shortest decimal form, no rounding: in English with no grouping, in the other
 * languages grouped the Indian way. Empty for a non-number.
 */
export function amountText(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return localeNumber(value) ?? String(value);
}

/** Figures from 0 to 9 with a leading zero (0 → "00", 7.5 → "07.5"); others as amountText. */
export function twoDigits(value: unknown): string {
  const n = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const t = amountText(n);
  return n >= 0 && n < 10 ? `0${t}` : t;
}

/**
 * A rupee amount as a screen shows it, worked through paise: the shortest form, grouped the
 * Indian way in the languages other than English. Files keep `rupeeText` (invoiceMoney.ts), which the server shares.
 */
export function rupeeShown(rupees: unknown): string {
  return typeof rupees === 'number' && Number.isFinite(rupees) ? amountText(paiseToRupees(toPaise(rupees))) : '';
}

/**
 * An earnings figure on the summary screens: as `rupeeShown`, with a leading zero below ten
 * rupees (0 → "00", 7.5 → "07.5").
 */
export const earningFigure = (rupees: unknown): string => twoDigits(paiseToRupees(toPaise(rupees)));
