import { PR, PRItem } from '../model/pr';
import { kindModel, purchasingClient } from './purchasingClients';

/** The requisition worklist, kept for the search bar, and single requisitions. */
export const prClient = purchasingClient('/pr', (json) => PRItem.fromJson(json), (json) => PR.fromJson(json));

/** The purchase-requisition client: `getPRList`, `getPRDetail` and its address `PRModel.url`. */
export class PRModel extends kindModel(prClient, 'getPRList', 'getPRDetail') {}
