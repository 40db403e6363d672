/*
 * Feeds the shared picker logic with the breakdown details of one repair order. A load comes in
 * through fetchPage, which passes the search text on to the service request; the answer is turned
 * into a refusal or into rows, and the rows are shown from the list kept in the state. A tapped
 * row is handed to the inherited choose.
 */
import type { ScreenContext } from '@/core/screen_context';
import type { LoadResult, PageOutcome } from '@/shared/list/paged_list';
import {
  BreakdownDetailsListResponseModel,
  type BreakdownDetailsListResponseModelData,
} from '../../models/src/breakdown_details_list_response_model';
import { RepairOrderService } from '../../service/repair_order_service';
import {
  isAccepted,
  LookupPickerLogic,
  refusal,
  rowsOutcome,
  searchEntry,
} from '../lookup_picker/lookup_picker_logic';
import {
  initialSelectBreakdownDetailsState,
  type SelectBreakdownDetailsState,
} from './select_breakdown_details_state';

/** "故障明细选择": the breakdown details recorded on the order, up to 30, searched by fault name. */
export class SelectBreakdownDetailsLogic extends LookupPickerLogic<
  BreakdownDetailsListResponseModelData,
  'breakdownDetailsListResponseModel',
  SelectBreakdownDetailsState
> {
  constructor(repairOrderId: string, screen?: ScreenContext) {
    // The second argument is the name of the state property that holds the list, so it must stay
    // the same key as in the type arguments above.
    super(
      initialSelectBreakdownDetailsState(repairOrderId),
      'breakdownDetailsListResponseModel',
      'everyLoad',
      screen,
    );
  }

  /** The search key of the keyboard and the magnifier. */
  searchBreakdownDetails(): Promise<LoadResult> {
    return this.search();
  }

  /** The rows to show. */
  getBreakdownDetailsList(): readonly BreakdownDetailsListResponseModelData[] {
    return this.state.breakdownDetailsListResponseModel.items;
  }

  selectBreakdownDetails(row: BreakdownDetailsListResponseModelData): void {
    this.choose(row);
  }

  protected fetchPage(
    page: number,
    searchText: string,
  ): Promise<PageOutcome<BreakdownDetailsListResponseModelData>> {
    return this.getBreakdownDetailsListFromNet(page, searchText);
  }

  /** One page of the list for the search text. */
  async getBreakdownDetailsListFromNet(
    _page: number,
    searchText: string,
  ): Promise<PageOutcome<BreakdownDetailsListResponseModelData>> {
    // The page number is not sent, so asking for another page would bring the same rows again. The
    // order id comes from the state, where the constructor put it.
    const query = {
      size: 30,
      repairOrderId: this.state.repairOrderId,
      ...searchEntry('malfunctionTypeName', searchText),
    };
    this.logQuery(query);
    const answer = await RepairOrderService.getBreakdownDetailsList(query);
    this.logAnswer(answer);
    // Checked before decoding, so a refused answer is never read as a list. There is no catch
    // here: a failed request or an unreadable answer rejects the promise and is left to the
    // caller.
    if (!isAccepted(answer)) return refusal(answer);
    return rowsOutcome(BreakdownDetailsListResponseModel.fromJson(answer).data);
  }
}
