/*
 * Replays taps through `tap`, then checks what `chosenIds` makes of them together with a profile.
 */
import { describe, expect, it } from 'vitest';
import { chosenIds, tap, type Taps } from './choice';

/**
 * Each tap works on the map the previous one returned, since the earlier taps decide which way it
 * flips.
 */
const taps = (profile: string[], ids: string[]): Taps => ids.reduce<Taps>((t, id) => tap(profile, t, id), new Map());

describe('ticks over a list the profile fills', () => {
  it.each<[string, string[], string[], string[]]>([
    ['nothing tapped follows the profile', ['A', 'B'], [], ['A', 'B']],
    ['untick A, tick C', ['A', 'B'], ['A', 'C'], ['B', 'C']],
    ['a re-ticked id goes to the end', ['A', 'B'], ['A', 'C', 'A'], ['B', 'C', 'A']],
    ['untick everything', ['A', 'B'], ['A', 'B'], []],
    ['tick and untick an id of the profile-less list', [], ['C', 'C'], []],
  ])('%s', (_n, profile, tapped, expected) => {
    expect(chosenIds(profile, taps(profile, tapped))).toEqual(expected);
  });

  it('a profile refresh changes only the ids not tapped', () => {
    const t = taps(['A', 'B'], ['A', 'C']);
    // The refreshed profile drops B and adds D; A stays unticked and C ticked.
    expect(chosenIds(['A', 'D'], t)).toEqual(['D', 'C']);
    // C is now in the profile too, yet it is listed once, through its tap; A stays out because its
    // untick outlives the refresh.
    expect(chosenIds(['C', 'A'], t)).toEqual(['C']);
  });
});
