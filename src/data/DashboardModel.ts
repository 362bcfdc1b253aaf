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
  readonly url: string;
  /** The start of the log line of a failure. */
  readonly prefix: string;
  readonly read: (json: unknown) => T;
  /** What a reply other than 200 stands for; without it every reply is read. */
  readonly otherStatus?: () => T;
}

/** A dashboard request's outcome: the record, or no record and the failure behind it. */
export interface DashboardReply<T> {
  readonly record: T | undefined;
  /** Why there is no record; a reply that was refused keeps its status, so a refused token shows. */
  readonly failure?: unknown;
}

/** One dashboard request. Never fails: a failure is logged and gives no record. */
async function callDashboard<T>(auth: AuthModel, source: DashboardSource<T>): Promise<DashboardReply<T>> {
  let response: HttpResponse | undefined;
  try {
    log(`get ${source.url}`);
    response = await backOffice(auth).send('GET', source.url);
    if (source.otherStatus && response.status !== 200) return { record: source.otherStatus() };
    return { record: source.read(decodeJson(response.body)) };
  } catch (error) {
    log(`${source.prefix}${errorText(error)}`);
    if (!response || isSuccess(response.status)) return { record: undefined, failure: error };
    const reason = reasonPhrase(response);
    return { record: undefined, failure: new ApiError(response.status, reason, reason, undefined, { cause: error }) };
  }
}

/** The procurement system's dashboard. */
export class DashboardModel {
  static get url(): string {
    return `${apiBase()}/dashboard`;
  }

  /** The dashboard, or no record when anything failed. */
  async callApi(auth: AuthModel): Promise<Dashboard | undefined> {
    return (await this.load(auth)).record;
  }

  /** The same request, telling why there is no record. */
  load(auth: AuthModel): Promise<DashboardReply<Dashboard>> {
    return callDashboard(auth, { url: DashboardModel.url, prefix: 'Ka Could Not Load Data: ', read: (json) => Dashboard.fromJson(json) });
  }
}

/** The expense system's dashboard. */
export class ExpenseDashboardModel {
  static get url(): string {
    return `${apiBase()}/Kestrum/dashboard`;
  }

  async callApi(auth: AuthModel): Promise<ExpenseDashboard | undefined> {
    const { record } = await callDashboard(auth, {
      url: ExpenseDashboardModel.url,
      prefix: 'Expense Could Not Load Data: ',
      read: (json) => ExpenseDashboard.fromJson(json),
      otherStatus: () => new ExpenseDashboard({ travel: 0, total: 0 }),
    });
    return record;
  }
}

/** The memo system's dashboard. */
export class MemoDashboardModel {
  static get url(): string {
    return `${apiBase()}/Quillet/dashboard`;
  }

  async callApi(auth: AuthModel): Promise<MemoDashboard | undefined> {
    const { record } = await callDashboard(auth, {
      url: MemoDashboardModel.url,
      prefix: 'Memo Could Not Load Data: ',
      read: (json) => MemoDashboard.fromJson(json),
      otherStatus: () => new MemoDashboard({ memo: 0, total: 0 }),
    });
    return record;
  }
}
