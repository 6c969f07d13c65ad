// The two-digit state codes of GST (the first two digits of every GSTIN), by state or union
// territory name. Names are matched without regard to case, spacing, "&" for "and", or the
// older spellings still found in address data.

const CODES: ReadonlyArray<[string, string, ...string[]]> = [
  ['01', 'Jammu and Kashmir'],
  ['02', 'Himachal Pradesh'],
  ['03', 'Punjab'],
  ['04', 'Chandigarh'],
  ['05', 'Uttarakhand', 'Uttaranchal'],
  ['06', 'Haryana'],
  ['07', 'Delhi', 'New Delhi', 'NCT of Delhi'],
  ['08', 'Rajasthan'],
  ['09', 'Uttar Pradesh'],
  ['10', 'Bihar'],
  ['11', 'Sikkim'],
  ['12', 'Arunachal Pradesh'],
  ['13', 'Nagaland'],
  ['14', 'Manipur'],
  ['15', 'Mizoram'],
  ['16', 'Tripura'],
  ['17', 'Meghalaya'],
  ['18', 'Assam'],
  ['19', 'West Bengal'],
  ['20', 'Jharkhand'],
  ['21', 'Odisha', 'Orissa'],
  ['22', 'Chhattisgarh', 'Chattisgarh'],
  ['23', 'Madhya Pradesh'],
  ['24', 'Gujarat'],
  ['26', 'Dadra and Nagar Haveli and Daman and Diu', 'Daman and Diu', 'Dadra and Nagar Haveli'],
  ['27', 'Maharashtra'],
  ['29', 'Karnataka'],
  ['30', 'Goa'],
  ['31', 'Lakshadweep'],
  ['32', 'Kerala'],
  ['33', 'Tamil Nadu'],
  ['34', 'Puducherry', 'Pondicherry'],
  ['35', 'Andaman and Nicobar Islands'],
  ['36', 'Telangana'],
  ['37', 'Andhra Pradesh'],
  ['38', 'Ladakh'],
];

const key = (name: string) => name.toLowerCase().replace(/&/g, ' and ').replace(/[^a-z]+/g, ' ').trim();

// Built on first use, so that a bundle which never compares states carries none of it.
let byName: Map<string, { code: string; name: string }> | null = null;

/** The GST code and official name of a state; null for a name that is not an Indian state. */
export function gstState(name: unknown): { code: string; name: string } | null {
  if (typeof name !== 'string') return null;
  if (!byName) {
    byName = new Map();
    for (const [code, official, ...aliases] of CODES) for (const n of [official, ...aliases]) byName.set(key(n), { code, name: official });
  }
  return byName.get(key(name)) ?? null;
}

/** The state of a "City, State" text: what follows its last comma. */
export function stateOfCityState(cityState: unknown): string {
  if (typeof cityState !== 'string') return '';
  const i = cityState.lastIndexOf(',');
  return (i < 0 ? '' : cityState.slice(i + 1)).trim();
}

/** True when two state names are the same state (by GST code when both are known). */
export function sameState(a: unknown, b: unknown): boolean {
  const sa = gstState(a);
  const sb = gstState(b);
  if (sa && sb) return sa.code === sb.code;
  return typeof a === 'string' && typeof b === 'string' && key(a) !== '' && key(a) === key(b);
}
