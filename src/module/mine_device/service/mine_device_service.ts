import { appInfoPlatform } from '@/platform/app_info';
import { isIOS } from '@/platform/device';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { LogUtil } from '@/util/log_util';

const VERSIONS = '/occ-as-web/api/v1/appVersion/page';

async function versionQuery(): Promise<Record<string, string>> {
  return {
    appType: isIOS() ? 'IOS' : 'ANDROID',
    appVersion: await appInfoPlatform.impl.version(),
    content: '维途宝',
  };
}

export class MineDeviceService {
  /** The published versions of this platform for the installed version; resolves with the decoded answer. */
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
}
