import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import type { MouseEvent } from 'react';
import { useState, useSyncExternalStore } from 'react';
import type { Module } from '../common/documentKinds';
import { toaster } from '../common/toaster';
import { ActionModel } from '../data/ActionModel';
import { ActionRequest } from '../model/action';
import { readableErrorText } from '../utils/errorText';
import { log } from '../utils/log';
import { openExternal } from '../utils/urlLauncher';
import { useLatest } from '../utils/useLatest';
import { ButtonContainer, CONTRACT_LINK } from './actionButtons';
import { documentKey, underWay } from './actionsUnderWay';
import { useAuthModel } from './auth';
import { Dialog } from './commentDialog';

const OUTCOME_SECONDS = 4;

// A tap in the footer never also opens the card beneath it.
const stop = (event: MouseEvent) => event.stopPropagation();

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
