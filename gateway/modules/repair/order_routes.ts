/** The order detail, the paged order list and the engineer's status actions. */
import { fail, ok } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import { overBound, overBoundInList, type RouteTexts } from '../../core/text_bounds';
import { localTime } from '../../core/time';
import type { GatewayRequest, Reply } from '../../core/types';
import { asNumber, asText, isMap, jsonBody, type Json } from '../../core/values';
import {
  REPAIR_ARRIVE_TEXTS,
  REPAIR_FINISH_TEXTS,
  REPAIR_REJECT_TEXTS,
  REPAIR_REVOKE_TEXTS,
  REPAIR_START_TEXTS,
} from '../text_bounds';
import { orderPage } from './order_list';
import { closing } from './seed/order_template';
import { moveTo } from './order_moves';
import { ownOrder, refused, shownOrder } from './order_access';
import type { RepairState } from './state';
import { DIFFICULTY, finishProblem, gearboxTypeName, RESULT, type Roster } from './completion_checks';

const ORDER = '/occ-as-web/api/v1/repairOrder';

/**
 * One status action. It returns the refusal, or null once the order has moved, which the route
 * answers as a plain success. A move must make its checks before it touches the order, because
 * nothing rolls a half-made change back.
 */
type Move = (
  order: Json,
  req: GatewayRequest,
  now: number,
  state: RepairState,
  roster: Roster | null,
) => Reply | null;

/** "longitude,latitude" as the app sends it, or null. */
function location(req: GatewayRequest): string | null {
  // A missing value becomes "", which splits into one part and gives null. The blank check is
  // needed because `Number('')` is 0: without it "117.05," would pass as a latitude of 0.
  const value = req.query.get('location') ?? '';
  const parts = value.split(',');
  return parts.length === 2 && parts.every((p) => p.trim() !== '' && Number.isFinite(Number(p)))
    ? value
    : null;
}

function reason(req: GatewayRequest): string | null {
  // A blank reason counts as none; any other is passed on as sent, with its outer spaces.
  const value = req.query.get('reason');
  return value === null || value.trim() === '' ? null : value;
}

/**
 * These orders have no journey: `setOff` refuses them, and `witness/app` takes them straight from
 * `TO_REPAIR` to `STARTED`.
 */
const isRemoteGuidance = (order: Json) => order.busTypeEnum === 'YJWX';

/** The refusal of a text of the query over its bound, or null. */
function queryTooLong(texts: RouteTexts, req: GatewayRequest): Reply | null {
  const message = overBound(texts, req.query, '?');
  return message === null ? null : fail(400, message);
}

/**
 * The flag must be a real boolean, so the text "true" is refused; the order keeps it as 1 or 0.
 */
const accept: Move = (order, req, now) => {
  const body = jsonBody(req);
  if (!isMap(body) || typeof body.isEngineerTelephone !== 'boolean') {
    return fail(400, '参数isEngineerTelephone必须为true或false');
  }
  order.isAccept = 1;
  order.isEngineerTelephone = body.isEngineerTelephone ? 1 : 0;
  moveTo(order, req, 'TO_REPAIR', now);
  return null;
};

/**
 * The reason is kept twice: on the order, where the service request rows show it, and in the
 * recorded step.
 */
const reject: Move = (order, req, now) => {
  const tooLong = queryTooLong(REPAIR_REJECT_TEXTS, req);
  if (tooLong) return tooLong;
  const why = reason(req);
  if (why === null) return fail(400, '请选择拒单原因');
  order.rejectReason = why;
  moveTo(order, req, 'REJECTED', now, { reason: why, description: '工程师拒单' });
  return null;
};

/**
 * The code is `REVOKE`, not the dealer's `REVOKED`; the order list groups both under one tab.
 * Unlike a rejection, the reason goes only into the step.
 */
const revoke: Move = (order, req, now) => {
  const tooLong = queryTooLong(REPAIR_REVOKE_TEXTS, req);
  if (tooLong) return tooLong;
  const why = reason(req);
  if (why === null) return fail(400, '请选择撤单原因');
  moveTo(order, req, 'REVOKE', now, { reason: why, description: '工程师撤单' });
  return null;
};

/**
 * The start condition in `ACTIONS` looks at the status alone, so remote guidance has to be turned
 * away here, before the query is read.
 */
const setOff: Move = (order, req, now) => {
  if (isRemoteGuidance(order)) return refused.wrongStatus(order);
  const tooLong = queryTooLong(REPAIR_START_TEXTS, req);
  if (tooLong) return tooLong;
  const at = location(req);
  if (at === null) return fail(400, '位置信息格式错误');
  moveTo(order, req, 'DEPARTED', now, { location: at });
  return null;
};

/**
 * Only this call sets `ARRIVED`. The position route may report an order as reached, but it leaves
 * the status as it is.
 */
