/*
 * Pins the rules that turn stored choices and a list of shoots into what the results show: the
 * source list, narrowing, sorting, headings and options. Shoots come from one factory whose
 * defaults pass an empty selection and filter, so each row changes just the fields its rule reads.
 * Narrowing gets a fixed clock, which keeps the day bands exact on whatever day the tests run.
 * Order matters in most expectations, so they compare lists of ids and not just their lengths.
 */
import { describe, expect, it } from 'vitest';
import type { Photoshoot, User } from '../records/types';
import { dayjs } from '../format/dates';
import {
  categoryOptions,
  cityOptions,
  countsLine,
  dateHeadings,
  narrow,
  resultTab,
  selection,
  sortShoots,
  sourceList,
  tabList,
  type FilterData,
  type Selection,
} from './results';

const NOW = dayjs('2026-06-10T12:00:00+05:30');
/**
 * Adding milliseconds keeps fractions: 1.99 days is 171,936,000 ms, just short of the 2-day edge,
 * while whole numbers land exactly on a band's end.
 */
const inDays = (d: number) => NOW.add(d * 86_400_000, 'millisecond').toISOString();

/**
 * `extra` is spread last, so a field given as `undefined` replaces the default; that is how rows
 * make a shoot without a date, client or amount.
 */
const shoot = (id: string, extra: Partial<Photoshoot> = {}): Photoshoot => ({
  _id: id,
  id,
  category: { name: 'Wedding' },
  amount: 500,
  date: inDays(3),
  location: { city: { name: 'Mumbai' }, state: { name: 'Maharashtra' } },
  client: { name: 'Swiggy' },
  acceptedBy: [],
  rejectedBy: [],
  ...extra,
});

const none: Selection = { categories: [], cities: [] };
/**
 * The blank strings set no condition and the price range holds the default amount of 500, so a row
 * fails only through the field it overrides.
 */
const filter = (f: Partial<FilterData>): FilterData => ({ price: [0, 10000], industry: '', clients: '', days: '', ...f });

