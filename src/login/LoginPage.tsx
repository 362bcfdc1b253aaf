import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useAuthModel } from '../Widget/auth';
import { readableErrorText } from '../utils/errorText';
import loginBg from './images/loginBg.svg';
import logo from './images/logobg.svg';
import { colors } from '../common/palette';
import { TextButton } from '../common/TextButton';

/** The screen a signed-out user sees: the app's name over a picture, and one Login button. */
export function LoginPage() {
  const auth = useAuthModel();
  const [failure, setFailure] = useState<string>();
  const title = useRef<HTMLHeadingElement>(null);

  useEffect(() => {
    // Just signed out: the focus stood on the home screen, which is gone. It goes to this screen's
    // title rather than to the page's body, where the keyboard would start again from the top.
    const active = document.activeElement;
    if (active === null || active === document.body) title.current?.focus();
  }, []);

  const handleLogin = () => {
    setFailure(undefined);
    // The button stays enabled: a cancelled sign-in can simply be tried again.
    auth.login().catch((error: unknown) => setFailure(readableErrorText(error)));
  };

  return (
    <Box component="main" sx={{ bgcolor: colors.signInBackground, minHeight: '100dvh', overflowY: 'auto' }}>
      <Box
        sx={{
          minHeight: '100dvh',
          px: '20px',
          backgroundImage: `url("${loginBg}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ height: 50, flexShrink: 0 }} />
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography ref={title} component="h1" tabIndex={-1} sx={{ flex: 1, color: colors.white, fontSize: 30, fontWeight: 500 }}>
            Sanctra
          </Typography>
          <Box component="img" src={logo} alt="" sx={{ width: 56, height: 56 }} />
        </Box>
        <Box sx={{ height: 200, flexShrink: 0 }} />
        <Paper elevation={0} sx={{ borderRadius: '6px', bgcolor: colors.white }}>
          <TextButton
            fullWidth
            onClick={handleLogin}
            sx={{
              bgcolor: colors.gold,
              color: colors.title,
              py: '13px',
              fontSize: 20,
              fontWeight: 700,
              borderRadius: '6px',
              '&:hover': { bgcolor: colors.gold },
            }}
          >
            Login
          </TextButton>
        </Paper>
        {failure && (
          <Typography role="alert" sx={{ mt: 2, p: 1.5, borderRadius: '6px', color: colors.white, bgcolor: colors.signInShade, textAlign: 'center' }}>
            {`Sign-in failed: ${failure}`}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
