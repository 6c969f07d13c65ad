/*
 * Checks matchesSearch against the texts of one card, with a table of queries and expected
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { matchesSearch } from './search';

/**
 * The undefined and null entries check that missing texts are passed over instead of being
 * lower-cased.
 */
const card = ['Wedding ( BOTH )', 'Kolkata, West Bengal', '11/12/2026', undefined, null, 'HDFC Bank'];

describe('matchesSearch', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['WEDD', true],
    ['west bengal', true],
    ['wedding kolkata', true],
    ['  hdfc   wed ', true],
    ['wedding mumbai', false],
    ['axis', false],
  ])('%j → %s', (query, expected) => {
    expect(matchesSearch(query, card)).toBe(expected);
  });
});
