import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { loadDetail } from '../../content_list/content_detail';
import { NoticeDetailEntity } from '../model/notice_detail_entity';
import { NoticeDetailService } from '../notice_detail_service';
import { initialNoticeDetailState, type NoticeDetailState } from './notice_detail_state';

/** "公告详情": one announcement, its text shown as it arrives. */
export class NoticeDetailLogic extends BaseLogic<NoticeDetailState> {
  constructor(
    private readonly id: string,
    screen?: ScreenContext,
  ) {
    super(initialNoticeDetailState(), screen);
  }

  override onReady(): void {
    void this.getNoticeDetail();
  }

  async getNoticeDetail(): Promise<void> {
    if (this.id === '') return;
    const outcome = await loadDetail(this.screen, NoticeDetailService.getNoticeDetail, this.id, (json) =>
      new NoticeDetailEntity().fromJson(json),
    );
    if (this.isDisposed) return;
    this.state =
      'error' in outcome
        ? { ...this.state, error: outcome.error }
        : { noticeDetail: outcome.record, error: null };
    this.update();
  }
}
