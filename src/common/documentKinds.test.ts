/*
 * Holds the table of kinds to its own rules and to the dashboard models that its count keys point
 * into. The kind names come from KIND_NAMES, so a row added to the table is tested without a
 * change here. The made-up dashboards go through the models' own fromJson, so a count key that its
 * model does not read shows up as a wrong number.
 */
import { describe, expect, test } from 'vitest';
import { Dashboard, ExpenseDashboard, MemoDashboard } from '../model/dashboard';
import type { Dashboards } from './documentKinds';
import { countOf, KIND_NAMES, kindEntry, kindOfCode, kindsOf, stageTitle, SYSTEMS } from './documentKinds';

// The table of kinds walked row by row: what a new row must not share with the others, and that what
// it names is read where the app reads it.

const others = (kind: string) => KIND_NAMES.filter((other) => other !== kind);

/** Dashboards in which every count is its kind's row code, so that each count tells whose it is. */
function codedDashboards(): Dashboards {
  // The key is the row's count key, not the kind's name: poupdate gives { poUpdate: 14 }, and
  // Kestrum as a whole { travel: 21 }.
  const counts = (system: string) => Object.fromEntries(KIND_NAMES.filter((kind) => kindEntry(kind).system === system).map((kind) => [kindEntry(kind).row.count, kindEntry(kind).row.code]));
  return {
    procurement: Dashboard.fromJson({ ...counts('Tolvane'), total: 1 }),
    expense: ExpenseDashboard.fromJson({ ...counts('Kestrum'), total: 2 }),
    memo: MemoDashboard.fromJson({ ...counts('Quillet'), total: 3 }),
  };
}

describe.each(KIND_NAMES)('the kind %s', (kind) => {
  const entry = kindEntry(kind);

  test('has a worklist row code, codes and a dashboard count of its own, and titles only stages its codes name', () => {
    for (const other of others(kind)) {
      expect(kindEntry(other).row.code, `the row code of ${other}`).not.toBe(entry.row.code);
      for (const code of entry.codes) expect(kindEntry(other).codes, `the codes of ${other}`).not.toContain(code);
      // Count keys need to differ only within one system, since each system has its own dashboard;
      // row codes and push codes must differ across all of them.
      if (kindEntry(other).system === entry.system) expect(kindEntry(other).row.count, `the dashboard count of ${other}`).not.toBe(entry.row.count);
    }
    // kindOfCode lowers what it is given but not the table, so a code written there with a capital
    // would fail here. "PAY" must lead back to bl.
    for (const code of entry.codes) expect(kindOfCode(code.toUpperCase())).toBe(kind);
    // A stage titled apart is one that a code of its names.
    for (const code of Object.keys(entry.stageTitles ?? {})) expect(entry.codes).toContain(code);
  });

  test("its dashboard count is read from its system's dashboard", () => {
    expect(countOf(kind, codedDashboards()), `the count of ${kind} on the ${entry.system} dashboard`).toBe(entry.row.code);
  });
});

test('each system shows its kinds by their row codes, and its total as its dashboard gives it', () => {
  const dashboards = codedDashboards();
  for (const { name } of SYSTEMS) {
    const codes = kindsOf(name).map((kind) => kindEntry(kind).row.code);
    expect(codes, `the rows of ${name}`).toEqual([...codes].sort((a, b) => a - b));
    expect(new Set(kindsOf(name))).toEqual(new Set(KIND_NAMES.filter((kind) => kindEntry(kind).system === name)));
  }
  // The table lists poupdate last but one; its code 14 brings it between po (13) and dp (15).
  expect(kindsOf('Tolvane').slice(0, 4)).toEqual(['pr', 'rfq', 'po', 'poupdate']);
  expect(SYSTEMS.map(({ total }) => total(dashboards))).toEqual([1, 2, 3]);
});

test('a dashboard that has not come counts none of its kinds, and no total; one that left a count out knows it not', () => {
  const dashboards: Dashboards = { procurement: Dashboard.fromJson({ total: 4 }), expense: undefined, memo: undefined };
  // With only a total sent, pr is undefined while contract falls back to its countDefault of 0.
  // Travel and memo are 0 because their whole dashboard is missing.
  expect(KIND_NAMES.map((kind) => countOf(kind, dashboards))).toEqual(KIND_NAMES.map((kind) => (kindEntry(kind).system === 'Tolvane' ? kindEntry(kind).row.countDefault : 0)));
  expect(SYSTEMS.map(({ total }) => total(dashboards))).toEqual([4, 0, 0]);
});

test("the stages of a process chain are titled by the kinds they name, in the back office's spelling of the key", () => {
  // "pay" finds bl but takes its stage title over the heading "Billing (BL)"; "gr" has no stage
  // title and falls back to the heading, closing blank included.
  expect(['pr', 'poUpdate', 'gr', 'pay', 'nothing'].map(stageTitle)).toEqual(['Purchase Requisition (PR)', 'PO Update/Cancel', 'Goods/Service Receipt (GR) ', 'Payment', undefined]);
});
