import { BaseLogic } from '@/core/base_logic';
import { showOverlay, type ScreenContext } from '@/core/screen_context';
import type { JsonMap } from '@/generated/json/base/json_value';
import { toastFailedLoad } from '@/shared/list/failed_load_toast';
import { PagedList, type LoadResult, type PageOutcome } from '@/shared/list/paged_list';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { typedQuantity } from '@/util/typed_quantity';
import { PickerDialogs } from '@/util/src/picker/picker_dialogs';
import { RepairOrderDetailResponseEntity } from '../../models';
import { PickingMaterialEntity, type PickingMaterialData } from '../../models/src/picking_material_entity';
import { WareHouseEntity, type WareHouseDataContent } from '../../models/src/ware_house_entity';
import { RepairLog } from '../../service/repair_log';
import { RepairOrderService } from '../../service/repair_order_service';
import { isAccepted, refusal, rowsOutcome, searchEntry } from '../lookup_picker/lookup_picker_logic';
import { PickingQuantity } from './picking_quantity';
import { initialPickingState, type PickingState } from './picking_state';

interface StockQuery {
  warehouseId: string | null;
  keyword: string;
}

/**
 * "添加配件": the stock of the order's dealer, warehouse by warehouse, searched by part name; one row
 * at a time is added to the order with its quantity, which closes the page with a result.
 */
export class PickingLogic extends BaseLogic<PickingState> {
  readonly searchController = { text: '' };
  private readonly stock: PagedList<PickingMaterialData, StockQuery>;
  private busy = 0;
  private closeOverlay: (() => void) | null = null;
  private added = false;

  constructor(order: unknown, screen?: ScreenContext) {
    super(initialPickingState(), screen);
    if (order instanceof RepairOrderDetailResponseEntity) {
      this.state.repairOrderDetail = order;
      this.state.repairOrderId = order.data?.id ?? null;
      this.state.customerId = order.data?.agencyId ?? null;
    }
    this.stock = new PagedList<PickingMaterialData, StockQuery>({
      failureText: SERVICE_ERROR,
      fetch: (_page, query) => this.fetchStock(query),
      onChange: (stock) => {
        this.state.pickingMaterialEntity = stock;
        this.update();
      },
    });
  }

  override onReady(): void {
    void this.getPickingWarehouseListFromNet();
  }

  /** The dealer's warehouses; the first one is selected and its stock loaded. */
  async getPickingWarehouseListFromNet(): Promise<void> {
    const query = { warehouseType: this.state.warehouseType, ownerCustomer: this.state.customerId };
    const answer = await this.request(() => RepairOrderService.getPickingWarehouseList(query));
    if (answer === undefined || this.isDisposed) return;
    RepairLog.d('网络获取领料仓库response:', answer);
    if (!isAccepted(answer)) {
      this.screen.toast.showMessage(HttpRequestManager.getRequestFailedMessage(answer));
      return;
    }
    const entity = this.read(() => new WareHouseEntity().fromJson(answer));
    if (entity === null) return;
    this.state.wareHouseEntity = entity;
    const first = this.getPickingWarehouseList()[0];
    if (first === undefined) return;
    this.state.warehouseId = first.id;
    this.state.warehouseName = first.name;
    this.update();
    void this.getPickingListFromNet();
  }

  /** The stock of the selected warehouse for the search text; a newer load supersedes an older one. */
  async getPickingListFromNet(): Promise<LoadResult> {
    const pending = this.stock.reload({
      warehouseId: this.state.warehouseId,
      keyword: this.searchController.text,
    });
    this.begin();
    const result = await pending;
    this.end();
    if (!this.isDisposed) toastFailedLoad(this.screen.toast, result);
    return result;
  }

  getPickingWarehouseList(): WareHouseDataContent[] {
    return this.state.wareHouseEntity?.data?.content ?? [];
  }

  getPickingList(): readonly PickingMaterialData[] {
    return this.state.pickingMaterialEntity.items;
  }

  /**
   * The warehouse button: the warehouses' names in the wheel; nothing while there are none. It settles
   * once the wheel is up, so the page's gate holds a second tap while its code loads.
   */
  selectWarehouse(): Promise<void> {
    const warehouses = this.getPickingWarehouseList();
    if (warehouses.length === 0) return Promise.resolve();
    return this.screen.alerts.showDialog(PickerDialogs.single, {
      items: warehouses.map((w) => w.name ?? ''),
      onConfirm: (_text, index) => {
        const chosen = warehouses[index];
        if (chosen === undefined || this.isDisposed) return;
        this.state.warehouseId = chosen.id;
        this.state.warehouseName = chosen.name;
        this.update();
        void this.getPickingListFromNet();
      },
    });
  }

