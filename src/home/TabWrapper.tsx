import Badge from '@mui/material/Badge';
import type { ReactNode } from 'react';
import { colors } from '../common/palette';

export interface TabWrapperProps {
  /** Shown in a red badge when it is 1 or more. */
  readonly count: number | undefined;
  readonly icon: ReactNode;
  /** The tab's name; the tab bar names the tab with its count. */
  readonly label: string;
}

/** A tab's icon with its count badge. */
export function TabWrapper({ count, icon }: TabWrapperProps) {
  const shown = count !== undefined && count >= 1;
  return (
    <Badge
      badgeContent={shown ? count : undefined}
      invisible={!shown}
      max={999}
      color="error"
      sx={{ '& .MuiBadge-badge': { fontSize: 10, color: colors.white, minWidth: 18, height: 18 } }}
    >
      {icon}
    </Badge>
  );
}
