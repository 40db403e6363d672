/**
 * The engineers of the networks, as the back end keeps them: shop clerks. The seeded orders' engineers
 * work at the first network of the first dealer and repair every product line there; a few others work
 * at other networks. Their records never carry a password or its digest.
 */
import { parseLocalTime } from '../../../core/time';
import {
  SECOND_ENGINEER,
  SECOND_NETWORK,
  SEED_AGENCY,
  SEED_ASSISTANT,
  SEED_ENGINEERS,
  SEED_NETWORK,
} from '../../repair/seed/people';
import { OTHER_AGENCY, type Json } from './networks';

/**
 * Expands a short table of people into the full shop clerk records that the engineer pickers
 * answer with. Each record is paired with the agency and the product lines of its engineer, which
 * stay outside it: the picker routes filter on them but send the record alone. A record's `shopId`
 * ties the engineer to an outlet, and its `id` is what an engineer's session is matched against to
 * find the agencies it reaches.
 */
export interface SeedClerk {
  record: Json;
  customerId: string;
  productLineIds: readonly string[];
}

/**
 * The fields that differ between engineers; `clerk` fills in the rest with shared values.
 */
interface Person {
  id: string;
  name: string;
  phone: string;
  personId: string;
  network: { id: string; code: string; name: string };
  customerId: string;
  lines: readonly string[];
  sex: 1 | 2;
  experience: number;
}

const LICHENG = SEED_NETWORK;
/**
 * Repeats the id, code and name of the first generated outlet in networks.ts, so the two must
 * change together.
 */
const ZHANGQIU = { id: 'net-02', code: 'NET02', name: '济南章丘服务站' };
const YUHUA = SECOND_NETWORK;
const ALL = ['pl-108', 'pl-106', 'pl-120', 'pl-105'];

/**
 * The pickers keep this order, and the module test expects it. The line lists are chosen to tell
 * filters apart: at the first network, eng-1004 is found for pl-108 but not pl-106, and eng-1005
 * the other way round.
 */
const PEOPLE: Person[] = [
  {
    ...SEED_ENGINEERS.primary,
    network: LICHENG,
    customerId: SEED_AGENCY.id,
    lines: ALL,
    sex: 1,
    experience: 8,
  },
  {
    ...SEED_ENGINEERS.other,
    network: LICHENG,
    customerId: SEED_AGENCY.id,
    lines: ALL,
    sex: 1,
    experience: 5,
  },
  { ...SEED_ASSISTANT, network: LICHENG, customerId: SEED_AGENCY.id, lines: ALL, sex: 1, experience: 3 },
  {
    id: 'eng-1004',
    name: '刘新',
    phone: '13800001004',
    personId: 'person-1004',
    network: LICHENG,
    customerId: SEED_AGENCY.id,
    lines: ['pl-108'],
    sex: 2,
    experience: 1,
  },
  {
    id: 'eng-1005',
    name: '赵立伟',
    phone: '13800001005',
    personId: 'person-1005',
    network: LICHENG,
    customerId: SEED_AGENCY.id,
    lines: ['pl-106'],
    sex: 1,
    experience: 6,
  },
  {
    id: 'eng-2001',
    name: '孙浩',
    phone: '13800002001',
    personId: 'person-2001',
    network: ZHANGQIU,
    customerId: SEED_AGENCY.id,
    lines: ['pl-108', 'pl-106'],
    sex: 1,
    experience: 4,
  },
  {
    id: 'eng-2002',
    name: '周婷',
    phone: '13800002002',
    personId: 'person-2002',
    network: ZHANGQIU,
    customerId: SEED_AGENCY.id,
    lines: ['pl-108'],
    sex: 2,
    experience: 2,
  },
  {
    ...SECOND_ENGINEER,
    network: YUHUA,
    customerId: OTHER_AGENCY.id,
    lines: ALL,
    sex: 1,
    experience: 7,
  },
];

const JOINED = '2019-07-01 09:00:00';

function clerk(p: Person): Json {
  const millis = parseLocalTime(JOINED);
  // Keys are added in steps so that they keep their order in the answer; the module test also
  // expects 67 of them. The number in `credentialsNo` ends in the last four characters of the id,
  // 1004 for eng-1004.
  const record: Json = {
    id: p.id,
    dr: 0,
    ts: millis,
    creator: 'admin',
    creationTime: millis,
    modifier: 'admin',
    modifiedTime: millis,
    persistStatus: 'nop',
    shopId: p.network.id,
    shopCode: p.network.code,
    shopName: p.network.name,
    personId: p.personId,
    personCode: p.personId.toUpperCase(),
    personName: p.name,
    postId: 'post-engineer',
    postCode: 'ENGINEER',
    postName: '服务工程师',
    idTypeId: 'idt-01',
    idTypeCode: 'ID_CARD',
    idTypeName: '居民身份证',
    shopClerSex: p.sex,
    credentialsNo: `370102199001${p.id.slice(-4)}`,
    mobilePhone: p.phone,
    phone: p.phone,
    postStartDate: millis,
    qualification: '大专',
    universityGraduated: '山东交通职业学院',
    professionalSkill: '工程机械维修',
    experience: p.experience,
    specialty: '液压与电气故障诊断',
    hydraulicSpec: '熟练',
    electricalSpec: '熟练',
    engineSpec: '掌握',
    airconditySpec: '了解',
    otherSpec: null,
    training: '已完成厂家一级培训',
  };
  for (const n of [
    'One',
    'Two',
    'Three',
    'Four',
    'Five',
    'Six',
    'Seven',
    'Eight',
    'Nine',
    'Ten',
    'Eleven',
    'Twelve',
  ])
    record[`training${n}`] = n === 'One' ? '合格' : null;
  // Just the primary seeded engineer is marked as shop keeper.
  Object.assign(record, {
    isPostEnd: 0,
    postEndDate: null,
    isShopKeeper: p.id === SEED_ENGINEERS.primary.id ? 1 : 0,
  });
  // Adds ext01 to ext10, padded to two digits, all null.
  for (let i = 1; i <= 10; i++) record[`ext${String(i).padStart(2, '0')}`] = null;
  Object.assign(record, {
    rank: '高级',
    remark: null,
    createDate: millis,
    outlets: p.network.name,
    alreadyLogin: true,
    status: 1,
  });
  return record;
}

export function seedClerks(): SeedClerk[] {
  // Builds new records on each call, so a change to one seeded state's records does not reach
  // another's; the line arrays are shared with the table.
  return PEOPLE.map((p) => ({ record: clerk(p), customerId: p.customerId, productLineIds: p.lines }));
}
