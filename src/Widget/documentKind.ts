import type { ComponentType } from 'react';
import type { Module } from '../data/action';
import type { WorklistClient } from '../data/WorklistClient';
import type { Attachment } from '../model/attachment';
import type { DetailKind, DetailScreenProps } from './detailScreens';

/** The fields every worklist entry carries. */
export interface WorklistEntry {
  readonly id: number | undefined;
  readonly title: string | undefined;
  readonly statusName: string | undefined;
  readonly priority: string | undefined;
  readonly documentNumber: string | undefined;
  readonly project: string | undefined;
  readonly sn: string | undefined;
  readonly requesterName: string | undefined;
  readonly actions?: readonly string[] | undefined;
  readonly attachments?: readonly Attachment[] | undefined;
  readonly createdDate: string | undefined;
  readonly slaDueDate: string | undefined;
}

/** Everything a worklist screen needs to know of one document kind. */
export interface ListKind<TItem extends WorklistEntry> {
  readonly name: DetailKind;
  /** Where its actions go; a kind without one has no action buttons. */
  readonly module?: Module;
  /** The band under the title bar. */
  readonly heading: string;
  readonly client: WorklistClient<TItem, unknown>;
  /** The kind's own rows of a list card, between "Project" and "Attachments". */
  readonly CardRows: ComponentType<{ item: TItem }>;
  readonly DetailPage: ComponentType<DetailScreenProps>;
  /** Whether a reload hides the cards behind a spinner until its reply. */
  readonly spinnerOnReload: boolean;
  /** Whether a failed pull-to-refresh replaces the cards with the error view. */
  readonly showRefreshFailure: boolean;
  /** The console line of a card's callback. */
  readonly cardCallbackLog: string;
}

// How most worklists behave: a reload hides the cards behind a spinner, a failed pull leaves them as
// they were, and a card's callback logs "onFinish".
const USUAL_BEHAVIOUR = { spinnerOnReload: true, showRefreshFailure: false, cardCallbackLog: 'onFinish' } as const;

/** A kind's worklist descriptor, naming only where the kind behaves other than most. */
export function listKind<TItem extends WorklistEntry>(kind: Omit<ListKind<TItem>, keyof typeof USUAL_BEHAVIOUR> & Partial<ListKind<TItem>>): ListKind<TItem> {
  return { ...USUAL_BEHAVIOUR, ...kind };
}
