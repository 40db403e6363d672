import { Popup, TextArea } from 'antd-mobile';
import { useSyncExternalStore, type CSSProperties } from 'react';
import type { ScreenToast } from '@/core/screen_context';
import { AppColors } from '@/core/theme';
import { mountModal, type CloseModal, type ModalShown } from '@/util/mount_modal';
import { px } from '@/util/size_config';
import { capCharacters } from '@/util/text_length';
import { ToastUtil } from '@/util/toast_util';
import type { TextEditingController } from './text_editing_controller';

/** The longest reason: it travels in the request line, which must stay within what servers take. */
export const SHUT_DOWN_REASON_MAX = 500;

export const SHUT_DOWN_HINT = '关停工单将纳入岚拓服务考核，请详细说明原因，点击输入（最多500字）';

export interface ShutDownSheetProps {
  /** The form's reason field: what was typed stays when the sheet is closed and shows when it opens again. */
  controller: TextEditingController;
  /** "确定" with a reason: the sheet closes at once, without waiting for what this starts. */
  onConfirm: (reason: string) => void;
  hint?: string;
  toast?: ScreenToast;
}

const headerButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: `${px(10)}px ${px(15)}px`,
  fontSize: px(15),
};

export function ShutDownSheet({
  controller,
  onConfirm,
  hint = SHUT_DOWN_HINT,
  toast = ToastUtil,
  visible,
  afterClose,
  close,
}: ShutDownSheetProps & ModalShown & { close: CloseModal }) {
  const reason = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
  const confirm = () => {
    if (controller.text.length === 0) {
      toast.showMessage('请输入关停原因');
      return;
    }
    if (close()) onConfirm(controller.text);
  };
  return (
    <Popup
      visible={visible}
      afterClose={afterClose}
      closeOnMaskClick
      onClose={() => void close()}
      bodyStyle={{ background: AppColors.white, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
    >
      <div
        data-testid="shut-down-sheet"
        style={{ height: px(200), display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <button
            type="button"
            data-testid="shut-down-cancel"
            style={{ ...headerButton, color: AppColors.caption }}
            onClick={() => void close()}
          >
            取消
          </button>
          <button
            type="button"
            data-testid="shut-down-confirm"
            style={{ ...headerButton, color: AppColors.primary }}
            onClick={confirm}
          >
            确定
          </button>
        </div>
        <TextArea
          data-testid="shut-down-reason"
          aria-label="关停原因"
          value={reason}
          placeholder={hint}
          rows={10}
          maxLength={SHUT_DOWN_REASON_MAX}
          onChange={(value) => controller.userTyped(capCharacters(value, SHUT_DOWN_REASON_MAX))}
          style={{
            height: px(150),
            // the padding inside the sheet's width, so that no line runs past its right edge
            boxSizing: 'border-box',
            padding: `0 ${px(15)}px`,
            '--font-size': `${px(14)}px`,
            '--color': AppColors.formText,
            '--placeholder-color': AppColors.formHint,
          }}
        />
      </div>
    </Popup>
  );
}

/**
 * Puts the shut-down sheet up; resolves once it is closing (by "取消", the mask, the back key or a
 * confirmed reason), so that the page's action gate stays closed while it shows.
 */
export function showShutDownSheet(props: ShutDownSheetProps): Promise<void> {
  return new Promise((resolve) => {
    mountModal(
      (shown, close) => {
        const closing: CloseModal = () => {
          const closed = close();
          if (closed) resolve();
          return closed;
        };
        return <ShutDownSheet {...props} {...shown} close={closing} />;
      },
      (close) => () => {
        if (close()) resolve();
      },
    );
  });
}
