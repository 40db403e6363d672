import type { UserInfoEntity } from '@/shared/session/user_info_entity';
import { emptyPagedListState, type PagedListState } from '@/shared/list/paged_list';
import {
  productLineImageTable,
  type DeviceListAnswer,
  type DeviceRow,
  type ProductLine,
  type ProductLineImageModel,
  type StatusFilter,
} from './mine_device_rules';

/** What both equipment lists hold: the filters, the product lines, the pages and the user. */
export interface EquipmentListState {
  statusFilter: StatusFilter;
  /** The search text as typed; null until the user has typed. */
  keywords: string | null;
  /** The product lines of the tabs, once their query has answered with 200. */
  categories: readonly ProductLine[] | null;
  /** The selected product-line tab; null while there is no tab row (before the answer of a status choice). */
  tabIndex: number | null;
  /** The stored user, read when the screen is ready; the call record names it. */
  user: UserInfoEntity | null;
  pictureTable: readonly ProductLineImageModel[];
  /** The rows of every page loaded; `meta` is the newest answer, whose counts feed the title and tabs. */
  list: PagedListState<DeviceRow, DeviceListAnswer>;
}

export function initialEquipmentListState(): EquipmentListState {
  return {
    statusFilter: '全部',
    keywords: null,
    categories: null,
    tabIndex: null,
    user: null,
    pictureTable: productLineImageTable(),
    list: emptyPagedListState(0),
  };
}
