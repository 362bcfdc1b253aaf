/**
 * The table of document kinds: every kind of document the app knows, described once. Worklist rows,
 * push and launch URLs, notifications, the detail-screen lookup and the footer's action address all
 * read it; nothing else lists kinds. The screens of each kind stand in `kindScreens`
 * (src/shell/kindScreens.tsx), which the compiler holds to what a row says it has.
 */

export type SystemName = 'Tolvane' | 'Kestrum' | 'Quillet';

/** Every kind of document, by the name pushes and notifications use for it. */
export type KindName = 'pr' | 'rfq' | 'po' | 'poupdate' | 'dp' | 'gr' | 'bl' | 'contract' | 'travel' | 'memo';

/** The waiting counts of one system's dashboard (src/model/dashboard.ts), each absent when its reply left it out. */
type Counts<Key extends string> = { readonly [key in Key | 'total']: number | undefined };

/** The latest dashboards of the three systems; the expense and memo ones may not have come. */
export interface Dashboards {
  readonly procurement: Counts<'pr' | 'rfq' | 'po' | 'poUpdate' | 'dp' | 'gr' | 'bl' | 'contract'>;
  readonly expense: Counts<'travel'> | undefined;
  readonly memo: Counts<'memo'> | undefined;
}

/** The document kinds that carry approval actions, by the names their action addresses use. */
export const Module = {
  PR: 'PR',
  PO: 'PO',
  POUpdate: 'POUpdate',
  RFQ: 'RFQ',
  GR: 'GR',
  DP: 'DP',
  BL: 'BL',
  Contract: 'Contract',
  Kestrum_Travel: 'Kestrum_Travel',
} as const;
export type Module = (typeof Module)[keyof typeof Module];

/** How a document of a kind opens when a row, a notification, a push or a link names it. */
export type Opens =
  /** In its detail screen. */
  | 'detail'
  /** In the browser, at the hosted memo form. */
  | 'memoForm'
  /** Not yet: the kind's screens are still to come; opening it only says so in the log. */
  | 'nothing';

export interface KindEntry {
  readonly system: SystemName;
  /** The worklist row: its code, its label and description, and its count on the system's dashboard. */
  readonly row: {
    readonly code: number;
    readonly label: string;
    readonly description: string;
    readonly count: (dashboards: Dashboards) => number | undefined;
  };
  /** Where its actions go; a kind without one carries no action buttons. */
  readonly module: Module | undefined;
  /** The lower-case codes by which pushes and notifications name it. */
  readonly codes: readonly string[];
  /** Its word in a notification title, where that is not the code in capitals. */
  readonly notificationLabel?: string;
  /** Whether its worklist row opens a list screen of it. */
  readonly hasList: boolean;
  readonly opens: Opens;
}

const tolvane = (code: number, label: string, description: string, count: (d: Dashboards['procurement']) => number | undefined) => ({
  code,
  label,
  description,
  count: (dashboards: Dashboards) => count(dashboards.procurement),
});

/** In worklist order: the Tolvane kinds, then Kestrum's, then Quillet's. */
export const KINDS = {
  pr: { system: 'Tolvane', row: tolvane(11, 'PR', 'Purchase Requisition', (d) => d.pr), module: Module.PR, codes: ['pr'], hasList: true, opens: 'detail' },
  rfq: { system: 'Tolvane', row: tolvane(12, 'RFQ', 'Request for Quotation', (d) => d.rfq), module: Module.RFQ, codes: ['rfq'], hasList: true, opens: 'detail' },
  po: { system: 'Tolvane', row: tolvane(13, 'PO', 'Purchase Order', (d) => d.po), module: Module.PO, codes: ['po'], hasList: true, opens: 'detail' },
  poupdate: { system: 'Tolvane', row: tolvane(14, 'PO Update', 'PO Update', (d) => d.poUpdate), module: Module.POUpdate, codes: ['poupdate'], hasList: true, opens: 'detail' },
  dp: { system: 'Tolvane', row: tolvane(15, 'DP', 'Down Payment', (d) => d.dp), module: Module.DP, codes: ['dp'], hasList: true, opens: 'detail' },
  gr: { system: 'Tolvane', row: tolvane(16, 'GR', 'Goods Receive', (d) => d.gr), module: Module.GR, codes: ['gr'], hasList: true, opens: 'detail' },
  // A payment is shown as the billing it settles.
  bl: { system: 'Tolvane', row: tolvane(17, 'BL', 'Billing', (d) => d.bl), module: Module.BL, codes: ['bl', 'pay'], hasList: true, opens: 'detail' },
  contract: { system: 'Tolvane', row: tolvane(18, 'Contract', 'Contract', (d) => d.contract), module: Module.Contract, codes: ['contract'], hasList: true, opens: 'detail' },
  travel: {
    system: 'Kestrum',
    row: { code: 21, label: 'Travel Expense', description: '', count: ({ expense }) => (expense ? expense.travel : 0) },
    module: Module.Kestrum_Travel,
    codes: ['travel'],
    hasList: true,
    opens: 'detail',
  },
  memo: {
    system: 'Quillet',
    row: { code: 31, label: 'Memo', description: '', count: ({ memo }) => (memo ? memo.memo : 0) },
    module: undefined,
    codes: ['memo'],
    notificationLabel: 'Memo',
    hasList: true,
    opens: 'memoForm',
  },
} as const satisfies Record<KindName, KindEntry>;

export const KIND_NAMES = Object.keys(KINDS) as readonly KindName[];

/** The kind entry of `name`. */
export const kindEntry = (name: KindName): KindEntry => KINDS[name];

/** The kind a push or notification code names, in any case; undefined for a code no kind answers to. */
export function kindOfCode(code: string | undefined): KindName | undefined {
  const lower = (code ?? '').toLowerCase();
  return KIND_NAMES.find((name) => (KINDS[name].codes as readonly string[]).includes(lower));
}

/** The kinds of one system, in worklist order. */
export function kindsOf(system: SystemName): readonly KindName[] {
  return KIND_NAMES.filter((name) => KINDS[name].system === system);
}

/** The three systems, in worklist order, with the total of waiting documents each dashboard gives. */
export const SYSTEMS: readonly { readonly name: SystemName; readonly total: (dashboards: Dashboards) => number }[] = [
  { name: 'Tolvane', total: ({ procurement }) => procurement.total ?? 0 },
  // A dashboard that came without a total counts as 0 too: nothing can be opened from an unknown count.
  { name: 'Kestrum', total: ({ expense }) => expense?.total ?? 0 },
  { name: 'Quillet', total: ({ memo }) => memo?.total ?? 0 },
];
