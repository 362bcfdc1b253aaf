/*
 * Exercises the shared reading and writing rules through many record classes at once, each rule
 * shown on a class that has a suitable field. The groups follow a value's path: wrong kinds that
 * must fail, absent values, fallback keys, and finally what `toJson` writes. Records are mostly
 * made with `fromJson` from small literals, which works because a key left out usually reads as
 * absent instead of failing.
 */
import { describe, expect, test } from 'vitest';
import { Attachment } from './attachment';
import { Comment } from './comment';
import { GoaView } from './goaview';
import { Invoice } from './invoice';
import { Item } from './item';
import { decodeJson, JsonError } from '../utils/decodeJson';
import { Pagination } from './pagination';
import { Payment } from './payment';
import { RequestType } from './requestType';
import { Status } from './status';
import { User } from './user';
import { Vendor } from './vendor';

/**
 * The least the table below needs from a class, so that records of different types can share one
 * column.
 */
type Reader = { fromJson(json: unknown): { toJson(): Record<string, unknown> } };

describe('reading rules on bad input', () => {
  // An index appears in the message only when the list element itself is of the wrong kind, as in
  // "payments[0]". Once an element is an object its own reader takes over, so a bad flag two lists
  // down is reported just as "isApproved". When the outermost value is no object there is no key
  // to name, and the record's name stands in its place.
  test.each<[string, Reader, unknown, string]>([
    ['a text where a whole number belongs', Attachment, { size: '12' }, '"size" must be a whole number, got a string'],
    ['a fraction where a whole number belongs', Attachment, { size: 1.5 }, '"size" must be a whole number'],
    ['a number where a text belongs', Item, { lineNo: 10 }, '"lineNo" must be a text, got a whole number'],
    ['a text where a number belongs', Item, { unitPrice: '100' }, '"unitPrice" must be a number'],
    ['1 where a flag belongs', Vendor, { isSelected: 1 }, '"isSelected" must be true or false'],
    ['"true" where a flag belongs', User, { isInternal: 'true' }, '"isInternal" must be true or false'],
    ['an object where a list belongs', GoaView, { approval: { step: 1 } }, '"approval" must be a list, got an object'],
    ['null inside a list', Invoice, { payments: [null] }, '"payments[0]" must be an object, got nothing'],
    ['a text inside a list of records', Vendor, { items: ['bolt'] }, '"items[0]" must be an object'],
    ['an array where an object belongs', User, [], 'User: expected a JSON object, got an array'],
    ['null where a record belongs', Comment, null, 'Comment: expected a JSON object, got nothing'],
    ['a bad field deep inside', GoaView, { approval: [{ approvers: [{ isApproved: 'no' }] }] }, '"isApproved" must be true or false'],
    ['an array where a nested record belongs', User, { roles: [{ permission: [{ action: [] }] }] }, '"action" must be an object, got an array'],
    ['a wrong kind under an earlier fallback key', Comment, { createdBy: 7, commentByName: 'Ann' }, '"createdBy" must be a text'],
    ['a number where a status name belongs', Status, { value: 3 }, '"value" must be a text'],
    ['a fraction in paging', Pagination, { page: 2.5 }, '"page" must be a whole number'],
  ])('%s fails, naming the key', (_, record, json, message) => {
    expect(() => record.fromJson(json)).toThrow(JsonError);
    expect(() => record.fromJson(json)).toThrow(message);
  });

  test('a reply that is not JSON fails without quoting it', () => {
    // The message gives only the length: the broken text is 17 characters long, counting the
    // brace, quotes and colon.
    expect(() => decodeJson('{"token":"secret"')).toThrow('The reply is not valid JSON (17 characters)');
  });
});

describe('absent values', () => {
  // Each read is wrapped in a function so that it runs inside its own test; a read that threw
  // while the table was being built would stop the file from loading.
  test.each<[string, () => unknown, unknown]>([
    ['a missing key', () => Attachment.fromJson({}).size, undefined],
    ['a null key', () => Attachment.fromJson({ size: null }).size, undefined],
    ['a missing list stays absent', () => GoaView.fromJson({}).approval, undefined],
    ['a null list stays absent', () => Invoice.fromJson({ payments: null }).payments, undefined],
    ['an empty list is kept', () => Payment.fromJson({ poNumber: [] }).poNumber, []],
    ['1500 is the same amount as 1500.0', () => Item.fromJson({ unitPrice: 1500 }).unitPrice, 1500],
    ['5.0 is a whole number', () => Attachment.fromJson({ size: 5.0 }).size, 5],
    ['a missing full name reads as ""', () => User.fromJson({}).fullname, ''],
    ['the lists after an absent one still read', () => Vendor.fromJson({ currency: 'THB' }).currency, 'THB'],
  ])('%s', (_, read, expected) => {
    // `toEqual` tells null from undefined, so the first rows also prove that a JSON null does not
    // survive as null.
    expect(read()).toEqual(expected);
  });
});

