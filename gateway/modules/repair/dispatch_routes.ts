/**
 * The dealer's dispatch form: the save (with "isSend" 1 also the dispatch to the major engineer) and
 * the shut-down of an order still to be dispatched. Only a dealer of the order's agency who is not
 * lock-only may do either; the engineers named must work for that agency. Everything is checked
 * before the order changes.
 */
import { fail, loginRequired, ok } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import { mayDispatch } from '../../core/rights';
import { overBound, overBoundInList } from '../../core/text_bounds';
import { localTime } from '../../core/time';
import type { GatewayRequest, Reply } from '../../core/types';
import { asNumber, asText, BadInput, isMap, jsonBody, type Json } from '../../core/values';
import { outletProblem } from '../service_rquest/outlet_checks';
import { BUSINESS_TYPES } from '../service_rquest/seed/business_types';
import type { SeedNetwork } from '../service_rquest/seed/networks';
import { REPAIR_DISPATCH_TEXTS, REPAIR_SHUT_DOWN_TEXTS } from '../text_bounds';
import { moveTo } from './order_moves';
import { keepSentEngineers, partiesOf, refused, sentToNamedEngineers } from './order_access';
import { mediaFile } from './seed/order_template';
import { looseFileAt, newId, type RepairState } from './state';

const ORDER = '/occ-as-web/api/v1/repairOrder';

/** The statuses in which the dealer still dispatches an order. */
export const DISPATCH_STATUSES: ReadonlySet<string> = new Set([
  'SUBMITTED',
  'TO_SEND',
  'TO_DISPATCHED',
  'REVOKED',
  'REJECTED',
]);

/** The engineers a dealer may name: the clerks of the service request module, by agency. */
type Clerks = Array<{ record: Json; customerId: string }>;

/** What the dispatch checks of the pickers' module: the agencies' engineers and outlets. */
type Pickers = { clerks?: Clerks; networks?: SeedNetwork[] } | undefined;

const TEXT_KEYS = [
  'workHour',
  'malfunctionLocation',
  'malfunctionLatLongLocation',
  'contact',
  'contactNumber',
  'backupContact',
  'backupPhone',
  'remarks',
  'returnPhone',
  'malfunctionPartName',
  'malfunctionPartId',
  'malfunctionDescription',
  'networkName',
  'networkCode',
  'networkId',
  'serviceVehicleId',
  'serviceVehicleCode',
  'serviceVehicleType',
  'majorEndTime',
  'sendMalfunction',
  'busTypeId',
  'busTypeName',
] as const;

/** What a dispatch needs beside the form's own checks. */
const NEEDED_TO_SEND: ReadonlyArray<[string, string]> = [
  ['busTypeId', '业务类型不能为空'],
  ['networkId', '服务网点不能为空'],
  ['serviceVehicleId', '服务车辆不能为空'],
  ['majorEngineerId', '主修工程师不能为空'],
  ['majorEndTime', '预计结束时间不能为空'],
];

/** The order a dispatcher of its agency may still dispatch, or the refusal. */
function dispatchable(
  state: RepairState,
  req: GatewayRequest,
  id: unknown,
): { order: Json } | { reply: Reply } {
  const user = req.user;
  if (user === null) return { reply: loginRequired() };
  const order = typeof id === 'string' ? state.orders.get(id) : undefined;
  if (order === undefined) return { reply: refused.notFound() };
  if (!mayDispatch(user, partiesOf(order))) return { reply: refused.notYours() };
  if (!DISPATCH_STATUSES.has(String(order.statusCode))) return { reply: refused.wrongStatus(order) };
  return { order };
}

function clerkOf(clerks: Clerks | undefined, order: Json, id: string): Json | null {
  return clerks?.find((c) => c.record.id === id && c.customerId === order.agencyId)?.record ?? null;
}

/** The assisting engineers the body sends as JSON text, each a clerk of the agency and none the major engineer. */
function assistingEngineers(
  text: unknown,
  order: Json,
  majorId: string | null,
  clerks: Clerks | undefined,
): Json[] {
  if (text === null || text === undefined) return [];
  if (typeof text !== 'string') throw new BadInput('协助工程师参数格式错误');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BadInput('协助工程师参数格式错误');
  }
  if (!Array.isArray(parsed) || !parsed.every(isMap)) throw new BadInput('协助工程师参数格式错误');
  const seen = new Set<string>();
  return parsed.map((picked, i) => {
    const tooLong = overBound(REPAIR_DISPATCH_TEXTS, picked, 'repairAssistingEngineers[]');
    if (tooLong !== null) throw new BadInput(tooLong);
    const id = asText(picked.assistingEngineerId) ?? '';
    const clerk = clerkOf(clerks, order, id);
    if (clerk === null) throw new BadInput('协助工程师不属于本代理商');
    if (id === majorId) throw new BadInput('主修工程师不能同时为协助工程师');
    if (seen.has(id)) throw new BadInput('协助工程师重复');
    seen.add(id);
    return {
      assistEngineerPersonId: clerk.personId ?? null,
      assistingEngineerId: id,
      assistingEngineerName: asText(picked.assistingEngineerName) ?? asText(clerk.personName),
      assistingPhone: clerk.mobilePhone ?? null,
      repairOrderId: order.id,
      id: `${String(order.id)}-a${i + 1}`,
    };
  });
}

/**
 * The body's fault photos or videos as the order keeps them: the order's own by their id, the form's
 * uploads (no id yet, the dealer's own loose uploads) as new files of the order by the dealer.
 */
