import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { colors } from '../common/palette';

const LINK_ORANGE = colors.orange;

export interface PriceTitleProps {
  readonly title: string;
  /** A smaller second label; "" hides it. */
  readonly subTitle: string;
  /** Already formatted: a text, or a view of one (a document number that never breaks). */
  readonly amount: ReactNode;
  readonly amountSize: number;
  readonly titleSize: number;
  /** Shown after the amount; "" or absent hides it. */
  readonly currency: string | undefined;
  readonly compact: boolean;
  /** Makes the amount a link. */
  readonly onTap?: () => void;
  readonly color: string;
}

/** An amount line: labels at the left, the amount and its currency at the right. */
export function PriceTitle({ title, subTitle, amount, amountSize, titleSize, currency, compact, onTap, color }: PriceTitleProps) {
  const shrink = compact ? 3 : 0;
  const amountFont = amountSize - (compact ? 2 : 0);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1, px: 2, py: 1 }}>
      <Box sx={{ minWidth: 0 }}>
        {/* A label may break where it says so ("Net Amount\nAfter Deduction"). */}
        <Typography sx={{ fontWeight: 700, fontSize: titleSize - shrink, color: colors.label, whiteSpace: 'pre-line' }}>{title}</Typography>
        {subTitle !== '' && <Typography sx={{ fontWeight: 700, fontSize: titleSize - 3 - shrink, color: colors.label }}>{subTitle}</Typography>}
      </Box>
      {/* Blanks that a row of boxes does not draw: the labels, the amount and its currency read as words. */}
      {title !== '' && amount !== '' && ' '}
      <Box sx={{ display: 'flex', alignItems: 'baseline', flexShrink: 0, maxWidth: '65%', fontWeight: 700, fontSize: amountFont }}>
        {onTap ? (
          <ButtonBase
            onClick={(event) => {
              event.stopPropagation();
              onTap();
            }}
            sx={{ font: 'inherit', color: LINK_ORANGE, borderBottom: `1px solid ${LINK_ORANGE}`, pb: '1px' }}
          >
            {amount}
          </ButtonBase>
        ) : (
          <Box component="span" sx={{ color, overflowWrap: 'anywhere', textAlign: 'right' }}>
            {amount}
          </Box>
        )}
        {currency ? ' ' : null}
        {currency ? (
          // The gap before the currency is drawn, not written: the blank above stands for it in the text.
          <Box component="span" sx={{ color, whiteSpace: 'pre', '&::before': { content: '" "' } }}>
            {currency}
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
