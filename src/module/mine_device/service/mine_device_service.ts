import { appInfoPlatform } from '@/platform/app_info';
import { isIOS } from '@/platform/device';
import { ApiManager } from '@/shared/network/api_manager';
import type { QueryParams } from '@/shared/network/http_address';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { AppLogger, jsonLogText, LogUtil } from '@/util/log_util';

const V1 = '/occ-as-web/api/v1';
const VERSIONS = `${V1}/appVersion/page`;
const ENGINEERS = `${V1}/myEngineer/page`;
const OUTLETS = `${V1}/network/myPage`;

const DEVICES = `${V1}/vehicle/page`;
const PRODUCT_LINES = `${V1}/vehicle/productLines`;
const COLLECTIONS = `${V1}/collectionVehicle/page`;
const COLLECT = `${V1}/collectionVehicle`;
const ORDER = '/cars-server/iov/order';
const LOCK = `${ORDER}/exceSet5AHapp`;
const LOCK_DAYS = `${ORDER}/exceSet5BHapp`;

/** The two debug lines before a list query: what is asked, and where. */
function logRequest(query: unknown, address: string): void {
  AppLogger.d(`http==参数:${jsonLogText(query)}`);
  AppLogger.d(`请求地址：${address}`);
}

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
    LogUtil.d(`==获取版本号====${jsonLogText(params)}`);
    return HttpRequestManager.get(VERSIONS, { params });
  }

  /** The newest published versions, for a logged-in user's update check; the first row is the newest. */
  static async getNewVersion(): Promise<unknown> {
    const params = await versionQuery();
    LogUtil.d(`==获取版本号====${jsonLogText(params)}`);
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
    logRequest(query, OUTLETS);
    return HttpRequestManager.get(OUTLETS, { params: query });
  }

  // ── Equipment lists and remote lock ──

  /** One page of the user's machines: query "page", "size", "status", "productLine", "keywords". */
  static getDeviceList(query: QueryParams): Promise<unknown> {
    return HttpRequestManager.get(DEVICES, { params: query });
  }

  /** The product lines of the list tabs ("search_EQ_isEnable": "1"), the whole answer with its envelope. */
  static getCategoryCollection(query: QueryParams): Promise<unknown> {
    logRequest(query, PRODUCT_LINES);
    return HttpRequestManager.get(PRODUCT_LINES, { params: query });
  }

  /** One page of the machines the user has collected. */
  static getCollection(query: QueryParams): Promise<unknown> {
    logRequest(query, COLLECTIONS);
    return HttpRequestManager.get(COLLECTIONS, { params: query });
  }

  /** Collects the machine of body "vehicleId", or releases it when it is collected: the back end toggles. */
  static postQuitCollection(body: QueryParams): Promise<unknown> {
    logRequest(body, COLLECT);
    return HttpRequestManager.post(COLLECT, { data: body });
  }

  /** Locks ("lock" "1") or unlocks ("lock" "0") the machine of body "terminalid". */
  static lockOrUnlockDevice(body: QueryParams): Promise<unknown> {
    return HttpRequestManager.post(LOCK, { data: body });
  }

  /** Sets the remaining lock days ("day") of the machine of body "terminalid". */
  static updateDeviceLockDays(body: QueryParams): Promise<unknown> {
    return HttpRequestManager.post(LOCK_DAYS, { data: body });
  }

  // ── a terminal's records ──

  /** One page of a terminal's lock operations or lock-day changes; the body is sent as JSON. */
  static getDeviceLockOperationRecordList(body: Readonly<Record<string, unknown>>): Promise<unknown> {
    return HttpRequestManager.post(LOCK_LOG, { data: body });
  }

  /** One page of a terminal's alarm history: the values travel in the address, without a body. */
  static getEquipmentHistoryAlarmList(query: QueryParams): Promise<unknown> {
    return HttpRequestManager.post(HISTORY_ALARMS, { params: query });
  }
}
