import { emptyPagedListState } from '@/shared/list/paged_list';
import type { FaultAccessoriesListResponseModelDataContent } from '../../models/src/fault_accessories_list_response_model';
import type { LookupPickerState } from '../lookup_picker/lookup_picker_logic';

export interface SelectNewPartNameState extends LookupPickerState<
  FaultAccessoriesListResponseModelDataContent,
  'newPartListResponse'
> {
  /** The machine's product line, whose goods are listed; none when the opener gave none. */
  productLineId: string | null;
}

export function initialSelectNewPartNameState(productLineId: string | null): SelectNewPartNameState {
  return { newPartListResponse: emptyPagedListState(), productLineId };
}
