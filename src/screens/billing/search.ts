/**
 * True when the typed text is empty or each of its words is found (case-insensitively) in one of
 * the texts a card shows, so "wedding kolkata" finds the Wedding shoot in Kolkata.
 */
export function matchesSearch(query: string, texts: ReadonlyArray<string | undefined | null>): boolean {
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  if (!words.length) return true;
  const shown = texts.filter((t): t is string => typeof t === 'string').map((t) => t.toLowerCase());
  return words.every((w) => shown.some((t) => t.includes(w)));
}
