/**
 * The accounts of the stand-in. Their passwords are demo settings of the stand-in (the README lists
 * them); the app has none built in. The engineers and the dealer carry the ids that the repair
 * orders name, so the repair module lets them act on their own orders.
 */
import { isLockerOnly } from '../../../core/rights';
import type { Json } from '../../../core/values';
import { SEED_AGENCY, SEED_ENGINEERS, SEED_NETWORK } from '../../repair/seed/people';

/** The password of every demo account that has set one. */
export const DEMO_PASSWORD = 'Demo1234';
/** The password handed out with the account that has not chosen its own yet. */
export const INITIAL_PASSWORD = 'Init1234';

export interface SeedAccount {
  password: string;
  /** The back end's user record, as the login answers it (its "password" is never sent). */
  user: Json;
}

interface Person {
  id: string;
  username: string;
  nickname: string;
  mobile: string;
  userType: 'ENGINEER' | 'AGENCY' | 'VM_APP';
  roleCodes: string[];
  roles: string[];
  alreadyLogin?: boolean;
  email?: string | null;
  fileId?: string | null;
  org: { code: string; id: string };
}

const TYPE_DESC = { ENGINEER: '服务工程师', AGENCY: '经销商', VM_APP: '主机厂' } as const;

const RESOURCES: Record<Person['userType'], string[]> = {
  ENGINEER: ['repairOrder', 'maintenanceOrder', 'mineDevice', 'changePassword'],
  AGENCY: ['serviceRequest', 'regularMaintenance', 'mineDevice', 'mineCollection', 'repairNet'],
  VM_APP: ['mineDevice', 'mineCollection', 'reportStatistics', 'terminalBinding', 'faultCenter'],
};

const MAKER_ORG = { code: 'VM001', id: 'org-vm-001' };
const AGENCY_ORG = { code: SEED_AGENCY.code, id: SEED_AGENCY.id };
const NETWORK_ORG = { code: SEED_NETWORK.code, id: SEED_NETWORK.id };

function account(person: Person, password: string): SeedAccount {
  const locksOnly = isLockerOnly({ id: person.id, username: person.username, roleCodes: person.roleCodes });
  return {
    password,
    user: {
      id: person.id,
      username: person.username,
      password: null,
      email: person.email ?? null,
      // the back end keeps the number as text
      mobile: person.mobile,
      nickname: person.nickname,
      userType: person.userType,
      userTypeDesc: TYPE_DESC[person.userType],
      status: 1,
      statusDesc: '启用',
      fileCode: person.fileId ? 'avatar' : null,
      fileId: person.fileId ?? null,
      alreadyLogin: person.alreadyLogin ?? true,
      roles: person.roles,
      roleCodes: person.roleCodes,
      postOrgCodes: [person.org.code],
      postOrgIds: [person.org.id],
      resources: locksOnly ? ['mineDevice', 'deviceLock'] : RESOURCES[person.userType],
      accountNonExpired: true,
      accountNonLocked: true,
      credentialsNonExpired: true,
      enabled: true,
    },
  };
}

const PEOPLE: (Person & { password?: string })[] = [
  {
    ...SEED_ENGINEERS.primary,
    nickname: SEED_ENGINEERS.primary.name,
    mobile: SEED_ENGINEERS.primary.phone,
    userType: 'ENGINEER',
    roleCodes: [],
    roles: ['服务工程师'],
    email: 'li.jianguo@velmora-service.example',
    fileId: 'file-avatar-1001',
    org: NETWORK_ORG,
  },
  {
    ...SEED_ENGINEERS.other,
    nickname: SEED_ENGINEERS.other.name,
    mobile: SEED_ENGINEERS.other.phone,
    userType: 'ENGINEER',
    roleCodes: [],
    roles: ['服务工程师'],
    org: NETWORK_ORG,
  },
  {
    id: 'eng-1004',
    username: 'newcomer',
    nickname: '刘新',
    mobile: '13800001004',
    userType: 'ENGINEER',
    roleCodes: [],
    roles: ['服务工程师'],
    alreadyLogin: false,
    org: NETWORK_ORG,
    password: INITIAL_PASSWORD,
  },
  {
    id: SEED_AGENCY.creatorId,
    username: 'dealer',
    nickname: SEED_AGENCY.creatorName,
    mobile: SEED_AGENCY.creatorPhone,
    userType: 'AGENCY',
    roleCodes: ['AG_SAPP', 'AG_LOCK', 'AG_UNLOCK'],
    roles: ['经销商服务专员', '经销商锁车员'],
    email: 'zhao@huadong-machinery.example',
    org: AGENCY_ORG,
  },
  {
    id: 'agency-user-02',
    username: 'dealerlock',
    nickname: '钱立新',
    mobile: '13700000002',
    userType: 'AGENCY',
    roleCodes: ['AG_LOCK', 'AG_UNLOCK'],
    roles: ['经销商锁车员'],
    org: AGENCY_ORG,
  },
  {
    id: 'vm-user-01',
    username: 'staff',
    nickname: '孙立华',
    mobile: '13900000001',
    userType: 'VM_APP',
    roleCodes: ['VR_SAPP', 'VR_LOCK'],
    roles: ['主机厂服务人员', '主机厂锁车员'],
    email: 'sun.lihua@velmora.example',
    org: MAKER_ORG,
  },
  {
    id: 'vm-user-02',
    username: 'stafflock',
    nickname: '周文博',
    mobile: '13900000002',
    userType: 'VM_APP',
    roleCodes: ['VR_LOCK'],
    roles: ['主机厂锁车员'],
    org: MAKER_ORG,
  },
  {
    id: 'vm-user-03',
    username: 'staffapp',
    nickname: '吴晓峰',
    mobile: '13900000003',
    userType: 'VM_APP',
    roleCodes: ['VR_APP'],
    roles: ['主机厂管理员'],
    org: MAKER_ORG,
  },
  {
    id: 'vm-user-04',
    username: 'staffbind',
    nickname: '郑浩',
    mobile: '13900000004',
    userType: 'VM_APP',
    roleCodes: ['VR_PAPP'],
    roles: ['主机厂生产人员'],
    org: MAKER_ORG,
  },
  {
    id: 'vm-user-05',
    username: 'staffdays',
    nickname: '冯雪',
    mobile: '13900000005',
    userType: 'VM_APP',
    roleCodes: ['VR_RLOCK'],
    roles: ['主机厂锁车天数管理员'],
    org: MAKER_ORG,
  },
  {
    id: 'agency-user-03',
    username: 'dealerdays',
    nickname: '孙建民',
    mobile: '13700000003',
    userType: 'AGENCY',
    roleCodes: ['AG_RLOCK'],
    roles: ['经销商锁车天数管理员'],
    org: AGENCY_ORG,
  },
];

/** Fresh copies of the accounts, so that a changed password lasts only until the next reset. */
export function seedAccounts(): SeedAccount[] {
  return PEOPLE.map(({ password, ...person }) => account(person, password ?? DEMO_PASSWORD));
}
