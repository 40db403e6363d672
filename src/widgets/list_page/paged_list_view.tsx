import { SwipeAction } from 'antd-mobile';
import { useRef, useState, type Key, type ReactNode, type TouchEvent, type WheelEvent } from 'react';
import { footerStatus, type PagedListState } from '@/shared/list/paged_list';
import { EmptyWidget } from '@/widgets/empty_widget';
import { LoadFailedWidget } from '@/widgets/load_failed_widget';
import { LOAD_MORE_FOOTER_HEIGHT, RefreshHeaderWidget } from '@/widgets/refresh_widgets';
import { LoadMoreFooter } from './load_more_footer';
import { VirtualRows } from './virtual_rows';
import './list_page.css';

/** An action a row uncovers when it is swiped to the left; tapping it closes the row again. */
export interface RowAction {
  key: string;
  text: string;
  /** antd-mobile's colour names ("danger", "primary" …). */
  color?: 'danger' | 'primary' | 'warning' | 'success' | 'light' | 'weak';
  /** The part of the row's width that the action takes, 0 to 1. */
  widthFraction?: number;
  testId?: string;
  onAction: () => void;
}

export interface PagedListViewProps<T> {
  /** The list's state, from its `PagedList`. */
  list: PagedListState<T, unknown>;
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  estimatedItemHeight: number | ((item: T, index: number) => number);
  extraData?: unknown;
  /** Pull down to reload; without it the list has no pull-down header. */
  onRefresh?: () => Promise<unknown>;
  /**
   * Asks again for the first page of the query whose load failed with no rows to show; the pull-down's
   * reload by default.
   */
  onRetry?: () => unknown;
  /** Pull up (or scroll to the end) for the next page; without it the list has no footer. */
  onLoadMore?: () => void;
  /** The empty list's text; `EmptyWidget`'s own ("暂无内容") by default. */
  emptyText?: string;
  /** What a row uncovers when swiped to the left; rows without actions do not swipe. */
  rowActions?: (item: T, index: number) => readonly RowAction[];
}

/** A row with the actions that swiping it to the left uncovers. */
function SwipeRow({ actions, children }: { actions: readonly RowAction[]; children: ReactNode }) {
  return (
    <div className="list-swipe-row">
      <SwipeAction
        style={{ '--background': 'transparent' }}
        rightActions={actions.map((action) => ({
          key: action.key,
          color: action.color,
          onClick: action.onAction,
          text: (
            <span
              data-testid={action.testId}
              className="list-swipe-action"
              style={
                action.widthFraction === undefined ? undefined : { width: `${action.widthFraction * 100}cqw` }
              }
            >
              {action.text}
            </span>
          ),
        }))}
      >
        {children}
      </SwipeAction>
    </div>
  );
}

/** How far above the end a scroll starts the next page. */
const END_DISTANCE = LOAD_MORE_FOOTER_HEIGHT + 10;
/** How far a pull-up past the end must go before letting go loads. */
const PULL_UP_DISTANCE = 60;

function distanceToEnd(element: HTMLElement): number {
  return element.scrollHeight - element.scrollTop - element.clientHeight;
}

/**
 * The scrolling body of a list screen: its rows (only those on screen are in the page), a pull-down
 * header, a load-more footer, and in place of no rows the empty view, or the failure of a first page
 * with a retry. The rows stay as they are while a request is out and when a request of their own
 * query fails; the paged list drops them when another query's first page fails.
 */
export function PagedListView<T>({
  list,
  itemKey,
  renderItem,
  estimatedItemHeight,
  extraData,
  onRefresh,
  onRetry,
  onLoadMore,
  emptyText,
  rowActions,
}: PagedListViewProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const status = footerStatus(list);
  const [pullingUp, setPullingUp] = useState(false);
  const pull = useRef<{ startY: number } | null>(null);
  const lastScrollTop = useRef(0);

  const canLoadMore = onLoadMore !== undefined && status === 'ready' && list.items.length > 0;
  const loadMore = () => {
    if (canLoadMore) onLoadMore();
  };

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const down = element.scrollTop > lastScrollTop.current;
    lastScrollTop.current = element.scrollTop;
    if (down && distanceToEnd(element) <= END_DISTANCE) loadMore();
  };

  const onTouchStart = (event: TouchEvent) => {
    const element = scroller.current;
    if (!canLoadMore || !element || distanceToEnd(element) > 1) return;
    pull.current = { startY: event.touches[0].clientY };
  };
  const onTouchMove = (event: TouchEvent) => {
    if (!pull.current) return;
    setPullingUp(pull.current.startY - event.touches[0].clientY >= PULL_UP_DISTANCE);
  };
  const onTouchEnd = () => {
    const release = pullingUp;
    pull.current = null;
    setPullingUp(false);
    if (release) loadMore();
  };
  const onWheel = (event: WheelEvent) => {
    const element = scroller.current;
    if (element && event.deltaY > 0 && distanceToEnd(element) <= 1) loadMore();
  };

  let body: ReactNode;
  if (list.items.length > 0) {
    body = (
      <>
        <VirtualRows
          items={list.items}
          itemKey={itemKey}
          renderItem={
            rowActions
              ? (item, index) => {
                  const actions = rowActions(item, index);
                  const row = renderItem(item, index);
                  return actions.length === 0 ? row : <SwipeRow actions={actions}>{row}</SwipeRow>;
                }
              : renderItem
          }
          estimatedItemHeight={estimatedItemHeight}
          scroller={scroller}
          extraData={extraData}
          scrollResetKey={list.reloads}
        />
        {onLoadMore && (
          <LoadMoreFooter
            status={pullingUp && status === 'ready' ? 'canRelease' : status}
            onRetry={() => onLoadMore()}
          />
        )}
      </>
    );
  } else if (list.loading === 'reload' && !list.loaded) {
    // the first page is on its way: no "暂无内容" before it has answered
    body = <div className="list-fill" />;
  } else if (list.error !== null) {
    body = (
      <div className="list-fill">
        <LoadFailedWidget message={list.error} onRetry={onRetry ?? onRefresh} testId="list-load-failed" />
      </div>
    );
  } else {
    body = (
      <div className="list-fill">
        <EmptyWidget text={emptyText} />
      </div>
    );
  }

  return (
    <div
      ref={scroller}
      data-testid="list-scroller"
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onWheel={onWheel}
      style={{
        flex: 1,
        minHeight: 0,
        position: 'relative',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      {onRefresh ? (
        <div className="list-pull">
          <RefreshHeaderWidget onRefresh={onRefresh}>{body}</RefreshHeaderWidget>
        </div>
      ) : (
        body
      )}
    </div>
  );
}
