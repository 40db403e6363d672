/**
 * The order's line items: breakdown details, replacements, picked parts and urgent purchase lines.
 * Only the order's engineer changes them, and only while the order is being worked (a finished one
 * keeps what it was finished with); counts below 1 are refused.
 */
import type { Clock } from '../../core/clock';
import { fail, ok } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import { wholeNumber } from '../../core/paging';
import { overBound, overBoundInList, type RouteTexts } from '../../core/text_bounds';
import { localTime } from '../../core/time';
import type { GatewayRequest, Reply } from '../../core/types';
import { asNumber, asText, isMap, jsonBody, type Json } from '../../core/values';
import { MALFUNCTION_TEXTS, PICKING_TEXTS, REPLACEMENT_TEXTS, URGENT_PURCHASE_TEXTS } from '../text_bounds';
import { closing } from './seed/order_template';
import { picking, urgentLine } from './seed/orders';
import { shownOrder, workedOrder, type Found } from './order_access';
import { findLine, newId, touch, type RepairState } from './state';
import { ACCESSORY_SOURCES, malfunctionProblem, replacementProblem } from './completion_checks';

const V1 = '/occ-as-web/api/v1';
const URGENT = '/occ-as-web/api/as/RepairUrgentPurchase';

/**
 * A missing or non-array value reads as an empty list, which is not attached to the order.
 * Otherwise this is the order's own array and not a copy, so callers that add or remove lines
 * assign a new array to order[key].
 */
const list = (order: Json, key: string): Json[] => (Array.isArray(order[key]) ? (order[key] as Json[]) : []);

/**
 * Accepts 1 and 2 but refuses 0, 1.5 and the text "2"; as a type guard it also lets callers use
 * the value as a number without converting it.
 */
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1;

/** Adds the record, or replaces the one with the body's "id", keeping its place. */
function upsert(
  req: GatewayRequest,
  now: number,
  order: Json,
  key: string,
  record: Json,
  id: unknown,
): Reply {
  const lines = list(order, key);
  // The builders use this same test to choose between the body's id and a new one; the two must
  // stay alike, or a new line could carry an id that was never looked up.
  if (typeof id === 'string' && id !== '') {
    const at = lines.findIndex((line) => line.id === id);
    if (at < 0) return fail(500, '明细不存在');
    // Keys of the old line that the record lacks survive, while a null in the record overwrites
    // the old value, because the builders write null explicitly.
    lines[at] = { ...lines[at], ...record, id };
    order[key] = [...lines];
  } else {
    order[key] = [...lines, record];
  }
  touch(order, req, now);
  return ok(record);
}

/**
 * A builder runs only after the check has passed, so it looks values up again without reporting
 * problems of its own.
 */
type LineBuilder = (state: RepairState, order: Json, body: Json, creator: string, time: string) => Json;
/**
 * Returns the message for a 400 answer, or null when the line may be saved.
 */
type LineCheck = (state: RepairState, order: Json, body: Json) => string | null;

/**
 * Saves one line of the body's order, which must be the token's user's own; every value is checked
 * (and read) before the order changes.
 */
function saveLine(key: string, missing: string, texts: RouteTexts, check: LineCheck, build: LineBuilder) {
  // saveLine runs once per route at registration and returns the handler; breakdown details and
  // replacements differ only in the arguments they pass.
  return (req: GatewayRequest, { data, clock }: { data: RepairState; clock: Clock }): Reply => {
    const body = jsonBody(req);
    if (!isMap(body)) return fail(400, missing);
    // Whose order it is gets settled before any field is looked at. The req.user! below relies on
    // workedOrder having refused a request without a user.
    const own = workedOrder(data, req, body.repairOrderId);
    if (own.reply) return own.reply;
    // The check runs only when the texts are within bounds, so a body with several problems is
    // answered with the first one.
    const problem = overBound(texts, body) ?? check(data, own.order, body);
    if (problem !== null) return fail(400, problem);
    // The clock is read once, so the line and the order's touch carry the same moment.
    const now = clock.now();
    const record = build(data, own.order, body, req.user!.id, localTime(now));
    return upsert(req, now, own.order, key, record, body.id);
  };
}

