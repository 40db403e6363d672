import { emptyPagedListState, type PagedListState } from '@/shared/list/paged_list';
import type { RepairOrderDetailResponseEntity } from '../../models';
import type { PickingMaterialData } from '../../models/src/picking_material_entity';
import type { WareHouseEntity } from '../../models/src/ware_house_entity';

export interface PickingState {
  /** The order handed in, its id and its dealer, whose warehouses and stock are read. */
  repairOrderDetail: RepairOrderDetailResponseEntity | null;
  repairOrderId: string | null;
  customerId: string | null;
  /** The selected warehouse; none until the first warehouse answer with warehouses. */
  warehouseId: string | null;
  warehouseName: string | null;
  /** The warehouse type asked for: the dealers' service stores. */
  warehouseType: string;
  wareHouseEntity: WareHouseEntity | null;
  /** The stock rows of the selected warehouse, each with its quantity to pick. */
  pickingMaterialEntity: PagedListState<PickingMaterialData>;
  /** Counts changes of the rows' quantities, which are made in the rows themselves. */
  quantities: number;
  /** An add is on its way; the buttons "添加" wait for it. */
  adding: boolean;
}

export function initialPickingState(): PickingState {
  return {
    repairOrderDetail: null,
    repairOrderId: null,
    customerId: null,
    warehouseId: null,
    warehouseName: null,
    warehouseType: '06',
    wareHouseEntity: null,
    pickingMaterialEntity: emptyPagedListState(),
    quantities: 0,
    adding: false,
  };
}
