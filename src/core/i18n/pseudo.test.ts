/*
 * Pins the exact output of the pseudo-language, first for one text and then for compiled messages.
 */
import { describe, expect, it } from 'vitest';
import { pseudoMessages, pseudoText } from './pseudo';

describe('pseudo-language', () => {
  it('accents every letter and lengthens each word, keeping spaces, digits and signs', () => {
    const text = pseudoText('Send code to +91 now');
    // Padding is 40 % of the word length, rounded: `Send` gains two letters, `to` and `now` one
    // each.
    expect(text).toBe('Šéñðēī çóðéēī ţóē +91 ñóŵē');
    expect(pseudoText('Please check your connection and try again.').length).toBeGreaterThanOrEqual(Math.round(44 * 1.3));
  });

  it('changes only the texts of compiled messages, never their placeholders or plural keys', () => {
    const out = pseudoMessages({
      a: 'Reload',
      b: ['Hi, ', ['firstName']],
      c: [['files', 'plural', { one: ['Preparing ', '#', ' file'], other: ['Preparing ', '#', ' files'] }]],
    });
    expect(out.a).toBe('Ŕéĺóáðēī');
    expect(out.b).toEqual(['Ĥíē, ', ['firstName']]);
    // `#` passes through unchanged because only letters are replaced, while each plural form goes
    // through the same conversion as a whole message.
    expect(out.c).toEqual([['files', 'plural', { one: ['Þŕéþáŕíñĝēīēī ', '#', ' ƒíĺéēī'], other: ['Þŕéþáŕíñĝēīēī ', '#', ' ƒíĺéšēī'] }]]);
  });
});