/** Why a line may not go, or null. */
type Keep = (line: Json, order: Json) => Reply | null;

/** Deletes lines by id, each only from a worked order of the token's user; one refused line keeps them all. */
function removeLines(
  state: RepairState,
  req: GatewayRequest,
  key: string,
  ids: string[],
  now: number,
  keep?: Keep,
): Reply {
  // idsOf turns a missing parameter into one empty string, so the test for '' is what catches a
  // request without ids; it also stops "a,,b".
  if (ids.length === 0 || ids.some((id) => id === '')) return fail(400, '缺少明细ID');
  // A repeated id would pass the checking loop twice, but in the deleting loop its second lookup
  // would find nothing and break the non-null assertion halfway through.
  if (new Set(ids).size !== ids.length) return fail(400, '明细ID重复');
  // This loop only checks. The ids may belong to different orders, so each line's order is found
  // and tested by itself before anything is deleted.
  for (const id of ids) {
    const found = findLine(state, key, id);
    if (found === null) return fail(500, '明细不存在');
    const own = workedOrder(state, req, found.order.id);
    if (own.reply) return own.reply;
    const line = found.list.find((l) => l.id === id)!;
    const kept = keep?.(line, found.order);
    if (kept) return kept;
  }
  // Each line is looked up afresh because earlier rounds replace the list. Deleting a and b from
  // [a, b, c] with the lists of the first loop would end with [a, c], bringing a back.
  for (const id of ids) {
    const found = findLine(state, key, id)!;
    found.order[key] = found.list.filter((line) => line.id !== id);
    touch(found.order, req, now);
  }
  return ok(null);
}

/**
 * UNSUBMIT is the one status in which a purchase line may still be deleted; after submission it
 * stays on the order.
 */
const submittedPurchase: Keep = (line) =>
  line.statusCode !== 'UNSUBMIT' ? fail(500, '已提交的申购不能删除') : null;

/** A breakdown detail that a replacement is saved against stays until that replacement goes. */
const replacedBreakdown: Keep = (line, order) =>
  list(order, 'repairReplacements').some((r) => r.repairMalfunctionId === line.id)
    ? fail(500, '该故障明细下有换件明细，请先删除换件')
    : null;

/**
 * Goods details and the small part come from the module's own tables, found by the ids in the
 * body, while the fault name and the three descriptive texts are taken from the body. A lookup
 * that finds nothing leaves nulls instead of failing.
 */
function malfunction(state: RepairState, order: Json, body: Json, creator: string, time: string): Json {
  const type = state.faultNames.find((t) => t.id === body.malfunctionTypeId);
  const goods = state.goods.find((g) => g.id === body.goodsId);
  // An edited line keeps its id, which replacements refer to through repairMalfunctionId; a new id
  // here would cut that tie.
  const id = typeof body.id === 'string' && body.id !== '' ? body.id : newId(state, 'malfunction');
  return {
    analysis: asText(body.analysis),
    busOrgName: order.busOrgName,
    feedback: null,
    goodsCode: asText(goods?.code),
    goodsId: asText(body.goodsId),
    goodsModel: asText(goods?.model),
    goodsName: asText(goods?.name),
    goodsSpecification: asText(goods?.specification),
    goodsUnit: asText(goods?.basicUnitName),
    malfunctionCount: 1,
    malfunctionPartCount: 1,
    malfunctionTypeCode: asText(type?.code),
    malfunctionTypeId: asText(body.malfunctionTypeId),
    malfunctionTypeName: asText(body.malfunctionTypeName),
    processMethod: asText(body.processMethod),
    processResult: asText(body.processResult),
    repairOrderCode: order.orderCode,
    repairOrderId: order.id,
    ...Object.fromEntries(
      [
        'respPartyCode',
        'respPartyId',
        'respPartyName',
        'respSupplyCode',
        'respSupplyId',
        'respSupplyName',
      ].map((k) => [k, null]),
    ),
    smallPartCode: asText(type?.smallPartCode),
    smallPartId: asText(type?.smallPartId),
    supplyCode: null,
    supplyId: null,
    supplyName: null,
    vehicleCode: order.vehicleCode,
    x3DataId: null,
    ...closing(id, creator, time),
  };
}

