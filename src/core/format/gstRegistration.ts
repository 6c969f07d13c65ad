// Who may charge GST. A module of its own, small enough for the start-up bundle that raises new
// invoices; the tax tables load with the printed invoice only.

/**
 * Whether a photographer charges GST: registered (`isGST`) and holding a number. A record that
 * lacks the flag (billing snapshots kept before it was) counts as registered when it has a number,
 * since that is how such invoices were issued.
 */
export function chargesGst(isGST: unknown, gstNumber: unknown): boolean {
  const hasNumber = typeof gstNumber === 'string' ? gstNumber.trim() !== '' : gstNumber !== null && gstNumber !== undefined && gstNumber !== '';
  return hasNumber && isGST !== false;
}
