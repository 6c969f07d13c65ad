// Keyword search over the FAQ rows. The search text is a case-insensitive pattern; a text that is
// not a valid pattern, or one that could make the matcher backtrack for seconds on every
// keystroke, is matched as plain text instead.
import type { FaqRow, FaqTopic } from '../data/faq';

/** Suggestions shown while no topic is chosen. */
export const SUGGESTION_COUNT = 5;

/** Longer texts are keywords typed or pasted, not patterns. */
const MAX_PATTERN_LENGTH = 100;

/**
 * Two quantifiers over a row cost at most a cubic number of steps on these short texts; a third
 * one, or a repeated group that can match in more than one way, can take seconds or longer.
 */
const MAX_QUANTIFIERS = 2;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

interface Group {
  /** Holds a quantifier, an alternation or a back-reference: it can match in more than one way. */
  ambiguous: boolean;
}

/** False when the pattern repeats an ambiguous group or holds too many quantifiers. */
export function boundedPattern(pattern: string): boolean {
  const groups: Group[] = [{ ambiguous: false }];
  let quantifiers = 0;
  // Whether the last token can take a quantifier, and whether that token is a group.
  let last: 'none' | 'atom' | 'group' | 'quantifier' = 'none';
  let closed: Group | null = null;
  const quantify = () => {
    quantifiers += 1;
    if (last === 'group' && closed?.ambiguous) return false;
    groups[groups.length - 1].ambiguous = true;
    return true;
  };
  for (let i = 0; i < pattern.length; i += 1) {
    const c = pattern[i];
    if (c === '\\') {
      const next = pattern[i + 1] ?? '';
      if (/[1-9k]/.test(next)) groups[groups.length - 1].ambiguous = true;
      i += 1;
      last = 'atom';
    } else if (c === '[') {
      i += 1;
      if (pattern[i] === '^') i += 1;
      if (pattern[i] === ']') i += 1;
      while (i < pattern.length && pattern[i] !== ']') i += pattern[i] === '\\' ? 2 : 1;
      last = 'atom';
    } else if (c === '(') {
      groups.push({ ambiguous: false });
      if (pattern[i + 1] === '?') i += pattern[i + 2] === '<' && /[=!]/.test(pattern[i + 3] ?? '') ? 3 : 2;
      last = 'none';
    } else if (c === ')') {
      closed = groups.length > 1 ? groups.pop()! : null;
      if (closed?.ambiguous) groups[groups.length - 1].ambiguous = true;
      last = 'group';
    } else if (c === '|') {
      groups[groups.length - 1].ambiguous = true;
      last = 'none';
    } else if (c === '*' || c === '+' || c === '?') {
      if (last === 'quantifier') last = 'atom'; // a lazy modifier, not a quantifier of its own
      else if (last !== 'none') {
        if (!quantify()) return false;
        last = 'quantifier';
      }
    } else if (c === '{' && /^\{\d+(,\d*)?\}/.test(pattern.slice(i))) {
      i = pattern.indexOf('}', i);
      if (last !== 'none') {
        if (!quantify()) return false;
        last = 'quantifier';
      }
    } else {
      last = c === '^' || c === '$' ? 'none' : 'atom';
    }
    if (quantifiers > MAX_QUANTIFIERS) return false;
  }
  return true;
}

/** The matcher for a search text: the text as a pattern where that is safe, else as plain text. */
export function searchMatcher(search: string): RegExp {
  if (search.length <= MAX_PATTERN_LENGTH && boundedPattern(search)) {
    try {
      return new RegExp(search, 'i');
    } catch {
      // not a valid pattern: matched as typed below
    }
  }
  return new RegExp(escape(search), 'i');
}

/** The rows the panel lists: matching the search, of the topic if one is chosen, in table order. */
export function matchFaq(rows: readonly FaqRow[], search: string, topic: FaqTopic | ''): FaqRow[] {
  const re = searchMatcher(search);
  const passing = rows.filter((r) => (topic === '' || r.category === topic) && (re.test(r.ques) || re.test(r.ans)));
  return topic === '' ? passing.slice(0, SUGGESTION_COUNT) : passing;
}
