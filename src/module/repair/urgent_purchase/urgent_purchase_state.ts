import { emptyPagedListState, type PagedListState } from '@/shared/list/paged_list';
import type { UrgentPurchaseListResponseDataContent } from '../models';

export type UrgentPurchaseGoods = UrgentPurchaseListResponseDataContent;

export interface UrgentPurchaseState {
  /** The order's id, sent as "repairOrderId". */
  orderId: string | null;
  /** The order's dealer, sent as "customerId". */
  customerId: string | null;
  /** Sent as "warehouseId"; nothing on this screen sets it. */
  warehouseId: string | null;
  productLineId: string | null;
  pageSize: number;
  /** The goods of every page loaded so far; each holds the quantity chosen on its row. */
  list: PagedListState<UrgentPurchaseGoods>;
  /** The search field's text. */
  keyword: string;
  /** Counts the quantity changes, so that the rows show them. */
  quantities: number;
}

export function initialUrgentPurchaseState(): UrgentPurchaseState {
  return {
    orderId: null,
    customerId: null,
    warehouseId: null,
    productLineId: null,
    pageSize: 20,
    list: emptyPagedListState(0),
    keyword: '',
    quantities: 0,
  };
}
