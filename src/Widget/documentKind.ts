import type { ComponentType } from 'react';
import type { KindName } from '../common/documentKinds';
import type { WorklistClient } from '../data/WorklistClient';
import type { Attachment } from '../model/attachment';
import type { CardHeaderProps } from './cardHeaders';

/** What every worklist entry carries, whatever its kind. */
export interface WorklistEntry {
  readonly id: number | undefined;
  readonly title: string | undefined;
  readonly documentNumber: string | undefined;
  readonly requesterName: string | undefined;
  readonly sn?: string | undefined;
  readonly actions?: readonly string[] | undefined;
  readonly attachments?: readonly Attachment[] | undefined;
}

/** The fields of the procurement documents' entries that the card frame reads when a kind says nothing else. */
interface StandardEntry extends WorklistEntry {
  readonly statusName: string | undefined;
  readonly priority: string | undefined;
  readonly createdDate: string | undefined;
  readonly slaDueDate: string | undefined;
}

/** A document as the action footer needs it. */
export interface FooterSource {
  readonly id: number | undefined;
  readonly sn?: string | undefined;
  readonly actions?: readonly string[] | undefined;
}

/** What the action footer is given for one document. */
export interface FooterValues {
  readonly actions: readonly string[] | undefined;
  readonly id: number | undefined;
  readonly sn: string | undefined;
  readonly isCommitteeStage: boolean;
}

/**
 * One document kind, as its list screen, its cards and its detail screen see it. Both screens of a
 * kind come from this one descriptor: `documentListScreen(prKind)` and `documentDetailScreen(prKind)`.
 */
export interface DocumentKind<TItem extends WorklistEntry, TDetail = unknown> {
  /** Its row in the table of kinds, which gives its system, its action address and how it opens. */
  readonly name: KindName;
  /** The band under the list's title bar. */
  readonly heading: string;
  readonly client: WorklistClient<TItem, TDetail>;
  /** The list card's header band. */
  readonly header: (item: TItem) => CardHeaderProps;
  /** The text of the card's "Submitted" row. */
  readonly submittedDate: (item: TItem) => string | undefined;
  /**
   * The kind's own rows of a list card, after "Requester" and "Submitted"; `onFinish` reloads the
   * list, for a row that opens a screen of its own.
   */
  readonly CardRows: ComponentType<{ item: TItem; onFinish: () => void }>;
  /** Whether the card lists the document's attachments after its rows. */
  readonly cardAttachments: boolean;
  /**
   * The framed caption near the card's foot ("View more detail"); none shown when null, though the
   * keyboard still finds a "View more detail" there.
   */
  readonly cardCaption: ((item: TItem) => string) | null;
  /** Whether the caption's frame is filled in the list colour, not only bordered. */
  readonly captionFilled: boolean;
  /** Whether a dashed separator stands between the caption and the footer. */
  readonly separatorBeforeFooter: boolean;
  /** The document in full, on its detail screen; a kind without one opens elsewhere. */
  readonly DetailBody?: ComponentType<{ record: TDetail }>;
  /** What the footer of a card and of the detail screen sends. */
  readonly footer: (document: FooterSource) => FooterValues;
  /** Whether a reload hides the cards behind a spinner until its reply. */
  readonly spinnerOnReload: boolean;
  /** Whether a failed pull-to-refresh replaces the cards with the error view. */
  readonly showRefreshFailure: boolean;
  /** Whether the reload after a card's document closed or was acted on keeps the cards when it fails. */
  readonly keepCardsOnFailedReload: boolean;
  /** Whether that reload also calls the worklist page's own reload (`pageReload`), after `onFinish`. */
  readonly callsPageReload: boolean;
  /** The search field's hint. */
  readonly searchHint: string;
  /** Whether the list's title stands in the middle of its bar, or at its start. */
  readonly titleCentred: boolean;
  /**
   * What a tap on a card does when the document does not open in a detail screen (a memo opens in the
   * browser); such a tap reloads nothing and calls nobody back. Null: the detail screen opens.
   */
  readonly openItem: ((item: TItem) => void) | null;
  /** Whether the list fetches again each time the app returns to the foreground. */
  readonly reloadOnResume: boolean;
}

/** The header band of a procurement document's card. */
export const standardHeader = (item: WorklistEntry): CardHeaderProps => {
  const entry = item as Partial<StandardEntry>;
  return { title: entry.title, priority: entry.priority, status: entry.statusName, code: entry.documentNumber, dueDate: entry.slaDueDate ?? '' };
};

/** The footer of most kinds: the document's own actions, id and serial number, and no committee stage. */
export const standardFooter = (document: FooterSource): FooterValues => ({
  actions: document.actions,
  id: document.id,
  sn: document.sn,
  isCommitteeStage: false,
});

/** What the expense and memo systems' entries carry for their cards, under keys of their own. */
interface TrackedEntry extends WorklistEntry {
  readonly statusName: string | undefined;
  readonly dueDate: string | undefined;
  readonly submittedDate: string | undefined;
}

/**
 * The list settings the expense and memo systems share: the card's header and "Submitted" row read
 * their entries' own keys, with `second` in the priority slot; their entries carry no files; the
 * search hint has no dots, the title stands at the start of its bar, and a reload keeps the cards.
 */
export function trackedDocumentList<TItem extends TrackedEntry>(second: (item: TItem) => string | undefined) {
  return {
    header: (item: TItem): CardHeaderProps => ({ title: item.title, priority: second(item), status: item.statusName, code: item.documentNumber, dueDate: item.dueDate ?? '' }),
    submittedDate: (item: TItem) => item.submittedDate,
    cardAttachments: false,
    spinnerOnReload: false,
    searchHint: 'Title, Doc No., Requester Name',
    titleCentred: false,
  };
}

// How most kinds behave: the procurement header and footer, a reload that hides the cards behind a
// spinner, a failed pull that leaves them as they were.
const USUAL = {
  header: standardHeader,
  submittedDate: (item: WorklistEntry) => (item as Partial<StandardEntry>).createdDate,
  cardAttachments: true,
  cardCaption: () => 'View more detail',
  captionFilled: false,
  separatorBeforeFooter: false,
  footer: standardFooter,
  spinnerOnReload: true,
  showRefreshFailure: false,
  keepCardsOnFailedReload: false,
  callsPageReload: false,
  searchHint: 'Title, Doc No., Requester Name...',
  titleCentred: true,
  openItem: null,
  reloadOnResume: false,
} as const;

type Usual = keyof typeof USUAL;

/** A kind's descriptor, naming only where the kind behaves other than most. */
export function documentKind<TItem extends WorklistEntry, TDetail = unknown>(
  kind: Omit<DocumentKind<TItem, TDetail>, Usual> & Partial<Pick<DocumentKind<TItem, TDetail>, Usual>>,
): DocumentKind<TItem, TDetail> {
  return { ...USUAL, ...kind };
}
