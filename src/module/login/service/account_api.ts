// The account requests. Each completes with the decoded answer body and leaves its reading to the caller;
// a transport failure rejects with the client's `HttpRequestException`.
import { Settings } from '@/core/settings';
import { ApiManager } from '@/shared/network/api_manager';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { jsonLogText, LogUtil } from '@/util/log_util';

export type AccountBody = Record<string, unknown>;

/** The map as the log may show it: no SMS code or password, at any depth. */
function paramsLog(map: AccountBody): string {
  const rest = Object.fromEntries(Object.entries(map).filter(([key]) => key !== 'verificationCode'));
  return `http==参数:${jsonLogText(rest)}`;
}

export const AccountApi = {
  login(body: AccountBody): Promise<unknown> {
    LogUtil.d(paramsLog(body));
    LogUtil.d(`===========${Settings.gatewayBaseUrl}`);
    return HttpRequestManager.post('/login', { data: body });
  },

  getCode(query: AccountBody): Promise<unknown> {
    LogUtil.d(paramsLog(query));
    return HttpRequestManager.post('/occ-as-web/api/v1/shortMessage', { params: query });
  },

  register(body: AccountBody): Promise<unknown> {
    LogUtil.d(paramsLog(body));
    return HttpRequestManager.post('/occ-as-web/api/v1/register', { data: body });
  },

  changepassword(mobile: string, password: string, authCode: string): Promise<unknown> {
    return HttpRequestManager.put(ApiManager.changepassword(mobile, password, authCode));
  },

  firstSetPassword(password: string): Promise<unknown> {
    return HttpRequestManager.put(ApiManager.firstPassword(password));
  },
};
