import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { LoadFailedWidget } from '@/widgets/load_failed_widget';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import type { HomeDetailArgs } from '../../home_pages';
import { NoticeDetailLogic } from './notice_detail_logic';
import '../../content_list/content_list.css';

/** "公告详情": the title, then the text as plain characters; the body scrolls when it is long. */
export function NoticeDetailPage() {
  const args = usePageArgument<HomeDetailArgs>();
  const logic = useLogic(() => new NoticeDetailLogic(args?.id ?? ''));
  const { noticeDetail, error } = logic.state;
  return (
    <div
      data-testid="notice-detail-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <TopNavigationBar title="公告详情" />
      {error !== null ? (
        <LoadFailedWidget message={error} onRetry={() => logic.getNoticeDetail()} />
      ) : (
        <div className="content-detail" data-testid="notice-detail-body">
          <div className="content-detail-title notice-detail-title">
            {noticeDetail.announcementTitle ?? ''}
          </div>
          <div className="notice-detail-text" data-testid="notice-detail-text">
            {noticeDetail.content ?? ''}
          </div>
        </div>
      )}
    </div>
  );
}

NoticeDetailPage.displayName = 'NoticeDetailPage';
