/**
 * The two texts of a failure, written here and nowhere else: the log line's, which names a failure as
 * the log has always named it ("Exception: Unauthorized"), and the one a person reads ("Unauthorized"),
 * which never carries such a name or raw JSON. Failures travel as objects (a refused request keeps its
 * status, reason and reply; a failed load keeps the failure behind it) and are turned into text only
 * here, from what they hold.
 */
import { JsonError } from './decodeJson';
import { LoadError } from './LoadError';
import { log } from './log';
import { ApiError, NotSignedInError } from './NetworkUtil';

/**
 * The text of a failure as the clients log it and hand it on: "Exception: " and what a refused request
 * says (its reason, or its reply), "FormatException: " and where a reply could not be read; a failure
 * of the platform by its own name ("TypeError: Failed to fetch"), a failed load by the text it carries.
 */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof LoadError) return error.text;
  if (error instanceof ApiError || error instanceof NotSignedInError) return `Exception: ${error.message}`;
  if (error instanceof JsonError) return `FormatException: ${error.message}`;
  if (error instanceof Error) return String(error);
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Logs a failed request, or a failure on its way, as the clients do; hands back the failure's text. */
export function logLoadFailure(error: unknown): string {
  const text = errorText(error);
  log(`Could Not Load Data: ${text}`);
  return text;
}

/** The failure behind `error`: a failed load stands for the failure that failed it. */
function failureBehind(error: unknown): unknown {
  let e = error;
  for (let depth = 0; depth < 5 && e instanceof LoadError && e.cause !== undefined; depth++) e = e.cause;
  return e;
}

/** The reply status behind a failure, looking through the failures it wraps. */
export function statusOf(error: unknown): number | undefined {
  const failure = failureBehind(error);
  return failure instanceof ApiError ? failure.status : undefined;
}

/** Whether the back office refused the token: told by the reply's status, not by any text. */
export const isUnauthorized = (error: unknown): boolean => statusOf(error) === 401;

// Texts that come from outside the app (a reply's message, a reason phrase, a failure handed on as a
// bare text) may open with a platform's names: "Exception: ", "FormatException: ", "TypeError: ".
const PLATFORM_PREFIXES = /^(?:\s*[A-Za-z]*(?:Exception|Error):\s*)+/;

const withoutPrefixes = (text: string): string => text.replace(PLATFORM_PREFIXES, '').trim();

/** The message a back-office reply gives of itself, if it gives one. */
function replyMessage(reply: unknown): string | undefined {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return undefined;
  const { message } = reply as { message?: unknown };
  return typeof message === 'string' && message.trim() !== '' ? withoutPrefixes(message) : undefined;
}

/** A text from outside the app, as a person reads it: without prefixes, and a reply's message for a reply as JSON. */
function outsideText(text: string): string {
  const bare = withoutPrefixes(text);
  if (!bare.startsWith('{') && !bare.startsWith('[')) return bare;
  try {
    return replyMessage(JSON.parse(bare)) ?? '';
  } catch {
    return bare;
  }
}

/**
 * The text a person reads of a failure: a refused request's own message where its reply has one, else
 * the status's phrase; any other failure by its own message. Never a platform prefix or raw JSON.
 */
export function readableErrorText(error: unknown): string {
  const failure = failureBehind(error);
  if (failure instanceof ApiError) return replyMessage(failure.reply) ?? withoutPrefixes(failure.reason);
  if (failure instanceof Error) return outsideText(failure.message);
  return outsideText(errorText(failure));
}
