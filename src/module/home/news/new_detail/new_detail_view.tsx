/*
 * Shows one article from the state of its logic: either the failure message with a retry, or the
 * title and body. The logic has already turned the stored entities into HTML; sanitizeHtml runs
 * here, after that step and before the body goes into the page as raw HTML, and must stay between
 * the two.
 */
import { useMemo, type MouseEvent } from 'react';
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { sanitizeHtml } from '@/util/safe_html';
import { LoadFailedWidget } from '@/widgets/load_failed_widget';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import type { HomeDetailArgs } from '../../home_pages';
import { NewDetailLogic } from './new_detail_logic';
import '../../content_list/content_list.css';

// links in an article lead nowhere: a tap must not take the app itself away
function holdLinks(event: MouseEvent) {
  // The tap may land on an element inside the link, such as bold text, so the nearest enclosing
  // anchor is looked up.
  if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
}

/** "新闻详情": the title, then the article's body as sanitised HTML; the whole body scrolls. */
export function NewDetailPage() {
  const args = usePageArgument<HomeDetailArgs>();
  // Without arguments the id is '', and the logic then sends no request.
  const logic = useLogic(() => new NewDetailLogic(args?.id ?? ''));
  const { newDetail, error } = logic.state;
  // Sanitised again when the content changes, not on each render.
  const body = useMemo(() => sanitizeHtml(newDetail.content ?? ''), [newDetail.content]);
  return (
    <div data-testid="news-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TopNavigationBar title="新闻详情" />
      {error !== null ? (
        <LoadFailedWidget message={error} onRetry={() => logic.getBannerNewsDetail()} />
      ) : (
        <div className="content-detail">
          <div className="content-detail-title news-detail-title">{newDetail.newsTitle ?? ''}</div>
          <div
            className="news-detail-body"
            data-testid="news-detail-body"
            onClick={holdLinks}
            dangerouslySetInnerHTML={{ __html: body }}
          />
        </div>
      )}
    </div>
  );
}

NewDetailPage.displayName = 'NewDetailPage';
