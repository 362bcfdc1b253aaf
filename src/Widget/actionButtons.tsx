import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ComponentType } from 'react';
import { CheckIcon, CloseIcon, ExclamationIcon } from '../common/documentIcons';
import { colors } from '../common/palette';

/** The action that opens the contract's approval page instead of a comment dialog. */
export const CONTRACT_LINK = 'Go to Approve Contract';
const BUTTON_MIN_WIDTH = 88;

interface ButtonLook {
  readonly border?: string;
  readonly fill?: string;
  readonly Icon?: ComponentType<{ sx?: object }>;
}

const APPROVE: ButtonLook = { border: colors.approveBorder, fill: colors.approveFill, Icon: CheckIcon };
const REVISE: ButtonLook = { border: colors.reviseBorder, fill: colors.reviseFill, Icon: ExclamationIcon };
const REJECT: ButtonLook = { border: colors.rejectBorder, fill: colors.rejectFill, Icon: CloseIcon };

const BUTTON_LOOKS: ReadonlyMap<string, ButtonLook> = new Map([
  ...['Approve', 'Review', 'Accept', 'SubmitToVendor', 'Resubmit', 'ReSubmit', 'Submit', 'Send'].map((a) => [a, APPROVE] as const),
  ...['Revise', 'UploadByPurchase', 'Revise To Vendor', 'Revise To Purchase'].map((a) => [a, REVISE] as const),
  ...['Reject', 'Cancel'].map((a) => [a, REJECT] as const),
  [CONTRACT_LINK, { fill: colors.linkBlue }],
]);

/** Border, fill and icon of a button, by the exact action text. */
export function buttonLook(action: string): ButtonLook {
  return BUTTON_LOOKS.get(action) ?? {};
}

/** A button's label: two long action texts are shortened, in any case. */
export function setActionName(action: string): string {
  const lower = action.toLowerCase();
  if (lower === 'revise to purchase') return 'RevisePUR';
  if (lower === 'revise to vendor') return 'ReviseVendor';
  return action;
}

export interface ButtonContainerProps {
  readonly actions: readonly string[];
  readonly enabled: boolean;
  readonly onPressed: (action: string) => void;
  readonly showCard: boolean;
}

/** One row of equal-width action buttons. */
export function ButtonContainer({ actions, enabled, onPressed, showCard }: ButtonContainerProps) {
  return (
    // Equal shares of one row while the buttons fit at their least width; more than fit go on to another row.
    <Box sx={{ display: 'flex', flexWrap: 'wrap', rowGap: '4px', p: '4px', bgcolor: showCard ? colors.white : 'transparent', minHeight: showCard ? 44 : undefined }}>
      {actions.map((action, i) => {
        const { border, fill, Icon } = buttonLook(action);
        return (
          // A button is never narrower than its least width or than its longest word ("RevisePUR"), so a
          // label breaks only between words, and a button that needs more room takes it, the others
          // moving on to another row; never wider than the row, though.
          <Box key={`${i}:${action}`} sx={{ flex: '1 1 0', maxWidth: '100%', px: '1px' }}>
            <Button
              fullWidth
              disableElevation
              // While its action is under way it keeps its look and its focus (a disabled button would drop
              // the keyboard's focus); it only stops responding.
              aria-disabled={!enabled || undefined}
              onClick={() => enabled && onPressed(action)}
              sx={{
                minWidth: BUTTON_MIN_WIDTH,
                minHeight: 36,
                border: `2px solid ${border ?? 'transparent'}`,
                borderRadius: '6px',
                bgcolor: fill ?? 'transparent',
                color: colors.text,
                fontWeight: 700,
                fontSize: 13,
                gap: '4px',
                px: 0.5,
                '&:hover': { bgcolor: fill ?? 'transparent' },
              }}
            >
              {Icon && <Icon sx={{ fontSize: 14, color: colors.text }} />}
              {/* A long label wraps between its words rather than being cut off; only a word longer than the
                  whole row breaks. */}
              <Box component="span" sx={{ overflowWrap: 'break-word', minWidth: 0, lineHeight: 1.25 }}>
                {setActionName(action)}
              </Box>
            </Button>
          </Box>
        );
      })}
    </Box>
  );
}
ButtonContainer.setActionName = setActionName;