describe('fallback keys', () => {
  // Only a missing key or null moves on to the next key. An empty text counts as present, so ''
  // wins over 'Ann'.
  test.each<[string, Record<string, unknown>, string | undefined]>([
    ['createdBy null falls to commentByName', { createdBy: null, commentByName: 'Ann' }, 'Ann'],
    ['an empty createdBy is a value', { createdBy: '', commentByName: 'Ann' }, ''],
    ['neither key gives no name', {}, undefined],
  ])('comment: %s', (_, json, name) => {
    expect(Comment.fromJson(json).name).toBe(name);
  });

  // The second row fills all three keys to show that "value" wins; in the first, its null lets
  // "statusName" through.
  test.each<[Record<string, unknown>, string | undefined]>([
    [{ value: null, statusName: 'Pending' }, 'Pending'],
    [{ value: 'Open', statusActivity: 'Draft', statusName: 'New' }, 'Open'],
    [{ statusActivity: 'Waiting' }, 'Waiting'],
    [{}, undefined],
  ])('status %j reads as %s', (json, statusName) => {
    expect(Status.fromJson(json).statusName).toBe(statusName);
  });
});

describe('writing', () => {
  test('keys in order, absent plain fields as null, absent lists left out', () => {
    // Comparing entries as an array checks the key order too, which comparing objects would not.
    // The name was read from "commentByName" but goes out under "createdBy".
    expect(Object.entries(Comment.fromJson({ commentByName: 'Ann', commentDate: '2021-03-04T09:05:00', comment: 'ok' }).toJson())).toEqual([
      ['activity', null],
      ['action', null],
      ['comment', 'ok'],
      ['createdBy', 'Ann'],
      ['createdDate', '2021-03-04T09:05:00'],
    ]);
    // "approval" is missing from the result because it is a list; the two plain fields appear as
    // null.
    expect(GoaView.fromJson({ step: 1 }).toJson()).toEqual({ step: 1, stepName: null, isCurrentStep: null });
    // Built with the constructor instead of `fromJson`: fields left out of the init are still
    // written, since writing walks the table and not the init.
    expect(Object.keys(new Pagination({ page: 1 }).toJson())).toEqual(['page', 'size', 'totalPage', 'totalItem']);
    expect(Status.fromJson({ value: 'Open' }).toJson()).toEqual({ statusName: 'Open' });
    expect(Status.named('All').toJson()).toEqual({ statusName: 'All' });
    // An empty list is not an absent one, so its key is written.
    expect(Payment.fromJson({ poNumber: [] }).toJson().poNumber).toEqual([]);
  });

  test('a record read back from its own JSON is the same record', () => {
    const json = {
      purchaseOrderUpdateId: 7,
      purchaseOrderUpdateMasterRequestTypeCode: 'CH-QTY',
      purchaseOrderUpdateMasterRequestTypeName: 'Change quantity',
      requestTypeDescription: 'Reduce line 10 to 40 units',
      createdByName: 'Somchai',
      isOverChange: false,
      cancelPR: true,
      createdDate: '2024-05-02T08:00:00',
    };
    // Two full trips are made, so a key written under a name that the reader does not know would
    // come back as null and break the comparison.
    expect(RequestType.fromJson(RequestType.fromJson(json).toJson()).toJson()).toEqual(json);
  });

  test('the stored user never holds the token; roles, permissions and flags only when present', () => {
    const user = User.fromJson({ id: 1, fullname: 'Ann', token: 'from-server', roles: [{ name: 'A', permission: [{ name: 'P' }] }] }).withToken('tok');
    expect(user.token).toBe('tok');
    // The key itself must be gone; a token written as null would still count as a property and
    // fail here.
    expect(user.toStoredJson()).not.toHaveProperty('token');
    // The role's plain `active` field is written as null, while the permission's absent nested
    // "action" leaves no key at all.
    expect(user.toStoredJson().roles).toEqual([{ name: 'A', active: null, permission: [{ name: 'P' }] }]);
    expect(User.tokenOnly('tok').toStoredJson()).not.toHaveProperty('roles');
  });
});
