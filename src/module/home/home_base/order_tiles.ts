/**
 * The order tiles of the engineer and maker-staff home pages: three awaiting acceptance and the six of
 * the matter strip, their counts, and where a tap leads (the shell's tab, then a status tab of its list).
 */
import type { OrderListKind } from '@/module/main/shell_contract';
import { HomeIcons as I } from '../home_icons';
import type { RepairOrderData } from '../model/repair_order_entity';
import { HomeMenuInfoModel } from '../model/home_menu_info_model';
import type { MaintainOrderData } from '../model/maintain_order_entity';
import type { RectificationOrderListModel } from '@/module/rectification_order/model/rectification_order_list_model';
import { countOf } from './home_counts_logic';

const tile = (name: string, icon: string) => new HomeMenuInfoModel({ name, icon, route: '' });

export function waitProcessOrderTiles(): HomeMenuInfoModel[] {
  return [tile('维修待接单', I.repair), tile('保养待接单', I.maintain), tile('整改待接单', I.rectify)];
}

export function matterTiles(): HomeMenuInfoModel[] {
  return [
    tile('待维修', I.repair),
    tile('维修中', I.maintain),
    tile('待保养', I.underRepair),
    tile('保养中', I.maintainance),
    tile('待整改', I.underRepair),
    tile('整改中', I.maintainance),
  ];
}

export interface OrderCountRecords {
  repairOrderData: RepairOrderData;
  maintainOrderData: MaintainOrderData;
  rectificationOrderListModel: RectificationOrderListModel;
}

/** The nine tiles with their counts from the three records; an absent status counts 0. */
export function countedOrderTiles(
  wait: readonly HomeMenuInfoModel[],
  matter: readonly HomeMenuInfoModel[],
  { repairOrderData: r, maintainOrderData: m, rectificationOrderListModel: t }: OrderCountRecords,
): { waitProcessOrderList: HomeMenuInfoModel[]; matterList: HomeMenuInfoModel[] } {
  const counts = m.countMap;
  const waitCounts = [countOf(r.SENT), countOf(counts?.SENT), t.statusCountOf('SENT')];
  const matterCounts = [
    countOf(r.TO_REPAIR),
    countOf(r.REPAIRING),
    countOf(counts?.NEED_MAINTAINING),
    countOf(counts?.MAINTAINING),
    t.statusCountOf('TO_REPAIR'),
    t.statusCountOf('REPAIRING'),
  ];
  return {
    waitProcessOrderList: wait.map((tile, i) => tile.withCount(waitCounts[i])),
    matterList: matter.map((tile, i) => tile.withCount(matterCounts[i])),
  };
}

/** A tile's way: the shell's tab, then the list's status tab (or its "待接单" tab). */
export interface TileJump {
  shellTab: 1 | 2 | 3;
  list: OrderListKind;
  statusTab: number | 'specify';
}

const jump = (shellTab: 1 | 2 | 3, list: OrderListKind, statusTab: number | 'specify'): TileJump => ({
  shellTab,
  list,
  statusTab,
});

export const WAIT_JUMPS: readonly TileJump[] = [
  jump(1, 'repair', 1),
  jump(2, 'maintenance', 'specify'),
  jump(3, 'rectification', 1),
];

/** The engineer's status tabs: 全部, 待接单, 待维修 / 待保养 / 待整改, 维修中 / 保养中 / 整改中, 已完成. */
export const ENGINEER_MATTER_JUMPS: readonly TileJump[] = [
  jump(1, 'repair', 2),
  jump(1, 'repair', 3),
  jump(2, 'maintenance', 2),
  jump(2, 'maintenance', 3),
  jump(3, 'rectification', 2),
  jump(3, 'rectification', 3),
];

/**
 * The maker staff's repair and rectification lists have no "待接单" tab (全部, 待维修, 维修中, 待评价, 已关闭),
 * so their tiles lead one tab earlier; the maintenance list's tabs are the engineer's.
 */
export const STAFF_MATTER_JUMPS: readonly TileJump[] = [
  jump(1, 'repair', 1),
  jump(1, 'repair', 2),
  jump(2, 'maintenance', 2),
  jump(2, 'maintenance', 3),
  jump(3, 'rectification', 1),
  jump(3, 'rectification', 2),
];