/**
 * The body's keys that are stored as text. The two quantities are left out because they are stored
 * as numbers, and accessorySourceName is overwritten after the copy.
 */
const REPLACEMENT_TEXT = [
  'accessorySourceCode',
  'accessorySourceId',
  'accessorySourceName',
  'goodsId',
  'malfunctionDetail',
  'malfunctionReason',
  'malfunctionTypeCode',
  'malfunctionTypeId',
  'malfunctionTypeName',
  'newBatchNo',
  'newCode',
  'newGoodsId',
  'newModel',
  'newName',
  'newUnit',
  'oldBatchNo',
  'oldCode',
  'oldModel',
  'oldName',
  'oldUnit',
  'repairMalfunctionId',
];

function replacement(state: RepairState, order: Json, body: Json, creator: string, time: string): Json {
  const id = typeof body.id === 'string' && body.id !== '' ? body.id : newId(state, 'replacement');
  // the quantities as numbers, decimals kept
  const record: Json = { amount: asNumber(body.amount), newAmount: asNumber(body.newAmount) };
  for (const key of REPLACEMENT_TEXT) record[key] = asText(body[key]);
  // This must follow the loop, which has just copied the name from the body: the stored name is
  // the one listed for the source id, or null for an id not in the table.
  record.accessorySourceName = ACCESSORY_SOURCES.get(String(body.accessorySourceId)) ?? null;
  return {
    availablenum: null,
    cost: null,
    hourlyWage: 80,
    maintenanceFee: 0,
    managePercentage: 5,
    oldCost: null,
    repairOrderCode: order.orderCode,
    repairOrderId: order.id,
    repairPickingId: null,
    vehicleCode: order.vehicleCode,
    warehouseCode: null,
    warehouseId: null,
    warehouseName: null,
    ...record,
    ...closing(id, creator, time),
  };
}

/** The order whose lines are read: unknown orders have none; someone else's are refused. */
function lines(state: RepairState, req: GatewayRequest): Found {
  const id = req.query.get('repairOrderId') ?? '';
  // An unknown or missing id becomes an order without lines, so the list routes answer an empty
  // list instead of an error.
  if (!state.orders.has(id)) return { order: {} };
  return shownOrder(state, req, id);
}

