/**
 * Master data that the completion form and the order lists query: product lines, warehouses and
 * their stock, fault names, fault parts, goods and service vehicles. Each value has the kind the
 * app's reader of that answer takes (times and flags as whole numbers, names as text).
 */
import { parseLocalTime } from '../../../core/time';
import { closing, type Json } from './order_template';
import { SECOND_ENGINEER, SECOND_NETWORK, SECOND_VEHICLE, SEED_AGENCY, SEED_NETWORK } from './people';

/**
 * A fixed time keeps the seeded answers the same on each run. Stock rows use it both as text and,
 * through parseLocalTime, as a number, so it has to stay in the format that function reads.
 */
const AUDIT_TIME = '2024-01-10 09:00:00';

/**
 * The row's id enters through this call alone in the builders that use it. Most of them spread the
 * result first, so a key they write themselves wins over one from here; the fault parts spread it
 * last, where the opposite holds.
 */
const audit = (id: string): Json => closing(id, 'admin', AUDIT_TIME);

/** The kinds of service each product line takes orders of, by line id; a line's first is its "busTypeCode". */
const LINE_SERVICES = new Map([
  ['pl-108', ['REPAIR', 'MAINTENANCE']],
  ['pl-106', ['REPAIR', 'MAINTENANCE']],
  ['pl-120', ['REPAIR']],
  ['pl-105', ['MAINTENANCE']],
]);

/** Whether the line takes orders of the service type ("REPAIR", "MAINTENANCE"). */
export function servesLine(line: Json, serviceType: string): boolean {
  // A line without an entry gives undefined and so false. For example, pl-120 serves REPAIR but
  // not MAINTENANCE, pl-105 the other way round, and pl-100 neither.
  return LINE_SERVICES.get(String(line.id))?.includes(serviceType) ?? false;
}

/** Whether the line takes orders of any kind; the order lists offer only those. */
export function takesOrders(line: Json): boolean {
  // Only the presence of an entry counts, not its content. A line that takes no orders must be
  // left out of the map, since an empty list would still make it pass here.
  return LINE_SERVICES.has(String(line.id));
}

/**
 * Builds new row objects on each call, so a caller that changes one does not alter the next
 * result.
 */
export function seedProductLines(): Json[] {
  const lines: Array<[string, string, string]> = [
    ['pl-108', '108', '轮式装载机'],
    ['pl-106', '106', '液压挖掘机'],
    ['pl-120', '120', '蓄电池叉车'],
    ['pl-105', '105', '道路机械'],
    // lines that take no orders here; only the equipment lists, which ask for every enabled line, show them
    ['pl-100', '100', '内燃叉车'],
    ['pl-103', '103', '压路机'],
    ['pl-112', '112', '电动装载机'],
    ['pl-119', '119', '滑移装载机'],
    ['pl-182', '182', '仓储车'],
    ['pl-10801', '10801', '平地机'],
  ];
  // The line's code is used again in the source system's keys: pl-108 gets srcSystemCode "108" and
  // srcSystemId "mdm-108". busTypeCode is the first service in the map, so reordering a line's
  // services changes it; pl-105 gets MAINTENANCE and pl-100, which has no entry, gets null.
  return lines.map(([id, code, name]) => ({
    ...audit(id),
    code,
    name,
    description: `${name}产品线`,
    isEnable: 1,
    srcSystem: 'MDM',
    srcSystemId: `mdm-${code}`,
    srcSystemCode: code,
    srcSystemName: '主数据平台',
    busTypeCode: LINE_SERVICES.get(id)?.[0] ?? null,
  }));
}

/**
 * The ids, codes and names of the two warehouses are written out again in seedStock, so a change
 * here has to be made there too, or stock rows will name a warehouse that does not match.
 */
