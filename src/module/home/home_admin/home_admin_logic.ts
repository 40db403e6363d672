/*
 * Drives the maker staff's home on top of the shared home and counts logic. Role codes are read at
 * registration and again with every full load, and their result decides the menu and whether the
 * counts card shows. The loads run side by side without waiting for one another, and each puts its
 * own part into the state. Taps on order tiles are looked up by index in jump tables and carried
 * out through the shell's scope.
 */
import { LogicKey, type LogicScope } from '@/core/logic_scope';
import type { ScreenContext } from '@/core/screen_context';
import type { VideoTrainingListContentModel } from '@/module/video_training/model/video_training_list_response_model';
import { RolePredicates } from '@/shared/session/role_predicates';
import { LogUtil } from '@/util/log_util';
import { SHELL_MAINTAIN_QUERY } from '../home_base/early_counts';
import { HomeCountsLogic } from '../home_base/home_counts_logic';
import { countedOrderTiles, STAFF_MATTER_JUMPS, WAIT_JUMPS, type TileJump } from '../home_base/order_tiles';
import { getMenuList as visibleMenuOf } from '../home_base/role_menu';
import type { HomeMenuInfoModel } from '../model/home_menu_info_model';
import { jumpToOrders, shellPartsOf } from '../home_engineer/home_engineer_logic';
import { initialHomeAdminState, type HomeAdminState } from './home_admin_state';

/**
 * The maker staff's home: the menu their role codes allow and, for staff holding "VR_SAPP", the order
 * counts that lead into the shell's order lists.
 */
export class HomeAdminLogic extends HomeCountsLogic<HomeAdminState> {
  /**
   * A null scope is allowed: the page then loads and shows as usual, but its order tiles do
   * nothing.
   */
  constructor(
    private readonly scope: LogicScope | null = null,
    screen?: ScreenContext,
  ) {
    super(
      initialHomeAdminState(),
      {
        newsQuery: { key: 3, id: 0 },
        maintainQuery: SHELL_MAINTAIN_QUERY,
        versionCheckAt: 'ready',
        afterMessages: 'messages',
        reloadCountsOnResume: false,
        update: { logAnswerAs: '======获取版本号=======', dismissLoadingOnFailure: true },
      },
      screen,
    );
  }

  /**
   * Roles are read here, ahead of the ready sequence, so the menu need not wait for the first
   * frame.
   */
  override onInit(): void {
    super.onInit();
    void this.readRoles();
  }

  override onReady(): void {
    // These steps are started in this order but not awaited, so a slow version check does not hold
    // back the page's loads.
    this.afterFirstFrame(() => {
      void this.getcurrentVersion();
      this.getHomeInfo();
      void this.userClickRemoteNotification();
    });
  }

  /**
   * Pull-down refresh also comes through here, so changed role codes take effect on the menu and
   * the card without reopening the page.
   */
  getHomeInfo(): void {
    void this._getBanner();
    void this._getBannerAnnouncement();
    void this._getBannerNews();
    void this.getVideoTrainingListFromNet();
    this.getRepairOrder();
    this.getMaintain();
    void this.getRectificationOrderListFromNet();
    void this.getAppMessage();
    void this.readRoles();
  }

  /** The menu and the counts card follow the stored user's role codes, read afresh. */
  private async readRoles(): Promise<void> {
    // The callers do not wait for this method, so a failure has to end here. The state then keeps
    // its last values, which on a first read are null: no menu and no card.
    try {
      // Both reads must succeed before either is applied, so the menu and the card change in one
      // step.
      const [visibleMenu, showsCounts] = await Promise.all([
        this.getMenuList(),
        RolePredicates.isVelmoraAppServer(),
      ]);
      LogUtil.d(`snapshot.data===>${visibleMenu.map((item) => item.name).join(',')}`);
      LogUtil.d(`snapshot.data===>${showsCounts}`);
      this.set({ visibleMenu, showsCounts });
    } catch (e) {
      LogUtil.d(e);
    }
  }

  protected applyCounts(): void {
    const { waitProcessOrderList, matterList } = this.state;
    // Assigns the state directly and, unlike set(), asks for no redraw; that is left to the
    // caller.
    this.state = { ...this.state, ...countedOrderTiles(waitProcessOrderList, matterList, this.state) };
  }

  private jump(way: TileJump | undefined): void {
    // An index outside the jump table gives undefined and is ignored, as is a tap without a scope.
    if (way && this.scope) jumpToOrders(shellPartsOf(this.scope), way);
  }

  /** A tap on the banner at `index`. */
  bannerAction(index: number): void {
    this.bannerTapAction(index);
  }

  /** The menu tiles the user's roles let through. */
  getMenuList(): Promise<HomeMenuInfoModel[]> {
    return visibleMenuOf(this.state.menuList);
  }

  waitProcessOrderAction(index: number): void {
    this.jump(WAIT_JUMPS[index]);
  }

  matterAction(index: number): void {
    this.jump(STAFF_MATTER_JUMPS[index]);
  }

  protected override afterVideo(video: VideoTrainingListContentModel): void {
    LogUtil.d(`视频播放数量：${video.playAmount ?? ''}`);
    // The video rows were renewed in place, without set(), so the redraw has to be asked for here.
    this.update();
  }
}

export const HOME_ADMIN_LOGIC = new LogicKey<HomeAdminLogic>('HomeAdminLogic');
