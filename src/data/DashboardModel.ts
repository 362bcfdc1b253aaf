import { apiBase } from '../common/settings';
import { Dashboard, ExpenseDashboard, MemoDashboard } from '../model/dashboard';
import { decodeJson } from '../model/json';
import { errorText } from '../utils/errorText';
import { log } from '../utils/log';
import type { AuthModel } from './AuthModel';

interface DashboardSource<T> {
  readonly url: string;
  /** The start of the log line of a failure. */
  readonly prefix: string;
  readonly read: (json: unknown) => T;
  /** What a reply other than 200 stands for; without it every reply is read. */
  readonly otherStatus?: () => T;
}

/** One dashboard request. Never fails: a failure is logged and gives no record. */
async function callDashboard<T>(auth: AuthModel, source: DashboardSource<T>): Promise<T | undefined> {
  try {
    log(`get ${source.url}`);
    const response = await auth.networkUtil.send('GET', source.url, auth);
    if (source.otherStatus && response.status !== 200) return source.otherStatus();
    return source.read(decodeJson(response.body));
  } catch (error) {
    log(`${source.prefix}${errorText(error)}`);
    return undefined;
  }
}

/** The procurement system's dashboard. */
export class DashboardModel {
  static get url(): string {
    return `${apiBase()}/dashboard`;
  }

  callApi(auth: AuthModel): Promise<Dashboard | undefined> {
    return callDashboard(auth, { url: DashboardModel.url, prefix: 'Ka Could Not Load Data: ', read: (json) => Dashboard.fromJson(json) });
  }
}

/** The expense system's dashboard. */
export class ExpenseDashboardModel {
  static get url(): string {
    return `${apiBase()}/Kestrum/dashboard`;
  }

  callApi(auth: AuthModel): Promise<ExpenseDashboard | undefined> {
    return callDashboard(auth, {
      url: ExpenseDashboardModel.url,
      prefix: 'Expense Could Not Load Data: ',
      read: (json) => ExpenseDashboard.fromJson(json),
      otherStatus: () => new ExpenseDashboard({ travel: 0, total: 0 }),
    });
  }
}

/** The memo system's dashboard. */
export class MemoDashboardModel {
  static get url(): string {
    return `${apiBase()}/Quillet/dashboard`;
  }

  callApi(auth: AuthModel): Promise<MemoDashboard | undefined> {
    return callDashboard(auth, {
      url: MemoDashboardModel.url,
      prefix: 'Memo Could Not Load Data: ',
      read: (json) => MemoDashboard.fromJson(json),
      otherStatus: () => new MemoDashboard({ memo: 0, total: 0 }),
    });
  }
}
