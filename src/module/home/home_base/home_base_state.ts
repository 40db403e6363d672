import type { VideoTrainingListResponseModel } from '@/module/video_training/model/video_training_list_response_model';
import { SizeConfig } from '@/util/size_config';
import type { BannerNewsContent } from '../model/banner_news_entity';
import type { BannerNoticeContent } from '../model/banner_notice_entity';
import type { HomeBannerContent } from '../model/home_banner_entity';
import type { HomeMenuInfoModel } from '../model/home_menu_info_model';

/** What every home page shows: banners, the notice line, the bell, its menu, news and training videos. */
export interface HomeBaseState {
  /** The banner area's height: the logical screen width × 456 / 1125 (not in design units). */
  bannerHeight: number;
  /** The installed app version, read by the update check. */
  currentVersion: string | null;
  bannerList: HomeBannerContent[];
  noticeList: BannerNoticeContent[];
  newsList: BannerNewsContent[];
  hasUnreadMessage: boolean;
  videoTrainingModel: VideoTrainingListResponseModel | null;
  /** The last load of the news, or of the videos, failed; an empty section then says so, not "暂无内容". */
  newsFailed: boolean;
  videosFailed: boolean;
  /** The whole menu table; the maker-staff and locker pages show the part their roles allow. */
  menuList: HomeMenuInfoModel[];
}

export function initialHomeBaseState(menuList: HomeMenuInfoModel[]): HomeBaseState {
  return {
    bannerHeight: (SizeConfig.screenWidth * 456) / 1125,
    currentVersion: null,
    bannerList: [],
    noticeList: [],
    newsList: [],
    hasUnreadMessage: false,
    videoTrainingModel: null,
    newsFailed: false,
    videosFailed: false,
    menuList,
  };
}
