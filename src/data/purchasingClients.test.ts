/*
 * Runs one set of checks over seven procurement clients, then checks the points where their
 * documents are read differently. A table gives each kind its addresses, its calls and its sample
 * JSON, so the shared tests know a kind only through its row. Each test signs in its own user,
 * replaces mock replies where it needs bad or special data, and then calls the client. Failures
 * are compared as text, since `outcomeText` turns a settled read into a string that is "read" on
 * success. The kept list belongs to the shared client rather than to a model instance, so the
 * order of fetch, search and sign-out matters.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, test } from 'vitest';
import { apiBase } from '../platform/settings';
import type { Contract } from '../model/contract';
import type { JsonObject } from '../model/json';
import type { PO } from '../model/po';
import type { POUpdate } from '../model/poUpdate';
import type { RFQ } from '../model/rfq';
import { signedInAuth } from '../testing/auth';
import {
  blEntryJson,
  blJson,
  contractEntryJson,
  contractJson,
  dpEntryJson,
  dpJson,
  grEntryJson,
  grJson,
  poEntryJson,
  poJson,
  poUpdateEntryJson,
  poUpdateJson,
  prEntryJson,
  rfqEntryJson,
  rfqJson,
  worklistReplies,
} from '../testing/factories';
import { outcomeText, requestedUrls } from '../testing/requests';
import { mobileUrl, server } from '../testing/server';
import type { Module } from '../common/documentKinds';
import { modulePath } from './action';
import type { AuthModel } from './AuthModel';
import { blClient, BLModel } from './BLModel';
import { dpClient, DPModel } from './DPModel';
import { grClient, GRModel } from './GRModel';
import { contractClient, ContractModel } from './ContractModel';
import { poClient, POModel } from './POModel';
import { poUpdateClient, POUpdateModel } from './POUpdateModel';
import { prClient } from './PRModel';
import { rfqClient, RFQModel } from './RFQModel';
import type { WorklistClient } from './WorklistClient';

interface Kind {
  readonly name: string;
  /**
   * The item and detail types are `unknown` so that clients of different kinds fit one table.
   * Tests that read a field cast the result themselves.
   */
  readonly client: Pick<WorklistClient<unknown, unknown>, 'fetchWorklist' | 'keptWorklist'>;
  readonly module: Module;
  readonly path: string;
  /**
   * Starts with a slash, which `modulePath` leaves out; the address test adds it before comparing.
   */
  readonly actionPath: string;
  /**
   * A function, so the address is read while a test runs and not when the table is built.
   */
  readonly url: () => string;
  /**
   * An empty search asks the server even when a list is already kept. A search with text is
   * answered from the kept list.
   */
  readonly list: (auth: AuthModel, search: string) => Promise<readonly unknown[]>;
  readonly detail: (auth: AuthModel, id: number) => Promise<unknown>;
  /**
   * An override of `undefined` drops out when the reply is written as JSON, so it stands for a
   * missing field, while `null` is really sent.
   */
  readonly entry: (overrides?: JsonObject) => JsonObject;
  readonly document: (overrides?: JsonObject) => JsonObject;
  /** The entry's amount, under its kind's own key. */
  readonly amountKey: string;
}

/**
 * The order of the rows counts: the sign-out test at the end compares list lengths by position.
 * The names count too, because the document table further down finds its row by `name`.
 */
