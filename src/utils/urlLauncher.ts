import type * as HeldLinksModule from './heldLinks';
import { log } from './log';
import { forgetAtSignOut } from './signedOutUser';
import { isWebAddress } from './urls';

/** Opens a web address outside the app. */
export interface UrlLauncher {
  open(address: string): void;
  /**
   * Whether a new tab may open now. Browsers let one open only soon after a tap or a key press;
   * without this answer, the launcher is taken to be always able to.
   */
  canOpenNow?(): boolean;
}

const windowLauncher: UrlLauncher = {
  open: (address) => {
    window.open(address, '_blank', 'noopener,noreferrer');
  },
  // With "noopener" a blocked tab and an opened one both answer null, so ask before opening instead.
  canOpenNow: () => navigator.userActivation?.isActive ?? true,
};

let launcher: UrlLauncher = windowLauncher;

/** Tests put a fake in place; `undefined` restores the browser's. */
export function setUrlLauncher(next: UrlLauncher | undefined): void {
  launcher = next ?? windowLauncher;
}

/** Hands `address` to the launcher; false when it refused. */
export function launch(address: string): boolean {
  try {
    launcher.open(address);
    return true;
  } catch {
    log('never reached');
    return false;
  }
}

// The offer's own script: nothing of it is needed until a tab is held back.
let heldModule: Promise<typeof HeldLinksModule> | undefined;

/**
 * Drops the address waiting for a tap, and any on its way: after a sign-out nothing of the last
 * user's may still open.
 */
export function dropHeldLinks(): void {
  // After any offer still on its way: both wait for the same script, in turn.
  void heldModule?.then(({ heldLinks }) => heldLinks.clear());
}

// A held address is one of the signed-out user's documents or files: its offer goes with them.
forgetAtSignOut(dropHeldLinks);

/**
 * The one way to open an address that came from the back end, a push or a notification: only absolute
 * http and https addresses open, in a new tab that cannot reach back into the app. When the browser
 * would stop the tab (nothing was tapped just before: an opened push, a slow reply), the address waits
 * for a tap instead. True when the address went to the browser.
 */
export function openExternal(address: string | undefined): boolean {
  if (!isWebAddress(address)) {
    log(`not opened: ${address === undefined || address === '' ? 'no address' : 'not a web address'}`);
    return false;
  }
  if (launcher.canOpenNow?.() === false) {
    log('held for a tap: the browser would stop a new tab now');
    heldModule ??= import('./heldLinks');
    void heldModule.then(({ heldLinks }) => heldLinks.hold(address, launch));
    return false;
  }
  return launch(address);
}
