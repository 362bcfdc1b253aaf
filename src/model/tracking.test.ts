/*
 * Pins down how the procurement tracking records read reply JSON and what they write back. Tests
 * build their JSON with the factories or as small literals, pass it to `fromJson`, and compare the
 * fields read, the `toJson` output or the error message. Key order is compared through
 * `Object.keys`, because `toEqual` on two objects ignores it. The tests share no mutable state, so
 * their order does not matter.
 */
import { describe, expect, test } from 'vitest';
import { stageJson, trackingItemJson, trackingPageJson } from '../testing/factories';
import type { JsonObject } from './json';
import { JsonError } from '../utils/decodeJson';
import { Item, Module, Tracking, TrackingItem, TrackingList } from './tracking';

describe('a tracked procurement document', () => {
  test('writes its thirteen keys in the order it reads them', () => {
    // The expected order is the field order in `TrackingItem`; moving, adding or renaming a field
    // there breaks this list.
    expect(Object.keys(TrackingItem.fromJson(trackingItemJson()).toJson())).toEqual([
      'id', 'process', 'status', 'statusName', 'priority', 'title', 'documentNumber', 'project', 'requesterName', 'totalAmount', 'currency', 'modifiedDate', 'createdDate',
    ]);
  });

  test.each<[string, JsonObject, unknown]>([
    ['a total written 100.0 reads', { totalAmount: 100.5 }, 100.5],
    // 100 and 100.0 cannot be told apart once parsed: both are the amount 100.
    ['a total written 100 reads as the same amount', { totalAmount: 100 }, 100],
    ['a null total is absent', { totalAmount: null }, undefined],
  ])('%s', (_, change, expected) => {
    // `toBe` tells undefined from null, so the last row also shows that a null in the reply is not
    // kept as null.
    expect(TrackingItem.fromJson(trackingItemJson(change)).totalAmount).toBe(expected);
  });

  test('a total that is a text fails the whole page, naming the key', () => {
    // Only the second document, 9102, carries the text '100'; the list throws rather than dropping
    // that one entry and keeping the first.
    const page = trackingPageJson([trackingItemJson(), trackingItemJson({ id: 9102, totalAmount: '100' })]);
    expect(() => TrackingList.fromJson(page)).toThrow(JsonError);
    expect(() => TrackingList.fromJson(page)).toThrow('"totalAmount" must be a number');
  });
});

describe('a tracking page', () => {
  test('reads its documents in reply order, and writes its paging block, then its documents', () => {
    // Ids 2 then 1 would come out as 1, 2 if reading sorted the list.
    const list = TrackingList.fromJson(trackingPageJson([trackingItemJson({ id: 2 }), trackingItemJson({ id: 1 })]));
    expect(list.data?.map((item) => item.id)).toEqual([2, 1]);
    expect(Object.keys(list.toJson())).toEqual(['pagination', 'data']);
  });

  test('a paging block without "data" has no list, and writes none', () => {
    const list = TrackingList.fromJson({ pagination: { page: 3, size: 10, totalPage: 3, totalItem: 21 } });
    expect([list.pagination?.totalItem, list.data]).toEqual([21, undefined]);
    expect(Object.keys(list.toJson())).toEqual(['pagination']);
  });
});

describe('a process chain', () => {
  const chain = (stages: JsonObject) => Tracking.fromJson(stages);

  test('reads the present stages and leaves the others absent, whether missing or null', () => {
    // `contract` is sent as null while `rfq` and `pay` are missing; both must end as undefined.
    // The 5 is the first id of the stage, so PO-1 gets 5 and PO-2 gets 6.
    const tracking = chain({ pr: stageJson(['PR-1']), po: stageJson(['PO-1', 'PO-2'], 5), contract: null });
    expect([tracking.pr?.items?.map((i) => i.documentNumber), tracking.po?.items?.map((i) => i.id)]).toEqual([['PR-1'], [5, 6]]);
    expect([tracking.rfq, tracking.contract, tracking.pay]).toEqual([undefined, undefined, undefined]);
    expect(tracking.toJson()).toEqual({ pr: stageJson(['PR-1']), po: stageJson(['PO-1', 'PO-2'], 5) });
  });

  test('writes every present stage under its own key, in reading order; the update stage under "poUpdate", apart from the order', () => {
    // The keys go in exactly reversed, so a writer that copied the input order would fail. The
    // index numbers each stage: `poUpdate` is at 5, hence 'poUpdate-5' with first id 5 below.
    const stages = Object.fromEntries(['contract', 'pay', 'bl', 'gr', 'dp', 'poUpdate', 'po', 'rfq', 'pr'].map((key, i) => [key, stageJson([`${key}-${i}`], i)]));
    const written = chain(stages).toJson();
    expect(Object.keys(written)).toEqual(['pr', 'rfq', 'po', 'poUpdate', 'dp', 'gr', 'bl', 'pay', 'contract']);
    expect(written.poUpdate).toEqual(stageJson(['poUpdate-5'], 5));
    // With no order stage beside it, the update stage must still not surface as "po".
    expect(chain({ poUpdate: stageJson(['POU-1']) }).toJson()).toEqual({ poUpdate: stageJson(['POU-1']) });
  });

  // A missing list and an empty one stay distinct in both directions: undefined drops the "items"
  // key on writing, while [] keeps it.
  test.each<[string, JsonObject, unknown, JsonObject]>([
    ['a stage without "items" has no list and writes its status alone', { status: 1 }, undefined, { status: 1 }],
    ['a null list is no list either', { status: 1, items: null }, undefined, { status: 1 }],
    ['an empty list stays empty', { status: 1, items: [] }, [], { status: 1, items: [] }],
  ])('%s', (_, json, items, written) => {
    const stage = Module.fromJson(json);
    expect(stage.items).toEqual(items);
    expect(stage.toJson()).toEqual(written);
  });

  test.each<[string, JsonObject, string]>([
    ['a stage that is a list', { gr: [] }, '"gr" must be an object, got an array'],
    ['a stage document that is no object', { bl: { status: 2, items: ['BL-1'] } }, '"items[0]" must be an object'],
    ['a document id that is a text', { pay: { items: [{ id: '7' }] } }, '"id" must be a whole number'],
  ])('%s fails the chain, naming the key', (_, json, message) => {
    expect(() => chain(json)).toThrow(message);
  });

  test('a stage document writes its four keys, absent ones as null', () => {
    // Plain values are written as null when absent, unlike lists and nested records, whose keys
    // are left out.
    expect(Item.fromJson({ documentNumber: 'GR-1' }).toJson()).toEqual({ id: null, documentNumber: 'GR-1', status: null, statusName: null });
  });
});
