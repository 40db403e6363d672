/**
 * The dealer's dispatch page of a periodic maintenance order: the standard picking rows of a
 * maintenance type, the save ("NO_DISPATCHED_WORKERS") or save and dispatch ("SENT", the order then
 * waits for its major engineer) and the shut-down. Only a dealer of the order's agency who is not
 * lock-only may save or shut an order down, only while it waits for dispatch, and the engineers named
 * must work for that agency. Everything is checked before the order changes.
 */
import { fail, json, loginRequired, ok } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import { pageOf } from '../../core/paging';
import { mayDispatch } from '../../core/rights';
import { overBound, overBoundInList } from '../../core/text_bounds';
import { localTime } from '../../core/time';
import type { GatewayRequest, Reply } from '../../core/types';
import { asNumber, asText, BadInput, isMap, jsonBody, type Json } from '../../core/values';
import { outletProblem } from '../service_rquest/outlet_checks';
import type { SeedNetwork } from '../service_rquest/seed/networks';
import { MAINTENANCE_CLOSE_TEXTS, MAINTENANCE_DISPATCH_TEXTS } from '../text_bounds';
import { refused } from './order_access';
import { moveTo } from './order_actions';
import { base } from './seed/order_template';
import { maintenanceParties, type MaintenanceState } from './state';

const V1 = '/occ-as-web/api/v1';
const ORDER = `${V1}/maintenanceOrder`;

/** The statuses in which the dealer still dispatches a maintenance order. */
export const MAINTENANCE_DISPATCH_STATUSES: ReadonlySet<string> = new Set([
  'TO_DISPATCHED',
  'SUBMITTED',
  'NO_DISPATCHED_WORKERS',
  'REVOKED',
  'REJECTED',
]);

/**
 * The parts each maintenance type takes: goods id, code, name, unit and amount. A map, as the type
 * comes from the caller ("constructor" is no type).
 */
const STANDARD_PARTS = new Map<string, Array<[string, string, string, string, number]>>([
  ['mt-250', [['part-oil-filter', 'JL-0810', '机油滤芯', '件', 1]]],
  [
    'mt-500',
    [
      ['part-oil-15w40', 'OIL-15W40-18L', '柴机油15W-40 18L', '桶', 2],
      ['part-oil-filter', 'JL-0810', '机油滤芯', '件', 1],
    ],
  ],
  [
    'mt-1000',
    [
      ['part-oil-15w40', 'OIL-15W40-18L', '柴机油15W-40 18L', '桶', 2],
      ['part-fuel-filter', 'CY-1105', '柴油滤芯', '件', 1],
      ['part-air-filter', 'KL-2040', '空气滤芯', '件', 1],
    ],
  ],
]);

/**
 * The row ids are built from type and goods, so a part keeps its id over calls: "mt-250" gives the
 * one row "pd-mt-250-part-oil-filter". A type the map does not hold gives an empty list, not an
 * error. The rows are made anew on each call.
 */
function standardParts(typeId: string): Json[] {
  return (STANDARD_PARTS.get(typeId) ?? []).map(([goodsId, goodsCode, goodsName, goodsUnit, amount]) => ({
    ...base(`pd-${typeId}-${goodsId}`, 'system', '2024-05-01 08:00:00'),
    goodsId,
    goodsCode,
    goodsName,
    goodsModel: null,
    goodsSpecification: null,
    goodsUnit,
    amount,
    maintenanceId: typeId,
    serviceName: null,
    productCode: null,
    remark: null,
  }));
}

/**
 * The customerId is the agency an engineer works for; clerkOf compares it with the order's
 * agencyId.
 */
type Clerks = Array<{ record: Json; customerId: string }>;

/** What the dispatch checks of other modules: the agencies' engineers and outlets, the outlets' vehicles. */
interface Peers {
  /**
   * All three are optional, as a peer module may not supply them. Without clerks no engineer can
   * be found, so a save that names one is refused, while a plain save naming none still passes
   * this check.
   */
  clerks?: Clerks;
  networks?: SeedNetwork[];
  serviceVehicles?: Json[];
}

