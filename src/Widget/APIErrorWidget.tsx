import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../common/navigation';
import { colors } from '../common/palette';
import type { AuthModel } from '../data/AuthModel';
import { errorText, isUnauthorized } from '../utils/errorText';
import { log } from '../utils/log';

const messageSx = { color: colors.errorText, fontSize: 30, fontWeight: 700, textAlign: 'center' } as const;

/** The text an error view shows: every "Exception:" removed, trimmed. */
export function shownErrorText(message: string): string {
  return message.replaceAll('Exception:', '').trim();
}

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

/** The error view of list and detail screens; offers a new sign-in when the back office refused the token. */
export function APIErrorWidget({ auth, error }: { auth: AuthModel; error: unknown }) {
  const navigator = useNavigator();
  const text = shownErrorText(errorText(error));
  const handleLoginAgain = () => {
    auth.logout().catch((error: unknown) => log(`logout failed: ${String(error)}`));
    navigator.popToRoot();
  };
  return (
    <CentredMessage text={text}>
      {isUnauthorized(error) && (
        // White on the full red, not on its 20 % tint: that would not read (1.35:1).
        <Button onClick={handleLoginAgain} sx={{ mt: '10px', color: colors.white, bgcolor: colors.red, px: 2, '&:hover': { bgcolor: colors.red } }}>
          Please Login Again
        </Button>
      )}
    </CentredMessage>
  );
}
