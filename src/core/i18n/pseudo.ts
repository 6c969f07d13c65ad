// Pseudo-language: every text accented and about 40 % longer, so that a text missing from the
// catalogue (still plain) and a layout that cannot take longer texts both show at a glance.
import type { Messages } from '@lingui/core';

const ACCENTED: Record<string, string> = {
  a: 'á', b: 'ƀ', c: 'ç', d: 'ð', e: 'é', f: 'ƒ', g: 'ĝ', h: 'ĥ', i: 'í', j: 'ĵ', k: 'ķ', l: 'ĺ', m: 'ɱ',
  n: 'ñ', o: 'ó', p: 'þ', q: 'ǫ', r: 'ŕ', s: 'š', t: 'ţ', u: 'ú', v: 'ṽ', w: 'ŵ', x: 'ẋ', y: 'ý', z: 'ž',
  A: 'Á', B: 'Ɓ', C: 'Ç', D: 'Ð', E: 'É', F: 'Ƒ', G: 'Ĝ', H: 'Ĥ', I: 'Í', J: 'Ĵ', K: 'Ķ', L: 'Ĺ', M: 'Ṁ',
  N: 'Ñ', O: 'Ó', P: 'Þ', Q: 'Ǫ', R: 'Ŕ', S: 'Š', T: 'Ţ', U: 'Ú', V: 'Ṽ', W: 'Ŵ', X: 'Ẋ', Y: 'Ý', Z: 'Ž',
};

/**
 * One text: letters accented, and each word lengthened by about 40 % with accented vowels, so
 * that the text grows as a translation does and still breaks between words.
 */
export function pseudoText(text: string): string {
  return text.replace(/\p{L}+/gu, (word) => {
    const accented = word.replace(/[a-z]/gi, (c) => ACCENTED[c] ?? c);
    return accented + PAD.repeat(Math.ceil(word.length / 2)).slice(0, Math.round(word.length * 0.4));
  });
}

const PAD = 'ēī';

type Compiled = Messages[string];

// A compiled message is a text, or a list of texts and placeholders (`[name]`, or
// `[count, 'plural', { one: [...], other: [...] }]`): only the texts change.
function pseudoCompiled(message: Compiled): Compiled {
  if (typeof message === 'string') return pseudoText(message);
  if (!Array.isArray(message)) return message;
  return message.map((part) => {
    if (typeof part === 'string') return pseudoText(part);
    if (Array.isArray(part) && part.length >= 3 && part[2] && typeof part[2] === 'object') {
      const forms = part[2] as Record<string, Compiled>;
      return [part[0], part[1], Object.fromEntries(Object.entries(forms).map(([k, v]) => [k, pseudoCompiled(v)])), ...part.slice(3)];
    }
    return part;
  }) as Compiled;
}

export function pseudoMessages(english: Messages): Messages {
  return Object.fromEntries(Object.entries(english).map(([id, m]) => [id, pseudoCompiled(m)]));
}
