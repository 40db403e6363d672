import { useLogic } from '@/core/use_logic';
import { ContentListPage } from '../../content_list/content_list_view';
import { NoticeLogic } from './notice_logic';

const detailPage = () => import('../notice_detail/notice_detail_view').then((m) => m.NoticeDetailPage);

/** "公告列表": a tap on a row opens its announcement. */
export function NoticePage() {
  const logic = useLogic(() => new NoticeLogic(detailPage));
  return (
    <ContentListPage
      testId="notice-page"
      title="公告列表"
      logic={logic}
      titleOf={(row) => row.announcementTitle}
    />
  );
}

NoticePage.displayName = 'NoticePage';
