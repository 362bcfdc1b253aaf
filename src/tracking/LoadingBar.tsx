import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Snackbar from '@mui/material/Snackbar';
import { colors } from '../common/palette';

const LOADING_BAR_MS = 30_000;

/**
 * "  Loading..." over a list while its next or first page is on the way; it stands 30 s at most.
 * `round` is the load it stands for, none while it is hidden; `onTimeout` hears it ran out.
 */
export function LoadingBar({ round, onTimeout }: { round: number | undefined; onTimeout: (round: number) => void }) {
  return (
    <Snackbar
      key={round}
      open={round !== undefined}
      autoHideDuration={LOADING_BAR_MS}
      onClose={(_event, reason) => reason === 'timeout' && round !== undefined && onTimeout(round)}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 80 } }}
      message={
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <CircularProgress size={16} sx={{ color: colors.white }} aria-hidden />
          <Box component="span" sx={{ whiteSpace: 'pre' }}>
            {'  Loading...'}
          </Box>
        </Box>
      }
    />
  );
}