const arrive: Move = (order, req, now) => {
  const tooLong = queryTooLong(REPAIR_ARRIVE_TEXTS, req);
  if (tooLong) return tooLong;
  const at = location(req);
  if (at === null) return fail(400, '位置信息格式错误');
  moveTo(order, req, 'ARRIVED', now, { location: at });
  return null;
};

const witness: Move = (order, req, now) => {
  moveTo(order, req, 'STARTED', now);
  return null;
};

/**
 * The picked engineers come as JSON text inside the JSON body, so they are parsed a second time.
 * Null means malformed: not a text, not JSON, or not a list of objects. "[]" is valid and gives an
 * empty list.
 */
function assistingEngineers(order: Json, text: unknown, creator: string, time: string): Json[] | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || !parsed.every(isMap)) return null;
  // The result replaces the order's list. An engineer who was already on it keeps the person id
  // and phone, which are looked up by id; a new one gets null for both, and one no longer picked
  // drops out.
  const before = Array.isArray(order.repairAssistingEngineers)
    ? (order.repairAssistingEngineers as Json[])
    : [];
  return parsed.map((picked, i) => {
    const known = before.find((e) => e.assistingEngineerId === picked.assistingEngineerId);
    return {
      assistEngineerPersonId: known?.assistEngineerPersonId ?? null,
      assistingEndTime: time,
      assistingEngineerId: asText(picked.assistingEngineerId),
      assistingEngineerName: asText(picked.assistingEngineerName),
      assistingPhone: known?.assistingPhone ?? null,
      repairOrderId: order.id,
      repairReportId: `${order.id as string}-report`,
      ...closing(`${order.id as string}-a${i + 1}`, creator, time),
    };
  });
}

/**
 * The checks run in a fixed order and the first failure gives the message. The engineers are
 * parsed first because both the text bounds and `finishProblem` work on the parsed list. Then the
 * report and the order's own fields are built, and only at the end is the order changed.
 */
const finish: Move = (order, req, now, state, roster) => {
  const body = jsonBody(req);
  if (!isMap(body)) return fail(400, '请填写维修信息');
  const time = localTime(now);
  const engineers = assistingEngineers(order, body.repairAssistingEngineerDTOList, req.user!.id, time);
  if (engineers === null) return fail(400, '协助工程师参数格式错误');
  // The second check runs only when the first finds nothing. It bounds each engineer's texts one
  // by one, which the body holds only as one string.
  const tooLong =
    overBound(REPAIR_FINISH_TEXTS, body) ??
    overBoundInList(REPAIR_FINISH_TEXTS, engineers, 'repairAssistingEngineerDTOList[]');
  if (tooLong !== null) return fail(400, tooLong);
  const problem = finishProblem(state, order, body, engineers, roster);
  if (problem !== null) return fail(400, problem);
  const text = (key: string) => asText(body[key]);
  const number = (key: string) => asNumber(body[key]);
  // May be undefined; the report then takes its part name from the body alone, while a name in the
  // body wins over the known part's name in any case.
  const part = state.faultParts.find((p) => p.id === body.malfunctionPartId);
  // The time the engineer typed wins over the clock. The same value becomes the order's
  // `resolutionTime`, so the report and the order agree.
  const finishTime = text('finishTime') ?? time;
  // Every value is read before the order changes, so a body that is refused changes nothing.
  const report = {
    feedback: text('feedback'),
    filterImpurity: number('filterImpurity'),
    finishTime,
    gearboxTypeCode: text('gearboxTypeCode'),
    isGearbox: number('isGearbox'),
    isLiftGearbox: number('isLiftGearbox'),
    majorEngineerId: text('majorEngineerId') ?? order.majorEngineerId,
    majorEngineerName: text('majorEngineerName') ?? order.majorEngineerName,
    malfunctionCode: order.malfunctionTypeCode,
    malfunctionName: order.malfunctionTypeName,
    malfunctionPartId: text('malfunctionPartId'),
    malfunctionTypeId: order.malfunctionTypeId,
    mileage: text('mileage'),
    oilPollute: number('oilPollute'),
    originalBreaker: number('originalBreaker'),
    originalBrokenPipe: number('originalBrokenPipe'),
    partCode: asText(part?.code),
    partName: text('malfunctionPartName') ?? asText(part?.name),
    repairAssistingEngineerDTOList: body.repairAssistingEngineerDTOList,
    repairContent: text('repairContent'),
    repairDescription: text('repairDescription'),
    repairDifficult: text('repairDifficult'),
    repairDifficultDescription: DIFFICULTY.get(text('repairDifficult') ?? '') ?? null,
    repairLocation: text('repairLocation'),
    repairOrderId: order.id,
    repairResult: text('repairResult'),
    repairResultDescription: RESULT.get(text('repairResult') ?? '') ?? null,
    serviceVehicleCode: text('serviceVehicleCode'),
    videos: [],
    workHour: text('workHour'),
    ...closing(`${order.id as string}-report`, req.user!.id, time),
  };
  // The order's own copy of the report's values. Its key is `milage` where the report has
  // `mileage`; both read `mileage` from the body, so the two spellings must not be merged on one
  // side only.
  const fields = {
    workHour: text('workHour'),
    milage: text('mileage'),
    malfunctionPartId: text('malfunctionPartId'),
    malfunctionPartName: text('malfunctionPartName'),
    serviceVehicleCode: text('serviceVehicleCode'),
    serviceVehicleId: text('serviceVehicleId'),
    serviceVehicleType: text('serviceVehicleType'),
    gearboxTypeCode: text('gearboxTypeCode'),
    gearboxTypeName: gearboxTypeName(text('gearboxTypeCode')),
    isGearbox: number('isGearbox'),
    isLiftGearbox: number('isLiftGearbox'),
    filterImpurity: number('filterImpurity'),
    oilPollute: number('oilPollute'),
    originalBreaker: number('originalBreaker'),
    originalBrokenPipe: number('originalBrokenPipe'),
    repairContent: text('repairContent'),
    repairDescription: text('repairDescription'),
    repairLocation: text('repairLocation'),
    resolutionTime: finishTime,
    repairAssistingEngineers: engineers,
  };
  order.repairReport = report;
  // Overwrites every key listed above, also those the body leaves out, so no value from before the
  // finish survives in them.
  Object.assign(order, fields);
  moveTo(order, req, 'FINISHED', now);
  return null;
};

