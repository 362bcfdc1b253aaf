import { createElement } from 'react';
import type { KindName } from '../common/documentKinds';
import { kindEntry, kindOfCode } from '../common/documentKinds';
import type { Navigator } from '../common/navigation';
import { openMemo } from '../common/memoLinks';
import { notOpened } from '../common/notOpened';
import { isDocumentId } from '../utils/urls';
import type { DocumentLink } from '../Widget/documentOpener';
import { detailScreenOf } from './kindScreens';

export type { DocumentLink };

/** The value of one "name=value" part: the piece after the first "=", up to the next one. */
const valueOf = (part: string): string | undefined => (part.includes('=') ? part.split('=')[1] : undefined);

/**
 * Reads a push's launch URL: its second, third and fourth "&"-parts carry, after "=", the document id,
 * number and kind. Anything else (too few parts, a part without "=", an id that is no positive whole
 * number, a kind no row of the table answers to) names nothing.
 */
export function parseLaunchUrl(launchUrl: string | undefined): DocumentLink | undefined {
  const read = readLaunchUrl(launchUrl);
  return read && 'link' in read ? read.link : undefined;
}

/** A launch URL read: the document it names, or the code of a kind no row answers to; none when malformed. */
function readLaunchUrl(launchUrl: string | undefined): { readonly link: DocumentLink } | { readonly unknownKind: string } | undefined {
  if (!launchUrl) return undefined;
  const parts = launchUrl.split('&');
  if (parts.length < 4) return undefined;
  const [idText, number, kindText] = parts.slice(1, 4).map(valueOf);
  if (idText === undefined || number === undefined || kindText === undefined) return undefined;
  if (!/^\+?\d+$/.test(idText)) return undefined;
  const id = Number(idText);
  if (!Number.isSafeInteger(id) || id <= 0) return undefined;
  const kind = kindOfCode(kindText);
  return kind === undefined ? { unknownKind: kindText } : { link: { kind, id, number } };
}

/**
 * Opens what an opened push names. A push of a kind no screen answers says so in the log and to the
 * user; a malformed launch URL opens nothing and shows nothing.
 */
export function openLaunchUrl(launchUrl: string | undefined, openDocument: (link: DocumentLink) => void): void {
  const read = readLaunchUrl(launchUrl);
  if (!read) return;
  if ('link' in read) openDocument(read.link);
  else notOpened(`no screen for the kind ${read.unknownKind.toLowerCase()}`);
}

/**
 * Opens a linked document the way the table of kinds says: its detail screen (resolving once that
 * closes), or for a memo the hosted form in the browser. A kind whose screens are still to come, or a
 * document without an id to fetch it by, opens nothing and says so. The screen is on the stack by the
 * time this returns.
 */
export function openDocumentLink(navigator: Navigator, link: DocumentLink): Promise<void> {
  switch (kindEntry(link.kind).opens) {
    case 'detail': {
      const Screen = detailScreenOf(link.kind);
      if (!Screen) return nothingToOpen(link.kind);
      if (!isDocumentId(link.id)) {
        notOpened(`the ${link.kind} document ${link.number} has no usable id (${String(link.id)})`);
        return Promise.resolve();
      }
      return navigator.push(createElement(Screen, { id: link.id, code: link.number, flag: false })).then(() => undefined);
    }
    case 'memoForm':
      openMemo({ number: link.number });
      return Promise.resolve();
    case 'nothing':
      return nothingToOpen(link.kind);
  }
}

function nothingToOpen(kind: KindName): Promise<void> {
  notOpened(`no screen for the kind ${kind}`);
  return Promise.resolve();
}
