import { useEffect } from 'react';
import { afterPaint } from '../platform/idle';

/**
 * After a full load or an in-app navigation, keyboard and screen-reader users start at the new
 * screen's heading instead of the page body. A screen that focuses a field of its own (the sign-in
 * number) keeps that focus. Screens load lazily, so the heading is waited for.
 */
export function useFocusOnArrival(path: string): void {
  useEffect(() => {
    const root = document.getElementById('root') ?? document.body;
    const settle = (): boolean => {
      const active = document.activeElement;
      if (active && active !== document.body && root.contains(active)) return true;
      const heading = root.querySelector<HTMLElement>('main h1') ?? root.querySelector<HTMLElement>('h1');
      if (!heading) return false;
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
      return true;
    };
    // Checked after the next paint: focusing forces a layout, which in the middle of drawing a
    // long list would be paid twice.
    let pending: (() => void) | null = null;
    const later = () => {
      if (pending) return;
      pending = afterPaint(() => {
        pending = null;
        if (settle()) stop();
      });
    };
    const observer = new MutationObserver(later);
    const timer = window.setTimeout(() => stop(), 15_000);
    const stop = () => {
      observer.disconnect();
      window.clearTimeout(timer);
      pending?.();
    };
    observer.observe(root, { childList: true, subtree: true });
    later();
    return stop;
  }, [path]);
}
