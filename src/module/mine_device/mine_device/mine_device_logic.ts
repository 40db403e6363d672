import type { ScreenContext } from '@/core/screen_context';
import { LoginService } from '@/module/login/service/login_service';
import { MineDeviceService } from '@/module/mine_device/service/mine_device_service';
import type { LoadResult, PageOutcome } from '@/shared/list/paged_list';
import { refusalMessage, refusalText, SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { EquipmentTypeUtil } from '@/util/equipment_type_util';
import { ActionGate } from '@/util/action_gate';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { decodeDeviceList } from './device_records';
import { EquipmentListLogic, type EquipmentListQuery } from './equipment_list_logic';
import {
  hasFurtherPage,
  isGpsDevice,
  lockBody,
  lockDaysBody,
  mergeRows,
  PAGE_SIZE,
  type DeviceListAnswer,
  type DeviceRow,
  type MineDeviceTabModel,
} from './mine_device_rules';
import { initialMineDeviceState, type MineDeviceState } from './mine_device_state';

/**
 * The user's machines ("我的设备"), ten to a page, by product line, online state and keyword, each
 * machine once; from a row a user with the lock rights locks, unlocks or sets the remaining lock days.
 */
export class MineDeviceLogic extends EquipmentListLogic<MineDeviceState> {
  protected readonly categoryLogTexts = [
    '获取产品线请求的参数：',
    '网络获取产品线列表请求的response：',
  ] as const;
  /** A page all of whose rows were on screen already, with more pages left: the next one comes at once. */
  private skipNext = false;
  /**
   * What the server last accepted of each star, by machine (by row for a machine without an id), until a
   * first page asked for after the toggle brings the rows anew.
   */
  private readonly accepted = new Map<string | DeviceRow, { collected: boolean; toggle: number }>();
  private toggles = 0;
  /** A remote command, or the list it asks for after it, is on its way. */
  private readonly commands = new ActionGate();

  constructor(screen?: ScreenContext) {
    super(initialMineDeviceState(), SERVICE_ERROR, screen);
  }

  protected override onTabsBuilt(tabs: readonly MineDeviceTabModel[]): void {
    LogUtil.d('tabModelList：');
    LogUtil.d(tabs);
  }

  protected async fetchPage(
    page: number,
    query: EquipmentListQuery,
  ): Promise<PageOutcome<DeviceRow, DeviceListAnswer>> {
    this.skipNext = false;
    const params = {
      page,
      size: this.state.pageSize,
      status: query.status,
      productLine: query.productLine,
      keywords: query.keywords ?? '',
    };
    LogUtil.d(`获取设备列表请求的参数：${jsonLogText(params)}`);
    const answer = await MineDeviceService.getDeviceList(params);
    LogUtil.d('获取设备列表请求的response：');
    LogUtil.d(answer);
    const data = EquipmentListLogic.dataOf(answer);
    if (data === null) return { ok: false, message: refusalText(answer, ['message'], SERVICE_ERROR) };
    const decoded = decodeDeviceList(data);
    const content = decoded.vehicleVOIPage?.content ?? null;
    const totalPages = decoded.vehicleVOIPage?.totalPages ?? null;
    if (content === null) {
      return { ok: true, items: null, hasMore: this.state.list.hasMore, meta: decoded };
    }
    // a later page is only told apart from the end by the page count
    if (page > 0 && totalPages === null) return { ok: false, message: SERVICE_ERROR };
    const held = page === 0 ? [] : this.rows;
    const merged = mergeRows(held, content);
    this.skipNext = page > 0 && merged.dropped === PAGE_SIZE && page < totalPages!;
    return {
      ok: true,
      // a first page replaces the rows, so only its own repeats go; a later one is merged
      items: page === 0 ? merged.rows : content,
      hasMore: hasFurtherPage(page, merged.rows.length, totalPages) || this.skipNext,
      meta: decoded,
    };
  }

  protected mergePage(held: readonly DeviceRow[], page: readonly DeviceRow[]): DeviceRow[] {
    return mergeRows(held, page).rows;
  }

  override async getDeviceData(
    productLine: string,
    status: string,
    options?: { fresh?: boolean },
  ): Promise<LoadResult> {
    const sent = this.toggles;
    const result = await super.getDeviceData(productLine, status, options);
    if (result.kind === 'applied') {
      for (const [key, star] of this.accepted) if (star.toggle <= sent) this.accepted.delete(key);
    }
    return result;
  }

  override async loadMoreDevice(): Promise<LoadResult> {
    const result = await super.loadMoreDevice();
    if (result.kind === 'applied') {
      this.retab(this.list.query?.productLine ?? '');
      this.update();
      if (this.skipNext) {
        this.skipNext = false;
        return this.loadMoreDevice();
      }
    }
    return result;
  }

  isGpsDevice(row: DeviceRow): boolean {
    return isGpsDevice(row);
  }

  // The collect star.

  private starKey(row: DeviceRow): string | DeviceRow {
    return row.id === null || row.id === '' ? row : row.id;
  }

  /** "收藏" or "未收藏": the server's last accepted toggle of the machine, else the row's own. */
  starText(row: DeviceRow): '收藏' | '未收藏' {
    const accepted = this.accepted.get(this.starKey(row));
    const collected = accepted === undefined ? row.collected === true : accepted.collected;
    return collected ? '收藏' : '未收藏';
  }

  /**
   * The star's tap: the same request collects and releases; the star turns once the server accepts, and
   * a refusal says why.
   */
  async getQuitCollectionData(row: DeviceRow): Promise<void> {
    const was = this.starText(row);
    let answer: unknown;
    try {
      answer = await MineDeviceService.postQuitCollection({ vehicleId: row.id ?? '' });
    } catch (error) {
      LogUtil.d(error);
      this.screen.toast.showMessage('请求失败');
      return;
    }
    // the star stays as it was: without a word the tap would seem lost
    if (!HttpRequestManager.isSuccess(answer)) {
      this.screen.toast.showMessage(refusalMessage(answer, '请求失败'));
      return;
    }
    const collected = was !== '收藏';
    this.accepted.set(this.starKey(row), { collected, toggle: ++this.toggles });
    this.screen.toast.showMessage(collected ? '收藏成功' : '取消收藏成功');
    this.update();
  }

  // Rights, read from the stored user each time a row asks.

  canLockDevice(): Promise<boolean> {
    return LoginService.canLockDevice();
  }

  canUnLockDevice(): Promise<boolean> {
    return LoginService.canUnLockDevice();
  }

  /** The right to set remaining lock days, on an excavator only. */
  async canReserveLockDevice(index: number): Promise<boolean> {
    const row = this.rows[index];
    if (row === undefined || !EquipmentTypeUtil.isExcavator(row.productLineCode)) return false;
    return LoginService.canReserveLockDevice();
  }

  // Remote commands.

  lockDeviceAlertAction(index: number): Promise<void> {
    return this.askToLock(index, '确定要锁定车辆吗？');
  }

  unlockDeviceAlertAction(index: number): Promise<void> {
    return this.askToLock(index, '确定要解锁车辆吗？');
  }

  /**
   * The question is about the row tapped, so the command confirmed is that row's, even when the rows
   * are fetched anew while the question shows.
   */
  private askToLock(index: number, question: string): Promise<void> {
    const row = this.rows[index];
    if (row === undefined || this.commands.busy) return Promise.resolve();
    return this.screen.alerts.showAlert(() => void this.sendLock(row), question);
  }

  alertToInputLockDays(index: number): Promise<void> {
    const row = this.rows[index];
    if (row === undefined || this.commands.busy) return Promise.resolve();
    return this.screen.alerts.showInputAlert(
      (text) => void this.sendLockDays(row, text),
      () => {},
    );
  }

  lockOrUnlockDeviceAction(index: number): Promise<void> {
    const row = this.rows[index];
    if (row === undefined) return Promise.resolve();
    return this.sendLock(row);
  }

  updateLockDaysAction(index: number, text: string): Promise<void> {
    const row = this.rows[index];
    if (row === undefined) return Promise.resolve();
    return this.sendLockDays(row, text);
  }

  private sendLock(row: DeviceRow): Promise<void> {
    return this.command(
      lockBody(row),
      (body) => MineDeviceService.lockOrUnlockDevice(body),
      '锁定或者解锁车辆请求的',
    );
  }

  private sendLockDays(row: DeviceRow, text: string): Promise<void> {
    return this.command(
      lockDaysBody(row, text),
      (body) => MineDeviceService.updateDeviceLockDays(body),
      '设置剩余锁车天数请求的',
    );
  }

  /**
   * A command behind the overlay; once accepted, the list is asked for again to show the new state.
   * The overlay lets taps through, so until that list is in no other command starts: a row still
   * showing its old state would send the opposite of what its question asked.
   */
  private async command(
    body: Record<string, string | null>,
    send: (body: Record<string, string | null>) => Promise<unknown>,
    log: string,
  ): Promise<void> {
    await this.commands.run(async () => {
      if ((await this.sendCommand(body, send, log)) && !this.isDisposed) await this.refreshDevice();
    });
  }

  /** Whether the server accepted the command; its refusal or failure is said here. */
  private async sendCommand(
    body: Record<string, string | null>,
    send: (body: Record<string, string | null>) => Promise<unknown>,
    log: string,
  ): Promise<boolean> {
    LogUtil.d(`${log}参数: ${jsonLogText(body)}`);
    const overlay = this.screen.loading.show();
    try {
      const answer = await send(body);
      LogUtil.d(`${log}response: ${jsonLogText(answer)}`);
      overlay.dismiss();
      if (HttpRequestManager.isSuccess(answer)) return true;
      this.screen.toast.showMessage(HttpRequestManager.getRequestFailedMessage(answer));
    } catch (error) {
      LogUtil.d(`${log}error: ${String(error)}`);
      overlay.dismiss();
      this.screen.toast.showMessage(SERVICE_ERROR);
    }
    return false;
  }
}
