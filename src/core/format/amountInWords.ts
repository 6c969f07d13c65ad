// The words line of a tax invoice. Its own module, so that the number speller loads with the
// printable invoice only, never with the start-up bundle.
// The one locale, not the package's index of every locale (a megabyte).
import { ToWords } from 'to-words/en-IN';

let speller: ToWords | null = null;

function spelled(n: number): string {
  speller ??= new ToWords();
  return speller
    .convert(n)
    .split(/\s+/)
    .filter(Boolean)
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');
}

/** "One Thousand Four Hundred Fifty Seven Rupees and Thirty Paise Only." for an amount in paise. */
export function rupeesInWords(paise: number): string {
  const abs = Math.max(0, Math.round(paise));
  const rupees = Math.floor(abs / 100);
  const rest = abs % 100;
  return `${spelled(rupees)} Rupees${rest ? ` and ${spelled(rest)} Paise` : ''} Only.`;
}
