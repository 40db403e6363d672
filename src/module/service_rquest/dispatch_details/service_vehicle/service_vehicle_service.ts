import type { QueryParams } from '@/shared/network/http_address';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { AppLogger, jsonLogText } from '@/util/log_util';

export class ServiceVehicleService {
  /** The network's service vehicles, a plain list; the decoded answer, untested. */
  static getServiceVehicle(query: QueryParams): Promise<unknown> {
    AppLogger.d(`http==参数:${jsonLogText(query)}`);
    return HttpRequestManager.get('/occ-as-web/api/v1/shopCar', { params: query });
  }
}
