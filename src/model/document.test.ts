/*
 * Holds the receipt, down-payment and billing records to one set of reading and writing rules, for
 * worklist entries and full documents alike. The first group runs every test on all six classes,
 * starting from the smallest input they accept and adding one fault or a few keys. `KEY_ORDER`
 * gives the expected key order by class name. The later groups cover what differs, namely amounts
 * and nested lists, and end by sending complete documents through a read, a write and a second
 * read.
 */
import { describe, expect, test } from 'vitest';
import { blJson, dpJson, grJson } from '../testing/factories';
import { BL, BLItem } from './bl';
import { DP, DPItem } from './dp';
import { GR, GRItem } from './gr';
import { JsonError } from '../utils/decodeJson';

// The receiving and payment records share the common document keys, the actions and attachments
// after them, and the two dates: one table of bad input holds for all of them.

type Reader = { readonly name: string; fromJson(json: unknown): { toJson(): Record<string, unknown> } };

/**
 * The classes themselves serve as readers: `fromJson` is their static method, and `name` is the
 * class name, which titles the group and looks up `KEY_ORDER`. Renaming a class means renaming its
 * key there.
 */
const RECORDS: readonly Reader[] = [GRItem, GR, DPItem, DP, BLItem, BL];

/**
 * Written out instead of being taken from `COMMON_FIELDS`, so that a reordering or removal in the
 * model fails here rather than changing both sides together.
 */
const COMMON = ['id', 'status', 'statusName', 'priority', 'title', 'documentNumber', 'project', 'sn', 'requesterName'];
/**
 * Fits the records that list their actions straight after the common keys. `BLItem` puts its two
 * dates in between, so its row spells the order out from `COMMON`.
 */
const WITH_ACTIONS = [...COMMON, 'actions', 'attachments'];

/** Every record's keys in the order it reads and writes them. */
const KEY_ORDER: Readonly<Record<string, readonly string[]>> = {
  GRItem: ['purchaseOrder', 'invoiceAmount', 'netAmount', 'currency', ...WITH_ACTIONS, 'createdDate', 'slaDueDate'],
  GR: [
    'remark', 'company', 'adjustAmount', 'deductDownPayment', 'deductRetention', 'withholdingRate', 'withholdingAmount',
    'other1', 'other1Amount', 'other2', 'other2Amount', 'other3', 'other3Amount', 'vatRate', 'vatAmount', 'netAmountAfterDeduction',
    'isAdvancePayment', 'advancePaymentNumber', 'isFinalCompletion', 'contractValue', 'contractNumber', 'comments', 'items',
    'purchaseOrder', 'invoiceAmount', 'netAmount', 'currency', ...WITH_ACTIONS, 'createdDate', 'vendor', 'invoiceNo', 'slaDueDate', 'goaView',
  ],
  DPItem: ['company', 'vendor', 'invoiceAmount', 'currency', ...WITH_ACTIONS, 'createdDate', 'slaDueDate'],
  DP: [
    'createdDate', 'remark', 'requestDocFromPM', 'poNumber', 'vatRate', 'vatAmount', 'withholdingRate', 'withholdingAmount', 'netAmount',
    'invoiceNumber', 'invoiceDate', 'comments', 'company', 'vendor', 'invoiceAmount', 'currency', ...WITH_ACTIONS, 'goaView', 'paymentType', 'slaDueDate',
  ],
  BLItem: ['company', 'vendor', 'billingAmount', 'currency', ...COMMON, 'createdDate', 'slaDueDate', 'actions', 'attachments'],
  BL: ['createdDate', 'remark', 'invoices', 'comments', 'company', 'vendor', 'billingAmount', 'currency', ...WITH_ACTIONS, 'goaView', 'slaDueDate'],
};

/**
 * The keys that are left out when absent. `actions` is a list too but does not belong here: it is
 * required, so a record that was read has it and writes it, even when empty.
 */
const LISTS = ['attachments', 'comments', 'items', 'goaView', 'invoices'];

