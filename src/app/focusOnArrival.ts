import { useEffect } from 'react';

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
    let frame = 0;
    let tick = 0;
    const later = () => {
      if (frame || tick) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        tick = window.setTimeout(() => {
          tick = 0;
          if (settle()) stop();
        }, 0);
      });
    };
    const observer = new MutationObserver(later);
    const timer = window.setTimeout(() => stop(), 15_000);
    const stop = () => {
      observer.disconnect();
      window.clearTimeout(timer);
      cancelAnimationFrame(frame);
      window.clearTimeout(tick);
    };
    observer.observe(root, { childList: true, subtree: true });
    later();
    return stop;
  }, [path]);
}
