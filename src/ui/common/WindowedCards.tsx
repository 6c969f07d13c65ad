// A long list of cards of which only the rows in view, and a margin around them, are in the page.
// The page itself scrolls; each row is measured as drawn, so cards of any height fit. The list
// says how many cards it holds and which one each is, keeps the focused card drawn and its focus
// across redraws, and finds its place again on a return to its history entry (a details screen
// and back, a reload).
import { useCallback, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type FocusEvent, type KeyboardEvent, type ReactNode } from 'react';
import { measureElement, type Range, type VirtualItem } from '@tanstack/virtual-core';
import { useWindowRows } from './useWindowRows';
import { cardRows, rowOf, type CardRow } from './cardRows';
import { escapeHtml } from './cardMarkup';
import styles from './WindowedCards.module.css';

const WIDE = '(min-width: 900px)';
// Rows are drawn and dropped a run of CHUNK at a time: one drawing of several rows costs far
// less than as many drawings of one. The first drawing adds one row beyond the view (the next
// one the keyboard reaches); the margin then grows, a row per idle moment or at once when the
// page scrolls, to OVERSCAN rows on either side: far enough that a fling finds the next run
// drawn in a task of its own before it comes into view.
export const CHUNK = 3;
const FIRST_OVERSCAN = 1;
const OVERSCAN = 12;

/** The rows in view and `overscan` on either side, widened to whole runs of CHUNK rows. */
export function chunkedRange({ startIndex, endIndex, overscan, count }: Range): number[] {
  if (count === 0) return [];
  const from = Math.max(0, Math.floor((startIndex - overscan) / CHUNK) * CHUNK);
  const to = Math.min(count - 1, Math.ceil((endIndex + overscan + 1) / CHUNK) * CHUNK - 1);
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}
// A card brought into view by a key clears the sticky bars above and the bar and button below.
const CLEAR_ABOVE = 120;
const CLEAR_BELOW = 140;
const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

// One query for the page's life: it is read at every drawing, and scrolling draws often.
let wideQuery: MediaQueryList | undefined;
const wideMedia = () => (wideQuery ??= window.matchMedia?.(WIDE));
function subscribeWide(onChange: () => void) {
  const query = wideMedia();
  query?.addEventListener?.('change', onChange);
  return () => query?.removeEventListener?.('change', onChange);
}
const isWide = () => !!wideMedia()?.matches;

/** Measured row heights per list, kept for the page's life: a list drawn again starts from them. */
const measured = new Map<string, Map<string, number>>();

/**
 * The height most often measured for rows with a heading and rows without, per list. A row not
 * yet drawn is placed at it: most rows of a list are alike, so a row drawn in a fling then lands
 * at its true height and moves no row after it.
 */
export class TypicalHeights {
  private counts = [new Map<number, number>(), new Map<number, number>()];
  private best: (number | null)[] = [null, null];
  add(heading: boolean, size: number) {
    const k = heading ? 1 : 0;
    const counts = this.counts[k];
    const n = (counts.get(size) ?? 0) + 1;
    counts.set(size, n);
    const best = this.best[k];
    if (best === null || n > (counts.get(best) ?? 0)) this.best[k] = size;
  }
  of(heading: boolean): number | null {
    return this.best[heading ? 1 : 0];
  }
}
const typical = new Map<string, TypicalHeights>();

const idle = (run: () => void): (() => void) => {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(run, { timeout: 500 });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(run, 50);
  return () => window.clearTimeout(id);
};

interface Anchor {
  key: string;
  delta: number;
}
type KeptState = Record<string, Anchor>;
const STATE_KEY = 'windowedLists';

function keptAnchor(id: string): Anchor | null {
  const state = window.history.state as { [STATE_KEY]?: KeptState } | null;
  return state?.[STATE_KEY]?.[id] ?? null;
}
function keepAnchor(id: string, anchor: Anchor) {
  const state = (window.history.state ?? {}) as { [STATE_KEY]?: KeptState };
  if (typeof state !== 'object') return;
  const lists = { ...state[STATE_KEY], [id]: anchor };
  window.history.replaceState({ ...state, [STATE_KEY]: lists }, '');
}

