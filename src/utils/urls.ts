export { isDocumentId, pathId } from './documentId';

// What may stand as it is in a whole address, and in one part of it (a path segment, a query value).
const ADDRESS_CHARS = /^[A-Za-z0-9;,/?:@&=+$\-_.!~*'()#]$/;
const COMPONENT_CHARS = /^[A-Za-z0-9\-_.!~*'()]$/;

/**
 * Percent-encodes what `allowed` does not let stand, once: an escape already there ("%20", "%2B")
 * stays as it is, and only a "%" that starts no escape is encoded.
 */
function encodeOnce(text: string, allowed: RegExp): string {
  return text.replace(/%[0-9A-Fa-f]{2}|[\s\S]/gu, (piece) => {
    if (piece.length === 3 && piece.startsWith('%')) return piece;
    if (allowed.test(piece)) return piece;
    try {
      return encodeURIComponent(piece);
    } catch {
      // Half of a character pair, which no address can carry.
      return '%EF%BF%BD';
    }
  });
}

/** Percent-encodes an address once: an address that is already encoded stays as it is. */
export function encodeAddressOnce(address: string): string {
  return encodeOnce(address, ADDRESS_CHARS);
}

/** Percent-encodes a text for one part of an address, once: escapes already in it stay. */
export function encodeComponentOnce(text: string): string {
  return encodeOnce(text, COMPONENT_CHARS);
}

/** Whether `address` is an absolute http or https address. */
export function isWebAddress(address: string | undefined): address is string {
  if (!address) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * A query string of `params`, in order: every value percent-encoded as a query component (a blank is
 * %20, "&", "#", "+" and "=" stay inside their value), an empty text sent as an empty value.
 */
export function queryString(params: readonly (readonly [string, string | number])[]): string {
  return `?${params.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&')}`;
}
