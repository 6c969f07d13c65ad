// The words line of a tax invoice. Its own module, so that the number speller loads with the
// printable invoice only, never with the start-up bundle.
// The one locale, not the package's index of every locale (a megabyte).
import { ToWords } from 'to-words/en-IN';

let speller: ToWords | null = null;

/** "Rupees One Thousand Four Hundred Fifty Six Only." for the whole rupees of an amount. */
export function rupeesInWords(paise: number): string {
  speller ??= new ToWords();
  const whole = Math.floor(Math.max(0, paise) / 100);
  const words = speller
    .convert(whole)
    .split(/\s+/)
    .filter(Boolean)
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');
  return `Rupees ${words} Only.`;
}
