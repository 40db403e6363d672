/*
 * Joins the news list logic to the shared list page and names the title field of a row.
 */
import { useLogic } from '@/core/use_logic';
import { ContentListPage } from '../../content_list/content_list_view';
import { NewLogic } from './new_logic';

/**
 * A dynamic import, so the detail page's module is requested when this function is called.
 */
const detailPage = () => import('../new_detail/new_detail_view').then((m) => m.NewDetailPage);

/** "新闻列表": a tap on a row opens its article. */
export function NewPage() {
  const logic = useLogic(() => new NewLogic(detailPage));
  return (
    <ContentListPage testId="news-page" title="新闻列表" logic={logic} titleOf={(row) => row.newsTitle} />
  );
}

NewPage.displayName = 'NewPage';
