import type { Dashboard, ExpenseDashboard, MemoDashboard } from '../model/dashboard';

/** One row of the worklist: a document kind and how many of it wait. */
export interface Action {
  readonly name: string;
  readonly description: string;
  readonly value: number | undefined;
  /** The module code that selects the kind's list screen. */
  readonly code: number;
}

/** One group of the worklist: a back-office system. */
export interface SystemAction {
  readonly name: string;
  readonly value: number;
  readonly actions: readonly Action[];
}

/** The three systems' groups and rows, from their dashboards; a missing expense or memo dashboard counts 0. */
export function worklistGroups(dashboard: Dashboard, expense: ExpenseDashboard | undefined, memo: MemoDashboard | undefined): SystemAction[] {
  return [
    {
      name: 'Tolvane',
      value: dashboard.total ?? 0,
      actions: [
        { name: 'PR', description: 'Purchase Requisition', value: dashboard.pr, code: 11 },
        { name: 'RFQ', description: 'Request for Quotation', value: dashboard.rfq, code: 12 },
        { name: 'PO', description: 'Purchase Order', value: dashboard.po, code: 13 },
        { name: 'PO Update', description: 'PO Update', value: dashboard.poUpdate, code: 14 },
        { name: 'DP', description: 'Down Payment', value: dashboard.dp, code: 15 },
        { name: 'GR', description: 'Goods Receive', value: dashboard.gr, code: 16 },
        { name: 'BL', description: 'Billing', value: dashboard.bl, code: 17 },
        { name: 'Contract', description: 'Contract', value: dashboard.contract, code: 18 },
      ],
    },
    // A dashboard that came without a total counts as 0 too: nothing can be opened from an unknown count.
    { name: 'Kestrum', value: expense?.total ?? 0, actions: [{ name: 'Travel Expense', description: '', value: expense ? expense.travel : 0, code: 21 }] },
    { name: 'Quillet', value: memo?.total ?? 0, actions: [{ name: 'Memo', description: '', value: memo ? memo.memo : 0, code: 31 }] },
  ];
}

/** A row shows only when something of its kind waits. */
export const isShown = (action: Action): boolean => action.value !== undefined && action.value >= 1;
