import { emptyPagedListState } from '@/shared/list/paged_list';
import type { FaultPartListResponseModelDataContent } from '../../models/src/fault_part_list_response_model';
import type { LookupPickerState } from '../lookup_picker/lookup_picker_logic';

export type SelectFaultPartState = LookupPickerState<
  FaultPartListResponseModelDataContent,
  'faultPartListResponseModel'
>;

export function initialSelectFaultPartState(): SelectFaultPartState {
  return { faultPartListResponseModel: emptyPagedListState() };
}
