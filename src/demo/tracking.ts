import type { KindName } from '../common/documentKinds';
import { kindOfCode } from '../common/documentKinds';
import type { JsonObject } from '../model/json';
import { daysAgo } from './fixtures/common';
import { Random } from './fixtures/random';
import { positive } from './queryValues';
import type { DemoWorklist } from './worklist';

/** The stages of a process chain, in the order a process runs through them. */
const STAGE_ORDER = ['pr', 'rfq', 'po', 'poUpdate', 'dp', 'contract', 'gr', 'bl', 'pay'] as const;
type Stage = (typeof STAGE_ORDER)[number];

/** The documents of each kind, by the kind's name. */
export type StageSources = Readonly<Partial<Record<KindName, DemoWorklist>>>;

/** Where a stage's documents come from: the kind the table of kinds gives for it (a payment is a billing that was paid). */
function sourceOf(sources: StageSources, stage: Stage): DemoWorklist {
  const kind = kindOfCode(stage);
  const source = kind && sources[kind];
  if (!source) throw new Error(`The demo has no documents for the stage ${stage}`);
  return source;
}

/** The status names of the procurement status filter, by the code it sends (1 to 7). */
const STATUS_NAMES = ['New', 'In Progress', 'Revise', 'Completed', 'Reject', 'Cancelled', 'Approved'] as const;

export const FIRST_TRACKED_ID = 9101;
export const TRACKED_COUNT = 30;

interface Chain {
  readonly entry: JsonObject;
  /** The ids of each reached stage's documents; how an unreached stage is sent, for the others. */
  readonly stages: Partial<Record<Stage, readonly number[]>>;
  readonly unreached: 'absent' | 'null' | 'empty' | 'no list';
}

const idsOf = (worklist: DemoWorklist): number[] => worklist.tracked().map((entry) => Number(entry.id));
const at = <T>(list: readonly T[], n: number): T => list[n % list.length];

/**
 * The procurement tracking of the demo user: documents across the seven statuses and some drafts,
 * several pages of them, each with a process chain that links to the demo's own documents of every
 * kind, so that every stage opens a detail screen. The first chain reaches all nine stages.
 */
export class DemoTracking {
  private readonly chains: readonly Chain[];

  constructor(
    private readonly sources: StageSources,
    now: Date,
    count = TRACKED_COUNT,
    seed = 53,
  ) {
    const r = new Random(seed);
    const ids = Object.fromEntries(STAGE_ORDER.map((stage) => [stage, idsOf(sourceOf(sources, stage))])) as Record<Stage, number[]>;
    this.chains = Array.from({ length: count }, (_, n) => {
      // Every fourth process starts at the order, without a requisition.
      const process = n % 4 === 3 ? 'PO' : 'PR';
      const reach = n === 0 ? STAGE_ORDER.length : 1 + (n % 8);
      const skipped = (stage: Stage) =>
        (stage === 'rfq' && n % 3 === 1) || (stage === 'poUpdate' && n % 4 !== 0) || (stage === 'dp' && n % 2 === 1) || (stage === 'contract' && n % 3 !== 0);
      const stages: Partial<Record<Stage, readonly number[]>> = {};
      STAGE_ORDER.slice(process === 'PO' ? 2 : 0, process === 'PO' ? reach + 2 : reach).forEach((stage) => {
        if (skipped(stage)) return;
        const pool = ids[stage];
        // Receipts and billings come two at a time in every other chain; a payment settles the last billing.
        const two = (stage === 'gr' || stage === 'bl') && n % 2 === 0;
        const offset = stage === 'pay' ? 1 : 0;
        stages[stage] = two ? [at(pool, 2 * n), at(pool, 2 * n + 1)] : [at(pool, n + offset)];
      });
      const leadStage = process === 'PO' ? 'po' : 'pr';
      const lead = sourceOf(sources, leadStage).find(at(ids[leadStage], n)) ?? {};
      const draft = n % 6 === 5;
      const code = draft ? 0 : (n % STATUS_NAMES.length) + 1;
      const entry: JsonObject = {
        id: FIRST_TRACKED_ID + n,
        process,
        status: code,
        statusName: draft ? 'Draft' : STATUS_NAMES[code - 1],
        priority: lead.priority ?? null,
        title: lead.title ?? null,
        documentNumber: lead.documentNumber ?? null,
        project: lead.project ?? null,
        requesterName: lead.requesterName ?? null,
        totalAmount: lead.totalAmount ?? lead.netAmount ?? null,
        currency: lead.currency ?? null,
        modifiedDate: daysAgo(now, r.int(0, 3), r),
        createdDate: lead.createdDate ?? null,
      };
      return { entry, stages, unreached: (['absent', 'null', 'empty', 'no list'] as const)[n % 4] };
    });
  }

  /** One page of the list, or undefined for paging arguments the back office refuses. */
  page(query: URLSearchParams): JsonObject | undefined {
    const page = positive(query.get('page'));
    const size = positive(query.get('size'));
    const status = query.get('status');
    if (page === undefined || size === undefined || (status !== null && positive(status) === undefined)) return undefined;
    const key = (query.get('key') ?? '').toLowerCase();
    const found = this.chains
      .map((chain) => chain.entry)
      .filter((entry) => status === null || entry.status === Number(status))
      .filter((entry) => ['title', 'documentNumber', 'requesterName'].some((field) => String(entry[field] ?? '').toLowerCase().includes(key)));
    return {
      pagination: { page, size, totalPage: Math.ceil(found.length / size), totalItem: found.length },
      data: found.slice((page - 1) * size, page * size),
    };
  }

  /** The process chain of the tracked document `id` of `process`, its documents as they stand now. */
  chain(process: string, id: number): JsonObject | undefined {
    const chain = this.chains.find(({ entry }) => entry.id === id && entry.process === process);
    if (!chain) return undefined;
    const reply: JsonObject = {};
    for (const stage of STAGE_ORDER) {
      const documents = chain.stages[stage];
      if (documents) {
        reply[stage] = { status: 2, items: documents.map((docId) => this.stageDocument(stage, docId)) };
        continue;
      }
      if (chain.unreached === 'null') reply[stage] = null;
      if (chain.unreached === 'empty') reply[stage] = { status: 0, items: [] };
      if (chain.unreached === 'no list') reply[stage] = { status: 0 };
    }
    return reply;
  }

  private stageDocument(stage: Stage, id: number): JsonObject {
    const document = sourceOf(this.sources, stage).find(id) ?? {};
    return { id, documentNumber: document.documentNumber ?? null, status: document.status ?? null, statusName: document.statusName ?? null };
  }
}
