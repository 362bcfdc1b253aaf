import { RFQ, RFQItem } from '../model/rfq';
import { kindModel, purchasingClient } from './purchasingClients';

/** The request-for-quotation worklist, kept for the search bar, and single requests. */
export const rfqClient = purchasingClient('/rfq', (json) => RFQItem.fromJson(json), (json) => RFQ.fromJson(json));

/** The request-for-quotation client: `getRFQList`, `getRFQDetail` and its address `RFQModel.url`. */
export class RFQModel extends kindModel(rfqClient, 'getRFQList', 'getRFQDetail') {}
