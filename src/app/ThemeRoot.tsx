// The widget library's theme, around the signed-in screens only: the sign-in screen is drawn
// with plain elements, and its first drawing does not wait for the library's styling code.
import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { theme } from './theme';

export function ThemeRoot({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
