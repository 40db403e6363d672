import type { ScreenContext } from '@/core/screen_context';

/** What a form asks at every back action: leaving drops what was entered. */
export const BACK_QUESTION = '确认返回上一页吗，会丢失当前页面编辑内容？';

/**
 * The leave question of a form, one at a time: "确定" closes the page without a result, "取消" keeps
 * it as it was. A second back request while the question is coming up asks nothing more.
 */
export class ConfirmBack {
  private asking = false;

  constructor(private readonly screen: Pick<ScreenContext, 'alerts' | 'nav'>) {}

  async ask(): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    try {
      await this.screen.alerts.showAlert(() => this.screen.nav.back(), BACK_QUESTION);
    } finally {
      this.asking = false;
    }
  }
}