export function seedWarehouses(): Json[] {
  return [
    ['wh-01', 'WH06-01', '济南历城服务站配件库'],
    ['wh-02', 'WH06-02', '济南历城服务站急件库'],
  ].map(([id, code, name]) => ({
    ...audit(id),
    code,
    name,
    warehouseOwnershipCode: 'AGENCY',
    warehouseOwnershipId: 'who-agency',
    warehouseOwnershipName: '经销商',
    inventoryOrgId: 'io-01',
    inventoryOrgCode: 'IO01',
    inventoryOrgName: '华东库存组织',
    ownerCustomerId: SEED_AGENCY.id,
    ownerCustomerCode: SEED_AGENCY.code,
    ownerCustomerName: SEED_AGENCY.name,
    warehouseTypeCode: '06',
    warehouseTypeId: 'wht-06',
    warehouseTypeName: '服务站库',
    address: '山东省济南市历城区工业北路2号',
    negInventoryCtrlCode: 'FORBID',
    negInventoryCtrlId: 'nic-01',
    negInventoryCtrlName: '禁止负库存',
    ifCalcInventoryCost: 1,
    ifSlotManage: 0,
    serialNumberManagement: 0,
    uniqueCodeControl: 'NONE',
    isFrozen: 0,
    isEnable: 1,
    unWhouseCode: code,
    whouseOwnerId: SEED_AGENCY.id,
    whouseOwnerCode: SEED_AGENCY.code,
    whouseOwnerName: SEED_AGENCY.name,
  }));
}

/** Spare parts: what the goods query lists and what the warehouses hold. */
export const SEED_PARTS: Array<{
  /**
   * Other seeds and the test bodies refer to parts by this id, for example the pickings of RO1021
   * and the replacement of RO1005, so renaming one breaks those references.
   */
  id: string;
  code: string;
  name: string;
  model: string;
  /**
   * Has to be "pl-" followed by the line's code, because seedGoods cuts off the first three
   * characters to get that code.
   */
  productLineId: string;
}> = [
  { id: 'part-hp-855', code: 'HP-855-01', name: '齿轮泵', model: 'CBGJ2080', productLineId: 'pl-108' },
  { id: 'part-seal-kit', code: 'SK-855-02', name: '液压密封件包', model: 'SK855', productLineId: 'pl-108' },
  { id: 'part-filter', code: 'FL-855-03', name: '液压回油滤芯', model: 'FL855', productLineId: 'pl-108' },
  { id: 'part-hose', code: 'HS-855-04', name: '高压油管', model: 'HS-16', productLineId: 'pl-108' },
  { id: 'part-bucket-tooth', code: 'BT-6225-01', name: '斗齿', model: 'BT6225', productLineId: 'pl-106' },
  { id: 'part-track-pin', code: 'TP-6225-02', name: '履带销', model: 'TP6225', productLineId: 'pl-106' },
  { id: 'part-battery', code: 'BA-30-01', name: '牵引蓄电池', model: 'BA48V', productLineId: 'pl-120' },
];

export function seedStock(): Json[] {
  // One row for each part in each warehouse, 14 for the seven parts. The ids come from positions,
  // stock-1-1 to stock-7-2, so inserting a part in the middle renumbers those after it. The second
  // warehouse holds less: 4 on hand and 3 available, against 8 and 6 in the first. The excavator
  // parts added in goodsParts have no stock row.
  return SEED_PARTS.flatMap((part, i) =>
    ['wh-01', 'wh-02'].map((warehouseId, w) => ({
      id: `stock-${i + 1}-${w + 1}`,
      dr: 0,
      ts: parseLocalTime(AUDIT_TIME),
      creator: 'admin',
      creationTime: AUDIT_TIME,
      modifier: 'admin',
      modifiedTime: AUDIT_TIME,
      persistStatus: 'nop',
      warehouseId,
      warehouseCode: w === 0 ? 'WH06-01' : 'WH06-02',
      warehouseName: w === 0 ? '济南历城服务站配件库' : '济南历城服务站急件库',
      customerId: SEED_AGENCY.id,
      customerCode: SEED_AGENCY.code,
      customerName: SEED_AGENCY.name,
      batchCode: 'B2024-04',
      goodsId: part.id,
      goodsCode: part.code,
      goodsName: part.name,
      goodsCategoryId: 'gc-parts',
      goodsCategoryCode: 'PARTS',
      goodsCategoryName: '配件',
      unitId: 'unit-pc',
      unitCode: 'PC',
      unitName: '件',
      version: 1,
      onhandnum: 8 - w * 4,
      availablenum: 6 - w * 3,
      willAvailablenum: 6 - w * 3,
      estimateinnum: 0,
      estimateoutnum: 2,
      frozennum: 0,
    })),
  );
}

