// Safe readers for nested fields: an absent part reads as the empty value, never a crash.
import type { CityState, Id, Photoshoot, User, UserRef } from './types';
import { APPROVED_FOR_PAYMENT } from './types';

export const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
export const list = <T>(v: T[] | null | undefined | unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** The identifier of a reference that may arrive expanded or as a bare id. */
export function idOf(ref: UserRef | Id | null | undefined | { _id?: Id; id?: Id }): Id {
  if (typeof ref === 'string') return ref;
  if (ref && typeof ref === 'object') return str(ref._id) || str(ref.id);
  return '';
}

export function cityName(loc: CityState | undefined | null): string {
  return str(loc?.city?.name);
}

export function stateName(loc: CityState | undefined | null): string {
  return str(loc?.state?.name);
}

/** "City, State" of an expanded location; empty when the city is unknown. */
export function cityStateLabel(loc: CityState | undefined | null): string {
  const c = cityName(loc);
  const s = stateName(loc);
  return c && s ? `${c}, ${s}` : c || s;
}

export function categoryName(shoot: Photoshoot | undefined | null): string {
  return str(shoot?.category?.name);
}

export function clientName(shoot: Photoshoot | undefined | null): string {
  return str(shoot?.client?.name);
}

export function isApprovedForPayment(shoot: Photoshoot): boolean {
  return !!shoot.approvalStatus && shoot.approvalStatus.status === APPROVED_FOR_PAYMENT;
}

export function shootId(shoot: Photoshoot | undefined | null): Id {
  return str(shoot?.id) || str(shoot?._id);
}

export function userId(user: User | undefined | null): Id {
  return str(user?.id) || str(user?._id);
}

export function userObjectId(user: User | undefined | null): Id {
  return str(user?._id) || str(user?.id);
}

