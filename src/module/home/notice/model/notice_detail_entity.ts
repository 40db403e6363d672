/** One announcement, as the notice detail query answers it: bare, no envelope. */
import { entity, json, registerEntityFile } from '../../../../generated/json/base/json_convert_content';
import { noticeDetailEntityCodecs } from '../../../../generated/json/notice_detail_entity_helper';

/** Its "content" is the announcement's text, shown as it arrives. */
export class NoticeDetailEntity extends entity({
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
  content: json.text(),
  isEnable: json.int(),
}) {}

registerEntityFile(noticeDetailEntityCodecs, { NoticeDetailEntity });
