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

/** Rows `start` to `end`, both included; empty when `end < start`. */
export interface RowSpan {
  start: number;
  end: number;
}

/**
 * The rows a list keeps around the rows in view: `ahead` rows on the side it scrolls towards and
 * `behind` on the other, the same `ahead` both ways while it rests.
 */
export function wantedRows(view: RowSpan, count: number, direction: 'forward' | 'backward' | null, margin: { ahead: number; behind: number; resting: number }): RowSpan {
  const before = direction === 'forward' ? margin.behind : direction === 'backward' ? margin.ahead : margin.resting;
  const after = direction === 'backward' ? margin.behind : direction === 'forward' ? margin.ahead : margin.resting;
  return { start: Math.max(0, view.start - before), end: Math.min(count - 1, view.end + after) };
}

/**
 * One step of the drawn rows towards the wanted ones: rows beyond `keep` go, and at most one
 * wanted row is added, on the side the list scrolls towards first. Drawn rows that miss the
 * wanted ones altogether (a jump) give way to them at once.
 */
export function stepToward(drawn: RowSpan, wanted: RowSpan, keep: RowSpan, direction: 'forward' | 'backward' | null): RowSpan {
  if (wanted.end < wanted.start) return wanted;
  if (drawn.end < drawn.start || drawn.end < wanted.start - 1 || drawn.start > wanted.end + 1) return wanted;
  let start = Math.max(drawn.start, keep.start);
  let end = Math.min(drawn.end, keep.end);
  const canEnd = end < wanted.end;
  const canStart = start > wanted.start;
  if (canStart && (direction === 'backward' || !canEnd)) start -= 1;
  else if (canEnd) end += 1;
  return { start, end };
}
