import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/home/model/banner_news_entity`, which binds its classes to them. */
export const bannerNewsEntityCodecs = codecFile<
  | 'BannerNewsEntity'
  | 'BannerNewsPageable'
  | 'BannerNewsPageableSort'
  | 'BannerNewsSort'
  | 'BannerNewsContent'
>();

export const {
  bannerNewsEntityFromJson,
  bannerNewsEntityToJson,
  bannerNewsPageableFromJson,
  bannerNewsPageableToJson,
  bannerNewsPageableSortFromJson,
  bannerNewsPageableSortToJson,
  bannerNewsSortFromJson,
  bannerNewsSortToJson,
  bannerNewsContentFromJson,
  bannerNewsContentToJson,
} = bannerNewsEntityCodecs;
