// Money on invoices. A tax invoice states rupees and paise, so sums and tax rows are worked in
// whole paise (each tax row rounded to the paisa, half up) and only turned back into rupees for
// printing: in the shortest plain form on screens (222.3, 111.15), grouped with two decimals on
// the printed document (₹1,457.30).

/** A rupee amount in whole paise; 0 for anything that is not a finite number. */
export function toPaise(rupees: unknown): number {
  if (typeof rupees !== 'number' || !Number.isFinite(rupees)) return 0;
  // toPrecision drops the binary noise of values such as 1.005 * 100 = 100.49999999999999.
  return Math.round(Number((rupees * 100).toPrecision(15)));
}

export const paiseToRupees = (paise: number): number => paise / 100;

/** Rupees in the shortest plain decimal form: no grouping, no trailing zeros. */
export const paiseText = (paise: number): string => String(paise / 100);

/** `percent` of an amount, rounded to the paisa, half up. */
export function percentOf(paise: number, percent: number): number {
  const sign = paise < 0 ? -1 : 1;
  return sign * Math.floor((Math.abs(paise) * percent + 50) / 100);
}

/** The sum of the lines' amounts in paise; a line without an amount adds nothing. */
export function linesTotalPaise(lines: ReadonlyArray<{ amount?: unknown } | null | undefined>): number {
  return lines.reduce((sum, l) => sum + toPaise(l?.amount), 0);
}

/** Rupees as a tax document prints them: sign, Indian digit grouping and two decimals (₹1,46,64,267.16). */
export function rupeesPrinted(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(Math.round(paise));
  const whole = String(Math.floor(abs / 100));
  const last3 = whole.slice(-3);
  const rest = whole.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${sign}₹${rest ? `${rest},${last3}` : last3}.${String(abs % 100).padStart(2, '0')}`;
}

// ---- Earnings figures ----

/** The sum of rupee amounts in whole paise; what is not a finite number adds nothing. */
export function sumPaise(amounts: Iterable<unknown>): number {
  let sum = 0;
  for (const a of amounts) sum += toPaise(a);
  return sum;
}

/** A rupee amount in the shortest plain form, worked through paise; empty for a non-number. */
export function rupeeText(rupees: unknown): string {
  return typeof rupees === 'number' && Number.isFinite(rupees) ? paiseText(toPaise(rupees)) : '';
}

