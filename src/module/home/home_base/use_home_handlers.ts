import { useMemo } from 'react';
import { useShownInShell } from '@/module/main/use_order_list_seam';
import type { VideoTrainingListContentModel } from '@/module/video_training/model/video_training_list_response_model';
import type { BannerNewsContent } from '../model/banner_news_entity';
import type { HomeMenuInfoModel } from '../model/home_menu_info_model';
import type { HomeBaseLogic } from './home_base_logic';
import type { HomeBaseState } from './home_base_state';

/**
 * The taps of a home page's shared sections, made once per controller, so that a section whose data
 * has not changed is not drawn again when another section's answer arrives.
 */
export function useHomeHandlers<S extends HomeBaseState>(logic: HomeBaseLogic<S>) {
  // the counts of orders acted on from a page over the shell
  useShownInShell(logic);
  return useMemo(
    () => ({
      refresh: () => logic.refresh(),
      banner: (index: number) => logic.bannerTapAction(index),
      bell: () => logic.openMessages(),
      notices: () => logic.openNotices(),
      menu: (item: HomeMenuInfoModel) => logic.menuAction(item),
      newsList: () => logic.openNewsList(),
      news: (item: BannerNewsContent) => logic.openNewsDetail(item.id),
      moreVideos: () => logic.moreVideoTrainingAction(),
      video: (video: VideoTrainingListContentModel) => logic.playVideoAction(video),
      retryNews: () => logic.retryNews(),
      retryVideos: () => logic.retryVideos(),
    }),
    [logic],
  );
}
