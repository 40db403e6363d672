import type { FaultCenterDetailResponseModel } from '../model/fault_center_detail_response_model';
import type { FaultListList } from '../model/fault_center_list_response_model';

export interface FaultDetailState {
  /** The fault row a list card opened the page with; none when a notification did. */
  faultListList: FaultListList | null;
  /** The terminal id. */
  id: string | null;
  signalsource: string | null;
  alarmmessage: string | null;
  faultCenterDetailResponseModel: FaultCenterDetailResponseModel | null;
  /** Why the occurrences could not be loaded; null while they load or once they have. */
  error: string | null;
}

export function initialFaultDetailState(): FaultDetailState {
  return {
    faultListList: null,
    id: null,
    signalsource: null,
    alarmmessage: null,
    faultCenterDetailResponseModel: null,
    error: null,
  };
}
