/**
 * The table of document kinds: every kind of document the app knows, described once. Worklist rows,
 * push and launch URLs, notifications, the detail-screen lookup and the footer's action address all
 * read it; nothing else lists kinds. The screens of each kind stand in `kindScreens`
 * (src/shell/kindScreens.tsx), which the compiler holds to what a row says it has.
 */

export type SystemName = 'Tolvane' | 'Kestrum' | 'Quillet';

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
  /** The heading of its list screen, and the title of its stage in a process chain. */
  readonly heading: string;
  /** The worklist row: its code, its label and description, and the key of its count on its system's dashboard. */
  readonly row: {
    readonly code: number;
    readonly label: string;
    readonly description: string;
    readonly count: string;
    /** What a dashboard that leaves the count out stands for; without it, the count is unknown then. */
    readonly countDefault?: number;
  };
  /** Where its actions go; a kind without one carries no action buttons. */
  readonly module: Module | undefined;
  /** The lower-case codes by which pushes and notifications name it. */
  readonly codes: readonly string[];
  /** Its word in a notification title, where that is not the code in capitals. */
  readonly notificationLabel?: string;
  /** The titles of the process-chain stages its codes name, where a stage is not titled with the heading. */
  readonly stageTitles?: Readonly<Record<string, string>>;
  /** Whether its worklist row opens a list screen of it. */
  readonly hasList: boolean;
  readonly opens: Opens;
}

const tolvane = (code: number, label: string, description: string, count: string) => ({ code, label, description, count });

/**
 * Every kind, in the order of its system's dashboard, whose keys its rows' counts name (the
 * procurement dashboard lists "poUpdate" after "bl"); the worklist shows the rows by their codes.
 */
export const KINDS = {
  pr: { system: 'Tolvane', heading: 'Purchase Requisition (PR)', row: tolvane(11, 'PR', 'Purchase Requisition', 'pr'), module: Module.PR, codes: ['pr'], hasList: true, opens: 'detail' },
  rfq: { system: 'Tolvane', heading: 'Request for Quotation (RFQ)', row: tolvane(12, 'RFQ', 'Request for Quotation', 'rfq'), module: Module.RFQ, codes: ['rfq'], hasList: true, opens: 'detail' },
  po: { system: 'Tolvane', heading: 'Purchase Order (PO)', row: tolvane(13, 'PO', 'Purchase Order', 'po'), module: Module.PO, codes: ['po'], hasList: true, opens: 'detail' },
  dp: { system: 'Tolvane', heading: 'Down Payment (DP)', row: tolvane(15, 'DP', 'Down Payment', 'dp'), module: Module.DP, codes: ['dp'], hasList: true, opens: 'detail' },
  // The heading ends in a blank, as the back office's own screens write it.
  gr: { system: 'Tolvane', heading: 'Goods/Service Receipt (GR) ', row: tolvane(16, 'GR', 'Goods Receive', 'gr'), module: Module.GR, codes: ['gr'], hasList: true, opens: 'detail' },
  // A payment is shown as the billing it settles.
  bl: {
    system: 'Tolvane',
    heading: 'Billing (BL)',
    row: tolvane(17, 'BL', 'Billing', 'bl'),
    module: Module.BL,
    codes: ['bl', 'pay'],
    stageTitles: { pay: 'Payment' },
    hasList: true,
    opens: 'detail',
  },
  poupdate: {
    system: 'Tolvane',
    heading: 'Purchase Order Update',
    row: tolvane(14, 'PO Update', 'PO Update', 'poUpdate'),
    module: Module.POUpdate,
    codes: ['poupdate'],
    stageTitles: { poupdate: 'PO Update/Cancel' },
    hasList: true,
    opens: 'detail',
  },
  // The back office may leave the contract count out: none waits then.
  contract: { system: 'Tolvane', heading: 'Contract', row: { ...tolvane(18, 'Contract', 'Contract', 'contract'), countDefault: 0 }, module: Module.Contract, codes: ['contract'], hasList: true, opens: 'detail' },
  travel: {
    system: 'Kestrum',
    heading: 'Travel Expense',
    row: { code: 21, label: 'Travel Expense', description: '', count: 'travel' },
    module: Module.Kestrum_Travel,
    codes: ['travel'],
    hasList: true,
    opens: 'detail',
  },
  memo: {
    system: 'Quillet',
    heading: 'Memo',
    row: { code: 31, label: 'Memo', description: '', count: 'memo' },
    module: undefined,
    codes: ['memo'],
    notificationLabel: 'Memo',
    hasList: true,
    opens: 'memoForm',
  },
} as const satisfies Record<string, KindEntry>;

