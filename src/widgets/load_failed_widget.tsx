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

/**
 * In place of a list's rows or a detail page's record when loading them failed: the empty view's
 * picture, the failure and a button that asks again.
 */
export function LoadFailedWidget({ message, onRetry, testId = 'load-failed' }: LoadFailedWidgetProps) {
  const pending = useRef(false);
  const retry = () => {
    if (pending.current || !onRetry) return;
    pending.current = true;
    void Promise.resolve()
      .then(onRetry)
      .catch((e: unknown) => LogUtil.d(e))
      .finally(() => (pending.current = false));
  };
  return (
    <div data-testid={testId} role="alert" style={{ ...emptyViewStyle, gap: px(12) }}>
      <EmptyPicture />
      <div data-testid="load-failed-message" style={emptyTextStyle}>
        {message}
      </div>
      {onRetry && (
        <button
          type="button"
          data-testid="load-retry"
          onClick={retry}
          style={{
            padding: `${px(6)}px ${px(20)}px`,
            border: `1px solid ${AppColors.primary}`,
            borderRadius: px(16),
            background: AppColors.white,
            color: AppColors.primary,
            fontSize: px(13),
            cursor: 'pointer',
          }}
        >
          {RETRY_TEXT}
        </button>
      )}
    </div>
  );
}
