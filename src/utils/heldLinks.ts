import { Emitter } from './emitter';

/** An address that could not open without a tap: the app offers that tap. */
export interface HeldLink {
  readonly id: number;
  readonly address: string;
}

let held: HeldLink | undefined;
// The launcher that held the address back opens it at the tap.
let launchHeld: (address: string) => void = () => undefined;
let nextId = 1;
const changes = new Emitter();

const setHeld = (next: HeldLink | undefined) => {
  held = next;
  changes.emit();
};

/** The address waiting for a tap (the newest one), for the view that offers it. */
export const heldLinks = {
  subscribe: changes.on,
  get: (): HeldLink | undefined => held,
  /** Holds `address` for a tap, which hands it to `launch`. */
  hold(address: string, launch: (address: string) => void): void {
    launchHeld = launch;
    setHeld({ id: nextId++, address });
  },
  /** The user tapped to open it: call from the tap's own handler, so the browser lets it through. */
  open(id: number): void {
    if (held?.id !== id) return;
    const { address } = held;
    setHeld(undefined);
    launchHeld(address);
  },
  dismiss(id: number): void {
    if (held?.id === id) setHeld(undefined);
  },
  clear(): void {
    if (held) setHeld(undefined);
  },
};
