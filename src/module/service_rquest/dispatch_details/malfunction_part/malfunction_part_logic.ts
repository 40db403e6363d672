import type { ScreenContext } from '@/app/screen_context';
import type { LoadResult, PageOutcome } from '@/shared/list/paged_list';
import { isStatus200, logAnswer, PickerLogic, refusal } from '../picker_logic';
import { MalfunctionPartDataContent, MalfunctionPartEntity } from './model/malfunction_part_entity';
import { MalfunctionPartService } from './malfunction_part_service';
import { initialMalfunctionPartState, type MalfunctionPartState } from './malfunction_part_state';

const PAGE_SIZE = 20;

/** The malfunction part picker: the enabled parts, 20 a page, searched by name. */
export class MalfunctionPartLogic extends PickerLogic<MalfunctionPartDataContent, MalfunctionPartState> {
  constructor(screen?: ScreenContext) {
    super(initialMalfunctionPartState(), screen);
  }

  override onReady(): void {
    void this.getFaultLocation();
  }

  /** The first page for the search text (the search icon). */
  getFaultLocation(): Promise<LoadResult> {
    return this.search();
  }

  /** Pull down. */
  onRefreshRepairOrder(): Promise<LoadResult> {
    return this.search();
  }

  /** Pull up. */
  loadMoreRepairOrder(): Promise<LoadResult> {
    return this.nextPage();
  }

  protected async fetchPage(
    page: number,
    searchText: string,
  ): Promise<PageOutcome<MalfunctionPartDataContent>> {
    const answer = await MalfunctionPartService.getMalfunctionPart({
      size: PAGE_SIZE,
      isEnable: '1',
      page,
      name: searchText,
    });
    logAnswer(answer);
    if (!isStatus200(answer)) return refusal(answer);
    const data = new MalfunctionPartEntity().fromJson(answer).data;
    const totalPages = data?.totalPages ?? null;
    return {
      ok: true,
      items: data?.content ?? [],
      hasMore: totalPages !== null && page < totalPages,
    };
  }
}
