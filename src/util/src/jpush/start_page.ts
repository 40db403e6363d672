/**
 * Where a tapped notification leads: a repair order, a maintenance order or a fault, chosen by the
 * beginning of its "activity_uri" and, for the service notifications, by the order's status and the
 * user's type. The order queries and the pages without a route name belong to features; they are
 * registered here at start-up. A route or page that has not landed says "该页面暂未开放".
 */
import { Nav } from '@/route/navigator';
import { sayNotLanded } from '@/route/not_landed';
import type { RouteArgParams, RouteName } from '@/route/route_names';
import type { PageComponent } from '@/route/route_pages';
import { UserSession } from '@/shared/session/user_session';
import { LoadingUtil } from '@/util/loading_util';
import { LOAD_FAILED_TEXT, SERVICE_ERROR } from '@/shared/network/answer_texts';
import { LogUtil } from '@/util/log_util';
import { ToastUtil } from '@/util/toast_util';

/** A look-up the back end refused (another user's order, one that is gone), with its own text. */
export interface OrderRefusal {
  readonly refused: string;
}

/** The order's status code, the refusal, or null when a success names none; rejects on a transport failure. */
export type OrderStatusQuery = (orderId: string) => Promise<string | OrderRefusal | null>;

/** Pages that are pushed as objects, each built with the order id as its argument. */
export type PushPageTarget =
  /** the dispatch form of a service request or rectification order */
  | 'dispatchDetails'
  /** the dealer's dispatch page of a maintenance order */
  | 'maintenanceDispatch'
  /** the engineer's maintenance order detail */
  | 'engineerMaintenanceDetail';

export interface StartPageDeps {
  readonly nav: Pick<typeof Nav, 'toNamed' | 'push' | 'isOnTop'>;
  readonly loading: Pick<typeof LoadingUtil, 'show'>;
  readonly isAgencyUser: () => boolean;
  /** The stored session's token, null when nobody is logged in. */
  readonly sessionToken?: () => Promise<string | null>;
  /** The app's toast by default. */
  readonly toast?: Pick<typeof ToastUtil, 'showMessage'>;
}

const appDeps: StartPageDeps = {
  nav: Nav,
  loading: LoadingUtil,
  isAgencyUser: () => UserSession.isAgencyUserType,
  sessionToken: () => UserSession.getRequestAccessToken(),
};

/** Statuses in which a dealer still dispatches the order (or has it back, revoked or rejected). */
const REPAIR_DISPATCH_STATUSES: ReadonlySet<string> = new Set([
  'TO_DISPATCHED',
  'SUBMITTED',
  'TO_SEND',
  'REVOKED',
  'REJECTED',
]);
const MAINTENANCE_DISPATCH_STATUSES: ReadonlySet<string> = new Set([
  'TO_DISPATCHED',
  'SUBMITTED',
  'NO_DISPATCHED_WORKERS',
  'REVOKED',
  'REJECTED',
]);

interface Provided {
  repairOrderStatus?: OrderStatusQuery;
  maintenanceOrderStatus?: OrderStatusQuery;
  pages: Partial<Record<PushPageTarget, PageComponent>>;
}

