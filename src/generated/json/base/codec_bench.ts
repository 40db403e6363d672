/**
 * The fixture of the bench's text-to-records figure (src/shared/network/answer_read_bench.ts): a paged
 * answer of about 1 MB and the registered records it is decoded into. The records live here and are
 * registered in the bench's process only.
 */
import { json } from './entity_fields';
import { entity, entityCodecs, entry, registerEntities } from './json_convert';
import type { JsonMap } from './json_value';

/**
 * `mobile` is an integer here while `row` sends it as text, so each owner takes the text-parsing
 * path.
 */
class BenchOwner extends entity({
  id: json.text(),
  name: json.text(),
  mobile: json.int(),
  vip: json.bool(),
}) {}

class BenchLine extends entity({
  goodsId: json.text(),
  goodsCode: json.text(),
  goodsName: json.text(),
  amount: json.int(),
  cost: json.decimal(),
}) {}

/**
 * Covers text, integers, decimals, booleans, untyped values, a list of texts, a nested record and
 * a list of records. The nested classes are given as functions, resolved when a value of theirs is
 * first decoded.
 */
class BenchRow extends entity({
  id: json.text(),
  orderCode: json.text(),
  vehicleCode: json.text(),
  statusCode: json.text(),
  statusName: json.text(),
  productLineCode: json.text(),
  agencyName: json.text(),
  creatorName: json.text(),
  creatorPhone: json.text(),
  creationTime: json.any(),
  workHour: json.text(),
  dr: json.int(),
  ts: json.int(),
  isGearbox: json.int(),
  totalFee: json.decimal(),
  appraised: json.bool(),
  remarks: json.text(),
  roleCodes: json.list(json.text()),
  owner: json.record(() => BenchOwner),
  lines: json.list(json.record(() => BenchLine)),
  extra: json.any(),
}) {}

/**
 * Decoded twice per answer: once inside the pageable and once on the page itself.
 */
class BenchSort extends entity({ sorted: json.bool(), unsorted: json.bool(), empty: json.bool() }) {}

class BenchPageable extends entity({
  sort: json.record(() => BenchSort),
  pageNumber: json.int(),
  pageSize: json.int(),
  offset: json.int(),
  paged: json.bool(),
  unpaged: json.bool(),
}) {}

class BenchPage extends entity({
  content: json.list(json.record(() => BenchRow)),
  pageable: json.record(() => BenchPageable),
  totalElements: json.int(),
  totalPages: json.int(),
  last: json.bool(),
  first: json.bool(),
  numberOfElements: json.int(),
  sort: json.record(() => BenchSort),
  size: json.int(),
  number: json.int(),
  empty: json.bool(),
}) {}

export class BenchEntity extends entity({
  timestamp: json.text(),
  status: json.int(),
  error: json.any(),
  message: json.text(),
  path: json.any(),
  data: json.record(() => BenchPage),
}) {}

/**
 * The codec names follow the class names with a lower-case first letter, as in `BenchRow` and
 * `benchRowFromJson`.
 */
const codecs = entityCodecs(() => ({
  BenchEntity,
  BenchPage,
  BenchPageable,
  BenchSort,
  BenchRow,
  BenchLine,
  BenchOwner,
}));
// A nested record whose type has a registered decoder is read by it directly; otherwise each one
// goes through its own `fromJson`, and the figure would measure another path.
registerEntities(() => [
  entry(BenchEntity, codecs.benchEntityFromJson, codecs.benchEntityToJson),
  entry(BenchPage, codecs.benchPageFromJson, codecs.benchPageToJson),
  entry(BenchPageable, codecs.benchPageableFromJson, codecs.benchPageableToJson),
  entry(BenchSort, codecs.benchSortFromJson, codecs.benchSortToJson),
  entry(BenchRow, codecs.benchRowFromJson, codecs.benchRowToJson),
  entry(BenchLine, codecs.benchLineFromJson, codecs.benchLineToJson),
  entry(BenchOwner, codecs.benchOwnerFromJson, codecs.benchOwnerToJson),
]);

