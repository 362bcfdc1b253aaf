import { createElement } from 'react';
import type { KindName } from '../common/documentKinds';
import { kindEntry, kindOfCode } from '../common/documentKinds';
import type { Navigator } from '../common/navigation';
import { log } from '../utils/log';
import { openMemo } from '../utils/memoLinks';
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
  if (!launchUrl) return undefined;
  const parts = launchUrl.split('&');
  if (parts.length < 4) return undefined;
  const [idText, number, kindText] = parts.slice(1, 4).map(valueOf);
  if (idText === undefined || number === undefined || kindText === undefined) return undefined;
  if (!/^\+?\d+$/.test(idText)) return undefined;
  const id = Number(idText);
  if (!Number.isSafeInteger(id) || id <= 0) return undefined;
  const kind = kindOfCode(kindText);
  return kind === undefined ? undefined : { kind, id, number };
}

/**
 * Opens a linked document the way the table of kinds says: its detail screen (resolving once that
 * closes), or for a memo the hosted form in the browser. A kind whose screens are still to come opens
 * nothing and says so.
 */
export function openDocumentLink(navigator: Navigator, link: DocumentLink): Promise<void> {
  switch (kindEntry(link.kind).opens) {
    case 'detail': {
      const Screen = detailScreenOf(link.kind);
      if (!Screen) return nothingToOpen(link.kind);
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
  log(`not opened: no screen for the kind ${kind}`);
  return Promise.resolve();
}
