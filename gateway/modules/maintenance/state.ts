/*
 * Holds the maintenance orders and the engineers' track points of one running gateway, and decides
 * which order a user gets to see or work on. createMaintenanceState gathers the seeds of a
 * scenario, keys them by id and derives track points from the process rows of orders that have
 * departed. Lookups go through maintenanceParties, which reduces an order to the people and agency
 * concerned, and leave the decision to the shared rights functions. The orders are plain mutable
 * objects, so a change to one obtained by a lookup is a change to the state.
 */
import { minutesLater, parseLocalTime } from '../../core/time';
import { maySee, mayChange, type OrderParties } from '../../core/rights';
import type { SessionUser } from '../../core/sessions';
import { isMap, type Json } from '../../core/values';
import { NETWORK_POSITION } from '../repair/seed/orders';
import type { ScenarioName } from '../../seed/scenarios';
import {
  ROAD,
  seedMaintenanceDispatchOrders,
  seedMaintenanceDispatchQueue,
  seedMaintenanceOrders,
  seedMaintenanceTwoStepScene,
} from './seed/orders';

export const MAINTENANCE_MODULE = 'maintenance';

/** A position the engineer posted on the way to a maintenance order. */
export interface MaintenanceTrackPoint extends Json {
  /**
   * The id of the order the point belongs to; the points of all orders share one list and are told
   * apart by this.
   */
  documentId: string;
  location: string;
  serviceType: 'MAINTENANCE';
}

export interface MaintenanceState {
  orders: Map<string, Json>;
  track: MaintenanceTrackPoint[];
}

/**
 * Builds a point without storing it. The engineer's name may be of any type; if it is not a
 * string, the order's major engineer is used, which is how the seeded points get their name from
 * null.
 */
export function maintenanceTrackPoint(
  id: string,
  order: Json,
  location: string,
  engineerName: unknown,
  time: string,
): MaintenanceTrackPoint {
  return {
    documentId: order.id as string,
    engineerName: typeof engineerName === 'string' ? engineerName : (order.majorEngineer as string | null),
    location,
    serviceType: 'MAINTENANCE',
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

/** Three positions on the way from the network's yard to the machine of every order set off for. */
function seedTrack(orders: Json[]): MaintenanceTrackPoint[] {
  // Positions are strings of longitude, then latitude, separated by a comma.
  const [fromLng, fromLat] = NETWORK_POSITION.split(',').map(Number);
  const track: MaintenanceTrackPoint[] = [];
  for (const order of orders) {
    // Statuses off the road have index -1 and are skipped together with NEED_MAINTAINING, so a
    // revoked or closed order has no track.
    if (ROAD.indexOf(String(order.statusCode)) < ROAD.indexOf('DEPARTED')) continue;
    const [toLng, toLat] = String(order.malfunctionLatLongLocation).split(',').map(Number);
    const departed = (order.maintenanceProcessDtos as Json[]).find(
      (p) => p.maintainOrderStatusCode === 'DEPARTED',
    );
    // The points lie at a quarter, half and three quarters of the straight line, 10, 20 and 30
    // minutes after departure. They stop short of the machine, as arrival follows 45 minutes after
    // departure.
    for (let step = 1; step <= 3; step++) {
      const at = (from: number, to: number) => (from + ((to - from) * step) / 4).toFixed(4);
      // An order without a DEPARTED row counts from its creation instead.
      const time = minutesLater(String(departed?.processTime ?? order.creationTime), step * 10);
      const id = `loc-${order.id as string}-${step}`;
      track.push(maintenanceTrackPoint(id, order, `${at(fromLng, toLng)},${at(fromLat, toLat)}`, null, time));
    }
  }
  return track;
}

/** The seeded orders of a scenario; every call gives new objects. */
export function scenarioOrders(scenario: ScenarioName): Json[] {
  return [
    ...seedMaintenanceOrders(),
    ...(scenario === 'dispatchQueue' ? seedMaintenanceDispatchQueue() : []),
    ...(scenario === 'maintenanceScene' ? seedMaintenanceTwoStepScene() : []),
    ...(scenario === 'maintenance_dispatch' ? seedMaintenanceDispatchOrders() : []),
  ];
}

export function createMaintenanceState(scenario: ScenarioName = 'default'): MaintenanceState {
  const orders = scenarioOrders(scenario);
  // The map and the track are made from the same array. Ids must be distinct, as a later order
  // would replace an earlier one with the same id in the map.
  return { orders: new Map(orders.map((o) => [o.id as string, o])), track: seedTrack(orders) };
}

/** An order in these has not been sent to any engineer yet. */
const BEFORE_DISPATCH: ReadonlySet<string> = new Set(['SUBMITTED', 'NO_DISPATCHED_WORKERS', 'TO_DISPATCHED']);

/**
 * Order fields are loosely typed, so each is checked: an id that is not a string becomes null, and
 * assisting entries without a usable id are dropped.
 */
export function maintenanceParties(order: Json): OrderParties {
  const assisting = Array.isArray(order.maintEngineerDtos) ? order.maintEngineerDtos : [];
  return {
    majorEngineerId: typeof order.majorEngineerId === 'string' ? order.majorEngineerId : null,
    assistingEngineerIds: assisting
      .map((e: unknown) => (isMap(e) ? e.engineerId : null))
      .filter((id): id is string => typeof id === 'string'),
    agencyId: typeof order.agencyId === 'string' ? order.agencyId : null,
    awaitsDispatch: BEFORE_DISPATCH.has(String(order.statusCode)),
  };
}

/** The order the user may read, else undefined (also when there is no such order). */
export function shownMaintenanceOrder(
  state: MaintenanceState,
  user: SessionUser,
  id: string,
): Json | undefined {
  // An unknown order and a forbidden one both give undefined, so a caller cannot tell them apart
  // from the result.
  const order = state.orders.get(id);
  return order !== undefined && maySee(user, maintenanceParties(order)) ? order : undefined;
}

/** The order the user works as its major engineer, else undefined. */
export function ownMaintenanceOrder(
  state: MaintenanceState,
  user: SessionUser,
  id: string,
): Json | undefined {
  const order = state.orders.get(id);
  // Asks mayChange where the lookup above asks maySee, so being able to read an order is not
  // enough here.
  return order !== undefined && mayChange(user, maintenanceParties(order)) ? order : undefined;
}
