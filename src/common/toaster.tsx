import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import type { Theme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import { Emitter } from '../utils/emitter';
import { heldLinks } from '../utils/heldLinks';
import { CloseIcon } from './documentIcons';

interface Toast {
  readonly id: number;
  readonly text: string;
  readonly seconds: number;
}

/**
 * The app-wide toaster: short messages at the top of the screen. Callable from anywhere, so a message
 * outlives the screen that raised it.
 */
class Toaster {
  private current: Toast | undefined;
  private nextId = 1;
  private readonly changes = new Emitter();

  readonly subscribe = this.changes.on;

  readonly getToast = (): Toast | undefined => this.current;

  show(text: string, seconds: number): void {
    this.current = { id: this.nextId++, text, seconds };
    this.changes.emit();
  }

  dismiss(id: number): void {
    if (this.current?.id !== id) return;
    this.current = undefined;
    this.changes.emit();
  }

  /** Drops the current message at once. */
  clear(): void {
    if (this.current) this.dismiss(this.current.id);
  }
}

export const toaster = new Toaster();

const GAP = 8;

/** The toolbar's heights (upright, on its side, wide screens), each turned into the place just under it. */
const topsUnder = (style: object): object =>
  Object.fromEntries(
    Object.entries(style).map(([key, value]: [string, unknown]) =>
      key === 'minHeight' ? ['top', Number(value) + GAP] : [key, typeof value === 'object' && value !== null ? topsUnder(value) : value],
    ),
  );

/** Shows the toaster's current message, and the offer to open an address that waits for a tap. */
export function ToastHost() {
  const toast = useSyncExternalStore(toaster.subscribe, toaster.getToast);
  return (
    <>
      <Snackbar
        key={toast?.id}
        open={toast !== undefined}
        message={toast?.text}
        autoHideDuration={(toast?.seconds ?? 4) * 1000}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway' && toast) toaster.dismiss(toast.id);
        }}
        anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
        // Just under the title bar, never over its buttons; and a message, nothing to press, so taps go
        // through it to whatever lies beneath.
        sx={(theme: Theme) => ({ zIndex: 2000, pointerEvents: 'none', ...topsUnder(theme.mixins.toolbar) })}
        slotProps={{ content: { role: 'status', sx: { justifyContent: 'center', textAlign: 'center' } } }}
      />
      <HeldLinkOffer />
    </>
  );
}

/** A new tab that the browser would have stopped: one tap opens it. */
function HeldLinkOffer() {
  const link = useSyncExternalStore(heldLinks.subscribe, heldLinks.get);
  return (
    <Snackbar
      key={link?.id}
      open={link !== undefined}
      message="Ready to open in a new tab"
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Above the tab bar and a document's buttons alike.
      sx={{ zIndex: 2000, bottom: { xs: 80 } }}
      action={
        link && (
          <>
            <Button color="inherit" sx={{ fontWeight: 700 }} onClick={() => heldLinks.open(link.id)}>
              Open
            </Button>
            <IconButton color="inherit" aria-label="Dismiss" onClick={() => heldLinks.dismiss(link.id)}>
              <CloseIcon sx={{ fontSize: 20 }} />
            </IconButton>
          </>
        )
      }
    />
  );
}