/** The order a dispatcher of its agency may still dispatch, or the refusal. */
function dispatchable(
  state: MaintenanceState,
  req: GatewayRequest,
  id: string | null,
): { order: Json } | { reply: Reply } {
  // The checks run from session to existence to rights to status, and the first that fails gives
  // the reply. A dealer of another agency is thus turned away before the order's status comes into
  // the answer.
  const user = req.user;
  if (user === null) return { reply: loginRequired() };
  const order = id === null ? undefined : state.orders.get(id);
  if (order === undefined) return { reply: refused.notFound() };
  if (!mayDispatch(user, maintenanceParties(order))) return { reply: refused.notYours() };
  if (!MAINTENANCE_DISPATCH_STATUSES.has(String(order.statusCode)))
    return { reply: refused.wrongStatus(order) };
  // This is the object held in the state, not a copy: what save and close write to it is stored at
  // once, so they must not touch it before their last check.
  return { order };
}

/**
 * Id and agency must both match. An unknown engineer and one of another agency give the same null,
 * and callers tell "none named" apart by testing the id themselves.
 */
const clerkOf = (clerks: Clerks | undefined, order: Json, id: string | null): Json | null =>
  id === null
    ? null
    : (clerks?.find((c) => c.record.id === id && c.customerId === order.agencyId)?.record ?? null);

/**
 * A list left out counts as empty, so saving without it clears that list on the order. Anything
 * else that is not an array of maps throws, which ends save before its first write.
 */
function objects(value: unknown, what: string): Json[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value) || !value.every(isMap)) throw new BadInput(`${what}参数格式错误`);
  return value;
}

/** What a dispatch needs beside the page's own checks. */
const NEEDED_TO_SEND: ReadonlyArray<[string, string]> = [
  ['networkId', '服务网点不能为空'],
  ['serviceVehicleId', '服务车辆不能为空'],
  ['majorEngineerId', '主修工程师不能为空'],
  ['reserveTime', '预约时间不能为空'],
  ['maintenanceTypeId', '保养类型不能为空'],
];

/**
 * Each of these keys is written on every save, whether the body has it or not: a field left out
 * replaces the stored one with what asText gives for undefined. The status and the major engineer
 * are not listed, as save handles them apart.
 */
const TEXT_KEYS = [
  'malfunctionLocation',
  'malfunctionLatLongLocation',
  'contact',
  'contactNumber',
  'backupContact',
  'backupPhone',
  'serviceNetwork',
  'serviceNetworkCode',
  'networkId',
  'serviceVehicleId',
  'serviceVehicle',
  'reserveTime',
  'maintenanceTypeCode',
  'maintenanceTypeId',
  'maintenanceTypeName',
  'dispatchExplain',
] as const;

/**
 * The reservation as the order keeps it, to the second: the form's picker gives the hour alone
 * ("2024-03-05 10"), an order opened again sends back what it holds.
 */
function reservation(text: string | null): string | null {
  // Null and empty text pass through, as a plain save may have no reservation yet; for "SENT" save
  // has refused them before.
  if (!text) return text;
  const found = /^(\d{4}-\d{2}-\d{2} \d{2})(:\d{2})?(:\d{2})?$/.exec(text);
  if (found === null) throw new BadInput('预约时间格式不正确');
  // Missing minutes and seconds become zero: "2024-03-05 10" gives "2024-03-05 10:00:00", and
  // "2024-03-05 10:30" gives "2024-03-05 10:30:00". A full time comes out unchanged.
  return `${found[1]}${found[2] ?? ':00'}${found[3] ?? ':00'}`;
}

/**
 * Works in two halves: first every new value is built in local variables, where a failure returns
 * or throws, then Object.assign writes them together. A new check belongs in the first half, or a
 * refused save would leave the order half changed.
 */