const KINDS: readonly Kind[] = [
  {
    name: 'PO', module: 'PO', path: '/po', actionPath: '/po', amountKey: 'netAmount',
    client: poClient, url: () => POModel.url, entry: poEntryJson, document: poJson,
    // A new model for each call is enough, because what has to last between calls, the kept
    // worklist, is held by the shared client.
    list: (auth, search) => new POModel().getPOList(auth, search),
    detail: (auth, id) => new POModel().getPODetail(auth, id),
  },
  {
    // The worklist has a capital U; the action address does not.
    name: 'POUpdate', module: 'POUpdate', path: '/poUpdate', actionPath: '/poupdate', amountKey: 'netAmount',
    client: poUpdateClient, url: () => POUpdateModel.url, entry: poUpdateEntryJson, document: poUpdateJson,
    list: (auth, search) => new POUpdateModel().getPOUpdateList(auth, search),
    detail: (auth, id) => new POUpdateModel().getPOUpdateDetail(auth, id),
  },
  {
    name: 'RFQ', module: 'RFQ', path: '/rfq', actionPath: '/rfq', amountKey: 'totalAmount',
    client: rfqClient, url: () => RFQModel.url, entry: rfqEntryJson, document: rfqJson,
    list: (auth, search) => new RFQModel().getRFQList(auth, search),
    detail: (auth, id) => new RFQModel().getRFQDetail(auth, id),
  },
  {
    name: 'GR', module: 'GR', path: '/gr', actionPath: '/gr', amountKey: 'invoiceAmount',
    client: grClient, url: () => GRModel.url, entry: grEntryJson, document: grJson,
    list: (auth, search) => new GRModel().getGRList(auth, search),
    detail: (auth, id) => new GRModel().getGRDetail(auth, id),
  },
  {
    name: 'DP', module: 'DP', path: '/dp', actionPath: '/dp', amountKey: 'invoiceAmount',
    client: dpClient, url: () => DPModel.url, entry: dpEntryJson, document: dpJson,
    list: (auth, search) => new DPModel().getDPList(auth, search),
    detail: (auth, id) => new DPModel().getDPDetail(auth, id),
  },
  {
    name: 'BL', module: 'BL', path: '/bl', actionPath: '/bl', amountKey: 'billingAmount',
    client: blClient, url: () => BLModel.url, entry: blEntryJson, document: blJson,
    list: (auth, search) => new BLModel().getBLList(auth, search),
    detail: (auth, id) => new BLModel().getBLDetail(auth, id),
  },
  {
    name: 'Contract', module: 'Contract', path: '/contract', actionPath: '/contract', amountKey: 'totalAmount',
    client: contractClient, url: () => ContractModel.url, entry: contractEntryJson, document: contractJson,
    list: (auth, search) => new ContractModel().getContractList(auth, search),
    detail: (auth, id) => new ContractModel().getContractDetail(auth, id),
  },
];


/**
 * Answers only for id 9 of this kind, so the test must ask for that id. A handler added with
 * `server.use` comes before the ones already there and therefore wins over the default reply.
 */
function detailReply(kind: Kind, body: unknown) {
  server.use(http.get(mobileUrl(`${kind.path}/9`), () => HttpResponse.json(body as object)));
}

