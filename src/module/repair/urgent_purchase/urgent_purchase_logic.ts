import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap } from '@/generated/json/base/json_value';
import { toastFailedLoad } from '@/shared/list/failed_load_toast';
import { PagedList, type LoadResult, type PageOutcome } from '@/shared/list/paged_list';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { LogUtil } from '@/util/log_util';
import { typedQuantity } from '@/util/typed_quantity';
import { RepairOrderDetailResponseEntity, UrgentPurchaseListResponseEntity } from '../models';
import { RepairOrderService } from '../service/repair_order_service';
import {
  initialUrgentPurchaseState,
  type UrgentPurchaseGoods,
  type UrgentPurchaseState,
} from './urgent_purchase_state';

export const COUNT_RULE = '数量必须为大于0的整数';

/**
 * "添加配件" of an order's urgent purchase: the goods its dealer may buy for its product line, page by
 * page and searched by name, each with the quantity to ask for and "添加", which adds it to the order
 * as a line to be submitted and closes the screen.
 */
export class UrgentPurchaseLogic extends BaseLogic<UrgentPurchaseState> {
  readonly list: PagedList<UrgentPurchaseGoods, string>;
  private adding = false;

  constructor(arg: unknown, screen?: ScreenContext) {
    super(initialUrgentPurchaseState(), screen);
    this.list = new PagedList({
      firstPage: 0,
      failureText: SERVICE_ERROR,
      fetch: (page, keyword) => this.getUrgentPurchaseListFromNet(page, keyword),
      merge: (held, page) => this._mergeUrgentPurchaseListResponseEntity(held, page),
      onChange: (list) => {
        this.state.list = list;
        this.update();
      },
    });
    this.onInit(arg);
  }

  /** Takes the order's id, dealer and product line from the order record it was opened with. */
  onInit(arg: unknown): void {
    if (!(arg instanceof RepairOrderDetailResponseEntity)) return;
    const order = arg.data;
    if (order?.id) this.state.orderId = order.id;
    if (order?.agencyId) this.state.customerId = order.agencyId;
    if (order?.productLineId) this.state.productLineId = order.productLineId;
  }

  override onReady(): void {
    void this.withOverlay(() => this.list.reload(this.state.keyword));
  }

  override onClose(): void {
    this.list.dispose();
  }

  /** The goods held, then those of the next page. */
  _mergeUrgentPurchaseListResponseEntity(
    held: readonly UrgentPurchaseGoods[],
    page: readonly UrgentPurchaseGoods[],
  ): readonly UrgentPurchaseGoods[] {
    return [...held, ...page];
  }

  getUrgentPurchaseList(): readonly UrgentPurchaseGoods[] {
    return this.state.list.items;
  }

  onSearchChanged(text: string): void {
    this.state.keyword = text;
    this.update();
  }

  /** The keyboard's search key or the search icon: page 0 of the typed text, behind the overlay. */
  searchUrgentPurchaseList(): Promise<LoadResult> {
    return this.withOverlay(() => this.list.reload(this.state.keyword));
  }

  /** Pull-down: page 0 of the typed text. */
  onRefreshFaultNameList(): Promise<LoadResult> {
    return this.told(this.list.reload(this.state.keyword));
  }

  /** Pull-up: the next page of the goods shown. */
  loadMoreFaultName(): Promise<LoadResult> {
    return this.told(this.list.loadMore());
  }

  addAccessoriesCount(goods: UrgentPurchaseGoods): void {
    goods.count += 1;
    this.quantityChanged();
  }

  reduceAccessoriesCount(goods: UrgentPurchaseGoods): void {
    if (goods.count <= 1) return;
    goods.count -= 1;
    this.quantityChanged();
  }

  /** A typed quantity; an empty field keeps the one before, anything but a whole number from 1 up is refused. */
  editAccessoriesCount(goods: UrgentPurchaseGoods, text: string): void {
    if (text.trim() !== '') {
      const count = typedQuantity(text, { belowOne: 'ignored' });
      if (count === null) this.screen.toast.showMessage(COUNT_RULE);
      else goods.count = count;
    }
    // the field shows the quantity kept, whatever was typed
    this.quantityChanged();
  }

  /**
   * Adds the goods to the order as a line to be submitted. Once the back end took it the screen
   * closes (the order's page reloads); a refusal shows its message and the screen stays.
   */
  async addAccessoriesToOrder(goods: UrgentPurchaseGoods): Promise<void> {
    if (this.adding) return;
    if (goods.count < 1 || !Number.isInteger(goods.count)) {
      this.screen.toast.showMessage(COUNT_RULE);
      return;
    }
    this.adding = true;
    const body = {
      goodsNumber: goods.count,
      goodsBatchNo: goods.model,
      goodsId: goods.id,
      goodsCode: goods.code,
      goodsName: goods.name,
      repairOrderId: this.state.orderId,
    };
    const overlay = this.screen.loading.show();
    try {
      const answer = await RepairOrderService.addUrgentPurchase(body);
      overlay.dismiss();
      LogUtil.d(answer);
      if (HttpRequestManager.isSuccess(answer)) {
        this.screen.nav.back(true);
        return;
      }
      // a screen the user has left says nothing of an addition he dropped
      if (!this.isDisposed) this.screen.toast.showMessage(HttpRequestManager.getRequestFailedMessage(answer));
    } catch (error) {
      overlay.dismiss();
      LogUtil.d(error);
      if (!this.isDisposed) this.screen.toast.showMessage(SERVICE_ERROR);
    }
    this.adding = false;
  }

  private quantityChanged(): void {
    this.state.quantities++;
    this.update();
  }

  /** One page of the goods for the search text. */
  async getUrgentPurchaseListFromNet(
    page: number,
    keyword: string,
  ): Promise<PageOutcome<UrgentPurchaseGoods>> {
    const s = this.state;
    const answer = await RepairOrderService.getFaultAccessoriesList({
      customerId: s.customerId,
      warehouseId: s.warehouseId,
      productLineId: s.productLineId,
      isEnable: 1,
      isWholeMachine: 0,
      keyword,
      size: s.pageSize,
      page,
    });
    LogUtil.d(answer);
    if (!HttpRequestManager.isSuccess(answer) || !isJsonMap(answer)) {
      return { ok: false, message: HttpRequestManager.getRequestFailedMessage(answer) };
    }
    const entity = new UrgentPurchaseListResponseEntity().fromJson(answer);
    const content = entity.data?.content ?? null;
    return {
      ok: true,
      items: content ?? (page === 0 ? [] : null),
      hasMore: this._hasNextPage(entity, page),
    };
  }

  /** Whether the goods list offers a further page after this answer for that page. */
  _hasNextPage(answer: UrgentPurchaseListResponseEntity, page: number): boolean {
    const data = answer.data;
    const held = (page === 0 ? 0 : this.list.state.items.length) + (data?.content?.length ?? 0);
    const totalPages = data?.totalPages;
    // counted from 0: one pull past the last page finds it empty and ends the list
    return typeof totalPages === 'number' && page < totalPages && held > 0;
  }

  private async withOverlay(load: () => Promise<LoadResult>): Promise<LoadResult> {
    const overlay = this.screen.loading.show();
    const result = await this.told(load());
    overlay.dismiss();
    return result;
  }

  /** A failed load says why; the goods shown stay and the next pull asks for the same page. */
  private async told(pending: Promise<LoadResult>): Promise<LoadResult> {
    const result = await pending;
    if (!this.isDisposed) toastFailedLoad(this.screen.toast, result);
    return result;
  }
}
