import { LogUtil } from '@/util/log_util';
import { ToastUtil } from '@/util/toast_util';

/** What every tile, banner, menu entry and link says while the page it leads to has not landed. */
export const NOT_LANDED_TEXT = '该页面暂未开放';

/**
 * Says that the page `name` has not landed: logged for the developer, told to the user. A screen's
 * logic hands in its own toast; the navigator and the shared seams use the app's.
 */
export function sayNotLanded(name: string, toast: { showMessage(text: string): void } = ToastUtil): void {
  LogUtil.d(`未找到页面: ${name}`);
  toast.showMessage(NOT_LANDED_TEXT);
}
