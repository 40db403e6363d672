import type { IconManualDtoList } from '../model/icon_manual_response_model';

export interface IconManualState {
  /** The category's icons; none when the page was opened without a list. */
  iconManualList: IconManualDtoList[] | null;
}

export function initialIconManualState(): IconManualState {
  return { iconManualList: null };
}
