/**
 * The dealers' service networks (outlets). The seeded orders belong to the first dealer, whose first
 * network is the one their engineers work at; the second dealer's networks show that the list keeps
 * to the dealer asked for. Each network serves the product lines listed beside it.
 */
import { parseLocalTime } from '../../../core/time';
import { closing } from '../../repair/seed/order_template';
import { SECOND_NETWORK, SEED_AGENCY, SEED_NETWORK } from '../../repair/seed/people';

/**
 * Expands two short outlet tables, one per dealer, into the long records that the network page
 * answers with. `seedNetworks` passes each outlet through `network` together with its customer and
 * province, and keeps the product lines beside the record. The pickers filter on the record's
 * customer and name and on those lines, while the outlet check compares the record's `id` and
 * `customerId` with the order's. Outlet ids are also what the clerks' `shopId` refers to, so they
 * must stay stable.
 */
export type Json = Record<string, unknown>;

/**
 * Both keys matter to the pickers: the network list is asked for by `code`, the engineer lists by
 * `id`.
 */
export interface SeedCustomer {
  id: string;
  code: string;
  name: string;
}

export const OTHER_AGENCY: SeedCustomer = { id: 'agency-002', code: 'AG002', name: '华北工程机械有限公司' };

export interface SeedNetwork {
  record: Json;
  /** The product lines (ids) the network serves; the back end keeps them apart from the record. */
  productLineIds: readonly string[];
}

/** Every line that takes orders: the dealers' first outlets serve them all. */
const ALL_LINES = ['pl-108', 'pl-106', 'pl-120', 'pl-105'] as const;

/**
 * The short form of an outlet. `lines` does not enter the record; it ends up in `productLineIds`.
 */
interface Outlet {
  id: string;
  code: string;
  name: string;
  city: [code: string, name: string];
  county: string;
  person: string;
  phone: string;
  lines: readonly string[];
}

/**
 * One fixed outlet and 24 generated ones make 25, which gives the module test a full page of 20
 * and a second one of 5.
 */
const SHANDONG: Outlet[] = [
  {
    ...SEED_NETWORK,
    city: ['3701', '济南市'],
    county: '历城区',
    person: '张志强',
    phone: '0531-88776601',
    lines: ALL_LINES,
  },
  ...(
    [
      ['济南章丘服务站', '3701', '济南市', '章丘区'],
      ['济南长清服务站', '3701', '济南市', '长清区'],
      ['济南天桥服务站', '3701', '济南市', '天桥区'],
      ['济南槐荫服务站', '3701', '济南市', '槐荫区'],
      ['淄博张店服务站', '3703', '淄博市', '张店区'],
      ['淄博临淄服务站', '3703', '淄博市', '临淄区'],
      ['泰安泰山服务站', '3709', '泰安市', '泰山区'],
      ['泰安新泰服务站', '3709', '泰安市', '新泰市'],
      ['德州德城服务站', '3714', '德州市', '德城区'],
      ['聊城东昌府服务站', '3715', '聊城市', '东昌府区'],
      ['滨州滨城服务站', '3716', '滨州市', '滨城区'],
      ['潍坊奎文服务站', '3707', '潍坊市', '奎文区'],
      ['潍坊寿光服务站', '3707', '潍坊市', '寿光市'],
      ['东营东营服务站', '3705', '东营市', '东营区'],
      ['济宁任城服务站', '3708', '济宁市', '任城区'],
      ['临沂兰山服务站', '3713', '临沂市', '兰山区'],
      ['日照东港服务站', '3711', '日照市', '东港区'],
      ['枣庄市中服务站', '3704', '枣庄市', '市中区'],
      ['菏泽牡丹服务站', '3717', '菏泽市', '牡丹区'],
      ['烟台芝罘服务站', '3706', '烟台市', '芝罘区'],
      ['威海环翠服务站', '3710', '威海市', '环翠区'],
      ['青岛城阳服务站', '3702', '青岛市', '城阳区'],
      ['青岛黄岛服务站', '3702', '青岛市', '黄岛区'],
      ['济南莱芜服务站', '3701', '济南市', '莱芜区'],
    ] as const
  ).map(([name, cityCode, cityName, county], i): Outlet => {
    // Numbering starts at 2 because the fixed outlet above is net-01: the first row becomes
    // net-02, the last net-25. Ids follow the row's position, so inserting or moving a row
    // renumbers those after it, and the clerks refer to net-02.
    const n = String(i + 2).padStart(2, '0');
    // Contact names repeat every six rows, and the phone ends in 6600 plus the outlet's number,
    // 6602 for the first row. Row index 0 divides by both 3 and 4, so net-02 serves three lines;
    // index 3 adds pl-106 alone and index 4 pl-120 alone. No generated outlet serves pl-105.
    return {
      id: `net-${n}`,
      code: `NET${n}`,
      name,
      city: [cityCode, cityName],
      county,
      person: ['王建军', '刘洪涛', '孙明', '马立国', '周海', '吴峰'][i % 6],
      phone: `0531-8877${String(6600 + i + 2).slice(-4)}`,
      // every outlet repairs loaders; every third excavators, every fourth forklifts too
      lines: ['pl-108', ...(i % 3 === 0 ? ['pl-106'] : []), ...(i % 4 === 0 ? ['pl-120'] : [])],
    };
  }),
];

