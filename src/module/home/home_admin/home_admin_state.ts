import { roleMenu } from '../home_menus';
import { initialHomeBaseState, type HomeBaseState } from '../home_base/home_base_state';
import { initialCountsState, type HomeCountsState } from '../home_base/home_counts_logic';
import { matterTiles, waitProcessOrderTiles } from '../home_base/order_tiles';
import type { HomeMenuInfoModel } from '../model/home_menu_info_model';

export interface HomeAdminState extends HomeBaseState, HomeCountsState {
  waitProcessOrderList: HomeMenuInfoModel[];
  matterList: HomeMenuInfoModel[];
  /** The menu items the user's role codes allow; null until they have been read. */
  visibleMenu: HomeMenuInfoModel[] | null;
  /** Whether the user holds "VR_SAPP", which brings the counts card; null until it is known. */
  showsCounts: boolean | null;
}

export function initialHomeAdminState(): HomeAdminState {
  return {
    ...initialHomeBaseState(roleMenu()),
    ...initialCountsState(),
    waitProcessOrderList: waitProcessOrderTiles(),
    matterList: matterTiles(),
    visibleMenu: null,
    showsCounts: null,
  };
}
