/** The news items of the home pages and the news list, as the news query answers them: a bare page. */
import { entity, json, registerEntityFile } from '../../../generated/json/base/json_convert_content';
import { bannerNewsEntityCodecs } from '../../../generated/json/banner_news_entity_helper';

const SORT = { sorted: json.bool(), unsorted: json.bool(), empty: json.bool() };

export class BannerNewsPageableSort extends entity(SORT) {}
export class BannerNewsSort extends entity(SORT) {}

export class BannerNewsPageable extends entity({
  sort: json.record(() => BannerNewsPageableSort),
  pageNumber: json.int(),
  pageSize: json.int(),
  offset: json.int(),
  paged: json.bool(),
  unpaged: json.bool(),
}) {}

/** One news item: a row shows its title; a tap passes its id to the news detail. */
export class BannerNewsContent extends entity({
  id: json.text(),
  dr: json.int(),
  ts: json.int(),
  creator: json.text(),
  creationTime: json.int(),
  modifier: json.any(),
  modifiedTime: json.any(),
  persistStatus: json.text(),
  newsTitle: json.text(),
  bannerId: json.any(),
  newsUserSide: json.text(),
  newsUserSideType: json.text(),
  newsState: json.any(),
  generalizeBanner: json.text(),
  newsUrl: json.any(),
  content: json.any(),
  isEnable: json.int(),
}) {}

export class BannerNewsEntity extends entity({
  content: json.list(json.record(() => BannerNewsContent)),
  pageable: json.record(() => BannerNewsPageable),
  totalElements: json.int(),
  totalPages: json.int(),
  last: json.bool(),
  first: json.bool(),
  numberOfElements: json.int(),
  sort: json.record(() => BannerNewsSort),
  size: json.int(),
  number: json.int(),
  empty: json.bool(),
}) {}

registerEntityFile(bannerNewsEntityCodecs, {
  BannerNewsEntity,
  BannerNewsPageable,
  BannerNewsPageableSort,
  BannerNewsSort,
  BannerNewsContent,
});