export interface WindowedCardsProps<T> {
  /** Names the list's place in the history entry and its measurements: one per list on a screen. */
  id: string;
  items: readonly T[];
  /** A stable key per item; an empty one falls back to the position. */
  itemKey: (item: T, index: number) => string;
  /** The card as a React element; or, see `itemHtml`, as markup. */
  renderItem?: (item: T, index: number) => ReactNode;
  /**
   * The card as trusted markup (every text from a record escaped): each row is then set in one
   * piece, which the browser parses far faster than React builds it, and a scroll redraws no row
   * already drawn. The list's clicks are the caller's, by one handler around the list.
   */
  itemHtml?: (item: T, index: number) => string;
  /** A heading above item `index`, which then starts a new run of cards. */
  headingAt?: (index: number) => string | null;
  headingClassName?: string;
  /** The list's accessible name. */
  label: string;
  className?: string;
  /** A first guess at a row's height, before it is drawn and measured. */
  estimate?: number;
  /** Space between rows and between cards, on a phone and on a wide window. */
  gap?: { phone: number; wide: number };
}

export function WindowedCards<T>({ id, items, itemKey, renderItem, itemHtml, headingAt, headingClassName, label, className, estimate = 160, gap = { phone: 12, wide: 16 } }: WindowedCardsProps<T>) {
  const wide = useSyncExternalStore(subscribeWide, isWide, () => false);
  const columns = wide ? 3 : 1;
  const space = wide ? gap.wide : gap.phone;
  const keyAt = useCallback((i: number) => itemKey(items[i], i) || `#${i}`, [items, itemKey]);
  const rows = useMemo(() => cardRows(items.length, columns, keyAt, headingAt), [items.length, columns, keyAt, headingAt]);

  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const [placed, setPlaced] = useState(false);
  const focused = useRef<{ key: string; name: string } | null>(null);
  const pendingFocus = useRef<number | null>(null);
  const restore = useRef<Anchor | null>(typeof window === 'undefined' ? null : keptAnchor(id));

  const sizes = useMemo(() => {
    let m = measured.get(id);
    if (!m) measured.set(id, (m = new Map()));
    return m;
  }, [id]);
  const heights = useMemo(() => {
    let t = typical.get(id);
    if (!t) typical.set(id, (t = new TypicalHeights()));
    return t;
  }, [id]);
  const initial = useMemo<VirtualItem[]>(() => [...sizes].map(([key, size], index) => ({ key, size, index, start: 0, end: size, lane: 0 })), [sizes]);

  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  const keyAtRef = useRef(keyAt);
  keyAtRef.current = keyAt;
  const [focusedKey, setFocusedKey] = useState<string | null>(null);
  const rangeExtractor = useCallback((range: Range) => {
    const shown = chunkedRange(range);
    // The card with the focus stays in the page, or the focus would fall back to the page body;
    // so do the rows on either side of it, which Tab and Shift+Tab go to next.
    const at = focused.current ? rowOfKey(rowsRef.current, focused.current.key, keyAtRef.current) : -1;
    if (at < 0) return shown;
    const keep = [at - 1, at, at + 1].filter((r) => r >= 0 && r < range.count && !shown.includes(r));
    return keep.length ? [...shown, ...keep].sort((a, b) => a - b) : shown;
    // A new focused card draws its neighbours at once, before the next Tab can look for them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focusedKey]);

  // Its identity is part of the virtualizer's cache key: a new one each drawing would place all
  // the rows again.
  const getItemKey = useCallback((i: number) => rows[i].key, [rows]);

  // The margin beyond the view grows by a row per idle moment, or at once when the page scrolls.
  const [overscan, setOverscan] = useState(FIRST_OVERSCAN);
  const v = useWindowRows({
    count: rows.length,
    estimateSize: (i) => heights.of(rows[i]?.heading != null) ?? estimate,
    measureElement: (el, entry, instance) => {
      const size = measureElement(el, entry, instance);
      const row = rows[Number(el.getAttribute('data-index'))];
      if (row && size > 0) heights.add(row.heading !== null, size);
      return size;
    },
    getItemKey,
    overscan,
    gap: space,
    scrollMargin: margin,
    initialMeasurementsCache: initial,
    rangeExtractor,
    scrollPaddingStart: CLEAR_ABOVE,
    scrollPaddingEnd: CLEAR_BELOW,
  });

  const scrolling = v.isScrolling;
  useLayoutEffect(() => {
    if (overscan >= OVERSCAN) return;
    if (scrolling) return setOverscan(OVERSCAN);
    return idle(() => setOverscan((n) => Math.min(OVERSCAN, n + 1)));
  }, [scrolling, overscan]);

  // Where the list starts on the page: the chrome and notices above it may change.
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el) return;
    const measure = () => {
      const top = el.getBoundingClientRect().top + window.scrollY;
      setMargin((m) => (Math.abs(m - top) < 0.5 ? m : top));
      setPlaced(true);
    };
    measure();
    const root = document.getElementById('root') ?? document.body;
    const watch = new ResizeObserver(measure);
    watch.observe(root);
    return () => watch.disconnect();
  }, []);

  // The first row in view, from the heights measured so far, with how far the page is scrolled into it.
  const anchorIn = useCallback(
    (list: CardRow[], at: number, top: number): Anchor | null => {
      let start = top;
      for (const row of list) {
        const end = start + (v.itemSizeCache.get(row.key) ?? estimate);
        if (end > at) return { key: row.key, delta: at - start };
        start = end + space;
      }
      return null;
    },
    [v, estimate, space],
  );
  const startOf = useCallback(
    (list: CardRow[], key: string, top: number): number | null => {
      let start = top;
      for (const row of list) {
        if (row.key === key) return start;
        start += (v.itemSizeCache.get(row.key) ?? estimate) + space;
      }
      return null;
    },
    [v, estimate, space],
  );

  // A list redrawn with other rows (a refresh) keeps the row in view where it was; a list that
  // comes back to its history entry returns to the row it was left at.
  const drawnRows = useRef<{ rows: CardRow[]; margin: number } | null>(null);
  const settle = useRef<(Anchor & { drawings: number }) | null>(null);
  const anchorBefore = useRef<Anchor | null>(null);
  useLayoutEffect(() => {
    if (!placed) return;
    const was = drawnRows.current;
    drawnRows.current = { rows, margin };
    // Only once the page is scrolled into the list: above it, the list's top is what is in view.
    const refreshed = was && was.rows !== rows && window.scrollY > was.margin ? (anchorBefore.current ?? anchorIn(was.rows, window.scrollY, was.margin)) : null;
    anchorBefore.current = null;
    const goal = restore.current ?? refreshed;
    if (!goal || rows.length === 0) return;
    const start = startOf(rows, goal.key, margin);
    // A row not there yet (the list is still being fetched) is waited for; a row gone is not.
    if (start === null) {
      if (items.length > 0) restore.current = null;
      return;
    }
    const to = Math.max(0, start + goal.delta);
    restore.current = null;
    settle.current = { key: goal.key, delta: goal.delta, drawings: 0 };
    if (Math.abs(window.scrollY - to) > 1) window.scrollTo(0, to);
  }, [rows, margin, placed]); // eslint-disable-line react-hooks/exhaustive-deps

  // The list's own history entry brings the page back to its row: the browser's restoring of the
  // bare scroll offset, which may come later, would land on another row when heights differ.
  useLayoutEffect(() => {
    if (typeof history === 'undefined' || !('scrollRestoration' in history)) return;
    history.scrollRestoration = 'manual';
    return () => {
      history.scrollRestoration = 'auto';
    };
  }, []);

  // The rows the page was scrolled past were placed at estimated heights; once the anchor row is
  // drawn, where it really is decides: the page is moved by what the estimate was off.
  useLayoutEffect(() => {
    const goal = settle.current;
    if (!goal) return;
    const row = v.elementsCache.get(goal.key);
    if (!row?.isConnected) {
      // Drawn once the page's new place has reached the list; a row gone is not waited for.
      if (++goal.drawings > 10) settle.current = null;
      return;
    }
    settle.current = null;
    const to = Math.max(0, row.getBoundingClientRect().top + window.scrollY + goal.delta);
    if (Math.abs(window.scrollY - to) > 1) window.scrollTo(0, to);
  });

  // The heights measured go with the list when it leaves, so that it comes back drawn as it was.
  const keepSizes = useCallback(() => {
    for (const [key, size] of v.itemSizeCache) sizes.set(String(key), size);
  }, [v, sizes]);
  useLayoutEffect(() => keepSizes, [keepSizes]);
  // The row drawn at the top of the view, where the page shows it: the rows above it may sit at
  // estimated heights, which a sum of heights would not know.
  const drawnAnchor = useCallback((drawn: CardRow[]): Anchor | null => {
    for (const el of outer.current?.querySelectorAll<HTMLElement>('[role="none"][data-index]') ?? []) {
      const row = drawn[Number(el.dataset.index)];
      const box = el.getBoundingClientRect();
      if (row && box.height > 0 && box.top <= 0.5 && box.bottom > 0) return { key: row.key, delta: -box.top };
    }
    return null;
  }, []);
  // New rows (a refresh): the row at the top of the view is read from the page as it still is,
  // before they are drawn.
  if (typeof window !== 'undefined' && placed && drawnRows.current && drawnRows.current.rows !== rows && window.scrollY > drawnRows.current.margin) {
    anchorBefore.current = drawnAnchor(drawnRows.current.rows);
  }
  const keepPlace = useCallback(() => {
    keepSizes();
    const now = drawnRows.current && (drawnAnchor(drawnRows.current.rows) ?? anchorIn(drawnRows.current.rows, window.scrollY, drawnRows.current.margin));
    if (now) keepAnchor(id, now);
  }, [anchorIn, drawnAnchor, id, keepSizes]);
  useLayoutEffect(() => {
    let timer = 0;
    const onScroll = () => {
      window.clearTimeout(timer);
      timer = window.setTimeout(keepPlace, 200);
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    // A card opened right after a scroll leaves before the place is kept: a touch or a key in the
    // list keeps it at once, in the list's own history entry.
    const root = outer.current;
    const keepNow = () => {
      window.clearTimeout(timer);
      keepPlace();
    };
    root?.addEventListener('pointerdown', keepNow, { capture: true, passive: true });
    root?.addEventListener('keydown', keepNow, { capture: true });
    return () => {
      window.removeEventListener('scroll', onScroll);
      root?.removeEventListener('pointerdown', keepNow, { capture: true });
      root?.removeEventListener('keydown', keepNow, { capture: true });
      window.clearTimeout(timer);
    };
  }, [keepPlace]);


  // The focus follows the card it was on when the cards are drawn again.
  useLayoutEffect(() => {
    const root = outer.current;
    if (!root) return;
    if (pendingFocus.current !== null) {
      const item = root.querySelector<HTMLElement>(`[data-pos="${pendingFocus.current}"]`);
      if (item) {
        pendingFocus.current = null;
        item.querySelector<HTMLElement>(FOCUSABLE)?.focus();
        return;
      }
    }
    const was = focused.current;
    const lost = !document.activeElement || document.activeElement === document.body;
    if (!was || !lost) return;
    const item = [...root.querySelectorAll<HTMLElement>('[data-key]')].find((el) => el.dataset.key === was.key);
    if (!item) return;
    const controls = [...item.querySelectorAll<HTMLElement>(FOCUSABLE)];
    // The same control when the card still has it (an accepted offer has lost its buttons).
    (controls.find((c) => nameOf(c) === was.name) ?? controls[0])?.focus({ preventScroll: true });
  });

  const onFocus = (e: FocusEvent) => {
    const target = e.target instanceof HTMLElement ? e.target : null;
    const item = target?.closest<HTMLElement>('[data-key]');
    if (!target || !item?.dataset.key) return void (focused.current = null);
    focused.current = { key: item.dataset.key, name: nameOf(target) };
    setFocusedKey(item.dataset.key);
  };
  const onBlur = (e: FocusEvent) => {
    // No next element: the focused one was removed by a redraw, or the window lost the focus.
    if (e.relatedTarget instanceof Node && !outer.current?.contains(e.relatedTarget)) focused.current = null;
  };
  // Up and down move between cards, Home and End to the first and the last, drawing them first.
  const onKeyDown = (e: KeyboardEvent) => {
    const target = e.target instanceof HTMLElement ? e.target : null;
    if (!target || e.altKey || e.ctrlKey || e.metaKey || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName)) return;
    const pos = Number(target.closest<HTMLElement>('[data-pos]')?.dataset.pos);
    if (!Number.isInteger(pos)) return;
    const step: Record<string, number> = { ArrowDown: columns, ArrowUp: -columns, Home: -Infinity, End: Infinity };
    if (!(e.key in step)) return;
    const to = Math.max(0, Math.min(items.length - 1, pos + step[e.key]));
    e.preventDefault();
    if (to === pos) return;
    pendingFocus.current = to;
    v.scrollToIndex(rowOf(rows, to), { align: 'auto' });
    const now = outer.current?.querySelector<HTMLElement>(`[data-pos="${to}"]`);
    if (now) {
      pendingFocus.current = null;
      now.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    }
  };

  const containerRef = v.containerRef;
  const setInner = useCallback(
    (node: HTMLDivElement | null) => {
      inner.current = node;
      containerRef(node);
    },
    [containerRef],
  );
  const headingClass = [styles.heading, headingClassName].filter(Boolean).join(' ');
  // Made once per row, list and card markup: scrolling draws the same rows again and again.
  const rowMarkup = useMemo(() => new Map<string, string>(), [items, itemHtml, rows, headingClassName]); // eslint-disable-line react-hooks/exhaustive-deps
  const rowHtml = (row: CardRow): string => {
    let html = rowMarkup.get(row.key);
    if (html !== undefined) return html;
    const heading = row.heading === null ? null : escapeHtml(row.heading);
    html = heading === null ? '' : `<p class="${headingClass}" aria-hidden="true">${heading}</p>`;
    for (let i = row.from; i < row.to; i++) {
      const key = escapeHtml(keyAt(i));
      html +=
        `<div role="listitem" aria-setsize="${items.length}" aria-posinset="${i + 1}" data-key="${key}" data-pos="${i}" class="${styles.item}">` +
        (heading !== null && i === row.from ? `<h2 class="visually-hidden">${heading}</h2>` : '') +
        itemHtml!(items[i], i) +
        '</div>';
    }
    rowMarkup.set(row.key, html);
    return html;
  };
  const rowElements = (row: CardRow): ReactNode => {
    const cards = [];
    for (let i = row.from; i < row.to; i++) {
      const key = keyAt(i);
      cards.push(
        <div key={key} role="listitem" aria-setsize={items.length} aria-posinset={i + 1} data-key={key} data-pos={i} className={styles.item}>
          {row.heading && i === row.from && <h2 className="visually-hidden">{row.heading}</h2>}
          {renderItem?.(items[i], i)}
        </div>,
      );
    }
    return (
      <>
        {row.heading && (
          <p className={headingClass} aria-hidden="true">
            {row.heading}
          </p>
        )}
        {cards}
      </>
    );
  };
  const shown = v.getVirtualItems();
  return (
    <div ref={outer} role="list" aria-label={label} className={className} onFocus={onFocus} onBlur={onBlur} onKeyDown={onKeyDown} onClickCapture={keepPlace}>
      <div ref={setInner} role="none" className={styles.space}>
        {shown.map((vi) => {
          const row = rows[vi.index];
          if (!row) return null;
          const content = itemHtml ? { dangerouslySetInnerHTML: { __html: rowHtml(row) } } : { children: rowElements(row) };
          return <div key={vi.key} ref={v.measureElement} data-index={vi.index} role="none" className={styles.row} style={{ gap: space }} {...content} />;
        })}
      </div>
    </div>
  );
}

function rowOfKey(rows: ReturnType<typeof cardRows>, key: string, keyAt: (i: number) => string): number {
  for (let r = 0; r < rows.length; r++) for (let i = rows[r].from; i < rows[r].to; i++) if (keyAt(i) === key) return r;
  return -1;
}

const nameOf = (el: HTMLElement) => el.getAttribute('aria-label') ?? el.textContent ?? '';
