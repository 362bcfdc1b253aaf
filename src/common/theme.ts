import { createTheme } from '@mui/material/styles';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/lato/900.css';
import { argb } from './style';

const BLUE = argb(0xff2196f3);
const CYAN_600 = argb(0xff00acc1);

/** The app's one theme: Lato everywhere, white flat app bars with centred titles, no dark theme. */
export const theme = createTheme({
  palette: {
    primary: { main: BLUE, contrastText: '#FFFFFF' },
    secondary: { main: CYAN_600 },
    text: { primary: argb(0xff363636) },
  },
  typography: {
    fontFamily: 'Lato, "Helvetica Neue", Arial, sans-serif',
    button: { textTransform: 'none' },
  },
  components: {
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'inherit', position: 'sticky' },
      styleOverrides: { root: { backgroundColor: '#FFFFFF', color: argb(0xff363636) } },
    },
    MuiToolbar: { styleOverrides: { root: { justifyContent: 'center' } } },
  },
});
