import { LogicKey, type LogicScope } from '@/core/logic_scope';
import type { ScreenContext } from '@/core/screen_context';
import {
  ENGINEER_SHELL,
  ORDER_LIST_SEAMS,
  type EngineerShell,
  type OrderListKind,
} from '@/module/main/shell_contract';
import type { OrderStatusTabs } from '@/module/main/order_list_seam';
import { ShellServices } from '@/shared/shell_services';
import { whenIdle } from '@/util/when_idle';
import { SHELL_MAINTAIN_QUERY } from '../home_base/early_counts';
import { HomeCountsLogic } from '../home_base/home_counts_logic';
import {
  countedOrderTiles,
  ENGINEER_MATTER_JUMPS,
  WAIT_JUMPS,
  type TileJump,
} from '../home_base/order_tiles';
import { initialHomeEngineerState, type HomeEngineerState } from './home_engineer_state';

/** The shell's tab switch and the order lists' status tabs, as the engineer shell registered them. */
export interface EngineerShellParts {
  shell: EngineerShell | null;
  lists: Partial<Record<OrderListKind, OrderStatusTabs>>;
}

export function shellPartsOf(scope: LogicScope): EngineerShellParts {
  return {
    shell: scope.find(ENGINEER_SHELL) ?? null,
    lists: {
      repair: scope.find(ORDER_LIST_SEAMS.repair),
      maintenance: scope.find(ORDER_LIST_SEAMS.maintenance),
      rectification: scope.find(ORDER_LIST_SEAMS.rectification),
    },
  };
}

/** Jumps to the shell's tab, then to the status tab of the list it holds. */
export function jumpToOrders(
  { shell, lists }: EngineerShellParts,
  { shellTab, list, statusTab }: TileJump,
): void {
  shell?.changeIndex(shellTab);
  const target = lists[list];
  if (statusTab === 'specify') target?.specifyTab?.();
  else target?.changeOrderStatus(statusTab);
}

/**
 * The engineer's home: the counts of open orders that jump to their list, and, when ready, the update
 * check, the loads, the position upload and the notification tapped before the app was ready.
 */
export class HomeEngineerLogic extends HomeCountsLogic<HomeEngineerState> {
  constructor(
    private readonly parts: EngineerShellParts = { shell: null, lists: {} },
    screen?: ScreenContext,
  ) {
    super(
      initialHomeEngineerState(),
      {
        newsQuery: { size: 10, page: 0 },
        maintainQuery: SHELL_MAINTAIN_QUERY,
        versionCheckAt: 'ready',
        afterMessages: 'messages',
        reloadCountsOnResume: true,
      },
      screen,
    );
  }

  override onReady(): void {
    this.afterFirstFrame(() => {
      void this.getcurrentVersion();
      this.getHomeInfo();
      // once the page's own requests are on their way: the upload first loads the order lists' code
      whenIdle(() => void ShellServices.startPositionUpload());
      void this.userClickRemoteNotification();
    });
  }

  getHomeInfo(): void {
    void this._getBanner();
    void this._getBannerAnnouncement();
    void this._getBannerNews();
    void this.getVideoTrainingListFromNet();
    this.getRepairOrder();
    this.getMaintain();
    void this.getRectificationOrderListFromNet();
    void this.getAppMessage();
  }

  protected applyCounts(): void {
    const { waitProcessOrderList, matterList } = this.state;
    this.state = { ...this.state, ...countedOrderTiles(waitProcessOrderList, matterList, this.state) };
  }

  /** Every count answer is in, so the tiles show their numbers. */
  get countsShown(): boolean {
    const { repair, maintain, rectification } = this.state.countsAnswered;
    return repair && maintain && rectification;
  }

  waitProcessOrderAction(index: number): void {
    const way = WAIT_JUMPS[index];
    if (way) jumpToOrders(this.parts, way);
  }

  matterAction(index: number): void {
    const way = ENGINEER_MATTER_JUMPS[index];
    if (way) jumpToOrders(this.parts, way);
  }
}

export const HOME_ENGINEER_LOGIC = new LogicKey<HomeEngineerLogic>('HomeEngineerLogic');
