/**
 * The requests of the engineer's maintenance list and detail: the order, the list page, the product
 * lines, the track, and the status actions. Each resolves with what the screen acts on and never
 * rejects. Ids, reasons and positions go into paths through `ApiManager`, each encoded; list queries
 * through the client's query encoding.
 */
import { isJsonMap, textOf } from '@/generated/json/base/json_value';
import {
  RepairOrderProductLineListResponseModel,
  type RepairOrderProductLineListResponseModelData,
} from '@/module/repair/models';
import { RepairOrderService } from '@/module/repair/service/repair_order_service';
import { ApiManager } from '@/shared/network/api_manager';
import { isStatus200, LOAD_FAILED_TEXT, refusalText } from '@/shared/network/answer_texts';
import { HttpRequestException } from '@/shared/network/http_request_exception';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { AppLogger, LogUtil } from '@/util/log_util';
import { MaintainOrderTrackPointListResponseModel } from '../engineer_maintenance_detail/model/maintain_order_track_point_list_response_model';
import { MaintenanceOrderDetailModel } from '../engineer_maintenance_detail/model/maintenance_order_detail_model';
import { MaintenanceOrderListModel } from '../engineer_maintenance_list/model/maintenance_order_list_model';

const V1 = '/occ-as-web/api/v1';

/** What a load came to: the record read from a successful answer, or the text to show. */
export type MaintenanceLoad<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message: string };

/**
 * What a status action came to. Only an answer whose "status" is the number 200 is done (20000 is
 * not); a refusal carries the text to show; a failed request carries its cause (the client has logged
 * it, and the screen shows nothing of its own).
 */
export type MaintenanceActionResult =
  | { readonly outcome: 'done'; readonly message: string }
  | { readonly outcome: 'refused'; readonly error: string }
  | { readonly outcome: 'failed'; readonly cause: unknown };

/** What the list asks for; the keys are sent in this order and only when they say something. */
export interface MaintenanceListQuery {
  /** Counted from 0; the first page goes without "page". */
  readonly page: number;
  readonly size?: number;
  /** Maker staff see the orders not yet appraised. */
  readonly makerStaff: boolean;
  /** A status tab's code; "All" or empty asks for every status. */
  readonly status?: string | null;
  /** The product line's id; "All" or empty asks for every line. */
  readonly productLineId?: string | null;
  readonly keyword?: string | null;
}

export const NO_ORDER_ID = '未能获取到ID，请稍后再试';
export const NO_POSITION = '暂未获取到定位信息，请稍后再试';
const ACTION_FAILED = '操作失败，请稍后再试';

// An empty id would collapse the path ("maintenanceOrder//accept") onto another endpoint.
const present = (id: string | null | undefined): id is string => typeof id === 'string' && id !== '';

const given = (value: string | null | undefined) => value !== null && value !== undefined && value !== '';

function transportText(cause: unknown): string {
  return cause instanceof HttpRequestException && cause.errorMessage !== ''
    ? cause.errorMessage
    : LOAD_FAILED_TEXT;
}

async function load<T>(
  request: () => Promise<unknown>,
  read: (answer: Record<string, unknown>) => T,
): Promise<MaintenanceLoad<T>> {
  let answer: unknown;
  try {
    answer = await request();
  } catch (cause) {
    return { ok: false, message: transportText(cause) };
  }
  if (!HttpRequestManager.isSuccess(answer) || !isJsonMap(answer)) {
    return { ok: false, message: HttpRequestManager.getResponseMessage(answer) };
  }
  try {
    return { ok: true, value: read(answer) };
  } catch (error) {
    LogUtil.d(`保养单数据无法读取：${String(error)}`);
    return { ok: false, message: LOAD_FAILED_TEXT };
  }
}

async function act(orderId: string | null | undefined, path: () => string): Promise<MaintenanceActionResult> {
  if (!present(orderId)) return { outcome: 'refused', error: NO_ORDER_ID };
  let answer: unknown;
  try {
    answer = await HttpRequestManager.post(path());
  } catch (cause) {
    return { outcome: 'failed', cause };
  }
  if (isStatus200(answer)) {
    const message = answer.message;
    return { outcome: 'done', message: message === null || message === undefined ? '' : textOf(message) };
  }
  // the answer's "error" as text, else its "message"
  return { outcome: 'refused', error: refusalText(answer, ['error', 'message'], ACTION_FAILED) };
}

/** A coordinate as its plain text, or null when it is no number. */
function coordinate(value: number | string): string | null {
  const text = typeof value === 'number' ? String(value) : value.trim();
  return text !== '' && Number.isFinite(Number(text)) ? text : null;
}

