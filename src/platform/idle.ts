/** Runs `run` once the page is idle (at the latest after `timeout` ms); returns a cancel. */
export function whenIdle(run: () => void, timeout = 2000): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(run, { timeout });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(run, 300);
  return () => window.clearTimeout(id);
}

/** Runs `jobs` one per idle moment, in order: start-up work that together would be one long task. */
export function inTurn(jobs: Array<() => unknown>): void {
  const [first, ...rest] = jobs;
  if (!first) return;
  whenIdle(() => {
    try {
      first();
    } finally {
      inTurn(rest);
    }
  });
}

/** Runs `run` once the browser has painted the next frame; returns a cancel. */
export function afterPaint(run: () => void): () => void {
  if (typeof window.requestAnimationFrame !== 'function') {
    const id = window.setTimeout(run, 0);
    return () => window.clearTimeout(id);
  }
  let timer: number | undefined;
  const frame = window.requestAnimationFrame(() => {
    timer = window.setTimeout(run, 0);
  });
  return () => {
    window.cancelAnimationFrame(frame);
    window.clearTimeout(timer);
  };
}
