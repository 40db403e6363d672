import { model, strict } from '../../../../generated/json/base/model_codec';
import { run } from '../../../../generated/json/base/key_runs';

/** One product line (a machine family); the order lists filter by its `id` and key their tabs by `code`. */
export class RepairOrderProductLineListResponseModelData extends model({
  id: strict.text(),
  ...run(['dr', 'ts'], strict.int),
  creator: strict.text(),
  creationTime: strict.int(),
  modifier: strict.text(),
  modifiedTime: strict.int(),
  ...run(['persistStatus', 'code', 'name', 'description'], strict.text),
  isEnable: strict.int(),
  ...run(['srcSystem', 'srcSystemId', 'srcSystemCode', 'srcSystemName', 'busTypeCode'], strict.text),
}) {}

export class RepairOrderProductLineListResponseModel extends model({
  data: strict.list(
    strict.record(() => RepairOrderProductLineListResponseModelData),
    { omitNull: true },
  ),
  ...run(['error', 'message', 'path'], strict.text),
  status: strict.int(),
  timestamp: strict.text(),
}) {}

/** A product-line tab of an order list: the text shown and the code that keys it. */
export interface ProductLineTab {
  name: string;
  code: string;
}

/** The code of the first tab, which shows every product line. */
export const ALL_PRODUCT_LINES = 'All';

/** No tabs while the list is empty or missing; otherwise "全部" and one tab per line, in order. */
export function buildProductLineTabs(
  lines: RepairOrderProductLineListResponseModel | null,
): ProductLineTab[] {
  const data = lines?.data ?? [];
  if (data.length === 0) return [];
  return [
    { name: '全部', code: ALL_PRODUCT_LINES },
    ...data.map((line) => ({ name: line.name ?? '', code: line.code ?? '' })),
  ];
}

/** The line a picked tab stands for; none means the screen shows "未找到产品线". */
export function findProductLineByCode(
  lines: RepairOrderProductLineListResponseModel | null,
  code: string,
): RepairOrderProductLineListResponseModelData | null {
  return lines?.data?.find((line) => (line.code ?? '') === code) ?? null;
}
