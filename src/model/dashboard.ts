import { JsonError } from '../utils/decodeJson';
import { int, JsonRecord, readFields, readObject } from './json';

const PROCUREMENT_FIELDS = {
  pr: int(),
  rfq: int(),
  po: int(),
  dp: int(),
  gr: int(),
  bl: int(),
  poUpdate: int(),
  contract: int(),
  total: int(),
};

const SUMMED = ['pr', 'rfq', 'po', 'dp', 'gr', 'bl', 'poUpdate'] as const;

/** The procurement system's waiting counts, per kind and in total. */
export class Dashboard extends JsonRecord('Dashboard', PROCUREMENT_FIELDS) {
  /** An absent contract count is 0; an absent total is the sum of the counts, which must all be there. */
  static override fromJson<T>(this: new (init: never) => T, json: unknown): T {
    const read = readFields(PROCUREMENT_FIELDS, readObject(json, 'Dashboard'), 'Dashboard');
    const contract = read.contract ?? 0;
    let total = read.total;
    if (total === undefined) {
      const missing = SUMMED.filter((key) => read[key] === undefined);
      if (missing.length > 0) throw new JsonError(`Dashboard: no "total", and "${missing[0]}" is missing to count it`);
      total = SUMMED.reduce((sum, key) => sum + (read[key] ?? 0), contract);
    }
    return new this({ ...read, contract, total } as never);
  }

  /** The dashboard shown when the back office could not be asked: nothing waits, as far as we know. */
  static empty(): Dashboard {
    return new Dashboard({ total: 0 });
  }
}

/** The expense system's waiting counts. */
export class ExpenseDashboard extends JsonRecord('ExpenseDashboard', { travel: int(), total: int() }) {}

/** The memo system's waiting counts. */
export class MemoDashboard extends JsonRecord('MemoDashboard', { memo: int(), total: int() }) {}
