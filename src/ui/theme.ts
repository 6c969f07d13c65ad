/*
 * Maps the shared colour, radius and font tokens onto one MUI theme, built once when the module
 * loads, so a token edit reaches MUI controls without a change here.
 */
import { createTheme } from '@mui/material/styles';
import { colors } from './colors';
import { FONT_FAMILY, tokens } from './tokens';

export { colors };

const c = tokens.color;

/**
 * `parseInt` turns the radius token '8px' into the number 8, which MUI can multiply. List rows
 * keep the 2px outline set on `MuiButtonBase`; their offset of -2 only moves it inside the row's
 * edge.
 */
export const theme = createTheme({
  palette: {
    primary: { main: c.accent, contrastText: c.onAccent },
    success: { main: c.green, contrastText: c.onAccent },
    warning: { main: c.amber },
    error: { main: c.red },
    text: { primary: c.dark, secondary: c.grey },
    background: { default: c.ground, paper: c.paper },
  },
  shape: { borderRadius: parseInt(tokens.size.radius, 10) },
  typography: {
    fontFamily: FONT_FAMILY,
    button: { textTransform: 'none', fontWeight: 600 },
  },
  components: {
    MuiButton: { defaultProps: { disableElevation: true } },
    // The ripple alone is too faint to find the keyboard focus by: every MUI control gets a ring.
    MuiButtonBase: {
      styleOverrides: {
        root: { '&.Mui-focusVisible': { outline: `2px solid ${c.dark}`, outlineOffset: 2 } },
      },
    },
    MuiListItemButton: {
      styleOverrides: { root: { '&.Mui-focusVisible': { outlineOffset: -2 } } },
    },
  },
});
