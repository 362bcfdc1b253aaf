/*
 * Pins down how travel-expense claims are read and written, both as short worklist entries and in
 * full with their lines, transport rows and comments. Most cases spread a small change over a
 * sound fixture, so a failure points at the changed key. Reading cases pick one value from the
 * parsed record, failing cases match the error message, and the writing tests compare keys and
 * values of `toJson`. The entry and the full claim differ on purpose in how they treat the status,
 * the submission date and missing actions, so a rule proven for one must not be assumed for the
 * other.
 */
import { describe, expect, test } from 'vitest';
import { transportJson, travelEntryJson, travelJson, travelLineJson } from '../testing/factories';
import type { JsonObject } from './json';
import { JsonError } from '../utils/decodeJson';
import type { TrackedDocument } from './tracking';
import { Traveling, TravelingItem, TravelingObject, TravelingObjectTransportation } from './traveling';

/**
 * These four fixtures are shared by the tests below. No test assigns to them; changes go into
 * fresh objects made by spreading, which keeps the cases independent of each other.
 */
const row = travelEntryJson({ totalAmount: 4820.5 });
const transport = transportJson();
const line = travelLineJson({ totalAmountOfObjectiv: 1200.0 });
/**
 * The claim holds one line, so the pickers below can use `items[0]`; cases that replace `items`
 * bring their own line.
 */
const claim = travelJson({ items: [line] });