/** The least a record reads from: its one required key. */
const minimal = (extra: Record<string, unknown> = {}) => ({ actions: [], ...extra });

// The cases below may use only keys that all six records declare; a key that one of them lacks
// would not be read there, and the expected error would not come.
describe.each(RECORDS)('$name', (record) => {
  // The expected texts are matched as parts of the message, so some stop before "got …". The kinds
  // named matter where given: 1.5 is reported as "a number", while 2 is "a whole number".
  test.each<[string, Record<string, unknown>, string]>([
    ['an id with a fraction', { id: 1.5 }, '"id" must be a whole number, got a number'],
    ['an id written as text', { id: '7' }, '"id" must be a whole number, got a string'],
    ['a status written as text', { status: '2' }, '"status" must be a whole number'],
    ['a status name that is a number', { statusName: 2 }, '"statusName" must be a text, got a whole number'],
    ['a title that is a flag', { title: true }, '"title" must be a text, got a boolean'],
    ['a document number that is a list', { documentNumber: [] }, '"documentNumber" must be a text, got an array'],
    ['a serial number that is a number', { sn: 5 }, '"sn" must be a text'],
    ['a requester that is an object', { requesterName: {} }, '"requesterName" must be a text, got an object'],
    ['no actions', { actions: undefined }, '"actions" is required'],
    ['actions null', { actions: null }, '"actions" is required'],
    ['actions that are no list', { actions: 'Approve' }, '"actions" must be a list of texts'],
    ['an action that is no text', { actions: ['Approve', 1] }, '"actions[1]" must be a text'],
    ['attachments that are no list', { attachments: {} }, '"attachments" must be a list, got an object'],
    ['null among the attachments', { attachments: [null] }, '"attachments[0]" must be an object, got nothing'],
    ['an attachment size written as text', { attachments: [{ size: '12' }] }, '"size" must be a whole number'],
    ['a submission date that is a number', { createdDate: 20261201 }, '"createdDate" must be a text'],
    ['a due date that is a flag', { slaDueDate: false }, '"slaDueDate" must be a text'],
  ])('%s fails the read, naming the key', (_, change, message) => {
    // Two separate reads, one checking the error's class and one its message.
    expect(() => record.fromJson(minimal(change))).toThrow(JsonError);
    expect(() => record.fromJson(minimal(change))).toThrow(message);
  });

  test('absent keys read as absent, an absent list stays absent and an empty one empty', () => {
    const empty = record.fromJson(minimal({ attachments: [] })) as unknown as Record<string, unknown>;
    // `title` is sent as `null` while the other common keys are missing altogether, so the loop
    // below shows that both forms read as `undefined`.
    const absent = record.fromJson(minimal({ attachments: null, title: null })) as unknown as Record<string, unknown>;
    expect(empty.attachments).toEqual([]);
    expect(empty.actions).toEqual([]);
    expect(absent.attachments).toBeUndefined();
    for (const key of COMMON) expect(absent[key]).toBeUndefined();
  });

  test('writes its keys in the order it reads them; absent lists are left out, other absent values written null', () => {
    const keys = KEY_ORDER[record.name];
    // Gives an empty list to each list key the record has, so that nothing is left out and the
    // full order can be compared. For `GRItem` that is `attachments` alone; for `DP` it is
    // `comments`, `attachments` and `goaView`.
    const lists = Object.fromEntries(keys.filter((key) => LISTS.includes(key)).map((key) => [key, []]));
    expect(Object.keys(record.fromJson(minimal(lists)).toJson())).toEqual(keys);
    const bare = record.fromJson(minimal()).toJson();
    // Without those lists the remaining keys must keep their relative order. `GRItem` goes from 17
    // keys to 16, `DP` from 30 to 27, and the plain values that were never sent are still there as
    // `null`.
    expect(Object.keys(bare)).toEqual(keys.filter((key) => !LISTS.includes(key)));
    expect(bare.title).toBeNull();
  });
});

