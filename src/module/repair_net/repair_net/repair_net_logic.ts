import type { ScreenContext } from '@/core/screen_context';
import { MineDeviceService } from '@/module/mine_device/service/mine_device_service';
import { MinePagedLogic, PAGE_SIZE, readPage } from '@/module/mine_engineer/mine_paged_logic';
import type { PageOutcome } from '@/shared/list/paged_list';
import { RepairNetEntity, type RepairNetDataContent } from '../repair_net_entity';
import { initialRepairNetState, type RepairNetState } from './repair_net_state';

/** "维修网点": the user's service network outlets, ten a page. */
export class RepairNetLogic extends MinePagedLogic<RepairNetDataContent, RepairNetState> {
  constructor(screen?: ScreenContext) {
    super(initialRepairNetState(), screen);
  }

  protected async fetchPage(page: number): Promise<PageOutcome<RepairNetDataContent>> {
    const outcome = await readPage(
      MineDeviceService.getRepairNet({ size: PAGE_SIZE, page }),
      page,
      (answer) => new RepairNetEntity().fromJson(answer).data,
    );
    if (!outcome.ok) return outcome;
    // fewer rows than one page: that was all, the next pull-up asks for nothing
    const held = (page === 0 ? 0 : this.list.state.items.length) + (outcome.items?.length ?? 0);
    return held < PAGE_SIZE ? { ...outcome, hasMore: false } : outcome;
  }

  getRepairNetData() {
    return this.reload();
  }

  /** Pull down. */
  refreshDevice() {
    return this.reload();
  }

  /** Pull up. */
  loadMoreDevice() {
    return this.loadMore();
  }

  /** "查看详情>" of a card: the engineers of that outlet's network. */
  jumpToEngineer(index: number): Promise<unknown> {
    const code = this.state.list.items[index]?.code ?? '';
    return this.openPage(() => this.screen.nav.toNamed('/mineEngineer/mineNetEngineer', code));
  }

  /** The service picture of a card: the user's own device list. */
  jumpToDevice(): Promise<unknown> {
    return this.openPage(() => this.screen.nav.toNamed('/mineDevice'));
  }
}
