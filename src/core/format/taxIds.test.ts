/*
 * Checks the form rules for PAN, GSTIN and IFSC: null means accepted, and a refusal must name its
 * field and give the right reason. GSTIN check characters are tested both against fixed numbers
 * and against a second calculation written here, so a mistake in gstinCheckChar is not simply
 * repeated in the expected values.
 */
import { describe, expect, it } from 'vitest';
import { gstinCheckChar, gstinProblem, ifscProblem, normalizeId, panProblem } from './taxIds';

/** The check character worked out by hand from the published weighting, for the table below. */
function withCheck(first14: string): string {
  const chars = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  const sum = [...first14].reduce((acc, c, i) => {
    // Odd indexes weigh double. A product can exceed 35, so its two base-36 digits are added: Z in
    // the last place is 35 × 2 = 70, which counts as 1 + 34 = 35.
    const p = chars.indexOf(c) * (i % 2 ? 2 : 1);
    return acc + Math.floor(p / 36) + (p % 36);
  }, 0);
  // For 27AAPFU0939F1Z the sum is 221, remainder 5, so index 31, which is V. The outer remainder
  // turns 36 into index 0 when the sum is already a multiple of 36.
  return first14 + chars[(36 - (sum % 36)) % 36];
}

describe('PAN', () => {
  // Lower case and surrounding blanks pass because the text is normalised before the pattern is
  // tried.
  it.each(['ABCDE1234F', 'AAPFU0939F', 'aaacr5055k', ' BNZPM2501G '])('accepts %j', (pan) => expect(panProblem(pan)).toBeNull());
  it.each([
    ['the example of the form, which ends in a digit', 'AVRP3546C4'],
    ['four letters first', 'ABCD12345F'],
    ['a letter among the digits', 'ABCDE12O4F'],
    ['too short', 'ABCDE1234'],
    ['too long', 'ABCDE1234FG'],
    ['empty', ''],
  ])('refuses %s (%j), naming the field', (_why, pan) => expect(panProblem(pan)).toMatch(/^Pan Number /));
});

describe('GSTIN', () => {
  // Published GSTINs of well-known companies: their check characters were issued, not computed here.
  it.each(['27AAPFU0939F1ZV', '27AAACR5055K1Z7', '24AAACC1206D1ZM', '07AAACB2894G1ZP', '27AASCS2460H1Z0'])('accepts the public number %s', (g) => {
    expect(gstinProblem(g)).toBeNull();
    // Characters 3 to 12 are the embedded PAN, so passing them also runs the comparison with the
    // Pan Number field.
    expect(gstinProblem(g, g.slice(2, 12))).toBeNull();
  });

  it.each([
    ['a first registration in Maharashtra', '27ABCDE1234F1Z'],
    ['the ninth registration in Delhi', '07AAAPL1234C9Z'],
    ['a letter as the registration number', '29AAGCB7383JAZ'],
    ['Ladakh, the newest state code', '38ABCDE1234F1Z'],
    ['centre jurisdiction', '99ABCDE1234F1Z'],
    ['a check character that is a digit or a letter either way', '33ABCPK7788L1Z'],
  ])('accepts %s with its computed check character', (_why, first14) => {
    const gstin = withCheck(first14);
    expect(gstinCheckChar(first14)).toBe(gstin[14]);
    expect(gstinProblem(gstin, first14.slice(2, 12))).toBeNull();
    expect(gstinProblem(gstin.toLowerCase())).toBeNull();
  });

  // The checks run in the order form, state code, PAN, check character, and the first failure
  // gives the message. Swapping 0 and 9 is caught because the weights differ by position: the sum
  // rises from 221 to 230, which calls for M instead of V.
  it.each([
    ['a wrong check character', '27AAPFU0939F1ZW', undefined, /last character/],
    ['two characters swapped', '27AAPFU9039F1ZV', undefined, /last character/],
    ['a made-up number of the right shape', '27ABCDE1234F1Z5', undefined, /last character/],
    ['an unused state code', withCheck('40ABCDE1234F1Z'), undefined, /state code/],
    ['state code 00', withCheck('00ABCDE1234F1Z'), undefined, /state code/],
    ['a PAN other than the Pan Number field', '27AAPFU0939F1ZV', 'ABCDE1234F', /same PAN/],
    ['14 characters', '27AAPFU0939F1Z', undefined, /15 characters/],
    ['a malformed PAN inside', withCheck('27AAPF10939F1Z'), undefined, /15 characters/],
    ['a blank inside', '27AAPFU 939F1ZV', undefined, /15 characters/],
  ])('refuses %s', (_why, gstin, pan, why) => {
    const problem = gstinProblem(gstin, pan);
    expect(problem).toMatch(/^GST Number /);
    expect(problem).toMatch(why);
  });
});

describe('IFSC', () => {
  // One match among several codes is enough, as with AUCX. With an empty list only the form is
  // checked.
  it.each([
    ['HDFC0001234', ['HDFC']],
    ['SBIN0000001', ['SBIN']],
    ['ICIC0ABC123', ['ICIC']],
    ['utib0000002', ['UTIB']],
    ['AUCX0000001', ['AJAR', 'AJUX', 'AUCX']],
    ['KKBK0000958', ['']],
    ['PUNB0123400', []],
  ])('accepts %s for bank codes %j', (ifsc, codes) => expect(ifscProblem(ifsc, codes)).toBeNull());

  it.each([
    ['no zero in the fifth place', 'HDFC1001234', ['HDFC'], /4 letters, a zero/],
    ['a digit in the bank code', 'HDF00001234', ['HDFC'], /4 letters, a zero/],
    ['too short', 'HDFC000123', ['HDFC'], /4 letters, a zero/],
    ['another bank\'s code', 'SBIN0000001', ['HDFC'], /begin with HDFC,/],
    ['none of the codes of a bank listed under three', 'SBIN0000001', ['AJAR', 'AJUX', 'AUCX'], /begin with AJAR, AJUX or AUCX,/],
  ])('refuses %s', (_why, ifsc, codes, why) => {
    const problem = ifscProblem(ifsc, codes);
    expect(problem).toMatch(/^IFSC Code /);
    expect(problem).toMatch(why);
  });
});

// The problem functions return only a message or null, never the normalised text, so a caller that
// stores the identifier has to normalise it itself.
it('normalises what is typed the way it is stored', () => {
  expect(normalizeId('  hdfc0001234 ')).toBe('HDFC0001234');
});
