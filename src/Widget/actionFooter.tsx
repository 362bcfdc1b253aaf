import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MuiDialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import type { ComponentType, MouseEvent } from 'react';
import { useState, useSyncExternalStore } from 'react';
import { CheckIcon, CloseIcon, ExclamationIcon } from '../common/documentIcons';
import { useBackCloses } from '../common/useBackCloses';
import { toaster } from '../common/toaster';
import type { Module } from '../common/documentKinds';
import { ConfirmAction } from '../data/action';
import { ActionModel } from '../data/ActionModel';
import { ActionRequest } from '../model/action';
import { openExternal } from '../utils/urlLauncher';
import { useAuthModel } from './auth';
import { logLoadFailure, readableErrorText } from '../utils/errorText';
import { log } from '../utils/log';
import { useLatest } from '../utils/useLatest';
import { colors } from '../common/palette';

const OUTCOME_SECONDS = 4;
const HANDOVER_FAILURE_SECONDS = 2;
const CONTRACT_LINK = 'Go to Approve Contract';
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

const COMMENT_OPTIONAL = new Set(['Approve', 'Review', 'Accept', 'SubmitToVendor', 'Resubmit', 'ReSubmit', 'UploadByPurchase', 'Submit', 'Send']);

/** Whether an empty comment blocks Submit; an action the app does not know needs a comment. */
export function requiresComment(action: string): boolean {
  return !COMMENT_OPTIONAL.has(action);
}

/** A button's label: two long action texts are shortened, in any case. */
export function setActionName(action: string): string {
  const lower = action.toLowerCase();
  if (lower === 'revise to purchase') return 'RevisePUR';
  if (lower === 'revise to vendor') return 'ReviseVendor';
  return action;
}

const stop = (event: MouseEvent) => event.stopPropagation();

/**
 * The documents whose action is under way. Kept apart from the footers: a card that leaves the screen
 * (scrolled away, filtered out, redrawn by a reload) and comes back finds its document still busy.
 */
class ActionsUnderWay {
  private readonly documents = new Set<string>();
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly has = (document: string): boolean => this.documents.has(document);

  start(document: string): void {
    this.documents.add(document);
    this.changed();
  }

  end(document: string): void {
    this.documents.delete(document);
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const underWay = new ActionsUnderWay();
// Per session too: whoever signs in next never finds the last user's actions under way.
const documentKey = (session: number, module: Module, id: number | undefined) => `${session}:${module}:${String(id)}`;

export interface ActionFooterProps {
  /** The document's actions; one button each, in order. */
  readonly actions: readonly string[] | undefined;
  /** The document's serial number, sent back with the action. */
  readonly sn: string | undefined;
  /** The document's id, placed in the action address. */
  readonly id: number | undefined;
  readonly module: Module;
  /** True on detail screens (a raised white bar), false on list cards. */
  readonly showCard: boolean;
  readonly isCommitteeStage: boolean;
  readonly url: string;
  /** Called once after every submitted action, whatever its outcome, also once the footer has left the screen. */
  readonly onComplete: () => void;
}

/** The bar of approval buttons under a document or on a list card, with its comment dialog. */
export function ActionFooter(props: ActionFooterProps) {
  const auth = useAuthModel();
  const latest = useLatest(props);
  // The bar keeps how it was first shown; the address uses the newest id.
  const [{ showCard, url }] = useState({ showCard: props.showCard, url: '' });
  const key = documentKey(auth.session, props.module, props.id);
  const busy = useSyncExternalStore(underWay.subscribe, () => underWay.has(key));
  const [pressed, setPressed] = useState<{ action: string; round: number }>();

  const complete = (sent: string, text: string) => {
    toaster.show(text, OUTCOME_SECONDS);
    underWay.end(sent);
    // Told even when this footer has left the screen: the list and the counts still have to follow.
    latest.current.onComplete();
  };

  const submit = async (action: string, comment: string) => {
    log(` >> ${comment}`);
    const { sn, isCommitteeStage, id, module } = latest.current;
    const sent = documentKey(auth.session, module, id);
    underWay.start(sent);
    let text: string;
    try {
      const reply = await new ActionModel().sendAction(auth, module, id, new ActionRequest(sn, action, comment, isCommitteeStage));
      text = reply.message ?? '';
    } catch (error) {
      text = readableErrorText(error);
    }
    complete(sent, text);
  };

  const handlePressed = (action: string) => {
    if (underWay.has(key)) return;
    if (action === CONTRACT_LINK) {
      openExternal(url);
      return;
    }
    setPressed((last) => ({ action, round: (last?.round ?? 0) + 1 }));
  };

  const bar = <ButtonContainer actions={props.actions ?? []} enabled={!busy} onPressed={handlePressed} showCard={showCard} />;
  return (
    <Box onClick={stop} sx={{ width: '100%' }}>
      {showCard ? (
        <Paper elevation={10} square sx={{ m: 0 }}>
          {bar}
        </Paper>
      ) : (
        bar
      )}
      {pressed && (
        <Dialog
          key={pressed.round}
          action={pressed.action}
          onSubmit={(comment) => void submit(pressed.action, comment)}
          onClose={() => setPressed(undefined)}
        />
      )}
    </Box>
  );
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

export interface DialogProps {
  readonly action: string;
  /** Handed the comment; not awaited. */
  readonly onSubmit: (comment: string) => void;
  readonly onClose: (result: ConfirmAction | undefined) => void;
}

/** The comment dialog of one action. */
export function Dialog({ action, onSubmit, onClose }: DialogProps) {
  const [comment, setComment] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [open, setOpen] = useState(true);

  const close = (result: ConfirmAction | undefined) => {
    setOpen(false);
    onClose(result);
  };
  // Back closes the dialog, like a tap outside it, and leaves the page beneath as it was.
  useBackCloses(open, () => close(undefined));

  const handleSubmit = () => {
    setSubmitting(true);
    try {
      onSubmit(comment);
      close(ConfirmAction.ACCEPT);
    } catch (error) {
      logLoadFailure(error);
      toaster.show(readableErrorText(error), HANDOVER_FAILURE_SECONDS);
      close(ConfirmAction.CANCEL);
    }
  };

  return (
    <MuiDialog open={open} onClose={() => close(undefined)} fullWidth maxWidth="xs" onClick={stop}>
      <DialogTitle>{action}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          label="Comment"
          placeholder="put your comment"
          value={comment}
          onChange={(event) => setComment(event.target.value)}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button disabled={submitting} onClick={() => close(ConfirmAction.CANCEL)}>
          Cancel
        </Button>
        {/* A reason of blanks is no reason: the back office refuses it. */}
        <Button disabled={submitting || (comment.trim() === '' && requiresComment(action))} onClick={handleSubmit}>
          Submit
        </Button>
      </DialogActions>
    </MuiDialog>
  );
}
