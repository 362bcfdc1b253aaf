import { settings } from '../common/settings';
import { openExternal } from '../platform/urlLauncher';
import { encodeComponentOnce } from './urls';

/** The hosted memo form for one memo; a number that came encoded (from a launch URL) is not encoded again. */
export const memoFormAddress = (number: string): string => `${settings.memoFormUrl}&documentNo=${encodeComponentOnce(number)}`;

/** Where a memo opens: at its own address, or at the hosted memo form for its number. */
export type MemoLink = { readonly address: string | undefined } | { readonly number: string };

/**
 * Opens a memo in the browser; every way of opening one comes here. Only a web address opens: anything
 * else opens nothing, and the log says so.
 */
export function openMemo(link: MemoLink): boolean {
  return openExternal('number' in link ? memoFormAddress(link.number) : link.address);
}
