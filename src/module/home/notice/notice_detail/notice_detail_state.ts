import { NoticeDetailEntity } from '../model/notice_detail_entity';

export interface NoticeDetailState {
  /** Empty until the answer comes. */
  noticeDetail: NoticeDetailEntity;
  /** Why the announcement could not be loaded; null while none has failed. */
  error: string | null;
}

export function initialNoticeDetailState(): NoticeDetailState {
  return { noticeDetail: new NoticeDetailEntity(), error: null };
}
