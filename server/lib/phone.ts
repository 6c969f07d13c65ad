// Numbers checked against their country's numbering plan before any code is sent: a code sent to
// a number that cannot exist is a wasted message at best, and someone else's phone at worst.
import { Metadata, parsePhoneNumberFromString } from 'libphonenumber-js/max';

// The typings leave out the per-type part of a numbering plan that the library has at run time.
interface PlanWithTypes {
  possibleLengths(): number[];
  type(kind: 'MOBILE' | 'FIXED_LINE'): { possibleLengths(): number[] } | undefined;
}
interface SelectableMetadata {
  selectNumberingPlan(country: string | undefined, callingCode?: string): void;
  numberingPlan?: PlanWithTypes;
}

/** Lengths of a mobile or a fixed-line number (the kinds that receive a text) in a plan. */
function possibleLengths(country: string | undefined, callingCode: string): number[] {
  const metadata = new Metadata() as unknown as SelectableMetadata;
  metadata.selectNumberingPlan(country, callingCode);
  const plan = metadata.numberingPlan;
  if (!plan) return [];
  const lengths = ['MOBILE', 'FIXED_LINE'].flatMap((kind) => plan.type(kind as 'MOBILE')?.possibleLengths() ?? []);
  return lengths.length > 0 ? lengths : plan.possibleLengths();
}

/**
 * Whether `digits` can be a number under `callingCode` ("91", "1", or a North-American area
 * written "1-268"). Only lengths are checked, so a newly issued range is never refused.
 */
export function isPossibleNumber(digits: string, callingCode: string): boolean {
  const [code, area] = callingCode.split('-');
  let national = digits;
  // In an area of the North-American plan the area code may be typed or left out.
  if (area !== undefined && !(digits.length === 10 && digits.startsWith(area))) national = area + digits;
  const number = parsePhoneNumberFromString(`+${code}${national}`);
  if (!number || number.countryCallingCode !== code) return false;
  return possibleLengths(number.country, code).includes(number.nationalNumber.length);
}
