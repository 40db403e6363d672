import { isIOS } from '@/platform/device';

/** The short toast: two seconds on Android, one on iOS. */
export function toastDuration(): number {
  return isIOS() ? 1000 : 2000;
}

// The toast's widgets load apart from the first screen; toasts asked for meanwhile keep their order.
let view: Promise<typeof import('./toast_view')> | undefined;

export const ToastUtil = {
  /** A short centred toast, white text on black; it closes by itself. */
  showMessage(text: string): void {
    const duration = toastDuration();
    view ??= import('./toast_view');
    void view.then((m) => m.showToast(text, duration));
  },

  /** Loads the toast's widgets ahead of the first toast. */
  preload(): void {
    view ??= import('./toast_view');
  },
};
