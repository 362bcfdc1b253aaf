import { bool, JsonRecord, text } from './json';

/** One approver of an approval level. */
export class Approvers extends JsonRecord('Approvers', {
  username: text(),
  displayName: text(),
  position: text(),
  email: text(),
  action: text(),
  isApproved: bool(),
}) {}
