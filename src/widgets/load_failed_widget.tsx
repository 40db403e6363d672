import { useRef } from 'react';
import { AppColors } from '@/core/theme';
import normalImage from '@/assets/images/normal.png';
import { LogUtil } from '@/util/log_util';
import { px } from '@/util/size_config';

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
    <div
      data-testid={testId}
      role="alert"
      style={{
        flex: 1,
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px(12),
      }}
    >
      <img src={normalImage} alt="" style={{ width: px(200), display: 'block' }} />
      <div data-testid="load-failed-message" style={{ color: AppColors.emptyText, fontSize: 11 }}>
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
