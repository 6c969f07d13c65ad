import { describe, expect, it } from 'vitest';
import { amountText, twoDigits } from './amounts';
import { daysBetween, formatDate } from './dates';

// The test runner pins TZ to Asia/Kolkata (+05:30).
describe('formatDate', () => {
  it.each([
    ['2020-03-05T03:35:00.000Z', 'Do MMM YY', '5th Mar 20'],
    ['2020-03-05T03:35:00.000Z', 'LT', '9:05 AM'],
    ['2020-03-05T03:35:00.000Z', 'DD/MM/YYYY', '05/03/2020'],
    ['2020-03-20T03:35:00.000Z', 'MMM Do YY', 'Mar 20th 20'],
    ['2020-03-05T03:35:00.000Z', 'D/MM/YYYY', '5/03/2020'],
    ['2020-03-01T03:35:00.000Z', 'Do MMM, YYYY', '1st Mar, 2020'],
    ['2020-03-22T03:35:00.000Z', 'Do MMM YYYY', '22nd Mar 2020'],
    ['2020-03-05T03:35:00.000Z', 'ddd', 'Thu'],
    // Shown in local time: 20:00 UTC is the next day in India.
    ['2020-03-04T20:00:00.000Z', 'DD/MM/YYYY', '05/03/2020'],
  ] as const)('%s as %s → %s', (value, pattern, expected) => {
    expect(formatDate(value, pattern)).toBe(expected);
  });

  it.each([undefined, null, '', 'not a date', {}])('gives the empty text for %j', (value) => {
    expect(formatDate(value, 'Do MMM YY')).toBe('');
  });

  it('counts calendar days, not 24-hour spans', () => {
    expect(daysBetween('2020-03-05T18:00:00.000Z', '2020-03-05T19:00:00.000Z')).toBe(1);
    expect(daysBetween('2020-03-05T10:00:00.000Z', '2020-03-08T01:00:00.000Z')).toBe(3);
    expect(daysBetween(undefined, '2020-03-08')).toBeNull();
  });
});

describe('amounts', () => {
  it.each([
    [0, '0', '00'],
    [7, '7', '07'],
    [7.5, '7.5', '07.5'],
    [10, '10', '10'],
    [125000, '125000', '125000'],
    [1234.56, '1234.56', '1234.56'],
  ])('%d → %s / %s', (n, plain, two) => {
    expect(amountText(n)).toBe(plain);
    expect(twoDigits(n)).toBe(two);
  });

  it('treats a missing figure as empty, or zero for the two-digit rule', () => {
    expect(amountText(undefined)).toBe('');
    expect(twoDigits(undefined)).toBe('00');
  });
});
