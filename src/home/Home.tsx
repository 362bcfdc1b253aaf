import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useNavigator } from '../common/navigation';
import type { AuthModel } from '../data/AuthModel';
import { POPage } from '../po/POPage';
import { POUpdatePage } from '../poUpdate/POUpdatePage';
import { PRPage } from '../pr/PRPage';
import { RFQPage } from '../rfq/RFQPage';
import { useAuthUser } from '../utils/auth';
import { errorText } from '../utils/errorText';

export interface HomeProps {
  readonly auth: AuthModel;
  /** Always "" from the root; a push's launch URL is kept by Home itself. */
  readonly launchUrl: string;
}

/** The signed-in home screen (for now a greeting and the way out). */
export function Home({ auth }: HomeProps) {
  const user = useAuthUser(auth);
  const navigator = useNavigator();
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string>();

  const handleLogout = () => {
    setBusy(true);
    setFailure(undefined);
    auth
      .logout()
      .catch((error: unknown) => setFailure(errorText(error)))
      .finally(() => setBusy(false));
  };

  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h1" sx={{ fontSize: 16 }}>
        Hello
        <br />
        <Box component="strong" sx={{ fontWeight: 700 }}>
          {user?.fullname ?? ''}
        </Box>
      </Typography>
      {(
        [
          ['PR', <PRPage key="pr" />],
          ['RFQ', <RFQPage key="rfq" />],
          ['PO', <POPage key="po" />],
          ['PO Update', <POUpdatePage key="poUpdate" />],
        ] as const
      ).map(([name, page]) => (
        <Button key={name} variant="contained" disableElevation onClick={() => void navigator.push(page)}>
          {name}
        </Button>
      ))}
      <Button variant="outlined" onClick={handleLogout} disabled={busy}>
        Logout
      </Button>
      {failure && <Typography role="alert">{failure}</Typography>}
    </Box>
  );
}
