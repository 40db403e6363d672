import { LoadMoreFooterView, type LoadMoreStatus, type LoadMoreTexts } from '@/widgets/refresh_widgets';

/** The footer's status, and the moment of a pull-up at the end of the list when letting go would load. */
export type LoadMoreFooterStatus = LoadMoreStatus;

export const LOAD_MORE_TEXTS = {
  ready: '上拉加载更多',
  canRelease: '释放以加载更多',
  failed: '加载失败！点击重试！',
  noMore: '没有更多了',
} as const satisfies LoadMoreTexts;

/** Under the rows of a paged list: what pulling up does now; after a failed page a tap asks again. */
export function LoadMoreFooter({ status, onRetry }: { status: LoadMoreFooterStatus; onRetry: () => void }) {
  return (
    <LoadMoreFooterView status={status} texts={LOAD_MORE_TEXTS} onRetry={onRetry} testId="list-footer" />
  );
}
