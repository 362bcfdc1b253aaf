import type { KindName } from '../common/documentKinds';
import type { JsonObject } from '../model/json';
import { BL_ENTRY_KEYS, makeBlDocuments } from './fixtures/bl';
import { CONTRACT_ENTRY_KEYS, CONTRACT_RULES, makeContractDocuments } from './fixtures/contract';
import { DP_ENTRY_KEYS, makeDpDocuments } from './fixtures/dp';
import { GR_ENTRY_KEYS, makeGrDocuments } from './fixtures/gr';
import { makePoDocuments, PO_ENTRY_KEYS } from './fixtures/po';
import { makePoUpdateDocuments, POUPDATE_ENTRY_KEYS } from './fixtures/poUpdate';
import { lengthenRequisition, makePRDocuments, PR_ENTRY_KEYS } from './fixtures/pr';
import { makeRfqDocuments, RFQ_ENTRY_KEYS } from './fixtures/rfq';
import { makeTravelDocuments, TRAVEL_ENTRY_KEYS, TRAVEL_RULES } from './fixtures/traveling';
import type { WorklistRules } from './worklist';

/** The kinds whose documents the demo back office keeps in a worklist; memos it keeps apart (`DemoMemos`). */
export type WorklistKind = Exclude<KindName, 'memo'>;

/** What the fixtures of one kind may draw on. */
export interface MakeContext {
  readonly now: Date;
  /** Whether the first requisition carries 200 items, 60 attachments and 40 comments. */
  readonly longRequisition: boolean;
  /** The documents of another kind, for a kind whose documents belong to them. */
  readonly documentsOf: (kind: WorklistKind) => readonly JsonObject[];
}

/** How the demo back office makes one kind's documents and where it answers for them. */
export interface DemoKind {
  /** How many documents wait for the demo user when the demo's size does not say. */
  readonly size: number;
  /** The kind's documents, `count` of them waiting for the demo user. */
  readonly make: (count: number, context: MakeContext) => JsonObject[];
  /** The keys of a document that its worklist entry carries. */
  readonly entryKeys: readonly string[];
  readonly rules?: WorklistRules;
  /** The worklist and its documents under the mobile base, the worklist at `listPath` where the kind lists it elsewhere. */
  readonly path: string;
  readonly listPath?: string;
  /** Where an action on one of its documents goes, under the mobile base. */
  readonly actionPath: string;
}

/** The demo back office's documents of every kind but the memos, in the order they are made. */
export const DEMO_KINDS: { readonly [K in WorklistKind]: DemoKind } = {
  pr: {
    size: 36,
    make: (count, { now, longRequisition }) => {
      const requisitions = makePRDocuments(count, now);
      if (longRequisition) requisitions[0] = lengthenRequisition(requisitions[0], now);
      return requisitions;
    },
    entryKeys: PR_ENTRY_KEYS,
    path: '/pr',
    actionPath: 'pr',
  },
  rfq: { size: 16, make: (count, { now }) => makeRfqDocuments(count, now), entryKeys: RFQ_ENTRY_KEYS, path: '/rfq', actionPath: 'rfq' },
  po: { size: 18, make: (count, { now }) => makePoDocuments(count, now), entryKeys: PO_ENTRY_KEYS, path: '/po', actionPath: 'po' },
  dp: { size: 15, make: (count, { now }) => makeDpDocuments(count, now), entryKeys: DP_ENTRY_KEYS, path: '/dp', actionPath: 'dp' },
  gr: { size: 16, make: (count, { now }) => makeGrDocuments(count, now), entryKeys: GR_ENTRY_KEYS, path: '/gr', actionPath: 'gr' },
  bl: { size: 15, make: (count, { now }) => makeBlDocuments(count, now), entryKeys: BL_ENTRY_KEYS, path: '/bl', actionPath: 'bl' },
  // The update worklist is "/poUpdate"; its action address is in lower case.
  poupdate: { size: 16, make: (count, { now }) => makePoUpdateDocuments(count, now), entryKeys: POUPDATE_ENTRY_KEYS, path: '/poUpdate', actionPath: 'poupdate' },
  contract: {
    size: 14,
    // Contracts belong to the first few orders, which every demo size holds.
    make: (count, { now, documentsOf }) => makeContractDocuments(count, now, documentsOf('po').slice(0, 6)),
    entryKeys: CONTRACT_ENTRY_KEYS,
    rules: CONTRACT_RULES,
    path: '/contract',
    actionPath: 'contract',
  },
  // Travel claims are read under "/Kestrum/travel" and acted on in lower case.
  travel: {
    size: 13,
    make: (count, { now }) => makeTravelDocuments(count, now),
    entryKeys: TRAVEL_ENTRY_KEYS,
    rules: TRAVEL_RULES,
    path: '/Kestrum/travel',
    listPath: '/Kestrum/travel/worklist',
    actionPath: 'kestrum/travel',
  },
};

export const WORKLIST_KINDS = Object.keys(DEMO_KINDS) as readonly WorklistKind[];
