import type { ValuesOf } from './json';
import { Attachment } from './attachment';
import { int, listOf, text, texts } from './json';

/**
 * The run of nine fields that every worklist entry and document of the back office carries, in this
 * order; "actions", "attachments" and the dates follow in each kind's own place.
 */
export const COMMON_FIELDS = {
  id: int(),
  status: int(),
  statusName: text(),
  priority: text(),
  title: text(),
  documentNumber: text(),
  project: text(),
  sn: text(),
  requesterName: text(),
};

/** The common fields as read. */
export type CommonFields = ValuesOf<typeof COMMON_FIELDS>;

/** The required actions and the optional attachments; most kinds list them right after the common fields. */
export const ACTION_FIELDS = {
  actions: texts(),
  attachments: listOf(Attachment),
};

/** The common fields followed by the required actions and the optional attachments, as most kinds list them. */
export const ENTRY_FIELDS = {
  ...COMMON_FIELDS,
  ...ACTION_FIELDS,
};