// Where the records differ: their amounts, and the lists of their own.
describe('each record’s own keys', () => {
  // The title takes the first two columns; the class in the third is what does the reading.
  test.each<[string, string, Reader]>([
    ['GRItem', 'invoiceAmount', GRItem],
    ['GR', 'netAmountAfterDeduction', GR],
    ['GR', 'contractValue', GR],
    ['DPItem', 'invoiceAmount', DPItem],
    ['DP', 'vatRate', DP],
    ['BLItem', 'billingAmount', BLItem],
    ['BL', 'billingAmount', BL],
  ])('%s: %s written 1500 reads as 1500.0 would; as text it fails; null is absent', (_, key, record) => {
    // Reads a minimal record with the one amount set and returns that amount, so each line below
    // is a fresh read.
    const read = (value: unknown) => (record.fromJson(minimal({ [key]: value })) as unknown as Record<string, unknown>)[key];
    expect(read(1500)).toBe(1500);
    expect(read(1500.5)).toBe(1500.5);
    expect(read(null)).toBeUndefined();
    // Numeric text is refused, not converted, so an amount sent as `'1500'` cannot slip through as
    // a number.
    expect(() => read('1500')).toThrow(`"${key}" must be a number, got a string`);
  });

  // Each read is wrapped in a function so that it runs inside its test; called directly, a failing
  // read would throw while the table is being built. The pairs of absent and empty lists show that
  // `undefined` and `[]` stay distinct, and the `grId` case reaches an error two lists deep,
  // through `invoices` and `payments`.
  test.each<[string, () => unknown, RegExp | unknown]>([
    ['a receipt without items has none, not an empty list', () => GR.fromJson(minimal()).items, undefined],
    ['a receipt line numbered with a number fails', () => GR.fromJson(minimal({ items: [{ lineNo: 10 }] })), /"lineNo" must be a text/],
    ['an advance-payment flag written 1 fails', () => GR.fromJson(minimal({ isAdvancePayment: 1 })), /"isAdvancePayment" must be true or false/],
    ['a down payment without comments has none', () => DP.fromJson(minimal()).comments, undefined],
    ['a down payment with no comments listed has an empty list', () => DP.fromJson(minimal({ comments: [] })).comments, []],
    ['a route step of the wrong kind fails', () => DP.fromJson(minimal({ goaView: [{ step: '1' }] })), /"step" must be a whole number/],
    ['a billing without invoices has none', () => BL.fromJson(minimal()).invoices, undefined],
    ['a billing with no invoices listed has an empty list', () => BL.fromJson(minimal({ invoices: [] })).invoices, []],
    ['an invoice that is no object fails', () => BL.fromJson(minimal({ invoices: ['INV-1'] })), /"invoices\[0\]" must be an object/],
    ['a payment whose receipt id has a fraction fails', () => BL.fromJson(minimal({ invoices: [{ payments: [{ grId: 8101.5 }] }] })), /"grId" must be a whole number/],
  ])('%s', (_, read, expected) => {
    // The function goes to `toThrow` uncalled, because `toThrow` has to make the call itself to
    // catch the error.
    if (expected instanceof RegExp) expect(read).toThrow(expected);
    else expect(read()).toEqual(expected);
  });

  test.each<[string, Reader, Record<string, unknown>]>([
    ['receipt', GR, grJson({ advancePaymentNumber: 'ADV-1', contractValue: 2500000, items: [] })],
    ['down payment', DP, dpJson()],
    ['billing', BL, blJson({}, [0, 2])],
  ])('a %s read back from its own JSON is the same record', (_, record, json) => {
    const written = record.fromJson(json).toJson();
    // Proves that writing is stable, but a value altered by the first read would pass this
    // unnoticed, since both sides would carry the same alteration.
    expect(record.fromJson(written).toJson()).toEqual(written);
    // Compares with the input for that reason. Input keys that the record does not write are
    // filtered out first, and `toMatchObject` ignores written keys that the input lacks, such as
    // those filled with `null`.
    expect(written).toMatchObject(Object.fromEntries(Object.entries(json).filter(([key]) => key in written)));
  });
});
