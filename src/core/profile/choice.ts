// Ticks over a list that the profile fills: the photographer's own taps win over later profile
// refreshes, everything they have not tapped follows the profile.

/** Taps so far, by id, in the order they were last made: true ticked, false unticked. */
export type Taps = ReadonlyMap<string, boolean>;

/** The choice: untapped ids of the profile in profile order, then ids ticked by tap in tap order. */
export function chosenIds(fromProfile: readonly string[], taps: Taps): string[] {
  const kept = fromProfile.filter((id) => !taps.has(id));
  const ticked = [...taps].filter(([, on]) => on).map(([id]) => id);
  return [...new Set([...kept, ...ticked])];
}

/** The taps after one more tap on `id`: it flips, and counts as the latest. */
export function tap(fromProfile: readonly string[], taps: Taps, id: string): Map<string, boolean> {
  const on = chosenIds(fromProfile, taps).includes(id);
  const next = new Map(taps);
  next.delete(id);
  next.set(id, !on);
  return next;
}
