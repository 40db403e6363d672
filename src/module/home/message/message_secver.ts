/**
 * The app message calls, all on one path and without a body: the list, marking read (one or all) and
 * deleting (one or all). Each hands back the decoded answer untested; a transport failure rejects.
 */
import type { QueryParams } from '@/shared/network/http_address';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { AppLogger } from '@/util/log_util';

export const APP_MESSAGE_PATH = '/occ-as-web/api/v1/appMessage/app';

export class MessageSecver {
  /** One page of messages (`MessageEntity`). */
  static getAppMessage(params: QueryParams): Promise<unknown> {
    AppLogger.d(params);
    return HttpRequestManager.get(APP_MESSAGE_PATH, { params });
  }

  /** Marks one message read; "status" 200 means done. */
  static getAppMessageReadItem(appMessageId: string): Promise<unknown> {
    return HttpRequestManager.put(APP_MESSAGE_PATH, { params: { appMessageId } });
  }

  /** Marks every message read; "status" 200 means done. */
  static getAppMessageRead(): Promise<unknown> {
    return HttpRequestManager.put(APP_MESSAGE_PATH);
  }

  /** Deletes one message ("appMessageId"); an empty answer means done. */
  static deleteAppMessage(params: QueryParams): Promise<unknown> {
    AppLogger.d(params);
    return HttpRequestManager.delete(APP_MESSAGE_PATH, { params });
  }

  /** Deletes every message; an empty answer means done. */
  static deleteAllAppMessage(): Promise<unknown> {
    return HttpRequestManager.delete(APP_MESSAGE_PATH);
  }
}
