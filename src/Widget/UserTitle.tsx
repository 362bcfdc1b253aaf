/*
 * Draws a band with a round initial beside a two-line greeting, taking both from the same name.
 * The circle uses the trimmed name, while the bold line prints the name as given, then a blank and
 * the suffix, so a missing name still leaves the suffix showing.
 */
import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { colors } from '../common/palette';

/** The greeting band: the name's initial and "Hello" over the name. */
export function UserTitle({ name = '', suffix }: { name: string | undefined; suffix: string }) {
  // Array.from splits by code point, so a first character outside the basic plane stays whole
  // where name[0] would give half of it. "  ana" gives "a", with its case kept; an empty or blank
  // name gives undefined, which the circle below relies on.
  const initial = Array.from(name.trim())[0];
  return (
    <Box sx={{ height: 70, bgcolor: colors.band, display: 'flex', alignItems: 'center', borderBottom: `2px solid ${colors.amber}`, pl: '20px' }}>
      {/* Without a name the circle stays empty: the avatar's stand-in person is not our picture. */}
      <Box
        data-avatar
        sx={(theme: Theme) => ({
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          width: 40,
          height: 40,
          mr: 2,
          fontFamily: theme.typography.fontFamily,
          fontSize: theme.typography.pxToRem(20),
          fontWeight: 700,
          lineHeight: 1,
          borderRadius: '50%',
          overflow: 'hidden',
          userSelect: 'none',
          bgcolor: colors.amber,
          color: colors.text,
          '@media (forced-colors: active)': { boxSizing: 'border-box', border: '1px solid ButtonBorder' },
        })}
      >
        {initial ?? <span />}
      </Box>
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 16, color: colors.text }}>
        Hello
        <br />
        <Box component="strong" sx={{ fontWeight: 700 }}>{`${name} ${suffix}`}</Box>
      </Typography>
    </Box>
  );
}