describe('a travel entry', () => {
  // Two rules meet here. The status is read from "status" alone and falls back to "", so a
  // "statusName" in the reply changes nothing. The submission date tries "submittedDate" first and
  // moves on to "submitDate" when the first is missing or null.
  test.each<[string, JsonObject, (item: TravelingItem) => unknown, unknown]>([
    ['its status text is its status name', {}, (item) => item.statusName, 'Waiting Approval'],
    ['no status reads as ""', { status: undefined }, (item) => item.statusName, ''],
    ['a null status reads as ""', { status: null }, (item) => item.statusName, ''],
    ['"statusName" is not where the status comes from', { status: undefined, statusName: 'Approved' }, (item) => item.statusName, ''],
    ['the submission date from "submitDate" when "submittedDate" is missing', { submittedDate: undefined, submitDate: '2026-05-03T09:00:00' }, (item) => item.submittedDate, '2026-05-03T09:00:00'],
    ['the submission date from "submitDate" when "submittedDate" is null', { submittedDate: null, submitDate: '2026-05-03T09:00:00' }, (item) => item.submittedDate, '2026-05-03T09:00:00'],
    ['"submittedDate" wins over "submitDate"', { submitDate: '2026-05-03T09:00:00' }, (item) => item.submittedDate, '2026-12-02T08:15:00'],
    ['neither date key gives none', { submittedDate: undefined }, (item) => item.submittedDate, undefined],
    ['no actions leaves them absent', { actions: undefined }, (item) => item.actions, undefined],
    ['no action listed gives none', { actions: [] }, (item) => item.actions, []],
    ['a total written 4820 reads as 4820', { totalAmount: 4820 }, (item) => item.totalAmount, 4820],
  ])('%s', (_, change, pick, expected) => {
    // A change of undefined overrides the fixture's value and is read like a missing key, which is
    // how these cases remove a key without rebuilding the row.
    expect(pick(TravelingItem.fromJson({ ...row, ...change }))).toEqual(expected);
  });

  // The fallback to "submitDate" covers only a missing or null "submittedDate". A value of the
  // wrong type, such as true, fails at once even when a good "submitDate" stands beside it, so bad
  // data is not hidden by the second key.
  test.each<[string, JsonObject, RegExp]>([
    ['a status that is no text', { status: 2 }, /"status" must be a text/],
    ['a submission date that is no text', { submittedDate: 20260502 }, /"submittedDate" must be a text/],
    ['a wrong "submittedDate" is not passed over for "submitDate"', { submittedDate: true, submitDate: '2026-05-03T09:00:00' }, /"submittedDate" must be a text/],
    ['a fallback date that is no text', { submittedDate: undefined, submitDate: 5 }, /"submitDate" must be a text/],
    ['actions that are no list', { actions: 'Approve' }, /"actions" must be a list of texts/],
    ['an action that is no text', { actions: [null] }, /"actions\[0\]" must be a text/],
    ['an id with a fraction', { id: 301.5 }, /"id" must be a whole number/],
    ['a total written as text', { totalAmount: '4820.50' }, /"totalAmount" must be a number/],
  ])('%s fails', (_, change, message) => {
    expect(() => TravelingItem.fromJson({ ...row, ...change })).toThrow(JsonError);
    // The first check holds the error's class, this one its text; an unrelated TypeError would
    // pass neither.
    expect(() => TravelingItem.fromJson({ ...row, ...change })).toThrow(message);
  });

  test('serves as a tracked document with its own values', () => {
    // The type annotation makes the compiler check that an entry fits `TrackedDocument`. The added
    // "process" and "project" are keys that `TravelingItem` does not declare, so neither may reach
    // the record.
    const tracked: TrackedDocument = TravelingItem.fromJson({ ...row, process: 'PR', project: 'Not read' });
    expect([tracked.id, tracked.title, tracked.documentNumber, tracked.requesterName, tracked.statusName, tracked.totalAmount, tracked.project]).toEqual([
      1, 'Site visit to Rayong', 'TR-1', 'Chutima Saelim', 'Waiting Approval', 4820.5, undefined,
    ]);
    expect(tracked).not.toHaveProperty('process');
  });

  test('writes its 19 keys in order, the status under "statusName", actions always', () => {
    // Three changes at once: the status moves to another key, absent actions become null, and the
    // date taken from "submitDate" is written as "submittedDate".
    const json = TravelingItem.fromJson({ ...row, status: 'Approved', actions: undefined, submittedDate: undefined, submitDate: '2026-05-03T09:00:00' }).toJson();
    // The expected keys come from the row itself, with "status" renamed in place; the fixture must
    // therefore list its keys in the field order of `TravelingItem`. Reading takes "status" but
    // writing gives "statusName", so written JSON read again would have the status "".
    expect(Object.keys(json)).toEqual(Object.keys(row).map((key) => (key === 'status' ? 'statusName' : key)));
    expect(json).toMatchObject({ statusName: 'Approved', actions: null, submittedDate: '2026-05-03T09:00:00' });
    expect(json).not.toHaveProperty('status');
    expect(json).not.toHaveProperty('submitDate');
  });
});

