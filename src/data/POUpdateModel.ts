import { POUpdate, POUpdateItem } from '../model/poUpdate';
import { kindModel, purchasingClient } from './purchasingClients';

/**
 * The purchase-order-update worklist, kept for the search bar, and single updates. The address has a
 * capital U; the updates' action address is in lower case ("poupdate").
 */
export const poUpdateClient = purchasingClient('/poUpdate', (json) => POUpdateItem.fromJson(json), (json) => POUpdate.fromJson(json));

/** The purchase-order-update client: `getPOUpdateList`, `getPOUpdateDetail` and its address `POUpdateModel.url`. */
export class POUpdateModel extends kindModel(poUpdateClient, 'getPOUpdateList', 'getPOUpdateDetail') {}
