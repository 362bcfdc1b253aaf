import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { colors } from '../common/palette';

export interface TabWrapperProps {
  /** Shown in a red badge when it is 1 or more. */
  readonly count: number | undefined;
  readonly icon: ReactNode;
  /** The tab's name; the tab bar names the tab with its count. */
  readonly label: string;
}

const MAX = 999;

/**
 * A tab's icon with its count badge, at the icon's top right corner. A count that drops below 1
 * shrinks the badge away, still showing the last count while it does.
 */
export function TabWrapper({ count, icon }: TabWrapperProps) {
  const shown = count !== undefined && count >= 1;
  const [last, setLast] = useState(count);
  if (shown && count !== last) setLast(count);
  const value = shown ? count : last;
  return (
    <Box component="span" sx={{ position: 'relative', display: 'inline-flex', verticalAlign: 'middle', flexShrink: 0 }}>
      {icon}
      <Box
        component="span"
        aria-hidden
        data-tab-badge={shown ? 'shown' : 'hidden'}
        sx={(theme: Theme) => ({
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          alignContent: 'center',
          alignItems: 'center',
          position: 'absolute',
          boxSizing: 'border-box',
          inset: '0 0 auto auto',
          fontFamily: theme.typography.fontFamily,
          fontWeight: theme.typography.fontWeightMedium,
          fontSize: 10,
          minWidth: 18,
          height: 18,
          lineHeight: 1,
          padding: '0 6px',
          borderRadius: '10px',
          zIndex: 1,
          bgcolor: 'error.main',
          color: colors.white,
          transformOrigin: '100% 0%',
          transform: `scale(${shown ? 1 : 0}) translate(50%, -50%)`,
          // Hidden once shrunk away, so its last count is no text the tab shows.
          visibility: shown ? 'visible' : 'hidden',
          transition: theme.transitions.create(['transform', 'visibility'], {
            easing: theme.transitions.easing.easeInOut,
            duration: shown ? theme.transitions.duration.enteringScreen : theme.transitions.duration.leavingScreen,
          }),
          '@media (forced-colors: active)': { border: '1px solid ButtonBorder' },
        })}
      >
        {value !== undefined && value > MAX ? `${MAX}+` : value}
      </Box>
    </Box>
  );
}
