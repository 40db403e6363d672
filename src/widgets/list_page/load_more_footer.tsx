import { SpinLoading } from 'antd-mobile';
import { AppColors } from '@/app/theme';
import type { FooterStatus } from '@/shared/list/paged_list';

/** The footer's status, and the moment of a pull-up at the end of the list when letting go would load. */
export type LoadMoreFooterStatus = FooterStatus | 'canRelease';

export const LOAD_MORE_TEXTS = {
  ready: '上拉加载更多',
  canRelease: '释放以加载更多',
  failed: '加载失败！点击重试！',
  noMore: '没有更多了',
} as const;

export const LOAD_MORE_FOOTER_HEIGHT = 50;

/** Under the rows of a paged list: what pulling up does now; after a failed page a tap asks again. */
export function LoadMoreFooter({ status, onRetry }: { status: LoadMoreFooterStatus; onRetry: () => void }) {
  const failed = status === 'failed';
  return (
    <div
      data-testid="list-footer"
      data-status={status}
      role={failed ? 'button' : undefined}
      onClick={failed ? onRetry : undefined}
      style={{
        height: LOAD_MORE_FOOTER_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: AppColors.caption,
        fontSize: 14,
        cursor: failed ? 'pointer' : undefined,
      }}
    >
      {status === 'loading' ? (
        <SpinLoading style={{ '--size': '20px', '--color': AppColors.caption }} aria-label="loading" />
      ) : (
        LOAD_MORE_TEXTS[status]
      )}
    </div>
  );
}
