/*
 * Drives the home of users who lock and unlock, on top of the base home logic that supplies the
 * banner, notice, news, video and message loads. Init starts reading the role-filtered menu, and
 * ready starts the loads after the first frame. The menu result lands in visibleMenu, which the
 * view watches.
 */
import { LogicKey } from '@/core/logic_scope';
import type { ScreenContext } from '@/core/screen_context';
import { LogUtil } from '@/util/log_util';
import { HomeBaseLogic } from '../home_base/home_base_logic';
import { getMenuList as visibleMenuOf } from '../home_base/role_menu';
import type { HomeMenuInfoModel } from '../model/home_menu_info_model';
import { initialHomeLockerState, type HomeLockerState } from './home_locker_state';

/** The home of users who may only lock and unlock: no counters, the menu their role codes allow. */
export class HomeLockerLogic extends HomeBaseLogic<HomeLockerState> {
  constructor(screen?: ScreenContext) {
    super(
      initialHomeLockerState(),
      {
        newsQuery: { size: 3, page: 0 },
        versionCheckAt: 'init',
        afterMessages: 'all',
        reloadCountsOnResume: false,
      },
      screen,
    );
  }

  override onInit(): void {
    super.onInit();
    void this.readMenu();
  }

  override onReady(): void {
    this.afterFirstFrame(() => {
      this.getHomeInfo();
      void this.userClickRemoteNotification();
    });
  }

  /**
   * Nothing is awaited here, so a slow load does not delay the start of the next one.
   */
  getHomeInfo(): void {
    void this._getBanner();
    void this._getBannerAnnouncement();
    void this._getBannerNews();
    void this.getVideoTrainingListFromNet();
    void this.getAppMessage();
    void this.readMenu();
  }

  /** The menu tiles the user's roles let through. */
  getMenuList(): Promise<HomeMenuInfoModel[]> {
    return visibleMenuOf(this.state.menuList);
  }

  /**
   * A failed read is only logged and leaves visibleMenu as it was: null before the first success,
   * the earlier menu after it.
   */
  private async readMenu(): Promise<void> {
    try {
      const visibleMenu = await this.getMenuList();
      LogUtil.d(visibleMenu.map((item) => item.name));
      LogUtil.d(`应用中心===>${visibleMenu.map((item) => item.name).join(',')}`);
      this.set({ visibleMenu });
    } catch (e) {
      LogUtil.d(e);
    }
  }
}

export const HOME_LOCKER_LOGIC = new LogicKey<HomeLockerLogic>('HomeLockerLogic');
