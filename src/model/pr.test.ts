/*
 * Checks the budget part of a requisition: the row classes and the `Budget` that lists them. The
 * three row classes are built from one field table, so the same cases run against each. The
 * `Budget` tests then cover what the lists add, namely the class of each row, absent lists and
 * failures inside a row.
 */
import { describe, expect, test } from 'vitest';
import { JsonError } from '../utils/decodeJson';
import { Budget, CostCenter, InternalOrder, Wbs } from './pr';

/**
 * Must follow the order of the shared row table, since `toJson` writes in table order.
 */
const ROW_KEYS = ['code', 'description', 'code2', 'description2', 'plan', 'actual', 'commitment', 'assigned', 'available', 'currencyCode'];

describe.each([
  ['CostCenter', CostCenter],
  ['Wbs', Wbs],
  ['InternalOrder', InternalOrder],
] as const)('%s rows', (_, Row) => {
  test('read every key, a whole number as an amount', () => {
    const row = Row.fromJson({ code: 'CC01', description: 'Finance', plan: 1500, assigned: 250.5, available: null, currencyCode: 'THB' });
    // `fromJson` constructs whichever class it is called on, so three classes with one table still
    // give distinct instances.
    expect(row).toBeInstanceOf(Row);
    expect(row).toMatchObject({ code: 'CC01', description: 'Finance', plan: 1500, assigned: 250.5, currencyCode: 'THB' });
    expect(row.available).toBeUndefined();
  });

  test.each([
    [{ plan: '1500' }, '"plan" must be a number, got a string'],
    [{ available: true }, '"available" must be a number'],
    [{ code: 10 }, '"code" must be a text, got a whole number'],
  ])('%j fails, naming the key', (json, message) => {
    expect(() => Row.fromJson(json)).toThrow(JsonError);
    expect(() => Row.fromJson(json)).toThrow(message);
  });

  test('writes the ten keys in order, absent ones as null', () => {
    const json = Row.fromJson({ plan: 1 }).toJson();
    expect(Object.keys(json)).toEqual(ROW_KEYS);
    expect(json.code).toBeNull();
  });
});

describe('Budget', () => {
  test('reads each list into its own row kind and keeps absent lists absent', () => {
    const budget = Budget.fromJson({ costCenter: [{ code: 'CC01' }], wbs: null });
    expect(budget.costCenter?.[0]).toBeInstanceOf(CostCenter);
    expect(budget.wbs).toBeUndefined();
    expect(budget.internalOrder).toBeUndefined();
    // The null "wbs" is not written back as null: lists are skipped when absent, unlike the plain
    // fields inside the row.
    expect(budget.toJson()).toEqual({ costCenter: [CostCenter.fromJson({ code: 'CC01' }).toJson()] });
  });

  test('a bad row fails the whole budget', () => {
    // The message names the row's own key, without the list or index around it.
    expect(() => Budget.fromJson({ internalOrder: [{ plan: 'lots' }] })).toThrow('"plan" must be a number');
  });
});
