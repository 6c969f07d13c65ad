/** True when the typed text is empty or found (case-insensitively) in one of the texts a card shows. */
export function matchesSearch(query: string, texts: ReadonlyArray<string | undefined | null>): boolean {
  const q = query.trim().toLowerCase();
  if (!q) return true;
  return texts.some((t) => typeof t === 'string' && t.toLowerCase().includes(q));
}
