// The page's base styles (box model, body text and ground), written as plain CSS so that a page
// that draws no widget of the library (the sign-in screen) looks the same as one that does.
import { FONT_FAMILY, tokens } from '../ui/tokens';

export function baselineCss(): string {
  const c = tokens.color;
  return [
    'html { -webkit-font-smoothing: antialiased; -moz-osx-font-smoothing: grayscale; box-sizing: border-box; -webkit-text-size-adjust: 100%; }',
    '*, *::before, *::after { box-sizing: inherit; }',
    'strong, b { font-weight: 700; }',
    `body { margin: 0; color: ${c.dark}; font-family: ${FONT_FAMILY}; font-weight: 400; font-size: 1rem; line-height: 1.5; background-color: ${c.ground}; }`,
    `body::backdrop { background-color: ${c.ground}; }`,
    '@media print { body { background-color: #fff; } }',
  ].join('\n');
}
