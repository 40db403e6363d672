/**
 * The rights on maintenance orders, checked on every read and write as the real back end does, and
 * its refusals, which carry their text in "error" as well as in "message" (the app shows "error").
 */
import { loginRequired } from '../../core/envelope';
import { mayChange, maySee } from '../../core/rights';
import type { SessionUser } from '../../core/sessions';
import type { GatewayRequest, Reply } from '../../core/types';
import type { Json } from '../../core/values';
import { maintenanceParties, type MaintenanceState } from './state';

export function refusal(status: number, text: string): Reply {
  return { kind: 'envelope', status, message: text, error: text, data: null };
}

export const refused = {
  notFound: () => refusal(500, '保养单不存在'),
  notShown: () => refusal(403, '无权查看他人的保养单'),
  notYours: () => refusal(403, '无权操作他人的保养单'),
  wrongStatus: (order: Json) => refusal(500, `保养单当前状态为${String(order.statusName)}，不能执行该操作`),
};

/**
 * From acceptance to completion the engineer works the order: only then do its scene files change. A
 * completed, revoked or closed order keeps what it was closed with.
 */
export const WORKING_STATUSES: ReadonlySet<string> = new Set([
  'NEED_MAINTAINING',
  'DEPARTED',
  'ARRIVED',
  'MAINTAINING',
]);

export const isWorked = (order: Json): boolean => WORKING_STATUSES.has(String(order.statusCode));

export const seesOrder = (user: SessionUser, order: Json): boolean => maySee(user, maintenanceParties(order));

export type Found = { order: Json; reply?: undefined } | { order?: undefined; reply: Reply };

function find(
  state: MaintenanceState,
  req: GatewayRequest,
  allowed: (user: SessionUser, order: Json) => boolean,
  refuse: () => Reply,
): Found {
  if (req.user === null) return { reply: loginRequired() };
  const order = state.orders.get(req.params.id);
  if (order === undefined) return { reply: refused.notFound() };
  if (!allowed(req.user, order)) return { reply: refuse() };
  return { order };
}

/** The order of the path that the token's user may read. */
export const shownOrder = (state: MaintenanceState, req: GatewayRequest) =>
  find(state, req, seesOrder, refused.notShown);

/** The order of the path that the token's user may change: its major engineer only. */
export const ownOrder = (state: MaintenanceState, req: GatewayRequest) =>
  find(state, req, (user, order) => mayChange(user, maintenanceParties(order)), refused.notYours);
