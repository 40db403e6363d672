/**
 * The rights on repair orders, checked on every read and write as the real back end does, so that a
 * screen offering someone else's order is refused rather than served.
 */
import { fail, loginRequired } from '../../core/envelope';
import { mayChange, maySee, type OrderParties } from '../../core/rights';
import type { SessionUser } from '../../core/sessions';
import type { GatewayRequest, Reply } from '../../core/types';
import { isMap, type Json } from '../../core/values';
import type { RepairState } from './state';

export const refused = {
  notFound: () => fail(500, '维修单不存在'),
  notYours: () => fail(403, '无权操作他人的维修单'),
  notShown: () => fail(403, '无权查看他人的维修单'),
  wrongStatus: (order: Json) => fail(500, `维修单当前状态为${String(order.statusName)}，不能执行该操作`),
};

/** An order in these has not been sent to any engineer yet. */
const BEFORE_DISPATCH: ReadonlySet<string> = new Set(['SUBMITTED', 'TO_SEND', 'TO_DISPATCHED']);

type Engineers = Pick<OrderParties, 'majorEngineerId' | 'assistingEngineerIds'>;

function namedEngineers(order: Json): Engineers {
  const assisting = Array.isArray(order.repairAssistingEngineers) ? order.repairAssistingEngineers : [];
  return {
    majorEngineerId: typeof order.majorEngineerId === 'string' ? order.majorEngineerId : null,
    assistingEngineerIds: assisting
      .map((e: unknown) => (isMap(e) ? e.assistingEngineerId : null))
      .filter((id): id is string => typeof id === 'string'),
  };
}

/**
 * The engineers an order that came back refused or revoked was last sent to, while a draft of the
 * dealer names others. Kept beside the order, never in it, so that no answer carries it.
 */
const lastSentTo = new WeakMap<Json, Engineers>();

/**
 * A draft is about to rename the engineers of an order that was sent before: until it is sent again,
 * it stays with those it was sent to, and those the draft names have nothing of it.
 */
export function keepSentEngineers(order: Json): void {
  if (BEFORE_DISPATCH.has(String(order.statusCode)) || lastSentTo.has(order)) return;
  lastSentTo.set(order, namedEngineers(order));
}

/** The order has been sent to the engineers it names now. */
export function sentToNamedEngineers(order: Json): void {
  lastSentTo.delete(order);
}

export function partiesOf(order: Json): OrderParties {
  return {
    ...(lastSentTo.get(order) ?? namedEngineers(order)),
    agencyId: typeof order.agencyId === 'string' ? order.agencyId : null,
    awaitsDispatch: BEFORE_DISPATCH.has(String(order.statusCode)),
  };
}

export function seesOrder(user: SessionUser, order: Json): boolean {
  return maySee(user, partiesOf(order));
}

export type Found = { order: Json; reply?: undefined } | { order?: undefined; reply: Reply };

function find(
  state: RepairState,
  req: GatewayRequest,
  orderId: unknown,
  allowed: (user: SessionUser, order: Json) => boolean,
  refusal: () => Reply,
): Found {
  if (req.user === null) return { reply: loginRequired() };
  const order = typeof orderId === 'string' ? state.orders.get(orderId) : undefined;
  if (order === undefined) return { reply: refused.notFound() };
  if (!allowed(req.user, order)) return { reply: refusal() };
  return { order };
}

/** The order the token's user may read. */
export function shownOrder(state: RepairState, req: GatewayRequest, orderId: unknown): Found {
  return find(state, req, orderId, seesOrder, refused.notShown);
}

/** The order the token's user may change: its major engineer only. */
export function ownOrder(state: RepairState, req: GatewayRequest, orderId: unknown): Found {
  return find(state, req, orderId, (user, order) => mayChange(user, partiesOf(order)), refused.notYours);
}

/**
 * From acceptance to completion the engineer works the order: only then do its line items and scene
 * files change. A finished, shut-down or revoked order keeps what it was closed with.
 */
export const WORKING_STATUSES: ReadonlySet<string> = new Set([
  'TO_REPAIR',
  'REPAIRING',
  'DEPARTED',
  'ARRIVED',
  'STARTED',
]);

/** The token's user's own order while it is being worked, else the refusal. */
export function workedOrder(state: RepairState, req: GatewayRequest, orderId: unknown): Found {
  const own = ownOrder(state, req, orderId);
  if (own.reply) return own;
  return WORKING_STATUSES.has(String(own.order.statusCode)) ? own : { reply: refused.wrongStatus(own.order) };
}
