import type { ScreenContext } from '@/core/screen_context';
import { HOME_DISTRIBUTOR_LOGIC } from '@/module/home/home_distributor/home_distributor_logic';
import { ShellLogic, type HomeCounts } from '../shell_logic';
import { initialDealerState, type DealerState } from './dealer_state';

/** The dealers' shell: 首页 and 我的. */
export class DealerLogic extends ShellLogic<DealerState> {
  /** The dealer home's controller once the shell is ready. */
  homeLogic: HomeCounts | null = null;

  constructor(screen?: ScreenContext) {
    super(initialDealerState(), screen);
  }

  override changeIndex(index: number): void {
    if (index === 0) this.refreshHomeData();
    super.changeIndex(index);
  }

  /** 首页 chosen: the counts of service requests and maintenance orders again, neither awaited. */
  refreshHomeData(): void {
    this.homeLogic?.getRepairOrder();
    this.homeLogic?.getMaintain();
  }

  override onReady(): void {
    super.onReady();
    this.homeLogic = this.scope.find(HOME_DISTRIBUTOR_LOGIC) ?? null;
  }
}
