import { log } from '../utils/log';
import { isWebAddress } from '../utils/urls';

/** Opens a web address outside the app. */
export interface UrlLauncher {
  open(address: string): void;
}

const windowLauncher: UrlLauncher = {
  open: (address) => {
    window.open(address, '_blank', 'noopener,noreferrer');
  },
};

let launcher: UrlLauncher = windowLauncher;

/** Tests put a fake in place; `undefined` restores the browser's. */
export function setUrlLauncher(next: UrlLauncher | undefined): void {
  launcher = next ?? windowLauncher;
}

/**
 * The one way to open an address that came from the back end, a push or a notification: only absolute
 * http and https addresses open, in a new tab that cannot reach back into the app.
 */
export function openExternal(address: string | undefined): boolean {
  if (!isWebAddress(address)) {
    log(`not opened: ${address === undefined || address === '' ? 'no address' : 'not a web address'}`);
    return false;
  }
  try {
    launcher.open(address);
    return true;
  } catch {
    log('never reached');
    return false;
  }
}
