// Colours that carry meaning across the app.
export const colors = {
  accent: '#EA4D23',
  green: '#1B9552',
  amber: '#FF9900',
  red: '#EE1F1F',
  grey: '#8D8D8D',
  dark: '#222222',
  rule: '#E6E6E6',
} as const;
