import { bool, int, JsonRecord, text } from './json';

/** One request type of a purchase-order update. */
export class RequestType extends JsonRecord('RequestType', {
  purchaseOrderUpdateId: int(),
  purchaseOrderUpdateMasterRequestTypeCode: text(),
  purchaseOrderUpdateMasterRequestTypeName: text(),
  requestTypeDescription: text(),
  createdByName: text(),
  isOverChange: bool(),
  cancelPR: bool(),
  createdDate: text(),
}) {}
