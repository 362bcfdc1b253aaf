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
 * What a list shows while it loads again, and after a reload that failed:
 * - `spinner`: a spinner in place of the cards until the reply; a failure shows the error view;
 * - `cards`: the cards until the reply; a failure shows the error view;
 * - `cardsKept`: the cards until the reply, and still after a failure.
 */
export type ReloadLook = 'spinner' | 'cards' | 'cardsKept';

/** How a list screen loads again, by what asks for it. */
export interface ListReloads {
  /** Opening, closing or emptying the search, which are also the way to try again from the error view and from "No data". */
  readonly search: ReloadLook;
  /** A pull, or the title bar's Refresh. */
  readonly pull: ReloadLook;
  /** The app back in the foreground while the list is open; `none`: the list does not load again then. */
  readonly resume: ReloadLook | 'none';
}

/** What a list screen does once a card's document was shown and closed, or acted on from its card. */
export interface AfterCard {
  /** The console line it starts with, if any. */
  readonly log?: string;
  readonly reload: ReloadLook;
  /** Whether the worklist page's own reload of its dashboards (`pageReload`) follows the worklist's callback. */
  readonly pageReload?: boolean;
}

/** A list card, top to bottom: its header band, "Requester" and "Submitted", its kind's rows, and what comes after them. */
export interface CardLayout<TItem> {
  readonly header: (item: TItem) => CardHeaderProps;
  /** The text of the "Submitted" row. */
  readonly submittedDate: (item: TItem) => string | undefined;
  /**
   * The kind's own rows, after "Requester" and "Submitted"; `onFinish` reloads the list, for a row
   * that opens a screen of its own.
   */
  readonly Rows: ComponentType<{ item: TItem; onFinish: () => void }>;
  /** The document's attachments after the rows; `none` for a kind whose rows show them, or whose entries carry none. */
  readonly attachments: 'listed' | 'none';
  /**
   * The framed caption near the card's foot ("View more detail"), its frame bordered or filled in the
   * list colour; `keyboardOnly`: none shown, though the keyboard still finds a "View more detail" there.
   */
  readonly caption: { readonly text: (item: TItem) => string; readonly frame: 'bordered' | 'filled' } | 'keyboardOnly';
  /** What stands between the caption and the footer. */
  readonly beforeFooter: 'nothing' | 'separator';
}

/** The list screen's title bar. */
export interface ListBar {
  /** Where the title stands in its bar. */
  readonly title: 'centred' | 'start';
  /** The search field's hint. */
  readonly searchHint: string;
}

/**
 * One document kind, as its list screen, its cards and its detail screen see it. Both screens of a
 * kind come from this one descriptor: `documentListScreen(prKind)` and `documentDetailScreen(prKind)`.
 * Where kinds differ, they differ in the values of these policies, never in a branch of their own in
 * the shared screens.
 */
export interface DocumentKind<TItem extends WorklistEntry, TDetail = unknown> {
  /** Its row in the table of kinds, which gives its heading, its system, its action address and how it opens. */
  readonly name: KindName;
  readonly client: WorklistClient<TItem, TDetail>;
  readonly card: CardLayout<TItem>;
  readonly bar: ListBar;
  readonly reloads: ListReloads;
  readonly afterCard: AfterCard;
  /**
   * What a tap on a card does when the document does not open in a detail screen (a memo opens in the
   * browser); such a tap reloads nothing and calls nobody back. Null: the detail screen opens.
   */
  readonly openItem: ((item: TItem) => void) | null;
  /** The document in full, on its detail screen; a kind without one opens elsewhere. */
  readonly DetailBody?: ComponentType<{ record: TDetail }>;
  /** What the footer of a card and of the detail screen sends. */
  readonly footer: (document: FooterSource) => FooterValues;
  /** What the detail screen logs each time it has fetched its document again (a pull, an action): `commentCount` logs how many comments it carries. */
  readonly refetchLog: 'commentCount' | 'nothing';
}

/** The header band of a procurement document's card. */
const standardHeader = (item: WorklistEntry): CardHeaderProps => {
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
 * The card and the bar that the expense and memo systems share: the card's header and "Submitted" row
 * read their entries' own keys, with `second` in the priority slot, and their entries carry no files;
 * the search hint has no dots, and the title stands at the start of its bar.
 */
export function trackedDocumentList<TItem extends TrackedEntry>(second: (item: TItem) => string | undefined) {
  return {
    card: {
      header: (item: TItem): CardHeaderProps => ({ title: item.title, priority: second(item), status: item.statusName, code: item.documentNumber, dueDate: item.dueDate ?? '' }),
      submittedDate: (item: TItem) => item.submittedDate,
      attachments: 'none',
    },
    bar: { title: 'start', searchHint: 'Title, Doc No., Requester Name' },
  } as const;
}

// How most kinds behave: the procurement header and footer, a reload that keeps the cards in sight
// until its reply, a failed pull that leaves them as they were.
const USUAL = {
  card: {
    header: standardHeader,
    submittedDate: (item: WorklistEntry) => (item as Partial<StandardEntry>).createdDate,
    attachments: 'listed',
    caption: { text: () => 'View more detail', frame: 'bordered' },
    beforeFooter: 'nothing',
  },
  bar: { title: 'centred', searchHint: 'Title, Doc No., Requester Name...' },
  reloads: { search: 'cards', pull: 'cardsKept', resume: 'none' },
  afterCard: { reload: 'cards' },
  openItem: null,
  footer: standardFooter,
  refetchLog: 'nothing',
} as const;

/** The policies a kind gives only where it differs from most; each one is merged, value by value, into the usual one. */
type Merged = 'card' | 'bar' | 'reloads' | 'afterCard';
type Usual = Exclude<keyof typeof USUAL, Merged>;

export type DocumentKindSpec<TItem extends WorklistEntry, TDetail> = Omit<DocumentKind<TItem, TDetail>, Usual | Merged> &
  Partial<Pick<DocumentKind<TItem, TDetail>, Usual>> & {
    readonly card: Partial<CardLayout<TItem>> & Pick<CardLayout<TItem>, 'Rows'>;
    readonly bar?: Partial<ListBar>;
    readonly reloads?: Partial<ListReloads>;
    readonly afterCard?: Partial<AfterCard>;
  };

/** A kind's descriptor, naming only where the kind behaves other than most. */
export function documentKind<TItem extends WorklistEntry, TDetail = unknown>(kind: DocumentKindSpec<TItem, TDetail>): DocumentKind<TItem, TDetail> {
  return {
    ...USUAL,
    ...kind,
    card: { ...USUAL.card, ...kind.card },
    bar: { ...USUAL.bar, ...kind.bar },
    reloads: { ...USUAL.reloads, ...kind.reloads },
    afterCard: { ...USUAL.afterCard, ...kind.afterCard },
  };
}