function save(state: MaintenanceState, req: GatewayRequest, peers: Peers, now: number): Reply {
  const { clerks } = peers;
  const body = jsonBody(req);
  if (!isMap(body)) return fail(400, '请填写派单信息');
  const id = req.query.get('id');
  // The query names the order; an id in the body may be missing but must not contradict it.
  if (body.id !== undefined && body.id !== null && body.id !== id) return fail(400, '保养单与参数id不符');
  const found = dispatchable(state, req, id);
  if ('reply' in found) return found.reply;
  const { order } = found;
  const text = (key: string) => asText(body[key]);
  const status = text('statusCode');
  // Only two target statuses are taken from the body, so a caller cannot move the order to, say,
  // "COMPLETED" through this route.
  if (status !== 'SENT' && status !== 'NO_DISPATCHED_WORKERS') return fail(400, '保养单状态不正确');
  if (status === 'SENT') {
    // Empty text counts as missing, and the first gap in the list's order gives the message: with
    // neither outlet nor time, the outlet is named.
    const missing = NEEDED_TO_SEND.find(([key]) => !text(key));
    if (missing) return fail(400, missing[1]);
  }
  // The body's own texts are tested first, then the item rows, then the picking rows; the first
  // problem found is the one reported.
  const tooLong =
    overBound(MAINTENANCE_DISPATCH_TEXTS, body) ??
    overBoundInList(
      MAINTENANCE_DISPATCH_TEXTS,
      body.maintenanceMalfunctionDtos,
      'maintenanceMalfunctionDtos[]',
    ) ??
    overBoundInList(MAINTENANCE_DISPATCH_TEXTS, body.maintenancePickingDtos, 'maintenancePickingDtos[]');
  if (tooLong !== null) return fail(400, tooLong);
  // Empty text becomes null here, so a plain save with a cleared engineer field means "no major
  // engineer" and not an unknown one.
  const majorId = text('majorEngineerId') || null;
  const major = clerkOf(clerks, order, majorId);
  if (majorId !== null && major === null) return fail(400, '主修工程师不属于本代理商');
  // The outlet and vehicle are checked for a plain save too, against the agency of the stored
  // order and not one named in the body.
  const outlet = outletProblem(peers.networks, peers.serviceVehicles, order.agencyId, {
    networkId: text('networkId'),
    serviceVehicleId: text('serviceVehicleId'),
  });
  if (outlet !== null) return fail(400, outlet);
  // One time for the whole save, so the rows and the sendTime agree.
  const time = localTime(now);
  const seen = new Set<string>();
  const engineers = objects(body.maintEngineerDtos, '协助工程师').map((picked, i) => {
    const engineerId = asText(picked.engineerId);
    const clerk = clerkOf(clerks, order, engineerId);
    if (clerk === null) throw new BadInput('协助工程师不属于本代理商');
    // The id cannot be null any more, as clerkOf gives null for a null id and the line above has
    // thrown. Two nulls therefore never count as the same engineer.
    if (engineerId === majorId) throw new BadInput('主修工程师不能同时为协助工程师');
    if (seen.has(engineerId!)) throw new BadInput('协助工程师重复');
    seen.add(engineerId!);
    // Ids follow the position: the second assistant of MO2003 is "MO2003-e2". Name and phone come
    // from the agency's record, not from the body.
    return {
      ...base(`${String(order.id)}-e${i + 1}`, req.user!.id, time),
      maintenanceOrderId: order.id,
      engineerName: asText(clerk.personName),
      engineerPhone: asText(clerk.mobilePhone),
      engineerId,
      engineerPersonId: clerk.personId ?? null,
    };
  });
  const items = objects(body.maintenanceMalfunctionDtos, '保养明细').map((item, i) => {
    const detailId = asText(item.maintainDetailId);
    // An empty list of items is accepted, but a row must say which item it stands for.
    if (!detailId) throw new BadInput('保养明细不能为空');
    return {
      ...base(`${String(order.id)}-i${i + 1}`, req.user!.id, time),
      maintainDetailId: detailId,
      maintainDetailCode: asText(item.code),
      maintainDetailName: asText(item.name),
      maintenanceOrderId: order.id,
      maintenanceOrderCode: order.orderCode,
    };
  });
  const parts = objects(body.maintenancePickingDtos, '领料').map((part, i) => {
    const amount = asNumber(part.amount);
    // Amounts are whole and at least 1: 0, -1 and 1.5 are refused, as is a value asNumber cannot
    // read.
    if (amount === null || !Number.isInteger(amount) || amount <= 0) throw new BadInput('领料数量不正确');
    // A row that brings an id keeps it; one without gets an id by its position, such as
    // "MO2003-k1" for the first.
    return {
      ...base(asText(part.id) || `${String(order.id)}-k${i + 1}`, req.user!.id, time),
      pickingDetailId: asText(part.pickingDetailId),
      goodsId: asText(part.goodsId),
      goodsCode: asText(part.goodsCode),
      goodsName: asText(part.goodsName),
      goodsUnit: asText(part.goodsUnit),
      amount,
      remark: asText(part.remark),
      outBillStatusId: 'obs-01',
      outBillStatusCode: 'NOT_OUT',
      outBillStatusName: '未出库',
      repairPickingFormId: `${String(order.id)}-pf`,
      maintenanceOrderId: order.id,
    };
  });
  const fields: Json = Object.create(null) as Json;
  for (const key of TEXT_KEYS) fields[key] = text(key);
  // Replaces the raw text the loop has just copied. This can still throw, which is why the fields
  // are gathered apart from the order.
  fields.reserveTime = reservation(text('reserveTime'));
  // The three lists are replaced whole, not merged, and without a major engineer all four of his
  // fields become null.
  Object.assign(order, fields, {
    majorEngineerId: majorId,
    majorEngineer: major ? asText(major.personName) : null,
    majorEngineerPhone: major ? asText(major.mobilePhone) : null,
    majorEngineerPersonId: major?.personId ?? null,
    maintEngineerDtos: engineers,
    maintenanceMalfunctionDtos: items,
    maintenancePickingDtos: parts,
  });
  // Only a dispatch stamps these; a plain save leaves them as they were.
  if (status === 'SENT') {
    order.sendTime = time;
    order.dispatchStatusCode = 'DISPATCHED';
    order.dispatchStatusName = '已派工';
  }
  moveTo(order, status, now, {});
  return ok(null);
}

