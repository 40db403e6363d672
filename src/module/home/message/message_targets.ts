/**
 * Which screen a message opens: the kind of order looked up follows the message's type, the screen
 * follows its target (compared whole) and, for the service targets, the order's status and whether
 * the user is a dealer.
 */

/** The types whose order is a maintenance order; every other type (or none) names a repair order. */
export const MAINTENANCE_MESSAGE_TYPES: ReadonlySet<string> = new Set([
  'MAINTENANCE',
  'MAINTENANCE_PENDING_ORDER',
  'MAINTENANCE_REFUSE',
  'MAINTENANCE_CANCEL',
  'MAINTENANCE_SHUT_DOWN',
  'MAINTENANCE_ORDERS',
  'MAINTENANCE_SET_OFF',
  'MAINTENANCE_ARRIVALS',
  'MAINTENANCE_COMPLETED',
  'MAINTENANCE_TIMEOUT_UNTREATED',
  'MAINTENANCE_TIMEOUT_MISSED_ORDERS',
  'MAINTENANCE_TIMEOUT',
  'MAINTENANCE_WARNING',
]);

export const MESSAGE_TARGETS = [
  '/servicerepairinfo?id=',
  '/serviceupkeepinfo?id=',
  '/repairdetail?id=',
  '/upkeepdetail?id=',
] as const;

export type MessageTarget = (typeof MESSAGE_TARGETS)[number];

export type MessageScreen =
  /** the dealer's dispatch form of a repair order */
  | 'dispatchDetails'
  | 'repairOrderDetail'
  /** the dealer's dispatch page of a maintenance order */
  | 'maintenanceDispatch'
  | 'engineerMaintenanceDetail';

const REPAIR_DISPATCH: ReadonlySet<string> = new Set([
  'TO_DISPATCHED',
  'TO_SEND',
  'SUBMITTED',
  'REJECTED',
  'REVOKED',
]);
const MAINTENANCE_DISPATCH: ReadonlySet<string> = new Set([
  'TO_DISPATCHED',
  'NO_DISPATCHED_WORKERS',
  'SUBMITTED',
  'REJECTED',
  'REVOKED',
]);

export function isMessageTarget(value: string | null | undefined): value is MessageTarget {
  return (MESSAGE_TARGETS as readonly string[]).includes(value ?? '');
}

export function looksUpMaintenance(type: string | null | undefined): boolean {
  return MAINTENANCE_MESSAGE_TYPES.has(type ?? '');
}

/** The screen of a target for the looked-up order's status. */
export function screenOf(target: MessageTarget, status: string | null, isAgency: boolean): MessageScreen {
  switch (target) {
    case '/servicerepairinfo?id=':
      return isAgency && REPAIR_DISPATCH.has(status ?? '') ? 'dispatchDetails' : 'repairOrderDetail';
    case '/serviceupkeepinfo?id=':
      return isAgency && MAINTENANCE_DISPATCH.has(status ?? '')
        ? 'maintenanceDispatch'
        : 'engineerMaintenanceDetail';
    case '/repairdetail?id=':
      return 'repairOrderDetail';
    case '/upkeepdetail?id=':
      return 'engineerMaintenanceDetail';
  }
}
