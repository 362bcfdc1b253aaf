import ButtonBase from '@mui/material/ButtonBase';
import type { ButtonBaseProps } from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';

export interface BarButtonProps extends Omit<ButtonBaseProps, 'centerRipple' | 'focusRipple'> {
  /** A button at the start or the end of its bar stands out by half its padding, to line its icon up. */
  readonly edge?: 'start' | 'end';
}

/**
 * A round button that holds an icon, as the title bars show them: the material icon button's look,
 * built on the bare button so that the first screen's script stays small.
 */
export function BarButton({ edge, sx, ...props }: BarButtonProps) {
  return (
    <ButtonBase
      centerRipple
      focusRipple
      {...props}
      sx={[
        (theme: Theme) => ({
          textAlign: 'center',
          flex: '0 0 auto',
          fontSize: theme.typography.pxToRem(24),
          padding: '8px',
          borderRadius: '50%',
          color: theme.palette.action.active,
          transition: theme.transitions.create('background-color', { duration: theme.transitions.duration.shortest }),
          '&:hover': {
            backgroundColor: theme.alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
            '@media (hover: none)': { backgroundColor: 'transparent' },
          },
          ...(edge === 'start' && { marginLeft: '-12px' }),
          ...(edge === 'end' && { marginRight: '-12px' }),
          '&.Mui-disabled': { backgroundColor: 'transparent', color: theme.palette.action.disabled },
        }),
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
