/**
 * The requests of the on-site maintenance screens: the order reloaded, the scene files (the one
 * attachment endpoint of both kinds of order), the witness, the items of the order's maintenance
 * type, the dealer's engineers and the completion. Each hands back the decoded answer; the screens
 * test it as each request's answer is to be tested.
 */
import type { JsonMap } from '@/generated/json/base/json_value';
import { RepairOrderService } from '@/module/repair/service/repair_order_service';
import { AssistEngineerService } from '@/module/service_rquest/dispatch_details/assist_engineer/assist_engineer_service';
import { ApiManager } from '@/shared/network/api_manager';
import type { UploadForm } from '@/shared/network/http_body';
import { HttpRequestManager } from '@/shared/network/http_request_manager';

const V1 = '/occ-as-web/api/v1';

export const MaintenanceExecutionApi = {
  orderDetail: (orderId: string): Promise<unknown> =>
    HttpRequestManager.get(ApiManager.maintenanceDetail(orderId)),

  uploadFiles: (orderId: string, form: UploadForm): Promise<unknown> =>
    RepairOrderService.witnessUpLoadFiles(orderId, form),

  deleteFile: (attachmentId: string, filePath: string): Promise<unknown> =>
    RepairOrderService.deleteFile(attachmentId, filePath),

  uploadLocationFailedLogs: (log: JsonMap): Promise<unknown> =>
    RepairOrderService.uploadLocationFailedLogs(log),

  /** The witness is complete: no body, no query. */
  witness: (orderId: string): Promise<unknown> =>
    HttpRequestManager.post(ApiManager.witnessMaintenanceOrder(orderId)),

  /** The items of a maintenance type, all in one page: a bare page object. */
  maintenanceItems: (maintenanceTypeId: string | null): Promise<unknown> =>
    HttpRequestManager.get(`${V1}/maintainDetail`, {
      params: { 'search_EQ_maintenance.id': maintenanceTypeId ?? '', pageSize: 1000 },
    }),

  assistEngineers: (customerId: string | null, productLineId: string | null): Promise<unknown> =>
    AssistEngineerService.getAssistEngineer({
      size: 100,
      page: 0,
      customerId: customerId ?? '',
      productLineId: productLineId ?? '',
    }),

  /** The completion, its body the compact JSON text of the form. */
  finish: (body: string): Promise<unknown> =>
    HttpRequestManager.post(`${V1}/maintenanceOrder/finish`, { data: body }),
};
