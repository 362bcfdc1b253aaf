import { apiBase } from '../platform/settings';
import { Dashboard, ExpenseDashboard, MemoDashboard } from '../model/dashboard';
import { decodeJson } from '../utils/decodeJson';
import type { HttpResponse } from '../platform/http';
import { errorText } from '../utils/errorText';
import { log } from '../utils/log';
import { ApiError, isSuccess, reasonPhrase } from '../utils/NetworkUtil';
import type { AuthModel } from './AuthModel';
import { backOffice } from './backOffice';

interface DashboardSource<T> {
  /** The address after the API base. */
  readonly path: string;
  readonly read: (json: unknown) => T;
  /** What a reply other than 200 stands for; without it every reply is read. */
  readonly otherStatus?: () => T;
  /** The start of the log line of a failure. */
  readonly prefix: string;
  /** What the home screen's snack bar says when the record cannot be counted. */
  readonly snack: string;
}

/** The three systems' dashboards: where each is asked, how its reply is read, and what its failures say. */
export const DASHBOARDS = {
  procurement: {
    path: '/dashboard',
    read: (json) => Dashboard.fromJson(json),
    prefix: 'Ka Could Not Load Data: ',
    snack: 'Load Tolvane fail',
  } satisfies DashboardSource<Dashboard>,
  expense: {
    path: '/Kestrum/dashboard',
    read: (json) => ExpenseDashboard.fromJson(json),
    otherStatus: () => new ExpenseDashboard({ travel: 0, total: 0 }),
    prefix: 'Expense Could Not Load Data: ',
    snack: 'Load Kestrum fail',
  } satisfies DashboardSource<ExpenseDashboard>,
  memo: {
    path: '/Quillet/dashboard',
    read: (json) => MemoDashboard.fromJson(json),
    otherStatus: () => new MemoDashboard({ memo: 0, total: 0 }),
    prefix: 'Memo Could Not Load Data: ',
    snack: 'Load Memo fail',
  } satisfies DashboardSource<MemoDashboard>,
};

export type DashboardName = keyof typeof DASHBOARDS;

/** The record of a system's dashboard. */
export type DashboardRecord<K extends DashboardName> = ReturnType<(typeof DASHBOARDS)[K]['read']>;

/** A dashboard request's outcome: the record, or no record and the failure behind it. */
export interface DashboardReply<T> {
  readonly record: T | undefined;
  /** Why there is no record; a reply that was refused keeps its status, so a refused token shows. */
  readonly failure?: unknown;
}

const dashboardUrl = (name: DashboardName): string => `${apiBase()}${DASHBOARDS[name].path}`;

/** One dashboard request. Never fails: a failure is logged and gives no record. */
async function callDashboard<T>(auth: AuthModel, url: string, source: DashboardSource<T>): Promise<DashboardReply<T>> {
  let response: HttpResponse | undefined;
  try {
    log(`get ${url}`);
    response = await backOffice(auth).send('GET', url);
    if (source.otherStatus && response.status !== 200) return { record: source.otherStatus() };
    return { record: source.read(decodeJson(response.body)) };
  } catch (error) {
    log(`${source.prefix}${errorText(error)}`);
    if (!response || isSuccess(response.status)) return { record: undefined, failure: error };
    const reason = reasonPhrase(response);
    return { record: undefined, failure: new ApiError(response.status, reason, reason, undefined, { cause: error }) };
  }
}

/** The client of one system's dashboard, as the table gives it. */
class DashboardClient<K extends DashboardName> {
  constructor(private readonly name: K) {}

  /** The dashboard, or no record when anything failed. */
  async callApi(auth: AuthModel): Promise<DashboardRecord<K> | undefined> {
    return (await this.load(auth)).record;
  }

  /** The same request, telling why there is no record. */
  load(auth: AuthModel): Promise<DashboardReply<DashboardRecord<K>>> {
    const source = DASHBOARDS[this.name] as DashboardSource<DashboardRecord<K>>;
    return callDashboard(auth, dashboardUrl(this.name), source);
  }
}

/** The procurement system's dashboard. */
export class DashboardModel extends DashboardClient<'procurement'> {
  static get url(): string {
    return dashboardUrl('procurement');
  }
  constructor() {
    super('procurement');
  }
}

/** The expense system's dashboard. */
export class ExpenseDashboardModel extends DashboardClient<'expense'> {
  static get url(): string {
    return dashboardUrl('expense');
  }
  constructor() {
    super('expense');
  }
}

/** The memo system's dashboard. */
export class MemoDashboardModel extends DashboardClient<'memo'> {
  static get url(): string {
    return dashboardUrl('memo');
  }
  constructor() {
    super('memo');
  }
}
