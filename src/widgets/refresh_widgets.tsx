import { InfiniteScroll, PullToRefresh, useConfig } from 'antd-mobile';
import { useRef, useState, type ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import type { FooterStatus, LoadResult } from '@/shared/list/paged_list';
import { LogUtil } from '@/util/log_util';
import { px } from '@/util/size_config';
import { ActivityIndicator } from './src/progress_indicators';

export interface RefreshHeaderWidgetProps {
  /** The reload; a rejection, or a list's answer other than `{ kind: 'applied' }`, claims no success. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}

/**
 * Whether the header may say the reload succeeded: not for a list's answer that failed, nor for one
 * whose pull applied nothing of its own (it waited for a load already on its way, which may fail, or
 * a newer load took over).
 */
function claimsSuccess(result: unknown): boolean {
  if (typeof result !== 'object' || result === null) return true;
  const kind = (result as { kind?: LoadResult['kind'] }).kind;
  return kind === undefined || kind === 'applied';
}

/**
 * The pull-to-refresh header of every list: 60 high, the finished state shown for 600 ms. A failed
 * reload says so in its own message; the header does not claim success for it.
 */
export function RefreshHeaderWidget({ onRefresh, children }: RefreshHeaderWidgetProps) {
  const { locale } = useConfig();
  const unconfirmed = useRef(false);
  return (
    <PullToRefresh
      headHeight={60}
      threshold={60}
      completeDelay={600}
      onRefresh={async () => {
        unconfirmed.current = false;
        try {
          unconfirmed.current = !claimsSuccess(await onRefresh());
        } catch (e) {
          unconfirmed.current = true;
          LogUtil.d(e);
        }
      }}
      renderText={(state) => {
        if (state === 'pulling') return locale.PullToRefresh.pulling;
        if (state === 'canRelease') return locale.PullToRefresh.canRelease;
        if (state === 'refreshing') return `${locale.common.loading}...`;
        return unconfirmed.current ? '' : locale.PullToRefresh.complete;
      }}
    >
      {children}
    </PullToRefresh>
  );
}

/** What a load-more footer shows: a list's footer status, or a pull-up at the end that loads on release. */
export type LoadMoreStatus = FooterStatus | 'canRelease';

/** A footer's text for each status but loading, which shows a spinner. */
export type LoadMoreTexts = Readonly<Record<Exclude<LoadMoreStatus, 'loading'>, string>>;

/** The texts of the refresh lists' footer. */
export const REFRESH_FOOTER_TEXTS: LoadMoreTexts = {
  ready: '上拉加载更多',
  canRelease: '释放以加载更多',
  failed: '加载失败！请重试！',
  noMore: '没有更多了',
};

export const LOAD_MORE_FOOTER_HEIGHT = 60;

export interface LoadMoreFooterViewProps {
  status: LoadMoreStatus;
  texts: LoadMoreTexts;
  /** A tap on the failed footer asks for the page again. */
  onRetry?: () => void;
  testId: string;
}

/** The load-more footer of every list, always shown: its status as a text, or a spinner while loading. */
export function LoadMoreFooterView({ status, texts, onRetry, testId }: LoadMoreFooterViewProps) {
  const retry = status === 'failed' ? onRetry : undefined;
  return (
    <div
      data-testid={testId}
      data-status={status}
      role={retry ? 'button' : undefined}
      onClick={retry}
      style={{
        height: LOAD_MORE_FOOTER_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: retry ? 'pointer' : undefined,
      }}
    >
      <div
        style={{
          height: px(50),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
          color: AppColors.caption,
        }}
      >
        {status === 'loading' ? <ActivityIndicator radius={10} /> : texts[status]}
      </div>
    </div>
  );
}

/** What the load-more footer is doing, in the refresh lists' words. */
export type FooterLoadState = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

const STATUS_OF: Record<FooterLoadState, LoadMoreStatus> = {
  idle: 'ready',
  loading: 'loading',
  failed: 'failed',
  canLoading: 'canRelease',
  noMore: 'noMore',
};

export function footerText(state: FooterLoadState): string | null {
  const status = STATUS_OF[state];
  return status === 'loading' ? null : REFRESH_FOOTER_TEXTS[status];
}

/** The refresh lists' footer for a load state. */
export function RefreshFooterContent({ state, onRetry }: { state: FooterLoadState; onRetry?: () => void }) {
  return (
    <LoadMoreFooterView
      status={STATUS_OF[state]}
      texts={REFRESH_FOOTER_TEXTS}
      onRetry={onRetry}
      testId="refresh-footer"
    />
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
