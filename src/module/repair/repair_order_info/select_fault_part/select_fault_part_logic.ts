import type { ScreenContext } from '@/core/screen_context';
import type { LoadResult, PageOutcome } from '@/shared/list/paged_list';
import {
  FaultPartListResponseModel,
  type FaultPartListResponseModelDataContent,
} from '../../models/src/fault_part_list_response_model';
import { RepairOrderService } from '../../service/repair_order_service';
import {
  isAccepted,
  LookupPickerLogic,
  refusal,
  rowsOutcome,
  searchEntry,
} from '../lookup_picker/lookup_picker_logic';
import { initialSelectFaultPartState, type SelectFaultPartState } from './select_fault_part_state';

/** "选择故障部位": the first 50 enabled fault parts that match the search; not paged. */
export class SelectFaultPartLogic extends LookupPickerLogic<
  FaultPartListResponseModelDataContent,
  'faultPartListResponseModel',
  SelectFaultPartState
> {
  constructor(screen?: ScreenContext) {
    super(initialSelectFaultPartState(), 'faultPartListResponseModel', 'everyLoad', screen);
  }

  /** The search key of the keyboard and the magnifier. */
  searchFaultPartList(): Promise<LoadResult> {
    return this.search();
  }

  /** The rows to show. */
  getFaultPartList(): readonly FaultPartListResponseModelDataContent[] {
    return this.state.faultPartListResponseModel.items;
  }

  selectFaultPart(row: FaultPartListResponseModelDataContent): void {
    this.choose(row);
  }

  protected fetchPage(
    page: number,
    searchText: string,
  ): Promise<PageOutcome<FaultPartListResponseModelDataContent>> {
    return this.getFaultPartListFormNet(page, searchText);
  }

  /** One page of the list for the search text. */
  async getFaultPartListFormNet(
    _page: number,
    searchText: string,
  ): Promise<PageOutcome<FaultPartListResponseModelDataContent>> {
    // this endpoint names its page "page"
    const query = { size: 50, page: 0, isEnable: '1', ...searchEntry('name', searchText) };
    this.logQuery(query);
    const answer = await RepairOrderService.getFaultPartList(query);
    this.logAnswer(answer);
    if (!isAccepted(answer)) return refusal(answer);
    return rowsOutcome(FaultPartListResponseModel.fromJson(answer).data?.content ?? null);
  }
}
