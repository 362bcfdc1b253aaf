import { toaster } from './toaster';
import { log } from '../utils/log';

/** What a tap that opens nothing tells the user. */
export const NOT_OPENED_TEXT = 'This document cannot be opened here.';
const NOT_OPENED_SECONDS = 2;

/** Tells the user that the tap opened nothing; the log line saying why is written where that was found. */
export function tellNotOpened(): void {
  toaster.show(NOT_OPENED_TEXT, NOT_OPENED_SECONDS);
}

/** A tap that opens nothing: the log says why, and a short toast tells the user. */
export function notOpened(reason: string): void {
  log(`not opened: ${reason}`);
  tellNotOpened();
}
