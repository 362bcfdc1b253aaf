import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { colors } from '../common/palette';

/** The greeting band: the name's initial and "Hello" over the name. */
export function UserTitle({ name = '', suffix }: { name: string | undefined; suffix: string }) {
  const initial = Array.from(name.trim())[0];
  return (
    <Box sx={{ height: 70, bgcolor: colors.band, display: 'flex', alignItems: 'center', borderBottom: `2px solid ${colors.amber}`, pl: '20px' }}>
      {/* Without a name the circle stays empty: the avatar's stand-in person is not our picture. */}
      <Avatar sx={{ width: 40, height: 40, mr: 2, bgcolor: colors.amber, color: colors.text, fontWeight: 700 }}>{initial ?? <span />}</Avatar>
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 16, color: colors.text }}>
        Hello
        <br />
        <Box component="strong" sx={{ fontWeight: 700 }}>{`${name} ${suffix}`}</Box>
      </Typography>
    </Box>
  );
}
