/**
 * The text of a failure, as the clients hand it to screens: "Exception: Unauthorized" for a refused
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