/**
 * Passes the same gate as save, so an order already sent cannot be shut down here.
 */
function close(state: MaintenanceState, req: GatewayRequest, now: number): Reply {
  const found = dispatchable(state, req, req.params.id);
  if ('reply' in found) return found.reply;
  const reason = req.query.get('shutDownReason') ?? '';
  if (reason.length === 0) return fail(400, '请输入关停原因');
  const tooLong = overBound(MAINTENANCE_CLOSE_TEXTS, req.query, '?');
  if (tooLong !== null) return fail(400, tooLong);
  // The reason is kept on the order itself and also handed to moveTo with the change of status.
  found.order.shutDownReason = reason;
  found.order.isManualClose = 1;
  moveTo(found.order, 'CLOSED', now, { reason });
  return ok(null);
}

export function dispatchRoutes(add: AddRoute<MaintenanceState>): void {
  add('GET', `${V1}/pickingDetail`, (req) => {
    const typeId = req.query.get('search_EQ_maintenance.id') ?? '';
    const size = Number(req.query.get('pageSize') ?? '20');
    // A page size that is no positive whole number falls back to 20: "abc", "0" and "1.5" all do,
    // while "1000" is used as given. The page is always the first.
    return json(
      pageOf(standardParts(typeId), { number: 0, size: Number.isSafeInteger(size) && size > 0 ? size : 20 }),
    );
  });
  // The peers are fetched on each request, not when the routes are added. Where "repair" is not
  // there, the vehicles are simply undefined.
  add('POST', `${ORDER}/app`, (req, { data, peer, clock }) =>
    save(
      data,
      req,
      {
        ...peer<Pick<Peers, 'clerks' | 'networks'>>('service_rquest'),
        serviceVehicles: peer<Pick<Peers, 'serviceVehicles'>>('repair')?.serviceVehicles,
      },
      clock.now(),
    ),
  );
  add('POST', `${ORDER}/:id/close`, (req, { data, clock }) => close(data, req, clock.now()));
}
