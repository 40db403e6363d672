import type { IconManualResponseModel } from '../model/icon_manual_response_model';

export interface IconManualSelectProductLineState {
  /** The manual's product lines; none before the answer, and after an empty one. */
  productLineList: IconManualResponseModel[] | null;
  loading: boolean;
  /** Why the manual could not be loaded; the page offers to ask again. */
  error: string | null;
}

export function initialIconManualSelectProductLineState(): IconManualSelectProductLineState {
  return { productLineList: null, loading: false, error: null };
}
