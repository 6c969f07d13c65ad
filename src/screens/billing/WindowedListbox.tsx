// A listbox for pickers over long lists: only the rows that fit (and a few either side) are in
// the page; the padding stands for the rest, so the scroll bar and keyboard moves behave as if
// every row were there.
import { Children, createContext, isValidElement, useContext, useLayoutEffect, useRef, useState, type HTMLAttributes, type Ref } from 'react';
import styles from './WindowedListbox.module.css';

export const ROW_HEIGHT = 48;
const VISIBLE_ROWS = 6;
const OVERSCAN = 4;

/** The index of the option the picker highlights (-1: none), so the window can follow it. */
export const HighlightedIndex = createContext(-1);

type ListboxProps = HTMLAttributes<HTMLUListElement> & { ref?: Ref<HTMLUListElement> };

export function WindowedListbox({ children, ref, className, style, ...rest }: ListboxProps) {
  const items = Children.toArray(children).filter(isValidElement);
  const highlighted = useContext(HighlightedIndex);
  const own = useRef<HTMLUListElement | null>(null);
  const [scrollTop, setScrollTop] = useState(0);

  // Keyboard moves can go past the drawn rows: scroll the highlighted row into the window.
  useLayoutEffect(() => {
    const el = own.current;
    if (!el || highlighted < 0) return;
    const top = highlighted * ROW_HEIGHT;
    if (top < el.scrollTop) el.scrollTop = top;
    else if (top + ROW_HEIGHT > el.scrollTop + el.clientHeight) el.scrollTop = top + ROW_HEIGHT - el.clientHeight;
    setScrollTop(el.scrollTop);
  }, [highlighted]);

  const start = Math.max(0, Math.floor(scrollTop / ROW_HEIGHT) - OVERSCAN);
  const end = Math.min(items.length, start + VISIBLE_ROWS + 2 * OVERSCAN);
  const setRef = (node: HTMLUListElement | null) => {
    own.current = node;
    if (typeof ref === 'function') ref(node);
    else if (ref) ref.current = node;
  };
  return (
    <ul
      {...rest}
      ref={setRef}
      className={[styles.listbox, className].filter(Boolean).join(' ')}
      style={{ ...style, maxHeight: ROW_HEIGHT * VISIBLE_ROWS, paddingTop: start * ROW_HEIGHT, paddingBottom: (items.length - end) * ROW_HEIGHT }}
      onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}
    >
      {items.slice(start, end)}
    </ul>
  );
}
