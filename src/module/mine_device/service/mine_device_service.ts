import { appInfoPlatform } from '@/platform/app_info';
import { isIOS } from '@/platform/device';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { LogUtil } from '@/util/log_util';

export class MineDeviceService {
  /** The published versions of this platform for the installed version; resolves with the decoded answer. */
  static async version(): Promise<unknown> {
    const params = {
      appType: isIOS() ? 'IOS' : 'ANDROID',
      appVersion: await appInfoPlatform.impl.version(),
      content: '维途宝',
    };
    LogUtil.d(`==获取版本号====${JSON.stringify(params)}`);
    return HttpRequestManager.get('/occ-as-web/api/v1/appVersion/page', { params });
  }
}