/** Saves picked parts, of one or more orders of the token's user: every line is checked before any is saved. */
function savePickings(state: RepairState, req: GatewayRequest, now: number): Reply {
  const body = jsonBody(req);
  if (!Array.isArray(body) || body.length === 0 || !body.every(isMap)) return fail(400, '请选择领料配件');
  // One bad amount refuses the whole batch, before any order is looked up.
  if (!body.every((line) => isCount(line.amount))) return fail(400, '领料数量必须为大于0的整数');
  // The rows may name different orders, so each is checked. The non-null orders.get below rests on
  // this loop having passed for every row.
  for (const line of body) {
    const own = workedOrder(state, req, line.repairOrderId);
    if (own.reply) return own.reply;
  }
  const tooLong = overBoundInList(PICKING_TEXTS, body, '[]');
  if (tooLong !== null) return fail(400, tooLong);
  // Every row is read into plain values first, so a value that cannot be read stops the batch
  // before the first order changes.
  const picked = body.map((line) => ({
    order: state.orders.get(line.repairOrderId as string)!,
    amount: line.amount as number,
    goodsId: asText(line.goodsId),
    goodsCode: asText(line.goodsCode),
    goodsName: asText(line.goodsName),
    goodsBatchNo: asText(line.goodsBatchNo),
    goodsUnit: asText(line.goodsUnit),
    warehouseId: asText(line.warehouseId),
    availablenum: asNumber(line.availablenum),
  }));
  for (const line of picked) {
    const { order } = line;
    // The list is read again for each row, so a line added by an earlier row of the same batch is
    // found. Two rows for the same goods and warehouse with amounts 2 and 5 end as one line.
    const pickings = list(order, 'repairPickings');
    const same = pickings.find((p) => p.goodsId === line.goodsId && p.warehouseId === line.warehouseId);
    if (same) {
      // The amount is replaced, not added: saving 5 over 2 gives 5, not 7. Both amount fields move
      // together, and the line keeps its batch, unit and available number from when it was first
      // saved.
      same.amount = line.amount;
      same.pickAmount = line.amount;
    } else {
      const made = picking(
        order.id as string,
        newId(state, 'picking'),
        line.goodsId ?? '',
        line.goodsCode ?? '',
        line.goodsName ?? '',
        line.amount,
        req.user!,
        localTime(now),
      );
      // The warehouse's code and name come from the module's list, not from the body; an unknown
      // warehouse keeps its id but gets null for both.
      const warehouse = state.warehouses.find((w) => w.id === line.warehouseId);
      Object.assign(made, {
        goodsBatchNo: line.goodsBatchNo,
        goodsUnit: line.goodsUnit,
        availablenum: line.availablenum,
        warehouseId: line.warehouseId,
        warehouseCode: asText(warehouse?.code),
        warehouseName: asText(warehouse?.name),
      });
      order.repairPickings = [...pickings, made];
    }
    touch(order, req, now);
  }
  return ok(null);
}

/**
 * "a, b" gives ['a', 'b']. A missing parameter gives [''] and not an empty list, which removeLines
 * refuses.
 */
function idsOf(req: GatewayRequest, key: string): string[] {
  return (req.query.get(key) ?? '').split(',').map((id) => id.trim());
}

