/*
 * Builds the engineer home's starting state by spreading the base page state and the count state,
 * then adding a tile row height and two tile lists.
 */
import { px, SizeConfig } from '@/util/size_config';
import { engineerMenu } from '../home_menus';
import { initialHomeBaseState, type HomeBaseState } from '../home_base/home_base_state';
import { initialCountsState, type HomeCountsState } from '../home_base/home_counts_logic';
import { matterTiles, waitProcessOrderTiles } from '../home_base/order_tiles';
import type { HomeMenuInfoModel } from '../model/home_menu_info_model';

export interface HomeEngineerState extends HomeBaseState, HomeCountsState {
  /** One row of the awaiting-acceptance tiles: (logical width − 24 units) / 3. */
  matterRowHeight: number;
  waitProcessOrderList: HomeMenuInfoModel[];
  matterList: HomeMenuInfoModel[];
}

/**
 * The height is fixed from the screen width held at the time of the call: with a width of 360 and
 * px(24) equal to 24 it is (360 − 24) / 3 = 112.
 */
export function initialHomeEngineerState(): HomeEngineerState {
  return {
    ...initialHomeBaseState(engineerMenu()),
    ...initialCountsState(),
    matterRowHeight: (SizeConfig.screenWidth - px(24)) / 3,
    waitProcessOrderList: waitProcessOrderTiles(),
    matterList: matterTiles(),
  };
}
