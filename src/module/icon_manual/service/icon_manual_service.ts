import { HttpRequestManager } from '@/shared/network/http_request_manager';

export class IconManualService {
  /** The whole manual: the envelope, as it came, whose "data" is a list of `IconManualResponseModel`. */
  static getIconManualListApp(): Promise<unknown> {
    return HttpRequestManager.get('/iov-hbase/report/getIconManualApp');
  }
}
