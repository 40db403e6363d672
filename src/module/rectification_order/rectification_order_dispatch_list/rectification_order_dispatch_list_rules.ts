/** The dealer's rectification dispatch list: its status tabs, each code sent as "status" and read in "statusCount". */
import { RectificationOrderFilterTabModel } from '../model/rectification_order_filter_tab_model';

export function dispatchStatusTabs(): RectificationOrderFilterTabModel[] {
  return [
    ['全部', 'All'],
    ['待派工', 'TO_SEND'],
    ['已受理', 'SENT'],
    ['整改中', 'REPAIRING'],
    ['已完成', 'FINISHED'],
    ['关停', 'CLOSED'],
    ['已撤销', 'REVOKED'],
    ['已拒绝', 'REJECTED'],
  ].map(([name, code]) => new RectificationOrderFilterTabModel(name, code));
}

/** "待派工" is selected when the list opens. */
export const DISPATCH_FIRST_TAB = 1;