/** The engineers of the order's dealer, when the module that keeps them runs. */
function rosterOf(peer: <T>(name: string) => T | undefined, order: Json): Roster | null {
  // Without that module there is no list to check against, and `finishProblem` is given null
  // instead of a roster that would know nobody.
  const clerks = peer<{ clerks?: Array<{ record: Json; customerId: string }> }>('service_rquest')?.clerks;
  if (!Array.isArray(clerks)) return null;
  // The id alone is not enough: an engineer of another dealer gives false, because the
  // `customerId` must equal this order's `agencyId`.
  return (id) => clerks.some((c) => c.record.id === id && c.customerId === order.agencyId);
}

/** Each action: the state it starts from, and what it does. */
const ACTIONS: Array<[string, (order: Json) => boolean, Move]> = [
  ['accept', (o) => o.statusCode === 'SENT', accept],
  ['reject', (o) => o.statusCode === 'SENT', reject],
  ['revoke', (o) => o.statusCode === 'TO_REPAIR', revoke],
  ['start', (o) => o.statusCode === 'TO_REPAIR', setOff],
  ['arrive', (o) => o.statusCode === 'DEPARTED', arrive],
  [
    'witness/app',
    (o) => o.statusCode === 'ARRIVED' || (o.statusCode === 'TO_REPAIR' && isRemoteGuidance(o)),
    witness,
  ],
  ['finish', (o) => o.statusCode === 'STARTED', finish],
];

/**
 * Registers the two lists, the detail and one POST route for each entry of `ACTIONS`. A new action
 * therefore needs only an entry there, with its start condition and its move.
 */
export function orderRoutes(add: AddRoute<RepairState>): void {
  // Before "/:id", which would take "page" for an order id.
  add('GET', `${ORDER}/page`, (req, { data }) => ok(orderPage(data, req, { listed: true })));
  add('GET', `${ORDER}/serviceRequest/page`, (req, { data }) => {
    // The service requests are the orders that are no rectification, whatever the query says.
    const query = new URLSearchParams(req.query);
    // Set on a copy, so the request's own query stays as sent. A "1" left in it would make
    // `orderPage` choose the rectification list, which it puts before `serviceRequests`.
    query.set('isTecTransform', '0');
    return ok(orderPage(data, { ...req, query }, { listed: true, serviceRequests: true }));
  });

  add('GET', `${ORDER}/:id`, (req, { data }) => {
    const shown = shownOrder(data, req, req.params.id);
    return shown.reply ?? ok(shown.order);
  });

  for (const [name, allowed, move] of ACTIONS) {
    add('POST', `${ORDER}/:id/${name}`, (req, { data, peer, clock }) => {
      // Ownership comes before status, so the status of someone else's order plays no part in the
      // answer.
      const own = ownOrder(data, req, req.params.id);
      if (own.reply) return own.reply;
      if (!allowed(own.order)) return refused.wrongStatus(own.order);
      // The clock is read once for each action, so the step, the report and the change mark carry
      // the same time.
      return move(own.order, req, clock.now(), data, rosterOf(peer, own.order)) ?? ok(null);
    });
  }
}
