import { describe, expect, it } from 'vitest';
import { isEmail } from './emailRule';

describe('isEmail: the rule browsers apply to e-mail fields', () => {
  it.each([
    'a.b-c_d9@example.com',
    'first.last@mail.example.co.in',
    'asha+work@gmail.com',
    'asha@verma.studio',
    'x@y.museum',
    "o'neil@example.com",
    'x@y.io',
    'A@B.IO',
    // A host without a full stop is a valid address for browsers too.
    'x@example',
  ])('accepts %s', (t) => expect(isEmail(t)).toBe(true));
  it.each([
    ['two at signs', 'x@@y.com'],
    ['at signs on both sides', 'x@y@z.com'],
    ['nothing before the at sign', '@y.com'],
    ['nothing after the at sign', 'x@'],
    ['nothing between at sign and full stop', 'x@.com'],
    ['two full stops in the domain', 'x@y..com'],
    ['a domain label starting with a hyphen', 'x@-y.com'],
    ['a domain ending in a full stop', 'x@y.com.'],
    ['an underscore in the domain', 'x@e_f.org'],
    ['a blank', 'x y@z.com'],
    ['a trailing blank', 'x@y.com '],
    ['a domain label over 63 characters', `x@${'a'.repeat(64)}.com`],
    ['empty', ''],
  ])('refuses %s (%j)', (_why, t) => expect(isEmail(t)).toBe(false));
});
