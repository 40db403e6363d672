/*
 * Shows the app's modals on demand: an announcement, a question, a number input and an image
 * source sheet. Each AlertUtil function passes mountModal a render function, which receives the
 * visible and afterClose props together with a close function. The widgets keep no open or closed
 * state of their own; they report presses upward. The handlers built in AlertUtil call close()
 * first and go on to the caller's callback only when it returns a truthy value, so a repeated tap
 * during the closing animation does nothing more.
 */
import { useState, type CSSProperties } from 'react';
import { CenterPopup, Dialog, Popup } from 'antd-mobile';
import { AppColors } from '@/core/theme';
import { ONE_LINE_ACTION } from '@/util/dialog_actions';
import { mountModal, type ModalShown } from '@/util/mount_modal';
import { px } from '@/util/size_config';
import { ImagePickerTypeWidget } from '@/widgets/image_picker_type_widget';

function centred(message: string) {
  return <div style={{ textAlign: 'center' }}>{message}</div>;
}

export interface ConfirmAlertWidgetProps extends ModalShown {
  title: string;
  message: string;
  buttonTitle: string;
  /**
   * Has to close the alert itself, since pressing a Dialog action does not close the Dialog unless
   * closeOnAction is set.
   */
  onPressed: () => void;
}

/** An announcement with one button; a tap outside does nothing. */
export function ConfirmAlertWidget({
  title,
  message,
  buttonTitle,
  onPressed,
  visible,
  afterClose,
}: ConfirmAlertWidgetProps) {
  // closeOnMaskClick is off by default in Dialog, and leaving it out is what makes the alert
  // ignore taps outside.
  return (
    <Dialog
      visible={visible}
      afterClose={afterClose}
      title={title}
      content={centred(message)}
      actions={[{ key: 'confirm', text: buttonTitle, onClick: onPressed, style: ONE_LINE_ACTION }]}
    />
  );
}

/**
 * The three handlers stay separate so that a tap outside can close the dialog without counting as
 * a cancel.
 */
export interface CustomAlertWidgetProps extends ModalShown {
  title: string;
  message: string;
  cancelButtonTitle: string;
  confirmButtonTitle: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** A tap outside. */
  onDismiss: () => void;
}

/** A question with two buttons, cancel on the left. */
export function CustomAlertWidget(props: CustomAlertWidgetProps) {
  // The inner array in actions puts both buttons side by side in one row; a flat array would stack
  // them. With closeOnAction left off, a button press does not also fire onClose, so onDismiss
  // stays limited to the mask.
  return (
    <Dialog
      visible={props.visible}
      afterClose={props.afterClose}
      closeOnMaskClick
      onClose={props.onDismiss}
      title={props.title}
      content={centred(props.message)}
      actions={[
        [
          { key: 'cancel', text: props.cancelButtonTitle, onClick: props.onCancel, style: ONE_LINE_ACTION },
          {
            key: 'confirm',
            text: props.confirmButtonTitle,
            onClick: props.onConfirm,
            style: ONE_LINE_ACTION,
          },
        ],
      ]}
    />
  );
}

/**
 * Counts digits and sets no limit on the number itself: 99999999999 is accepted.
 */
const LOCK_DAYS_MAX = 11;

/** The lock-days field keeps digits only, at most 11; a digit beyond a full field is refused. */
export function filterLockDaysInput(next: string, previous: string): string {
  // The cut to 500 characters comes first, so a huge paste costs little to filter; digits after
  // that point are ignored.
  const digits = next.slice(0, 500).replace(/[^0-9]/g, '');
  if (digits.length <= LOCK_DAYS_MAX) return digits;
  // With "12345678901" in the field, typing 0 in front gives twelve digits. Cutting would yield
  // "01234567890" and silently push out the last digit, so a full field keeps its old text. A
  // field that is not yet full takes the first eleven digits instead.
  return previous.length === LOCK_DAYS_MAX ? previous : digits.slice(0, LOCK_DAYS_MAX);
}

/** The input card's styles; built while rendering, once start-up has measured the design unit. */
function inputCardStyles() {
  // Shared by both buttons, which spread it and then add their own colours and border.
  const button: CSSProperties = { flex: 1, height: 40, borderRadius: 5, fontSize: 15, padding: 0 };
  return {
    card: { display: 'flex', flexDirection: 'column' },
    title: { color: AppColors.black, fontWeight: 700, fontSize: 17 },
    fieldBox: { margin: `${px(20)}px 0`, border: `1px solid ${AppColors.outline}`, borderRadius: 5 },
    field: {
      width: '100%',
      boxSizing: 'border-box',
      border: 'none',
      outline: 'none',
      background: 'transparent',
      padding: '8px 10px',
      color: AppColors.black,
      fontSize: px(14),
    },
    buttons: { display: 'flex', gap: 15 },
    cancel: {
      ...button,
      color: AppColors.outline,
      border: `1px solid ${AppColors.outline}`,
      background: AppColors.white,
    },
    confirm: { ...button, color: AppColors.white, border: 'none', background: AppColors.primary },
  } satisfies Record<string, CSSProperties>;
}

