import { Attachment } from './attachment';
import { Comment } from './comment';
import type { Field } from './json';
import { int, JsonRecord, listOf, listOrEmpty, nested, optionalTexts, real, text, textFrom, textOr, texts } from './json';
import type { TrackedDocument } from './tracking';

// The claim's status text comes as "status"; it is the status name of a tracked document.
const statusFromStatusKey: Field<string> = { ...textOr(''), keys: ['status'], writeKey: 'statusName' };

/** The short form of a travel-expense claim: one entry of the travel worklist and of its tracking pages. */
export class TravelingItem
  extends JsonRecord('TravelingItem', {
    id: int(),
    processCode: text(),
    documentNumber: text(),
    title: text(),
    creator: text(),
    creatorName: text(),
    requester: text(),
    requesterName: text(),
    statusName: statusFromStatusKey,
    /** The claim's current activity. */
    statusActivity: text(),
    company: text(),
    companyName: text(),
    department: text(),
    totalAmount: real(),
    currencyCode: text(),
    // Some replies name the submission date "submitDate".
    submittedDate: textFrom(['submittedDate', 'submitDate'], 'submittedDate'),
    sn: text(),
    dueDate: text(),
    // Unlike the procurement entries, an entry may come without actions.
    actions: optionalTexts(),
  })
  implements TrackedDocument {}

/** One transport or expense row of a travel line. */
export class TravelingObjectTransportation extends JsonRecord('TravelingObjectTransportation', {
  id: int(),
  /** "milerate", "other", "fuel" or a mix of them, in any case. */
  vehicleType: text(),
  vehicleSubtype: text(),
  /** In kilometres. */
  distance: real(),
  nameOfTheVehicle: text(),
  receiptTaxInvoice: text(),
  price: real(),
  remark: text(),
  currencyCode: text(),
  // Written as null when the row has none.
  attachment: { ...nested(Attachment), write: (value: Attachment | undefined) => value?.toJson() ?? null, writeWhenAbsent: true },
  filename: text(),
}) {}

/** One travel line of a claim. */
export class TravelingObject extends JsonRecord('TravelingObject', {
  id: int(),
  travellingDate: text(),
  objectOfTravel: text(),
  budgetCategory: text(),
  budgetCompany: text(),
  budgetDepartment: text(),
  /** In the line's own currency. */
  budgetAvailable: real(),
  totalAmountOfObjectiv: real(),
  currencyCode: text(),
  startPointDestination: text(),
  transportations: listOf(TravelingObjectTransportation),
}) {}

/** One travel-expense claim in full. */
export class Traveling extends JsonRecord('Traveling', {
  id: int(),
  documentNumber: text(),
  title: text(),
  requesterName: text(),
  creator: text(),
  status: text(),
  activity: text(),
  companyName: text(),
  sn: text(),
  dueDate: text(),
  actions: texts(),
  submittedDate: text(),
  totalAmount: real(),
  currencyCode: text(),
  items: listOrEmpty(TravelingObject),
  comments: listOrEmpty(Comment),
}) {}
