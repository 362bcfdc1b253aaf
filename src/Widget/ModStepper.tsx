import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useRef } from 'react';
import { CheckIcon, PencilIcon } from '../common/documentIcons';
import { colors } from '../common/palette';

/** What a step's circle and title show. */
export const StepState = {
  indexed: 'indexed',
  editing: 'editing',
  complete: 'complete',
  disabled: 'disabled',
  error: 'error',
} as const;
export type StepState = (typeof StepState)[keyof typeof StepState];

export const ModStepperType = { horizontal: 'horizontal', vertical: 'vertical' } as const;
export type ModStepperType = (typeof ModStepperType)[keyof typeof ModStepperType];

/** One step: its title and content, its state, and whether its circle is filled. */
export interface ModStep {
  readonly title: ReactNode;
  readonly content: ReactNode;
  readonly state?: StepState;
  readonly isActive?: boolean;
}

/** What the controls under a step may call. */
export interface ControlsDetails {
  readonly onStepContinue?: () => void;
  readonly onStepCancel?: () => void;
}

export interface ModStepperProps {
  readonly steps: readonly ModStep[];
  readonly type?: ModStepperType;
  /** The view under each step's content; without one, two disabled buttons stand there. */
  readonly controlsBuilder?: (details: ControlsDetails) => ReactNode;
  readonly onStepContinue?: () => void;
  readonly onStepCancel?: () => void;
  /** Names the chain for assistive technology. */
  readonly 'aria-label'?: string;
}

const EASE = '200ms cubic-bezier(0.4, 0, 0.2, 1)';
const CIRCLE = 24;
// In pixels: a bare 1 would be read as the whole width.
const LINE = { width: '1px', height: '16px' } as const;

function Circle({ index, state, isActive }: { index: number; state: StepState; isActive: boolean }) {
  const theme = useTheme();
  const icon = { fontSize: 18, color: colors.white };
  return (
    <Box
      aria-hidden
      data-step-circle={isActive ? 'active' : 'inactive'}
      sx={{
        width: CIRCLE,
        height: CIRCLE,
        my: '8px',
        borderRadius: '50%',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: isActive ? theme.palette.primary.main : colors.stepperInactive,
        color: colors.white,
        fontSize: 12,
        transition: `background-color ${EASE}`,
      }}
    >
      {state === 'editing' ? <PencilIcon sx={icon} /> : state === 'complete' ? <CheckIcon sx={icon} /> : state === 'error' ? '!' : index + 1}
    </Box>
  );
}

const titleColor = (state: StepState): string | undefined =>
  state === 'disabled' ? colors.stepperInactive : state === 'error' ? colors.stepperError : undefined;

/** A connecting line; one that is not drawn keeps its length. */
function Line({ drawn, horizontal = false }: { drawn: boolean; horizontal?: boolean }) {
  const [across, along] = horizontal ? ['height', 'width'] : ['width', 'height'];
  return <Box sx={{ [across]: drawn ? LINE.width : 0, [along]: LINE.height, bgcolor: colors.stepperLine, flexShrink: 0 }} />;
}

function Controls({ controlsBuilder, onStepContinue, onStepCancel }: Pick<ModStepperProps, 'controlsBuilder' | 'onStepContinue' | 'onStepCancel'>) {
  if (controlsBuilder) return <>{controlsBuilder({ onStepContinue, onStepCancel })}</>;
  return (
    <Box sx={{ mt: '16px', height: 48, display: 'flex', alignItems: 'center', gap: 1 }}>
      <Button disabled>CONTINUE</Button>
      <Button disabled>CANCEL</Button>
    </Box>
  );
}

/**
 * The app's step view: numbered steps joined by thin lines, each with its title and its content.
 * Unlike a usual stepper every step's content shows at all times and no step is the current one.
 */
export function ModStepper({ steps, type = 'vertical', 'aria-label': label, ...controls }: ModStepperProps) {
  // One block per step, so that a tap on its header can bring it into view.
  const blocks = useRef<(HTMLElement | null)[]>([]);
  const last = steps.length - 1;
  const bringIntoView = (i: number) => blocks.current[i]?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' });

  if (type === 'horizontal') {
    return (
      <Box component="ol" aria-label={label} sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', overflowX: 'auto' }}>
        {steps.map((step, i) => (
          <Box component="li" key={i} ref={(node: HTMLElement | null) => void (blocks.current[i] = node)} sx={{ flex: '1 0 auto', px: '12px' }}>
            <Box onClick={() => bringIntoView(i)} sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
              <Line drawn={i > 0} horizontal />
              <Circle index={i} state={step.state ?? 'indexed'} isActive={step.isActive ?? false} />
              <Box sx={{ color: titleColor(step.state ?? 'indexed'), transition: `color ${EASE}` }}>{step.title}</Box>
              <Line drawn={i < last} horizontal />
            </Box>
            {step.content}
            <Controls {...controls} />
          </Box>
        ))}
      </Box>
    );
  }

  return (
    <Box component="ol" aria-label={label} sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {steps.map((step, i) => {
        const state = step.state ?? 'indexed';
        return (
          <Box component="li" key={i} ref={(node: HTMLElement | null) => void (blocks.current[i] = node)}>
            <Box onClick={() => bringIntoView(i)} sx={{ display: 'flex', alignItems: 'center', px: '24px' }}>
              <Box sx={{ width: CIRCLE, display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
                <Line drawn={i > 0} />
                <Circle index={i} state={state} isActive={step.isActive ?? false} />
                <Line drawn={i < last} />
              </Box>
              <Box sx={{ ml: '12px', minWidth: 0, color: titleColor(state), transition: `color ${EASE}` }}>{step.title}</Box>
            </Box>
            <Box sx={{ display: 'flex' }}>
              {/* The line under the circles runs beside the whole body; the chain ends at the last circle. */}
              <Box sx={{ ml: '24px', width: CIRCLE, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
                {i < last && <Box data-step-line sx={{ width: LINE.width, bgcolor: colors.stepperLine }} />}
              </Box>
              <Box sx={{ flex: 1, minWidth: 0, ml: '12px', mr: '24px', pb: '24px' }}>
                {step.content}
                <Controls {...controls} />
              </Box>
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
