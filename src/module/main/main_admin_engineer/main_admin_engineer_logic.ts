import type { ScreenContext } from '@/core/screen_context';
import { HOME_ADMIN_LOGIC } from '@/module/home/home_admin/home_admin_logic';
import { HOME_ENGINEER_LOGIC } from '@/module/home/home_engineer/home_engineer_logic';
import { RolePredicates } from '@/shared/session/role_predicates';
import { UserSession } from '@/shared/session/user_session';
import { LogUtil } from '@/util/log_util';
import { OrderListSeam } from '../order_list_seam';
import { ENGINEER_SHELL, ORDER_LIST_SEAMS, type EngineerShell, type OrderListKind } from '../shell_contract';
import { ShellLogic, type HomeCounts } from '../shell_logic';
import { ORDER_LIST_OF_TAB, ORDER_LIST_TABS, type ShellTab } from '../shell_tabs';
import { initialMainAdminEngineerState, type MainAdminEngineerState } from './main_admin_engineer_state';

/**
 * The shell of engineers and the maker's staff: 首页 and 我的, with the repair, maintenance and
 * rectification lists between them for engineers and for staff holding "VR_SAPP".
 */
export class MainAdminEngineerLogic extends ShellLogic<MainAdminEngineerState> implements EngineerShell {
  /** The controller of the home page the shell shows (the engineer's or the maker staff's), once ready. */
  homeLogic: HomeCounts | null = null;
  readonly seams: Record<OrderListKind, OrderListSeam> = {
    repair: new OrderListSeam(),
    maintenance: new OrderListSeam(),
    rectification: new OrderListSeam(),
  };

  constructor(screen?: ScreenContext) {
    super(initialMainAdminEngineerState(), screen);
    // the home page's controller finds these when it is created, before the first build
    this.scope.register(ENGINEER_SHELL, this);
    for (const kind of Object.keys(this.seams) as OrderListKind[]) {
      this.scope.register(ORDER_LIST_SEAMS[kind], this.seams[kind]);
    }
  }

  override onInit(): void {
    void this._homePage();
  }

  async _homePage(): Promise<void> {
    const pages: ShellTab[] = [];
    const publish = () => {
      this.state = { ...this.state, pageList: [...pages] };
      this.update();
    };
    if (UserSession.isEngineerUserType) {
      pages.push('homeEngineer', ...ORDER_LIST_TABS);
    } else if (UserSession.isMakerStaffUserType) {
      pages.push('homeAdmin');
      publish();
      let server = false;
      try {
        server = await RolePredicates.isVelmoraAppServer();
      } catch (e) {
        LogUtil.d(e);
      }
      if (this.isDisposed) return;
      if (server) pages.push(...ORDER_LIST_TABS);
    }
    pages.push('mine');
    publish();
  }

  override seamOf(tab: ShellTab): OrderListSeam | undefined {
    const kind = ORDER_LIST_OF_TAB[tab];
    return kind === undefined ? undefined : this.seams[kind];
  }

  override changeIndex(index: number): void {
    if (index === 0) this._updateHomeData();
    LogUtil.d(`changeIndex===>${index}pageList===>${this.state.pageList.join(',')}`);
    super.changeIndex(index);
  }

  /** 首页 chosen: the home's repair and maintenance counts again, neither awaited. */
  _updateHomeData(): void {
    this.homeLogic?.getRepairOrder();
    this.homeLogic?.getMaintain();
  }

  override onReady(): void {
    super.onReady();
    this.homeLogic = this.scope.find(HOME_ENGINEER_LOGIC) ?? this.scope.find(HOME_ADMIN_LOGIC) ?? null;
  }
}
