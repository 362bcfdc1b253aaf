import type { AuthModel } from '../data/AuthModel';
import type { DashboardReply } from '../data/DashboardModel';
import { DASHBOARDS, DashboardModel, ExpenseDashboardModel, MemoDashboardModel } from '../data/DashboardModel';
import { NotificationModel } from '../data/NotificationModel';
import { Dashboard } from '../model/dashboard';
import type { ExpenseDashboard, MemoDashboard } from '../model/dashboard';
import type { NotificationCount, NotificationItem } from '../model/notification';
import type { LauncherBadge } from '../platform/badge';
import type { LifecycleState } from '../platform/lifecycle';
import { errorText, isUnauthorized } from '../utils/errorText';
import { log } from '../utils/log';
import { Emitter } from '../utils/emitter';
import type { LoadState } from '../utils/loadRounds';
import { LoadRounds } from '../utils/loadRounds';
import type { DocumentLink } from './documentLinks';

export type BadgeSupport = 'Unknown' | 'Supported' | 'Not supported' | 'Failed to get badge support.';

export type DashboardState = LoadState<Dashboard>;

export type NotificationState = LoadState<readonly NotificationItem[]>;

export interface HomeSnapshot {
  readonly dashboard: DashboardState;
  readonly expenseDashboard: ExpenseDashboard | undefined;
  readonly memoDashboard: MemoDashboard | undefined;
  readonly notifications: NotificationState;
  /** Documents waiting in all three systems. */
  readonly needActionCount: number;
  /** Unread notifications; the launcher badge shows it too. */
  readonly notiBadgeCount: number;
  readonly badgeSupport: BadgeSupport;
  readonly launchUrl: string;
  /** The latest snack bar message; `loginAgain` when it was a refused token, which a new sign-in mends. */
  readonly snack: { readonly id: number; readonly text: string; readonly loginAgain?: boolean } | undefined;
}

export interface HomeServices {
  readonly auth: AuthModel;
  readonly badge: LauncherBadge;
  /** Opens what an opened push names. */
  readonly openDocument: (link: DocumentLink) => void;
  readonly dashboards?: { procurement: DashboardModel; expense: ExpenseDashboardModel; memo: MemoDashboardModel };
  readonly notifications?: NotificationModel;
}

interface Totals {
  readonly procurement: number;
  readonly expense: number;
  readonly memo: number;
}

type Side = 'expense' | 'memo';

/**
 * What the home screen knows: the three systems' dashboards and the badge counts, the notification
 * list and the unread count. Loads overlap freely; each source's newest reply is the one that counts.
 */
export class HomeModel {
  private snapshot: HomeSnapshot = {
    dashboard: { status: 'loading' },
    expenseDashboard: undefined,
    memoDashboard: undefined,
    notifications: { status: 'loading' },
    needActionCount: 0,
    notiBadgeCount: 0,
    badgeSupport: 'Unknown',
    launchUrl: '',
    snack: undefined,
  };
  private totals: Totals = { procurement: 0, expense: 0, memo: 0 };
  // Each source's newest request is the one that counts: a reload that never asks for a system leaves
  // its reply under way in force.
  private readonly rounds = {
    procurement: new LoadRounds<DashboardReply<Dashboard>>(),
    expense: new LoadRounds<ExpenseDashboard | MemoDashboard | undefined>(),
    memo: new LoadRounds<ExpenseDashboard | MemoDashboard | undefined>(),
    notifications: new LoadRounds<readonly NotificationItem[]>(),
    count: new LoadRounds<NotificationCount>(),
  };
  private reloadUnderWay: Promise<void> | undefined;
  private snackId = 0;
  private active = false;
  private readonly changes = new Emitter();
  private readonly dashboards: NonNullable<HomeServices['dashboards']>;
  private readonly notificationClient: NotificationModel;

  constructor(private readonly services: HomeServices) {
    this.dashboards = services.dashboards ?? { procurement: new DashboardModel(), expense: new ExpenseDashboardModel(), memo: new MemoDashboardModel() };
    this.notificationClient = services.notifications ?? new NotificationModel();
  }

  readonly subscribe = this.changes.on;

  readonly getSnapshot = (): HomeSnapshot => this.snapshot;

  /** The first show: the badge support, then the dashboards, the notifications and the unread count. */
  start(): void {
    this.active = true;
    for (const rounds of Object.values(this.rounds)) rounds.open();
    void this.initPlatformState();
    void this.getData();
    void this.getDataNoti();
    void this.getNotiBadgeCount();
  }

  /** The home screen is gone: nothing it started may change anything any more. */
  stop(): void {
    this.active = false;
    for (const rounds of Object.values(this.rounds)) rounds.close();
  }

  /** Loads the three dashboards; the badge is the procurement total plus the others as they arrive. */
  readonly getData = (): Promise<void> => this.loadDashboards(true);

  /** The worklist's reload: the same loads, but a missing procurement dashboard keeps the count. */
  readonly onReload = (): Promise<void> => {
    const load = this.loadDashboards(false);
    this.reloadUnderWay = load;
    const done = () => {
      if (this.reloadUnderWay === load) this.reloadUnderWay = undefined;
    };
    load.then(done, done);
    return load;
  };

  /**
   * The worklist page's own reload of the three dashboards. The page shows the dashboards this model
   * holds, which the worklist's reload fills too; so a reload still under way serves it, and a list
   * that calls both in a row asks the back end once.
   */
  readonly pageReload = (): Promise<void> => this.reloadUnderWay ?? this.onReload();

