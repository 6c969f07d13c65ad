// How a card list is cut into the rows that a windowed list draws and measures one at a time.

export interface CardRow {
  /** Stable across redraws while the row starts with the same card in the same layout. */
  key: string;
  /** A heading drawn above the row's cards: it starts a new run of cards. */
  heading: string | null;
  /** The row's cards: indexes `from` up to, not including, `to`. */
  from: number;
  to: number;
}

/**
 * Rows of up to `columns` cards, in order. A card with a heading starts a new row under that
 * heading, so a heading always sits right above its first cards.
 */
export function cardRows(count: number, columns: number, keyAt: (index: number) => string, headingAt?: (index: number) => string | null): CardRow[] {
  const rows: CardRow[] = [];
  const cols = Math.max(1, Math.floor(columns));
  for (let i = 0; i < count; i++) {
    const heading = headingAt?.(i) ?? null;
    const last = rows[rows.length - 1];
    if (!last || heading !== null || last.to - last.from >= cols) rows.push({ key: `${cols}:${keyAt(i)}`, heading, from: i, to: i + 1 });
    else last.to = i + 1;
  }
  return rows;
}

/** The row holding card `index`, or -1. */
export function rowOf(rows: CardRow[], index: number): number {
  let lo = 0;
  let hi = rows.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (index < rows[mid].from) hi = mid - 1;
    else if (index >= rows[mid].to) lo = mid + 1;
    else return mid;
  }
  return -1;
}
