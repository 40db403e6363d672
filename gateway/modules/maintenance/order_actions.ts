/**
 * The engineer's status actions on a maintenance order: accept or refuse a sent order, revoke one
 * accepted or set off for it, arrive, and commit the scene's witness. Each is its major engineer's, in the one status it
 * belongs to, and adds a process step.
 */
import { ok } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import { overBound, type RouteTexts } from '../../core/text_bounds';
import { localTime } from '../../core/time';
import type { GatewayRequest, Reply } from '../../core/types';
import type { Json } from '../../core/values';
import {
  MAINTENANCE_ARRIVE_TEXTS,
  MAINTENANCE_REJECT_TEXTS,
  MAINTENANCE_REVOKE_TEXTS,
  MAINTENANCE_START_TEXTS,
} from '../text_bounds';
import { ownOrder, refusal, refused } from './order_access';
import { STATUS_NAMES } from './seed/order_template';
import { processRow } from './seed/orders';
import type { MaintenanceState } from './state';

const ORDER = '/occ-as-web/api/v1/maintenanceOrder';

interface Action {
  path: string;
  from: string;
  to: string;
  /** What the step records, or a refusal of the request's values. */
  read: (req: GatewayRequest) => { location?: string; reason?: string } | Reply;
  /** The bounds of the query's texts that the step keeps. */
  texts?: RouteTexts;
}

/** "longitude,latitude" as the app sends it, or null. */
function location(req: GatewayRequest): string | null {
  const value = req.query.get('location') ?? '';
  const parts = value.split(',');
  return parts.length === 2 && parts.every((p) => p.trim() !== '' && Number.isFinite(Number(p)))
    ? value
    : null;
}

const reason =
  (missing: string) =>
  (req: GatewayRequest): { reason: string } | Reply => {
    const value = req.query.get('reason');
    return value === null || value.trim() === '' ? refusal(400, missing) : { reason: value };
  };

const at = (req: GatewayRequest): { location: string } | Reply => {
  const value = location(req);
  return value === null ? refusal(400, '位置信息格式错误') : { location: value };
};

const ACTIONS: Action[] = [
  { path: 'accept', from: 'SENT', to: 'NEED_MAINTAINING', read: () => ({}) },
  {
    path: 'reject',
    from: 'SENT',
    to: 'REJECTED',
    read: reason('请选择拒单原因'),
    texts: MAINTENANCE_REJECT_TEXTS,
  },
  {
    path: 'revoke',
    from: 'NEED_MAINTAINING',
    to: 'REVOKE',
    read: reason('请选择撤单原因'),
    texts: MAINTENANCE_REVOKE_TEXTS,
  },
  { path: 'start', from: 'NEED_MAINTAINING', to: 'DEPARTED', read: at, texts: MAINTENANCE_START_TEXTS },
  { path: 'arrive', from: 'DEPARTED', to: 'ARRIVED', read: at, texts: MAINTENANCE_ARRIVE_TEXTS },
  // the scene is recorded: the maintenance itself begins
  { path: 'witness', from: 'ARRIVED', to: 'MAINTAINING', read: () => ({}) },
];

export function moveTo(
  order: Json,
  status: string,
  now: number,
  step: { location?: string; reason?: string },
) {
  order.statusCode = status;
  order.statusId = `status-${status.toLowerCase()}`;
  order.statusName = STATUS_NAMES.get(status) ?? status;
  if (status === 'REJECTED') order.rejectReason = step.reason ?? null;
  order.maintenanceProcessDtos = [
    ...(order.maintenanceProcessDtos as Json[]),
    processRow(order, status, localTime(now), step),
  ];
  order.modifiedTime = now;
  order.modifier = order.majorEngineerId;
  order.ts = now;
}

export function orderActions(add: AddRoute<MaintenanceState>): void {
  for (const action of ACTIONS) {
    add('POST', `${ORDER}/:id/${action.path}`, (req, { data, clock }) => {
      const found = ownOrder(data, req);
      if (found.reply) return found.reply;
      const tooLong = action.texts ? overBound(action.texts, req.query, '?') : null;
      if (tooLong !== null) return refusal(400, tooLong);
      const step = action.read(req);
      if ('kind' in step) return step;
      if (found.order.statusCode !== action.from) return refused.wrongStatus(found.order);
      moveTo(found.order, action.to, clock.now(), step);
      return ok(null);
    });
  }
}
