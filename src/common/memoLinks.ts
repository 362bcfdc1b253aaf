import { settings } from '../platform/settings';
import { openExternal } from '../utils/urlLauncher';
import { tellNotOpened } from './notOpened';
import { encodeComponentOnce, isWebAddress } from '../utils/urls';

/** The hosted memo form for one memo; a number that came encoded (from a launch URL) is not encoded again. */
export const memoFormAddress = (number: string): string => `${settings.memoFormUrl}&documentNo=${encodeComponentOnce(number)}`;

/** Where a memo opens: at its own address, or at the hosted memo form for its number. */
export type MemoLink = { readonly address: string | undefined } | { readonly number: string };

/**
 * Opens a memo in the browser; every way of opening one comes here. Only a web address opens: anything
 * else opens nothing, the log says so, and so does a toast.
 */
export function openMemo(link: MemoLink): boolean {
  const address = 'number' in link ? memoFormAddress(link.number) : link.address;
  const opened = openExternal(address);
  // Not opened for want of a tap is no failure: the offer to open it shows instead.
  if (!isWebAddress(address)) tellNotOpened();
  return opened;
}
