// What the billing forms refuse before sending: a missing field the invoices need, or a PAN,
// GSTIN or IFSC of the wrong form. The server applies the same identifier checks.
import { useCallback, useState } from 'react';
import { gstinProblem, ifscProblem, panProblem } from '../../core/format/taxIds';
import { FIELD_LIMITS } from '../../core/records/fieldLimits';

export type BillingText =
  | 'billingName' | 'billingAddress' | 'panNumber' | 'aadharNumber' | 'gstNumber'
  | 'accountNumber' | 'IFSCCode' | 'branchName' | 'accountType' | 'beneficiaryName';

/** The server's limit of each typed field. */
export const TEXT_LIMITS: Record<BillingText, number> = {
  billingName: FIELD_LIMITS.billingName,
  billingAddress: FIELD_LIMITS.billingAddress,
  panNumber: FIELD_LIMITS.panNumber,
  aadharNumber: FIELD_LIMITS.aadharNumber,
  gstNumber: FIELD_LIMITS.gstNumber,
  accountNumber: FIELD_LIMITS.bankField,
  IFSCCode: FIELD_LIMITS.bankField,
  branchName: FIELD_LIMITS.bankField,
  accountType: FIELD_LIMITS.bankField,
  beneficiaryName: FIELD_LIMITS.bankField,
};

/** Identifiers, written in capitals as they are typed. */
export const IN_CAPITALS: ReadonlySet<BillingText> = new Set(['panNumber', 'IFSCCode', 'gstNumber']);

export type BillingField =
  | 'billingName'
  | 'billingAddress'
  | 'location'
  | 'panNumber'
  | 'bank'
  | 'accountNumber'
  | 'IFSCCode'
  | 'beneficiaryName'
  | 'gstNumber';

/** How each field is named in the message that lists what is missing, in the order of that list. */
const MISSING_NAMES: Record<BillingField, string> = {
  billingName: 'billing name',
  billingAddress: 'address',
  location: 'city and state',
  panNumber: 'PAN',
  bank: 'bank name',
  accountNumber: 'account number',
  IFSCCode: 'IFSC',
  beneficiaryName: 'beneficiary name',
  gstNumber: 'GST number',
};

/** The fields a screen holds; a field the screen does not hold is left out. */
export type BillingInput = Partial<Record<BillingField, unknown>> & {
  /** Whether the GST box is ticked; the GST number is needed only then. */
  isGST?: boolean;
  /** The PAN the GSTIN must hold, when the screen has no PAN field of its own. */
  storedPan?: string | null;
  /** The codes of the chosen bank, which the IFSC must begin with. */
  bankCodes?: readonly string[];
};

export type BillingProblems = Partial<Record<BillingField, string>>;

export interface BillingCheck {
  /** One text for the message box: what is missing, then what is mistyped. */
  message: string;
  /** The text under each field at fault. */
  fields: BillingProblems;
}

const blank = (v: unknown) => v === null || v === undefined || (typeof v === 'string' && v.trim() === '');

const joinNames = (names: string[]) => (names.length === 1 ? names[0] : `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`);

export function checkBilling(input: BillingInput): BillingCheck | null {
  const held = (Object.keys(MISSING_NAMES) as BillingField[]).filter((k) => k in input && (k !== 'gstNumber' || input.isGST === true));
  const fields: BillingProblems = {};
  const missing = held.filter((k) => blank(input[k]));
  for (const k of missing) fields[k] = 'Required';

  const text = (k: BillingField) => (held.includes(k) && !blank(input[k]) ? String(input[k]) : null);
  const pan = text('panNumber');
  const gst = text('gstNumber');
  const ifsc = text('IFSCCode');
  const mistyped: string[] = [];
  const note = (k: BillingField, problem: string | null) => {
    if (!problem) return;
    fields[k] = problem;
    mistyped.push(problem);
  };
  if (pan !== null) note('panNumber', panProblem(pan));
  // A PAN that is itself mistyped says so once, not again through the GSTIN.
  const panForGst = 'panNumber' in input ? (pan !== null && !fields.panNumber ? pan : null) : (input.storedPan ?? null);
  if (gst !== null) note('gstNumber', gstinProblem(gst, panForGst));
  if (ifsc !== null) note('IFSCCode', ifscProblem(ifsc, input.bankCodes ?? []));

  if (!missing.length && !mistyped.length) return null;
  const lines = [...(missing.length ? [`Please fill in the ${joinNames(missing.map((k) => MISSING_NAMES[k]))}.`] : []), ...mistyped];
  return { message: lines.join('\n'), fields };
}

/** The problems shown under the fields: set by a refused submit, each dropped once its field changes. */
export function useFieldProblems() {
  const [problems, setProblems] = useState<BillingProblems>({});
  const clear = useCallback((k: BillingField) => setProblems((p) => (p[k] ? { ...p, [k]: undefined } : p)), []);
  return { problems, setProblems, clear };
}
