import { emptyPagedListState } from '@/shared/list/paged_list';
import type { FaultNameListResponseModelDataContent } from '../../models/src/fault_name_list_response_model';
import type { LookupPickerState } from '../lookup_picker/lookup_picker_logic';

export interface SelectFaultNameState extends LookupPickerState<
  FaultNameListResponseModelDataContent,
  'faultNameListResponseModel'
> {
  /** The machine's goods category, whose fault names are listed. */
  goodsCategory: string;
}

export function initialSelectFaultNameState(goodsCategory: string): SelectFaultNameState {
  return { faultNameListResponseModel: emptyPagedListState(), goodsCategory };
}
