/**
 * Who may read and write what: the predicates on the session's user (type, role codes, agency) and on
 * the records a route touches (ownership, agency, the machines a user sees). The route table
 * (`rights_table.ts`) names, for each route, which of them decide; the modules ask these for the
 * records, so the rights are the same wherever the app reads or writes one.
 */
import type { SessionUser } from './sessions';
import type { Json } from './values';

export const USER_TYPES = { engineer: 'ENGINEER', dealer: 'AGENCY', maker: 'VM_APP' } as const;

/** The codes of the remote lock commands; a user holding nothing else only locks machines. */
export const LOCK_CODES: readonly string[] = ['AG_LOCK', 'AG_UNLOCK', 'VR_LOCK', 'AG_RLOCK', 'VR_RLOCK'];

/** The maker's role that reads the fleet reports and the fleet's working hours. */
export const REPORT_CODE = 'VR_APP';
/** The maker's role that binds terminals to machines. */
export const BINDING_CODE = 'VR_PAPP';

export const holds = (user: SessionUser, code: string): boolean => (user.roleCodes ?? []).includes(code);

const isMaker = (user: SessionUser) => user.userType === USER_TYPES.maker;

/**
 * Lock-only: at least one lock code and no other role code. Such a user locks machines (or sets their
 * lock days) and reads and writes no orders; a user holding no code at all, as an engineer, is not.
 */
export function isLockerOnly(user: SessionUser): boolean {
  const codes = user.roleCodes ?? [];
  return codes.length > 0 && codes.every((c) => LOCK_CODES.includes(c));
}

// Orders ---------------------------------------------------------------------------------------------

/** The people an order names, as far as rights go. */
export interface OrderParties {
  majorEngineerId: string | null;
  assistingEngineerIds: readonly string[];
  /** The dealer's agency the order belongs to. */
  agencyId: string | null;
  /**
   * Whether the order still waits for its first dispatch: a saved draft already names the engineers
   * it is meant for, but nothing has been sent to them yet.
   */
  awaitsDispatch: boolean;
}

const ofAgency = (user: SessionUser, agencyId: string | null) =>
  agencyId !== null && (user.orgIds ?? []).includes(agencyId);

/**
 * Engineers see the orders they lead or assist on once they have been sent them, dealers those of
 * their agency, the maker's staff all; lock-only users none.
 */
export function maySee(user: SessionUser, order: OrderParties): boolean {
  if (isLockerOnly(user)) return false;
  switch (user.userType) {
    case USER_TYPES.maker:
      return true;
    case USER_TYPES.dealer:
      return ofAgency(user, order.agencyId);
    case USER_TYPES.engineer:
      return (
        !order.awaitsDispatch &&
        (order.majorEngineerId === user.id || order.assistingEngineerIds.includes(user.id))
      );
    default:
      return false;
  }
}

/** Only the order's major engineer works it: accepts, travels, reports, adds and removes its lines and files. */
export function mayChange(user: SessionUser, order: OrderParties): boolean {
  return user.userType === USER_TYPES.engineer && order.majorEngineerId === user.id;
}

/** The dealers who dispatch: users of an agency who are not lock-only. */
export function isDispatcher(user: SessionUser): boolean {
  return user.userType === USER_TYPES.dealer && !isLockerOnly(user);
}

/** Save, save and dispatch, shut down and close: a dispatcher of the order's agency. */
export function mayDispatch(user: SessionUser, order: OrderParties): boolean {
  return isDispatcher(user) && ofAgency(user, order.agencyId);
}

// People ---------------------------------------------------------------------------------------------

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

// Machines -------------------------------------------------------------------------------------------

/**
 * The maker's staff see every machine, a dealer the machines it sold or serves, an engineer those of
 * its service outlet (the machine row's "agentId" and "maintenanceCenterId").
 */
export function maySeeMachine(user: SessionUser, machine: Json): boolean {
  if (isMaker(user)) return true;
  const orgs = user.orgIds ?? [];
  return orgs.includes(String(machine.agentId)) || orgs.includes(String(machine.maintenanceCenterId));
}

/** "lock" "1" locks, "0" unlocks; the maker's "VR_LOCK" does both. */
export function mayLock(user: SessionUser, lock: '0' | '1'): boolean {
  if (isMaker(user) && holds(user, 'VR_LOCK')) return true;
  return holds(user, lock === '1' ? 'AG_LOCK' : 'AG_UNLOCK');
}

/** Whoever may send the lock command at all, to lock or to unlock. */
export const mayLockOrUnlock = (user: SessionUser): boolean => mayLock(user, '1') || mayLock(user, '0');

export function maySetLockDays(user: SessionUser): boolean {
  return (isMaker(user) && holds(user, 'VR_RLOCK')) || holds(user, 'AG_RLOCK');
}

export const mayBind = (user: SessionUser): boolean => holds(user, BINDING_CODE);

// Reports --------------------------------------------------------------------------------------------

export type FleetReport = 'fuel' | 'power' | 'workHours' | 'mileage';

/** The fleet reports the back end publishes to its report readers (the scenario's menu flags). */
export type ReportOffer = Readonly<Record<FleetReport, boolean>>;

/** The reports the menu offers the user: those published, to a report reader only. */
export function reportsOffered(user: SessionUser, offer: ReportOffer): ReadonlySet<FleetReport> {
  if (!holds(user, REPORT_CODE)) return new Set();
  return new Set((Object.keys(offer) as FleetReport[]).filter((report) => offer[report]));
}

/** A fleet report, or with none named the machine-number search of their filters: the menu must offer one. */
export function mayReadReport(user: SessionUser, offer: ReportOffer, report?: FleetReport): boolean {
  const offered = reportsOffered(user, offer);
  return report === undefined ? offered.size > 0 : offered.has(report);
}

/** The product-line tree: the report filters' readers, and the terminal pool's filter of the binders. */
export function mayReadProductLines(user: SessionUser, offer: ReportOffer): boolean {
  return mayBind(user) || mayReadReport(user, offer);
}
