/**
 * How the home pages judge the answers of the home queries. The bare pages (banners, announcements,
 * news) and the count envelopes fail with "status" 500; any other answer is read. An answer that
 * cannot be read as its record counts as a failure too, so a section never loses what it shows to it.
 */
import type { JsonMap } from '@/generated/json/base/json_value';
import { isJsonMap, parseIntegerText } from '@/generated/json/base/json_value';
import { LogUtil } from '@/util/log_util';

/** The answer's "status" as a whole number (a number or its text), else null. */
export function answerStatus(answer: unknown): number | null {
  if (!isJsonMap(answer)) return null;
  const status = answer.status;
  if (typeof status === 'number') return status;
  return typeof status === 'string' ? parseIntegerText(status.trim()) : null;
}

export function isServerFailure(answer: unknown): boolean {
  return answerStatus(answer) === 500;
}

/**
 * The answer read by `read`, or null when it failed (status 500, not a JSON object, or not readable).
 * A page whose "content" is absent reads as an empty list for the caller.
 */
export function readAnswer<R>(answer: unknown, read: (json: JsonMap) => R): R | null {
  if (isServerFailure(answer) || !isJsonMap(answer)) return null;
  try {
    return read(answer);
  } catch (e) {
    LogUtil.d(e);
    return null;
  }
}