describe.each(KINDS)('$name client', (kind) => {
  test('asks its own addresses: the worklist, one document, and the lower-case action address', async () => {
    const { auth } = await signedInAuth();
    // Recording starts after the sign-in, and the array fills as requests go out, so it is
    // compared only after the calls.
    const urls = requestedUrls();
    const [first] = (await kind.list(auth, '')) as { id: number }[];
    await kind.detail(auth, first.id);
    expect(kind.url()).toBe(`${apiBase()}${kind.path}`);
    // Exactly two requests in this order: a further one, or the same one twice, would fail the
    // comparison.
    expect(urls).toEqual([mobileUrl(kind.path), mobileUrl(`${kind.path}/${first.id}`)]);
    // For POUpdate this expects "/poupdate", although the same kind's worklist was just asked at
    // "/poUpdate".
    expect(`/${modulePath(kind.module)}`).toBe(kind.actionPath);
  });

  // 2 ** 53 is one above the largest safe integer, 9007199254740991. From there on neighbouring
  // whole numbers share one value, so such an id could name another document.
  test.each([0, -1, 2.5, 2 ** 53])('the id %s fails before anything is sent', async (id) => {
    const { auth } = await signedInAuth();
    const urls = requestedUrls();
    expect(await outcomeText(kind.detail(auth, id))).toMatch(/^Error: Invalid document id/);
    expect(urls).toEqual([]);
  });

  // Each body is a function because it depends on the kind: the text amount becomes `netAmount:
  // '2500'` for an order but `billingAmount: '2500'` for a billing. A single bad entry must fail
  // the whole list, so that no document goes missing unnoticed.
  test.each<[string, (entry: Kind['entry'], amountKey: string) => unknown, RegExp]>([
    ['an object where the list belongs', () => ({ items: [] }), /worklist: expected a JSON array, got an object/],
    ['null in the list', () => [null], /expected a JSON object, got nothing/],
    ['an entry without actions', (entry) => [entry({ actions: undefined })], /"actions" is required/],
    ['actions null', (entry) => [entry({ actions: null })], /"actions" is required/],
    ['an action that is no text', (entry) => [entry({ actions: ['Approve', 1] })], /"actions\[1\]" must be a text/],
    ['an amount written as text', (entry, key) => [entry({ [key]: '2500' })], /must be a number, got a string/],
    ['an id with a fraction', (entry) => [entry({ id: 1.5 })], /"id" must be a whole number/],
  ])('a worklist with %s fails as a whole and keeps the list kept before', async (_, body, text) => {
    const { auth } = await signedInAuth();
    // This good fetch has to come before the bad reply is set up, or there would be no earlier
    // list to keep.
    const before = await kind.client.fetchWorklist(auth);
    server.use(worklistReplies(kind.path, () => HttpResponse.json(body(kind.entry, kind.amountKey) as object)));
    expect(await outcomeText(kind.list(auth, ''))).toMatch(text);
    // `toBe` compares identity: the very same array must still be held, not an equal one read
    // again.
    expect(kind.client.keptWorklist(auth)).toBe(before);
  });

  // JSON has one number type, so an amount without decimals must pass the reader like any other.
  test('an amount written 2500 reads as 2500.0 would', async () => {
    const { auth } = await signedInAuth();
    server.use(worklistReplies(kind.path, [kind.entry({ [kind.amountKey]: 2500 })]));
    const [entry] = (await kind.list(auth, '')) as Record<string, unknown>[];
    expect(entry[kind.amountKey]).toBe(2500);
  });

  // The last column is the error's text, or 'read' where the document must be accepted. Missing
  // and null lists are both accepted in the last row, while a value of the wrong type is not.
  test.each<[string, JsonObject | unknown[], RegExp | 'read']>([
    ['an array where the document belongs', [], /expected a JSON object, got an array/],
    ['attachments that are no list', { attachments: {} }, /"attachments" must be a list/],
    ['a comment that is no object', { comments: ['fine'] }, /"comments\[0\]" must be an object/],
    ['a route step of the wrong kind', { goaView: [{ step: '1' }] }, /"step" must be a whole number/],
    ['no comments, attachments or route', { comments: undefined, attachments: null, goaView: undefined }, 'read'],
  ])('a document with %s', async (_, change, expected) => {
    const { auth } = await signedInAuth();
    // An array replaces the whole body; an object only overrides fields of an otherwise valid
    // document.
    detailReply(kind, Array.isArray(change) ? change : kind.document(change));
    const result = await outcomeText(kind.detail(auth, 9));
    if (expected === 'read') expect(result).toBe('read');
    else expect(result).toMatch(expected);
  });

  test('a search of the kept list asks nothing and finds only its own kind', async () => {
    const { auth } = await signedInAuth();
    server.use(worklistReplies('/pr', [prEntryJson({ documentNumber: 'SHARED-1' })]));
    // Both lists hold a number with "SHARED", so a search that mixed the kinds would also find
    // SHARED-1. The other searched texts from the factory must not contain "shared", or entry 2
    // would match as well.
    server.use(worklistReplies(kind.path, [kind.entry({ id: 1, documentNumber: 'SHARED-2' }), kind.entry({ id: 2, documentNumber: 'OTHER' })]));
    await prClient.fetchWorklist(auth);
    await kind.list(auth, '');
    // Recording begins once both lists are kept, so anything recorded comes from the search
    // itself.
    const urls = requestedUrls();
    // The search is in lower case and the number in capitals, so this also holds the match to
    // ignoring case.
    expect(((await kind.list(auth, 'shared')) as { id: number }[]).map((entry) => entry.id)).toEqual([1]);
    expect(urls).toEqual([]);
    expect(prClient.keptWorklist(auth)).toHaveLength(1);
  });
});

