import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { colors } from '../common/palette';
import { getAppInfo } from '../platform/appInfo';
import { useAuthModel, useAuthUser } from '../Widget/auth';
import { log } from '../utils/log';
import { useMounted } from '../utils/useLatest';
import { UserTitle } from '../Widget/UserTitle';

/** The side drawer of the tab pages: the greeting, the app's version and the way out. */
export function DrawerPage() {
  const auth = useAuthModel();
  const user = useAuthUser(auth);
  const mounted = useMounted();
  const [info, setInfo] = useState({ version: '', buildNumber: '' });
  // The drawer closes and opens again freely; a sign-out under way outlives it and is followed anew.
  const [loggingOut, setLoggingOut] = useState(() => auth.pendingSignOut !== undefined);
  const [refused, setRefused] = useState(false);

  useEffect(() => {
    let current = true;
    getAppInfo().then(
      (answer) => current && setInfo(answer),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);

  const follow = (signOut: Promise<void>) => {
    signOut
      .catch((error: unknown) => log(`sign-out failed: ${String(error)}`))
      .finally(() => {
        // Still signed in: the sign-out was refused. Say so and let the user try again.
        if (mounted.current && auth.isSignedIn) {
          setLoggingOut(false);
          setRefused(true);
        }
      });
  };

  useEffect(() => {
    const pending = auth.pendingSignOut;
    if (pending) follow(pending);
    // Only the sign-out under way when the drawer opens; the button follows the ones it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [auth]);

  const handleLogout = () => {
    setLoggingOut(true);
    setRefused(false);
    follow(auth.logout());
  };

  return (
    <Box sx={{ width: 300, maxWidth: '85vw', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 100, bgcolor: colors.gold, display: 'flex', alignItems: 'flex-end' }}>
        <Box sx={{ width: '100%' }}>
          <UserTitle name={user?.fullname ?? ''} suffix="" />
        </Box>
      </Box>
      <List>
        <ListItem>
          <ListItemText primary="Version" secondary={info.version} />
        </ListItem>
        <ListItem>
          <ListItemText primary="Build" secondary={info.buildNumber} />
        </ListItem>
      </List>
      <Box sx={{ mt: 'auto', px: 1, pb: 2 }}>
        {refused && (
          <Typography role="alert" sx={{ color: colors.readableRed, fontSize: 14, mb: 1, px: 1 }}>
            The sign-out did not go through. Please try again.
          </Typography>
        )}
        <Button fullWidth variant="contained" color="error" disabled={loggingOut} onClick={handleLogout}>
          {loggingOut ? 'Logging out...' : 'Logout'}
        </Button>
      </Box>
    </Box>
  );
}
