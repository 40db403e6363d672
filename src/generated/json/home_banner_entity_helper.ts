import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/home/model/home_banner_entity`, which binds its classes to them. */
export const homeBannerEntityCodecs = codecFile<
  | 'HomeBannerEntity'
  | 'HomeBannerPageable'
  | 'HomeBannerPageableSort'
  | 'HomeBannerSort'
  | 'HomeBannerContent'
>();

export const {
  homeBannerEntityFromJson,
  homeBannerEntityToJson,
  homeBannerPageableFromJson,
  homeBannerPageableToJson,
  homeBannerPageableSortFromJson,
  homeBannerPageableSortToJson,
  homeBannerSortFromJson,
  homeBannerSortToJson,
  homeBannerContentFromJson,
  homeBannerContentToJson,
} = homeBannerEntityCodecs;
