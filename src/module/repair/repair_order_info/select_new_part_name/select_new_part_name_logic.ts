import type { ScreenContext } from '@/core/screen_context';
import type { LoadResult, PageOutcome } from '@/shared/list/paged_list';
import {
  FaultAccessoriesListResponseModel,
  type FaultAccessoriesListResponseModelDataContent,
} from '../../models/src/fault_accessories_list_response_model';
import { RepairOrderService } from '../../service/repair_order_service';
import { isAccepted, LookupPickerLogic, refusal, rowsOutcome } from '../lookup_picker/lookup_picker_logic';
import { goodsQuery } from '../select_faulty_accessories/select_faulty_accessories_logic';
import { initialSelectNewPartNameState, type SelectNewPartNameState } from './select_new_part_name_state';

/**
 * "新件选择": the first page (20) of the product line's goods for the keyword; a narrower keyword is
 * the way to other goods.
 */
export class SelectNewPartNameLogic extends LookupPickerLogic<
  FaultAccessoriesListResponseModelDataContent,
  'newPartListResponse',
  SelectNewPartNameState
> {
  constructor(productLineId: string | null, screen?: ScreenContext) {
    super(initialSelectNewPartNameState(productLineId), 'newPartListResponse', 'firstLoad', screen);
  }

  /** The search key of the keyboard and the magnifier; shows no overlay. */
  searchNewPart(): Promise<LoadResult> {
    return this.search();
  }

  selectNewPart(row: FaultAccessoriesListResponseModelDataContent): void {
    this.choose(row);
  }

  protected fetchPage(
    page: number,
    searchText: string,
  ): Promise<PageOutcome<FaultAccessoriesListResponseModelDataContent>> {
    return this.getNewPartListFormNet(page, searchText);
  }

  /** One page of the list for the search text. */
  async getNewPartListFormNet(
    page: number,
    searchText: string,
  ): Promise<PageOutcome<FaultAccessoriesListResponseModelDataContent>> {
    const query = goodsQuery(page, this.state.productLineId, searchText);
    this.logQuery(query);
    const answer = await RepairOrderService.getFaultAccessoriesList(query);
    this.logAnswer(answer);
    if (!isAccepted(answer)) return refusal(answer);
    return rowsOutcome(FaultAccessoriesListResponseModel.fromJson(answer).data?.content ?? null);
  }
}
