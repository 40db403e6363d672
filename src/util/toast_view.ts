/*
 * Puts the text in a span of its own, so that size and colour are set on the text itself, and
 * passes on the milliseconds that ToastUtil chose.
 */
import { createElement, type CSSProperties } from 'react';
import { Toast } from 'antd-mobile';
import '@/core/antd_render';
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';

export function showToast(text: string, duration: number): void {
  Toast.show({
    content: createElement('span', { style: { fontSize: px(16), color: AppColors.white } }, text),
    position: 'center',
    duration,
    maskClassName: 'app-toast',
    // above the loading overlay, as a system toast would be
    maskStyle: { '--z-index': '4000' } as CSSProperties,
  });
}
