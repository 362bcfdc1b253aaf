import Snackbar from '@mui/material/Snackbar';
import { useSyncExternalStore } from 'react';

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
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getToast = (): Toast | undefined => this.current;

  show(text: string, seconds: number): void {
    this.current = { id: this.nextId++, text, seconds };
    this.changed();
  }

  dismiss(id: number): void {
    if (this.current?.id !== id) return;
    this.current = undefined;
    this.changed();
  }

  /** Drops the current message at once. */
  clear(): void {
    if (this.current) this.dismiss(this.current.id);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const toaster = new Toaster();

/** Shows the toaster's current message. */
export function ToastHost() {
  const toast = useSyncExternalStore(toaster.subscribe, toaster.getToast);
  return (
    <Snackbar
      key={toast?.id}
      open={toast !== undefined}
      message={toast?.text}
      autoHideDuration={(toast?.seconds ?? 4) * 1000}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway' && toast) toaster.dismiss(toast.id);
      }}
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      sx={{ zIndex: 2000 }}
      slotProps={{ content: { role: 'status', sx: { justifyContent: 'center', textAlign: 'center' } } }}
    />
  );
}
