// The window-scrolled virtualizer behind WindowedCards. Rows are placed, and the list sized, by
// writing their styles directly, so a scroll redraws the list only when the rows to draw change.
// That redraw runs inside the scrolling frame only when a row in view is missing; one that only
// adds rows ahead of the view runs in a task of its own, so that on a slow phone a fling's frame
// and the drawing of the next rows are two short tasks instead of one long one.
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { Virtualizer, observeWindowOffset, observeWindowRect, windowScroll, type PartialKeys, type VirtualItem, type VirtualizerOptions } from '@tanstack/virtual-core';

export type WindowRowsOptions = PartialKeys<
  VirtualizerOptions<Window, HTMLDivElement>,
  'getScrollElement' | 'observeElementRect' | 'observeElementOffset' | 'scrollToFn'
>;

export type WindowRows = Virtualizer<Window, HTMLDivElement> & { containerRef: (node: HTMLDivElement | null) => void };

// Reading the page's scroll position lays the page out first. A list drawn before anything has
// scrolled the page (every page load's first list) starts at its top without asking: the layout
// would be thrown away by the drawing itself. The rows are placed from the real position once drawn.
let scrolledSinceLoad = false;
if (typeof window !== 'undefined') window.addEventListener('scroll', () => (scrolledSinceLoad = true), { once: true, passive: true });
const pageOffset = () => (typeof document === 'undefined' || !scrolledSinceLoad ? 0 : window.scrollY);

const sameIndexes = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((x, i) => x === b[i]);

export function useWindowRows(options: WindowRowsOptions): WindowRows {
  const [, rerender] = useReducer((x: number) => x + 1, 0);
  const state = useRef({
    container: null as HTMLDivElement | null,
    lastSize: null as number | null,
    lastPositions: new WeakMap<Element, number>(),
    drawn: [] as number[],
    scrolling: false,
    measuring: false,
    changedWhileMeasuring: false,
    // Whether a change held back while measuring asked to be drawn at once.
    syncWhileMeasuring: false,
    // Rows drawn in this commit, measured together once they are all in the page.
    unmeasured: [] as HTMLDivElement[],
  }).current;

  const applySize = (v: Virtualizer<Window, HTMLDivElement>) => {
    if (!state.container) return;
    const size = v.getTotalSize();
    if (size === state.lastSize) return;
    state.lastSize = size;
    state.container.style.height = `${size}px`;
  };
  const applyPosition = (v: Virtualizer<Window, HTMLDivElement>, item: VirtualItem, el: HTMLElement) => {
    const at = item.start - v.options.scrollMargin;
    if (state.lastPositions.get(el) === at) return;
    state.lastPositions.set(el, at);
    el.style.transform = `translate3d(0, ${at}px, 0)`;
  };
  const applyStyles = (v: Virtualizer<Window, HTMLDivElement>) => {
    if (!state.container) return;
    applySize(v);
    for (const item of v.getVirtualItems()) {
      const el = v.elementsCache.get(item.key);
      if (el) applyPosition(v, item, el);
    }
  };

  const resolved = {
    getScrollElement: () => (typeof document !== 'undefined' ? window : null),
    observeElementRect: observeWindowRect,
    observeElementOffset: observeWindowOffset,
    // A list drawn at the top of a page nothing has scrolled yet is asked to stay there: it is,
    // and asking the page would lay it out first.
    scrollToFn: (offset, options, instance) => {
      if (offset === 0 && !options.adjustments && !scrolledSinceLoad) return;
      windowScroll(offset, options, instance);
    },
    initialOffset: pageOffset,
    ...options,
    onChange: (v: Virtualizer<Window, HTMLDivElement>, sync: boolean) => {
      // Each row measured would otherwise place every row after it again, and the list once more.
      if (state.measuring) {
        state.changedWhileMeasuring = true;
        state.syncWhileMeasuring ||= sync;
        return;
      }
      applyStyles(v);
      if (sameIndexes(state.drawn, v.getVirtualIndexes()) && state.scrolling === v.isScrolling) return;
      const range = v.range;
      const drawn = new Set(state.drawn);
      let missing = !range;
      for (let i = range?.startIndex ?? 0; !missing && i <= (range?.endIndex ?? -1); i++) missing = !drawn.has(i);
      if (missing && sync) flushSync(rerender);
      else rerender();
    },
  } as VirtualizerOptions<Window, HTMLDivElement>;

  const [{ v, update }] = useState(() => {
    const instance = new Virtualizer<Window, HTMLDivElement>(resolved);
    const measure = instance.measureElement;
    // A row's ref: it is measured with the other rows of its commit, in the list's layout effect,
    // which runs after every row's ref. A row gone is let go at once.
    instance.measureElement = (node) => {
      if (node) state.unmeasured.push(node);
      else measure(node);
    };
    // The virtualizer's own update reads the page's size and position, and the rows drawn are
    // measured: both are read before anything is written back, so the page is laid out once for
    // them rather than once more after the first write.
    const update = () => {
      state.measuring = true;
      state.changedWhileMeasuring = false;
      state.syncWhileMeasuring = false;
      try {
        instance._willUpdate();
        for (const row of state.unmeasured.splice(0)) if (row.isConnected) measure(row);
      } finally {
        state.measuring = false;
      }
      if (state.changedWhileMeasuring) instance.options.onChange?.(instance, state.syncWhileMeasuring);
    };
    const v = Object.assign(instance, {
      containerRef: (node: HTMLDivElement | null) => {
        state.container = node;
        state.lastSize = null;
        if (node) applyStyles(instance);
      },
    });
    return { v, update };
  });
  v.setOptions(resolved);
  // What this drawing shows: a later change of it is what calls for another.
  state.drawn = v.getVirtualIndexes();
  state.scrolling = v.isScrolling;

  useLayoutEffect(() => v._didMount(), [v]);
  useLayoutEffect(() => {
    applySize(v);
    update();
    applyStyles(v);
  });
  return v;
}
