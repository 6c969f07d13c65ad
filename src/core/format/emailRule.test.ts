import { describe, expect, it } from 'vitest';
import { isEmail } from './emailRule';

describe('isEmail', () => {
  it.each([
    'a.b-c_d9@example.com',
    'first.last@mail.example.co.in',
    'a_b-c.d@e_f-g.h.org',
    'x@y.io',
    'x@y.com',
    'x@y.info',
    'A@B.IO',
  ])('accepts %s', (t) => expect(isEmail(t)).toBe(true));
  it.each([
    ['five letters at the end', 'x@y.museu'],
    ['one letter at the end', 'x@y.c'],
    ['no full stop after the at sign', 'x@example'],
    ['two at signs', 'x@@y.com'],
    ['at signs on both sides', 'x@y@z.com'],
    ['nothing before the at sign', '@y.com'],
    ['nothing between at sign and full stop', 'x@.com'],
    ['a blank', 'x y@z.com'],
    ['a trailing blank', 'x@y.com '],
    ['a digit in the ending', 'x@y.c0m'],
    ['empty', ''],
  ])('refuses %s (%j)', (_why, t) => expect(isEmail(t)).toBe(false));
});
