import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../common/navigation';
import { colors } from '../common/palette';
import type { AuthModel } from '../data/AuthModel';
import { isUnauthorized, readableErrorText } from '../utils/errorText';
import { log } from '../utils/log';
import { TextButton } from '../common/TextButton';

const messageSx = { color: colors.errorText, fontSize: 30, fontWeight: 700, textAlign: 'center' } as const;

/** Fills a screen's content area with one centred message. */
export function CentredMessage({ text, children }: { text: string; children?: React.ReactNode }) {
  return (
    <Box sx={{ flex: 1, minHeight: 240, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: 2, py: 4 }}>
      <Typography component="p" sx={messageSx}>
        {text}
      </Typography>
      {children}
    </Box>
  );
}

/** "Please Login Again": signs out without waiting, and goes back to the root screen. */
export function LoginAgainButton({ auth, sx }: { auth: AuthModel; sx?: SxProps<Theme> }) {
  const navigator = useNavigator();
  const handleLoginAgain = () => {
    auth.logout().catch((error: unknown) => log(`logout failed: ${String(error)}`));
    navigator.popToRoot();
  };
  return (
    // White on the full red, not on its 20 % tint: that would not read (1.35:1).
    <TextButton onClick={handleLoginAgain} sx={[{ color: colors.white, bgcolor: colors.red, px: 2, '&:hover': { bgcolor: colors.red } }, ...(Array.isArray(sx) ? sx : [sx])]}>
      Please Login Again
    </TextButton>
  );
}

/** The error view of list and detail screens; offers a new sign-in when the back office refused the token. */
export function APIErrorWidget({ auth, error }: { auth: AuthModel; error: unknown }) {
  return (
    <CentredMessage text={readableErrorText(error)}>
      {isUnauthorized(error) && <LoginAgainButton auth={auth} sx={{ mt: '10px' }} />}
    </CentredMessage>
  );
}
