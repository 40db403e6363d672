import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import {
  IN_PROGRESS_TABS,
  initialOrderInProgressState,
  type OrderInProgressState,
} from './order_in_progress_state';

/** "进行中订单": its tabs, changed by a tap on a tab or a swipe of the pages. Each tab has its own logic. */
export class OrderInProgressLogic extends BaseLogic<OrderInProgressState> {
  constructor(screen?: ScreenContext) {
    super(initialOrderInProgressState(), screen);
  }

  selectTab(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= IN_PROGRESS_TABS.length) return;
    if (index === this.state.tabIndex) return;
    this.state = { tabIndex: index };
    this.update();
  }
}
