// Small checks for outside input. Each throws a 400 with a message naming the field.
import { badRequest } from './errors';
import { isId } from './ids';
import { FIELD_LIMITS } from '../../src/core/records/fieldLimits';

export type Json = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays too, so both are refused by name. The same object
 * comes back, merely retyped: its values are still unknown, and each field needs its own check
 * below.
 */
export function asObject(value: unknown, what = 'Body'): Json {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw badRequest(`${what} must be a JSON object.`);
  return value as Json;
}

export function onlyKeys(body: Json, allowed: readonly string[], what = 'Body'): void {
  // The message names at most five of the extra keys, so a body with hundreds of them still gets a
  // short answer.
  const extra = Object.keys(body).filter((k) => !allowed.includes(k));
  if (extra.length) throw badRequest(`${what} has fields that cannot be set here: ${extra.slice(0, 5).join(', ')}.`);
}

/** Control characters other than tab, line feed and carriage return. */
function hasControlChars(s: string): boolean {
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 32 && c !== 9 && c !== 10 && c !== 13) return true;
  }
  return false;
}

/**
 * The text comes back as it was sent, outer spaces included; trimming serves just the test for
 * emptiness. Length is counted in UTF-16 units, so an emoji may count as two, and a text of
 * exactly max passes.
 */
export function text(value: unknown, field: string, opts: { max?: number; allowEmpty?: boolean } = {}): string {
  const max = opts.max ?? 500;
  if (typeof value !== 'string') throw badRequest(`${field} must be text.`);
  if (!opts.allowEmpty && value.trim() === '') throw badRequest(`${field} must not be empty.`);
  if (value.length > max) throw badRequest(`${field} is too long (at most ${max} characters).`);
  if (hasControlChars(value)) throw badRequest(`${field} holds control characters.`);
  return value;
}

/** Text that may also arrive as null (a form field left untouched). */
export function nullableText(value: unknown, field: string, max = 500): string | null {
  if (value === null) return null;
  return text(value, field, { max, allowEmpty: true });
}

export function number(value: unknown, field: string, opts: { min?: number; max?: number; integer?: boolean } = {}): number {
  // Form fields arrive as text, so "12" becomes 12. A blank text is left as it is and refused on
  // the next line, because Number(' ') would turn it into 0.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  // Number('abc') is NaN and Number('Infinity') is infinite; both have the type number, so the
  // finite test is what refuses them. The limits further down are inclusive.
  if (typeof n !== 'number' || !Number.isFinite(n)) throw badRequest(`${field} must be a number.`);
  if (opts.integer && !Number.isInteger(n)) throw badRequest(`${field} must be a whole number.`);
  if (opts.min !== undefined && n < opts.min) throw badRequest(`${field} must be at least ${opts.min}.`);
  if (opts.max !== undefined && n > opts.max) throw badRequest(`${field} must be at most ${opts.max}.`);
  return n;
}

export function bool(value: unknown, field: string): boolean {
  if (typeof value !== 'boolean') throw badRequest(`${field} must be true or false.`);
  return value;
}

export function id(value: unknown, field: string): string {
  if (!isId(value)) throw badRequest(`${field} must be an identifier.`);
  return value;
}

/**
 * Checks the container alone: the entries stay unknown and are the caller's to check one by one.
 */
export function list(value: unknown, field: string, max = 200): unknown[] {
  if (!Array.isArray(value)) throw badRequest(`${field} must be a list.`);
  if (value.length > max) throw badRequest(`${field} has too many entries (at most ${max}).`);
  return value;
}

/** An id given bare or as an expanded record ({ _id }), as clients may send either. */
export function refId(value: unknown, field: string): string {
  // An expanded record gives its _id, or its value when _id is missing or null. One level is
  // unwrapped: if that is again an object, id() refuses it.
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) return id((value as Json)._id ?? (value as Json).value, field);
  return id(value, field);
}

/**
 * Brings the accepted forms to one UTC text, so "2026-04-04T10:00:00+05:30" is returned as
 * "2026-04-04T04:30:00.000Z". The length is checked first, so a long text is not parsed at all.
 */
export function dateTime(value: unknown, field: string): string {
  if (typeof value !== 'string' || value.length > 40) throw badRequest(`${field} must be a date-time text.`);
  const t = Date.parse(value);
  if (Number.isNaN(t)) throw badRequest(`${field} must be a date-time text.`);
  return new Date(t).toISOString();
}

export function webUrl(value: unknown, field: string, schemes: readonly string[] = ['http:', 'https:']): string {
  const s = text(value, field, { max: FIELD_LIMITS.webLink });
  let u: URL;
  try {
    u = new URL(s);
  } catch {
    throw badRequest(`${field} must be a web address.`);
  }
  if (!schemes.includes(u.protocol)) throw badRequest(`${field} must start with ${schemes.map((p) => p.replace(':', '')).join(' or ')}.`);
  return s;
}

/** A web address, or empty/null (the social links may be cleared). */
export function optionalWebUrl(value: unknown, field: string): string | null {
  // Null and '' are both accepted and kept apart in the result. A missing field (undefined) is
  // neither, so it goes on to webUrl and is refused as not being text.
  if (value === null || value === '') return value === null ? null : '';
  return webUrl(value, field);
}

export { isId as isIdText } from './ids';
