import { Dialog } from 'antd-mobile';
import { useBackCloses } from '@/route/page_back';
import { ONE_LINE_ACTION } from '@/util/dialog_actions';
import { px } from '@/util/size_config';

export interface DialogUtilProps {
  title: string;
  content: string;
  cancelCallBack: () => void;
  confirmCallBack: () => void;
  /** The screen decides when it shows; the dialog never closes itself. */
  visible?: boolean;
}

/**
 * The two-button question a screen shows itself. Each button only calls its callback, which closes the
 * dialog as its first step. The back key answers like "取消", the one way out the dialog knows.
 */
export function DialogUtil({
  title,
  content,
  cancelCallBack,
  confirmCallBack,
  visible = true,
}: DialogUtilProps) {
  useBackCloses(visible, cancelCallBack);

  return (
    <Dialog
      visible={visible}
      title={title}
      content={
        <div style={{ paddingTop: px(10), textAlign: 'center' }} data-testid="dialog-util-content">
          {content}
        </div>
      }
      closeOnMaskClick={false}
      destroyOnClose
      actions={[
        [
          { key: 'cancel', text: '取消', onClick: cancelCallBack, style: ONE_LINE_ACTION },
          { key: 'confirm', text: '确定', onClick: confirmCallBack, style: ONE_LINE_ACTION },
        ],
      ]}
    />
  );
}