/** More excavator parts than one page of the pickers holds, so that they page. */
const EXCAVATOR_PARTS = [
  '斗杆油缸',
  '动臂销轴',
  '回转支承',
  '行走马达',
  '驱动轮',
  '引导轮',
  '支重轮',
  '托链轮',
  '履带板',
  '张紧油缸',
  '先导手柄',
  '主控阀',
  '液压油散热器',
  '空气滤清器',
  '柴油滤清器',
  '机油滤清器',
  '回转马达',
  '中央回转接头',
  '铲斗',
  '斗齿座',
  '侧齿',
  '驾驶室玻璃',
];

/**
 * Joins the parts that have stock with goods that are only listed, and gives each the two flags by
 * which the pickers' query tells them apart. The result is 31 goods: 7 stocked parts, 22 more
 * excavator parts, one whole machine and one part out of use.
 */
function goodsParts(): Array<(typeof SEED_PARTS)[number] & { isEnable: number; isWholeMachine: number }> {
  const excavator = EXCAVATOR_PARTS.map((name, i) => {
    // Numbering starts at 03 because the stocked excavator parts already end in 01 and 02. The 22
    // names take 03 to 24, well clear of the 99 given to the part out of use.
    const n = String(i + 3).padStart(2, '0');
    return { id: `part-ex-${n}`, code: `EX-6225-${n}`, name, model: `EX6225-${n}`, productLineId: 'pl-106' };
  });
  // The last two entries each miss the pickers' condition in one way only: the machine is enabled
  // but no spare part, the old cylinder is a spare part but not enabled. A query that drops either
  // check would therefore show one of them.
  return [
    ...[...SEED_PARTS, ...excavator].map((part) => ({ ...part, isEnable: 1, isWholeMachine: 0 })),
    // the pickers ask for enabled spare parts only
    {
      id: 'goods-e6225',
      code: 'E6225',
      name: '6225E液压挖掘机',
      model: 'E6225',
      productLineId: 'pl-106',
      isEnable: 1,
      isWholeMachine: 1,
    },
    {
      id: 'part-ex-99',
      code: 'EX-6225-99',
      name: '旧款斗杆油缸',
      model: 'EX6225-99',
      productLineId: 'pl-106',
      isEnable: 0,
      isWholeMachine: 0,
    },
  ];
}

export function seedGoods(): Json[] {
  // The line's code and name are derived from its id: "pl-106" gives "106" and the excavator name.
  // Any id other than pl-106 and pl-120 gets the wheel loader's name, so parts of a further line
  // need their own branch. isSparePart is the inverse of isWholeMachine, which keeps the two flags
  // from contradicting each other.
  return goodsParts().map((part) => ({
    ...audit(part.id),
    code: part.code,
    displayName: part.name,
    name: part.name,
    originalGoodsId: part.id,
    version: 1,
    isLatestVersion: 1,
    goodsCategoryId: 'gc-parts',
    goodsCategoryCode: 'PARTS',
    goodsCategoryName: '配件',
    model: part.model,
    specification: '标准',
    productLineId: part.productLineId,
    productLineCode: part.productLineId.slice(3),
    productLineName:
      part.productLineId === 'pl-106'
        ? '液压挖掘机'
        : part.productLineId === 'pl-120'
          ? '蓄电池叉车'
          : '轮式装载机',
    basicUnitId: 'unit-pc',
    basicUnitCode: 'PC',
    basicUnitName: '件',
    basicUnitPrecision: 0,
    assistUnitId: 'unit-pc',
    assistUnitCode: 'PC',
    assistUnitName: '件',
    assistUnitPrecision: 0,
    conversionRate: 1,
    enableBatchNumberManage: 1,
    enableInvStatusManage: 0,
    enableStrucManage: 0,
    isNew: 0,
    isOnShelf: 1,
    isPromotion: 0,
    isOptional: 0,
    isOnSle: 1,
    isSparePart: part.isWholeMachine === 1 ? 0 : 1,
    isEnable: part.isEnable,
    isServiceType: 0,
    srcSystem: 'MDM',
    serialNumberManagement: 0,
    goodsRelPictures: [{ filePath: '/files/machine.jpg' }],
    isWholeMachine: part.isWholeMachine,
    managePercentage: 5,
  }));
}

