import { readStoredUser } from './session_store';

interface Holder {
  type: string | null;
  codes: string[];
}

async function holder(): Promise<Holder | null> {
  const entity = await readStoredUser();
  if (entity === null) return null;
  return { type: entity.user?.userType ?? null, codes: entity.user?.roleCodes ?? [] };
}

const MAKER_STAFF_ROLES = ['VR_APP', 'VR_SAPP', 'VR_PAPP'];

const has = (h: Holder, code: string) => h.codes.includes(code);
const hasNone = (h: Holder, codes: string[]) => codes.every((c) => !has(h, c));
const maker = (h: Holder) => h.type === 'VM_APP';
const agency = (h: Holder) => h.type === 'AGENCY';

/** Pure answers of the role predicates for one stored user. */
export const Roles = {
  isEngineer: (h: Holder) => h.type === 'ENGINEER',
  isDistributor: agency,
  isVelmoraRoles: maker,
  velmoraUserCanLock: (h: Holder) => maker(h) && has(h, 'VR_LOCK'),
  velmoraUserCanReserveLock: (h: Holder) => maker(h) && has(h, 'VR_RLOCK'),
  velmoraCanOnlyLock: (h: Holder) =>
    maker(h) && hasNone(h, MAKER_STAFF_ROLES) && (has(h, 'VR_LOCK') || has(h, 'VR_RLOCK')),
  isAgencyServer: (h: Holder) => agency(h) && has(h, 'AG_SAPP'),
  agencyCanOnlyOperateLock: (h: Holder) =>
    !(agency(h) && has(h, 'AG_SAPP')) && (has(h, 'AG_LOCK') || has(h, 'AG_UNLOCK') || has(h, 'AG_RLOCK')),
};

function predicate(test: (h: Holder) => boolean): () => Promise<boolean> {
  return async () => {
    const h = await holder();
    return h !== null && test(h);
  };
}

const makerHolds = (code: string) => predicate((h) => maker(h) && has(h, code));
const agencyHolds = (code: string) => predicate((h) => agency(h) && has(h, code));
const anyHolds = (code: string) => predicate((h) => has(h, code));
const makerOnly = (must: string[], mustNot: string[]) =>
  predicate(
    (h) => maker(h) && must.every((c) => has(h, c)) && hasNone(h, [...mustNot, ...MAKER_STAFF_ROLES]),
  );
const agencyOnly = (must: string, mustNot: string[]) =>
  predicate((h) => agency(h) && has(h, must) && hasNone(h, mustNot));

/** What the stored user may see and do, from its type and role codes. */
export class RolePredicates {
  static getIsEngineer = predicate(Roles.isEngineer);
  static getIsDistributor = predicate(Roles.isDistributor);
  static getIsVelmoraRoles = predicate(Roles.isVelmoraRoles);

  static isVelmoraAppAdmin = makerHolds('VR_APP');
  static isVelmoraAppServer = makerHolds('VR_SAPP');
  static isVelmoraAppProducer = makerHolds('VR_PAPP');
  static isVelmoraAppDeviceLocker = makerHolds('VR_LOCK');
  static isVelmoraAppReserveDeviceLocker = makerHolds('VR_RLOCK');
  static velmoraUserCanLock = predicate(Roles.velmoraUserCanLock);
  static velmoraUserCanReserveLock = predicate(Roles.velmoraUserCanReserveLock);
  static velmoraUserCanOnlyLockAndUnlock = makerOnly(['VR_LOCK'], ['VR_RLOCK']);
  static velmoraUserCanOnlyReserveLock = makerOnly(['VR_RLOCK'], ['VR_LOCK']);
  static velmoraUserCanOnlyOperateLock = makerOnly(['VR_LOCK', 'VR_RLOCK'], []);
  static velmoraCanOnlyLock = predicate(Roles.velmoraCanOnlyLock);

  static isAgencyServer = predicate(Roles.isAgencyServer);
  static isAgencyLocker = agencyHolds('AG_LOCK');
  static isAgencyUnLocker = agencyHolds('AG_UNLOCK');
  static isAgencyReserveLocker = agencyHolds('AG_RLOCK');
  static agencyUserCanLock = anyHolds('AG_LOCK');
  static agencyUserCanUnLock = anyHolds('AG_UNLOCK');
  static agencyUserCanReserveLock = anyHolds('AG_RLOCK');
  static agencyUserCanOnlyLock = agencyOnly('AG_LOCK', ['AG_UNLOCK', 'AG_RLOCK']);
  static agencyUserCanOnlyUnLock = agencyOnly('AG_UNLOCK', ['AG_LOCK', 'AG_RLOCK']);
  static agencyUserCanOnlyReserveLock = agencyOnly('AG_RLOCK', ['AG_LOCK', 'AG_UNLOCK']);
  static agencyCanOnlyOperateLock = predicate(Roles.agencyCanOnlyOperateLock);

  static isOnlyLocker = predicate((h) => Roles.velmoraCanOnlyLock(h) || Roles.agencyCanOnlyOperateLock(h));
  static canLockDevice = predicate((h) => Roles.velmoraUserCanLock(h) || has(h, 'AG_LOCK'));
  static canUnLockDevice = predicate((h) => Roles.velmoraUserCanLock(h) || has(h, 'AG_UNLOCK'));
  static canReserveLockDevice = predicate((h) => Roles.velmoraUserCanReserveLock(h) || has(h, 'AG_RLOCK'));
}
