import Box from '@mui/material/Box';

export interface MySeparatorProps {
  /** Thickness of the dashes. */
  readonly height: number;
  readonly color: string;
  /** Blank inset at each end. */
  readonly padding: number;
}

/** A dashed line: dashes 7 wide, one for every 14 of width, spread evenly. */
export function MySeparator({ height, color, padding }: MySeparatorProps) {
  return (
    <Box
      role="separator"
      sx={{
        height,
        mx: `${padding}px`,
        // Repeating every 14 with a 7-wide dash spreads the dashes as evenly as the width allows.
        backgroundImage: `linear-gradient(to right, ${color} 0 7px, transparent 7px 14px)`,
        backgroundSize: '14px 100%',
        backgroundRepeat: 'space no-repeat',
      }}
    />
  );
}
