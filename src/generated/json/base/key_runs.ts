/**
 * A run of consecutive keys of one kind, as the record tables list them, so that a long record is
 * declared as a table of runs: `{ ...run(['code', 'name'], json.text), isEnable: json.int() }`.
 * Spreading keeps the runs' order, which is the order of reading and writing.
 */
export function run<const K extends string, F>(keys: readonly K[], kind: () => F): { [P in K]: F } {
  const out = {} as { [P in K]: F };
  for (const key of keys) out[key] = kind();
  return out;
}

/** The same table with its keys in ascending order of their character codes. */
export function sortedByKey<T extends object>(table: T): T {
  const entries = Object.entries(table).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return Object.fromEntries(entries) as T;
}

/** "ext01" … "ext10", the spare keys of many of the back end's records. */
export const EXT_KEYS = [
  'ext01',
  'ext02',
  'ext03',
  'ext04',
  'ext05',
  'ext06',
  'ext07',
  'ext08',
  'ext09',
  'ext10',
] as const;

/** A record's region: its province, city, county and town, each by id, code and name. */
export const REGION_KEYS = [
  'provinceId',
  'provinceCode',
  'provinceName',
  'cityId',
  'cityCode',
  'cityName',
  'countyId',
  'countyCode',
  'countyName',
  'townId',
  'townCode',
  'townName',
] as const;

/** A back-end document's bill type, transaction type and organisation, each by id, code and name. */
export const BILL_KEYS = [
  'billTypeId',
  'billTypeCode',
  'billTypeName',
  'billTranTypeId',
  'billTranTypeCode',
  'billTranTypeName',
  'organizationId',
  'organizationCode',
  'organizationName',
] as const;
