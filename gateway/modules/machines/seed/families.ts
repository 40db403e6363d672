/**
 * The product-line families of the seeded machines, with their models: what a machine of each model
 * is (line, goods category, goods, product, model), whether it runs on fuel or a battery and whether
 * it travels from site to site (so that its mileage is reported). The orders, the device lists, the
 * fleet reports and the product-line tree all take these facts from here.
 */
export type PowerKind = 'fuel' | 'electric';

export interface MachineModel {
  /** The model's id in the report filters' tree. */
  id: string;
  /** "specificationsModel". */
  name: string;
  category: { id: string; code: string; name: string };
  goods: { id: string; code: string; name: string };
  product: { id: string; code: string; name: string };
}

export interface Family {
  /** The product-line code: the key of the device lists' counts. */
  code: string;
  id: string;
  name: string;
  /** The machine numbers' stem. */
  prefix: string;
  /** What the orders call the line and the machine. */
  busTypeCode: string;
  vehicleType: string;
  power: PowerKind;
  travels: boolean;
  /** The first model is the one the orders and the device lists' own machines are of. */
  models: MachineModel[];
}

function model(
  name: string,
  category: [id: string, code: string, name: string],
  goodsId: string,
  productId: string,
  productCode: string,
  fullName: string,
): MachineModel {
  const [id, code, categoryName] = category;
  return {
    id: `spec-${name.toLowerCase()}`,
    name,
    category: { id, code, name: categoryName },
    goods: { id: goodsId, code: name, name: fullName },
    product: { id: productId, code: productCode, name: fullName },
  };
}

const LOADER_5T: [string, string, string] = ['gc-108030', '108030', '5吨轮式装载机'];
const EXCAVATOR_M: [string, string, string] = ['gc-106020', '106020', '中型挖掘机'];
const FORKLIFT_3T: [string, string, string] = ['gc-120010', '120010', '3吨蓄电池叉车'];
const E_LOADER_5T: [string, string, string] = ['gc-112050', '112050', '5吨电动装载机'];