  onSearchChanged(text: string): void {
    this.searchController.text = text;
    this.update();
  }

  searchPickingList(): Promise<LoadResult> {
    return this.getPickingListFromNet();
  }

  addAccessoriesCount(row: PickingMaterialData): void {
    this.setCount(row, PickingQuantity.more(row.count));
  }

  reduceAccessoriesCount(row: PickingMaterialData): void {
    this.setCount(row, PickingQuantity.less(row.count));
  }

  editAccessoriesCount(row: PickingMaterialData, text: string): void {
    // empty or below 1 is 1; a text that is no whole number keeps the count
    this.setCount(row, typedQuantity(text) ?? PickingQuantity.normal(row.count));
  }

  /** Saves the row as a picked part of the order; taps while one is on its way start nothing. */
  async addAccessoriesToOrder(row: PickingMaterialData): Promise<void> {
    if (this.state.adding || this.added) return;
    const orderId = this.state.repairOrderId;
    const body: JsonMap[] = [
      {
        amount: PickingQuantity.normal(row.count),
        availablenum: row.availablenum,
        goodsBatchNo: row.batchCode as JsonMap[string],
        goodsCode: row.goodsCode,
        goodsId: row.goodsId,
        goodsName: row.goodsName,
        goodsUnit: row.unitName,
        maintenanceOrderId: orderId,
        repairOrderId: orderId,
        warehouseId: row.warehouseId,
      },
    ];
    RepairLog.d('添加领料：', body);
    this.state.adding = true;
    this.update();
    const answer = await this.request(() => RepairOrderService.addRepairPicking(body));
    if (this.isDisposed) return;
    if (answer !== undefined) RepairLog.d('添加领料response:', answer);
    if (answer !== undefined && HttpRequestManager.isSuccess(answer)) {
      this.added = true;
      this.screen.nav.back(true);
      return;
    }
    if (answer !== undefined)
      this.screen.toast.showMessage(HttpRequestManager.getRequestFailedMessage(answer));
    this.state.adding = false;
    this.update();
  }

  override onClose(): void {
    this.stock.dispose();
    this.closeOverlay?.();
  }

  private setCount(row: PickingMaterialData, count: number): void {
    row.count = count;
    this.state.quantities++;
    this.update();
  }

  private async fetchStock(query: StockQuery): Promise<PageOutcome<PickingMaterialData>> {
    const params = {
      customerId: this.state.customerId,
      warehouseId: query.warehouseId,
      isEnable: 1,
      isWholeMachine: 0,
      ...searchEntry('keyword', query.keyword),
    };
    RepairLog.d('', params);
    const answer = await RepairOrderService.getPickingList(params);
    RepairLog.d('', answer);
    if (!isAccepted(answer)) return refusal(answer);
    const rows = new PickingMaterialEntity().fromJson(answer).data ?? [];
    for (const row of rows) row.count = PickingQuantity.normal(row.count);
    return rowsOutcome(rows);
  }

  /** One request under the overlay; undefined, after the toast, when no answer came. */
  private async request(send: () => Promise<unknown>): Promise<unknown> {
    this.begin();
    try {
      return await send();
    } catch (error) {
      RepairLog.d('', String(error));
      if (!this.isDisposed) this.screen.toast.showMessage(SERVICE_ERROR);
      return undefined;
    } finally {
      this.end();
    }
  }

  /** An answer read by its record; null, after the toast, when it cannot be read. */
  private read<R>(decode: () => R): R | null {
    try {
      return decode();
    } catch (error) {
      RepairLog.d('', String(error));
      this.screen.toast.showMessage(SERVICE_ERROR);
      return null;
    }
  }

  // One overlay for whatever is on its way: it closes when the last request has answered.
  private begin(): void {
    if (this.busy++ === 0) this.closeOverlay = showOverlay(this.screen.loading);
  }

  private end(): void {
    if (--this.busy > 0) return;
    this.closeOverlay?.();
    this.closeOverlay = null;
  }
}
