import { DP, DPItem } from '../model/dp';
import { kindModel, purchasingClient } from './purchasingClients';

/** The down-payment worklist, kept for the search bar, and single down payments. */
export const dpClient = purchasingClient('/dp', (json) => DPItem.fromJson(json), (json) => DP.fromJson(json));

/** The down-payment client: `getDPList`, `getDPDetail` and its address `DPModel.url`. */
export class DPModel extends kindModel(dpClient, 'getDPList', 'getDPDetail') {}
