import { int, JsonRecord, text } from './json';

/** One notification of the signed-in user. */
export class NotificationItem extends JsonRecord('NotificationItem', {
  id: int(),
  /** The document kind ("pr", "poupdate", "memo"...), in any case. */
  processCode: text(),
  message: text(),
  messageAction: text(),
  docID: int(),
  docNumber: text(),
  sapDocNumber: text(),
  docStatus: int(),
  actionDate: text(),
}) {}

/** The number of unread notifications. */
export class NotificationCount extends JsonRecord('NotificationCount', { badgeCount: int() }) {}
