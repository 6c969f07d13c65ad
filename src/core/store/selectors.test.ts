/*
 * Checks the selectors that turn stored photoshoots and the user record into what the screens
 * show: the visible offers, the state of the Open tab and the project lists drawn from the
 * history. The first group builds offers around one fixed photographer and runs them through the
 * city and accept/reject rules, then through the memoised selector and the tab view built on
 * hand-made states. The second group sorts one shared history by outcome.
 */
import { describe, expect, it } from 'vitest';
import type { Photoshoot, User } from '../records/types';
import { cancelledProjects, completedProjects, pendingProjects, photographerCities, rejectedCount, selectOpenTab, selectVisibleOffers, visibleOffers } from './selectors';
import type { RootState } from './store';
import type { RequestState } from './reducers/requests';

/**
 * The random id keeps two offers in the same city distinct, so the order check compares real
 * differences. `extra` is spread last and so replaces the empty accept and reject lists.
 */
const at = (city: string, extra: Partial<Photoshoot> = {}): Photoshoot => ({
  _id: `${city}-${Math.random()}`,
  location: { city: { name: city }, state: { name: 'S' } },
  acceptedBy: [],
  rejectedBy: [],
  ...extra,
});

/**
 * Has neither `images` nor `videos`: the Open tab cases rely on that absence to mean a profile
 * still loading, unlike empty arrays.
 */
const me: User = {
  _id: 'me',
  location: { city: { name: 'Mumbai' }, state: { name: 'Maharashtra' } },
  preferLocations: [{ city: { name: 'Pune' } }, { city: { name: 'Delhi' } }],
};

describe('open offers shown', () => {
  it('lists preferred cities then the home city', () => {
    expect(photographerCities(me)).toEqual(['Pune', 'Delhi', 'Mumbai']);
    expect(photographerCities({ location: { city: { name: 'Goa' } } })).toEqual(['Goa']);
  });

  // City names match exactly, case included. One rejection by anyone hides the offer; an
  // acceptance by others hides it unless "me" is also in the list, as a record or a bare id.
  it.each<[string, Photoshoot, boolean]>([
    ['home city', at('Mumbai'), true],
    ['preferred city', at('Delhi'), true],
    ['another city', at('Kolkata'), false],
    ['city in other letter case', at('mumbai'), false],
    ['no location', { _id: 'x', acceptedBy: [], rejectedBy: [] }, false],
    ['accepted by me', at('Mumbai', { acceptedBy: [{ _id: 'me' }] }), true],
    ['accepted by me and another', at('Mumbai', { acceptedBy: [{ _id: 'x' }, { _id: 'me' }] }), true],
    ['accepted by me as a bare id', at('Mumbai', { acceptedBy: ['me'] }), true],
    ['accepted by another only', at('Mumbai', { acceptedBy: [{ _id: 'other' }] }), false],
    ['rejected by another', at('Mumbai', { rejectedBy: [{ _id: 'other' }] }), false],
    ['rejected by me', at('Mumbai', { rejectedBy: [{ _id: 'me' }] }), false],
    ['lists absent', { location: { city: { name: 'Pune' } } }, true],
  ])('%s → %s', (_why, offer, shown) => {
    expect(visibleOffers([offer], me)).toHaveLength(shown ? 1 : 0);
  });

  it('keeps store order and needs a known city list', () => {
    const a = at('Delhi');
    const b = at('Mumbai');
    expect(visibleOffers([a, at('Goa'), b], me)).toEqual([a, b]);
    // With no home or preferred city, nothing matches, so even valid offers stay hidden.
    expect(visibleOffers([a, b], {})).toEqual([]);
  });

  it('memoises on the slices it reads', () => {
    const open = [at('Mumbai')];
    // Each call wraps the slices in a new root object, so the same result can come back only if
    // the cache is keyed on the slices themselves. A copied array with equal contents still counts
    // as a change.
    const state = (o: Photoshoot[], u: User) => ({ photoshootState: { open: o }, loginState: { userDetails: u } }) as unknown as RootState;
    const first = selectVisibleOffers(state(open, me));
    expect(selectVisibleOffers(state(open, me))).toBe(first);
    expect(selectVisibleOffers(state([...open], me))).not.toBe(first);
  });

  const pictures = { ...me, images: [{ url: 'p' }] };
  const two = [at('Mumbai'), at('Goa')];
  // The last number counts visible offers: of `two`, only Mumbai matches, giving 1. For an empty
  // pending list, a `receivedAt` time decides between "offers" and "loading".
  it.each<[string, User, Photoshoot[], RequestState, number | null, string, number]>([
    ['profile not arrived', me, two, 'done', null, 'loading', 0],
    ['nothing uploaded', { ...me, images: [], videos: [] }, two, 'done', null, 'awaitingApproval', 0],
    ['a video only', { ...me, videos: [{ url: 'v' }] }, two, 'done', null, 'offers', 1],
    ['pictures', pictures, two, 'done', null, 'offers', 1],
    // An empty list is only empty once an answer says so: before that it is still coming.
    ['no list asked for yet', pictures, [], 'idle', null, 'loading', 0],
    ['the first list on its way', pictures, [], 'pending', null, 'loading', 0],
    ['an empty answer', pictures, [], 'done', null, 'offers', 0],
    ['a failed first fetch', pictures, [], 'failed', null, 'offers', 0],
    ['an empty list kept from the last visit, refreshing', pictures, [], 'pending', 1_700_000_000_000, 'offers', 0],
    ['offers kept from the last visit, refreshing', pictures, two, 'pending', 1_700_000_000_000, 'offers', 1],
  ])('the Open tab with %s', (_why, user, open, request, receivedAt, kind, shown) => {
    // Holds just the slices these cases need; a selector that starts reading another one needs it
    // added here.
    const state = {
      photoshootState: { open },
      loginState: { userDetails: user },
      requests: { open: request },
      offline: { receivedAt: { open: receivedAt } },
    } as unknown as RootState;
    const view = selectOpenTab(state);
    expect(view.kind).toBe(kind);
    expect(view.kind === 'offers' ? view.offers.length : 0).toBe(shown);
  });
});

describe('project lists from the history', () => {
  const history: Photoshoot[] = [
    { _id: 'a', status: 'SUBMITTED', approvalStatus: { status: 'Approved for Payment' } },
    { _id: 'b', status: 'SUBMITTED', approvalStatus: { status: 'Rework' } },
    { _id: 'c', status: 'SUBMITTED' },
    { _id: 'd', status: 'COMPLETED', approvalStatus: null },
    { _id: 'e', status: 'CANCELED' },
    { _id: 'f', status: 'REJECTED', photographer: { _id: 'me' } },
    { _id: 'g', status: 'REJECTED', photographer: { _id: 'other' } },
  ];
  // Joining the ids checks membership and order in one string.
  const ids = (l: Photoshoot[]) => l.map((s) => s._id).join('');
  it('splits by outcome', () => {
    expect(ids(completedProjects(history))).toBe('ab');
    expect(ids(pendingProjects(history))).toBe('cd');
    expect(ids(cancelledProjects(history))).toBe('e');
    // Shoot f counts because its photographer is "me"; g, rejected under another photographer,
    // does not.
    expect(rejectedCount(history, me)).toBe(1);
  });
});
