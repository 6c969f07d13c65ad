// A listbox for pickers over long lists: only the rows that fit (and a few either side) are in
// the page; two spacers stand for the rest, so the scroll bar and keyboard moves behave as if
// every row were there.
import { Children, cloneElement, isValidElement, useCallback, useEffect, useLayoutEffect, useRef, useState, type HTMLAttributes, type ReactElement, type Ref } from 'react';
import styles from './WindowedListbox.module.css';

export const ROW_HEIGHT = 48;
const VISIBLE_ROWS = 6;
const OVERSCAN = 4;

// The picker hands its slots its own state too; it is not for the page.
type ListboxProps = HTMLAttributes<HTMLUListElement> & { ref?: Ref<HTMLUListElement>; ownerState?: unknown };
type OptionElement = ReactElement<{ className?: string; 'data-option-index'?: number }>;

/** The option index the picker's input points at (aria-activedescendant "…-option-N"), or -1. */
function activeIndex(input: Element | null): number {
  const m = /-option-(\d+)$/.exec(input?.getAttribute('aria-activedescendant') ?? '');
  return m ? Number(m[1]) : -1;
}

export function WindowedListbox({ children, ref, className, style, ownerState: _ownerState, ...rest }: ListboxProps) {
  const items = Children.toArray(children).filter(isValidElement) as OptionElement[];
  const own = useRef<HTMLUListElement | null>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [active, setActive] = useState(-1);

  // The picker moves its highlight without drawing this list again, and cannot mark a row that
  // is not in the page: follow the input's active option instead.
  const listId = rest.id;
  useEffect(() => {
    const input = listId ? document.querySelector(`[aria-controls="${listId}"]`) : null;
    if (!input) return;
    const follow = () => setActive(activeIndex(input));
    follow();
    const watch = new MutationObserver(follow);
    watch.observe(input, { attributes: true, attributeFilter: ['aria-activedescendant'] });
    return () => watch.disconnect();
  }, [listId]);

  useLayoutEffect(() => {
    const el = own.current;
    if (!el || active < 0) return;
    const top = active * ROW_HEIGHT;
    if (top < el.scrollTop) el.scrollTop = top;
    else if (top + ROW_HEIGHT > el.scrollTop + el.clientHeight) el.scrollTop = top + ROW_HEIGHT - el.clientHeight;
    setScrollTop(el.scrollTop);
  }, [active]);

  const start = Math.max(0, Math.floor(scrollTop / ROW_HEIGHT) - OVERSCAN);
  const end = Math.min(items.length, start + VISIBLE_ROWS + 2 * OVERSCAN);
  // Stable: the picker re-highlights its chosen option whenever its listbox ref is set again.
  const setRef = useCallback(
    (node: HTMLUListElement | null) => {
      own.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  return (
    <ul
      {...rest}
      ref={setRef}
      className={[styles.listbox, className].filter(Boolean).join(' ')}
      style={{ ...style, maxHeight: ROW_HEIGHT * VISIBLE_ROWS }}
      onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}
    >
      {start > 0 && <li role="presentation" aria-hidden="true" style={{ height: start * ROW_HEIGHT }} />}
      {items.slice(start, end).map((item) =>
        item.props['data-option-index'] === active ? cloneElement(item, { className: `${item.props.className ?? ''} ${styles.highlighted}` }) : item,
      )}
      {end < items.length && <li role="presentation" aria-hidden="true" style={{ height: (items.length - end) * ROW_HEIGHT }} />}
    </ul>
  );
}
