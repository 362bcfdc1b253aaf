import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { colors } from '../common/palette';
import { getAppInfo } from '../platform/appInfo';
import { useAuthModel, useAuthUser } from '../utils/auth';
import { log } from '../utils/log';
import { useMounted } from '../utils/useLatest';
import { UserTitle } from '../Widget/UserTitle';

/** The side drawer of the tab pages: the greeting, the app's version and the way out. */
export function DrawerPage() {
  const auth = useAuthModel();
  const user = useAuthUser(auth);
  const mounted = useMounted();
  const [info, setInfo] = useState({ version: '', buildNumber: '' });
  const [loggingOut, setLoggingOut] = useState(false);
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

  const handleLogout = () => {
    setLoggingOut(true);
    setRefused(false);
    auth
      .logout()
      .catch((error: unknown) => log(`sign-out failed: ${String(error)}`))
      .finally(() => {
        // Still signed in: the sign-out was refused. Say so and let the user try again.
        if (mounted.current && auth.isSignedIn) {
          setLoggingOut(false);
          setRefused(true);
        }
      });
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
