/**
 * One published record of a detail page: asked for with its id under the key "Id", with the loading
 * overlay. An answer with "status" 500, one that cannot be read, or no answer at all leaves the page
 * empty (null).
 */
import type { ScreenContext } from '@/core/screen_context';
import type { JsonMap } from '@/generated/json/base/json_value';
import type { QueryParams } from '@/shared/network/http_address';
import { LogUtil } from '@/util/log_util';
import { readAnswer } from '../model/home_answers';

export async function loadDetail<R>(
  screen: ScreenContext,
  send: (query: QueryParams) => Promise<unknown>,
  id: string,
  read: (json: JsonMap) => R,
): Promise<R | null> {
  const overlay = screen.loading.show();
  let answer: unknown;
  try {
    answer = await send({ Id: id });
  } catch (e) {
    LogUtil.d(e);
    return null;
  } finally {
    overlay.dismiss();
  }
  LogUtil.d(answer);
  return readAnswer(answer, read);
}
