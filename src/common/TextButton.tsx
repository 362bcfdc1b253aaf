import ButtonBase from '@mui/material/ButtonBase';
import type { ButtonBaseProps } from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';

export interface TextButtonProps extends Omit<ButtonBaseProps, 'centerRipple' | 'focusRipple'> {
  /** A bordered button, or a bare one. */
  readonly variant?: 'text' | 'outlined';
  readonly fullWidth?: boolean;
}

/**
 * A text button drawn as the UI library's own button draws it, in the primary colour, on the bare button
 * base: the first screens (sign-in, the error views) need nothing more, and the library's button would
 * weigh on their script.
 */
export function TextButton({ variant = 'text', fullWidth = false, sx, ...props }: TextButtonProps) {
  return (
    <ButtonBase
      focusRipple
      {...props}
      sx={[(theme: Theme) => buttonLook(theme, variant, fullWidth), ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}

function buttonLook(theme: Theme, variant: 'text' | 'outlined', fullWidth: boolean) {
  const { main } = theme.palette.primary;
  const hovered = theme.alpha(main, theme.palette.action.hoverOpacity);
  return {
    ...theme.typography.button,
    minWidth: 64,
    padding: variant === 'outlined' ? '5px 15px' : '6px 8px',
    border: variant === 'outlined' ? `1px solid ${theme.alpha(main, 0.5)}` : 0,
    borderRadius: `${theme.shape.borderRadius}px`,
    color: main,
    width: fullWidth ? '100%' : undefined,
    transition: theme.transitions.create(['background-color', 'box-shadow', 'border-color', 'color'], { duration: theme.transitions.duration.short }),
    '&:hover': { textDecoration: 'none' },
    '@media (hover: hover)': { '&:hover': { backgroundColor: hovered, ...(variant === 'outlined' ? { borderColor: main } : {}) } },
  };
}
