// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  isDispatcher,
  isLockerOnly,
  mayDispatch,
  mayLock,
  mayReadProductLines,
  mayReadReport,
  maySee,
  maySeeMachine,
  maySetLockDays,
  reportsOffered,
  type OrderParties,
  type ReportOffer,
} from './rights';
import type { SessionUser } from './sessions';
import { seedAccounts } from '../modules/login/seed/users';

/** The seeded account as its session holds it. */
function seeded(username: string): SessionUser {
  // An unknown name throws, so a misspelt account cannot pass for a user without rights.
  const account = seedAccounts().find((a) => a.user.username === username);
  if (!account) throw new Error(`no seeded account ${username}`);
  const user = account.user;
  // The ids are turned into strings because the predicates compare them strictly with the string
  // ids of orders and machines.
  return {
    id: String(user.id),
    username,
    userType: String(user.userType),
    roleCodes: user.roleCodes as string[],
    orgIds: user.postOrgIds as string[],
  };
}

/**
 * The agency is the one ORDER belongs to, so a refusal for such a user comes from its type or
 * codes, unless the test changes the agency. roleCodes may be left undefined to try a session
 * without a list.
 */
const someone = (userType: string, roleCodes?: string[]): SessionUser => ({
  id: 'u',
  username: 'u',
  userType,
  roleCodes,
  orgIds: ['agency-001'],
});

const ORDER: OrderParties = {
  majorEngineerId: 'eng-1001',
  assistingEngineerIds: [],
  agencyId: 'agency-001',
  awaitsDispatch: false,
};
const OTHER_AGENCY: OrderParties = { ...ORDER, agencyId: 'agency-002' };
/**
 * With every report published, the differences between users come from their role codes alone.
 */
const ALL_OFFERED: ReportOffer = { fuel: true, power: true, workHours: true, mileage: true };

