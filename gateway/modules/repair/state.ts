import { fail } from '../../core/envelope';
import type { GatewayRequest, Reply } from '../../core/types';
import {
  seedFaultNames,
  seedFaultParts,
  seedGoods,
  seedProductLines,
  seedServiceVehicles,
  seedStock,
  seedWarehouses,
} from './seed/master_data';
import type { Json } from './seed/order_template';
import { later, seedRepairOrders } from './seed/orders';

export type { Json } from './seed/order_template';

export interface TrackPoint extends Json {
  documentId: string;
  location: string;
  serviceType: string;
}

/** An upload that belongs to no order yet (the dispatch form's files). */
export interface LooseFile {
  id: string;
  filePath: string;
  ownerId: string;
}

export interface RepairState {
  orders: Map<string, Json>;
  looseFiles: Map<string, LooseFile>;
  track: TrackPoint[];
  locationFailures: Json[];
  productLines: Json[];
  warehouses: Json[];
  stock: Json[];
  goods: Json[];
  faultNames: Json[];
  faultParts: Json[];
  serviceVehicles: Json[];
  nextId: number;
}

export function createRepairState(): RepairState {
  const orders = seedRepairOrders();
  const track: TrackPoint[] = [];
  for (const order of orders) {
    if (order.statusCode !== 'DEPARTED' && order.statusCode !== 'ARRIVED') continue;
    // A short way from the network's yard towards the machine.
    const [lng, lat] = String(order.malfunctionLatLongLocation).split(',').map(Number);
    for (let step = 1; step <= 3; step++) {
      const location = `${(lng - 0.08 + step * 0.02).toFixed(4)},${(lat + 0.03 - step * 0.01).toFixed(4)}`;
      const time = later(String(order.creationTime), 60 + step * 5);
      track.push(trackPoint(`loc-${order.id as string}-${step}`, order, location, undefined, time));
    }
  }
  return {
    orders: new Map(orders.map((order) => [order.id as string, order])),
    looseFiles: new Map(),
    track,
    locationFailures: [],
    productLines: seedProductLines(),
    warehouses: seedWarehouses(),
    stock: seedStock(),
    goods: seedGoods(),
    faultNames: seedFaultNames(),
    faultParts: seedFaultParts(),
    serviceVehicles: seedServiceVehicles(),
    nextId: 1,
  };
}

export function trackPoint(
  id: string,
  order: Json,
  location: string,
  engineerName?: unknown,
  time = localTime(),
): TrackPoint {
  return {
    documentId: order.id as string,
    engineerName:
      typeof engineerName === 'string' ? engineerName : (order.majorEngineerName as string | null),
    location,
    serviceType: 'REPAIR',
    id,
    dr: 0,
    ts: Date.parse(`${time.replace(' ', 'T')}+08:00`),
    creator: (order.majorEngineerId as string | null) ?? null,
    creationTime: time,
    modifier: null,
    modifiedTime: time,
    persistStatus: 'nop',
  };
}

export function newId(state: RepairState, prefix: string): string {
  return `${prefix}-${String(state.nextId++).padStart(4, '0')}`;
}

/** Now as the back end writes times: "yyyy-MM-dd HH:mm:ss" in China's time. */
export function localTime(now = Date.now()): string {
  return new Date(now + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

export function jsonBody(req: GatewayRequest): unknown {
  return req.body.kind === 'json' ? req.body.value : undefined;
}

export function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A body value for a text field of the order: the back end stores text. */
export function asText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

/** A body value for a number field: a number, or text of a number; anything else is none. */
export function asNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

export const refused = {
  notFound: () => fail(500, '维修单不存在'),
  notYours: () => fail(403, '无权操作他人的维修单'),
  noUser: () => fail(403, '请先登录'),
  wrongStatus: (order: Json) => fail(500, `维修单当前状态为${String(order.statusName)}，不能执行该操作`),
};

export type Owned = { order: Json; reply?: undefined } | { order?: undefined; reply: Reply };

/**
 * The order an engineer may change: it must exist and the token's user must be its major engineer.
 * Checked here, as the real back end does, so a screen that offers someone else's order is refused.
 */
export function ownOrder(state: RepairState, req: GatewayRequest, orderId: unknown): Owned {
  if (req.user === null) return { reply: refused.noUser() };
  const order = typeof orderId === 'string' ? state.orders.get(orderId) : undefined;
  if (order === undefined) return { reply: refused.notFound() };
  if (order.majorEngineerId !== req.user.id) return { reply: refused.notYours() };
  return { order };
}

/** Finds a line record in any order's list by its id. */
export function findLine(
  state: RepairState,
  listKey: string,
  id: string,
): { order: Json; list: Json[] } | null {
  for (const order of state.orders.values()) {
    const list = order[listKey];
    if (Array.isArray(list) && (list as Json[]).some((line) => line.id === id))
      return { order, list: list as Json[] };
  }
  return null;
}

export function touch(order: Json, req: GatewayRequest): void {
  order.modifiedTime = Date.now();
  order.modifier = req.user?.id ?? null;
  order.ts = Date.now();
}
