import { describe, expect, it } from 'vitest';
import { cardRows, rowOf, stepToward, wantedRows, type RowSpan } from './cardRows';

const keys = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
const keyAt = (i: number) => keys[i];
/** The rows as text: "[heading]a b c" per row. */
const shape = (columns: number, headings: Record<number, string> = {}) =>
  cardRows(keys.length, columns, keyAt, (i) => headings[i] ?? null).map((r) => `${r.heading ? `[${r.heading}]` : ''}${keys.slice(r.from, r.to).join(' ')}`);

describe('cardRows', () => {
  it.each([
    { case: 'one column: a row per card', columns: 1, headings: {}, rows: ['a', 'b', 'c', 'd', 'e', 'f', 'g'] },
    { case: 'three columns: the last row partly filled', columns: 3, headings: {}, rows: ['a b c', 'd e f', 'g'] },
    { case: 'a heading starts a new row, even in a row not yet full', columns: 3, headings: { 0: '1st', 2: '2nd', 6: '3rd' }, rows: ['[1st]a b', '[2nd]c d e', 'f', '[3rd]g'] },
    { case: 'a heading on every card', columns: 3, headings: Object.fromEntries(keys.map((_, i) => [i, `d${i}`])), rows: keys.map((k, i) => `[d${i}]${k}`) },
  ])('$case', ({ columns, headings, rows }) => {
    expect(shape(columns, headings)).toEqual(rows);
  });

  it('keys a row by its first card and the layout, so its measured height is found again', () => {
    const one = cardRows(3, 1, keyAt);
    const again = cardRows(3, 1, keyAt);
    expect(again.map((r) => r.key)).toEqual(one.map((r) => r.key));
    expect(new Set(cardRows(6, 3, keyAt).map((r) => r.key))).not.toContain(one[1].key);
  });

  it('finds the row of a card, and none for a card out of the list', () => {
    const rows = cardRows(keys.length, 3, keyAt, (i) => (i === 2 ? 'x' : null));
    expect([0, 1, 2, 4, 5, 6, 7, -1].map((i) => rowOf(rows, i))).toEqual([0, 0, 1, 1, 2, 2, -1, -1]);
    expect(cardRows(0, 3, keyAt)).toEqual([]);
  });
});

const MARGIN = { ahead: 6, behind: 1, resting: 4 };
const span = (start: number, end: number): RowSpan => ({ start, end });

describe('wantedRows', () => {
  it.each([
    { case: 'scrolling down: six ahead, one behind', direction: 'forward' as const, view: span(10, 14), want: span(9, 20) },
    { case: 'scrolling up: six above, one below', direction: 'backward' as const, view: span(10, 14), want: span(4, 15) },
    { case: 'at rest: four both ways', direction: null, view: span(10, 14), want: span(6, 18) },
    { case: 'near the ends of the list: only rows that exist', direction: 'forward' as const, view: span(0, 3), want: span(0, 9) },
    { case: 'the last rows', direction: 'forward' as const, view: span(95, 99), want: span(94, 99) },
  ])('$case', ({ direction, view, want }) => {
    expect(wantedRows(view, 100, direction, MARGIN)).toEqual(want);
  });
});

describe('stepToward', () => {
  const keepAround = (view: RowSpan) => wantedRows(view, 100, null, { ahead: 0, behind: 0, resting: 6 });
  it.each([
    { case: 'one row more ahead, scrolling down', drawn: span(9, 15), wanted: span(9, 20), direction: 'forward' as const, to: span(9, 16) },
    { case: 'one row more above, scrolling up', drawn: span(8, 15), wanted: span(4, 15), direction: 'backward' as const, to: span(7, 15) },
    { case: 'at rest: below first, then above', drawn: span(9, 18), wanted: span(6, 18), direction: null, to: span(8, 18) },
    { case: 'nothing left to add', drawn: span(9, 20), wanted: span(9, 20), direction: 'forward' as const, to: span(9, 20) },
    { case: 'a jump past the drawn rows: the wanted ones at once', drawn: span(0, 8), wanted: span(49, 60), direction: 'forward' as const, to: span(49, 60) },
    { case: 'nothing drawn yet', drawn: span(0, -1), wanted: span(0, 9), direction: null, to: span(0, 9) },
  ])('$case', ({ drawn, wanted, direction, to }) => {
    expect(stepToward(drawn, wanted, keepAround({ start: wanted.start + 1, end: wanted.end - 1 }), direction)).toEqual(to);
  });

  it('keeps rows a pause in a fling would drop, and lets go of rows far behind', () => {
    // The fling paused: the wanted rows shrink to the resting margin, the rows ahead stay.
    expect(stepToward(span(9, 20), span(10, 18), keepAround(span(14, 14)), null)).toEqual(span(9, 20));
    // Further down, the rows more than six behind the view go in one step.
    expect(stepToward(span(9, 30), span(24, 36), keepAround(span(25, 30)), 'forward')).toEqual(span(19, 31));
  });
});