export const FAMILIES: readonly Family[] = [
  {
    code: '100',
    id: 'pl-100',
    name: '内燃叉车',
    prefix: 'VLFD',
    busTypeCode: 'FORKLIFT',
    vehicleType: '叉车',
    power: 'fuel',
    travels: false,
    models: [
      model(
        'FD30',
        ['gc-100030', '100030', '3吨内燃叉车'],
        'goods-fd30',
        'prod-fd30',
        'PFD30',
        'FD30内燃叉车',
      ),
    ],
  },
  {
    code: '103',
    id: 'pl-103',
    name: '压路机',
    prefix: 'VLRS',
    busTypeCode: 'ROLLER',
    vehicleType: '压路机',
    power: 'fuel',
    travels: true,
    models: [
      model(
        'LRS620',
        ['gc-103020', '103020', '双钢轮压路机'],
        'goods-lrs620',
        'prod-lrs620',
        'PLRS620',
        'LRS620双钢轮压路机',
      ),
    ],
  },
  {
    code: '105',
    id: 'pl-105',
    name: '道路机械',
    prefix: 'VLRO',
    busTypeCode: 'ROAD',
    vehicleType: '压路机',
    power: 'fuel',
    travels: true,
    models: [
      model(
        'R622',
        ['gc-105010', '105010', '单钢轮压路机'],
        'goods-r622',
        'prod-r622',
        'PR622',
        'R622单钢轮压路机',
      ),
    ],
  },
  {
    code: '106',
    id: 'pl-106',
    name: '液压挖掘机',
    prefix: 'VLEX',
    busTypeCode: 'EXCAVATOR',
    vehicleType: '挖掘机',
    power: 'fuel',
    travels: false,
    models: [
      model('E6225F', EXCAVATOR_M, 'goods-e6225', 'prod-e6225', 'PE6225', 'E6225F液压挖掘机'),
      model('LT215E', EXCAVATOR_M, 'goods-lt215e', 'prod-lt215e', 'PLT215E', 'LT215E液压挖掘机'),
    ],
  },
  {
    code: '108',
    id: 'pl-108',
    name: '轮式装载机',
    prefix: 'VLLO',
    busTypeCode: 'LOADER',
    vehicleType: '装载机',
    power: 'fuel',
    travels: false,
    models: [
      model('LG855H', LOADER_5T, 'goods-855h', 'prod-855h', 'P855H', 'LG855H轮式装载机'),
      model('LT956H', LOADER_5T, 'goods-lt956h', 'prod-lt956h', 'PLT956H', 'LT956H轮式装载机'),
      model('LT958H', LOADER_5T, 'goods-lt958h', 'prod-lt958h', 'PLT958H', 'LT958H轮式装载机'),
      model(
        'LT936',
        ['gc-108010', '108010', '3吨轮式装载机'],
        'goods-lt936',
        'prod-lt936',
        'PLT936',
        'LT936轮式装载机',
      ),
    ],
  },
  {
    code: '112',
    id: 'pl-112',
    name: '电动装载机',
    prefix: 'VLEL',
    busTypeCode: 'LOADER',
    vehicleType: '装载机',
    power: 'electric',
    travels: false,
    models: [
      model('L956HEV', E_LOADER_5T, 'goods-l956hev', 'prod-l956hev', 'PL956HEV', 'L956HEV电动装载机'),
      model('LT956EV', E_LOADER_5T, 'goods-lt956ev', 'prod-lt956ev', 'PLT956EV', 'LT956EV电动装载机'),
    ],
  },
  {
    code: '119',
    id: 'pl-119',
    name: '滑移装载机',
    prefix: 'VLSK',
    busTypeCode: 'LOADER',
    vehicleType: '装载机',
    power: 'fuel',
    travels: false,
    models: [
      model(
        'LG312',
        ['gc-119010', '119010', '滑移装载机'],
        'goods-lg312',
        'prod-lg312',
        'PLG312',
        'LG312滑移装载机',
      ),
    ],
  },
  {
    code: '120',
    id: 'pl-120',
    name: '蓄电池叉车',
    prefix: 'VLFO',
    busTypeCode: 'FORKLIFT',
    vehicleType: '叉车',
    power: 'electric',
    travels: true,
    models: [
      model('FB30', FORKLIFT_3T, 'goods-fb30', 'prod-fb30', 'PFB30', 'FB30蓄电池叉车'),
      model('CPD30', FORKLIFT_3T, 'goods-cpd30', 'prod-cpd30', 'PCPD30', 'CPD30蓄电池叉车'),
    ],
  },
  {
    code: '182',
    id: 'pl-182',
    name: '仓储车',
    prefix: 'VLCB',
    busTypeCode: 'FORKLIFT',
    vehicleType: '仓储车',
    power: 'electric',
    travels: false,
    models: [
      model(
        'CBD20',
        ['gc-182020', '182020', '2吨电动搬运车'],
        'goods-cbd20',
        'prod-cbd20',
        'PCBD20',
        'CBD20电动搬运车',
      ),
    ],
  },
  {
    code: '10801',
    id: 'pl-10801',
    name: '平地机',
    prefix: 'VLGR',
    busTypeCode: 'GRADER',
    vehicleType: '平地机',
    power: 'fuel',
    travels: true,
    models: [
      model(
        'G9190',
        ['gc-10801010', '10801010', '平地机'],
        'goods-g9190',
        'prod-g9190',
        'PG9190',
        'G9190平地机',
      ),
    ],
  },
];

export function familyOf(code: string): Family | undefined {
  return FAMILIES.find((f) => f.code === code);
}

export function familyById(id: string): Family | undefined {
  return FAMILIES.find((f) => f.id === id);
}

/** A model of a family by its name; the family's first when not given. */
export function modelOf(family: Family, name?: string): MachineModel {
  return family.models.find((m) => m.name === name) ?? family.models[0];
}

/** The facts an order carries about a machine of the family's first model, in the orders' own keys. */
export function orderMachineFacts(code: string) {
  const family = familyOf(code)!;
  const m = family.models[0];
  return {
    productLineId: family.id,
    productLineCode: family.code,
    productLineName: family.name,
    productLineBusTypeCode: family.busTypeCode,
    goodsCategoryId: m.category.id,
    goodsCategoryCode: m.category.code,
    goodsCategoryName: m.category.name,
    goodsId: m.goods.id,
    goodsCode: m.goods.code,
    goodsModel: m.name,
    goodsName: m.goods.name,
    productId: m.product.id,
    productCode: m.product.code,
    productName: m.product.name,
    specificationsModel: m.name,
    vehicleType: family.vehicleType,
  };
}
