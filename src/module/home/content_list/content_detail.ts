/**
 * One published record of a detail page: asked for with its id under the key "Id", with the loading
 * overlay. An answer with "status" 500, one that cannot be read, or no answer at all is a failure,
 * which the page shows with a retry in place of the record.
 */
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap, type JsonMap } from '@/generated/json/base/json_value';
import type { QueryParams } from '@/shared/network/http_address';
import { LogUtil } from '@/util/log_util';
import { readAnswer } from '../model/home_answers';

export const DETAIL_LOAD_FAILED = '加载失败';

export type DetailOutcome<R> = { record: R } | { error: string };

/** The server's text of a refused answer, else the fixed one. */
function failureText(answer: unknown): string {
  const message = isJsonMap(answer) ? answer.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : DETAIL_LOAD_FAILED;
}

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
    return { error: DETAIL_LOAD_FAILED };
  } finally {
    overlay.dismiss();
  }
  LogUtil.d(answer);
  const record = readAnswer(answer, read);
  return record === null ? { error: failureText(answer) } : { record };
}
