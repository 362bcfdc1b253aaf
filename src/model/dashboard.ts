import type { CountKey, SystemName } from '../common/documentKinds';
import { KIND_NAMES, kindEntry } from '../common/documentKinds';
import { JsonError } from '../utils/decodeJson';
import type { Field } from './json';
import { int, JsonRecord, readFields, readObject } from './json';

type CountFields<S extends SystemName> = { readonly [key in CountKey<S> | 'total']: Field<number | undefined> };

/** A count that a reply may leave out: it then reads as `fallback`. */
function countOr(fallback: number): Field<number | undefined> {
  const count = int();
  return { ...count, read: (o, key) => count.read(o, key) ?? fallback };
}

/**
 * The fields of the dashboard of `system`: the count of each of its kinds, under the key its row of
 * the table of kinds names and in the table's order, then the total.
 */
function dashboardFields<S extends SystemName>(system: S): CountFields<S> {
  const counts = KIND_NAMES.filter((kind) => kindEntry(kind).system === system).map((kind): [string, Field<number | undefined>] => {
    const { row } = kindEntry(kind);
    return [row.count, row.countDefault === undefined ? int() : countOr(row.countDefault)];
  });
  return Object.fromEntries([...counts, ['total', int()]]) as CountFields<S>;
}

const PROCUREMENT_FIELDS = dashboardFields('Tolvane');
const PROCUREMENT_COUNTS = Object.keys(PROCUREMENT_FIELDS).filter((key) => key !== 'total') as readonly CountKey<'Tolvane'>[];

/** The procurement system's waiting counts, per kind and in total. */
export class Dashboard extends JsonRecord('Dashboard', PROCUREMENT_FIELDS) {
  /** An absent total is the sum of the counts, which must all be there. */
  static override fromJson<T>(this: new (init: never) => T, json: unknown): T {
    const read = readFields(PROCUREMENT_FIELDS, readObject(json, 'Dashboard'), 'Dashboard');
    let total = read.total;
    if (total === undefined) {
      const missing = PROCUREMENT_COUNTS.filter((key) => read[key] === undefined);
      if (missing.length > 0) throw new JsonError(`Dashboard: no "total", and "${missing[0]}" is missing to count it`);
      total = PROCUREMENT_COUNTS.reduce((sum, key) => sum + (read[key] ?? 0), 0);
    }
    return new this({ ...read, total } as never);
  }

  /** The dashboard shown when the back office could not be asked: nothing waits, as far as we know. */
  static empty(): Dashboard {
    return new Dashboard({ total: 0 });
  }
}

/** The expense system's waiting counts. */
export class ExpenseDashboard extends JsonRecord('ExpenseDashboard', dashboardFields('Kestrum')) {}

/** The memo system's waiting counts. */
export class MemoDashboard extends JsonRecord('MemoDashboard', dashboardFields('Quillet')) {}
