import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/home/notice/model/notice_list_entity`, which binds its classes to them. */
export const noticeListEntityCodecs = codecFile<
  | 'NoticeListEntity'
  | 'NoticeListPageable'
  | 'NoticeListPageableSort'
  | 'NoticeListSort'
  | 'NoticeListContent'
>();

export const {
  noticeListEntityFromJson,
  noticeListEntityToJson,
  noticeListPageableFromJson,
  noticeListPageableToJson,
  noticeListPageableSortFromJson,
  noticeListPageableSortToJson,
  noticeListSortFromJson,
  noticeListSortToJson,
  noticeListContentFromJson,
  noticeListContentToJson,
} = noticeListEntityCodecs;
