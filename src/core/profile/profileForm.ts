// The profile editor's working copy: choices as picker options, and the bodies the saves send.
import { t } from '@lingui/core/macro';
import type { CityOption, CityState, Named, Option, User } from '../records/types';
import { list, str } from '../records/readers';
import { cityOption, namedOption } from '../records/options';

export interface ProfileDraft {
  name: string;
  phone: string;
  email: string;
  country: Option | null;
  location: CityOption | null;
  preferLocations: CityOption[];
  cameras: Option[];
  lenses: Option[];
  otherEquipment: string;
  facebookProfileLink: string;
  instaProfileLink: string;
  website: string;
}

const isOption = (v: unknown): v is Option<unknown> => !!v && typeof v === 'object' && 'label' in v && 'value' in v;

// The profile holds expanded records after the user fetch and options after sign-in.
function toCityOption(v: unknown): CityOption | null {
  if (isOption(v)) return v as CityOption;
  if (v && typeof v === 'object' && 'city' in v) {
    const o = cityOption(v as CityState);
    return o.value.city ? o : null;
  }
  return null;
}

function toOption(v: unknown): Option | null {
  if (isOption(v)) return { label: str(v.label), value: str(v.value) };
  if (typeof v === 'string') return v ? { label: v, value: v } : null;
  if (v && typeof v === 'object') {
    const o = namedOption(v as Named);
    return o.value ? o : null;
  }
  return null;
}

const options = (v: unknown) => list<unknown>(v).map(toOption).filter((o): o is Option => o !== null);

export function profileDraft(user: User): ProfileDraft {
  return {
    name: str(user.name),
    phone: str(user.phone),
    email: str(user.email),
    country: toOption(user.country),
    location: toCityOption(user.location),
    preferLocations: list<unknown>(user.preferLocations).map(toCityOption).filter((o): o is CityOption => o !== null),
    cameras: options(user.cameraDetails),
    lenses: options(user.lensDetails),
    otherEquipment: str(user.otherEquipment),
    facebookProfileLink: str(user.facebookProfileLink),
    instaProfileLink: str(user.instaProfileLink),
    website: str(user.website),
  };
}

/** The parts of the profile screen that save on their own, and the fields each one holds. */
export const SECTIONS = {
  header: ['name', 'location'],
  basic: ['email', 'country', 'cameras', 'lenses'],
  places: ['preferLocations'],
  links: ['facebookProfileLink', 'instaProfileLink', 'website'],
} as const satisfies Record<string, ReadonlyArray<keyof ProfileDraft>>;

export type Section = keyof typeof SECTIONS;
export type DraftKey = (typeof SECTIONS)[Section][number];

/** Each section's name as its card shows it; read when shown, in the language of the moment. */
export const sectionTitle = (section: Section): string => {
  switch (section) {
    case 'header':
      return t`Name and base location`;
    case 'basic':
      return t`Basic Details`;
    case 'places':
      return t`Preferred Location`;
    case 'links':
      return t`Social Network`;
  }
};

/** Each field as the profile update takes it. */
function sent(d: ProfileDraft, key: DraftKey): [string, unknown] {
  switch (key) {
    case 'country':
      // An emptied choice is sent as such, so that the country can be cleared.
      return ['country', d.country ? d.country.value : null];
    case 'location':
      return ['location', d.location ? d.location.value : null];
    case 'preferLocations':
      return ['preferLocations', d.preferLocations.map((o) => o.value)];
    case 'cameras':
      return ['cameraDetails', d.cameras.map((o) => o.value)];
    case 'lenses':
      return ['lensDetails', d.lenses.map((o) => o.value)];
    default:
      return [key, d[key]];
  }
}

/** The fields whose working value differs from the saved one. */
export function changedKeys(saved: ProfileDraft, draft: ProfileDraft): DraftKey[] {
  const all = Object.values(SECTIONS).flat() as DraftKey[];
  return all.filter((k) => JSON.stringify(sent(saved, k)[1]) !== JSON.stringify(sent(draft, k)[1]));
}

export const sectionOf = (key: DraftKey): Section => (Object.keys(SECTIONS) as Section[]).find((s) => (SECTIONS[s] as readonly string[]).includes(key))!;

/** The update body holding just the given fields: a save never sends a stale copy of another field. */
export function updateBody(d: ProfileDraft, keys: DraftKey[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((k) => sent(d, k)));
}
