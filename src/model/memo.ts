import { int, JsonRecord, real, text, textFrom } from './json';
import type { TrackedDocument } from './tracking';

/**
 * One memo of the memo system, as its worklist and its tracking pages list it. A memo has no detail
 * in the app: it opens in the browser at its own address, `urlMemo`.
 */
export class MemoItem
  extends JsonRecord('MemoItem', {
    id: int(),
    documentNumber: text(),
    submittedDate: text(),
    dueDate: text(),
    title: text(),
    company: text(),
    project: text(),
    budget: real(),
    currencyCode: text(),
    creatorName: text(),
    requesterName: text(),
    // The memo system calls it "status"; the tracking tab reads every system's status as `statusName`.
    statusName: textFrom(['status'], 'status'),
    /** How pressing the memo is, shown where other cards show a priority: "Normal", "Urgent". */
    state: text(),
    urlMemo: text(),
    /** The caption at the foot of the memo's list card. */
    labelButton: text(),
  })
  implements TrackedDocument {}