/** More fault names of the wheel loader than one page of the picker holds; the last is out of use. */
const LOADER_FAULTS = [
  '转向油缸内泄',
  '转斗油缸漏油',
  '多路阀卡滞',
  '先导阀失灵',
  '液压油温过高',
  '液压油乳化',
  '发动机冒黑烟',
  '发动机启动困难',
  '发动机水温高',
  '机油压力低',
  '变矩器油温高',
  '驱动桥异响',
  '制动失灵',
  '制动器过热',
  '轮边减速器漏油',
  '传动轴异响',
  '仪表不显示',
  '线束短路',
  '照明灯不亮',
  '空调不制冷',
  '铲斗自动下沉',
  '旧款故障名称',
];

/** Fault names of each goods category of the seeded machines. */
export function seedFaultNames(): Json[] {
  // Each entry is id, code, name and goods category. The category decides the product line further
  // down, so it must be one of the three used here or get a branch there.
  const names: Array<[string, string, string, string]> = [
    ['mt-0101', 'MT-0101', '液压泵泄漏', 'gc-108030'],
    ['mt-0102', 'MT-0102', '动臂油缸内泄', 'gc-108030'],
    ['mt-0103', 'MT-0103', '变速箱换挡困难', 'gc-108030'],
    ['mt-0201', 'MT-0201', '回转马达异响', 'gc-106020'],
    ['mt-0202', 'MT-0202', '履带跑偏', 'gc-106020'],
    ['mt-0301', 'MT-0301', '蓄电池电压低', 'gc-120010'],
    ...LOADER_FAULTS.map((name, i): [string, string, string, string] => {
      // Continues after the three wheel loader faults written out above: index 0 becomes 04 and
      // the last of the 22 names becomes 25, giving mt-0104 to mt-0125.
      const n = String(i + 4).padStart(2, '0');
      // The return type annotated on the callback keeps these four strings a tuple, as the type of
      // names requires, rather than a plain string array.
      return [`mt-01${n}`, `MT-01${n}`, name, 'gc-108030'];
    }),
  ];
  // The codes are cut from the category id: "gc-108030" gives line code "108" and category code
  // "108030". The line id is chosen by comparing the whole category and falls back to pl-108.
  // Whether a fault is enabled hangs on its exact name, so renaming the last loader fault without
  // changing the comparison would bring it back into use.
  return names.map(([id, code, name, goodsCategoryId]) => ({
    ...audit(id),
    productLineId:
      goodsCategoryId === 'gc-106020' ? 'pl-106' : goodsCategoryId === 'gc-120010' ? 'pl-120' : 'pl-108',
    productLineCode: goodsCategoryId.slice(3, 6),
    productLineName: null,
    goodsCategoryId,
    goodsCategoryCode: goodsCategoryId.slice(3),
    goodsCategoryName: null,
    code,
    malfunctionCode: code,
    name,
    malfunctionModelTypeId: 'mmt-01',
    malfunctionModelTypeCode: 'HYD',
    malfunctionModelTypeName: '液压系统',
    largePartId: 'lp-hyd',
    largePartCode: 'LP-HYD',
    largePartName: '液压系统',
    smallPartId: 'sp-hyd-pump',
    smallPartCode: 'SP-HYD-PUMP',
    smallPartName: '液压泵',
    faultId: `f-${code}`,
    faultCode: `F-${code}`,
    faultName: name,
    malfunctionReasonCode: 'WEAR',
    malfunctionReasonName: '磨损老化',
    isEnable: name === '旧款故障名称' ? 0 : 1,
    billType: 'MALFUNCTION',
  }));
}

