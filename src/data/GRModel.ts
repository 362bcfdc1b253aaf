import { GR, GRItem } from '../model/gr';
import { kindModel, purchasingClient } from './purchasingClients';

/** The goods-receipt worklist, kept for the search bar, and single receipts. */
export const grClient = purchasingClient('/gr', (json) => GRItem.fromJson(json), (json) => GR.fromJson(json));

/** The goods-receipt client: `getGRList`, `getGRDetail` and its address `GRModel.url`. */
export class GRModel extends kindModel(grClient, 'getGRList', 'getGRDetail') {}
