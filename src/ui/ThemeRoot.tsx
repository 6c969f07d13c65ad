// The widget library's theme, around the screens that draw its controls and around the menu and
// dialogs that open over the plain ones: the screens drawn with plain elements (the sign-in
// screen, the long lists) do not wait for the library's styling code.
import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/system';
import { theme } from './theme';

// The theme uses no CSS variables, so the library's own provider would hand it to this one; its
// colour-scheme machinery stays out of the first drawing of every signed-in page. `vars: null`
// as the library sets it for such a theme.
const plainTheme = { ...theme, vars: null };

export function ThemeRoot({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={plainTheme}>{children}</ThemeProvider>;
}
