import type { QueryParams } from '@/shared/network/http_address';
import { HttpRequestManager } from '@/shared/network/http_request_manager';

const REPORT = '/iov-hbase/report';

/**
 * The reports of one machine for one period. Each resolves with the decoded answer, untested (its
 * "data" the list of rows), and rejects with the transport failure.
 */
export class ReportService {
  static getDeviceOilConsumption(query: QueryParams): Promise<unknown> {
    return HttpRequestManager.get(`${REPORT}/getDeviceOilConsumptionApp`, { params: query });
  }

  static getDeviceMileageConsumption(query: QueryParams): Promise<unknown> {
    return HttpRequestManager.get(`${REPORT}/getDeviceMileageConsumptionApp`, { params: query });
  }

  static getDevicePowerConsumption(query: QueryParams): Promise<unknown> {
    return HttpRequestManager.get(`${REPORT}/getDevicePowerConsumptionApp`, { params: query });
  }
}
