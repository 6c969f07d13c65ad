// A timed, swipeable row of items: moves on every 3000 ms, stops at its ends, no dots or arrows,
// arrow keys move it. How many items are in view depends on the width the app is shown at: the
// window, or the phone-sized column the app keeps to on a wide window.
import { Children, useCallback, useEffect, useState, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import styles from './Carousel.module.css';

/** Items in view from a window width upwards; the first row whose `minWidth` fits wins. */
export interface ItemsByWidth {
  minWidth: number;
  items: number;
}

/** The usual counts: 5 from 3000 px, 9.5 from 1024, 5.5 from 464, 3.5 below. */
export const DEFAULT_ITEMS_BY_WIDTH: ItemsByWidth[] = [
  { minWidth: 4000, items: 5 },
  { minWidth: 3000, items: 5 },
  { minWidth: 1024, items: 9.5 },
  { minWidth: 464, items: 5.5 },
  { minWidth: 0, items: 3.5 },
];

export function itemsInView(width: number, table: ItemsByWidth[] = DEFAULT_ITEMS_BY_WIDTH): number {
  return (table.find((r) => width >= r.minWidth) ?? table[table.length - 1]).items;
}

/** The app's own width: the window's, but never more than the column the app is drawn in. */
function useAppWidth(): number {
  const measure = useCallback(() => {
    if (typeof window === 'undefined') return 360;
    const column = document.getElementById('root')?.clientWidth;
    return column ? Math.min(column, window.innerWidth) : window.innerWidth;
  }, []);
  const [w, setW] = useState(measure);
  useEffect(() => {
    const on = () => setW(measure());
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, [measure]);
  return w;
}

export interface CarouselProps {
  children: ReactNode;
  label: string;
  itemsByWidth?: ItemsByWidth[];
  gap?: number;
}

export function Carousel({ children, label, itemsByWidth = DEFAULT_ITEMS_BY_WIDTH, gap = 10 }: CarouselProps) {
  const [viewportRef, embla] = useEmblaCarousel({ loop: false, align: 'start', containScroll: 'trimSnaps', dragFree: false }, [
    Autoplay({ delay: 3000, stopOnLastSnap: true, stopOnInteraction: false }),
  ]);
  const perView = itemsInView(useAppWidth(), itemsByWidth);
  const items = Children.toArray(children);
  useLanguage();
  return (
    <div
      role="region"
      aria-roledescription={t`carousel`}
      aria-label={label}
      tabIndex={0}
      onKeyDown={(e) => {
        if (e.key === 'ArrowRight') embla?.scrollNext();
        if (e.key === 'ArrowLeft') embla?.scrollPrev();
      }}
      className={styles.viewport}
      ref={viewportRef}
    >
      <div className={styles.track} style={{ gap }}>
        {items.map((child, i) => (
          <div key={i} role="group" aria-roledescription={t`slide`} className={styles.slide} style={{ flex: `0 0 calc((100% - ${gap * (Math.ceil(perView) - 1)}px) / ${perView})` }}>
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
