import { createContext, useContext } from 'react';
import type { KindName } from '../common/documentKinds';

/** A document named by a card, a notification, a push or a link from another document. */
export interface DocumentLink {
  readonly kind: KindName;
  readonly id: number;
  readonly number: string;
}

/** What every detail screen is opened with; `flag` is passed as false by every caller. */
export interface DetailScreenProps {
  readonly id: number;
  readonly code: string;
  readonly flag: boolean;
}

/** Opens a document the way its kind opens; resolves once what it opened has closed. */
export type OpenDocument = (link: DocumentLink) => Promise<void>;

const DocumentOpenerContext = createContext<OpenDocument | null>(null);

/**
 * Given at the app root from the table of kinds, so that shared views and one kind's screens can open
 * another kind's document without importing it.
 */
export const DocumentOpenerProvider = DocumentOpenerContext.Provider;

export function useOpenDocument(): OpenDocument {
  const open = useContext(DocumentOpenerContext);
  if (!open) throw new Error('useOpenDocument needs a DocumentOpenerProvider above it');
  return open;
}