  /** The notification tab's reload: the list and the unread count. */
  readonly onReloadNotifications = (): void => {
    void this.getDataNoti();
    void this.getNotiBadgeCount();
  };

  readonly getDataNoti = async (): Promise<void> => {
    if (!this.active) return;
    await this.rounds.notifications.run(
      () => this.notificationClient.getNotificationList(this.services.auth),
      (outcome) => {
        if (outcome.ok) this.update({ notifications: { status: 'done', data: outcome.data } });
        else if ('error' in outcome) this.update({ notifications: { status: 'error', error: outcome.error } });
      },
    );
  };

  readonly getNotiBadgeCount = async (): Promise<void> => {
    if (!this.active || !this.services.auth.user) return;
    await this.rounds.count.run(
      () => this.notificationClient.getNotificationBagdeCount(this.services.auth),
      (outcome) => {
        if (outcome.ok) this.showUnread(outcome.data.badgeCount ?? 0);
        else if ('error' in outcome) this.showSnack('Load notification fail');
      },
    );
  };

  readonly initPlatformState = async (): Promise<void> => {
    let badgeSupport: BadgeSupport;
    try {
      badgeSupport = (await this.services.badge.isSupported()) ? 'Supported' : 'Not supported';
    } catch {
      badgeSupport = 'Failed to get badge support.';
    }
    if (this.active) this.update({ badgeSupport });
  };

  /** A push arrived while the app is in front. */
  readonly handleReceivedPush = (): void => {
    if (!this.active) return;
    void this.getData();
    void this.getDataNoti();
    void this.getNotiBadgeCount();
  };

  /** The user opened a push: its document opens and the notifications reload. */
  readonly handleOpenedPush = (launchUrl: string | undefined): void => {
    if (!this.active) return;
    this.update({ launchUrl: launchUrl ?? '' });
    this.goToDetail();
    void this.getDataNoti();
    void this.getNotiBadgeCount();
  };

  readonly handleLifecycle = (state: LifecycleState): void => {
    if (!this.active) return;
    if (state === 'resumed') {
      void this.getData();
      void this.getNotiBadgeCount();
      void this.getDataNoti();
    } else {
      void this.getNotiBadgeCount();
    }
  };

  /**
   * Opens the document that the last opened push names, on a later turn: the reader of launch URLs
   * comes with the table of kinds, a script of its own.
   */
  goToDetail(): void {
    const launchUrl = this.snapshot.launchUrl;
    if (!launchUrl) return;
    void import('./documentLinks').then(({ openLaunchUrl }) => {
      if (this.active) openLaunchUrl(launchUrl, this.services.openDocument);
    });
  }

  private async loadDashboards(atStart: boolean): Promise<void> {
    if (!this.active) return;
    await this.rounds.procurement.run(
      () => this.dashboards.procurement.load(this.services.auth),
      (outcome) => {
        if (outcome.ok) this.showProcurement(outcome.data, atStart);
      },
    );
  }

  private showProcurement({ record: dashboard, failure }: DashboardReply<Dashboard>, atStart: boolean): void {
    try {
      if (!dashboard && !atStart) {
        log('Load data fail: no procurement dashboard');
        this.showSnack('Load data fail', isUnauthorized(failure));
        this.update({ dashboard: { status: 'done', data: Dashboard.empty() } });
        return;
      }
      const shown = dashboard ?? Dashboard.empty();
      // The other systems' totals join as their replies arrive.
      this.totals = { procurement: shown.total ?? 0, expense: 0, memo: 0 };
      this.update({ dashboard: { status: 'done', data: shown } });
    } catch (error) {
      log(errorText(error));
      this.showSnack(DASHBOARDS.procurement.snack);
      this.update({ dashboard: { status: 'error', error } });
      return;
    }
    this.loadSide(atStart, 'expense');
    this.loadSide(atStart, 'memo');
  }

  private loadSide(reportMissingTotal: boolean, system: Side): void {
    void this.rounds[system].run(
      () => this.dashboards[system].callApi(this.services.auth),
      (outcome) => {
        if (outcome.ok) this.showSide(system, outcome.data, reportMissingTotal);
      },
    );
  }

  private showSide(system: Side, record: ExpenseDashboard | MemoDashboard | undefined, reportMissingTotal: boolean): void {
    this.update(system === 'expense' ? { expenseDashboard: record as ExpenseDashboard | undefined } : { memoDashboard: record as MemoDashboard | undefined });
    if (!record) return;
    if (record.total === undefined) {
      if (!reportMissingTotal) return;
      if (system === 'expense') log('The expense dashboard has no total');
      this.showSnack(DASHBOARDS[system].snack);
      return;
    }
    this.totals = { ...this.totals, [system]: record.total };
    this.update({});
  }

  private showUnread(notiBadgeCount: number): void {
    this.update({ notiBadgeCount });
    if (this.snapshot.badgeSupport !== 'Supported') return;
    // The count loaded; a launcher that will not take it is the launcher's affair, not a failed load.
    void this.services.badge.setCount(notiBadgeCount).catch((error: unknown) => log(`Launcher badge not set: ${errorText(error)}`));
  }

  private showSnack(text: string, loginAgain = false): void {
    this.update({ snack: { id: ++this.snackId, text, ...(loginAgain && { loginAgain }) } });
  }

  private update(change: Partial<HomeSnapshot>): void {
    const { procurement, expense, memo } = this.totals;
    this.snapshot = { ...this.snapshot, ...change, needActionCount: procurement + expense + memo };
    this.changes.emit();
  }
}