let provided: Provided = { pages: {} };

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export class StartPage {
  private static instance: StartPage | undefined;

  constructor(private readonly deps: StartPageDeps = appDeps) {}

  static get shared(): StartPage {
    this.instance ??= new StartPage();
    return this.instance;
  }

  /** A feature's order status queries, given at start-up; a later one replaces an earlier one. */
  static provide(queries: Pick<Provided, 'repairOrderStatus' | 'maintenanceOrderStatus'>): void {
    provided = { ...provided, ...queries };
  }

  /** A feature's page that a notification may open, given at start-up once the page has landed. */
  static providePage(target: PushPageTarget, page: PageComponent): void {
    provided = { ...provided, pages: { ...provided.pages, [target]: page } };
  }

  /** The page a feature gave for a target; undefined while it has not landed. The message centre opens them too. */
  static pageFor(target: PushPageTarget): PageComponent | undefined {
    return provided.pages[target];
  }

  static resetForTest(): void {
    provided = { pages: {} };
  }

  /** Routes a payload; one that names no known target, or lacks its id, opens nothing. */
  async startPage(payload: Record<string, unknown>): Promise<void> {
    const uri = text(payload.activity_uri);
    // the payload's own id, not what follows "id=" in the target
    const id = text(payload.id);
    if (uri === null || id === null) return;
    if (uri.startsWith('/servicerepairinfo?id=')) return this.getOrderDetails(id);
    if (uri.startsWith('/serviceupkeepinfo?id=')) return this.getMaintenanceOrder(id);
    if (uri.startsWith('/repairdetail?id=')) return this.openRoute('/repairOrderDetail', id);
    if (uri.startsWith('/upkeepdetail?id=')) return this.openPage('engineerMaintenanceDetail', id);
    if (uri.startsWith('/faultDetail?id=')) {
      const { alarmmessage, signalsource } = payload;
      if (typeof alarmmessage !== 'string' || typeof signalsource !== 'string') return;
      return this.openRoute('/faultDetail', { id, alarmmessage, signalsource });
    }
  }

  /** A repair order: a dealer dispatches one that waits for dispatch, everybody else sees its detail. */
  async getOrderDetails(id: string): Promise<void> {
    const status = await this.statusOf(provided.repairOrderStatus, id, '维修单');
    if (status === null) return;
    if (REPAIR_DISPATCH_STATUSES.has(status) && this.deps.isAgencyUser())
      this.openPage('dispatchDetails', id);
    else this.openRoute('/repairOrderDetail', id);
  }

  /** A maintenance order: a dealer dispatches one that waits for dispatch, everybody else sees its detail. */
  async getMaintenanceOrder(id: string): Promise<void> {
    const status = await this.statusOf(provided.maintenanceOrderStatus, id, '保养单');
    if (status === null) return;
    if (MAINTENANCE_DISPATCH_STATUSES.has(status) && this.deps.isAgencyUser()) {
      this.openPage('maintenanceDispatch', id);
    } else {
      this.openPage('engineerMaintenanceDetail', id);
    }
  }

  private async statusOf(
    query: OrderStatusQuery | undefined,
    id: string,
    kind: string,
  ): Promise<string | null> {
    if (query === undefined) {
      LogUtil.d(`未注册${kind}状态查询，通知不打开页面`);
      return null;
    }
    const session = await this.token();
    const overlay = this.deps.loading.show();
    let answer: string | OrderRefusal | null;
    try {
      answer = await query(id);
    } catch (e) {
      LogUtil.d(e);
      answer = { refused: SERVICE_ERROR };
    } finally {
      overlay.dismiss();
    }
    // the user logged out (or another logged in) while the order was fetched: nothing is theirs to open
    if ((await this.token()) !== session) {
      LogUtil.d('登录用户已变更，通知不打开页面');
      return null;
    }
    // the tap opened the app for this order: when it cannot be shown, the user is told why
    if (typeof answer === 'string') return answer;
    this.toast.showMessage(answer?.refused ?? LOAD_FAILED_TEXT);
    return null;
  }

  private async token(): Promise<string | null> {
    try {
      return (await this.deps.sessionToken?.()) ?? null;
    } catch (e) {
      LogUtil.d(e);
      return null;
    }
  }

  private get toast(): Pick<typeof ToastUtil, 'showMessage'> {
    return this.deps.toast ?? ToastUtil;
  }

  private openRoute<N extends RouteName>(name: N, ...arg: RouteArgParams<N>): void {
    if (this.deps.nav.isOnTop(name)) return;
    void this.deps.nav.toNamed(name, ...arg);
  }

  private openPage(target: PushPageTarget, id: string): void {
    const page = provided.pages[target];
    if (page === undefined) return sayNotLanded(target, this.deps.toast);
    if (this.deps.nav.isOnTop(page)) return;
    void this.deps.nav.push(page, id);
  }
}
