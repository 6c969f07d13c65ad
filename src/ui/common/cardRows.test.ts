/*
 * Checks how a list is cut into rows and how a card's row is found again. Seven one-letter cards
 * are cut under different column counts and headings, and each result is compared as short text.
 * The later tests compare row keys and look up card indexes, including ones outside the list.
 */
import { describe, expect, it } from 'vitest';
import { cardRows, rowOf } from './cardRows';

const keys = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
const keyAt = (i: number) => keys[i];
/** The rows as text: "[heading]a b c" per row. */
const shape = (columns: number, headings: Record<number, string> = {}) =>
  cardRows(keys.length, columns, keyAt, (i) => headings[i] ?? null).map((r) => `${r.heading ? `[${r.heading}]` : ''}${keys.slice(r.from, r.to).join(' ')}`);

// A heading closes the row before it: with three columns and headings at 0, 2 and 6, card f stands
// alone because g has its own heading.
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
    // The keys here are 3:a and 3:d, so 1:b, measured in one column, cannot match.
    expect(new Set(cardRows(6, 3, keyAt).map((r) => r.key))).not.toContain(one[1].key);
  });

  it('finds the row of a card, and none for a card out of the list', () => {
    const rows = cardRows(keys.length, 3, keyAt, (i) => (i === 2 ? 'x' : null));
    // The heading at 2 gives rows a b, c d e and f g.
    expect([0, 1, 2, 4, 5, 6, 7, -1].map((i) => rowOf(rows, i))).toEqual([0, 0, 1, 1, 2, 2, -1, -1]);
    expect(cardRows(0, 3, keyAt)).toEqual([]);
  });
});
