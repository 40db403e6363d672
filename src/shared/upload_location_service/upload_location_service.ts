/**
 * While the engineer has set off for orders and not yet arrived, the engineer's position goes to the
 * back end for each of them, at most once every 21 s; the answer names the orders that have arrived,
 * which leave their lists, and locating ends when no departed order is left. The departed orders
 * belong to features (repair, maintenance): each registers its list at start-up.
 */
import { isJsonMap, type JsonMap } from '@/generated/json/base/json_value';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { LocationService, type StopListening } from '@/shared/location/location_service';
import type { LocationResultModel } from '@/shared/location/location_result_model';
import { DateTimeUtils } from '@/util/date_time_utils';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { UploadEngineerCoordinatesInfoModel } from './upload_engineer_coordinates_info_model';

/** What a position names of one departed order; a missing value is left out of the position. */
export interface DepartedOrder {
  readonly documentId: string | null;
  readonly engineerName: string | null;
}

/** One feature's list of departed orders. */
export interface DepartedOrderList {
  /** "REPAIR", "MAINTENANCE": sent with each position. */
  readonly serviceType: string;
  /** The list's name in the log: "Repair" logs "haveRepairOrder=>". */
  readonly label: string;
  /** The logged-in user's departed orders, in the order they were stored. */
  orders(): Promise<DepartedOrder[]>;
  /** Takes the order out (serialised with every other change of the list); the store's flag. */
  remove(orderId: string): Promise<boolean | undefined>;
}

/** Posts one list of positions; resolves with the decoded answer, rejects on a transport failure. */
export type PositionSender = (positions: readonly JsonMap[]) => Promise<unknown>;

/** A fix passes once at least this many whole seconds have gone by since the last one that passed. */
const THROTTLE_SECONDS = 20;

