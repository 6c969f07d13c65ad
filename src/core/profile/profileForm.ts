// The profile editor's working copy: choices as picker options, and the bodies the saves send.
import type { CityOption, CityState, CityStateIds, Named, Option, User } from '../records/types';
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

type CommonBody = {
  name: string;
  phone: string;
  email: string;
  facebookProfileLink: string;
  instaProfileLink: string;
  location?: CityStateIds;
  preferLocations: CityStateIds[];
  cameraDetails: string[];
  lensDetails: string[];
  otherEquipment: string;
};

function common(d: ProfileDraft): CommonBody {
  const body: CommonBody = {
    name: d.name,
    phone: d.phone,
    email: d.email,
    facebookProfileLink: d.facebookProfileLink,
    instaProfileLink: d.instaProfileLink,
    preferLocations: d.preferLocations.map((o) => o.value),
    cameraDetails: d.cameras.map((o) => o.value),
    lensDetails: d.lenses.map((o) => o.value),
    otherEquipment: d.otherEquipment,
  };
  if (d.location) body.location = d.location.value;
  return body;
}

/** The header's save: no country and no website. */
export const headerBody = (d: ProfileDraft): CommonBody => common(d);

/** The editor's save; an emptied country is left out. */
export function editorBody(d: ProfileDraft): CommonBody & { country?: string; website: string } {
  const body: CommonBody & { country?: string; website: string } = { ...common(d), website: d.website };
  if (d.country) body.country = d.country.value;
  return body;
}
