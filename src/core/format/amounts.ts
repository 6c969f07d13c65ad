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
