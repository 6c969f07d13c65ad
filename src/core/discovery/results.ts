// The rules of the photoshoot results: which list they start from, how the chosen categories,
// cities and filter criteria narrow it, the three orders and the date headings. Shared by the
// results screen and every screen that opens it, so that they all agree.
import { t } from '@lingui/core/macro';
import type { Photoshoot, User } from '../records/types';
import { categoryName, cityName, clientName, list, str } from '../records/readers';
import { cardAmount } from '../format/shootDisplay';
import { amountText } from '../format/amounts';
import { formatDate, parseDate, dayjs, timeOf } from '../format/dates';
import { photographerCities, visibleOffers } from '../store/selectors';

/** Categories and cities a screen hands to the results; either may be left out. */
export interface SearchData {
  category?: string[];
  location?: string[];
}

export type DaysOption = '' | '2' | '5' | '10' | '15';

/** The filter screen's criteria. */
export interface FilterData {
  price: [number, number];
  industry: string;
  clients: string;
  days: DaysOption | string;
}

/** What the results screen can be handed along with the navigation (never in the address). */
export interface ResultsParams {
  searchData?: SearchData;
  filterData?: FilterData;
}

export type ResultTab = 0 | 1 | 2;

/** The home tab last chosen, as stored: absent (or unreadable) is the Open tab. */
export function resultTab(stored: string | null | undefined): ResultTab {
  if (stored === null || stored === undefined || stored.trim() === '') return 0;
  const n = Number.parseInt(stored, 10);
  if (Number.isNaN(n) || n === 0) return 0;
  return n === 2 ? 2 : 1;
}

/** The signed-in profile has arrived (before that there is nothing to compare offers with). */
export const profileArrived = (user: User): boolean => Array.isArray(user.preferLocations);

/** The home tab's own one of three (its list, its fetch …). */
export const tabList = <T,>(tab: ResultTab, lists: { open: T; allocated: T; history: T }): T => (tab === 0 ? lists.open : tab === 2 ? lists.history : lists.allocated);

/** The list the results start from, out of the tab's own list: the same shoots the chosen home tab shows, store order. */
export function sourceList(tab: ResultTab, list: Photoshoot[], user: User): Photoshoot[] {
  if (!profileArrived(user)) return [];
  return tab === 0 ? visibleOffers(list, user) : list;
}

const names = (v: unknown): string[] => list<unknown>(v).map(str);

export interface Selection {
  categories: string[];
  cities: string[];
}

/** The stored selections, each replaced by the handed one when present. */
export function selection(stored: { searchCategory: unknown[]; searchLocation: unknown[] }, searchData?: SearchData): Selection {
  return {
    categories: Array.isArray(searchData?.category) ? names(searchData.category) : names(stored.searchCategory),
    cities: Array.isArray(searchData?.location) ? names(searchData.location) : names(stored.searchLocation),
  };
}

const DAY_MS = 86_400_000;

/** Days from now to the shoot's date, as a fraction; positive while the shoot lies ahead. */
export function daysAhead(date: unknown, now: dayjs.Dayjs): number | null {
  const d = parseDate(date);
  return d ? d.diff(now, 'millisecond') / DAY_MS : null;
}

/** The "Day Left" bands, ends included; `null` for a value that sets no condition. */
export function dayBand(days: string): [number, number] | null {
  switch (days) {
    case '2':
      return [2, 5];
    case '5':
      return [5, 10];
    case '10':
      return [10, 15];
    case '15':
      return [15, Infinity];
    default:
      return null;
  }
}

function matchesFilter(shoot: Photoshoot, f: FilterData, now: dayjs.Dayjs): boolean {
  const amount = cardAmount(shoot);
  const [low, high] = Array.isArray(f.price) ? f.price : [PRICE_MIN, Infinity];
  if (!(amount >= low && amount <= high)) return false;
  const client = str(f.clients);
  if (client !== '' && clientName(shoot) !== client) return false;
  const industry = str(f.industry);
  if (industry !== '' && categoryName(shoot) !== industry) return false;
  const band = dayBand(str(f.days));
  if (band) {
    const d = daysAhead(shoot.date, now);
    if (d === null || d < band[0] || d > band[1]) return false;
  }
  return true;
}

