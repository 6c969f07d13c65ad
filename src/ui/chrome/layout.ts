import type { CSSProperties } from 'react';

/** A bar fixed to the window, as wide as the app's phone-sized column. */
export const fixedBar: CSSProperties = {
  position: 'fixed',
  left: 0,
  right: 0,
  margin: '0 auto',
  maxWidth: 480,
  background: '#fff',
  zIndex: 1100,
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
};
