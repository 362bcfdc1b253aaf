/*
 * Checks how the contract worklist entry and the full contract are read from JSON and written
 * back. Two fixtures feed it: `entry` is a complete worklist entry, and `contract` spreads it
 * between its own keys. A test overrides a few keys of a fixture, reads the result through
 * `fromJson`, then looks at the record, at the error or at what `toJson` gives back. The fixtures'
 * key order matters, because written keys are compared with it.
 */
import { describe, expect, test } from 'vitest';
import { Attachment } from './attachment';
import { Contract, ContractItem, PaymentConditions } from './contract';
import { JsonError } from '../utils/decodeJson';
import type { JsonObject } from './json';

/**
 * Keys stand in the order `ContractItem` declares its fields, since a later test compares
 * `Object.keys` of this object with the written JSON. Moving a key here breaks that test even
 * though reading does not depend on it.
 */
const entry: JsonObject = {
  company: 'Sanctra Holdings Co., Ltd.',
  vendor: 'Bangkok Steel Works',
  contractType: 'Service contract',
  totalAmount: 250000.0,
  currency: 'THB',
  submittedDate: '2026-05-02T08:15:00',
  poNumber: 'PO-2026-005101',
  poId: 5101,
  isCommitteeStage: false,
  urlContractDetail: 'https://contracts.example/8101',
  id: 8101,
  status: 2,
  statusName: 'Waiting Approval',
  priority: 'Normal',
  title: 'Maintenance of the Rayong plant',
  documentNumber: 'CT-2026-008101',
  project: 'Rayong Plant Maintenance',
  sn: '8101_1',
  requesterName: 'Siriporn Jaidee',
  createdDate: '2026-05-01T10:00:00',
  actions: ['Approve', 'Revise', 'Reject'],
  attachments: [],
  slaDueDate: '2026-05-09T17:00:00',
  goaView: [],
};

/**
 * `entry` is spread in the middle because the document has nine keys before the shared run and
 * four after it. No key of its own repeats one of `entry`, so the spread overwrites nothing.
 */
const contract: JsonObject = {
  remark: 'Renewal of last year’s contract',
  amountOfPaymentType: 'By installment',
  deductOfRetention: 5.0,
  deductOfWithholdingTax: '3% of each installment',
  downPaymentAmount: 25000.0,
  payerStampDuty: 'Vendor',
  paymentConditions: [{ lineNo: '1', installment: 'First', installmentPayment: 1000.0, remark: 'On signing' }],
  comments: [],
  contractSignByVendor: { filename: 'Signed.pdf', size: 1024, urlPath: 'https://files.example/signed.pdf' },
  ...entry,
  startDate: '2026-06-01',
  endDate: '2027-05-31',
  extendedPeriod: '3 months',
  penaltyRate: '500',
};

/**
 * Each reader is wrapped in an arrow so that `fromJson` is called on its class; passed bare, the
 * static method would lose its `this`. The third column is the valid fixture that the cases alter.
 */
const READERS = [
  ['ContractItem', (json: unknown) => ContractItem.fromJson(json), entry],
  ['Contract', (json: unknown) => Contract.fromJson(json), contract],
] as const;

