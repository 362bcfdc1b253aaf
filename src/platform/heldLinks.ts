import { forgetAtSignOut } from '../utils/signedOutUser';
import { launch } from './urlLauncher';

/** An address that could not open without a tap: the app offers that tap. */
export interface HeldLink {
  readonly id: number;
  readonly address: string;
}

let held: HeldLink | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

const setHeld = (next: HeldLink | undefined) => {
  held = next;
  for (const listener of [...listeners]) listener();
};

// A held address is one of the signed-out user's documents or files: its offer goes with them.
forgetAtSignOut(() => {
  if (held) setHeld(undefined);
});

/** The address waiting for a tap (the newest one), for the view that offers it. */
export const heldLinks = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  get: (): HeldLink | undefined => held,
  hold(address: string): void {
    setHeld({ id: nextId++, address });
  },
  /** The user tapped to open it: call from the tap's own handler, so the browser lets it through. */
  open(id: number): void {
    if (held?.id !== id) return;
    const { address } = held;
    setHeld(undefined);
    launch(address);
  },
  dismiss(id: number): void {
    if (held?.id === id) setHeld(undefined);
  },
};
