import { useRef } from 'react';
import { AppColors } from '@/core/theme';
import { LogUtil } from '@/util/log_util';
import { px } from '@/util/size_config';
import { EmptyPicture, emptyTextStyle, emptyViewStyle } from './empty_widget';

export const RETRY_TEXT = '重新加载';

export interface LoadFailedWidgetProps {
  /** Why the load failed: the server's text or the screen's own. */
  message: string;
  /** Asks again; while what it returns is pending a second tap starts nothing. */
  onRetry?: () => unknown;
  testId?: string;
}

/** Sizes of the retry button: a page's, and the smaller one of a home section. */
const RETRY_SIZES = {
  page: { padding: `${px(6)}px ${px(20)}px`, borderRadius: px(16), fontSize: px(13) },
  section: { padding: `${px(4)}px ${px(16)}px`, borderRadius: px(14), fontSize: px(12) },
} as const;

/** "重新加载": asks again; while what `onRetry` returns is pending a second tap starts nothing. */
export function RetryButton({
  onRetry,
  testId = 'load-retry',
  size = 'page',
}: {
  onRetry: () => unknown;
  testId?: string;
  size?: keyof typeof RETRY_SIZES;
}) {
  const pending = useRef(false);
  const retry = () => {
    if (pending.current) return;
    pending.current = true;
    void Promise.resolve()
      .then(onRetry)
      .catch((e: unknown) => LogUtil.d(e))
      .finally(() => (pending.current = false));
  };
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={retry}
      style={{
        ...RETRY_SIZES[size],
        border: `1px solid ${AppColors.primary}`,
        background: AppColors.white,
        color: AppColors.primary,
        cursor: 'pointer',
      }}
    >
      {RETRY_TEXT}
    </button>
  );
}

/**
 * In place of a list's rows or a detail page's record when loading them failed: the empty view's
 * picture, the failure and a button that asks again.
 */
export function LoadFailedWidget({ message, onRetry, testId = 'load-failed' }: LoadFailedWidgetProps) {
  return (
    <div data-testid={testId} role="alert" style={{ ...emptyViewStyle, gap: px(12) }}>
      <EmptyPicture />
      <div data-testid="load-failed-message" style={emptyTextStyle}>
        {message}
      </div>
      {onRetry && <RetryButton onRetry={onRetry} />}
    </div>
  );
}
