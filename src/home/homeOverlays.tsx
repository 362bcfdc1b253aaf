import Drawer from '@mui/material/Drawer';
import Snackbar from '@mui/material/Snackbar';
import { useState } from 'react';
import type { AuthModel } from '../data/AuthModel';
import { DrawerPage } from '../drawer/DrawerPage';
import { LoginAgainButton } from '../Widget/APIErrorWidget';
import { useHomeSnapshot } from '../shell/homeShell';

// The home screen's drawer and snack bar: a script of their own, loaded once the worklist is drawn.

/** The side menu, opened from a tab page's menu button. */
export function HomeDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <Drawer open={open} onClose={onClose} slotProps={{ paper: { 'aria-label': 'Menu' } }}>
      <DrawerPage />
    </Drawer>
  );
}

/** The home screen's messages, above the tab bar. */
export function HomeSnackbar({ auth }: { auth: AuthModel }) {
  const { snack } = useHomeSnapshot();
  const [dismissed, setDismissed] = useState<number>();
  return (
    <Snackbar
      key={snack?.id}
      open={snack !== undefined && snack.id !== dismissed}
      message={snack?.text}
      // A refused token is mended by signing in again, as the error view offers.
      action={snack?.loginAgain ? <LoginAgainButton auth={auth} /> : undefined}
      autoHideDuration={4000}
      onClose={() => setDismissed(snack?.id)}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 80 } }}
    />
  );
}