describe('narrowing', () => {
  // Both ends of a range count: 250 × 2 = 500 meets the low end and 300 × 3 = 900 the high one,
  // while 400 × 3 = 1200 exceeds 1000. A missing amount is read as 0. Day bands share their ends,
  // so a shoot exactly 5 days ahead passes both '2' (2 to 5) and '5' (5 to 10).
  it.each<[string, Photoshoot, Selection, FilterData | null, boolean]>([
    ['no selection, no filter', shoot('a'), none, null, true],
    ['chosen category', shoot('a'), { categories: ['Baby', 'Wedding'], cities: [] }, null, true],
    ['other category', shoot('a'), { categories: ['Baby'], cities: [] }, null, false],
    ['category compared exactly', shoot('a'), { categories: ['wedding'], cities: [] }, null, false],
    ['no category on the shoot', shoot('a', { category: undefined }), { categories: ['Wedding'], cities: [] }, null, false],
    ['chosen city', shoot('a'), { categories: [], cities: ['Mumbai'] }, null, true],
    ['other city', shoot('a'), { categories: [], cities: ['Pune'] }, null, false],
    ['both must hold', shoot('a'), { categories: ['Wedding'], cities: ['Pune'] }, null, false],
    // The amount is the one the cards show: productCount × amount.
    ['price: low end included', shoot('a', { amount: 250, productCount: 2 }), none, filter({ price: [500, 900] }), true],
    ['price: high end included', shoot('a', { amount: 300, productCount: 3 }), none, filter({ price: [0, 900] }), true],
    ['price: above the range', shoot('a', { amount: 1001 }), none, filter({ price: [0, 1000] }), false],
    ['price: product count counts', shoot('a', { amount: 400, productCount: 3 }), none, filter({ price: [0, 1000] }), false],
    ['price: no amount passes a range from 0', shoot('a', { amount: undefined }), none, filter({ price: [0, 1000] }), true],
    ['price: no amount fails a range from 1', shoot('a', { amount: undefined }), none, filter({ price: [1, 1000] }), false],
    ['client: same', shoot('a'), none, filter({ clients: 'Swiggy' }), true],
    ['client: other', shoot('a'), none, filter({ clients: 'Treebo' }), false],
    ['client: shoot without one', shoot('a', { client: undefined }), none, filter({ clients: 'Swiggy' }), false],
    ['industry: same', shoot('a'), none, filter({ industry: 'Wedding' }), true],
    ['industry: other', shoot('a'), none, filter({ industry: 'Food' }), false],
    // "Day Left": from now to the shoot date.
    ['days 2: 2 days ahead', shoot('a', { date: inDays(2) }), none, filter({ days: '2' }), true],
    ['days 2: 5 days ahead', shoot('a', { date: inDays(5) }), none, filter({ days: '2' }), true],
    ['days 5: 5 days ahead', shoot('a', { date: inDays(5) }), none, filter({ days: '5' }), true],
    ['days 2: just under 2 days', shoot('a', { date: inDays(1.99) }), none, filter({ days: '2' }), false],
    ['days 2: just over 5 days', shoot('a', { date: inDays(5.01) }), none, filter({ days: '2' }), false],
    ['days 10: 15 days ahead', shoot('a', { date: inDays(15) }), none, filter({ days: '10' }), true],
    ['days 15: 15 days ahead', shoot('a', { date: inDays(15) }), none, filter({ days: '15' }), true],
    ['days 15: 90 days ahead', shoot('a', { date: inDays(90) }), none, filter({ days: '15' }), true],
    ['days 2: 3 days ago', shoot('a', { date: inDays(-3) }), none, filter({ days: '2' }), false],
    ['days set, no date', shoot('a', { date: undefined }), none, filter({ days: '2' }), false],
    ['days empty: past shoot passes', shoot('a', { date: inDays(-30) }), none, filter({ days: '' }), true],
  ])('%s', (_why, s, sel, f, shown) => {
    expect(narrow([s], sel, f, NOW)).toHaveLength(shown ? 1 : 0);
  });

  it('keeps the source order', () => {
    const list = [shoot('a', { amount: 900 }), shoot('b', { amount: 2000 }), shoot('c', { amount: 100 })];
    // The 2000 shoot drops out, and the dearer `a` stays ahead of `c`, which shows that narrowing
    // does not sort.
    expect(narrow(list, none, filter({ price: [0, 1000] }), NOW).map((s) => s.id)).toEqual(['a', 'c']);
  });
});

describe('sorting', () => {
  // Built for ties: `b` and `d` share a date, `a` and `c` share an amount. `d` has the lowest unit
  // amount but the highest total, 50 × 10 = 500.
  const list = [
    shoot('a', { amount: 300, date: '2026-06-12T10:00:00Z' }),
    shoot('b', { amount: 100, date: '2026-06-15T10:00:00Z' }),
    shoot('none', { amount: undefined, date: undefined }),
    shoot('c', { amount: 300, date: '2026-06-11T10:00:00Z' }),
    shoot('d', { amount: 50, productCount: 10, date: '2026-06-15T10:00:00Z' }),
  ];
  // Ties keep list order in both directions, so `a` precedes `c` under options 1 and 2 alike. The
  // undated shoot sorts last by date; without an amount it counts as 0, hence first when ascending
  // and last when descending.
  it.each<[0 | 1 | 2, string[]]>([
    [0, ['b', 'd', 'a', 'c', 'none']],
    [1, ['none', 'b', 'a', 'c', 'd']],
    [2, ['d', 'a', 'c', 'b', 'none']],
  ])('option %s', (option, ids) => {
    expect(sortShoots(list, option).map((s) => s.id)).toEqual(ids);
  });
  it('leaves the source untouched', () => {
    sortShoots(list, 1);
    // The table rows above share this list too, so a sort in place would make them depend on run
    // order.
    expect(list.map((s) => s.id)).toEqual(['a', 'b', 'none', 'c', 'd']);
  });
});

