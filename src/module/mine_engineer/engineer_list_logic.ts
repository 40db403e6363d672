import type { ScreenContext } from '@/core/screen_context';
import { MineDeviceService } from '@/module/mine_device/service/mine_device_service';
import type { PageOutcome } from '@/shared/list/paged_list';
import { MineEngineerEntity, type MineEngineerDataContent } from './mine_engineer_entity';
import { MinePagedLogic, PAGE_SIZE, readPage, type MinePagedState } from './mine_paged_logic';

export type EngineerListState = MinePagedState<MineEngineerDataContent>;

/** An engineer list of the personal centre: the dealer's engineers, or those of one network. */
export abstract class EngineerListLogic<S extends EngineerListState> extends MinePagedLogic<
  MineEngineerDataContent,
  S
> {
  protected constructor(state: S, screen?: ScreenContext) {
    super(state, screen);
  }

  /** The query's keys after "page" and "size". */
  protected abstract filter(): Record<string, string>;

  protected fetchPage(page: number): Promise<PageOutcome<MineEngineerDataContent>> {
    const query = { page, size: PAGE_SIZE, ...this.filter() };
    return readPage(
      MineDeviceService.engineerList(query),
      page,
      (answer) => new MineEngineerEntity().fromJson(answer).data,
    );
  }

  /** Pull down. */
  refreshEngineersList() {
    return this.reload();
  }

  /** Pull up. */
  loadMoreEngineers() {
    return this.loadMore();
  }

  /** The tap of a row: that engineer's detail. */
  jumpToEngineerDetail(id: string | null): Promise<unknown> {
    return this.openPage(() => this.screen.nav.toNamed('/mineEngineer/mineEngineerDetail', id ?? ''));
  }
}
