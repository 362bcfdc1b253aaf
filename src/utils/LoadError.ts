/**
 * A failed load: the failure behind it (`cause`), and the text that was logged for it and that the
 * load fails with. Screens read it through src/utils/errorText.ts, which shows the failure behind it.
 */
export class LoadError extends Error {
  override name = 'LoadError';
  constructor(
    readonly text: string,
    options?: { cause?: unknown },
  ) {
    super(text, options);
  }
}
