import { createElement, type CSSProperties } from 'react';
import { Toast } from 'antd-mobile';
import '@/app/antd_render';
import { isIOS } from '@/platform/device';
import { px } from '@/util/size_config';

/** The short toast: two seconds on Android, one on iOS. */
export function toastDuration(): number {
  return isIOS() ? 1000 : 2000;
}

export const ToastUtil = {
  /** A short centred toast, white text on black; it closes by itself. */
  showMessage(text: string): void {
    Toast.show({
      content: createElement('span', { style: { fontSize: px(16), color: '#ffffff' } }, text),
      position: 'center',
      duration: toastDuration(),
      maskClassName: 'app-toast',
      // above the loading overlay, as a system toast would be
      maskStyle: { '--z-index': '4000' } as CSSProperties,
    });
  },
};
