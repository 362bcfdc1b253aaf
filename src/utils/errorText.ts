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