/** The standard text of a double: a whole number keeps ".0". */
function doubleText(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

function position(order: DepartedOrder, location: string, serviceType: string): JsonMap {
  const record = new UploadEngineerCoordinatesInfoModel();
  record.documentId = order.documentId;
  record.engineerName = order.engineerName;
  record.location = location;
  record.serviceType = serviceType;
  const json = record.toJson();
  // only the keys that hold a value travel: never the common keys, nor a missing name
  for (const key of Object.keys(json)) if (json[key] === null || json[key] === undefined) delete json[key];
  return json;
}

export class UploadLocationService {
  private static _instance: UploadLocationService | undefined;
  private readonly sources: Array<() => Promise<DepartedOrderList>> = [];
  private send: PositionSender | undefined;
  private _lastUploadTime: Date | null = null;
  private listening: Promise<StopListening> | null = null;
  private removals: Promise<void> = Promise.resolve();

  constructor(
    private readonly location: () => LocationService = () => LocationService.shared,
    private readonly now: () => Date = () => new Date(),
  ) {}

  static get shared(): UploadLocationService {
    this._instance ??= new UploadLocationService();
    return this._instance;
  }

  /**
   * A feature's departed orders, at start-up; the lists are read and sent in this order. A loader
   * keeps the feature's code out of the first screen until the first upload needs it.
   */
  registerList(list: DepartedOrderList | (() => Promise<DepartedOrderList>)): void {
    this.sources.push(typeof list === 'function' ? list : async () => list);
  }

  /** How positions reach the back end, at start-up. */
  useSender(send: PositionSender): void {
    this.send = send;
  }

  /**
   * Starts sampling when a departed order is stored, else ends it. Called when the engineer's home
   * page is ready, after a set-off has stored its order and after an arrival has removed one.
   */
  async startUploadLocations(): Promise<void> {
    if (!(await this.anyDeparted())) {
      this.stopListening();
      return;
    }
    // One listener for the service however often it is started (the throttle is shared anyway); the
    // new one takes over before the old one goes, so locating runs on without a gap.
    const previous = this.listening;
    const listening = this.location().startLocation((fix) => this.onFix(fix), {
      onceLocation: false,
      // nothing is reported to the user; a refused or failed start only leaves nothing to stop
      errorCallback: () => {
        if (this.listening === listening) this.listening = null;
      },
    });
    this.listening = listening;
    await listening;
    void previous?.then((stop) => stop());
  }

  /**
   * Ends the sampling whatever is stored: at logout, as the departed orders left on the device are the
   * leaving user's (the next engineer's home page starts it again for that engineer's own).
   */
  stopUploadLocations(): void {
    this.stopListening();
  }

  /**
   * The throttle: true when a fix may be sent now, which then starts the next window. A phone clock set
   * back starts a new window at once; else no position would go out until it read the old time again.
   */
  canUploadLocation(): boolean {
    const now = this.now();
    const elapsed =
      this._lastUploadTime === null ? null : DateTimeUtils.daysBetweenSecond(now, this._lastUploadTime);
    if (elapsed !== null && elapsed >= 0 && elapsed <= THROTTLE_SECONDS) return false;
    this._lastUploadTime = now;
    return true;
  }

  /** One sample: the repair and the maintenance positions, both requests in flight together. */
  async processLocationInfo(fix: LocationResultModel): Promise<void> {
    await Promise.all([this.uploadRepairOrderLocations(fix), this.uploadMaintenanceOrderLocations(fix)]);
  }

  uploadRepairOrderLocations(fix: LocationResultModel): Promise<void> {
    return this.uploadOrderLocations('REPAIR', fix);
  }

  uploadMaintenanceOrderLocations(fix: LocationResultModel): Promise<void> {
    return this.uploadOrderLocations('MAINTENANCE', fix);
  }

  /** Sends one list of positions and takes the arrived orders out. Never rejects. */
  async uploadOrdersEngineerCoordinates(positions: readonly JsonMap[]): Promise<void> {
    LogUtil.d(`上传参数：${jsonLogText(positions)}`);
    try {
      if (this.send === undefined) throw new Error('no position sender registered');
      const answer = await this.send(positions);
      LogUtil.d(`位置信息上传结果：${jsonLogText(answer)}`);
      if (!HttpRequestManager.isSuccess(answer)) return;
      const data = HttpRequestManager.responseData(answer);
      const arrived = isJsonMap(data) ? data.arrived : undefined;
      if (!Array.isArray(arrived)) return;
      const removed: Promise<void>[] = [];
      for (const entry of arrived) {
        const id = isJsonMap(entry) ? entry.documentId : undefined;
        if (typeof id !== 'string' || id === '') break;
        removed.push(this.deleteLocalStorageArrivedOrderInfo(id));
      }
      await Promise.all(removed);
    } catch (e) {
      LogUtil.d(`位置信息上传出错了：${String(e)}`);
    }
  }

  /**
   * Takes an arrived order out of every list (an id is tried against each, whatever its kind), one
   * removal after another in the order asked, and ends sampling when no departed order is left.
   */
  deleteLocalStorageArrivedOrderInfo(orderId: string): Promise<void> {
    const next = this.removals.then(async () => {
      const lists = await this.lists();
      for (const list of lists) await list.remove(orderId);
      const remaining: boolean[] = [];
      for (const list of lists) remaining.push((await list.orders()).length > 0);
      LogUtil.d(lists.map((list, i) => `have${list.label}Order=>${remaining[i]}`).join(', '));
      if (!remaining.includes(true)) this.stopListening();
    });
    this.removals = next.catch((e: unknown) => LogUtil.d(e));
    return this.removals;
  }

  private lists(): Promise<DepartedOrderList[]> {
    return Promise.all(this.sources.map((load) => load()));
  }

  private async anyDeparted(): Promise<boolean> {
    let lists: DepartedOrderList[];
    try {
      lists = await this.lists();
    } catch (e) {
      LogUtil.d(e);
      return false;
    }
    let any = false;
    for (const list of lists) {
      try {
        if ((await list.orders()).length > 0) any = true;
      } catch (e) {
        LogUtil.d(e);
      }
    }
    return any;
  }

  private onFix(fix: LocationResultModel): void {
    LogUtil.d(fix.address);
    if (fix.latitude === null || fix.longitude === null) return;
    if (!this.canUploadLocation()) return;
    void this.processLocationInfo(fix);
  }

  /** The positions of the departed orders of one kind; never rejects. */
  private async uploadOrderLocations(serviceType: string, fix: LocationResultModel): Promise<void> {
    const location = `${doubleText(fix.longitude)},${doubleText(fix.latitude)}`;
    try {
      const lists = (await this.lists()).filter((list) => list.serviceType === serviceType);
      await Promise.all(lists.map((list) => this.uploadList(list, location)));
    } catch (e) {
      LogUtil.d(e);
    }
  }

  private async uploadList(list: DepartedOrderList, location: string): Promise<void> {
    let orders: DepartedOrder[];
    try {
      orders = await list.orders();
    } catch (e) {
      LogUtil.d(e);
      return;
    }
    if (orders.length === 0) return;
    await this.uploadOrdersEngineerCoordinates(
      orders.map((order) => position(order, location, list.serviceType)),
    );
  }

  /** Ends this service's own listening; locating itself stops once no other caller waits for a fix. */
  private stopListening(): void {
    const listening = this.listening;
    this.listening = null;
    void listening?.then((stop) => stop());
  }
}
