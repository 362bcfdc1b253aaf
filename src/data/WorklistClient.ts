import { apiBase } from '../platform/settings';
import { readArray } from '../model/json';
import { Status } from '../model/status';
import { log } from '../utils/log';
import { forgetAtSignOut } from '../utils/signedOutUser';
import { pathId } from '../utils/urls';
import type { AuthModel } from './AuthModel';
import { backOffice } from './backOffice';
import { guardedLoad } from './guardedLoad';

/** What differs between the document kinds' clients. */
export interface WorklistSpec<TItem, TDetail> {
  /** Under the mobile base, such as "/pr". */
  readonly path: string;
  /** After the kind's address for its worklist ("" for most kinds). */
  readonly worklistSuffix?: string;
  /** After the kind's address for one document; "/" and the id for most kinds. */
  readonly detailSuffix?: (id: string) => string;
  readonly readItem: (json: unknown) => TItem;
  /** None for a kind whose documents open outside the app. */
  readonly readDetail?: (json: unknown) => TDetail;
  /** The fields the search bar matches, in the order they are tried. */
  readonly searchFields: (item: TItem) => readonly (string | undefined)[];
}

// The lower-cased search fields of each kept entry, worked out once rather than at every keystroke.
const lowered = new WeakMap<object, readonly string[]>();

function searchTexts<TItem>(spec: Pick<WorklistSpec<TItem, unknown>, 'searchFields'>, item: TItem): readonly string[] {
  const key = item as object;
  let texts = lowered.get(key);
  if (!texts) {
    texts = spec.searchFields(item).map((field) => field?.toLowerCase() ?? '');
    lowered.set(key, texts);
  }
  return texts;
}

/** Whether `item` holds `search` in one of its search fields, case aside; a plain substring test. */
export function matchesSearch<TItem>(spec: Pick<WorklistSpec<TItem, unknown>, 'searchFields'>, item: TItem, search: string): boolean {
  const needle = search.toLowerCase();
  return searchTexts(spec, item).some((field) => field.includes(needle));
}

/**
 * The client of one document kind: fetches the worklist in one request and keeps it, so the search
 * bar filters it on the device, and fetches one document by id. One instance per kind, so every screen
 * of a kind shares the kept worklist; it belongs to the user who fetched it and is gone once they sign out.
 */
export class WorklistClient<TItem, TDetail> {
  private kept: { readonly session: number; readonly items: readonly TItem[] } | undefined;
  /** The request of the document whose screen a tap is opening, until that screen takes it. */
  private opening: { readonly session: number; readonly id: number; readonly reply: Promise<TDetail> } | undefined;
  private fetchCount = 0;
  private baseUrl: string | undefined;

  constructor(readonly spec: WorklistSpec<TItem, TDetail>) {
    // Emptied at the sign-out itself: a list kept until somebody next asks for it would hold the
    // signed-out user's documents in memory meanwhile.
    forgetAtSignOut(() => {
      this.kept = undefined;
    });
  }

  /** The kind's address, worked out once. */
  get url(): string {
    this.baseUrl ??= `${apiBase()}${this.spec.path}`;
    return this.baseUrl;
  }

  /** The kept worklist of the signed-in user, if one was fetched. */
  keptWorklist(auth: Pick<AuthModel, 'session'>): readonly TItem[] | undefined {
    if (this.kept && this.kept.session !== auth.session) this.kept = undefined;
    return this.kept?.items;
  }

  /** The worklist for a search: filtered on the device when one is kept and the text is not empty. */
  async getList(auth: AuthModel, search: string, signal?: AbortSignal): Promise<readonly TItem[]> {
    const kept = this.keptWorklist(auth);
    if (kept && search !== '') {
      log(`local search => ${search}`);
      return this.search(kept, search);
    }
    return this.fetchWorklist(auth, signal);
  }

  /** The entries of `items` that match `search`, in order. */
  search(items: readonly TItem[], search: string): TItem[] {
    return items.filter((item) => matchesSearch(this.spec, item, search));
  }

  /**
   * Fetches the whole worklist; it becomes the kept one unless a newer fetch started meanwhile, and
   * only under the session that asked for it: a reply that outlived its user's sign-out is nobody's.
   */
  fetchWorklist(auth: AuthModel, signal?: AbortSignal): Promise<readonly TItem[]> {
    const ticket = ++this.fetchCount;
    const session = auth.session;
    return guardedLoad(auth, async () => {
      const reply = await backOffice(auth).get(`${this.url}${this.spec.worklistSuffix ?? ''}`, signal);
      const items = readArray(reply, 'worklist').map((json) => this.spec.readItem(json));
      if (ticket === this.fetchCount && auth.session === session) this.kept = { session, items };
      return items;
    });
  }

  /**
   * Starts fetching document `id` for the screen that a tap is opening, so that the document is on
   * its way while that screen is drawn: the screen's first `getDetail` takes this request rather than
   * sending another. `end`, once that screen has closed, forgets the request if nobody took it.
   */
  startOpening(auth: AuthModel, id: number): { end(): void } {
    this.opening = undefined;
    const reply = this.getDetail(auth, id);
    // Its failure is the screen's to show, when that screen takes it.
    reply.catch(() => undefined);
    const opening = { session: auth.session, id, reply };
    this.opening = opening;
    return {
      end: () => {
        if (this.opening === opening) this.opening = undefined;
      },
    };
  }

  /**
   * Fetches one document by its id. The request that a tap started for it is taken instead, once:
   * `signal` no longer stops that one, but a screen that closed meanwhile drops its reply all the same.
   */
  getDetail(auth: AuthModel, id: number, signal?: AbortSignal): Promise<TDetail> {
    const opening = this.opening;
    if (opening !== undefined && opening.id === id && opening.session === auth.session) {
      this.opening = undefined;
      return opening.reply;
    }
    return guardedLoad(auth, async () => {
      const { readDetail } = this.spec;
      if (!readDetail) throw new Error('This kind of document does not open in the app');
      const suffix = this.spec.detailSuffix ?? ((path: string) => `/${path}`);
      const reply = await backOffice(auth).get(`${this.url}${suffix(pathId(id))}`, signal);
      return readDetail(reply);
    });
  }

  /** The statuses of the kind's status filter, at `suffix` after its address, with "All" first. */
  getStatus(auth: AuthModel, suffix: string, signal?: AbortSignal): Promise<Status[]> {
    return guardedLoad(auth, async () => {
      const reply = await backOffice(auth).get(`${this.url}${suffix}`, signal);
      return [Status.named('All'), ...readArray(reply, 'statuses').map((json) => Status.fromJson(json))];
    });
  }

  /**
   * One page of the kind's tracked documents, neither kept nor filtered. Its address after the kind's
   * is worked out within the load, so that a bad paging argument fails it before anything is sent.
   */
  getTrackingPage(auth: AuthModel, suffix: () => string, signal?: AbortSignal): Promise<TItem[]> {
    return guardedLoad(auth, async () => {
      const reply = await backOffice(auth).get(`${this.url}${suffix()}`, signal);
      return readArray(reply, 'tracking').map((json) => this.spec.readItem(json));
    });
  }
}
