import type { Navigator } from '../common/navigation';
import { settings } from '../common/settings';
import { openExternal } from '../platform/urlLauncher';
import type { DetailKind } from '../Widget/detailScreens';
import { openDetailScreen } from '../Widget/detailScreens';

/** A document named by a push or a notification. */
export interface DocumentLink {
  readonly kind: DetailKind | 'memo';
  readonly id: number;
  readonly number: string;
}

// The kinds a push names, in lower case, and what each opens; billings also come as "pay".
const PUSH_KINDS: Readonly<Record<string, DocumentLink['kind']>> = {
  pr: 'pr',
  po: 'po',
  gr: 'gr',
  bl: 'bl',
  pay: 'bl',
  dp: 'dp',
  rfq: 'rfq',
  poupdate: 'poupdate',
  contract: 'contract',
  travel: 'travel',
  memo: 'memo',
};

/** The value of one "name=value" part: the piece after the first "=", up to the next one. */
const valueOf = (part: string): string | undefined => (part.includes('=') ? part.split('=')[1] : undefined);

/**
 * Reads a push's launch URL: its second, third and fourth "&"-parts carry, after "=", the document id,
 * number and kind. Anything else (too few parts, a part without "=", an id that is no positive whole
 * number, an unknown kind) names nothing.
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
  const kind = Object.hasOwn(PUSH_KINDS, kindText.toLowerCase()) ? PUSH_KINDS[kindText.toLowerCase()] : undefined;
  return kind === undefined ? undefined : { kind, id, number };
}

/** The hosted memo form for one memo. */
export const memoFormAddress = (number: string): string => `${settings.memoFormUrl}&documentNo=${encodeURIComponent(number)}`;

/** Opens a linked document: its detail screen, or for a memo the hosted form in the browser. */
export function openDocumentLink(navigator: Navigator, link: DocumentLink): Promise<void> {
  if (link.kind === 'memo') {
    openExternal(memoFormAddress(link.number));
    return Promise.resolve();
  }
  return openDetailScreen(navigator, link.kind, link.id, link.number);
}