// Where the kinds' documents differ from one another: defaults, optional lists and amounts.
describe('reading each kind’s document', () => {
  // These must equal the `name` values in `KINDS`. DP has no row in this table.
  const [po, poUpdate, rfq, gr, bl, contract] = ['PO', 'POUpdate', 'RFQ', 'GR', 'BL', 'Contract'];
  // A RegExp means the read must fail with that text; a function picks a field to compare with the
  // last column. Its parameter is `never` so that each row can name its own record type. The rows
  // pin differences that look like slips: without `actions` an order reads as an empty list, a
  // POUpdate leaves them absent, and RFQ and GR fail. At the committee stage a contract's sent
  // `['Revise']` is replaced by Approve and Reject.
  test.each<[string, string, JsonObject, RegExp | ((record: never) => unknown), unknown?]>([
    [po, 'no actions gives none', { actions: undefined }, (r: PO) => r.actions, []],
    [po, 'actions null gives none', { actions: null }, (r: PO) => r.actions, []],
    [po, 'actions of the wrong kind still fail', { actions: 'Approve' }, /"actions" must be a list of texts/],
    [po, 'no submission date gives ""', { createdDate: undefined }, (r: PO) => r.createdDate, ''],
    [po, 'a submission date that is a number fails', { createdDate: 12 }, /"createdDate" must be a text/],
    [po, 'a down payment written 0 reads as 0', { downPaymentAmount: 0 }, (r: PO) => r.downPaymentAmount, 0],
    [po, 'a rate written 7 reads as 7', { vatRate: 7 }, (r: PO) => r.vatRate, 7],
    [po, 'a rate written as text fails', { vatRate: '7' }, /"vatRate" must be a number/],
    [po, 'a line numbered with a number fails', { items: [{ lineNo: 10 }] }, /"lineNo" must be a text/],
    [poUpdate, 'no actions leaves them absent', { actions: undefined }, (r: POUpdate) => r.actions, undefined],
    [poUpdate, 'no associates fails', { associate: undefined }, /"associate" is required/],
    [poUpdate, 'associates null fail', { associate: null }, /"associate" is required/],
    [poUpdate, 'an associate that is no text fails', { associate: [7] }, /"associate\[0\]" must be a text/],
    [poUpdate, 'no request types leaves them absent', { requestTypes: undefined }, (r: POUpdate) => r.requestTypes, undefined],
    [poUpdate, 'no request types listed gives none', { requestTypes: [] }, (r: POUpdate) => r.requestTypes, []],
    [poUpdate, 'a cancel flag written 1 fails', { requestTypes: [{ cancelPR: 1 }] }, /"cancelPR" must be true or false/],
    [poUpdate, 'an order id with a fraction fails', { purchaseOrderId: 5101.5 }, /"purchaseOrderId" must be a whole number/],
    [rfq, 'no vendors leaves them absent', { vendors: undefined }, (r: RFQ) => r.vendors, undefined],
    [rfq, 'no vendors listed gives none', { vendors: [] }, (r: RFQ) => r.vendors, []],
    [rfq, 'a saving rate written 12 reads as 12', { costSavingRate: 12 }, (r: RFQ) => r.costSavingRate, 12],
    [rfq, 'a saving rate of 12.5 reads', { costSavingRate: 12.5 }, (r: RFQ) => r.costSavingRate, 12.5],
    [rfq, 'no actions fails', { actions: undefined }, /"actions" is required/],
    [rfq, 'a vendor whose items are no list fails', { vendors: [{ items: 'chairs' }] }, /"items" must be a list/],
    [rfq, 'a special flag written "true" fails', { isSpecial: 'true' }, /"isSpecial" must be true or false/],
    [gr, 'no actions fails, unlike an order', { actions: undefined }, /"actions" is required/],
    [gr, 'a deduction written as text fails', { deductRetention: '75' }, /"deductRetention" must be a number/],
    [bl, 'a payment that is no object fails the billing', { invoices: [{ payments: [7] }] }, /"payments\[0\]" must be an object/],
    [bl, 'a payment’s order list of the wrong kind fails', { invoices: [{ payments: [{ poNumber: 'PO-1' }] }] }, /"poNumber" must be a list/],
    [contract, 'at the committee stage it offers Approve and Reject', { isCommitteeStage: true, actions: ['Revise'] }, (r: Contract) => r.actions, ['Approve', 'Reject']],
    [contract, 'without the committee flag it fails', { isCommitteeStage: undefined }, /"isCommitteeStage" is required/],
    [contract, 'a retention written 5 reads as 5', { deductOfRetention: 5 }, (r: Contract) => r.deductOfRetention, 5],
    [contract, 'an installment numbered with a number fails', { paymentConditions: [{ lineNo: 1 }] }, /"lineNo" must be a text/],
    [contract, 'a signed contract that is no object fails', { contractSignByVendor: 'signed.pdf' }, /"contractSignByVendor" must be an object/],
  ])('%s: %s', async (name, _, change, check, expected) => {
    const kind = KINDS.find((candidate) => candidate.name === name)!;
    const { auth } = await signedInAuth();
    detailReply(kind, kind.document(change));
    // Not awaited yet, because a failing row needs the promise itself to turn its rejection into
    // text.
    const read = kind.detail(auth, 9);
    if (check instanceof RegExp) expect(await outcomeText(read)).toMatch(check);
    else expect(check((await read) as never)).toEqual(expected);
  });
});

test('signing out empties every kind’s kept list', async () => {
  const { auth } = await signedInAuth();
  for (const kind of KINDS) await kind.list(auth, '');
  // Shows first that every list was kept, since otherwise the check after the sign-out would pass
  // with nothing ever fetched. The numbers are the lengths of the default mock lists in table
  // order, GR, DP and BL having 4.
  expect(KINDS.map((kind) => kind.client.keptWorklist(auth)?.length)).toEqual([6, 6, 6, 4, 4, 4, 6]);
  await auth.logout();
  // The same `auth` object is asked again, and the answer must be `undefined`, meaning nothing
  // kept, which differs from an empty list.
  expect(KINDS.map((kind) => kind.client.keptWorklist(auth))).toEqual(KINDS.map(() => undefined));
});
