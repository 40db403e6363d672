/**
 * The dealer's dispatch page of a periodic maintenance order: the order, the items and the standard
 * picking rows of a maintenance type, the save (with or without dispatch) and the shut-down. Each hands
 * back the decoded answer untested, for its caller to judge; a transport failure rejects.
 */
import { ApiManager } from '@/shared/network/api_manager';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { LogUtil } from '@/util/log_util';

export const MAINTAIN_DETAIL_PATH = '/occ-as-web/api/v1/maintainDetail';
export const PICKING_DETAIL_PATH = '/occ-as-web/api/v1/pickingDetail';
export const MAINTENANCE_SAVE_PATH = '/occ-as-web/api/v1/maintenanceOrder/app';

/** A maintenance type's entries, all on one page. */
const ofType = (typeId: string) => ({ 'search_EQ_maintenance.id': typeId, pageSize: 1000 });

export class MaintenanceDetailService {
  static getMaintenanceOrderDetail(id: string): Promise<unknown> {
    return HttpRequestManager.get(ApiManager.maintenanceDetail(id));
  }

  static getMaintainDetailList(typeId: string): Promise<unknown> {
    return HttpRequestManager.get(MAINTAIN_DETAIL_PATH, { params: ofType(typeId) });
  }

  static requestPickingDetail(typeId: string): Promise<unknown> {
    return HttpRequestManager.get(PICKING_DETAIL_PATH, { params: ofType(typeId) });
  }

  static getMaintenanceSave(body: Record<string, unknown>, id: string): Promise<unknown> {
    LogUtil.d(body);
    return HttpRequestManager.post(MAINTENANCE_SAVE_PATH, { data: body, params: { id } });
  }

  static getMaintenanceShutDown(id: string, shutDownReason: string): Promise<unknown> {
    return HttpRequestManager.post(ApiManager.maintenanceOrderShutDown(id), { params: { shutDownReason } });
  }
}
