// Finding a bank in the list of about 1,500 by what people type: part of the name, a short name
// ("SBI", "BoB"), the initials of the name or the four-letter code.
import type { Bank } from '../../data/bankList';
import { BANK_ABBREVIATIONS } from '../../data/bankAbbreviations';

const MINOR_WORDS = new Set(['of', 'and', 'the', '&', 'ltd', 'limited']);

/** The text as matched: lower case, dots, blanks and ampersands run together. */
const squeeze = (t: string) => t.toLowerCase().replace(/[.\s&'-]+/g, '');

interface Entry {
  bank: Bank;
  lower: string;
  words: string[];
  /** Initials with and without the minor words: "State Bank of India" gives "sboi" and "sbi". */
  initials: [string, string];
}

export interface BankIndex {
  banks: Bank[];
  entries: Entry[];
  /** Titles that stand under more than one code, in lower case: their options show the code. */
  sharedTitles: Set<string>;
}

export function bankIndex(banks: Bank[]): BankIndex {
  const seen = new Map<string, number>();
  for (const b of banks) seen.set(b.title.toLowerCase(), (seen.get(b.title.toLowerCase()) ?? 0) + 1);
  const entries = banks.map((bank): Entry => {
    const lower = bank.title.toLowerCase();
    const words = lower.split(/[\s/()-]+/).filter(Boolean);
    const first = (ws: string[]) => ws.map((w) => w[0]).join('');
    return { bank, lower, words, initials: [first(words), first(words.filter((w) => !MINOR_WORDS.has(w)))] };
  });
  return { banks, entries, sharedTitles: new Set([...seen].filter(([, n]) => n > 1).map(([t]) => t)) };
}

/** The code an option shows beside its title: only where the same title stands under another code too. */
export function sharedCode(index: BankIndex, bank: Bank): string | null {
  return bank.code && index.sharedTitles.has(bank.title.toLowerCase()) ? bank.code : null;
}

/**
 * The banks that match, best first: a known short name or the bank code, then names that begin
 * with the text, names with a word that does, names that hold it anywhere, then matching
 * initials. Within each group the list's own (name) order holds.
 */
export function searchBanks(index: BankIndex, query: string): Bank[] {
  const q = query.trim().toLowerCase();
  if (!q) return index.banks;
  const short = squeeze(q);
  const named = new Set(BANK_ABBREVIATIONS[short.toUpperCase()] ?? []);
  const rank = (e: Entry): number => {
    if (named.has(e.bank.code) || e.bank.code.toLowerCase() === short) return 0;
    if (e.lower.startsWith(q)) return 1;
    if (e.words.some((w) => w.startsWith(q))) return 2;
    if (e.lower.includes(q)) return 3;
    if (short.length >= 2 && !/\s/.test(q) && e.initials.some((i) => i.startsWith(short))) return 4;
    return -1;
  };
  const groups: Bank[][] = [[], [], [], [], []];
  for (const e of index.entries) {
    const r = rank(e);
    if (r >= 0) groups[r].push(e.bank);
  }
  return groups.flat();
}