describe('date headings', () => {
  it('one heading per day as shown, the first card always', () => {
    const list = [
      shoot('a', { date: '2020-03-05T04:00:00Z' }),
      shoot('b', { date: '2020-03-05T04:00:00Z' }),
      shoot('c', { date: '2020-03-05T09:00:00Z' }),
      shoot('d', { date: '2020-03-07T04:00:00Z' }),
      shoot('e', { date: '2020-03-05T04:00:00Z' }),
      shoot('f', { date: undefined }),
    ];
    // Each day is compared with the last heading only, so 5th March gets a second heading after
    // the 7th. The undated card yields an empty string, not null, because its blank day differs
    // from the heading before it.
    expect(dateHeadings(list)).toEqual(['5th Mar 2020', null, null, '7th Mar 2020', '5th Mar 2020', '']);
  });
});

describe('the source list', () => {
  const user: User = { _id: 'me', location: { city: { name: 'Mumbai' } }, preferLocations: [{ city: { name: 'Pune' } }] };
  // In the Open list, `o2` is rejected by `x` and `o3` lies in neither of the user's cities; both
  // are expected to drop out. `o4`, accepted by the user, stays.
  const lists = {
    open: [shoot('o1'), shoot('o2', { rejectedBy: [{ _id: 'x' }] }), shoot('o3', { location: { city: { name: 'Goa' } } }), shoot('o4', { acceptedBy: [{ _id: 'me' }] })],
    allocated: [shoot('al')],
    history: [shoot('h1'), shoot('h2')],
  };
  // Stored text is parsed as a number: blank or 0 means Open, 2 means history, and another number
  // such as 7 falls to allocated. The last two lists come back whole, without the offer rules.
  it.each<[string | null, string[]]>([
    [null, ['o1', 'o4']],
    ['0', ['o1', 'o4']],
    ['1', ['al']],
    ['2', ['h1', 'h2']],
    ['7', ['al']],
    ['', ['o1', 'o4']],
  ])('photoshootTab %s', (stored, ids) => {
    const tab = resultTab(stored);
    expect(sourceList(tab, tabList(tab, lists), user).map((s) => s.id)).toEqual(ids);
  });
  it('is empty until the profile has arrived, and follows the home city alone', () => {
    // A user without a `preferLocations` array counts as not yet arrived. The empty array on the
    // next line does count as arrived, leaving Mumbai as the one city to match.
    expect(sourceList(0, lists.open, {})).toEqual([]);
    expect(sourceList(0, lists.open, { ...user, preferLocations: [] }).map((s) => s.id)).toEqual(['o1', 'o4']);
  });
});

describe('selections and options', () => {
  const stored = { searchCategory: ['Wedding'], searchLocation: ['Pune', 'Delhi'] };
  it('handed lists replace the stored ones one by one', () => {
    expect(selection(stored)).toEqual({ categories: ['Wedding'], cities: ['Pune', 'Delhi'] });
    expect(selection(stored, { category: ['Baby'] })).toEqual({ categories: ['Baby'], cities: ['Pune', 'Delhi'] });
    // An empty handed list still replaces the stored one, which lifts the city condition instead
    // of falling back to Pune and Delhi.
    expect(selection(stored, { location: [] })).toEqual({ categories: ['Wedding'], cities: [] });
    expect(countsLine(2, 14)).toBe('2 Cities, 14 Photoshoots');
  });
  it('builds the options from the profile, home city last, repeats kept', () => {
    const user: User = {
      categories: [{ name: 'Wedding' }, { name: 'Baby' }],
      preferLocations: [{ city: { name: 'Pune' } }, { city: { name: 'Mumbai' } }],
      location: { city: { name: 'Mumbai' } },
    };
    expect(categoryOptions(user)).toEqual(['Wedding', 'Baby']);
    // Mumbai appears twice, once as a preferred city and once as the home city. Without preferred
    // cities in the profile, even a known home city gives no options.
    expect(cityOptions(user)).toEqual(['Pune', 'Mumbai', 'Mumbai']);
    expect(cityOptions({ location: { city: { name: 'Mumbai' } } })).toEqual([]);
  });
});
