import { Approvers } from './approvers';
import { bool, int, JsonRecord, listOf, text } from './json';

/** One approval level of a step of the approval route. */
export class Approval extends JsonRecord('Approval', {
  step: int(),
  stepName: text(),
  isCurrentStep: bool(),
  isExternalApprover: bool(),
  allowExternal: bool(),
  approvers: listOf(Approvers),
}) {}
