import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/home/notice/model/notice_detail_entity`, which binds its classes to them. */
export const noticeDetailEntityCodecs = codecFile<'NoticeDetailEntity'>();

export const { noticeDetailEntityFromJson, noticeDetailEntityToJson } = noticeDetailEntityCodecs;
