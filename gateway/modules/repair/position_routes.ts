/**
 * The engineer's positions on the way to an order, the track read back from them, and the log of
 * failed location attempts. An order counts as reached once the engineer is within
 * `ARRIVAL_METRES` of the machine or the order has left "DEPARTED". Positions name repair orders
 * ("REPAIR") or maintenance orders ("MAINTENANCE", whose orders and track the maintenance module
 * keeps); only the order's major engineer's positions are kept, others are dropped, and only while
 * the order is on its way.
 */
import { fail, ok } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import { overBoundInList } from '../../core/text_bounds';
import { localTime } from '../../core/time';
import { asText, isMap, jsonBody, type Json } from '../../core/values';
import { POSITION_TEXTS } from '../text_bounds';
import {
  MAINTENANCE_MODULE,
  maintenanceTrackPoint,
  ownMaintenanceOrder,
  shownMaintenanceOrder,
  type MaintenanceState,
  type MaintenanceTrackPoint,
} from '../maintenance/state';
import { ownOrder, shownOrder } from './order_access';
import { newId, trackPoint, type RepairState, type TrackPoint } from './state';

const LOCATION = '/occ-as-web/api/v1/orderLocation/app';

export const ARRIVAL_METRES = 300;

function lngLat(text: unknown): [number, number] | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(',').map((p) => Number(p.trim()));
  return parts.length === 2 && parts.every(Number.isFinite) ? [parts[0], parts[1]] : null;
}

/** Great-circle distance in metres. */
function metres(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180;
  const dLat = (b[1] - a[1]) * rad;
  const dLng = (b[0] - a[0]) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[1] * rad) * Math.cos(b[1] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/**
 * A point is kept while the order is on its way, or has just arrived (a point sent as the engineer
 * arrived); a finished, closed or unstarted order's track stays as it is, and the order is answered as
 * arrived, so the app stops sending for it.
 */
const ON_THE_WAY = new Set(['DEPARTED', 'ARRIVED']);

function reached(order: Json, at: [number, number]): boolean {
  if (order.statusCode !== 'DEPARTED') return true;
  const machine = lngLat(order.malfunctionLatLongLocation);
  return machine !== null && metres(machine, at) <= ARRIVAL_METRES;
}

/** The failure log keeps the newest entries, each as the texts the app sends, cut to a length. */
export const MAX_LOCATION_FAILURES = 500;
export const MAX_FAILURE_TEXT = 2000;
const FAILURE_KEYS = ['details', 'device', 'exception', 'name', 'orderCode', 'platform'];

function failureEntry(log: Json, userId: string): Json {
  const entry: Json = { userId };
  for (const key of FAILURE_KEYS) entry[key] = asText(log[key])?.slice(0, MAX_FAILURE_TEXT) ?? null;
  return entry;
}

export function positionRoutes(add: AddRoute<RepairState>): void {
  add('POST', LOCATION, (req, { data, peer, clock }) => {
    const maintenance = peer<MaintenanceState>(MAINTENANCE_MODULE);
    const body = jsonBody(req);
    if (!Array.isArray(body) || !body.every(isMap)) return fail(400, '位置信息格式错误');
    const tooLong = overBoundInList(POSITION_TEXTS, body, '[]');
    if (tooLong !== null) return fail(400, tooLong);
    const time = localTime(clock.now());
    const arrived: Json[] = [];
    const points: TrackPoint[] = [];
    const maintenancePoints: MaintenanceTrackPoint[] = [];
    for (const position of body) {
      const at = lngLat(position.location);
      const documentId = asText(position.documentId);
      const serviceType = asText(position.serviceType);
      if (at === null || documentId === null || serviceType === null) continue;
      if (serviceType === 'MAINTENANCE') {
        const order = maintenance && ownMaintenanceOrder(maintenance, req.user!, documentId);
        if (!order) continue;
        const location = position.location as string;
        if (ON_THE_WAY.has(String(order.statusCode))) {
          maintenancePoints.push(
            maintenanceTrackPoint(newId(data, 'loc'), order, location, position.engineerName, time),
          );
        }
        if (reached(order, at)) arrived.push({ documentId: order.id, orderCode: order.orderCode });
        continue;
      }
      if (serviceType !== 'REPAIR') continue;
      // Points for someone else's order, or for none, are dropped.
      const own = ownOrder(data, req, documentId);
      if (own.reply) continue;
      if (ON_THE_WAY.has(String(own.order.statusCode))) {
        points.push(
          trackPoint(newId(data, 'loc'), own.order, position.location as string, position.engineerName, time),
        );
      }
      if (reached(own.order, at)) arrived.push({ documentId: own.order.id, orderCode: own.order.orderCode });
    }
    for (const point of points) data.track.push(point);
    if (maintenance) maintenance.track.push(...maintenancePoints);
    return ok({ arrived });
  });

  add('GET', LOCATION, (req, { data, peer }) => {
    const documentId = req.query.get('documentId') ?? '';
    const serviceType = req.query.get('serviceType') ?? 'REPAIR';
    if (serviceType === 'REPAIR') {
      if (!data.orders.has(documentId)) return ok([]);
      const shown = shownOrder(data, req, documentId);
      return shown.reply ?? ok(data.track.filter((p) => p.documentId === documentId));
    }
    if (serviceType === 'MAINTENANCE') {
      const maintenance = peer<MaintenanceState>(MAINTENANCE_MODULE);
      if (!maintenance?.orders.has(documentId)) return ok([]);
      return shownMaintenanceOrder(maintenance, req.user!, documentId)
        ? ok(maintenance.track.filter((p) => p.documentId === documentId))
        : fail(403, '无权查看他人的保养单');
    }
    return ok([]);
  });

  add('POST', '/occ-as-web/api/v1/orderLocationException/app', (req, { data }) => {
    const body = jsonBody(req);
    if (!Array.isArray(body) || !body.every(isMap)) return fail(400, '日志格式错误');
    const entries = body.map((log) => failureEntry(log, req.user!.id));
    data.locationFailures.push(...entries.slice(-MAX_LOCATION_FAILURES));
    data.locationFailures.splice(0, data.locationFailures.length - MAX_LOCATION_FAILURES);
    return ok(null);
  });
}
