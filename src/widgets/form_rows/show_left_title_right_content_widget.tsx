import { clipboardPlatform } from '@/platform/clipboard';
import { LogUtil } from '@/util/log_util';
import { ToastUtil } from '@/util/toast_util';
import { LeftNameRightContentWidget } from './left_name_right_content_widget';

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

/** A read-only form row: the title on the left, the value on the right, cut after one or two lines. */
export function ShowLeftTitleRightContentWidget({
  title,
  content,
  showCopy,
  showStar,
  isWrap,
}: ShowLeftTitleRightContentWidgetProps) {
  const text = content ?? '';
  const value = (
    <span data-testid="row-value" data-lines={isWrap ? 2 : 1} className="form-row-value">
      {text}
    </span>
  );
  return (
    <LeftNameRightContentWidget
      isRequired={showStar}
      name={title}
      content={
        showCopy ? (
          <div className="form-row-value-box">
            {value}
            <button type="button" onClick={() => void copy(text)} className="form-row-copy">
              复制
            </button>
          </div>
        ) : (
          value
        )
      }
    />
  );
}
