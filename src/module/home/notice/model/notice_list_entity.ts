/** The notice list's page of announcements, as the announcement query answers it: a bare page. */
import { entity, json, registerEntityFile } from '../../../../generated/json/base/json_convert_content';
import { noticeListEntityCodecs } from '../../../../generated/json/notice_list_entity_helper';

const SORT = { sorted: json.bool(), unsorted: json.bool(), empty: json.bool() };

export class NoticeListPageableSort extends entity(SORT) {}
export class NoticeListSort extends entity(SORT) {}

export class NoticeListPageable extends entity({
  sort: json.record(() => NoticeListPageableSort),
  pageNumber: json.int(),
  pageSize: json.int(),
  offset: json.int(),
  unpaged: json.bool(),
  paged: json.bool(),
}) {}

/** One announcement of the list; "content" stays as it came (the detail reads the text itself). */
export class NoticeListContent extends entity({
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

export class NoticeListEntity extends entity({
  content: json.list(json.record(() => NoticeListContent)),
  pageable: json.record(() => NoticeListPageable),
  totalElements: json.int(),
  totalPages: json.int(),
  last: json.bool(),
  sort: json.record(() => NoticeListSort),
  numberOfElements: json.int(),
  first: json.bool(),
  size: json.int(),
  number: json.int(),
  empty: json.bool(),
}) {}

registerEntityFile(noticeListEntityCodecs, {
  NoticeListEntity,
  NoticeListPageable,
  NoticeListPageableSort,
  NoticeListSort,
  NoticeListContent,
});
