import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/home/model/banner_notice_entity`, which binds its classes to them. */
export const bannerNoticeEntityCodecs = codecFile<
  | 'BannerNoticeEntity'
  | 'BannerNoticePageable'
  | 'BannerNoticePageableSort'
  | 'BannerNoticeSort'
  | 'BannerNoticeContent'
>();

export const {
  bannerNoticeEntityFromJson,
  bannerNoticeEntityToJson,
  bannerNoticePageableFromJson,
  bannerNoticePageableToJson,
  bannerNoticePageableSortFromJson,
  bannerNoticePageableSortToJson,
  bannerNoticeSortFromJson,
  bannerNoticeSortToJson,
  bannerNoticeContentFromJson,
  bannerNoticeContentToJson,
} = bannerNoticeEntityCodecs;
