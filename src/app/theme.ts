/*
 * Builds the Material UI theme from the shared colours plus a few literal greys and whites, and
 * passes `colors` on, so importers can take both from one module.
 */
import { createTheme } from '@mui/material/styles';
import { colors } from '../ui/colors';

export { colors };


/**
 * Material UI shows button labels in capitals by default; `textTransform: 'none'` keeps them as
 * written.
 */
export const theme = createTheme({
  palette: {
    primary: { main: colors.accent, contrastText: '#ffffff' },
    success: { main: colors.green },
    warning: { main: colors.amber },
    error: { main: colors.red },
    text: { primary: '#222222', secondary: colors.grey },
    background: { default: '#F5F5F5', paper: '#FFFFFF' },
  },
  shape: { borderRadius: 8 },
  typography: {
    fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif',
    button: { textTransform: 'none', fontWeight: 600 },
  },
  components: {
    MuiButton: { defaultProps: { disableElevation: true } },
  },
});
