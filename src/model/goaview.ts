import { Approval } from './approval';
import { bool, int, JsonRecord, listOf, text } from './json';

/** One step of a document's approval route. */
export class GoaView extends JsonRecord('GoaView', {
  step: int(),
  stepName: text(),
  isCurrentStep: bool(),
  approval: listOf(Approval),
}) {}
