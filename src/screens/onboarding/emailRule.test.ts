/*
 * Runs isEmail over a table of addresses it must accept and one it must refuse, including stray
 * spaces and the empty string.
 */
import { describe, expect, it } from 'vitest';
import { isEmail } from './emailRule';

describe('isEmail', () => {
  it.each(['a.b-c_d9@example.com', 'x@mail.example.co.in', 'x@y.info', 'A@B.IO'])('accepts %s', (t) => expect(isEmail(t)).toBe(true));
  it.each(['x@y.museum', 'x@y.c', 'x@@y.com', 'x@y@z.com', '@y.com', 'x@.com', 'x y@z.com', 'x@y.com ', 'x@y.c0m', ''])('refuses %j', (t) =>
    expect(isEmail(t)).toBe(false),
  );
});
