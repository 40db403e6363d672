import type { ScreenContext } from '@/app/screen_context';

/** What the completion form and its entry screens ask before they are left. */
export const LEAVE_QUESTION = '确认返回上一页吗，会丢失当前页面编辑内容？';

/** Every back request asks; only "确定" leaves, without a result and without saving. */
export function confirmLeave(screen: ScreenContext): Promise<void> {
  return screen.alerts.showAlert(() => screen.nav.back(), LEAVE_QUESTION);
}
