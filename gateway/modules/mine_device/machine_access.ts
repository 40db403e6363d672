/**
 * Who sees which machine, and who may send which remote command. The maker's staff see every
 * machine, a dealer the machines it sold or serves, an engineer those of its service outlet.
 */
import type { SessionUser } from '../../core/sessions';
import { USER_TYPES } from '../../core/rights';
import type { Json } from '../../core/values';

export function maySeeMachine(user: SessionUser, machine: Json): boolean {
  if (user.userType === USER_TYPES.maker) return true;
  const orgs = user.orgIds ?? [];
  return orgs.includes(String(machine.agentId)) || orgs.includes(String(machine.maintenanceCenterId));
}

const holds = (user: SessionUser, code: string) => (user.roleCodes ?? []).includes(code);
const maker = (user: SessionUser) => user.userType === USER_TYPES.maker;

/** "lock" "1" locks, "0" unlocks; the maker's "VR_LOCK" does both. */
export function mayLock(user: SessionUser, lock: '0' | '1'): boolean {
  if (maker(user) && holds(user, 'VR_LOCK')) return true;
  return holds(user, lock === '1' ? 'AG_LOCK' : 'AG_UNLOCK');
}

export function maySetLockDays(user: SessionUser): boolean {
  return (maker(user) && holds(user, 'VR_RLOCK')) || holds(user, 'AG_RLOCK');
}
