// Derived lists shared by the screens. Each `select…` memoises on the slices it reads, so that a
// screen using it redraws only when those slices change.
import type { Category, Photoshoot, User } from '../records/types';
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

export type OpenTabView = { kind: 'loading' } | { kind: 'awaitingApproval' } | { kind: 'offers'; offers: Photoshoot[] };

/**
 * Which offers the Open tab shows: the one place of the client's half of that rule.
 *
 * The server's half (GET /api/photoshoot?tab=1): only offers still open (POSTED) in the
 * photographer's base and preferred cities, without those this photographer rejected or gave back,
 * and each record's `rejectedBy` reduced to this photographer's own entry.
 *
 * The client's half, here: until the profile has arrived nothing is decided; a photographer with
 * no picture or video uploaded sees the awaiting-approval panel instead of offers; otherwise the
 * offers of `visibleOffers` (one of their cities, rejected by nobody, accepted by nobody else).
 * No list yet (none kept from an earlier visit, no answer or failure so far) is still waiting,
 * not an empty list.
 */
export const selectOpenTab = (() => {
  const compute = memo((open: Photoshoot[], user: User, arrived: boolean): OpenTabView => {
    if (!Array.isArray(user.images) && !Array.isArray(user.videos)) return { kind: 'loading' };
    if (list(user.images).length === 0 && list(user.videos).length === 0) return { kind: 'awaitingApproval' };
    if (open.length === 0 && !arrived) return { kind: 'loading' };
    return { kind: 'offers', offers: visibleOffers(open, user) };
  });
  const arrived = (s: RootState) => s.requests.open === 'done' || s.requests.open === 'failed' || s.offline.receivedAt.open !== null;
  return (s: RootState) => compute(s.photoshootState.open, s.loginState.userDetails, arrived(s));
})();

/** Offers of the visible list that someone (so: this photographer) has accepted. */
export const acceptedCount = (offers: Photoshoot[]): number => offers.filter((o) => list(o.acceptedBy).length > 0).length;

/** Past shoots given to this photographer and rejected. */
export function rejectedCount(history: Photoshoot[], user: User): number {
  const me = userObjectId(user);
  return history.filter((h) => h.status === 'REJECTED' && me !== '' && idOf(h.photographer) === me).length;
}

export interface DashboardCounts {
  categories: Category[];
  offers: Photoshoot[];
  opened: number;
  accepted: number;
  rejected: number;
}

/**
 * The dashboard's category list, its offers and the offer counts. The lists follow the store only
 * while the profile has categories; without any they keep what was last computed (at first
 * nothing). That memory is per screen: make one selector for each mounted dashboard.
 */
export function makeSelectDashboardCounts(): (s: RootState) => DashboardCounts {
  let kept: { categories: Category[]; offers: Photoshoot[] } = { categories: [], offers: [] };
  const lists = memo((categories: unknown, open: Photoshoot[], user: User) => ({
    categories: list<Category>(categories),
    offers: visibleOffers(open, user),
  }));
  const rejected = memo(rejectedCount);
  const counts = memo((categories: Category[], offers: Photoshoot[], rejectedShoots: number): DashboardCounts => ({
    categories,
    offers,
    opened: offers.length,
    accepted: acceptedCount(offers),
    rejected: rejectedShoots,
  }));
  return (s) => {
    const user = s.loginState.userDetails;
    if (list(user.categories).length > 0) kept = lists(user.categories, s.photoshootState.open, user);
    return counts(kept.categories, kept.offers, rejected(s.photoshootState.history, user));
  };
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
