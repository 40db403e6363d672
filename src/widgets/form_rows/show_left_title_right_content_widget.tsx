import type { CSSProperties } from 'react';
import { AppColors } from '@/core/theme';
import { clipboardPlatform } from '@/platform/clipboard';
import { LogUtil } from '@/util/log_util';
import { px } from '@/util/size_config';
import { ToastUtil } from '@/util/toast_util';
import { LeftNameRightContentWidget, rowTitleStyle } from './left_name_right_content_widget';

export interface ShowLeftTitleRightContentWidgetProps {
  title: string;
  content?: string | null;
  /** Offers a small "复制" button that copies the value. */
  showCopy: boolean;
  /** The required mark. */
  showStar: boolean;
  /** Lets the value take two lines instead of one. */
  isWrap: boolean;
}

async function copy(text: string): Promise<void> {
  try {
    await clipboardPlatform.impl.writeText(text);
    ToastUtil.showMessage('复制成功');
  } catch (e) {
    LogUtil.d(e);
    ToastUtil.showMessage('复制失败');
  }
}

const copyButton: CSSProperties = {
  flex: 'none',
  marginLeft: px(6),
  padding: '2px 4px',
  fontSize: px(12),
  lineHeight: 1,
  color: AppColors.formText,
  background: 'transparent',
  border: `0.5px solid ${AppColors.copyFrame}`,
  borderRadius: 2,
};

/** A read-only form row: the title on the left, the value on the right, cut after one or two lines. */
export function ShowLeftTitleRightContentWidget({
  title,
  content,
  showCopy,
  showStar,
  isWrap,
}: ShowLeftTitleRightContentWidgetProps) {
  const text = content ?? '';
  return (
    <LeftNameRightContentWidget
      isRequired={showStar}
      name={<span style={rowTitleStyle}>{title}</span>}
      content={
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', minWidth: 0 }}>
          <span
            data-testid="row-value"
            data-lines={isWrap ? 2 : 1}
            style={{
              color: AppColors.formText,
              fontSize: px(14),
              textAlign: 'right',
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: isWrap ? 2 : 1,
              overflowWrap: 'anywhere',
            }}
          >
            {text}
          </span>
          {showCopy && (
            <button type="button" onClick={() => void copy(text)} style={copyButton}>
              复制
            </button>
          )}
        </div>
      }
    />
  );
}
