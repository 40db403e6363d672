/*
 * Builds the in-memory data a scenario starts with and offers the small operations that work on
 * it. The scenario name first selects the seed orders; the starting track is then derived from
 * those orders, and the orders are indexed by id beside the master lists. Track points refer to
 * their order by id, while line lookups hand out the order's own array, so a caller's change to it
 * changes the state. Generated ids all draw on one counter kept in the state.
 */
import { minutesLater, parseLocalTime } from '../../core/time';
import type { GatewayRequest } from '../../core/types';
import type { Json } from '../../core/values';
import type { ScenarioName } from '../../seed/scenarios';
import {
  seedFaultNames,
  seedFaultParts,
  seedGoods,
  seedProductLines,
  seedServiceVehicles,
  seedStock,
  seedWarehouses,
} from './seed/master_data';
import { listOrders } from './seed/list_orders';
import { seedRectificationOrders, seedRectificationPages, seedServiceRequests } from './seed/request_lists';
import { seedRepairDispatchQueue, seedRepairOrders } from './seed/orders';
import { SEED_ENGINEERS } from './seed/people';
import { completionOrders } from './seed/completion_orders';
import { TRACK_BENCH_ORDER, trackBenchOrder, trackBenchPositions } from './seed/track_bench';

export type { Json } from '../../core/values';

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

/** The loose upload at this path; each loose upload has a path of its own. */
export const looseFileAt = (state: RepairState, path: string): LooseFile | undefined =>
  [...state.looseFiles.values()].find((f) => f.filePath === path);

export interface RepairState {
  orders: Map<string, Json>;
  looseFiles: Map<string, LooseFile>;
  /**
   * One flat list for the points of all orders; documentId tells which order a point belongs to.
   */
  track: TrackPoint[];
  locationFailures: Json[];
  productLines: Json[];
  warehouses: Json[];
  stock: Json[];
  goods: Json[];
  faultNames: Json[];
  faultParts: Json[];
  serviceVehicles: Json[];
  /**
   * The number the next generated id takes, shared by all prefixes and moved on by newId.
   */
  nextId: number;
}

/** The engineer's orders that the order list shows (rectification orders have lists of their own). */
const listedForEngineer = (orders: Json[]) =>
  orders.filter((o) => o.majorEngineerId === SEED_ENGINEERS.primary.id && o.tecTransformId === null).length;

/** The hand-made orders, and in the list scenarios the engineer's older ones. */
export function scenarioOrders(scenario: ScenarioName): Json[] {
  // The hand-made orders are part of every scenario; the branches below only append to them.
  const orders = [...seedRepairOrders(), ...(scenario === 'dispatchQueue' ? seedRepairDispatchQueue() : [])];
  if (scenario === 'repair_list') return [...orders, ...listOrders(40)];
  // Tops the list up instead of adding a fixed number: if 12 of the orders so far are listed for
  // the engineer, 988 more are requested.
  if (scenario === 'repair_list_bench') return [...orders, ...listOrders(1000 - listedForEngineer(orders))];
  if (scenario === 'repair_completion') return [...orders, ...completionOrders()];
  if (scenario === 'track_bench') return [...orders, trackBenchOrder()];
  if (scenario === 'order_lists') return [...orders, ...seedServiceRequests(), ...seedRectificationOrders()];
  if (scenario === 'rectification_paging') {
    return [...orders, ...seedServiceRequests(), ...seedRectificationOrders(), ...seedRectificationPages(40)];
  }
  return orders;
}

export function createRepairState(scenario: ScenarioName = 'default'): RepairState {
  const orders = scenarioOrders(scenario);
  const track: TrackPoint[] = [];
  for (const order of orders) {
    // Orders in any other status get no points from this loop; the bench order's long track is
    // added separately below.
    if (order.statusCode !== 'DEPARTED' && order.statusCode !== 'ARRIVED') continue;
    // A short way from the network's yard towards the machine.
    const [lng, lat] = String(order.malfunctionLatLongLocation).split(',').map(Number);
    for (let step = 1; step <= 3; step++) {
      // For a machine at 116.40,39.90 the three steps give 116.34,39.92, then 116.36,39.91, then
      // 116.38,39.90, so the last point is still 0.02 degrees of longitude short of it.
      const location = `${(lng - 0.08 + step * 0.02).toFixed(4)},${(lat + 0.03 - step * 0.01).toFixed(4)}`;
      // The points fall 65, 70 and 75 minutes after the order's creation, so they are appended
      // oldest first.
      const time = minutesLater(String(order.creationTime), 60 + step * 5);
      track.push(trackPoint(`loc-${order.id as string}-${step}`, order, location, undefined, time));
    }
  }
  // Looked up by id rather than by scenario name, so the long track appears exactly when the bench
  // order is among the orders.
  const bench = orders.find((order) => order.id === TRACK_BENCH_ORDER);
  if (bench) {
    for (const point of trackBenchPositions(bench))
      track.push(trackPoint(point.id, bench, point.location, undefined, point.time));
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
  engineerName: unknown,
  time: string,
): TrackPoint {
  // Only a string overrides the order's engineer name, and an empty string counts as one;
  // undefined, as the seeding passes, falls back to the order's own. The numeric ts and the two
  // time texts all come from the same time argument.
  return {
    documentId: order.id as string,
    engineerName:
      typeof engineerName === 'string' ? engineerName : (order.majorEngineerName as string | null),
    location,
    serviceType: 'REPAIR',
    id,
    dr: 0,
    ts: parseLocalTime(time),
    creator: (order.majorEngineerId as string | null) ?? null,
    creationTime: time,
    modifier: null,
    modifiedTime: time,
    persistStatus: 'nop',
  };
}

export function newId(state: RepairState, prefix: string): string {
  // With nextId at 7 and the prefix "loc" this gives "loc-0007" and leaves 8 behind. Padding never
  // shortens, so 10000 simply gives five digits.
  return `${prefix}-${String(state.nextId++).padStart(4, '0')}`;
}

/** Finds a line record in any order's list by its id. */
export function findLine(
  state: RepairState,
  listKey: string,
  id: string,
): { order: Json; list: Json[] } | null {
  // Scans the orders in insertion order and stops at the first match; orders without an array
  // under listKey are passed over. The array returned is the live one, so removing a line from it
  // removes it from the order.
  for (const order of state.orders.values()) {
    const list = order[listKey];
    if (Array.isArray(list) && (list as Json[]).some((line) => line.id === id))
      return { order, list: list as Json[] };
  }
  return null;
}

/** Marks the order changed by the request's user at `now`, the stand-in's clock. */
export function touch(order: Json, req: GatewayRequest, now: number): void {
  // Both time fields take the same value, and a request without a user clears the modifier to
  // null.
  order.modifiedTime = now;
  order.modifier = req.user?.id ?? null;
  order.ts = now;
}