function filesOf(
  state: RepairState,
  req: GatewayRequest,
  order: Json,
  key: 'photos' | 'videos',
  items: unknown,
  time: string,
): Json[] | null {
  if (items === null || items === undefined) return null;
  if (!Array.isArray(items) || !items.every(isMap)) throw new BadInput('附件参数格式错误');
  const before = Array.isArray(order[key]) ? (order[key] as Json[]) : [];
  const type = key === 'photos' ? 'REPAIR_MALFUNCTION_PHOTO' : 'REPAIR_MALFUNCTION_VIDEO';
  return items.map((item) => {
    const id = asText(item.id);
    if (id) {
      const known = before.find((file) => file.id === id);
      if (known === undefined) throw new BadInput('附件不存在');
      return known;
    }
    const path = asText(item.filePath);
    if (!path) throw new BadInput('附件路径不能为空');
    // a new file is one the form uploaded for this user, never a path made up or someone else's
    const loose = looseFileAt(state, path);
    if (loose === undefined || loose.ownerId !== req.user!.id) throw new BadInput('附件不存在');
    const file = mediaFile(
      newId(state, `${String(order.id)}-f`),
      String(order.id),
      type,
      path,
      time,
      req.user!.username,
    );
    file.fileName = asText(item.fileName) ?? file.fileName;
    return file;
  });
}

function save(state: RepairState, req: GatewayRequest, pickers: Pickers, now: number): Reply {
  const clerks = pickers?.clerks;
  const isSend = req.query.get('isSend');
  if (isSend !== '0' && isSend !== '1') return fail(400, '参数isSend必须为0或1');
  const body = jsonBody(req);
  if (!isMap(body)) return fail(400, '请填写派单信息');
  const found = dispatchable(state, req, body.id);
  if ('reply' in found) return found.reply;
  const { order } = found;
  const text = (key: string) => asText(body[key]);
  if (isSend === '1') {
    const missing = NEEDED_TO_SEND.find(([key]) => !text(key));
    if (missing) return fail(400, missing[1]);
  }
  const tooLong =
    overBound(REPAIR_DISPATCH_TEXTS, body) ??
    overBoundInList(REPAIR_DISPATCH_TEXTS, body.photos, 'photos[]') ??
    overBoundInList(REPAIR_DISPATCH_TEXTS, body.videos, 'videos[]');
  if (tooLong !== null) return fail(400, tooLong);
  // Every value is read and checked before the order changes, so a refused body changes nothing.
  const busTypeId = text('busTypeId');
  const busType = BUSINESS_TYPES.REPAIR.find((type) => type.id === busTypeId);
  if (busTypeId && busType === undefined) return fail(400, '业务类型不存在');
  const majorId = text('majorEngineerId');
  const major = majorId ? clerkOf(clerks, order, majorId) : null;
  if (majorId && major === null) return fail(400, '主修工程师不属于本代理商');
  const outlet = outletProblem(pickers?.networks, state.serviceVehicles, order.agencyId, {
    networkId: text('networkId'),
    serviceVehicleId: text('serviceVehicleId'),
  });
  if (outlet !== null) return fail(400, outlet);
  const engineers = assistingEngineers(body.repairAssistingEngineers, order, majorId, clerks);
  const photos = filesOf(state, req, order, 'photos', body.photos, localTime(now));
  const videos = filesOf(state, req, order, 'videos', body.videos, localTime(now));
  const fields: Json = Object.create(null) as Json;
  for (const key of TEXT_KEYS) fields[key] = text(key);
  if (isSend === '0') keepSentEngineers(order);
  else sentToNamedEngineers(order);
  const switches = (key: string) => {
    const n = asNumber(body[key]);
    return n === 0 || n === 1 ? n : null;
  };
  Object.assign(order, fields, {
    majorEngineerId: majorId,
    majorEngineerName: major ? asText(major.personName) : text('majorEngineerName'),
    majorEngineerPersonId: major?.personId ?? null,
    majorEngineerPhone: major?.mobilePhone ?? null,
    isTelephone: switches('isTelephone'),
    isAccept: switches('isAccept'),
    repairAssistingEngineers: engineers,
  });
  if (busType !== undefined) {
    order.busTypeName = busType.name;
    order.busTypeCode = busType.code;
    order.busTypeEnum = busType.code;
    order.busTypeDescription = busType.name;
  }
  if (photos !== null) order.photos = photos;
  if (videos !== null) order.videos = videos;
  if (isSend === '1') {
    order.sentTime = localTime(now);
    moveTo(order, req, 'SENT', now, { description: '代理商派单' });
  }
  return ok(null);
}

function shutDown(state: RepairState, req: GatewayRequest, now: number): Reply {
  const found = dispatchable(state, req, req.params.id);
  if ('reply' in found) return found.reply;
  const reason = req.query.get('shutDownReason') ?? '';
  if (reason.length === 0) return fail(400, '请输入关停原因');
  const tooLong = overBound(REPAIR_SHUT_DOWN_TEXTS, req.query, '?');
  if (tooLong !== null) return fail(400, tooLong);
  found.order.shutDownReason = reason;
  moveTo(found.order, req, 'SHUT_DOWN', now, { reason, description: '代理商关停' });
  return ok(null);
}

export function dispatchRoutes(add: AddRoute<RepairState>): void {
  add('POST', `${ORDER}/app`, (req, { data, peer, clock }) =>
    save(data, req, peer<Pickers>('service_rquest'), clock.now()),
  );
  add('POST', `${ORDER}/:id/shutDown`, (req, { data, clock }) => shutDown(data, req, clock.now()));
}
