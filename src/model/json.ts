/**
 * Reading back-office JSON. Every record is described by a field table; the same table reads the
 * record (`fromJson`), writes it (`toJson`) and types its fields, so the key order of both stays one.
 *
 * Rules: a missing key and JSON null are both "absent"; a value of the wrong kind fails the read with
 * an error naming the key; a list of records stays absent (not empty) when its key is absent.
 */

import { JsonError } from '../utils/decodeJson';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// These words end up in the error view, which never reads "null": a JSON null is "nothing" there.
function kindOf(value: unknown): string {
  if (value === null) return 'nothing';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'a whole number' : 'a number';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

/** The decoded value must be a JSON object; `what` names it in the error. */
export function readObject(json: unknown, what: string): JsonObject {
  if (!isJsonObject(json)) throw new JsonError(`${what}: expected a JSON object, got ${kindOf(json)}`);
  return json;
}

/** The decoded value must be a JSON array; `what` names it in the error. */
export function readArray(json: unknown, what: string): unknown[] {
  if (!Array.isArray(json)) throw new JsonError(`${what}: expected a JSON array, got ${kindOf(json)}`);
  return json;
}

function wrongKind(key: string, expected: string, value: unknown): JsonError {
  // The value itself stays out of the text: it may be anything the back end sent.
  return new JsonError(`"${key}" must be ${expected}, got ${kindOf(value)}`);
}

function present(o: JsonObject, key: string): unknown {
  const value = o[key];
  return value === null ? undefined : value;
}

/** What kind of JSON value a field reads, for the tools that make test data for any record. */
export type FieldShape =
  | { readonly kind: 'text' | 'int' | 'real' | 'bool' | 'texts' }
  | { readonly kind: 'list' | 'nested'; readonly record: RecordType<Writable> };

/** One field of a record: how it is read from its key and written back. */
export interface Field<T> {
  readonly shape?: FieldShape;
  read(o: JsonObject, key: string): T;
  write(value: T): unknown;
  /** Lists and nested records are written only when present. */
  readonly writeWhenAbsent: boolean;
  /** Fallback keys, read in order while the earlier ones are absent. */
  readonly keys?: readonly string[];
  /** The key `toJson` writes, when it differs from the field's name. */
  readonly writeKey?: string;
}

function scalar<T>(kind: 'text' | 'int' | 'real' | 'bool', expected: string, accepts: (v: unknown) => v is T): Field<T | undefined> {
  return {
    shape: { kind },
    read(o, key) {
      const value = present(o, key);
      if (value === undefined) return undefined;
      if (!accepts(value)) throw wrongKind(key, expected, value);
      return value;
    },
    write: (value) => value ?? null,
    writeWhenAbsent: true,
  };
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
// 5 and 5.0 cannot be told apart once parsed; both are whole numbers. 1.5 is not.
const isWhole = (v: unknown): v is number => isNumber(v) && Number.isInteger(v);

export const text = (): Field<string | undefined> => scalar('text', 'a text', isString);
export const int = (): Field<number | undefined> => scalar('int', 'a whole number', isWhole);
export const real = (): Field<number | undefined> => scalar('real', 'a number', isNumber);
export const bool = (): Field<boolean | undefined> => scalar('bool', 'true or false', isBoolean);

/** A text with a default for an absent value. */
export function textOr(fallback: string): Field<string> {
  const base = text();
  return { ...base, read: (o, key) => base.read(o, key) ?? fallback, write: (v) => v };
}

/**
 * A text read from the first of several keys whose value is present; a value of the wrong kind under
 * an earlier key fails rather than falling through. Written under `writeKey`, else the field's name.
 */
export function textFrom(keys: readonly [string, ...string[]], writeKey?: string): Field<string | undefined> {
  return { ...text(), keys, writeKey };
}

function readTexts(key: string, value: unknown): string[] {
  if (!Array.isArray(value)) throw wrongKind(key, 'a list of texts', value);
  value.forEach((element, i) => {
    if (!isString(element)) throw wrongKind(`${key}[${i}]`, 'a text', element);
  });
  return [...(value as string[])];
}

/** A required list of texts (such as "actions"): an absent value fails the read. */
export function texts(): Field<readonly string[]> {
  return {
    shape: { kind: 'texts' },
    read(o, key) {
      const value = present(o, key);
      if (value === undefined) throw new JsonError(`"${key}" is required`);
      return readTexts(key, value);
    },
    write: (value) => [...value],
    writeWhenAbsent: true,
  };
}

/** A list of texts with a default for an absent value; a value of the wrong kind still fails. */
export function textsOr(fallback: readonly string[]): Field<readonly string[]> {
  return {
    shape: { kind: 'texts' },
    read(o, key) {
      const value = present(o, key);
      return value === undefined ? [...fallback] : readTexts(key, value);
    },
    write: (value) => [...value],
    writeWhenAbsent: true,
  };
}

/** An optional list of texts, absent when its key is. */
export function optionalTexts(): Field<readonly string[] | undefined> {
  return {
    shape: { kind: 'texts' },
    read(o, key) {
      const value = present(o, key);
      return value === undefined ? undefined : readTexts(key, value);
    },
    write: (value) => (value === undefined ? null : [...value]),
    writeWhenAbsent: true,
  };
}

export interface Writable {
  toJson(): JsonObject;
}
/** A record class: constructed with its fields, read with its static `fromJson`. */
export type RecordType<T extends Writable> = (abstract new (init: never) => T) & { fromJson(json: unknown): unknown };

/** A list of records; absent (not empty) when its key is absent. */
export function listOf<T extends Writable>(record: RecordType<T>): Field<readonly T[] | undefined> {
  return {
    shape: { kind: 'list', record },
    read(o, key) {
      const value = present(o, key);
      if (value === undefined) return undefined;
      if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
      return value.map((element, i) => {
        if (!isJsonObject(element)) throw wrongKind(`${key}[${i}]`, 'an object', element);
        return record.fromJson(element) as T;
      });
    },
    write: (value) => value?.map((element) => element.toJson()),
    writeWhenAbsent: false,
  };
}

/** One nested record; absent when its key is. */
export function nested<T extends Writable>(record: RecordType<T>): Field<T | undefined> {
  return {
    shape: { kind: 'nested', record },
    read(o, key) {
      const value = present(o, key);
      if (value === undefined) return undefined;
      if (!isJsonObject(value)) throw wrongKind(key, 'an object', value);
      return record.fromJson(value) as T;
    },
    write: (value) => value?.toJson(),
    writeWhenAbsent: false,
  };
}

/** A list of records that is always there: an absent key gives an empty list, and it is always written. */
export function listOrEmpty<T extends Writable>(record: RecordType<T>): Field<readonly T[]> {
  const base = listOf(record);
  return { shape: base.shape, read: (o, key) => base.read(o, key) ?? [], write: (value) => base.write(value), writeWhenAbsent: true };
}

/** A field the record cannot do without: an absent value fails the read. */
export function required<T>(field: Field<T | undefined>): Field<T> {
  return {
    ...field,
    read(o, key) {
      const value = field.read(o, key);
      if (value === undefined) throw new JsonError(`"${key}" is required`);
      return value;
    },
    write: (value) => field.write(value),
  };
}

export type Fields = Record<string, Field<unknown>>;
export type ValuesOf<F extends Fields> = { readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };
/** What a record's constructor takes: every field may be left out when it may be absent. */
export type InitOf<F extends Fields> = {
  [K in keyof F as undefined extends ValuesOf<F>[K] ? K : never]?: ValuesOf<F>[K];
} & { [K in keyof F as undefined extends ValuesOf<F>[K] ? never : K]: ValuesOf<F>[K] };

/** Reads the fields of `table` from one JSON object, in table order, stopping at the first failure. */
export function readFields<F extends Fields>(table: F, json: unknown, what: string): ValuesOf<F> {
  const o = readObject(json, what);
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(table)) {
    const keys = field.keys ?? [name];
    let value: unknown;
    for (const key of keys) {
      value = field.read(o, key);
      if (value !== undefined) break;
    }
    out[name] = value;
  }
  return out as ValuesOf<F>;
}

/** Writes the fields of `table` in table order. */
export function writeFields<F extends Fields>(table: F, values: ValuesOf<F>): JsonObject {
  const out: JsonObject = {};
  for (const [name, field] of Object.entries(table)) {
    const value = (values as Record<string, unknown>)[name];
    if (value === undefined && !field.writeWhenAbsent) continue;
    out[field.writeKey ?? name] = field.write(value);
  }
  return out;
}

export interface RecordClass<F extends Fields> {
  new (init: InitOf<F>): ValuesOf<F> & Writable;
  readonly fields: F;
  /** Reads one record from a decoded JSON object; a subclass reads itself. */
  fromJson<T>(this: new (init: InitOf<F>) => T, json: unknown): T;
}

/**
 * The base class of a record described by a field table:
 * `class Attachment extends JsonRecord('Attachment', { filename: text(), ... }) { static fromJson... }`.
 */
export function JsonRecord<F extends Fields>(name: string, table: F): RecordClass<F> {
  class Record {
    static readonly fields = table;
    constructor(init: InitOf<F>) {
      for (const key of Object.keys(table)) {
        (this as unknown as { [k: string]: unknown })[key] = (init as { [k: string]: unknown })[key];
      }
    }
    static fromJson<T>(this: new (init: InitOf<F>) => T, json: unknown): T {
      return new this(readFields(table, json, name) as unknown as InitOf<F>);
    }
    toJson(): JsonObject {
      return writeFields(table, this as unknown as ValuesOf<F>);
    }
  }
  return Record as unknown as RecordClass<F>;
}
