// Pseudo-language: every text accented and about 40 % longer, so that a text missing from the
// catalogue (still plain) and a layout that cannot take longer texts both show at a glance.
import type { Messages } from '@lingui/core';

const ACCENTED: Record<string, string> = {
  a: 'á', b: 'ƀ', c: 'ç', d: 'ð', e: 'é', f: 'ƒ', g: 'ĝ', h: 'ĥ', i: 'í', j: 'ĵ', k: 'ķ', l: 'ĺ', m: 'ɱ',
  n: 'ñ', o: 'ó', p: 'þ', q: 'ǫ', r: 'ŕ', s: 'š', t: 'ţ', u: 'ú', v: 'ṽ', w: 'ŵ', x: 'ẋ', y: 'ý', z: 'ž',
  A: 'Á', B: 'Ɓ', C: 'Ç', D: 'Ð', E: 'É', F: 'Ƒ', G: 'Ĝ', H: 'Ĥ', I: 'Í', J: 'Ĵ', K: 'Ķ', L: 'Ĺ', M: 'Ṁ',
  N: 'Ñ', O: 'Ó', P: 'Þ', Q: 'Ǫ', R: 'Ŕ', S: 'Š', T: 'Ţ', U: 'Ú', V: 'Ṽ', W: 'Ŵ', X: 'Ẋ', Y: 'Ý', Z: 'Ž',
};

/** One text: letters accented, then padded with accented vowels to about 140 % of its length. */
export function pseudoText(text: string): string {
  const letters = text.replace(/[a-z]/gi, (c) => ACCENTED[c] ?? c);
  const count = (text.match(/\p{L}/gu) ?? []).length;
  if (count === 0) return letters;
  const pad = 'ēīōū'.repeat(Math.ceil((count * 0.4) / 4)).slice(0, Math.max(1, Math.round(count * 0.4)));
  return letters + pad;
}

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
