/*
 * Supplies the malfunction part picker with its pages: the base class asks for a page number and a
 * search text, and the answer comes back to it as one page of parts.
 */
import type { ScreenContext } from '@/core/screen_context';
import type { LoadResult, PageOutcome } from '@/shared/list/paged_list';
import { contentPage, PagedPickerLogic, readAnswer } from '../picker_logic';
import { MalfunctionPartDataContent, MalfunctionPartEntity } from './model/malfunction_part_entity';
import { MalfunctionPartService } from './malfunction_part_service';
import { initialMalfunctionPartState, type MalfunctionPartState } from './malfunction_part_state';

const PAGE_SIZE = 20;

/** The malfunction part picker: the enabled parts, 20 a page, searched by name. */
export class MalfunctionPartLogic extends PagedPickerLogic<MalfunctionPartDataContent, MalfunctionPartState> {
  constructor(screen?: ScreenContext) {
    super(initialMalfunctionPartState(), null, screen);
  }

  /** The first page for the search text (the search icon). */
  getFaultLocation(): Promise<LoadResult> {
    return this.search();
  }

  /**
   * The records are read inside the callback, so a badly shaped answer throws within `readAnswer`
   * and not here. `data` may be null when it reaches `contentPage`.
   */
  protected fetchPage(page: number, searchText: string): Promise<PageOutcome<MalfunctionPartDataContent>> {
    const query = { size: PAGE_SIZE, isEnable: '1', page, name: searchText };
    return readAnswer(MalfunctionPartService.getMalfunctionPart(query), (answer) =>
      contentPage(new MalfunctionPartEntity().fromJson(answer).data, page),
    );
  }
}
