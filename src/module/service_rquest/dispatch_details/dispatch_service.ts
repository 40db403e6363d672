/**
 * The dispatch form's calls: the order, the machine record, the business types (also read by the
 * regular maintenance dispatch page), the save with or without dispatch, and the shut-down. Each hands
 * back the decoded answer untested, for its caller to judge; a transport failure rejects.
 */
import { ApiManager } from '@/shared/network/api_manager';
import type { QueryParams } from '@/shared/network/http_address';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { AppLogger, jsonLogText, LogUtil } from '@/util/log_util';

/** The back end spells it "maintenace". */
export const BUSINESS_TYPE_LIST_PATH = '/occ-as-web/api/as/maintenace-rest/app/list';
export const REPAIR_ORDER_SAVE_PATH = '/occ-as-web/api/v1/repairOrder/app';

/** The service type of the business types: the repair dispatch form's, or the maintenance dispatch page's. */
export type BusinessServiceType = 'REPAIR' | 'MAINTENANCE';

/** The five keys of the business type query, in the order the back end gets them. */
export function businessTypeQuery(
  serviceType: BusinessServiceType,
  machine: {
    productCategoryId?: string | null;
    productId?: string | null;
    productLineId?: string | null;
  } | null,
  vehicleId: string | null,
): QueryParams {
  return {
    serviceType,
    goodsCategory: machine?.productCategoryId ?? null,
    product: machine?.productId ?? null,
    productLine: machine?.productLineId ?? null,
    vehicleId,
  };
}

export class DispatchService {
  static getDispatchDetail(id: string): Promise<unknown> {
    AppLogger.d(`http==参数:${id}`);
    return HttpRequestManager.get(ApiManager.repairOrderDetails(id));
  }

  static getVehicle(id: string): Promise<unknown> {
    AppLogger.d(`http==参数:${id}`);
    return HttpRequestManager.get(ApiManager.getVehicle(id));
  }

  static getBusinessTypeList(query: QueryParams): Promise<unknown> {
    AppLogger.d(`http==参数:${jsonLogText(query)}`);
    return HttpRequestManager.get(BUSINESS_TYPE_LIST_PATH, { params: query });
  }

  /** isSend 1 saves and dispatches to the major engineer, 0 only saves; the body is the same. */
  static getServiceRequestSave(body: Record<string, unknown>, isSend: 0 | 1): Promise<unknown> {
    LogUtil.d(body);
    return HttpRequestManager.post(REPAIR_ORDER_SAVE_PATH, { data: body, params: { isSend } });
  }

  static getServiceRequestShutDown(id: string, shutDownReason: string): Promise<unknown> {
    return HttpRequestManager.post(ApiManager.serviceRequestShutDown(id), { params: { shutDownReason } });
  }
}
