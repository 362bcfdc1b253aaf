/*
 * Pins down how a memo row maps between JSON and its fields. Rows come from `memoJson`, changed by
 * the overrides a case passes, then go through `MemoItem.fromJson` and in some tests back through
 * `toJson`. The status gets the closest look, because it is a field called `statusName` that is
 * read from and written to the key "status".
 */
import { describe, expect, test } from 'vitest';
import { memoJson } from '../testing/factories';
import { JsonError } from '../utils/decodeJson';
import { MemoItem } from './memo';
import type { TrackedDocument } from './tracking';

describe('a memo row', () => {
  test('reads its fifteen keys and writes them back in order, the status under "status"', () => {
    const json = memoJson();
    const memo = MemoItem.fromJson(json);
    expect(memo.statusName).toBe('In Progress');
    expect(memo.toJson()).toEqual(json);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(memo.toJson())).toEqual(Object.keys(json));
  });

  test.each<[string, Record<string, unknown>, Partial<Record<keyof MemoItem, unknown>>]>([
    ['no "status"', { status: undefined }, { statusName: undefined }],
    ['"status" null', { status: null }, { statusName: undefined }],
    ['a "statusName" key is not its status', { status: undefined, statusName: 'Completed' }, { statusName: undefined }],
    ['a budget written as a whole number', { budget: 50000 }, { budget: 50000 }],
    ['no budget, no currency', { budget: null, currencyCode: undefined }, { budget: undefined, currencyCode: undefined }],
    ['no project and no due date', { project: null, dueDate: undefined }, { project: undefined, dueDate: undefined }],
    ['no address', { urlMemo: null }, { urlMemo: undefined }],
  ])('%s', (_, overrides, expected) => {
    // `toMatchObject` wants the listed properties to exist even when undefined; they do, because
    // the record constructor assigns every key of its table.
    expect(MemoItem.fromJson(memoJson(overrides))).toMatchObject(expected);
  });

  // A plain field is written even when absent, so the key stays and holds null instead of dropping
  // out.
  test('writes an absent status as null under "status"', () => {
    const written = MemoItem.fromJson(memoJson({ status: undefined })).toJson();
    expect(written).toHaveProperty('status', null);
    expect(written).not.toHaveProperty('statusName');
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['a budget as text', { budget: '50000' }, '"budget" must be a number'],
    ['a status that is a number', { status: 2 }, '"status" must be a text'],
    ['a fractional id', { id: 81.5 }, '"id" must be a whole number'],
    ['an address that is an object', { urlMemo: { href: 'https://x' } }, '"urlMemo" must be a text'],
  ])('%s fails the row, naming the key', (_, overrides, message) => {
    expect(() => MemoItem.fromJson(memoJson(overrides))).toThrow(JsonError);
    // A string given to `toThrow` matches as a substring, so the "got ..." ending is left open
    // here.
    expect(() => MemoItem.fromJson(memoJson(overrides))).toThrow(message);
  });

  test('is read by the tracking tab through the tracked-document names', () => {
    const tracked: TrackedDocument = MemoItem.fromJson(memoJson());
    // The last value is undefined because a memo's table has `budget` but no `totalAmount`; the
    // amount is not carried over.
    expect([tracked.id, tracked.title, tracked.documentNumber, tracked.requesterName, tracked.statusName, tracked.project, tracked.totalAmount]).toEqual([
      81,
      'Staff training budget 2027',
      'MEMO-2026-0081',
      'Siriporn Jaidee',
      'In Progress',
      'Head Office Renovation',
      undefined,
    ]);
  });
});
