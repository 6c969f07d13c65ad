import { describe, expect, it } from 'vitest';
import { isPossibleNumber } from './phone';

describe('numbers against their numbering plan', () => {
  it.each([
    // India: ten-digit mobiles.
    ['9876543210', '91', true],
    ['987654321', '91', false],
    ['98765432101', '91', false],
    // United States and an area of the same plan, with and without its area code typed.
    ['2025550143', '1', true],
    ['202555014', '1', false],
    ['4641234', '1-268', true],
    ['2684641234', '1-268', true],
    ['46412345', '1-268', false],
    // United Kingdom: ten digits after the trunk prefix; shorter is impossible.
    ['7400123456', '44', true],
    ['74001234', '44', false],
    // Curaçao under its own calling code 599; the old "5999" prefix is no calling code at all.
    ['95181234', '599', true],
    ['951812', '599', false],
    ['5181234', '5999', false],
  ])('%s under +%s is possible: %s', (digits, code, possible) => {
    expect(isPossibleNumber(digits, code)).toBe(possible);
  });
});