// Every case runs for both classes, as both take `actions` from the same shared field definition.
describe.each(READERS)('%s: the committee-stage rule', (_, read, base) => {
  const COMMITTEE = ['Approve', 'Reject'];
  // An array as the third column is the expected `actions`; a pattern means the read must fail.
  // The flag cases keep a valid `actions`, so the error can come from the flag alone, and `'true'`
  // and `1` show that nothing is converted to a boolean.
  test.each<[string, JsonObject, readonly string[] | RegExp]>([
    ['committee, no actions', { isCommitteeStage: true, actions: undefined }, COMMITTEE],
    ['committee, other actions listed', { isCommitteeStage: true, actions: ['Approve', 'Revise'] }, COMMITTEE],
    ['committee, actions null', { isCommitteeStage: true, actions: null }, COMMITTEE],
    ['committee, actions that are no list', { isCommitteeStage: true, actions: 'Approve' }, COMMITTEE],
    ['not committee, its own actions', { isCommitteeStage: false, actions: ['Approve', 'Revise'] }, ['Approve', 'Revise']],
    ['not committee, no action listed', { isCommitteeStage: false, actions: [] }, []],
    ['not committee, no actions', { isCommitteeStage: false, actions: undefined }, /"actions" is required/],
    ['not committee, actions null', { isCommitteeStage: false, actions: null }, /"actions" is required/],
    ['not committee, an action that is no text', { isCommitteeStage: false, actions: ['Approve', 2] }, /"actions\[1\]" must be a text/],
    ['no flag, valid actions', { isCommitteeStage: undefined }, /"isCommitteeStage" is required/],
    ['a null flag', { isCommitteeStage: null, actions: ['Approve'] }, /"isCommitteeStage" is required/],
    ['a flag written "true"', { isCommitteeStage: 'true' }, /"isCommitteeStage" must be true or false/],
    ['a flag written 1', { isCommitteeStage: 1 }, /"isCommitteeStage" must be true or false/],
  ])('%s', (__, change, expected) => {
    // A change set to `undefined` still overwrites the fixture's value, which is how a case makes
    // a key count as absent.
    const json = { ...base, ...change };
    if (expected instanceof RegExp) {
      // The read runs twice because one `toThrow` checks the error's class and the other its
      // message.
      expect(() => read(json)).toThrow(JsonError);
      expect(() => read(json)).toThrow(expected);
    } else {
      const record = read(json);
      expect(record.actions).toEqual(expected);
      // Compares with the case's own change, so each case that expects a list has to set the flag
      // itself, even where the fixture already holds `false`.
      expect(record.isCommitteeStage).toBe(change.isCommitteeStage);
    }
  });

  // The substitution happens while reading, so the record no longer knows the sent list:
  // `['Revise']` goes in, and `['Approve', 'Reject']` is both held and written.
  test('a committee entry writes the two committee actions, whatever it was sent', () => {
    expect(read({ ...base, isCommitteeStage: true, actions: ['Revise'] }).toJson().actions).toEqual(COMMITTEE);
  });
});

describe('reading contracts', () => {
  // Each case alters the full contract and picks one value from the result. For the signed file
  // the `instanceof` check comes first, so a plain object with the right `filename` would yield
  // `false` and fail.
  test.each<[string, JsonObject, (c: Contract) => unknown, unknown]>([
    ['a retention written 5 reads as 5', { deductOfRetention: 5 }, (c) => c.deductOfRetention, 5],
    ['an amount written 250000 reads as 250000', { totalAmount: 250000 }, (c) => c.totalAmount, 250000],
    ['no signed contract', { contractSignByVendor: null }, (c) => c.contractSignByVendor, undefined],
    ['a signed contract', {}, (c) => c.contractSignByVendor instanceof Attachment && c.contractSignByVendor.filename, 'Signed.pdf'],
    ['no installments stay absent', { paymentConditions: undefined }, (c) => c.paymentConditions, undefined],
    ['an installment without remark gets "-"', { paymentConditions: [{ lineNo: '1', installment: 'First' }] }, (c) => c.paymentConditions?.[0].remark, '-'],
    ['an installment with a null remark gets "-"', { paymentConditions: [{ lineNo: '2', remark: null }] }, (c) => c.paymentConditions?.[0].remark, '-'],
    ['an order id', {}, (c) => c.poId, 5101],
    ['an empty detail address is an address', { urlContractDetail: '' }, (c) => c.urlContractDetail, ''],
  ])('%s', (_, change, pick, expected) => {
    expect(pick(Contract.fromJson({ ...contract, ...change }))).toEqual(expected);
  });

  // The patterns are not anchored, so they match wherever the key is named in the message. A fault
  // inside an installment is matched by the inner key, such as `"lineNo"`, while a bad list
  // element is matched by its index, as in `"comments[0]"`.
  test.each<[string, JsonObject, RegExp]>([
    ['an installment numbered with a number', { paymentConditions: [{ lineNo: 1 }] }, /"lineNo" must be a text, got a whole number/],
    ['an installment amount as text', { paymentConditions: [{ installmentPayment: '1000' }] }, /"installmentPayment" must be a number/],
    ['installments that are no list', { paymentConditions: { lineNo: '1' } }, /"paymentConditions" must be a list/],
    ['a signed contract that is a list', { contractSignByVendor: [] }, /"contractSignByVendor" must be an object, got an array/],
    ['a signed contract that is a text', { contractSignByVendor: 'Signed.pdf' }, /"contractSignByVendor" must be an object, got a string/],
    ['a retention written as text', { deductOfRetention: '5%' }, /"deductOfRetention" must be a number/],
    ['a withholding tax written as a number', { deductOfWithholdingTax: 3 }, /"deductOfWithholdingTax" must be a text/],
    ['an order id with a fraction', { poId: 5101.5 }, /"poId" must be a whole number/],
    ['a comment that is no object', { comments: [null] }, /"comments\[0\]" must be an object, got nothing/],
  ])('%s fails the contract', (_, change, message) => {
    expect(() => Contract.fromJson({ ...contract, ...change })).toThrow(message);
  });

  test('an installment on its own', () => {
    // `toEqual` tells `null` from a missing key, so this pins both rules at once: absent plain
    // values are written as `null`, while the absent remark is written as its default `-`.
    expect(PaymentConditions.fromJson({ lineNo: '3' }).toJson()).toEqual({ lineNo: '3', installment: null, installmentPayment: null, remark: '-' });
  });
});

