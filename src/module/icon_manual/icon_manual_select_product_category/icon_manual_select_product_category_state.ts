import type { IconManualResponseModel } from '../model/icon_manual_response_model';

export interface IconManualSelectProductCategoryState {
  /** The product line whose categories are shown; none when the page was opened without one. */
  productLine: IconManualResponseModel | null;
}

export function initialIconManualSelectProductCategoryState(): IconManualSelectProductCategoryState {
  return { productLine: null };
}
