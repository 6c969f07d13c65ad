// What the billing forms refuse before sending: a missing field the invoices need, or a PAN,
// GSTIN or IFSC of the wrong form. The server applies the same identifier checks.
import { useCallback, useState } from 'react';
import { t } from '@lingui/core/macro';
import { gstinProblem, ifscProblem, panProblem, type TaxIdWords } from '../../core/format/taxIds';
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
const missingNames = (): Record<BillingField, string> => ({
  billingName: t`billing name`,
  billingAddress: t`address`,
  location: t`city and state`,
  panNumber: t`PAN`,
  bank: t`bank name`,
  accountNumber: t`account number`,
  IFSCCode: t`IFSC`,
  beneficiaryName: t`beneficiary name`,
  gstNumber: t`GST number`,
});
const FIELD_ORDER: readonly BillingField[] = ['billingName', 'billingAddress', 'location', 'panNumber', 'bank', 'accountNumber', 'IFSCCode', 'beneficiaryName', 'gstNumber'];

/** The refusals of the identifiers, in the photographer's language. */
const taxIdWords = (): TaxIdWords => ({
  panForm: t`Pan Number must be 5 letters, 4 digits and a letter (e.g. ABCDE1234F).`,
  gstinForm: t`GST Number must be 15 characters: the state code, the PAN and three more characters.`,
  gstinState: t`GST Number must begin with a state code (01 to 38, 97 or 99).`,
  gstinPan: t`GST Number must hold the same PAN as the Pan Number field.`,
  gstinCheck: t`GST Number is mistyped: its last character does not match the others.`,
  ifscForm: t`IFSC Code must be 4 letters, a zero and 6 letters or digits (e.g. HDFC0001234).`,
  ifscBank: (codes) => {
    const named = joinNames([...codes], 'or');
    return t`IFSC Code must begin with ${named}, the code of the chosen bank.`;
  },
});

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

/** "a, b and c" (or "a, b or c"), the joining words in the photographer's language. */
function joinNames(names: string[], join: 'and' | 'or' = 'and'): string {
  if (names.length === 1) return names[0];
  const first = names.slice(0, -1).join(', ');
  const last = names.at(-1)!;
  return join === 'and' ? t`${first} and ${last}` : t`${first} or ${last}`;
}

export function checkBilling(input: BillingInput): BillingCheck | null {
  const held = FIELD_ORDER.filter((k) => k in input && (k !== 'gstNumber' || input.isGST === true));
  const fields: BillingProblems = {};
  const missing = held.filter((k) => blank(input[k]));
  for (const k of missing) fields[k] = t`Required`;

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
  const words = taxIdWords();
  if (pan !== null) note('panNumber', panProblem(pan, words));
  // A PAN that is itself mistyped says so once, not again through the GSTIN.
  const panForGst = 'panNumber' in input ? (pan !== null && !fields.panNumber ? pan : null) : (input.storedPan ?? null);
  if (gst !== null) note('gstNumber', gstinProblem(gst, panForGst, words));
  if (ifsc !== null) note('IFSCCode', ifscProblem(ifsc, input.bankCodes ?? [], words));

  if (!missing.length && !mistyped.length) return null;
  const names = missingNames();
  const fieldList = joinNames(missing.map((k) => names[k]));
  const lines = [...(missing.length ? [t`Please fill in the ${fieldList}.`] : []), ...mistyped];
  return { message: lines.join('\n'), fields };
}

/** The problems shown under the fields: set by a refused submit, each dropped once its field changes. */
export function useFieldProblems() {
  const [problems, setProblems] = useState<BillingProblems>({});
  const clear = useCallback((k: BillingField) => setProblems((p) => (p[k] ? { ...p, [k]: undefined } : p)), []);
  return { problems, setProblems, clear };
}