/**
 * The second outlet serves pl-108 alone, so asking this dealer for pl-106 leaves just the first.
 */
const HEBEI: Outlet[] = [
  {
    ...SECOND_NETWORK,
    city: ['1301', '石家庄市'],
    county: '裕华区',
    person: '高远',
    phone: '0311-66551201',
    lines: ALL_LINES,
  },
  {
    id: 'net-h02',
    code: 'NETH02',
    name: '保定竞秀服务站',
    city: ['1306', '保定市'],
    county: '竞秀区',
    person: '杨帆',
    phone: '0312-66551202',
    lines: ['pl-108'],
  },
];

function network(outlet: Outlet, customer: SeedCustomer, province: [string, string]): Json {
  const [cityCode, cityName] = outlet.city;
  // The spread of `closing` comes first, so a key repeated below it would win; the record's `id`
  // comes from there too. Several values are derived from codes: city 3701 gives the postal code
  // 370100, and NET02 gives house number 02. The last two characters of NETH02 are also 02, so
  // such values can repeat between the dealers.
  const record: Json = {
    ...closing(outlet.id, 'admin', '2023-03-01 09:00:00'),
    state: 2,
    approver: 'admin',
    approveTime: parseLocalTime('2023-03-02 10:00:00'),
    approveOpinion: '同意',
    billTypeId: 'bt-shop',
    billTypeCode: 'SHOP',
    billTypeName: '服务网点',
    billTranTypeId: null,
    billTranTypeCode: null,
    billTranTypeName: null,
    organizationId: 'org-vm-001',
    organizationCode: 'VM001',
    organizationName: '岚拓机械股份有限公司',
    customerId: customer.id,
    customerCode: customer.code,
    customerName: customer.name,
    code: outlet.code,
    name: outlet.name,
    remark: null,
    shopNatureCode: 'AUTH',
    shopNatureId: 'sn-auth',
    shopNatureName: '授权服务站',
    shopTypeCode: 'SERVICE',
    shopTypeId: 'st-service',
    shopTypeName: '服务网点',
    countryId: 'cn',
    countryCode: 'CN',
    countryName: '中国',
    provinceId: `p-${province[0]}`,
    provinceCode: province[0],
    provinceName: province[1],
    cityId: `c-${cityCode}`,
    cityCode,
    cityName,
    countyId: null,
    countyCode: null,
    countyName: outlet.county,
    townId: null,
    townCode: null,
    townName: null,
    address: `${province[1]}${cityName}${outlet.county}工业大道${outlet.code.slice(-2)}号`,
    legalPerson: outlet.person,
    credentialsTypeId: null,
    credentialsTypeCode: null,
    credentialsTypeName: null,
    credentialsNo: null,
    taxRegNo: `91${cityCode}00MA3C${outlet.code.slice(-2)}XK`,
    businessArea: 1200,
    postalCode: `${cityCode.slice(0, 2)}0100`,
    longitude: null,
    latitude: null,
    businessScope: '工程机械维修、保养及配件销售',
    sourceCode: 'MDM',
    sourceId: `mdm-${outlet.id}`,
    sourceName: '主数据平台',
    isEnable: 1,
    cusReqFormId: null,
    cusReqFormCode: null,
    shopContacts: null,
    shopClerks: null,
    shopWarehouses: null,
  };
  for (let i = 1; i <= 10; i++) record[`ext${String(i).padStart(2, '0')}`] = null;
  // Added after the ext fields to keep the key order. `shopMobile` pads the outlet's two digits to
  // four, so NET02 gives 13700000002.
  Object.assign(record, {
    saleType: 1,
    saleMobile: null,
    offerDemoShow: 0,
    marketingAcount: null,
    marketingCarAcount: null,
    serverType: 1,
    serverMobile: outlet.phone,
    repairShop: 1,
    shopArea: 800,
    engineerAcount: 6,
    carServerAcount: 2,
    isAccessorie: 1,
    shopCars: null,
    personNumber: 12,
    area: '华东大区',
    exclusiveShopAcount: null,
    shopStatus: 1,
    shopMobile: `1370000${outlet.code.slice(-2).padStart(4, '0')}`,
    shopPerson: outlet.person,
    shopPhone: outlet.phone,
  });
  return record;
}

/**
 * The first dealer's outlets come first, with net-01 leading, and the pickers keep that order.
 * Each call builds new records but shares the line arrays.
 */
export function seedNetworks(): SeedNetwork[] {
  return [
    ...SHANDONG.map((o) => ({ record: network(o, SEED_AGENCY, ['37', '山东省']), productLineIds: o.lines })),
    ...HEBEI.map((o) => ({ record: network(o, OTHER_AGENCY, ['13', '河北省']), productLineIds: o.lines })),
  ];
}
