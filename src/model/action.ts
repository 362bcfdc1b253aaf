import type { JsonObject } from './json';
import { bool, JsonRecord, text } from './json';

/** The body of an approval action. */
export class ActionRequest {
  constructor(
    readonly sn: string | undefined,
    readonly action: string,
    readonly comment: string,
    readonly isCommitteeStage: boolean,
  ) {}

  toJson(): JsonObject {
    return { sn: this.sn ?? null, action: this.action, comment: this.comment, isCommitteeStage: this.isCommitteeStage };
  }
}

/** The back end's answer to an approval action. */
export class ActionResponse extends JsonRecord('ActionResponse', {
  success: bool(),
  message: text(),
}) {}