/**
 * Owns the text while the card is open. The input is controlled, so what it displays is always the
 * filtered text, and every new mount starts empty.
 */
function InputAlertCard({
  onCancel,
  onConfirm,
  onChanged,
}: {
  onCancel: () => void;
  onConfirm: (text: string) => void;
  onChanged: (text: string) => void;
}) {
  const [text, setText] = useState('');
  const edit = (raw: string) => {
    const next = filterLockDaysInput(raw, text);
    // Typing "a" after "30" filters back to "30": nothing is stored or reported, and React puts
    // the field back to the stored text.
    if (next === text) return;
    setText(next);
    onChanged(next);
  };
  const s = inputCardStyles();
  return (
    <div data-testid="input-alert" style={s.card}>
      <div style={s.title}>剩余锁车天数</div>
      <div style={s.fieldBox}>
        <input
          className="app-input-alert-field"
          type="text"
          value={text}
          placeholder="请填写剩余锁车天数"
          onChange={(e) => edit(e.target.value)}
          style={s.field}
        />
      </div>
      <div style={s.buttons}>
        <button type="button" onClick={onCancel} style={s.cancel}>
          取消
        </button>
        <button type="button" onClick={() => onConfirm(text)} style={s.confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Neither option is needed to close the alert. confirmCallBack belongs to the button alone;
 * closing by the back key does not run it.
 */
export interface ConfirmAlertOptions {
  confirmCallBack?: () => void;
  /** Asked on the back key: true lets the alert close, false keeps it. Without it the back key closes it. */
  onWillPop?: () => boolean | Promise<boolean>;
}

/**
 * Titles left out or undefined take the defaults in showAlert's parameter list.
 */
export interface AlertOptions {
  title?: string;
  cancelButtonTitle?: string;
  confirmButtonTitle?: string;
  /**
   * Runs for the cancel button only, not for a tap outside or the back key.
   */
  cancelCallBack?: () => void;
}

/** Modal feedback. Every call returns at once; a choice closes the modal first and then calls back. */
export const AlertUtil = {
  // The second argument to mountModal builds a back key handler of its own, which lets onWillPop
  // have its say; the other functions here pass none.
  showConfirmAlert(message: string, { confirmCallBack, onWillPop }: ConfirmAlertOptions = {}): void {
    mountModal(
      (shown, close) => (
        <ConfirmAlertWidget
          {...shown}
          title="提示"
          message={message}
          buttonTitle="知道了"
          onPressed={() => {
            // close() must come before the callback, so that a dialog opened by the callback finds
            // this one already released.
            if (close()) confirmCallBack?.();
          }}
        />
      ),
      (close) => async () => {
        // The alert stays on screen until a promised answer settles, as close() is reached only
        // after the await.
        if (onWillPop && !(await onWillPop())) return;
        close();
      },
    );
  },

  showAlert(
    confirm: () => void,
    message: string,
    {
      title = '提示',
      cancelButtonTitle = '取消',
      confirmButtonTitle = '确定',
      cancelCallBack,
    }: AlertOptions = {},
  ): void {
    mountModal((shown, close) => (
      <CustomAlertWidget
        {...shown}
        title={title}
        message={message}
        cancelButtonTitle={cancelButtonTitle}
        confirmButtonTitle={confirmButtonTitle}
        onCancel={() => {
          // Closing does not depend on cancelCallBack; without one the button simply closes the
          // dialog.
          if (close()) cancelCallBack?.();
        }}
        onConfirm={() => {
          if (close()) confirm();
        }}
        onDismiss={() => void close()}
      />
    ));
  },

  /** The remaining lock days of a machine; the text is trimmed, not judged. */
  showInputAlert(confirm: (text: string) => void, onChanged: (text: string) => void): void {
    // Equal minimum and maximum widths hold the card at 310px. A tap outside is turned off, so
    // half-typed input is not lost by a stray touch.
    mountModal(({ visible, afterClose }, close) => (
      <CenterPopup
        visible={visible}
        afterClose={afterClose}
        closeOnMaskClick={false}
        style={{ '--min-width': '310px', '--max-width': '310px', '--border-radius': '5px' }}
        bodyStyle={{ padding: 20, background: AppColors.white, boxSizing: 'border-box' }}
      >
        <InputAlertCard
          onCancel={() => void close()}
          onConfirm={(text) => {
            if (close()) confirm(text.trim());
          }}
          onChanged={onChanged}
        />
      </CenterPopup>
    ));
  },

  // Mask tap and downward swipe both end in onClose and run neither action. The actions go to the
  // widget unwrapped along with close, so the widget is responsible for closing before it calls
  // one.
  showBottomSheetToSelectImagePickerType(camera: () => void, album: () => void): void {
    mountModal(({ visible, afterClose }, close) => (
      <Popup
        visible={visible}
        afterClose={afterClose}
        closeOnMaskClick
        closeOnSwipe
        onClose={() => void close()}
        bodyStyle={{ background: 'transparent' }}
      >
        <ImagePickerTypeWidget title="选择方式" cameraAction={camera} albumAction={album} close={close} />
      </Popup>
    ));
  },
};
