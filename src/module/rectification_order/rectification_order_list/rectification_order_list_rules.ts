/**
 * The rules of the engineers' and maker staff's rectification list, without a view: the status tabs
 * by user type, the product-line query, what a card shows and offers, and the action requests.
 */
import { textOf } from '@/generated/json/base/json_value';
import type { QueryParams } from '@/shared/network/http_address';
import { RectificationOrderFilterTabModel } from '../model/rectification_order_filter_tab_model';
import type { RectificationOrderRow } from '../rectification_order_filters';

const tabs = (entries: ReadonlyArray<readonly [string, string]>) =>
  entries.map(([name, code]) => new RectificationOrderFilterTabModel(name, code));

export function engineerStatusTabs(): RectificationOrderFilterTabModel[] {
  return tabs([
    ['全部', 'All'],
    ['待接单', 'SENT'],
    ['待整改', 'TO_REPAIR'],
    ['整改中', 'REPAIRING'],
    ['已完成', 'FINISHED'],
  ]);
}

export function makerStaffStatusTabs(): RectificationOrderFilterTabModel[] {
  return tabs([
    ['全部', 'All'],
    ['待整改', 'TO_REPAIR'],
    ['整改中', 'REPAIRING'],
    ['待评价', 'FINISHED'],
    ['已关闭', 'CLOSED'],
  ]);
}

/** Users of type "VM_APP" get the maker staff's tabs, everyone else the engineers'. */
export function statusTabsFor(makerStaff: boolean): RectificationOrderFilterTabModel[] {
  return makerStaff ? makerStaffStatusTabs() : engineerStatusTabs();
}

/** Engineers see the product lines they repair; everyone else all of them. */
export function productLineQueryFor(engineer: boolean): QueryParams {
  return engineer ? { serviceType: 'REPAIR' } : {};
}

const statusOf = (row: RectificationOrderRow) => row.statusCode ?? '';

/** `canAcceptOrder`: an order sent to the engineer ("拒绝" and "接单"). */
export const canAcceptOrder = (row: RectificationOrderRow): boolean => statusOf(row) === 'SENT';

/** `canCancelOrder`: an order the engineer has accepted ("撤单"). */
export const canCancelOrder = (row: RectificationOrderRow): boolean => statusOf(row) === 'TO_REPAIR';

/** `showDispatchOrderTime`: "派单时间" on an engineer's order waiting for him. */
export const showDispatchOrderTime = (row: RectificationOrderRow, engineer: boolean): boolean =>
  engineer && statusOf(row) === 'SENT';

/** `showCancelOrderReason`: "关停原因" on a shut-down order. */
export const showCancelOrderReason = (row: RectificationOrderRow): boolean => statusOf(row) === 'SHUT_DOWN';

/** `getRepairOrderStatusShowName`: an engineer's sent order reads "待接单", every other the server's name. */
export function repairOrderStatusShowName(row: RectificationOrderRow, engineer: boolean): string {
  if (engineer && statusOf(row) === 'SENT') return '待接单';
  return row.statusName ?? '';
}

/** The number in a card's head line: the order's, else the request's. */
export function orderNumberOf(row: RectificationOrderRow): string {
  // "orderCode" is kept as it came, so it is shown by its text form
  if (row.orderCode !== null && row.orderCode !== undefined) return textOf(row.orderCode);
  return row.requestCode ?? '';
}

/** The body of "接单": whether the engineer has phoned the customer. */
export const acceptOrderBody = (phoned: boolean) => ({ isEngineerTelephone: phoned });

/** The query of "拒绝": the order id again, and the reason. */
export const refuseOrderQuery = (id: string, reason: string) => ({ id, reason });

/** The query of "撤单". */
export const cancelOrderQuery = (reason: string) => ({ reason });
