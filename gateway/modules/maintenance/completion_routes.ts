/**
 * The end of a maintenance: the items of a maintenance type that the completion form offers, and the
 * completion itself, which records what the engineer entered and moves the order to "COMPLETED".
 */
import { fail, json, ok } from '../../core/envelope';
import { mayChange } from '../../core/rights';
import type { AddRoute } from '../../core/module';
import { overBound, overBoundInList } from '../../core/text_bounds';
import { localTime } from '../../core/time';
import type { Reply } from '../../core/types';
import { asText, isMap, jsonBody, type Json } from '../../core/values';
import { pageOf } from '../../core/paging';
import { MAINTENANCE_FINISH_TEXTS } from '../text_bounds';
import { moveTo } from './order_actions';
import { refused } from './order_access';
import { base } from './seed/order_template';
import { maintenanceParties, type MaintenanceState } from './state';

const V1 = '/occ-as-web/api/v1';

/** The items of every maintenance type; those a dispatch lists on an order are among them. */
const ITEMS: Array<[string, string, string]> = [
  ['md-oil', 'BY-01', '更换发动机机油'],
  ['md-filter', 'BY-02', '更换机油滤芯'],
  ['md-grease', 'BY-03', '各润滑点加注黄油'],
  ['md-air', 'BY-04', '检查空气滤芯'],
  ['md-belt', 'BY-05', '检查皮带张紧度'],
];
/**
 * Only these types have items, and they all share the one ITEMS list.
 */
const TYPES = new Set(['mt-250', 'mt-500', 'mt-1000']);

/**
 * An unknown or empty type gives an empty list, which the route answers as an empty page and not
 * as an error. The item ids are the same for every type; maintenanceId alone tells which type was
 * asked for.
 */
function itemsOf(typeId: string): Json[] {
  if (!TYPES.has(typeId)) return [];
  return ITEMS.map(([id, code, name]) => ({
    ...base(id, 'system', '2024-05-01 08:00:00'),
    code,
    name,
    maintenanceId: typeId,
    serviceName: null,
    productCode: null,
  }));
}

const bad = (message: string): Reply => fail(400, message);

/** A list of objects of the body, or null when the key holds anything else. */
function objects(value: unknown): Json[] | null {
  // An empty array passes, because every() holds for it, while a missing key is refused like any
  // other value that is no list.
  return Array.isArray(value) && value.every(isMap) ? value : null;
}

/**
 * The checked form as readCompletion hands it to record. Work hours and mileage stay text, as they
 * were entered. It must not gain a field named "kind", since the finish route tells a refusal from
 * a completion by that key.
 */
interface Completion {
  id: string;
  workHour: string;
  serviceLocation: string;
  mileage: string;
  majorEngineerId: string;
  serviceVehicle: string;
  serviceResult: string;
  velmoraOil: boolean;
  velmoraFilter: boolean;
  engineers: Json[];
  items: Json[];
}

/** The body's values, each of its kind and the required ones present; else the refusal. */
function readCompletion(body: unknown): Completion | Reply {
  if (!isMap(body)) return bad('参数格式错误');
  // The first text found too long decides the message. The two lists are passed on here before
  // their shape is checked further down.
  const tooLong =
    overBound(MAINTENANCE_FINISH_TEXTS, body) ??
    overBoundInList(MAINTENANCE_FINISH_TEXTS, body.maintEngineerDtos, 'maintEngineerDtos[]') ??
    overBoundInList(
      MAINTENANCE_FINISH_TEXTS,
      body.maintenanceMalfunctionDtos,
      'maintenanceMalfunctionDtos[]',
    );
  if (tooLong !== null) return bad(tooLong);
  const id = asText(body.id) ?? '';
  if (id === '') return bad('保养单ID不能为空');
  const workHour = asText(body.workHour) ?? '';
  // Trimming serves the test only: a value of spaces is refused, but an accepted one is kept
  // exactly as sent. The service result is treated the same way.
  if (workHour.trim() === '') return bad('机器工作小时不能为空');
  const serviceResult = asText(body.serviceResult) ?? '';
  if (serviceResult.trim() === '') return bad('服务结果不能为空');
  const serviceVehicle = asText(body.serviceVehicle);
  if (serviceVehicle === null) return bad('服务车辆不能为空');
  // A missing flag is refused, and so is the text "true"; false is a valid answer and must not be
  // mistaken for an absent one.
  if (typeof body.velmoraOil !== 'boolean' || typeof body.velmoraFilter !== 'boolean') {
    return bad('参数格式错误');
  }
  const engineers = objects(body.maintEngineerDtos);
  const items = objects(body.maintenanceMalfunctionDtos);
  // All three lists have to be present, though each may be empty.
  if (engineers === null || items === null || objects(body.maintenancePickingDtos) === null) {
    return bad('参数格式错误');
  }
  return {
    id,
    workHour,
    serviceLocation: asText(body.serviceLocation) ?? '',
    mileage: asText(body.mileage) ?? '0',
    majorEngineerId: asText(body.majorEngineerId) ?? '',
    serviceVehicle,
    serviceResult,
    velmoraOil: body.velmoraOil,
    velmoraFilter: body.velmoraFilter,
    engineers,
    items,
  };
}

