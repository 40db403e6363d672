import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/home/model/home_banner_entity`, which binds its classes to them. */
export const homeBannerEntityCodecs = codecFile<'HomeBannerContent'>();

export const { homeBannerContentFromJson, homeBannerContentToJson } = homeBannerEntityCodecs;
