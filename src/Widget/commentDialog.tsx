import Button from '@mui/material/Button';
import MuiDialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import type { MouseEvent } from 'react';
import { useState } from 'react';
import { toaster } from '../common/toaster';
import { useBackCloses } from '../common/useBackCloses';
import { ConfirmAction } from '../data/action';
import { logLoadFailure, readableErrorText } from '../utils/errorText';

const HANDOVER_FAILURE_SECONDS = 2;

const COMMENT_OPTIONAL = new Set(['Approve', 'Review', 'Accept', 'SubmitToVendor', 'Resubmit', 'ReSubmit', 'UploadByPurchase', 'Submit', 'Send']);

/** Whether an empty comment blocks Submit; an action the app does not know needs a comment. */
export function requiresComment(action: string): boolean {
  return !COMMENT_OPTIONAL.has(action);
}

// A tap inside the dialog never reaches the card beneath it.
const stop = (event: MouseEvent) => event.stopPropagation();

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
