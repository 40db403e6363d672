/**
 * Who may see and change an order. Every module with orders (repair, maintenance, dispatch) asks here,
 * so the rights are the same wherever the app reads or writes one.
 */
import type { SessionUser } from './sessions';

export const USER_TYPES = { engineer: 'ENGINEER', dealer: 'AGENCY', maker: 'VM_APP' } as const;

/** The people an order names, as far as rights go. */
export interface OrderParties {
  majorEngineerId: string | null;
  assistingEngineerIds: readonly string[];
  /** The dealer's agency the order belongs to. */
  agencyId: string | null;
}

const LOCK_ROLES = ['AG_LOCK', 'VR_LOCK'];
const SERVICE_ROLES = ['AG_SAPP', 'VR_SAPP'];

/** A locker holds a lock role and no service role: it locks machines and reads no orders. */
export function isLockerOnly(user: SessionUser): boolean {
  const codes = user.roleCodes ?? [];
  return codes.some((c) => LOCK_ROLES.includes(c)) && !codes.some((c) => SERVICE_ROLES.includes(c));
}

/**
 * Engineers see the orders they lead or assist on, dealers those of their agency, the maker's staff
 * all; lockers none.
 */
export function maySee(user: SessionUser, order: OrderParties): boolean {
  if (isLockerOnly(user)) return false;
  switch (user.userType) {
    case USER_TYPES.maker:
      return true;
    case USER_TYPES.dealer:
      return order.agencyId !== null && (user.orgIds ?? []).includes(order.agencyId);
    case USER_TYPES.engineer:
      return order.majorEngineerId === user.id || order.assistingEngineerIds.includes(user.id);
    default:
      return false;
  }
}

/** Only the order's major engineer works it: accepts, travels, reports, adds and removes its lines and files. */
export function mayChange(user: SessionUser, order: OrderParties): boolean {
  return user.userType === USER_TYPES.engineer && order.majorEngineerId === user.id;
}

/**
 * The agencies whose people (engineers, outlets) the user may read: a dealer its own, an engineer the
 * one it works for (`ownAgencies`, from the people records), the maker's staff all (null).
 */
export function peopleReach(
  user: SessionUser,
  ownAgencies: () => readonly string[],
): readonly string[] | null {
  switch (user.userType) {
    case USER_TYPES.maker:
      return null;
    case USER_TYPES.dealer:
      return user.orgIds ?? [];
    case USER_TYPES.engineer:
      return ownAgencies();
    default:
      return [];
  }
}

/** Whether a record of the agency is within the reach. */
export function withinReach(reach: readonly string[] | null, agencyId: unknown): boolean {
  return reach === null || (typeof agencyId === 'string' && reach.includes(agencyId));
}
