/** The home carousel's banners, as the banner query answers them: a bare page. Registry records. */
import { entity, json, registerEntityFile } from '../../../generated/json/base/json_convert_content';
import { homeBannerEntityCodecs } from '../../../generated/json/home_banner_entity_helper';

const SORT = { sorted: json.bool(), unsorted: json.bool(), empty: json.bool() };

export class HomeBannerPageableSort extends entity(SORT) {}
export class HomeBannerSort extends entity(SORT) {}

// This page's pageable lists "unpaged" before "paged".
export class HomeBannerPageable extends entity({
  sort: json.record(() => HomeBannerPageableSort),
  pageNumber: json.int(),
  pageSize: json.int(),
  offset: json.int(),
  unpaged: json.bool(),
  paged: json.bool(),
}) {}

/**
 * One banner: its picture is "bannerUrl" on the file host; "bannerType" tells what a tap opens ("news",
 * "announcement" or "train") and "annoumentNewId" what it passes on.
 */
export class HomeBannerContent extends entity({
  id: json.text(),
  dr: json.int(),
  ts: json.int(),
  creator: json.text(),
  creationTime: json.int(),
  modifier: json.text(),
  modifiedTime: json.int(),
  persistStatus: json.text(),
  bannerTitle: json.text(),
  bannerUserSide: json.text(),
  bannerUserSideType: json.text(),
  bannerState: json.any(),
  generalizeBanner: json.any(),
  bannerUrl: json.text(),
  isEnable: json.int(),
  bannerType: json.any(),
  annoumentNewId: json.any(),
}) {}

// This page lists "numberOfElements" before "first".
export class HomeBannerEntity extends entity({
  content: json.list(json.record(() => HomeBannerContent)),
  pageable: json.record(() => HomeBannerPageable),
  totalElements: json.int(),
  totalPages: json.int(),
  last: json.bool(),
  numberOfElements: json.int(),
  first: json.bool(),
  sort: json.record(() => HomeBannerSort),
  size: json.int(),
  number: json.int(),
  empty: json.bool(),
}) {}

registerEntityFile(homeBannerEntityCodecs, {
  HomeBannerEntity,
  HomeBannerPageable,
  HomeBannerPageableSort,
  HomeBannerSort,
  HomeBannerContent,
});
