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

/** Engineers see the orders they lead or assist on, dealers those of their agency, the maker's staff all. */
export function maySee(user: SessionUser, order: OrderParties): boolean {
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