/** The shoots of `source` that meet the selection and, when given, the filter; source order kept. */
export function narrow(source: Photoshoot[], sel: Selection, filter?: FilterData | null, now: dayjs.Dayjs = dayjs()): Photoshoot[] {
  const cats = new Set(sel.categories);
  const cities = new Set(sel.cities);
  return source.filter(
    (s) =>
      (cats.size === 0 || cats.has(categoryName(s))) &&
      (cities.size === 0 || cities.has(cityName(s.location))) &&
      (!filter || matchesFilter(s, filter, now)),
  );
}

export type SortOption = 0 | 1 | 2;
/** The sort chips, their labels read when drawn. */
export const sortChips = (): ReadonlyArray<{ option: SortOption; label: string }> => [
  { option: 0, label: t`Most Recent` },
  { option: 1, label: t`LOW - HIGH` },
  { option: 2, label: t`HIGH - LOW` },
];

const time = (s: Photoshoot): number => timeOf(s.date) ?? -Infinity;

/**
 * A sorted copy: latest date first, or by the amount the cards show. Equal keys keep their
 * order; a shoot without a date goes last, one without an amount counts as 0 (as its card shows).
 */
export function sortShoots(source: Photoshoot[], option: SortOption): Photoshoot[] {
  const keyed = source.map((s, i) => ({ s, i, k: option === 0 ? time(s) : cardAmount(s) }));
  const dir = option === 1 ? 1 : -1;
  keyed.sort((a, b) => (a.k === b.k ? a.i - b.i : a.k < b.k ? -dir : dir));
  return keyed.map((x) => x.s);
}

/**
 * The heading before each card under "Most Recent": the day, where it differs from the day of the
 * last heading; null where the card shares it. Days are compared as shown.
 */
export function dateHeadings(shoots: Photoshoot[]): Array<string | null> {
  let last: string | null = null;
  return shoots.map((s, i) => {
    const day = formatDate(s.date, 'Do MMM YYYY');
    if (i === 0 || day !== last) {
      last = day;
      return day;
    }
    return null;
  });
}

/** "2 Cities, 14 Photoshoots": the chosen cities and the whole source list, before narrowing. */
/** Category names of the profile, in profile order. */
export const categoryOptions = (user: User): string[] => list<{ name?: unknown }>(user.categories).map((c) => str(c?.name)).filter((n) => n !== '');

/** City names: the preferred ones in profile order, then the home city; repeats kept. None before the profile arrives. */
export const cityOptions = (user: User): string[] => (profileArrived(user) ? photographerCities(user).filter((n) => n !== '') : []);

export function countsLine(cities: number, shoots: number): string {
  const cityCount = amountText(cities);
  const shootCount = amountText(shoots);
  return t`${cityCount} Cities, ${shootCount} Photoshoots`;
}

export const PRICE_MIN = 0;
export const PRICE_MAX = 10000;
export const INITIAL_FILTER: FilterData = { price: [0, 1000], industry: '', clients: '', days: '' };

export const CLIENT_NAMES = ['Individual', 'ZoloStays', 'Swiggy', 'GoIbibo', 'OYO Rooms', 'Treebo', 'Fab Hotels', 'MakeMyTrip'] as const;

/** The "Day Left" choices; the values are what `dayBand` reads, the labels are read when drawn. */
export const dayOptions = (): ReadonlyArray<{ label: string; value: DaysOption }> => [
  { label: '2-5', value: '2' },
  { label: '5-10', value: '5' },
  { label: '10-15', value: '10' },
  { label: t`More than 15 days`, value: '15' },
];

/** The one-choice rule of the option blocks: a tap on the chosen option clears it. */
export const toggleChoice = <T extends string>(current: T | '', tapped: T): T | '' => (current === tapped ? '' : tapped);

/** A tap on a chosen name removes it, on another adds it at the end. */
export const toggleInList = (chosen: string[], name: string): string[] =>
  chosen.includes(name) ? chosen.filter((n) => n !== name) : [...chosen, name];
