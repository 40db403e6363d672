/**
 * The REST calls of the engineer's repair workflow and the repair orders kept on the device.
 * Every call is one request through `HttpRequestManager` with the caller's query or body unchanged;
 * it hands back the decoded answer untested, and a transport failure rejects (the callers test the
 * envelope and show their own texts). Ids in paths go through `ApiManager`, one encoded segment each.
 */
import type { JsonMap } from '@/generated/json/base/json_value';
import { ApiManager } from '@/shared/network/api_manager';
import type { QueryParams } from '@/shared/network/http_address';
import type { UploadForm } from '@/shared/network/http_body';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { departedRepairOrders, inProgressRepairOrders } from './repair_order_local_lists';

const V1 = '/occ-as-web/api/v1';
const URGENT_PURCHASE = '/occ-as-web/api/as/RepairUrgentPurchase';

export class RepairOrderService {
  // Order detail and the engineer's status actions.

  static getRepairOrderDetails(orderId: string): Promise<unknown> {
    return HttpRequestManager.get(ApiManager.repairOrderDetails(orderId));
  }

  /** Body: {"isEngineerTelephone": true | false}. */
  static engineerAcceptOrder(body: JsonMap, orderId: string): Promise<unknown> {
    return HttpRequestManager.post(ApiManager.engineerAcceptOrder(orderId), { data: body });
  }

  /** Query: "id" (the order id again) and "reason". */
  static engineerRefuseAcceptOrder(orderId: string, query: QueryParams): Promise<unknown> {
    return HttpRequestManager.post(ApiManager.engineerRefuseAcceptOrder(orderId), { params: query });
  }

  /** Query: "reason". */
  static engineerCancelOrder(orderId: string, query: QueryParams): Promise<unknown> {
    return HttpRequestManager.post(ApiManager.engineerCancelOrder(orderId), { params: query });
  }

  /** Query: "location", longitude first. */
  static engineerSetOff(orderId: string, query: QueryParams): Promise<unknown> {
    return HttpRequestManager.post(ApiManager.engineerSetOff(orderId), { params: query });
  }

  /** Query: "location", longitude first. */
  static engineerArrived(orderId: string, query: QueryParams): Promise<unknown> {
    return HttpRequestManager.post(ApiManager.engineerArrived(orderId), { params: query });
  }

  static submitWitnessSceneInfo(orderId: string): Promise<unknown> {
    return HttpRequestManager.post(ApiManager.submitWitnessSceneInfo(orderId));
  }

  /** The completion form's 28 keys; the order id travels in the path only. */
  static async submitRepairOrderInfo(body: JsonMap, orderId: string | null | undefined): Promise<unknown> {
    // An empty id would collapse the path to another endpoint.
    if (orderId === null || orderId === undefined || orderId === '') {
      throw new Error('维修单ID为空，无法提交维修信息');
    }
    return HttpRequestManager.post(ApiManager.submitRepairOrderInfo(orderId), { data: body });
  }

  // Engineer positions.

  /** The positions an engineer uploaded on the way to a repair order. */
  static getOrderTrack(documentId: string): Promise<unknown> {
    return HttpRequestManager.get(`${V1}/orderLocation/app`, {
      params: { documentId, serviceType: 'REPAIR' },
    });
  }

  /** One post per kind of order: the position objects, null keys already taken out. */
  static uploadEngineerCoordinates(positions: readonly JsonMap[]): Promise<unknown> {
    return HttpRequestManager.post(`${V1}/orderLocation/app`, { data: positions });
  }

  static uploadLocationFailedLogs(log: JsonMap): Promise<unknown> {
    return HttpRequestManager.post(`${V1}/orderLocationException/app`, { data: [log] });
  }

  // Completion form: queries.

  static getNewPartList(orderId: string): Promise<unknown> {
    return HttpRequestManager.get(`${V1}/repairPicking/app`, { params: { repairOrderId: orderId } });
  }

  static getPickingWarehouseList(query: QueryParams): Promise<unknown> {
    return HttpRequestManager.get(`${V1}/warehouse/page`, { params: query });
  }

  static getPickingList(query: QueryParams): Promise<unknown> {
    return HttpRequestManager.get(`${V1}/channelOnhandNum`, { params: query });
  }

  static getBreakdownDetailsList(query: QueryParams): Promise<unknown> {
    return HttpRequestManager.get(`${V1}/repairMalfunction/app`, { params: query });
  }

  static getFaultNameList(query: QueryParams): Promise<unknown> {
    return HttpRequestManager.get(`${V1}/malfunctionType/page`, { params: query });
  }

  static getFaultPartList(query: QueryParams): Promise<unknown> {
    return HttpRequestManager.get(`${V1}/malfunctionPart/page`, { params: query });
  }

  static getFaultAccessoriesList(query: QueryParams): Promise<unknown> {
    return HttpRequestManager.get(`${V1}/good/page`, { params: query });
  }

