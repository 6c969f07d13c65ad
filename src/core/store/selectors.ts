// Derived lists shared by the screens. Each `select…` memoises on the slices it reads, so that a
// screen using it redraws only when those slices change.
import type { Photoshoot, User } from '../records/types';
import { cityName, idOf, list, userObjectId } from '../records/readers';
import type { RootState } from './store';

function memo<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  let last: A | null = null;
  let value: R;
  return (...args: A) => {
    if (!last || last.length !== args.length || last.some((a, i) => a !== args[i])) {
      last = args;
      value = fn(...args);
    }
    return value;
  };
}

/** The preferred cities in profile order, then the home city. */
export function photographerCities(user: User): string[] {
  const preferred = list<{ city?: { name?: string } }>(user.preferLocations).map((l) => cityName(l));
  return [...preferred, cityName(user.location as { city?: { name?: string } } | undefined)];
}

/**
 * The offers shown to this photographer: in one of their cities, rejected by nobody, and not
 * accepted by anybody else. Store order.
 */
export function visibleOffers(open: Photoshoot[], user: User): Photoshoot[] {
  const cities = new Set(photographerCities(user).filter((c) => c !== ''));
  const me = userObjectId(user);
  return open.filter((o) => {
    if (!cities.has(cityName(o.location))) return false;
    if (list(o.rejectedBy).length > 0) return false;
    const accepted = list<Parameters<typeof idOf>[0]>(o.acceptedBy);
    return accepted.length === 0 || (me !== '' && accepted.some((a) => idOf(a) === me));
  });
}

export const selectVisibleOffers = (() => {
  const compute = memo(visibleOffers);
  return (s: RootState) => compute(s.photoshootState.open, s.loginState.userDetails);
})();

/** Offers of the visible list that someone (so: this photographer) has accepted. */
export const acceptedCount = (offers: Photoshoot[]): number => offers.filter((o) => list(o.acceptedBy).length > 0).length;

/** Past shoots given to this photographer and rejected. */
export function rejectedCount(history: Photoshoot[], user: User): number {
  const me = userObjectId(user);
  return history.filter((h) => h.status === 'REJECTED' && me !== '' && idOf(h.photographer) === me).length;
}

export const completedProjects = (history: Photoshoot[]): Photoshoot[] => history.filter((h) => !!h.approvalStatus);
export const pendingProjects = (history: Photoshoot[]): Photoshoot[] =>
  history.filter((h) => (h.status === 'COMPLETED' || h.status === 'SUBMITTED') && !h.approvalStatus);
export const cancelledProjects = (history: Photoshoot[]): Photoshoot[] => history.filter((h) => h.status === 'CANCELED');

export const selectCompletedProjects = (() => {
  const compute = memo(completedProjects);
  return (s: RootState) => compute(s.photoshootState.history);
})();
export const selectPendingProjects = (() => {
  const compute = memo(pendingProjects);
  return (s: RootState) => compute(s.photoshootState.history);
})();
export const selectCancelledProjects = (() => {
  const compute = memo(cancelledProjects);
  return (s: RootState) => compute(s.photoshootState.history);
})();

/** Project lists draw once both the history and the dashboard fetch have answered. */
export const selectProjectsReady = (s: RootState): boolean => s.photoshootState.loading && s.dashboard.loading;
