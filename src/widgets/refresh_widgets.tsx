import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { AppColors } from '@/app/theme';
import { px } from '@/util/size_config';
import { ActivityIndicator } from './src/progress_indicators';

export interface RefreshHeaderWidgetProps {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}

/** The pull-to-refresh header of the lists: 60 high, the finished state shown for 600 ms. */
export function RefreshHeaderWidget({ onRefresh, children }: RefreshHeaderWidgetProps) {
  return (
    <PullToRefresh
      headHeight={60}
      threshold={60}
      completeDelay={600}
      onRefresh={async () => {
        await onRefresh();
      }}
    >
      {children}
    </PullToRefresh>
  );
}

/** What the load-more footer is doing. */
export type FooterLoadState = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

const FOOTER_TEXTS: Record<Exclude<FooterLoadState, 'loading'>, string> = {
  idle: '上拉加载更多',
  failed: '加载失败！请重试！',
  canLoading: '释放以加载更多',
  noMore: '没有更多了',
};

export function footerText(state: FooterLoadState): string | null {
  return state === 'loading' ? null : FOOTER_TEXTS[state];
}

/** The footer's content for a load state, centred in its box. */
export function RefreshFooterContent({ state, onRetry }: { state: FooterLoadState; onRetry?: () => void }) {
  const text = footerText(state);
  return (
    <div
      data-testid="refresh-footer"
      data-state={state}
      style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        role={state === 'failed' ? 'button' : undefined}
        onClick={state === 'failed' ? onRetry : undefined}
        style={{
          height: px(50),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
          color: AppColors.caption,
        }}
      >
        {text ?? <ActivityIndicator radius={10} />}
      </div>
    </div>
  );
}

export interface RefreshFooterWidgetProps {
  /** Loads the next page; a rejection shows the failure, which a tap retries. */
  loadMore: () => Promise<unknown>;
  hasMore: boolean;
}

/** The load-more footer of the lists, always shown: it loads the next page as it scrolls into view. */
export function RefreshFooterWidget({ loadMore, hasMore }: RefreshFooterWidgetProps) {
  const [loading, setLoading] = useState(false);
  const load = async () => {
    setLoading(true);
    try {
      await loadMore();
    } finally {
      setLoading(false);
    }
  };
  return (
    <InfiniteScroll loadMore={load} hasMore={hasMore} threshold={60}>
      {(more, failed, retry) => (
        <RefreshFooterContent
          state={failed ? 'failed' : !more ? 'noMore' : loading ? 'loading' : 'idle'}
          onRetry={() => void retry()}
        />
      )}
    </InfiniteScroll>
  );
}