describe('the rights of the seeded users', () => {
  it('keeps an order that waits for its first dispatch from the engineers it names, not from its dealer', () => {
    // engineer2 is added as an assistant, so both engineers are named by the order and only
    // awaitsDispatch keeps it from them. Dealer and maker are decided without looking at that
    // flag.
    const draft: OrderParties = { ...ORDER, assistingEngineerIds: ['eng-1002'], awaitsDispatch: true };
    expect(['engineer', 'engineer2', 'dealer', 'staff'].map((name) => maySee(seeded(name), draft))).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  // The columns follow the order of the array built below. maySee tests for lock-only before the
  // user type, so even a maker's user sees no order when its codes are all lock codes. Locking and
  // unlocking are separate columns because a dealer needs a code for each, while the maker's
  // "VR_LOCK" covers both.
  it.each([
    // user, lock-only, sees an order of its agency, dispatches it, locks, unlocks, sets lock days
    ['engineer', false, true, false, false, false, false],
    ['engineer2', false, false, false, false, false, false],
    ['newcomer', false, false, false, false, false, false],
    ['dealer', false, true, true, true, true, false],
    ['dealerlock', true, false, false, true, true, false],
    ['dealerdays', true, false, false, false, false, true],
    ['staff', false, true, false, true, true, false],
    ['stafflock', true, false, false, true, true, false],
    ['staffdays', true, false, false, false, false, true],
    ['staffapp', false, true, false, false, false, false],
    ['staffbind', false, true, false, false, false, false],
  ])('%s: lock-only %s, sees %s, dispatches %s, locks %s, unlocks %s, sets days %s', (name, ...rights) => {
    const user = seeded(name);
    expect([
      isLockerOnly(user),
      maySee(user, ORDER),
      mayDispatch(user, ORDER),
      mayLock(user, '1'),
      mayLock(user, '0'),
      maySetLockDays(user),
    ]).toEqual(rights);
  });

  it.each([
    // user, reports offered, reads the product-line tree
    ['staffapp', ['fuel', 'mileage', 'power', 'workHours'], true],
    ['staffbind', [], true],
    ['staff', [], false],
    ['engineer', [], false],
    ['dealerlock', [], false],
  ])('%s is offered the reports %j and reads the product-line tree: %s', (name, reports, tree) => {
    const user = seeded(name);
    // The set follows the key order of the offer, so it is sorted to match the alphabetical lists
    // in the rows.
    expect([...reportsOffered(user, ALL_OFFERED)].sort()).toEqual(reports);
    // staffbind reads the tree without being offered a report, because the right to bind terminals
    // is enough by itself.
    expect(mayReadProductLines(user, ALL_OFFERED)).toBe(tree);
  });
});

describe('lock-only, by the role codes alone', () => {
  // One code outside LOCK_CODES is enough to end lock-only, even an unknown one such as
  // "AG_AUDIT". The empty list needs its own row: every() is true for an empty array, and only the
  // length check makes the answer false.
  it.each<[string, string, string[] | undefined, boolean]>([
    ['one lock code', 'AGENCY', ['AG_RLOCK'], true],
    ['every lock code', 'VM_APP', ['VR_LOCK', 'VR_RLOCK', 'AG_LOCK', 'AG_UNLOCK', 'AG_RLOCK'], true],
    ['a lock code and the service role', 'AGENCY', ['AG_SAPP', 'AG_LOCK'], false],
    ['a lock code and the report role', 'VM_APP', ['VR_LOCK', 'VR_APP'], false],
    ['a lock code and a code of its own', 'AGENCY', ['AG_LOCK', 'AG_AUDIT'], false],
    ['no code at all', 'AGENCY', [], false],
    ['no list of codes', 'ENGINEER', undefined, false],
  ])('a user holding %s: %s', (_what, type, codes, lockOnly) => {
    expect(isLockerOnly(someone(type, codes))).toBe(lockOnly);
  });

  // Without codes the dealer is not lock-only and so dispatches, but only where the order's agency
  // is among its orgIds: "agency-001" matches, "agency-002" does not.
  it('keeps a dealer without codes a dispatcher of its own agency only', () => {
    const dealer = someone('AGENCY', []);
    expect([isDispatcher(dealer), mayDispatch(dealer, ORDER), mayDispatch(dealer, OTHER_AGENCY)]).toEqual([
      true,
      true,
      false,
    ]);
    // Dispatching is tied to the dealer's user type, so no role code opens it to the maker's
    // staff.
    expect(mayDispatch(someone('VM_APP', ['VR_SAPP']), ORDER)).toBe(false);
  });
});

describe('machines and reports', () => {
  const machine = { agentId: 'agency-002', maintenanceCenterId: 'net-09' };

  // Either machine field may match one of the user's orgIds, whatever the user type. The last row
  // keeps "agency-001", which matches neither, and its service role does not help.
  it.each([
    ['the maker, lock-only too', someone('VM_APP', ['VR_LOCK']), true],
    ['a dealer that sold it', { ...someone('AGENCY'), orgIds: ['agency-002'] }, true],
    ['the outlet that serves it', { ...someone('ENGINEER'), orgIds: ['net-09'] }, true],
    ['another dealer', someone('AGENCY', ['AG_SAPP']), false],
  ])('%s sees a machine: %s', (_who, user, sees) => {
    expect(maySeeMachine(user, machine)).toBe(sees);
  });

  it('offers a report reader only the reports published, and the search while one is', () => {
    const reader = seeded('staffapp');
    const some: ReportOffer = { fuel: true, power: false, workHours: true, mileage: false };
    expect([...reportsOffered(reader, some)].sort()).toEqual(['fuel', 'workHours']);
    expect([mayReadReport(reader, some, 'fuel'), mayReadReport(reader, some, 'power')]).toEqual([
      true,
      false,
    ]);
    // With nothing published the offered set is empty, so asking without naming a report is
    // refused too. The tree then closes for the report reader but stays open for staffbind, whose
    // right does not depend on the offer.
    const none: ReportOffer = { fuel: false, power: false, workHours: false, mileage: false };
    expect([mayReadReport(reader, some), mayReadReport(reader, none)]).toEqual([true, false]);
    expect([mayReadProductLines(reader, none), mayReadProductLines(seeded('staffbind'), none)]).toEqual([
      false,
      true,
    ]);
  });
});
