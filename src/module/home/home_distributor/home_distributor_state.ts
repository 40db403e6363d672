import { px, SizeConfig } from '@/util/size_config';
import { dealerMatters, dealerMenu } from '../home_menus';
import { initialHomeBaseState, type HomeBaseState } from '../home_base/home_base_state';
import { initialCountsState, type HomeCountsState } from '../home_base/home_counts_logic';
import type { HomeMenuInfoModel } from '../model/home_menu_info_model';

export interface HomeDistributorState extends HomeBaseState, HomeCountsState {
  /** The "我的事项" card: (logical width − 24 units) / 3 + 20 + 45 units. */
  matterHeight: number;
  /** 服务请求, 定检保养, 技术整改: the orders waiting for dispatch, each opening its list. */
  matterList: HomeMenuInfoModel[];
}

export function initialHomeDistributorState(): HomeDistributorState {
  return {
    ...initialHomeBaseState(dealerMenu()),
    ...initialCountsState(),
    matterHeight: (SizeConfig.screenWidth - px(24)) / 3 + px(20) + px(45),
    matterList: dealerMatters(),
  };
}
