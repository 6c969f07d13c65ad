/*
 * Runs the FAQ search over the shipped table and over small rows built in place. Table cases go
 * through `rowsOf`, which turns the returned row objects back into 1-based positions, so expected
 * numbers depend on the order of the data. The later cases call `boundedPattern` directly or check
 * the plain-text fallback that `matchFaq` reaches through it.
 */
import { describe, expect, it } from 'vitest';
import { faq } from '../data/faq';
import { boundedPattern, matchFaq } from './faq';

/** Row numbers (1-based, as in the table) of the rows listed. */
const rowsOf = (search: string, topic: Parameters<typeof matchFaq>[2] = '') =>
  matchFaq(faq, search, topic).map((r) => faq.indexOf(r) + 1);

/**
 * Builds the expected rows from the table itself, so the keyword cases follow edits to its
 * wording; callers cut the list to five, as a search without a topic does.
 */
const mentioning = (re: RegExp) => faq.flatMap((r, i) => (re.test(r.ques) || re.test(r.ans) ? [i + 1] : []));

describe('FAQ matching', () => {
  it('the table: 19 rows, eight photoshoot, six profile, three invoice, two payment', () => {
    const count = (t: string) => faq.filter((r) => r.category === t).length;
    expect([faq.length, count('photoshoot'), count('profile'), count('invoice'), count('payment')]).toEqual([19, 8, 6, 3, 2]);
    for (const r of faq) expect(r.ans.length).toBeGreaterThanOrEqual(55);
  });

  it.each([
    ['empty search, no topic: the first five rows', '', '', [1, 2, 3, 4, 5]],
    ['a keyword, in question or answer', 'invoice', '', mentioning(/invoice/i).slice(0, 5)],
    ['letter case does not matter', 'INVOICE', '', mentioning(/invoice/i).slice(0, 5)],
    ['alternation', 'drive|outstation', '', [11, 18]],
    ['an anchor at the start of a question or answer', '^why', '', [6, 19]],
    ['an anchor at the end', 'tab\\.$', '', []],
    ['a character class and a quantifier', 'seven\\s+working', '', [8]],
    ['no match leaves nothing', 'zeppelin', '', []],
    ['an open bracket is plain text', '[', '', []],
    ['an open group is plain text, matching where it occurs', 'allocated tab (', '', []],
    ['a lone backslash is plain text', '\\', '', []],
    ['a topic without search: every row of it', '', 'payment', [3, 5]],
    ['a topic lists more than five', '', 'photoshoot', [2, 10, 11, 15, 16, 17, 18, 19]],
    ['a topic narrowed by the search', 'bank', 'payment', [3, 5]],
    ['a topic narrowed to one row', 'print', 'payment', [3]],
  ] as const)('%s', (_name, search, topic, expected) => {
    expect(rowsOf(search, topic)).toEqual(expected);
  });

  // Both texts pass `boundedPattern` but make `RegExp` throw, which leads to the escaped form;
  // that form still ignores case, so `c:\` finds `C:\`.
  it('a pattern that is no valid pattern matches its own text', () => {
    const rows = [{ category: 'profile' as const, ques: 'What does a[1 mean?', ans: 'C:\\ is a drive.' }];
    expect(matchFaq(rows, 'a[1', '')).toEqual(rows);
    expect(matchFaq(rows, 'c:\\', '')).toEqual(rows);
  });

  // More than two quantifiers, or one on an ambiguous group, gives false. `(ab)+c*` has exactly
  // two and its group is unambiguous; in `[*+?]{2}` the signs inside the class are skipped,
  // leaving one.
  it.each([
    ['(a+)+$', false],
    ['(.|.)*x', false],
    ['(\\w*\\s?)*$', false],
    ['.*.*.*x', false],
    ['e?e?e?e?eee', false],
    ['a{1,50}b{1,50}c{1,50}', false],
    ['(a)\\1*', true],
    ['invoice|payment', true],
    ['(ab)+c*', true],
    ['shoots?\\s+', true],
    ['[*+?]{2}', true],
  ])('%s can be used as a pattern: %s', (pattern, ok) => {
    expect(boundedPattern(pattern)).toBe(ok);
  });

  // The first three are refused by `boundedPattern`, the last already by its 120 characters. None
  // occurs literally in the row, hence the empty results.
  it('a pattern that could backtrack without end is matched as plain text, quickly', () => {
    const row = { category: 'profile' as const, ques: 'a'.repeat(60), ans: 'x'.repeat(200) };
    const started = performance.now();
    for (const p of ['(a+)+$b', '(a|a)*b', '.*.*.*.*b', 'a?'.repeat(40) + 'a'.repeat(40)]) expect(matchFaq([row], p, '')).toEqual([]);
    expect(performance.now() - started).toBeLessThan(1000);
  });

  it('a very long search is plain text', () => {
    const long = 'x'.repeat(101) + '|';
    const rows = [{ category: 'profile' as const, ques: long, ans: 'nothing here to see at all' }];
    expect(matchFaq(rows, long, '')).toEqual(rows);
  });
});
