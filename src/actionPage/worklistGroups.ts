import type { Dashboards, KindName } from '../common/documentKinds';
import { countOf, KINDS, kindsOf, SYSTEMS } from '../common/documentKinds';
import type { Dashboard, ExpenseDashboard, MemoDashboard } from '../model/dashboard';

/** One row of the worklist: a document kind and how many of it wait. */
export interface Action {
  readonly name: string;
  readonly description: string;
  readonly value: number | undefined;
  /** The row's code in the table of kinds. */
  readonly code: number;
  readonly kind: KindName;
}

/** One group of the worklist: a back-office system. */
export interface SystemAction {
  readonly name: string;
  readonly value: number;
  readonly actions: readonly Action[];
}

/** The three systems' groups and rows, from their dashboards; a missing expense or memo dashboard counts 0. */
export function worklistGroups(procurement: Dashboard, expense: ExpenseDashboard | undefined, memo: MemoDashboard | undefined): SystemAction[] {
  const dashboards: Dashboards = { procurement, expense, memo };
  return SYSTEMS.map((system) => ({
    name: system.name,
    value: system.total(dashboards),
    actions: kindsOf(system.name).map((kind) => {
      const { row } = KINDS[kind];
      return { name: row.label, description: row.description, value: countOf(kind, dashboards), code: row.code, kind };
    }),
  }));
}

/** A row shows only when something of its kind waits. */
export const isShown = (action: Action): boolean => action.value !== undefined && action.value >= 1;
