/** Whether `id` can name a document in a path: a positive safe integer. */
export function isDocumentId(id: number | undefined): id is number {
  return id !== undefined && Number.isSafeInteger(id) && id > 0;
}

/**
 * A document id for a path: a positive safe integer, else the call fails before anything is sent.
 */
export function pathId(id: number | undefined): string {
  if (!isDocumentId(id)) {
    throw new Error(`Invalid document id: ${String(id)}`);
  }
  return String(id);
}

/** Percent-encodes an address once: an address that is already encoded stays as it is. */
export function encodeAddressOnce(address: string): string {
  try {
    return encodeURI(decodeURI(address));
  } catch {
    // A stray "%" that is no escape: the address is not encoded yet.
    return encodeURI(address);
  }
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
