/*
 * Puts an order in a new status, appends the step to its process list and then passes the order to
 * `touch` with the same time. The order is changed in place, so callers must finish their checks
 * first.
 */
import { localTime } from '../../core/time';
import type { GatewayRequest } from '../../core/types';
import type { Json } from '../../core/values';
import { STATUS_NAMES } from './seed/order_template';
import { processRow } from './seed/orders';
import { touch } from './state';

/** Moves the order to `status` and records the step in its process list. */
export function moveTo(
  order: Json,
  req: GatewayRequest,
  status: string,
  now: number,
  extra: Parameters<typeof processRow>[3] = {},
) {
  order.statusCode = status;
  order.statusId = `status-${status.toLowerCase()}`;
  order.statusName = STATUS_NAMES[status] ?? status;
  const processes = Array.isArray(order.repairProcesses) ? (order.repairProcesses as Json[]) : [];
  const row = processRow(order, status, localTime(now), extra);
  // Numbered by position: after two steps the next id ends in `-p-3`.
  row.id = `${order.id as string}-p-${processes.length + 1}`;
  order.repairProcesses = [...processes, row];
  touch(order, req, now);
}
