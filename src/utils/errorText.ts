import { log } from './log';

/**
 * The text of a failure as the clients log it and hand it on: "Exception: Unauthorized" for a refused
 * request, the error's own text otherwise.
 */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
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

/** A failure that knows the reply status behind it. */
interface WithStatus {
  readonly status: number;
}

const hasStatus = (error: unknown): error is WithStatus =>
  error instanceof Error && typeof (error as Partial<WithStatus>).status === 'number';

/** The reply status behind a failure, looking through the failures it wraps. */
export function statusOf(error: unknown): number | undefined {
  for (let e = error, depth = 0; e !== undefined && depth < 5; e = e instanceof Error ? e.cause : undefined, depth++) {
    if (hasStatus(e)) return e.status;
  }
  return undefined;
}

/** Whether the back office refused the token: told by the reply's status, not by any text. */
export const isUnauthorized = (error: unknown): boolean => statusOf(error) === 401;

// "Exception: ", "FormatException: ", "TypeError: " and the like: the platform's names, not the user's.
const PLATFORM_PREFIXES = /^(?:\s*[A-Za-z]*(?:Exception|Error):\s*)+/;

const withoutPrefixes = (text: string): string => text.replace(PLATFORM_PREFIXES, '').trim();

/** The message a back-office reply gives of itself, if it gives one. */
function replyMessage(reply: unknown): string | undefined {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return undefined;
  const { message } = reply as { message?: unknown };
  return typeof message === 'string' && message.trim() !== '' ? withoutPrefixes(message) : undefined;
}

/** A text that carries a reply as JSON: its message, or nothing for JSON without one. */
function messageOfText(text: string): string {
  const bare = withoutPrefixes(text);
  if (!bare.startsWith('{') && !bare.startsWith('[')) return bare;
  try {
    return replyMessage(JSON.parse(bare)) ?? '';
  } catch {
    return bare;
  }
}

interface Refusal {
  readonly status: number;
  readonly reason: string;
  readonly reply?: unknown;
}

const isRefusal = (error: unknown): error is Refusal =>
  error instanceof Error && typeof (error as Partial<Refusal>).status === 'number' && typeof (error as Partial<Refusal>).reason === 'string';

/**
 * The text a person reads of a failure: a refused request's own message where its reply has one, else
 * the status's phrase; any other failure by its own message. Never a platform prefix or raw JSON.
 */
export function readableErrorText(error: unknown): string {
  for (let e = error, depth = 0; e !== undefined && depth < 5; e = e instanceof Error ? e.cause : undefined, depth++) {
    if (isRefusal(e)) return replyMessage(e.reply) ?? withoutPrefixes(e.reason);
  }
  // A failed load's text is its cause's as logged; the prefixes go, the message stays.
  if (error instanceof Error) return messageOfText(error.message);
  return messageOfText(errorText(error));
}
