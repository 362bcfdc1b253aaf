import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import type { Field, FieldShape, JsonObject } from './json';
import { JsonError } from '../utils/decodeJson';

// Every record reader of the app, fed arbitrary JSON: it either reads a record or fails with a clear
// error naming the key, never with a TypeError, and a record it read reads back as itself.

interface RecordClass {
  readonly name: string;
  readonly fields: Record<string, Field<unknown>>;
  fromJson(json: unknown): { toJson(): JsonObject };
}

const isRecordClass = (value: unknown): value is RecordClass =>
  typeof value === 'function' && 'fields' in value && 'fromJson' in value && typeof (value as RecordClass).fromJson === 'function';

// Every module of records is looked at, so a record added later is fuzzed without anyone listing it.
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts', '!./json.ts'], { eager: true });
const RECORDS: readonly (readonly [string, RecordClass])[] = [
  ...new Map(
    Object.entries(modules).flatMap(([file, exports]) =>
      Object.entries(exports)
        .filter((entry): entry is [string, RecordClass] => isRecordClass(entry[1]))
        .map(([name, record]) => [record, `${file.replace('./', '').replace('.ts', '')}.${name}`] as const),
    ),
  ),
].map(([record, name]) => [name, record] as const);

const RUNS = 300;
const MAX_DEPTH = 3;

/** Values of the wrong kind, and the nasty edges of the right ones. */
const junk = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.constantFrom(Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER, 1e308, -1e308, 2 ** 64, -0),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({ minLength: 2000, maxLength: 3000 }),
  fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 4 }),
  fc.dictionary(fc.string({ maxLength: 8 }), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 4 }),
  fc.jsonValue({ maxDepth: 8 }),
);

function valid(shape: FieldShape | undefined, depth: number, weight: number): fc.Arbitrary<unknown> {
  switch (shape?.kind) {
    case 'text':
      return fc.oneof(fc.string({ unit: 'grapheme', maxLength: 30 }), fc.constantFrom('ใบขอซื้อ', 'Façade – café', ''));
    case 'int':
      return fc.oneof(fc.integer(), fc.constantFrom(0, -1, Number.MAX_SAFE_INTEGER, 1e21));
    case 'real':
      return fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.integer());
    case 'bool':
      return fc.boolean();
    case 'texts':
      return fc.array(fc.string({ maxLength: 12 }), { maxLength: 4 });
    case 'list':
      return depth >= MAX_DEPTH ? fc.constant([]) : fc.array(recordJson(shape.record as unknown as RecordClass, depth + 1, weight), { maxLength: 3 });
    case 'nested':
      return depth >= MAX_DEPTH ? fc.constant(null) : recordJson(shape.record as unknown as RecordClass, depth + 1, weight);
    default:
      return fc.jsonValue({ maxDepth: 2 });
  }
}

/** How many keys a reply of `record` holds, counting those of the records inside it (a list as two). */
function keyCount(record: RecordClass, depth = 0): number {
  return Object.values(record.fields).reduce((sum, field) => {
    const shape = field.shape;
    const inner = (shape?.kind === 'list' || shape?.kind === 'nested') && depth < MAX_DEPTH ? keyCount(shape.record as unknown as RecordClass, depth + 1) * (shape.kind === 'list' ? 2 : 1) : 0;
    return sum + (field.keys?.length ?? 1) + inner;
  }, 0);
}

/** A JSON object shaped like `record`'s reply: each key absent, null, right or wrong, some keys extra. */
function recordJson(record: RecordClass, depth = 0, validWeight = 2 * keyCount(record)): fc.Arbitrary<JsonObject> {
  // A wrong value is rarer the more keys the whole reply has, those of the records inside it too, so
  // that most replies of even the largest record (a chain of nine stages of documents) still read and
  // the round trip is tried.
  const entries = Object.entries(record.fields).flatMap(([name, field]) =>
    (field.keys ?? [name]).map(
      (key) => [key, fc.option(fc.oneof({ weight: validWeight, arbitrary: valid(field.shape, depth, validWeight) }, { weight: 1, arbitrary: junk }), { nil: undefined, freq: 6 })] as const,
    ),
  );
  return fc
    .tuple(fc.record(Object.fromEntries(entries)), fc.dictionary(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 2 }))
    .map(([known, extra]) => {
      const out: JsonObject = { ...extra };
      for (const [key, value] of Object.entries(known)) if (value !== undefined) out[key] = value;
      return out;
    });
}

/** The fields a reader cannot do without: those that fail when their key is absent. */
function requiredFields(record: RecordClass): string[] {
  return Object.entries(record.fields)
    .filter(([name, field]) => {
      try {
        field.read({}, field.keys?.[0] ?? name);
        return false;
      } catch {
        return true;
      }
    })
    .map(([name]) => name);
}

/**
 * The record's values that read back from its own JSON: all but the fields written under a key they
 * are not read from (a travel entry's status comes as "status" and is written as "statusName").
 */
function readsBack(record: RecordClass, read: { toJson(): JsonObject }): Record<string, unknown> {
  const oneWay = Object.entries(record.fields).filter(([name, field]) => !(field.keys ?? [name]).includes(field.writeKey ?? name));
  const values: Record<string, unknown> = { ...read };
  for (const [name] of oneWay) delete values[name];
  return values;
}

/** Reads `json`, turning a clean refusal into `undefined` and letting anything else fail the test. */
function readOrRefuse(record: RecordClass, json: unknown) {
  try {
    return record.fromJson(json);
  } catch (error) {
    expect(error).toBeInstanceOf(JsonError);
    // The text names the key that failed, or the record that was no object.
    expect((error as Error).message).toMatch(/"[^"]+"|expected a JSON object|^[A-Za-z]+:/);
    return undefined;
  }
}

test('every module of records is read', () => {
  expect(RECORDS.length).toBeGreaterThan(20);
});

describe.each(RECORDS)('%s', (_, record) => {
  test('any JSON value reads or fails cleanly', () => {
    fc.assert(fc.property(fc.jsonValue({ maxDepth: 6 }), (json) => void readOrRefuse(record, json)), { numRuns: RUNS });
  });

  test('a reply shaped like it reads, or fails naming the key; what it reads holds its required fields and reads back as itself', () => {
    const required = requiredFields(record);
    let reads = 0;
    fc.assert(
      fc.property(recordJson(record), (json) => {
        const read = readOrRefuse(record, json);
        if (read === undefined) return;
        reads += 1;
        for (const name of required) expect((read as unknown as Record<string, unknown>)[name]).toBeDefined();
        expect(readsBack(record, record.fromJson(read.toJson()))).toEqual(readsBack(record, read));
      }),
      { numRuns: RUNS },
    );
    // Most replies shaped like the record must read, or the round trip above was hardly tried.
    expect(reads).toBeGreaterThan(RUNS / 20);
  });
});