/**
 * Both arrays are indexed with `i % 5`, so they need five entries; a missing one would be
 * undefined and its key would drop out of the JSON.
 */
const STATUSES = ['TO_REPAIR', 'DEPARTED', 'ARRIVED', 'STARTED', 'FINISHED'];
const NAMES = ['张伟', '王芳', '李娜', '刘洋', '陈杰'];

/**
 * Everything derives from `i`, with no clock or random source, so each run decodes the same text.
 */
function row(i: number): JsonMap {
  const lines: JsonMap[] = [];
  // The bound is -1, 0 or 1, so rows 2, 5, 8 and so on carry one line and the others an empty
  // list.
  for (let j = 0; j < (i % 3) - 1; j++) {
    lines.push({
      goodsId: `G${i}-${j}`,
      goodsCode: `P${100000 + i * 7 + j}`,
      goodsName: `滤芯${j}`,
      amount: j % 2 === 0 ? 1 + j : `${1 + j}`,
      cost: 12.5 + j,
    });
  }
  // Some values differ in kind from their field so that conversion is measured too: `creatorPhone`
  // is a number for a text field, and `totalFee` is the text '128.50' in rows 0, 7, 14 but a
  // number such as 129.5 in row 1. A null, as in `remarks` of every fourth row, leaves the field
  // at its start.
  return {
    id: `1${String(i).padStart(11, '0')}`,
    orderCode: `WX2024${String(i).padStart(6, '0')}`,
    vehicleCode: `VM${String(i * 31).padStart(8, '0')}`,
    statusCode: STATUSES[i % 5],
    statusName: '维修中',
    productLineCode: `10${i % 4}`,
    agencyName: '华东网点',
    creatorName: NAMES[i % 5],
    creatorPhone: 13800000000 + i,
    creationTime: '2024-05-01 08:30:00',
    workHour: String(1000 + i),
    dr: 0,
    ts: 1714523400000 + i,
    isGearbox: i % 2,
    totalFee: i % 7 === 0 ? '128.50' : 128.5 + i,
    appraised: i % 3 === 0,
    remarks: i % 4 === 0 ? null : '动臂下沉',
    roleCodes: ['ENGINEER', 'REPAIR'],
    owner: { id: `C${i}`, name: NAMES[(i + 2) % 5], mobile: `${13900000000 + i}`, vip: i % 2 === 0 },
    lines,
    extra: i % 5 === 0 ? { level: i % 3 } : null,
  };
}

/** A deterministic paged answer of about 1 MB. */
export function benchAnswerText(): string {
  const content: JsonMap[] = [];
  let size = 0;
  // Stops after the row that brings the count to a million, so the last row is whole and the
  // number of rows follows from their length.
  for (let i = 0; size < 1_000_000; i++) {
    const item = row(i);
    // Counts UTF-16 units, with one more for the comma between rows; the Chinese text takes more
    // bytes than this in UTF-8, and the envelope is not counted.
    size += JSON.stringify(item).length + 1;
    content.push(item);
  }
  // Shared by two keys below, but written out at each, so the decoder meets two separate maps.
  const sort = { sorted: false, unsorted: true, empty: true };
  return JSON.stringify({
    timestamp: '2024-05-01T08:30:00.000+0800',
    status: 200,
    error: null,
    message: 'OK',
    path: '/occ-as-web/api/v1/repairOrder/page',
    data: {
      content,
      pageable: { sort, pageNumber: 0, pageSize: content.length, offset: 0, paged: true, unpaged: false },
      totalElements: content.length,
      totalPages: 1,
      last: true,
      first: true,
      numberOfElements: content.length,
      sort,
      size: content.length,
      number: 0,
      empty: false,
    },
  });
}