  /**
   * The completion form awaits this without a failure path of its own, so a transport failure is
   * logged and answered with null (not a success) instead of rejecting into nowhere.
   */
  static async getServiceVehicleList(networkId: string): Promise<unknown> {
    try {
      return await HttpRequestManager.get(`${V1}/shopCar`, { params: { networkId } });
    } catch (error) {
      LogUtil.d(`获取服务车辆失败：${String(error)}`);
      return null;
    }
  }

  // Completion form: line items.

  /** Adds a breakdown detail, or changes the one whose "id" the body carries last. */
  static addBreakdownDetails(body: JsonMap): Promise<unknown> {
    return HttpRequestManager.post(`${V1}/repairMalfunction`, { data: body });
  }

  static deleteBreakdownDetails(id: string): Promise<unknown> {
    return HttpRequestManager.post(`${V1}/repairMalfunction/delete/app`, { params: { id } });
  }

  /** Adds a replacement, or changes the one whose "id" the body carries last. */
  static submitRepairReplacement(body: JsonMap): Promise<unknown> {
    return HttpRequestManager.post(`${V1}/repairReplacement/app`, { data: body });
  }

  static deleteRepairReplacement(id: string): Promise<unknown> {
    return HttpRequestManager.post(`${V1}/repairReplacement/delete/app`, { params: { id } });
  }

  /** A batch of picked parts; also how a picked part's amount is changed. */
  static addRepairPicking(pickings: readonly JsonMap[]): Promise<unknown> {
    return HttpRequestManager.post(`${V1}/repairPicking/app/batch-save`, { data: pickings });
  }

  static deleteRepairPicking(id: string): Promise<unknown> {
    return HttpRequestManager.post(`${V1}/repairPicking/delete/app`, { params: { ids: id } });
  }

  // Attachments and urgent purchases.

  /** Form: "file", one local file. */
  static upLoadFiles(form: UploadForm): Promise<unknown> {
    return HttpRequestManager.uploadFile(`${V1}/orderAttachment/upload/app`, form);
  }

  /** Form: a file type or the three partition ids, then "files". Repair and maintenance orders alike. */
  static witnessUpLoadFiles(orderId: string, form: UploadForm): Promise<unknown> {
    return HttpRequestManager.uploadFile(ApiManager.repairWitnessUpLoadFiles(orderId), form);
  }

  static deleteFile(attachmentId: string, filePath: string): Promise<unknown> {
    const params = { filePath, orderAttachmentId: attachmentId };
    LogUtil.d(`附件删除请求参数：${jsonLogText(params)}`);
    return HttpRequestManager.delete(`${V1}/orderAttachment/delete/app`, { params });
  }

  static addUrgentPurchase(body: JsonMap): Promise<unknown> {
    return HttpRequestManager.post(URGENT_PURCHASE, { data: body });
  }

  /** Body: the whole urgent purchase line as its own writer gives it. */
  static updateUrgentPurchaseCount(body: JsonMap): Promise<unknown> {
    return HttpRequestManager.post(`${URGENT_PURCHASE}/app`, { data: body });
  }

  static deleteUrgentPurchase(id: string): Promise<unknown> {
    return HttpRequestManager.post(`${URGENT_PURCHASE}/delete/app`, { params: { ids: id } });
  }

  static submitSubscription(orderId: string): Promise<unknown> {
    return HttpRequestManager.post(ApiManager.submitSubscription(orderId));
  }

  // Product lines.

  static getProductLineList(query: QueryParams): Promise<unknown> {
    return HttpRequestManager.get(`${V1}/vehicle/productLines`, { params: query });
  }

  // Departed and in-progress orders on the device.

  static getLocalStorageRepairOrderInfoList(): Promise<JsonMap[]> {
    return departedRepairOrders.read();
  }

  static async localStorageHaveRepairOrderInfo(): Promise<boolean> {
    return (await departedRepairOrders.read()).length > 0;
  }

  static saveRepairOrderInfoToLocalStorage(entry: JsonMap): Promise<boolean | undefined> {
    return departedRepairOrders.add(entry);
  }

  static removeRepairOrderInfoFromLocalStorage(orderId: string): Promise<boolean | undefined> {
    return departedRepairOrders.remove(orderId);
  }

  static getLocalStorageOfflineRepairOrderInfoList(): Promise<JsonMap[]> {
    return inProgressRepairOrders.read('获取本地存储的已出发订单用于离线订单展示=>');
  }

  static saveOfflineRepairOrderInfoToLocalStorage(entry: JsonMap): Promise<boolean | undefined> {
    return inProgressRepairOrders.add(entry);
  }

  static removeOfflineRepairOrderInfoFromLocalStorage(orderId: string): Promise<boolean | undefined> {
    return inProgressRepairOrders.remove(orderId);
  }
}
