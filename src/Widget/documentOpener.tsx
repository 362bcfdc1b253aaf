import type { KindName } from '../common/documentKinds';
import { requiredContext } from '../utils/requiredContext';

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

/**
 * Opens a document the way its kind opens; resolves once what it opened has closed. A call for a
 * document that an earlier call is still opening opens nothing, and its promise never settles.
 */
export type OpenDocument = (link: DocumentLink) => Promise<void>;

// What taps are opening now, by what they open: from the tap until the screen it opens is on the stack.
const underWay = new Set<string>();

/**
 * Runs `open` unless an earlier tap is still opening what `key` names: a double tap, or a tap while
 * the first one's reply or script is awaited, opens it once. `open` settles once its screen is on the
 * stack (from then on the screen covers the card or link); false when nothing was run.
 */
export function openOnce(key: string, open: () => Promise<unknown>): boolean {
  if (underWay.has(key)) return false;
  underWay.add(key);
  const done = () => void underWay.delete(key);
  open().then(done, done);
  return true;
}

/**
 * The app's document opener, over `load`, which loads the way to open documents: a function that has
 * put a document's screen on the stack by the time it returns, and resolves once that screen closes.
 * Each document opens once at a time (see `openOnce`).
 */
export function documentOpener(load: () => Promise<(link: DocumentLink) => Promise<void>>): OpenDocument {
  return (link) =>
    new Promise<void>((resolve, reject) => {
      openOnce(`${link.kind}/${link.id}`, () =>
        load().then((open) => {
          try {
            open(link).then(resolve, reject);
          } catch (error) {
            reject(error);
          }
        }, reject),
      );
    });
}

const documentOpenerContext = requiredContext<OpenDocument>('useOpenDocument', 'DocumentOpenerProvider');

/**
 * Given at the app root from the table of kinds, so that shared views and one kind's screens can open
 * another kind's document without importing it.
 */
export const DocumentOpenerProvider = documentOpenerContext.Provider;

export const useOpenDocument: () => OpenDocument = documentOpenerContext.useValue;
