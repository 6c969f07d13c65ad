// India's tax and bank identifiers: PAN, GSTIN and IFSC. Pure functions, read by the billing
// forms and by the server, so both refuse the same numbers for the same reasons. The server
// answers in English; the forms pass the words of the photographer's language.

/** How each refusal is worded. */
export interface TaxIdWords {
  panForm: string;
  gstinForm: string;
  gstinState: string;
  gstinPan: string;
  gstinCheck: string;
  ifscForm: string;
  /** The IFSC does not begin with one of the chosen bank's codes. */
  ifscBank: (codes: readonly string[]) => string;
}

export const ENGLISH_TAX_ID_WORDS: TaxIdWords = {
  panForm: 'Pan Number must be 5 letters, 4 digits and a letter (e.g. ABCDE1234F).',
  gstinForm: 'GST Number must be 15 characters: the state code, the PAN and three more characters.',
  gstinState: 'GST Number must begin with a state code (01 to 38, 97 or 99).',
  gstinPan: 'GST Number must hold the same PAN as the Pan Number field.',
  gstinCheck: 'GST Number is mistyped: its last character does not match the others.',
  ifscForm: 'IFSC Code must be 4 letters, a zero and 6 letters or digits (e.g. HDFC0001234).',
  ifscBank: (codes) => {
    const named = codes.length === 1 ? codes[0] : `${codes.slice(0, -1).join(', ')} or ${codes.at(-1)}`;
    return `IFSC Code must begin with ${named}, the code of the chosen bank.`;
  },
};

/** How the identifiers are compared and stored: no surrounding blanks, capital letters. */
export const normalizeId = (text: string): string => text.trim().toUpperCase();

const PAN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;
// State code, the holder's PAN, the registration's number, one more character, the check character.
const GSTIN = /^([0-9]{2})([A-Z]{5}[0-9]{4}[A-Z])[0-9A-Z]{2}([0-9A-Z])$/;
const IFSC = /^([A-Z]{4})0[A-Z0-9]{6}$/;

const BASE36 = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** State codes in use: 01 to 38, 97 (other territory) and 99 (centre jurisdiction). */
function isStateCode(code: string): boolean {
  const n = Number(code);
  return (n >= 1 && n <= 38) || n === 97 || n === 99;
}

/**
 * The check character of a GSTIN from its first 14 characters: each character's base-36 value is
 * weighted 1, 2, 1, 2 …, each product's base-36 digits are added, and the check character is what
 * brings the sum to a multiple of 36. Null when a character is not a base-36 digit.
 */
export function gstinCheckChar(first14: string): string | null {
  let sum = 0;
  for (let i = 0; i < first14.length; i++) {
    const value = BASE36.indexOf(first14[i]);
    if (value < 0) return null;
    const product = value * (i % 2 === 0 ? 1 : 2);
    sum += Math.floor(product / 36) + (product % 36);
  }
  return BASE36[(36 - (sum % 36)) % 36];
}

/** What is wrong with a PAN, in words naming the field; null when it is well formed. */
export function panProblem(raw: string, words: TaxIdWords = ENGLISH_TAX_ID_WORDS): string | null {
  return PAN.test(normalizeId(raw)) ? null : words.panForm;
}

/** What is wrong with a GSTIN; `pan`, when given, is the PAN it must hold. */
export function gstinProblem(raw: string, pan?: string | null, words: TaxIdWords = ENGLISH_TAX_ID_WORDS): string | null {
  const gstin = normalizeId(raw);
  const m = GSTIN.exec(gstin);
  if (gstin.length !== 15 || !m) return words.gstinForm;
  if (!isStateCode(m[1])) return words.gstinState;
  if (pan && normalizeId(pan) !== m[2]) return words.gstinPan;
  if (gstinCheckChar(gstin.slice(0, 14)) !== m[3]) return words.gstinCheck;
  return null;
}

/**
 * What is wrong with an IFSC. `bankCodes` are the codes of the chosen bank (a few banks are
 * published under more than one); none given, the code is not compared.
 */
export function ifscProblem(raw: string, bankCodes: readonly string[] = [], words: TaxIdWords = ENGLISH_TAX_ID_WORDS): string | null {
  const m = IFSC.exec(normalizeId(raw));
  if (!m) return words.ifscForm;
  const codes = bankCodes.filter(Boolean);
  if (codes.length && !codes.includes(m[1])) return words.ifscBank(codes);
  return null;
}

/** The codes published for a bank title (letter case aside); none when the title is not listed. */
export function codesOfBank(banks: ReadonlyArray<{ code: string; title: string }>, title: string | null | undefined): string[] {
  const t = (title ?? '').trim().toLowerCase();
  return t ? banks.filter((b) => b.title.toLowerCase() === t).map((b) => b.code) : [];
}
