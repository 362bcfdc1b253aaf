/**
 * Decoding a back-office reply body, beneath the records: the HTTP utility decodes every reply, and the
 * records' readers fail with the same error when a decoded value is not what they read.
 */

/** JSON that cannot be read: a body that is not JSON, or a value of the wrong kind for its record. */
export class JsonError extends Error {
  override name = 'JsonError';
}

/**
 * Decodes a reply body. The platform's own error would quote the body, which may carry anything
 * (a token echoed back, say), so the failure names only where it stopped.
 */
export function decodeJson(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw new JsonError(`The reply is not valid JSON (${body.length} characters)`);
  }
}