/** The systems of a machine, each with its parts; the dispatch picker pages through them 20 at a time. */
const FAULT_SYSTEMS: Array<[string, string, string, string[]]> = [
  [
    'mp-01',
    'MP-HYD-01',
    '液压系统',
    ['液压泵', '多路阀', '动臂油缸', '转斗油缸', '转向油缸', '液压油箱', '先导阀'],
  ],
  ['mp-02', 'MP-ENG-01', '发动机', ['燃油系统', '冷却系统', '进气系统', '排气系统', '启动马达', '发电机']],
  ['mp-03', 'MP-TRN-01', '传动系统', ['变速箱', '变矩器', '驱动桥', '传动轴', '轮边减速器']],
  ['mp-04', 'MP-ELE-01', '电气系统', ['仪表盘', '线束', '控制器', '照明灯']],
];

/**
 * Builds a tree two levels deep in one flat list, linked by parentId: 4 systems, 22 parts below
 * them and one retired part, 27 rows in all. The 26 enabled ones are more than one page of 20.
 */
export function seedFaultParts(): Json[] {
  // Repeats the parent's id, code and name in the row, so a reader needs no second lookup, and
  // joins the names into a path such as "液压系统/液压泵". Rows are enabled unless the last argument says
  // otherwise.
  const part = (
    id: string,
    code: string,
    name: string,
    parent: [id: string, code: string, name: string],
    isEnable = 1,
  ): Json => ({
    code,
    combineName: `${parent[2]}/${name}`,
    description: `${name}相关故障`,
    isEnable,
    name,
    parentCode: parent[1],
    parentId: parent[0],
    parentName: parent[2],
    productLineCode: '108',
    productLineId: 'pl-108',
    productLineName: '轮式装载机',
    ...audit(id),
  });
  // Serves only as the parent of the systems. No row is returned for it, so looking up the
  // parentId "mp-root" in this list finds nothing.
  const root: [string, string, string] = ['mp-root', 'MP-ROOT', '整机'];
  const systems = FAULT_SYSTEMS.map(([id, code, name]) => part(id, code, name, root));
  // A child's id and code both extend those of its system, but only the code is padded: the first
  // part of mp-01 is "mp-01-1" with code "MP-HYD-01-01". Both follow the position in the list, so
  // new names belong at its end.
  const children = FAULT_SYSTEMS.flatMap(([id, code, system, names]) =>
    names.map((name, i) =>
      part(`${id}-${i + 1}`, `${code}-${String(i + 1).padStart(2, '0')}`, name, [id, code, system]),
    ),
  );
  // a part taken out of use: the pickers ask for enabled parts only
  const retired = part('mp-02-99', 'MP-ENG-01-99', '旧款散热器', ['mp-02', 'MP-ENG-01', '发动机'], 0);
  // Systems come before their parts, and the retired part is last.
  return [...systems, ...children, retired];
}

/**
 * The first two vehicles belong to the first service network. The third takes its id, code, name
 * and carType from SECOND_VEHICLE, while shop and carUser, written after the spread, are set here.
 * The completion body of the tests sends "car-01" with its name and type, so those values should
 * change together.
 */
export function seedServiceVehicles(): Json[] {
  // "code" is the plate number
  return [
    {
      id: 'car-01',
      code: '鲁A·F1234',
      name: '江铃全顺服务车',
      carType: '服务车',
      shop: SEED_NETWORK,
      carUser: '李建国',
    },
    {
      id: 'car-02',
      code: '鲁A·F5678',
      name: '庆铃皮卡抢修车',
      carType: '工程抢修车',
      shop: SEED_NETWORK,
      carUser: '李建国',
    },
    { ...SECOND_VEHICLE, shop: SECOND_NETWORK, carUser: SECOND_ENGINEER.name },
  ].map(({ id, code, name, carType, shop, carUser }) => ({
    ...audit(id),
    shopId: shop.id,
    shopCode: shop.code,
    shopName: shop.name,
    code,
    name,
    carType,
    remark: null,
    createDate: parseLocalTime('2023-06-01 09:00:00'),
    carUser,
    onlyUseCar: '否',
    serviceCar: '是',
    salesCar: '否',
    otherCar: '否',
    carApply: '现场服务',
    brand: '江铃',
  }));
}
