/*
 * Checks the windowed card list at two levels: the rendered list as assistive technology finds it,
 * and the two pieces of arithmetic that decide where rows sit and which are drawn. The list cases
 * run through React elements and through markup strings, since each path builds its headings, keys
 * and positions separately. The height and range cases call the exported class and function
 * directly, with plain numbers and no page.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { CHUNK, TypicalHeights, WindowedCards, chunkedRange } from './WindowedCards';

/**
 * Indexed by card position: the null leaves card b without a heading of its own.
 */
const days = ['5th Mar 2020', null, '6th Mar 2020'];

describe('WindowedCards', () => {
  it.each([
    { name: 'drawn by React', cards: { renderItem: (x: string) => <a href={`/${x}`}>card {x}</a> } },
    { name: 'drawn from markup', cards: { itemHtml: (x: string) => `<a href="/${x}">card ${x}</a>` } },
  ])('names the list, tells each card its place in the whole list, and keeps each date heading with its first card: $name', ({ cards }) => {
    render(<WindowedCards id="test-days" items={['a', 'b', 'c']} itemKey={(x) => x} {...cards} headingAt={(i) => days[i]} label="Shoots" />);
    const list = screen.getByRole('list', { name: 'Shoots' });
    const items = within(list).getAllByRole('listitem');
    // Positions count from 1 here, although the list's own index starts at 0.
    expect(items.map((li) => [li.getAttribute('aria-posinset'), li.getAttribute('aria-setsize')])).toEqual([
      ['1', '3'],
      ['2', '3'],
      ['3', '3'],
    ]);
    // The heading a screen reader finds sits inside the card it heads; the drawn one is hidden from it.
    expect(within(items[0]).getByRole('heading', { name: '5th Mar 2020' })).toBeTruthy();
    expect(within(items[1]).queryByRole('heading')).toBeNull();
    expect(within(items[2]).getByRole('heading', { name: '6th Mar 2020' })).toBeTruthy();
    expect(screen.getAllByRole('heading')).toHaveLength(2);
    expect(within(items[2]).getByRole('link', { name: 'card c' })).toBeTruthy();
  });

  it('draws keys and headings from records as text in the markup rows', () => {
    render(<WindowedCards id="test-markup" items={['<b>x</b>']} itemKey={(x) => x} itemHtml={() => '<span>card</span>'} headingAt={() => '<i>day</i>'} label="Shoots" />);
    const item = screen.getByRole('listitem');
    // The dataset gives back the parsed attribute, so equality shows that escaping kept the key
    // intact; focus is restored by comparing this value.
    expect(item.dataset.key).toBe('<b>x</b>');
    expect(screen.getByRole('heading').textContent).toBe('<i>day</i>');
    expect(document.querySelectorAll('b, i')).toHaveLength(0);
  });

  // An empty key falls back to the position, so the two empty ones become #1 and #2 and stay
  // distinct.
  it('draws a card that lacks a key under its position instead of dropping it', () => {
    render(<WindowedCards id="test-keys" items={['x', '', '']} itemKey={(x) => x} renderItem={(_x, i) => <span>card {i}</span>} label="Shoots" />);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['card 0', 'card 1', 'card 2']);
  });
});

describe('TypicalHeights', () => {
  it.each([
    { name: 'nothing measured yet: the caller keeps its own guess', plain: [], headed: [], want: [null, null] },
    { name: 'the height most rows have, not the last one measured', plain: [164, 190, 164, 202], headed: [], want: [164, null] },
    { name: 'rows under a heading on their own, once one is measured', plain: [164, 164], headed: [196], want: [164, 196] },
  ])('$name', ({ plain, headed, want }) => {
    // A size replaces the current best only with a strictly higher count: in 164, 190, 164, 202
    // the first 164 leads, 190 merely ties it, and the second 164 settles it.
    const t = new TypicalHeights();
    for (const size of plain) t.add(false, size);
    for (const size of headed) t.add(true, size);
    expect([t.of(false), t.of(true)]).toEqual(want);
  });
});

describe('chunkedRange', () => {
  // First, last and length together reveal gaps: 18 to 47 without a hole must be 30 rows.
  const span = (r: number[]) => (r.length ? [r[0], r[r.length - 1], r.length] : []);
  it.each([
    // [rows in view, overscan, count] → [first drawn, last drawn, how many]
    { view: [0, 4], overscan: 1, count: 500, drawn: [0, 5, 6] },
    { view: [0, 4], overscan: 0, count: 500, drawn: [0, 5, 6] },
    { view: [10, 14], overscan: 12, count: 500, drawn: [0, 26, 27] },
    { view: [30, 34], overscan: 12, count: 500, drawn: [18, 47, 30] },
    // the next run is asked for while the view is still a margin away from it
    { view: [31, 35], overscan: 12, count: 500, drawn: [18, 47, 30] },
    { view: [32, 36], overscan: 12, count: 500, drawn: [18, 50, 33] },
    { view: [495, 499], overscan: 12, count: 500, drawn: [483, 499, 17] },
    { view: [0, 2], overscan: 12, count: 3, drawn: [0, 2, 3] },
    { view: [0, 0], overscan: 1, count: 0, drawn: [] },
  ])('view $view, overscan $overscan, $count rows: $drawn', ({ view, overscan, count, drawn }) => {
    // For view 32 to 36 with overscan 12, the start 20 rounds down to 18, and the end 48 widens to
    // 50, the last row of its run.
    const r = chunkedRange({ startIndex: view[0], endIndex: view[1], overscan, count });
    expect(span(r)).toEqual(drawn);
    // whole runs: a drawing changes the rows a run at a time, however the view moves
    if (r.length && r[r.length - 1] < count - 1) expect((r[r.length - 1] + 1) % CHUNK).toBe(0);
    if (r.length) expect(r[0] % CHUNK).toBe(0);
    // With no rows the upper bound is -1, so the loop is skipped.
    for (let i = view[0]; i <= Math.min(view[1], count - 1); i++) expect(r).toContain(i);
  });
});
