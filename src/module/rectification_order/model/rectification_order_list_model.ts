/**
 * The "data" of the repair order page as the rectification lists and the home counters read it: the
 * counts by product line and by status, kept as they came, and the page of orders. The home counters
 * read "statusCount" only; the page stays the JSON it came as until the rectification lists read it.
 */
import { model, strict } from '@/generated/json/base/model_codec';
import { isJsonMap, parseIntegerText } from '@/generated/json/base/json_value';

export class RectificationOrderListModel extends model({
  productLineCount: strict.any(),
  statusCount: strict.any(),
  repairOrderVOIPage: strict.any({ omitNull: true }),
}) {
  /** The count of one status code: a whole number (or its text) under that key of "statusCount", else 0. */
  statusCountOf(code: string): number {
    const counts = this.statusCount;
    if (!isJsonMap(counts) || !Object.hasOwn(counts, code)) return 0;
    const value = counts[code];
    if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
    return typeof value === 'string' ? (parseIntegerText(value.trim()) ?? 0) : 0;
  }
}
