// Colours that carry meaning across the app (kept for code that needs a value, not a variable).
import { tokens } from './tokens';

export const colors = {
  accent: tokens.color.accent,
  green: tokens.color.green,
  amber: tokens.color.amber,
  amberText: tokens.color.amberText,
  red: tokens.color.red,
  grey: tokens.color.grey,
  dark: tokens.color.dark,
  rule: tokens.color.rule,
} as const;
