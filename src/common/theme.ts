import { createTheme } from '@mui/material/styles';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/lato/900.css';
import { colors } from './palette';

const FONT_FAMILY = 'Lato, "Helvetica Neue", Arial, sans-serif';

/**
 * The app's one theme, on the palette: Lato everywhere, a visible ring on whatever the keyboard
 * reaches, no dark theme.
 */
export const theme = createTheme({
  palette: {
    // The blue swatch's darker shade: its texts (dialog buttons, a focused label) must read on white.
    primary: { main: colors.textBlue, contrastText: colors.white },
    secondary: { main: colors.cyan },
    text: { primary: colors.text },
  },
  typography: {
    fontFamily: FONT_FAMILY,
    button: { textTransform: 'none' },
  },
  components: {
    MuiButtonBase: {
      styleOverrides: {
        root: {
          // A bare button draws in the browser's own font unless told otherwise.
          fontFamily: FONT_FAMILY,
          // Inset, so that a parent that clips (a card, a collapsing group) cannot hide it.
          '&.Mui-focusVisible': { outline: `3px solid ${colors.focusRing}`, outlineOffset: -3 },
        },
      },
    },
  },
});
