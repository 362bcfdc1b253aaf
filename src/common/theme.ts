import { createTheme } from '@mui/material/styles';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/lato/900.css';
import { colors } from './palette';

/** The app's one theme, on the palette: Lato everywhere, white flat app bars with centred titles, no dark theme. */
export const theme = createTheme({
  palette: {
    primary: { main: colors.linkBlue, contrastText: colors.white },
    secondary: { main: colors.cyan },
    text: { primary: colors.text },
  },
  typography: {
    fontFamily: 'Lato, "Helvetica Neue", Arial, sans-serif',
    button: { textTransform: 'none' },
  },
  components: {
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'inherit', position: 'sticky' },
      styleOverrides: { root: { backgroundColor: colors.white, color: colors.text } },
    },
    MuiToolbar: { styleOverrides: { root: { justifyContent: 'center' } } },
  },
});
