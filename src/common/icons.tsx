import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode, SVGAttributes } from 'react';

// The app's own line icons, drawn on a 24 × 24 grid: the title bars' and the worklist's here, the
// document screens' in documentIcons.tsx.

export interface IconProps extends Omit<SVGAttributes<SVGSVGElement>, 'fontSize'> {
  readonly sx?: SxProps<Theme>;
  /** 24 px by default; 20 px small; or the size of the text around it. */
  readonly fontSize?: 'small' | 'medium' | 'inherit';
}

/**
 * The frame of an icon: a picture for the eye only, one em square, drawn in the text's colour. Plain
 * rather than the material icon, whose look it keeps, so that the first screen's script stays small.
 */
export function IconFrame({ sx, fontSize = 'medium', children, ...props }: IconProps & { children: ReactNode }) {
  return (
    <Box
      component="svg"
      viewBox="0 0 24 24"
      focusable="false"
      aria-hidden
      {...props}
      sx={[
        (theme: Theme) => ({
          userSelect: 'none',
          width: '1em',
          height: '1em',
          display: 'inline-block',
          flexShrink: 0,
          transition: theme.transitions.create('fill', { duration: theme.transitions.duration.shorter }),
          fill: 'currentColor',
          fontSize: fontSize === 'inherit' ? 'inherit' : theme.typography.pxToRem(fontSize === 'small' ? 20 : 24),
        }),
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

interface Strokes {
  readonly d: string;
  readonly dots?: readonly (readonly [number, number])[];
  readonly width?: number;
}

export function lineIcon(name: string, { d, dots = [], width = 2.2 }: Strokes) {
  function Icon(props: IconProps) {
    return (
      <IconFrame data-icon={name} {...props}>
        <path d={d} fill="none" stroke="currentColor" strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" />
        {dots.map(([cx, cy]) => (
          <circle key={`${cx},${cy}`} cx={cx} cy={cy} r={width * 0.75} fill="currentColor" />
        ))}
      </IconFrame>
    );
  }
  Icon.displayName = name;
  return Icon;
}

export const MenuIcon = lineIcon('MenuIcon', { d: 'M4 7h16M4 12h16M4 17h16' });
export const BackIcon = lineIcon('BackIcon', { d: 'M19.5 12h-15M10.5 6l-6 6 6 6' });
export const ChevronDownIcon = lineIcon('ChevronDownIcon', { d: 'M6 9.5l6 6 6-6' });
/** A circling arrow. */
export const RefreshIcon = lineIcon('RefreshIcon', { d: 'M18.6 14.4A7 7 0 1 1 17.4 7.5M17.8 3.4l-.4 4.1-4.1-.5' });
export const ChevronUpIcon = lineIcon('ChevronUpIcon', { d: 'M6 14.5l6-6 6 6' });
export const ChevronRightIcon = lineIcon('ChevronRightIcon', { d: 'M9.5 6l6 6-6 6' });