/** Every kind of document, by the name pushes and notifications use for it. */
export type KindName = keyof typeof KINDS;

/** Every kind, in the table's order. */
export const KIND_NAMES = Object.keys(KINDS) as readonly KindName[];

/** The kind entry of `name`. */
export const kindEntry = (name: KindName): KindEntry => KINDS[name];

/** The kind a push or notification code names, in any case; undefined for a code no kind answers to. */
export function kindOfCode(code: string | undefined): KindName | undefined {
  const lower = (code ?? '').toLowerCase();
  return KIND_NAMES.find((name) => (KINDS[name].codes as readonly string[]).includes(lower));
}

/** The title of the process-chain stage `code` names ("poUpdate", "pay"); undefined for a code no kind answers to. */
export function stageTitle(code: string): string | undefined {
  const kind = kindOfCode(code);
  if (kind === undefined) return undefined;
  const entry = kindEntry(kind);
  return entry.stageTitles?.[code.toLowerCase()] ?? entry.heading;
}

/** The kinds of one system, in worklist order: by their rows' codes. */
export function kindsOf(system: SystemName): readonly KindName[] {
  return KIND_NAMES.filter((name) => KINDS[name].system === system).sort((a, b) => KINDS[a].row.code - KINDS[b].row.code);
}

type KindOfSystem<S extends SystemName> = { [K in KindName]: (typeof KINDS)[K]['system'] extends S ? K : never }[KindName];

/** The keys of the counts on the dashboard of `S`, one for each of its kinds. */
export type CountKey<S extends SystemName> = (typeof KINDS)[KindOfSystem<S>]['row']['count'];

/** The waiting counts of one system's dashboard (src/model/dashboard.ts), each absent when its reply left it out. */
type Counts<S extends SystemName> = { readonly [key in CountKey<S> | 'total']: number | undefined };

/** The latest dashboards of the three systems; the expense and memo ones may not have come. */
export interface Dashboards {
  readonly procurement: Counts<'Tolvane'>;
  readonly expense: Counts<'Kestrum'> | undefined;
  readonly memo: Counts<'Quillet'> | undefined;
}

/** The three systems, in worklist order, each with its dashboard among the `Dashboards`. */
const SYSTEM_DASHBOARDS = [
  { name: 'Tolvane', dashboard: 'procurement' },
  { name: 'Kestrum', dashboard: 'expense' },
  { name: 'Quillet', dashboard: 'memo' },
] as const satisfies readonly { readonly name: SystemName; readonly dashboard: keyof Dashboards }[];

/** The dashboard of `system`; the expense and memo ones may not have come. */
const dashboardOf = (system: SystemName, dashboards: Dashboards): { readonly [key: string]: number | undefined } | undefined =>
  dashboards[SYSTEM_DASHBOARDS.find(({ name }) => name === system)!.dashboard];

/**
 * How many documents of `kind` wait, by its system's dashboard: unknown when the dashboard left the
 * count out, none when that dashboard has not come (nothing can be opened from an unknown dashboard).
 */
export function countOf(kind: KindName, dashboards: Dashboards): number | undefined {
  const { system, row } = kindEntry(kind);
  const dashboard = dashboardOf(system, dashboards);
  return dashboard === undefined ? 0 : dashboard[row.count];
}

/** The three systems, in worklist order, with the total of waiting documents each dashboard gives. */
export const SYSTEMS: readonly { readonly name: SystemName; readonly total: (dashboards: Dashboards) => number }[] = SYSTEM_DASHBOARDS.map(({ name }) => ({
  name,
  // A dashboard that came without a total counts as 0 too: nothing can be opened from an unknown count.
  total: (dashboards: Dashboards) => dashboardOf(name, dashboards)?.total ?? 0,
}));
