import { BL, BLItem } from '../model/bl';
import { kindModel, purchasingClient } from './purchasingClients';

/** The billing worklist, kept for the search bar, and single billings with their invoices. */
export const blClient = purchasingClient('/bl', (json) => BLItem.fromJson(json), (json) => BL.fromJson(json));

/** The billing client: `getBLList`, `getBLDetail` and its address `BLModel.url`. */
export class BLModel extends kindModel(blClient, 'getBLList', 'getBLDetail') {}
