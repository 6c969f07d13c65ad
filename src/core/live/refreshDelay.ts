// When to re-fetch the photoshoot lists after the backend says they changed. A new offer is
// announced to every photographer of a city at the same moment; spreading their fetches over a
// short window keeps the backend from meeting them all at once. News about the photographer's own
// shoot is fetched at once.

/** The window over which photographers who are only told "something changed" spread their fetch. */
export const REFRESH_SPREAD_MS = 1000;

/** Whether the event's payload marks the shoot as the photographer's own. */
export function concernsOwnShoot(payload: unknown): boolean {
  return !!payload && typeof payload === 'object' && (payload as { own?: unknown }).own === true;
}

/** Milliseconds to wait before fetching; `random` gives a number in [0, 1). */
export function refreshDelay(payload: unknown, random: () => number = Math.random): number {
  if (concernsOwnShoot(payload)) return 0;
  return Math.min(REFRESH_SPREAD_MS - 1, Math.max(0, Math.floor(random() * REFRESH_SPREAD_MS)));
}
