// Turning backend records into picker options.
import type { CityOption, CityState, Named, Option, StateRecord, User } from './types';
import { list, str } from './readers';

export function namedOption(n: Named | null | undefined): Option {
  return { label: str(n?.name), value: str(n?._id) };
}

export function cityOption(loc: CityState): CityOption {
  return {
    label: `${str(loc.city?.name)}, ${str(loc.state?.name)}`,
    value: { city: str(loc.city?._id), state: str(loc.state?._id) },
  };
}

/** One option per city: states in answer order, cities in answer order within each state. */
export function locationOptions(states: StateRecord[]): CityOption[] {
  return list<StateRecord>(states).flatMap((s) =>
    list<Named>(s?.cities).map((c) => cityOption({ city: c, state: { _id: s._id, name: s.name } })),
  );
}

/** The verify answer as stored: references become options, absent ones empty values. */
export function reshapeVerifiedUser(user: User): User {
  const loc = user.location as CityState | undefined;
  return {
    ...user,
    location: loc && typeof loc === 'object' && 'city' in loc ? cityOption(loc) : {},
    preferLocations: list<CityState>(user.preferLocations).map(cityOption),
    categories: list<Named>(user.categories).map(namedOption),
    cameraDetails: Array.isArray(user.cameraDetails) ? (user.cameraDetails as Named[]).map(namedOption) : {},
    lensDetails: Array.isArray(user.lensDetails) ? (user.lensDetails as Named[]).map(namedOption) : {},
  };
}
