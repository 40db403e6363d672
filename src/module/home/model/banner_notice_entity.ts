/** The announcements of the home notice line, as the announcement query answers them: a bare page. */
import { entity, json, registerEntityFile } from '../../../generated/json/base/json_convert_content';
import { bannerNoticeEntityCodecs } from '../../../generated/json/banner_notice_entity_helper';

const SORT = { sorted: json.bool(), unsorted: json.bool(), empty: json.bool() };

/**
 * Two classes over one table: the page's own sort and the pageable's sort stay separate record
 * types, and each is registered under its own name at the end.
 */
export class BannerNoticePageableSort extends entity(SORT) {}
export class BannerNoticeSort extends entity(SORT) {}

/**
 * The order of the fields is the order in which toJson writes the keys: here "paged" comes before
 * "unpaged", the reverse of the banner page.
 */
export class BannerNoticePageable extends entity({
  sort: json.record(() => BannerNoticePageableSort),
  pageNumber: json.int(),
  pageSize: json.int(),
  offset: json.int(),
  paged: json.bool(),
  unpaged: json.bool(),
}) {}

/** One announcement; the notice line shows the first one's title. */
export class BannerNoticeContent extends entity({
  id: json.text(),
  dr: json.int(),
  ts: json.int(),
  creator: json.text(),
  creationTime: json.int(),
  modifier: json.any(),
  modifiedTime: json.any(),
  persistStatus: json.text(),
  announcementTitle: json.text(),
  bannerId: json.any(),
  announcementUserSide: json.text(),
  announcementUserSideType: json.text(),
  announcementState: json.any(),
  generalizeBanner: json.text(),
  announcementUrl: json.any(),
  content: json.any(),
  isEnable: json.int(),
}) {}

export class BannerNoticeEntity extends entity({
  content: json.list(json.record(() => BannerNoticeContent)),
  pageable: json.record(() => BannerNoticePageable),
  totalElements: json.int(),
  totalPages: json.int(),
  last: json.bool(),
  first: json.bool(),
  numberOfElements: json.int(),
  sort: json.record(() => BannerNoticeSort),
  size: json.int(),
  number: json.int(),
  empty: json.bool(),
}) {}

// Has to come after the class declarations, since a class cannot be used before the line that
// declares it has run.
registerEntityFile(bannerNoticeEntityCodecs, {
  BannerNoticeEntity,
  BannerNoticePageable,
  BannerNoticePageableSort,
  BannerNoticeSort,
  BannerNoticeContent,
});
