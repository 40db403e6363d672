/*
 * Holds what the breakdown details picker draws from: the shared picker state, with its list under
 * breakdownDetailsListResponseModel, plus the order id.
 */
import { emptyPagedListState } from '@/shared/list/paged_list';
import type { BreakdownDetailsListResponseModelData } from '../../models/src/breakdown_details_list_response_model';
import type { LookupPickerState } from '../lookup_picker/lookup_picker_logic';

export interface SelectBreakdownDetailsState extends LookupPickerState<
  BreakdownDetailsListResponseModelData,
  'breakdownDetailsListResponseModel'
> {
  /** The order whose breakdown details are listed. */
  repairOrderId: string;
}

/**
 * The list starts empty, while the order id is set from the start because the request reads it.
 */
export function initialSelectBreakdownDetailsState(repairOrderId: string): SelectBreakdownDetailsState {
  return { breakdownDetailsListResponseModel: emptyPagedListState(), repairOrderId };
}
