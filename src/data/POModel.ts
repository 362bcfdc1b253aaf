import { PO, POItem } from '../model/po';
import { kindModel, purchasingClient } from './purchasingClients';

/** The purchase-order worklist, kept for the search bar, and single purchase orders. */
export const poClient = purchasingClient('/po', (json) => POItem.fromJson(json), (json) => PO.fromJson(json));

/** The purchase-order client: `getPOList`, `getPODetail` and its address `POModel.url`. */
export class POModel extends kindModel(poClient, 'getPOList', 'getPODetail') {}
