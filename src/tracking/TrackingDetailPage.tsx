import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { kindOfCode, stageTitle } from '../common/documentKinds';
import { colors } from '../common/palette';
import { backgroudColor, documentStatusColors } from '../common/style';
import { theme } from '../common/theme';
import { TrackingModel } from '../data/TrackingModel';
import type { Item as StageDocument, Module as Stage, StageKey, Tracking, TrackingItem } from '../model/tracking';
import { useAuthModel, useAuthUser } from '../Widget/auth';
import { notOpened } from '../common/notOpened';
import { useLoad } from '../utils/useLoad';
import { isDocumentId } from '../utils/urls';
import { useOpenDocument } from '../Widget/documentOpener';
import { documentNumber } from '../Widget/DocumentNumber';
import { LoadView } from '../Widget/LoadView';
import type { ModStep } from '../Widget/ModStepper';
import { ModStepper } from '../Widget/ModStepper';
import { PageBar } from '../Widget/PageBar';

/** The stages of a procurement process, in the order the chain shows them. */
const STAGE_KEYS: readonly StageKey[] = ['pr', 'rfq', 'po', 'poUpdate', 'dp', 'contract', 'gr', 'bl', 'pay'];

/** The stages with their titles, which the table of kinds gives: a stage is titled after the kind it names. */
const STAGES = STAGE_KEYS.map((key) => {
  const title = stageTitle(key);
  if (title === undefined) throw new Error(`No kind answers to the stage ${key}`);
  return { title, key };
});

// The chain's own primary colour fills the circles of the stages that hold documents.
const chainTheme = createTheme(theme, { palette: { primary: { main: colors.trackingBrown } } });

export interface TrackingDetailPageProps {
  readonly id: number;
  /** The tapped card's document, whose process names the chain. */
  readonly item: TrackingItem;
}

/** "Tracking Detail": the process chain of one procurement document, stage by stage. */
export function TrackingDetailPage({ id, item }: TrackingDetailPageProps) {
  const signIn = useSignInNumber();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar title="Tracking Detail" />
      {/* Each sign-in fetches its own chain from the spinner: nothing fetched for the one before stays on screen. */}
      <Chain key={signIn} id={id} item={item} />
    </Box>
  );
}

/** Counts the sign-ins and sign-outs seen while the screen is open. */
function useSignInNumber(): number {
  const auth = useAuthModel();
  const user = useAuthUser(auth);
  const [seen, setSeen] = useState({ user, session: auth.session, number: 0 });
  if (seen.user === user && seen.session === auth.session) return seen.number;
  const next = { user, session: auth.session, number: seen.number + 1 };
  setSeen(next);
  return next.number;
}

/** The chain, fetched when it is first drawn, never at a mere redraw. */
function Chain({ id, item }: TrackingDetailPageProps) {
  const auth = useAuthModel();
  const { state } = useLoad((signal) => new TrackingModel().getTrackingDetail(auth, id, item.process, signal), [auth, id, item.process]);
  return (
    <LoadView state={state}>
      {(tracking) => (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: backgroudColor.css, pt: '8px', px: '8px', pb: '100px' }}>
          <TrackingCard tracking={tracking} item={item} />
        </Box>
      )}
    </LoadView>
  );
}

function TrackingCard({ tracking, item }: { tracking: Tracking; item: TrackingItem }) {
  const steps: ModStep[] = STAGES.map(({ title, key }) => {
    const documents = tracking[key]?.items ?? [];
    return {
      title: stepTitle(title),
      content: <StepItems stage={tracking[key]} stageKey={key} />,
      state: 'indexed',
      isActive: documents.length > 0,
    };
  });
  return (
    <ThemeProvider theme={chainTheme}>
      <Card elevation={1}>
        <Box sx={{ bgcolor: colors.trackingBrown, px: 2, py: 1.5, minHeight: 48 }}>
          <Typography component="h2" sx={{ color: colors.white, fontWeight: 700, overflowWrap: 'anywhere' }}>
            {documentNumber(item.documentNumber)}
          </Typography>
        </Box>
        <ModStepper steps={steps} aria-label="Stages" controlsBuilder={() => null} />
      </Card>
    </ThemeProvider>
  );
}

function StepTitle({ title }: { title: string }) {
  return (
    <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16, whiteSpace: 'pre-wrap' }}>
      {title}
    </Typography>
  );
}

const stepTitle = (title: string) => <StepTitle title={title} />;

/** The documents of one stage, in reply order; a stage without a list shows none. */
function StepItems({ stage, stageKey }: { stage: Stage | undefined; stageKey: StageKey }) {
  const documents = stage?.items ?? [];
  if (documents.length === 0) return null;
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {documents.map((document, i) => (
        <li key={document.id ?? `at-${i}`}>
          <StepDetail document={document} stageKey={stageKey} />
        </li>
      ))}
    </Box>
  );
}

/** One document of a stage: its number and its status; a tap opens its own detail screen. */
function StepDetail({ document, stageKey }: { document: StageDocument; stageKey: StageKey }) {
  const openDocument = useOpenDocument();
  const status = document.statusName ?? '';
  const handleOpen = () => {
    // A payment opens as the billing it settles; the table of kinds says so.
    const kind = kindOfCode(stageKey);
    const number = document.documentNumber ?? '';
    if (!kind) return notOpened(`no kind for the stage ${stageKey}`);
    if (!isDocumentId(document.id)) return notOpened(`the ${stageKey} document ${number} has no usable id (${String(document.id)})`);
    void openDocument({ kind, id: document.id, number });
  };
  return (
    <ButtonBase
      onClick={handleOpen}
      sx={{ width: '100%', minHeight: 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '5px', textAlign: 'left', borderRadius: '4px' }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 11, color: colors.darkGrey, overflowWrap: 'anywhere' }}>{documentNumber(document.documentNumber)}</Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 10, textAlign: 'right', flexShrink: 0, color: documentStatusColors.get(status)?.css ?? 'text.primary' }}>{status}</Typography>
    </ButtonBase>
  );
}