export function lineItemRoutes(add: AddRoute<RepairState>): void {
  add('GET', `${V1}/repairMalfunction/app`, (req, { data }) => {
    const shown = lines(data, req);
    if (shown.reply) return shown.reply;
    const name = req.query.get('malfunctionTypeName') ?? '';
    const size = wholeNumber(req.query.get('size'), 30, 1);
    const rows = list(shown.order, 'repairMalfunctions');
    // The name filter comes before the cut, so size limits the matching lines; an empty name
    // matches every line.
    return ok(rows.filter((m) => String(m.malfunctionTypeName ?? '').includes(name)).slice(0, size));
  });

  add(
    'POST',
    `${V1}/repairMalfunction`,
    saveLine('repairMalfunctions', '请填写故障明细', MALFUNCTION_TEXTS, malfunctionProblem, malfunction),
  );

  // Breakdown details and replacements pass their ids as "id", picked parts and purchase lines as
  // "ids"; both accept several, separated by commas.
  add('POST', `${V1}/repairMalfunction/delete/app`, (req, { data, clock }) =>
    removeLines(data, req, 'repairMalfunctions', idsOf(req, 'id'), clock.now(), replacedBreakdown),
  );

  add(
    'POST',
    `${V1}/repairReplacement/app`,
    saveLine('repairReplacements', '请填写更换明细', REPLACEMENT_TEXTS, replacementProblem, replacement),
  );

  // No keep rule is needed here, and deleting the replacement is what frees its breakdown detail
  // for deletion.
  add('POST', `${V1}/repairReplacement/delete/app`, (req, { data, clock }) =>
    removeLines(data, req, 'repairReplacements', idsOf(req, 'id'), clock.now()),
  );

  add('GET', `${V1}/repairPicking/app`, (req, { data }) => {
    const shown = lines(data, req);
    return shown.reply ?? ok(list(shown.order, 'repairPickings'));
  });

  add('POST', `${V1}/repairPicking/app/batch-save`, (req, { data, clock }) =>
    savePickings(data, req, clock.now()),
  );

  add('POST', `${V1}/repairPicking/delete/app`, (req, { data, clock }) =>
    removeLines(data, req, 'repairPickings', idsOf(req, 'ids'), clock.now()),
  );

  add('POST', URGENT, (req, { data, clock }) => {
    const body = jsonBody(req);
    if (!isMap(body)) return fail(400, '请选择申购配件');
    if (!isCount(body.goodsNumber)) return fail(400, '申购数量必须为大于0的整数');
    const own = workedOrder(data, req, body.repairOrderId);
    if (own.reply) return own.reply;
    const tooLong = overBound(URGENT_PURCHASE_TEXTS, body);
    if (tooLong !== null) return fail(400, tooLong);
    // Each request adds a line of its own, even for goods already on the order, unlike picked
    // parts, which merge. UNSUBMIT is the status that the change, delete and submit routes below
    // look for.
    const line = urgentLine(
      own.order.id as string,
      newId(data, 'urgent'),
      asText(body.goodsId) ?? '',
      asText(body.goodsCode) ?? '',
      asText(body.goodsName) ?? '',
      body.goodsNumber,
      'UNSUBMIT',
      req.user!,
      localTime(clock.now()),
    );
    own.order.urgentPurchaseDtos = [...list(own.order, 'urgentPurchaseDtos'), line];
    touch(own.order, req, clock.now());
    return ok(line);
  });

  add('POST', `${URGENT}/app`, (req, { data, clock }) => {
    const body = jsonBody(req);
    if (!isMap(body) || typeof body.id !== 'string') return fail(400, '缺少申购明细ID');
    if (!isCount(body.goodsNumber)) return fail(400, '申购数量必须为大于0的整数');
    // The body names only the line, so the order is found through it, and the right to change it
    // is then checked on that order.
    const found = findLine(data, 'urgentPurchaseDtos', body.id);
    if (found === null) return fail(500, '明细不存在');
    const own = workedOrder(data, req, found.order.id);
    if (own.reply) return own.reply;
    const line = found.list.find((l) => l.id === body.id)!;
    if (line.statusCode !== 'UNSUBMIT') return fail(500, '已提交的申购不能修改');
    // Only the count changes, written straight into the stored line, so the order's list needs no
    // new array.
    line.goodsNumber = body.goodsNumber;
    touch(own.order, req, clock.now());
    return ok(line);
  });

  add('POST', `${URGENT}/delete/app`, (req, { data, clock }) =>
    removeLines(data, req, 'urgentPurchaseDtos', idsOf(req, 'ids'), clock.now(), submittedPurchase),
  );

  add('POST', `${URGENT}/submitReqOrder/:id`, (req, { data, clock }) => {
    const own = workedOrder(data, req, req.params.id);
    if (own.reply) return own.reply;
    // filter builds a new array but holds the order's own line objects, so the assignments below
    // change the order directly. Lines submitted earlier are left out and keep their code.
    const waiting = list(own.order, 'urgentPurchaseDtos').filter((l) => l.statusCode === 'UNSUBMIT');
    if (waiting.length === 0) return fail(500, '没有待提交的申购');
    const now = clock.now();
    // The code is SG followed by the first twelve digits of the local time. It is built once,
    // before the loop, so all lines submitted together share it.
    const code = `SG${localTime(now).replace(/\D/g, '').slice(0, 12)}`;
    for (const line of waiting) {
      // From here on the line is closed to change and deletion, as both routes require UNSUBMIT,
      // and a second submission without new lines is refused.
      Object.assign(line, {
        statusCode: 'SUBMITTED',
        statusId: 'ups-submitted',
        statusName: '申购中',
        reqOrderCode: code,
      });
    }
    touch(own.order, req, now);
    return ok(null);
  });
}
