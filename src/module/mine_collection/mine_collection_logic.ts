import type { ScreenContext } from '@/core/screen_context';
import { MineDeviceService } from '@/module/mine_device/service/mine_device_service';
import { decodeDeviceList } from '@/module/mine_device/mine_device/device_records';
import {
  EquipmentListLogic,
  type EquipmentListQuery,
} from '@/module/mine_device/mine_device/equipment_list_logic';
import {
  hasFurtherPage,
  PAGE_SIZE,
  type DeviceListAnswer,
  type DeviceRow,
} from '@/module/mine_device/mine_device/mine_device_rules';
import type { PageOutcome } from '@/shared/list/paged_list';
import { refusalText, SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { initialMineCollectionState, type MineCollectionState } from './mine_collection_state';

/** How long after a release the list is asked for again, so that the machine has left it. */
export const REQUERY_AFTER_RELEASE_MS = 1500;

/**
 * The machines the user has collected ("我的收藏"), ten to a page, by product line, online state and
 * keyword; a star's tap takes the machine out of the collection and the list is asked for again.
 */
export class MineCollectionLogic extends EquipmentListLogic<MineCollectionState> {
  protected readonly categoryLogTexts = [
    '网络获取产品线列表请求参数：',
    '网络获取产品线列表请求response：',
  ] as const;
  private requery: ReturnType<typeof setTimeout> | null = null;
  /** Rows taken out of the collection, until the rows are fetched anew. */
  private readonly released = new WeakSet<DeviceRow>();

  constructor(screen?: ScreenContext) {
    super(initialMineCollectionState(), SERVICE_ERROR, screen);
  }

  override onClose(): void {
    this.cancelRequery();
    super.onClose();
  }

  protected async fetchPage(
    page: number,
    query: EquipmentListQuery,
  ): Promise<PageOutcome<DeviceRow, DeviceListAnswer>> {
    const params = {
      size: PAGE_SIZE,
      status: query.status,
      productLine: query.productLine,
      page,
      // sent without a value until the user has typed
      keywords: query.keywords,
    };
    LogUtil.d(`网络获取收藏的设备列表请求参数：${jsonLogText(params)}`);
    const answer = await MineDeviceService.getCollection(params);
    LogUtil.d('网络获取收藏的设备列表请求的response:');
    LogUtil.d(answer);
    const data = EquipmentListLogic.dataOf(answer);
    if (data === null) return { ok: false, message: refusalText(answer, ['message'], SERVICE_ERROR) };
    const decoded = decodeDeviceList(data);
    const vehicles = decoded.vehicleVOIPage;
    if (vehicles === null) return { ok: true, items: null, hasMore: this.state.list.hasMore, meta: decoded };
    const totalPages = vehicles.totalPages ?? null;
    if (vehicles.content === null || (page > 0 && totalPages === null)) {
      return { ok: false, message: SERVICE_ERROR };
    }
    const shown = (page === 0 ? 0 : this.rows.length) + vehicles.content.length;
    return {
      ok: true,
      items: vehicles.content,
      hasMore: hasFurtherPage(page, shown, totalPages),
      meta: decoded,
    };
  }

  /** Rows are appended as they come. */
  protected mergePage(held: readonly DeviceRow[], page: readonly DeviceRow[]): DeviceRow[] {
    return [...held, ...page];
  }

  /**
   * The star: takes the row's machine out of the collection; a moment later the first page is asked for
   * again, so the machine leaves the list. Leaving the page cancels that.
   */
  async getQuitCollectionData(index: number): Promise<void> {
    const row = this.rows[index];
    // the same request would collect it again, while its star still shows it collected
    if (row === undefined || this.released.has(row)) return;
    try {
      const answer = await MineDeviceService.postQuitCollection({ vehicleId: row.id });
      if (!HttpRequestManager.isSuccess(answer)) {
        this.screen.toast.showMessage('请求失败');
        return;
      }
    } catch (error) {
      LogUtil.d(error);
      this.screen.toast.showMessage('请求失败');
      return;
    }
    this.released.add(row);
    if (this.isDisposed) return;
    this.screen.toast.showMessage('取消收藏成功');
    this.update();
    this.cancelRequery();
    this.requery = setTimeout(() => {
      this.requery = null;
      if (this.isDisposed) return;
      void this.getDeviceData(this.currentProductLine(), this.getAllCategory(), { fresh: true });
    }, REQUERY_AFTER_RELEASE_MS);
  }

  private cancelRequery(): void {
    if (this.requery !== null) clearTimeout(this.requery);
    this.requery = null;
  }
}