function moveTo(
  orderId: string | null | undefined,
  latitude: number | string,
  longitude: number | string,
  path: (id: string, latitude: string, longitude: string) => string,
): Promise<MaintenanceActionResult> {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  if (lat === null || lng === null) return Promise.resolve({ outcome: 'refused', error: NO_POSITION });
  return act(orderId, () => path(orderId!, lat, lng));
}

export function maintenanceListQuery(query: MaintenanceListQuery): Record<string, unknown> {
  const out: Record<string, unknown> = { size: query.size ?? 10 };
  if (query.page !== 0) out.page = query.page;
  if (query.makerStaff) out.appraised = false;
  if (given(query.status) && query.status !== 'All') out.status = query.status;
  if (given(query.productLineId) && query.productLineId !== 'All') out.productLineId = query.productLineId;
  if (given(query.keyword)) out.keyword = query.keyword;
  return out;
}

export class MaintenanceOrderApi {
  /** The order, its answer logged whole. */
  static getMaintenanceOrderDetail(
    orderId: string | null | undefined,
  ): Promise<MaintenanceLoad<MaintenanceOrderDetailModel>> {
    if (!present(orderId)) return Promise.resolve({ ok: false, message: NO_ORDER_ID });
    return load(
      () => HttpRequestManager.get(ApiManager.maintenanceDetail(orderId)),
      (answer) => {
        LogUtil.d(answer);
        return MaintenanceOrderDetailModel.fromJson(answer);
      },
    );
  }

  static getMaintenanceOrderList(
    query: MaintenanceListQuery,
  ): Promise<MaintenanceLoad<MaintenanceOrderListModel>> {
    return load(
      () =>
        HttpRequestManager.get(`${V1}/maintenanceOrder/listPage`, { params: maintenanceListQuery(query) }),
      (answer) => MaintenanceOrderListModel.fromJson(answer),
    );
  }

  /**
   * The product lines of the list's tabs: engineers ask for the lines of maintenance
   * ("MAINTENANCE"), others for all. Null when they cannot be had: the list then has no line tabs.
   */
  static async getMaintenanceProductLines(
    serviceType: 'MAINTENANCE' | null,
  ): Promise<RepairOrderProductLineListResponseModelData[] | null> {
    const result = await load(
      () => RepairOrderService.getProductLineList(serviceType === null ? {} : { serviceType }),
      (answer) => RepairOrderProductLineListResponseModel.fromJson(answer),
    );
    return result.ok ? result.value.data : null;
  }

  /** The positions posted for the order; null when they cannot be had (the map then keeps its route). */
  static async getTrajectoryPointList(
    orderId: string | null | undefined,
  ): Promise<MaintainOrderTrackPointListResponseModel | null> {
    if (!present(orderId)) return null;
    const result = await load(
      () =>
        HttpRequestManager.get(`${V1}/orderLocation/app`, {
          params: { documentId: orderId, serviceType: 'MAINTENANCE' },
        }),
      (answer) => MaintainOrderTrackPointListResponseModel.fromJson(answer),
    );
    if (!result.ok) AppLogger.w(`获取保养单轨迹失败：${result.message}`);
    return result.ok ? result.value : null;
  }

  static requestAcceptOrder(orderId: string | null | undefined): Promise<MaintenanceActionResult> {
    return act(orderId, () => ApiManager.acceptMaintenanceOrder(orderId!));
  }

  /** The reason is the chosen reason's text, such as "天气原因". */
  static requestRefuseOrder(
    orderId: string | null | undefined,
    reason: string,
  ): Promise<MaintenanceActionResult> {
    return act(orderId, () => ApiManager.refuseMaintenanceOrder(orderId!, reason));
  }

  static requestRevokeOrder(
    orderId: string | null | undefined,
    reason: string,
  ): Promise<MaintenanceActionResult> {
    return act(orderId, () => ApiManager.revokeMaintenanceOrder(orderId!, reason));
  }

  /** Sends "location" as longitude, a comma and latitude, each number in its plain text form. */
  static requestDepart(
    orderId: string | null | undefined,
    latitude: number | string,
    longitude: number | string,
  ): Promise<MaintenanceActionResult> {
    return moveTo(orderId, latitude, longitude, ApiManager.departMaintenanceOrder);
  }

  /** Sends "location" as longitude, a comma and latitude, each number in its plain text form. */
  static requestArrived(
    orderId: string | null | undefined,
    latitude: number | string,
    longitude: number | string,
  ): Promise<MaintenanceActionResult> {
    return moveTo(orderId, latitude, longitude, ApiManager.arrivedMaintenanceOrder);
  }
}