describe('a claim', () => {
  // Lines and comments become [] when missing or null, so screens can loop over them without a
  // check, whereas a line's transports stay undefined. The last row shows that the full claim,
  // unlike the entry, does not fall back to "submitDate".
  test.each<[string, JsonObject, (claim: Traveling) => unknown, unknown]>([
    ['no lines give an empty list', { items: undefined }, (c) => c.items, []],
    ['null lines give an empty list', { items: null }, (c) => c.items, []],
    ['no comments give an empty list', { comments: undefined }, (c) => c.comments, []],
    ['a line total written 1200 reads as 1200', { items: [{ ...line, totalAmountOfObjectiv: 1200 }] }, (c) => c.items[0].totalAmountOfObjectiv, 1200],
    ['a line without transports has none (absent, not empty)', { items: [{ ...line, transportations: undefined }] }, (c) => c.items[0].transportations, undefined],
    ['a distance written 12 reads as 12', { items: [{ ...line, transportations: [{ ...transport, distance: 12 }] }] }, (c) => c.items[0].transportations?.[0].distance, 12],
    ['a row with a file', { items: [{ ...line, transportations: [{ ...transport, attachment: { filename: 'Receipt.jpg', size: 10, urlPath: 'https://files.example/r.jpg' } }] }] }, (c) => c.items[0].transportations?.[0].attachment?.filename, 'Receipt.jpg'],
    ['the submission date only from "submittedDate"', { submittedDate: undefined, submitDate: '2026-05-03T09:00:00' }, (c) => c.submittedDate, undefined],
  ])('%s', (_, change, pick, expected) => {
    expect(pick(Traveling.fromJson({ ...claim, ...change }))).toEqual(expected);
  });

  // Actions are required here, though an entry may come without them. The nested cases show that
  // one wrong value deep inside, such as a price of '120' in a transport row, rejects the claim
  // instead of leaving out the row.
  test.each<[string, JsonObject, RegExp]>([
    ['no actions', { actions: undefined }, /"actions" is required/],
    ['actions null', { actions: null }, /"actions" is required/],
    ['an action that is no text', { actions: ['Approve', {}] }, /"actions\[1\]" must be a text/],
    ['a status code instead of its text', { status: 2 }, /"status" must be a text, got a whole number/],
    ['lines that are no list', { items: {} }, /"items" must be a list/],
    ['a line that is no object', { items: ['line'] }, /"items\[0\]" must be an object/],
    ['a line total written as text', { items: [{ ...line, totalAmountOfObjectiv: '1200' }] }, /"totalAmountOfObjectiv" must be a number/],
    ['transports that are no list', { items: [{ ...line, transportations: 'car' }] }, /"transportations" must be a list/],
    ['a price written as text', { items: [{ ...line, transportations: [{ ...transport, price: '120' }] }] }, /"price" must be a number/],
    ['a file that is a list', { items: [{ ...line, transportations: [{ ...transport, attachment: [] }] }] }, /"attachment" must be an object, got an array/],
    ['a file of the wrong kind inside', { items: [{ ...line, transportations: [{ ...transport, attachment: { size: '10' } }] }] }, /"size" must be a whole number/],
    ['a comment of the wrong kind', { comments: [{ comment: 5 }] }, /"comment" must be a text/],
  ])('%s fails the whole claim', (_, change, message) => {
    // The patterns name the key closest to the fault, so a bad price is reported as "price", with
    // no need for the test to spell out the line and row around it.
    expect(() => Traveling.fromJson({ ...claim, ...change })).toThrow(message);
  });

  test('writes its keys in order, always with its lines and comments', () => {
    const json = Traveling.fromJson({ ...claim, items: undefined, comments: null }).toJson();
    // Both keys were blanked in the input yet must still appear in the output, in their usual
    // places.
    expect(Object.keys(json)).toEqual(Object.keys(claim));
    expect(json).toMatchObject({ items: [], comments: [] });
    // Writing, reading and writing again must give the same JSON. This holds because the claim
    // reads and writes each value under one key.
    expect(Traveling.fromJson(Traveling.fromJson(claim).toJson()).toJson()).toEqual(Traveling.fromJson(claim).toJson());
  });

  test('a line writes its transports only when present; a row always writes its file, null when none', () => {
    expect(Object.keys(TravelingObject.fromJson(line).toJson())).toEqual(Object.keys(line));
    // A null list counts as absent, so its key is left out rather than written as null or [].
    expect(TravelingObject.fromJson({ ...line, transportations: null }).toJson()).not.toHaveProperty('transportations');
    const rowJson = TravelingObjectTransportation.fromJson(transport).toJson();
    expect(Object.keys(rowJson)).toEqual(Object.keys(transport));
    // The row's `attachment` field has its own writer, which turns an absent file into null and is
    // called even when there is none; without that the key would vanish like an absent list.
    expect(rowJson.attachment).toBeNull();
    // A file with only a name is written with all three of its keys, the unknown size and path as
    // null.
    expect(TravelingObjectTransportation.fromJson({ ...transport, attachment: { filename: 'a.pdf' } }).toJson().attachment).toEqual({ filename: 'a.pdf', size: null, urlPath: null });
  });
});
