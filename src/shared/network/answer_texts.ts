// What screens read of an answer beside the envelope tests of HttpRequestManager: the endpoints that
// count only the number 200, a refusal's own text, and the texts of a load or request that failed.
import { isJsonMap, textOf, type JsonMap } from '@/generated/json/base/json_value';

/** The toast of a request that failed on its way, or whose answer could not be read. */
export const SERVICE_ERROR = '服务接口异常';

/** The toast of a load that brought no usable answer. */
export const LOAD_FAILED_TEXT = '获取数据失败';

/** What a page shows in place of what it could not load (a record, a list's page, an address). */
export const PAGE_LOAD_FAILED = '加载失败';

/** For the endpoints that count only the number 200 as success: not 20000, not the text "200". */
export function isStatus200(answer: unknown): answer is JsonMap {
  return isJsonMap(answer) && answer.status === 200;
}

/**
 * A refusal's own text: that of the first of `keys` the answer holds with a text that is not blank,
 * else `fallback`. Screens differ in which keys they read and in what order, so each names its own.
 */
export function refusalText(answer: unknown, keys: readonly string[], fallback: string): string {
  if (!isJsonMap(answer)) return fallback;
  for (const key of keys) {
    const value = answer[key];
    const text = value === null || value === undefined ? '' : textOf(value);
    // a blank text says nothing: a toast of it would be empty
    if (text.trim() !== '') return text;
  }
  return fallback;
}

/** The "message" of a refused answer, unless it is blank (a blank text says nothing); else `fallback`. */
export function refusalMessage(answer: unknown, fallback: string): string {
  return refusalText(answer, ['message'], '').trim() || fallback;
}