/**
 * Changes the order in place, so the caller must have finished every check first: nothing here can
 * refuse or undo. The engineer and item lists are replaced as a whole, not merged with those of
 * the dispatch.
 */
function record(order: Json, done: Completion, time: string): void {
  const orderId = order.id as string;
  // The new rows are marked as created by the order's major engineer, or by "system" when the
  // order has none.
  const creator = (order.majorEngineerId as string | null) ?? 'system';
  order.workHour = done.workHour;
  order.serviceLocation = done.serviceLocation;
  order.mileage = done.mileage;
  order.serviceVehicle = done.serviceVehicle;
  order.serviceResult = done.serviceResult;
  order.velmoraOil = done.velmoraOil;
  order.velmoraFilter = done.velmoraFilter;
  order.finishTime = time;
  // Row ids come from the order's id and the place in the list, counted from 1: the second
  // engineer of MO2003 becomes "MO2003-e2". The items below use "-i" in the same way, so the two
  // lists cannot clash.
  order.maintEngineerDtos = done.engineers.map((e, i) => ({
    ...base(`${orderId}-e${i + 1}`, creator, time),
    maintenanceOrderId: orderId,
    engineerName: asText(e.engineerName),
    engineerPhone: asText(e.engineerPhone),
    engineerId: asText(e.engineerId),
    engineerPersonId: null,
  }));
  // The form sends an item's code and name under the short keys that the maintainDetail route
  // offers; the order keeps them as maintainDetailCode and maintainDetailName.
  order.maintenanceMalfunctionDtos = done.items.map((item, i) => ({
    ...base(`${orderId}-i${i + 1}`, creator, time),
    maintainDetailId: asText(item.maintainDetailId),
    maintainDetailCode: asText(item.code),
    maintainDetailName: asText(item.name),
    maintenanceOrderId: orderId,
    maintenanceOrderCode: order.orderCode,
  }));
}

export function completionRoutes(add: AddRoute<MaintenanceState>): void {
  add('GET', `${V1}/maintainDetail`, (req) => {
    const typeId = req.query.get('search_EQ_maintenance.id') ?? '';
    const size = Number(req.query.get('pageSize') ?? '20');
    const items = itemsOf(typeId);
    // A size that is no positive whole number falls back to 20: "abc", "0", "-5" and "2.5" all
    // give 20, while "1000" is taken as it is. The first page is the one answered, whatever page
    // the query names.
    const page = pageOf(items, { number: 0, size: Number.isSafeInteger(size) && size > 0 ? size : 20 });
    return json(page);
  });

  add('POST', `${V1}/maintenanceOrder/finish`, (req, { data, clock }) => {
    const body = jsonBody(req);
    // someone else's order is refused before its form is read, as on every order route
    const order = isMap(body) ? data.orders.get(asText(body.id) ?? '') : undefined;
    // An unknown order passes this line, so a bad form for it is answered with the form's error,
    // and only a good form gets as far as "not found".
    if (order !== undefined && !mayChange(req.user!, maintenanceParties(order))) return refused.notYours();
    const done = readCompletion(body);
    if ('kind' in done) return done;
    if (order === undefined) return refused.notFound();
    // Only an order under maintenance can be completed, so sending the form again after a
    // completion is refused and the recorded values stay.
    if (order.statusCode !== 'MAINTAINING') return refused.wrongStatus(order);
    // A form without a major engineer reads as an empty id here and does not match an order that
    // has one.
    if (done.majorEngineerId !== order.majorEngineerId) return bad('主修工程师与保养单不符');
    // The clock is read once, so that the finish time and the status change belong to the same
    // moment.
    const now = clock.now();
    record(order, done, localTime(now));
    moveTo(order, 'COMPLETED', now, {});
    return ok(null, '保养完成');
  });
}
