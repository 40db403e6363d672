/**
 * One published record of a detail page: asked for with its id under the key "Id", with the loading
 * overlay. An answer with "status" 500, one that cannot be read, or no answer at all is a failure,
 * which the page shows with a retry in place of the record.
 */
import type { ScreenContext } from '@/core/screen_context';
import type { JsonMap } from '@/generated/json/base/json_value';
import { PAGE_LOAD_FAILED, refusalMessage } from '@/shared/network/answer_texts';
import type { QueryParams } from '@/shared/network/http_address';
import { LogUtil } from '@/util/log_util';
import { readAnswer } from '../model/home_answers';

export type DetailOutcome<R> = { record: R } | { error: string };

export async function loadDetail<R>(
  screen: ScreenContext,
  send: (query: QueryParams) => Promise<unknown>,
  id: string,
  read: (json: JsonMap) => R,
): Promise<DetailOutcome<R>> {
  const overlay = screen.loading.show();
  let answer: unknown;
  try {
    answer = await send({ Id: id });
  } catch (e) {
    LogUtil.d(e);
    return { error: PAGE_LOAD_FAILED };
  } finally {
    overlay.dismiss();
  }
  LogUtil.d(answer);
  const record = readAnswer(answer, read);
  return record === null ? { error: refusalMessage(answer, PAGE_LOAD_FAILED) } : { record };
}
