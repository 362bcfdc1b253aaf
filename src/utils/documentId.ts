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
