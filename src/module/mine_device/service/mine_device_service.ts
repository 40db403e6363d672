import { appInfoPlatform } from '@/platform/app_info';
import { isIOS } from '@/platform/device';
import { ApiManager } from '@/shared/network/api_manager';
import type { QueryParams } from '@/shared/network/http_address';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { AppLogger, LogUtil } from '@/util/log_util';

const V1 = '/occ-as-web/api/v1';
const VERSIONS = `${V1}/appVersion/page`;
const ENGINEERS = `${V1}/myEngineer/page`;
const OUTLETS = `${V1}/network/myPage`;

// a terminal's records: lock operations and lock days, alarm history
const LOCK_LOG = '/cars-server/iov/lockLog/queryLockLogList';
const HISTORY_ALARMS = '/cars-server/iov/iot/getHistoryAlarmData';

async function versionQuery(): Promise<Record<string, string>> {
  return {
    appType: isIOS() ? 'IOS' : 'ANDROID',
    appVersion: await appInfoPlatform.impl.version(),
    content: '维途宝',
  };
}

/**
 * The device service's queries. Each resolves with the decoded answer, untested, and rejects with the
 * transport failure; the caller tests and reads the answer.
 */
export class MineDeviceService {
  /** The published versions of this platform for the installed version. */
  static async version(): Promise<unknown> {
    const params = await versionQuery();
    LogUtil.d(`==获取版本号====${JSON.stringify(params)}`);
    return HttpRequestManager.get(VERSIONS, { params });
  }

  /** The newest published versions, for a logged-in user's update check; the first row is the newest. */
  static async getNewVersion(): Promise<unknown> {
    const params = await versionQuery();
    LogUtil.d(`==获取版本号====${JSON.stringify(params)}`);
    return HttpRequestManager.get(`${VERSIONS}/limit`, { params });
  }

  /** One page of the user's engineers (of one network when the query names it), in the envelope. */
  static engineerList(query: QueryParams): Promise<unknown> {
    return HttpRequestManager.get(ENGINEERS, { params: query });
  }

  /** One engineer's record, bare, without an envelope. */
  static engineerDetail(id: string): Promise<unknown> {
    return HttpRequestManager.get(ApiManager.engineerDetail(id));
  }

  /** The login records of the user of this name, newest first. */
  static recordLogin(username: string): Promise<unknown> {
    return HttpRequestManager.get(ApiManager.deviceLoginRecord(username));
  }

  /** One page of the user's service network outlets, in the envelope. */
  static getRepairNet(query: QueryParams): Promise<unknown> {
    AppLogger.d(`http==参数:${JSON.stringify(query)}`);
    AppLogger.d(`请求地址：${OUTLETS}`);
    return HttpRequestManager.get(OUTLETS, { params: query });
  }

  // ---- a terminal's records ----

  /** One page of a terminal's lock operations or lock-day changes; the body is sent as JSON. */
  static getDeviceLockOperationRecordList(body: Readonly<Record<string, unknown>>): Promise<unknown> {
    return HttpRequestManager.post(LOCK_LOG, { data: body });
  }

  /** One page of a terminal's alarm history: the values travel in the address, without a body. */
  static getEquipmentHistoryAlarmList(query: QueryParams): Promise<unknown> {
    return HttpRequestManager.post(HISTORY_ALARMS, { params: query });
  }
}
