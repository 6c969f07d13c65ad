/*
 * Checks the list of languages the pickers get and the language a start picks from it. Each case
 * passes its own list of complete languages, so the results don't depend on the one the build
 * provides.
 */
import { describe, expect, it } from 'vitest';
import { offeredLanguages, startLanguage } from './languages';

const COMPLETE = ['en', 'hi'];

describe('languages offered and started in', () => {
  it('offers only complete languages, and what the development setting adds', () => {
    expect(offeredLanguages(null, COMPLETE).map((l) => l.code)).toEqual(['hi', 'en']);
    // `xx` is dropped as unknown, `mr` takes its place in picker order, and `pseudo` comes last
    // because it is appended after the filter.
    expect(offeredLanguages('mr, pseudo, xx', COMPLETE).map((l) => l.code)).toEqual(['hi', 'mr', 'en', 'pseudo']);
    expect(offeredLanguages(null, ['en']).map((l) => l.name)).toEqual(['English']);
  });

  it.each([
    { stored: null, dev: null, device: ['hi-IN', 'en-US'], expected: 'hi' },
    { stored: null, dev: null, device: ['ta-IN', 'en-GB'], expected: 'en' },
    { stored: null, dev: 'ta', device: ['ta-IN'], expected: 'ta' },
    { stored: null, dev: null, device: [], expected: 'en' },
    { stored: 'en', dev: null, device: ['hi-IN'], expected: 'en' },
    // A choice that is no longer offered (its catalogue fell behind) gives way to the device.
    { stored: 'mr', dev: null, device: ['hi'], expected: 'hi' },
    { stored: 'pseudo', dev: null, device: [], expected: 'en' },
    { stored: 'pseudo', dev: 'pseudo', device: [], expected: 'pseudo' },
  ])('stored $stored, setting $dev, device $device: $expected', ({ stored, dev, device, expected }) => {
    // With `ta-IN, en-GB`, `ta` isn't offered, so the search moves on to `en`.
    expect(startLanguage(stored, dev, device, COMPLETE)).toBe(expected);
  });
});
