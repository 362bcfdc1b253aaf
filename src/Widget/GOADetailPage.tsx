import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Approval } from '../model/approval';
import type { Approvers } from '../model/approvers';
import type { GoaView } from '../model/goaview';
import { NodataWidget } from './NodataWidget';
import { PageBar } from './PageBar';
import { colors } from '../common/palette';

/** How far a step (or a level) of the route has come. */
export const StepStatus = { waiting: 0, inProgress: 1, done: 2 } as const;
export type StepStatus = (typeof StepStatus)[keyof typeof StepStatus];

const GREY = colors.stepWaiting;
const YELLOW = colors.stepInProgress;
const GREEN = colors.stepDone;
const BLACK = colors.black;
const STEP_LINE = colors.stepLine;
const LEVEL_LINE = colors.levelLine;

/** The colour of a status; anything past "in progress" counts as done. */
export function statusColor(status: number): string {
  if (status === StepStatus.waiting) return GREY;
  if (status === StepStatus.inProgress) return YELLOW;
  return GREEN;
}

const approved = (approver: Approvers) => approver.isApproved === true;

/**
 * The status of a step. The current step is done only once it is the closing "Completed" step; any
 * other step is done when its last level is fully approved, whatever the levels before it show.
 */
export function getApproveStatus(step: GoaView): StepStatus {
  if (step.isCurrentStep === true) {
    return step.stepName === 'Completed' || step.stepName === 'completed' ? StepStatus.done : StepStatus.inProgress;
  }
  const last = step.approval?.at(-1);
  if (last === undefined) return StepStatus.waiting;
  const approvers = last.approvers ?? [];
  return approvers.length > 0 && approvers.every(approved) ? StepStatus.done : StepStatus.waiting;
}

/** The status of a level: a level nobody has to approve counts as approved. */
export function levelStatus(level: Approval): StepStatus {
  if ((level.approvers ?? []).every(approved)) return StepStatus.done;
  return level.isCurrentStep === true ? StepStatus.inProgress : StepStatus.waiting;
}

/** The colour of a level's dot and of its approvers' dots. */
export function levelColor(level: Approval): string {
  return statusColor(levelStatus(level));
}

interface TimelineEntryProps {
  readonly isFirst: boolean;
  readonly isLast: boolean;
  readonly marker: ReactNode;
  readonly lineColor: string;
  readonly railWidth: string | number;
  /** The length of line above the marker, so the marker lines up with the entry's first text line. */
  readonly lead: number;
  readonly children: ReactNode;
}

/** One entry of a vertical timeline: the marker on its line at the left, the entry's content at the right. */
function TimelineEntry({ isFirst, isLast, marker, lineColor, railWidth, lead, children }: TimelineEntryProps) {
  const line = (visible: boolean, grow: boolean) => (
    <Box data-testid={visible ? 'timeline-line' : undefined} sx={{ width: 4, height: grow ? 'auto' : lead, flex: grow ? 1 : 'none', bgcolor: visible ? lineColor : 'transparent' }} />
  );
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'stretch', listStyle: 'none' }}>
      <Box sx={{ width: railWidth, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {line(!isFirst, false)}
        {marker}
        {line(!isLast, true)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

const list = { m: 0, p: 0 } as const;
const heading = { color: BLACK, fontSize: 18, overflowWrap: 'anywhere' } as const;

function Indicator({ number, status }: { number: string; status: StepStatus }) {
  const color = statusColor(status);
  return (
    <Box sx={{ width: 30, height: 30, flexShrink: 0, borderRadius: '50%', bgcolor: color, border: `4px solid ${color}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography sx={{ fontSize: 18, lineHeight: 1, color: 'text.primary' }}>{number}</Typography>
    </Box>
  );
}

const dot = (color: string) => <Box sx={{ width: 20, height: 20, flexShrink: 0, borderRadius: '50%', bgcolor: color }} />;

function RowStep3({ approver }: { approver: Approvers }) {
  return (
    <Box sx={{ pl: 1, pb: 2 }}>
      <Typography sx={{ ...heading, fontWeight: 700 }}>{approver.displayName ?? ''}</Typography>
      <Typography sx={{ ...heading, minHeight: '1.5em' }}>{approver.position ? `(${approver.position})` : ''}</Typography>
    </Box>
  );
}

function RowStep2({ level }: { level: Approval }) {
  const approvers = level.approvers ?? [];
  const color = levelColor(level);
  return (
    <Box sx={{ pl: '10px', pb: 2 }}>
      <Typography sx={heading}>{level.stepName ?? ''}</Typography>
      <Box component="ol" sx={{ ...list, mt: 2 }}>
        {approvers.map((approver, i) => (
          <TimelineEntry key={i} isFirst={i === 0} isLast={i === approvers.length - 1} marker={dot(color)} lineColor={LEVEL_LINE} railWidth={20} lead={4}>
            <RowStep3 approver={approver} />
          </TimelineEntry>
        ))}
      </Box>
    </Box>
  );
}

function RowStep1({ step }: { step: GoaView }) {
  const levels = step.approval ?? [];
  return (
    <Box sx={{ p: '5px' }}>
      <Typography component="h2" sx={heading}>
        {step.stepName ?? ''}
      </Typography>
      <Box component="ol" sx={{ ...list, mt: 2 }}>
        {levels.map((level, i) => (
          <TimelineEntry key={i} isFirst={i === 0} isLast={i === levels.length - 1} marker={dot(levelColor(level))} lineColor={LEVEL_LINE} railWidth={20} lead={4}>
            <RowStep2 level={level} />
          </TimelineEntry>
        ))}
      </Box>
    </Box>
  );
}

export interface GOADetailPageProps {
  /** The document's route, first step first; absent shows like an empty route. */
  readonly goaViews: readonly GoaView[] | undefined;
}

/** A document's approval route: steps, their levels and approvers, coloured by how far approval has come. */
export function GOADetailPage({ goaViews = [] }: GOADetailPageProps) {
  return (
    <Box>
      <PageBar title="GOA View" />
      {goaViews.length === 0 ? (
        // An empty route would leave the page blank.
        <NodataWidget />
      ) : (
        <Box component="ol" aria-label="Approval route" sx={{ ...list, pt: 2 }}>
          {goaViews.map((step, i) => (
            // Steps carry no id of their own and are shown in the order the route gives them.
            <TimelineEntry key={i} isFirst={i === 0} isLast={i === goaViews.length - 1} marker={<Indicator number={String(i + 1)} status={getApproveStatus(step)} />} lineColor={STEP_LINE} railWidth="20%" lead={5}>
              <RowStep1 step={step} />
            </TimelineEntry>
          ))}
        </Box>
      )}
    </Box>
  );
}
