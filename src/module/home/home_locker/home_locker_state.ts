import { roleMenu } from '../home_menus';
import { initialHomeBaseState, type HomeBaseState } from '../home_base/home_base_state';
import type { HomeMenuInfoModel } from '../model/home_menu_info_model';

export interface HomeLockerState extends HomeBaseState {
  /** The menu items the user's role codes allow; null until they have been read. */
  visibleMenu: HomeMenuInfoModel[] | null;
}

export function initialHomeLockerState(): HomeLockerState {
  return { ...initialHomeBaseState(roleMenu()), visibleMenu: null };
}
