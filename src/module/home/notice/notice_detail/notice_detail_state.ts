import { NoticeDetailEntity } from '../model/notice_detail_entity';

export interface NoticeDetailState {
  /** Empty until the answer comes. */
  noticeDetail: NoticeDetailEntity;
}

export function initialNoticeDetailState(): NoticeDetailState {
  return { noticeDetail: new NoticeDetailEntity() };
}