describe('writing contracts', () => {
  test('the worklist entry writes its keys in order; attachments and route only when present', () => {
    const json = ContractItem.fromJson(entry).toJson();
    // Comparing the key arrays checks order as well as presence. The fixture's `attachments` and
    // `goaView` are empty lists, which count as present and are therefore written.
    expect(Object.keys(json)).toEqual(Object.keys(entry));
    expect(Object.keys(ContractItem.fromJson({ ...entry, attachments: null, goaView: undefined }).toJson())).not.toContain('goaView');
  });

  test('the document writes its keys in order, the due date before the route, the dates under their own keys', () => {
    const json = Contract.fromJson(contract).toJson();
    const keys = Object.keys(json);
    // Nine keys of the document's own, 22 shared with the worklist entry, then the due date, the
    // route and four closing keys: 9 + 22 + 2 + 4 = 37. A field added to the contract changes this
    // number and the 32 further down.
    expect(keys).toHaveLength(37);
    // The tenth key, `company`, is where the shared run begins, so this slice also pins the place
    // where the two parts join.
    expect(keys.slice(0, 10)).toEqual(['remark', 'amountOfPaymentType', 'deductOfRetention', 'deductOfWithholdingTax', 'downPaymentAmount', 'payerStampDuty', 'paymentConditions', 'comments', 'contractSignByVendor', 'company']);
    expect(keys.slice(-9)).toEqual(['createdDate', 'actions', 'attachments', 'slaDueDate', 'goaView', 'startDate', 'endDate', 'extendedPeriod', 'penaltyRate']);
    // `createdDate` and `startDate` hold different days in the fixtures, so a mix-up between the
    // two would show.
    expect(json).toMatchObject({ createdDate: '2026-05-01T10:00:00', startDate: '2026-06-01' });
    // Reading the written JSON and writing it again must change nothing, including the defaults
    // and nulls filled in the first time.
    expect(Contract.fromJson(Contract.fromJson(contract).toJson()).toJson()).toEqual(json);
  });

  test('absent lists and signed contract are left out, absent plain values written as null', () => {
    // Mixes `undefined` and `null` on purpose: both must count as absent for lists and for the
    // nested file.
    const json = Contract.fromJson({ ...contract, paymentConditions: undefined, comments: null, contractSignByVendor: null, attachments: undefined, goaView: null, remark: undefined }).toJson();
    for (const key of ['paymentConditions', 'comments', 'contractSignByVendor', 'attachments', 'goaView']) expect(json).not.toHaveProperty(key);
    expect(json.remark).toBeNull();
    // 37 keys less the five left out; `remark` still counts because it is written as `null`.
    expect(Object.keys(json)).toHaveLength(32);
  });
});
