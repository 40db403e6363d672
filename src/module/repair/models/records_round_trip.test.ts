/*
 * Checks that the repair records lose nothing on the way through JSON: an answer is read, written
 * to text, read again and compared in three ways. The sample answers feed RECORDS, whose rows pair
 * a name with a reader and the raw answer, and the seeded orders join as further rows. The full
 * sample order also supplies the key set that each seeded order is measured against, so a plain
 * field added to the order record has to be added to the seeds too.
 */
import { seedRepairOrders } from '../../../../gateway/modules/repair/seed/orders';
import type { JsonMap } from '@/generated/json/base/json_convert_content';
import {
  RepairOrderDetailResponseData,
  RepairOrderDetailResponseEntity,
  RepairOrderListResponseEntity,
  RepairOrderProductLineListResponseModel,
  RepairOrderTrackPointListResponseModel,
  RequestRepairOrderEquipmentInfoResponseData,
} from './index';

interface Written {
  toJson(): JsonMap;
}

/**
 * Spread first wherever it is used, so keys named after it win. FULL_ORDER uses that to swap the
 * kinds: here creationTime is text and modifiedTime a number, there it is the other way round, and
 * both forms must survive.
 */
const CLOSING = {
  id: 'row-1',
  dr: 0,
  ts: 1716170000000,
  creator: 'eng-1',
  creationTime: '2024-05-20 10:00:00',
  modifier: 'eng-1',
  modifiedTime: 1716170000000,
  persistStatus: 'nop',
};
/**
 * The id replaces the shared 'row-1' and also names the file: media('a1') gives id "a1" and path
 * "/files/a1.jpg". Distinct ids let the comparison notice files swapped between lists. The limits
 * cover a fraction, 2.5, and a whole number, 9.
 */
const media = (id: string) => ({
  ...CLOSING,
  id,
  documentId: 'RO1',
  fileName: `${id}.jpg`,
  filePath: `/files/${id}.jpg`,
  fileType: 'REPAIR_WITNESS_VEHICLE_PHOTO',
  isApp: 1,
  isMust: true,
  leastUpload: 2.5,
  mostUpload: 9,
});

/** An order with every nested record, each holding values of every kind it has. */
const FULL_ORDER = {
  ...CLOSING,
  id: 'RO1',
  orderCode: 'WX1',
  statusCode: 'STARTED',
  totalFee: 12.5,
  bucketWorkHours: 1200,
  isGearbox: 1,
  appraised: true,
  creationTime: 1716170000000,
  modifiedTime: '2024-05-20 11:00:00',
  photos: [media('p1')],
  videos: [media('v1')],
  voices: [media('a1'), media('a2')],
  repairWitness: {
    assistVideos: [media('w1')],
    partitionPhotos: [
      { ...CLOSING, filePath: '/files/pp.jpg', orderPartitionTypeId: 'cat-1', isExample: false },
    ],
    recordPhotos: [],
    repairPhotos: [media('w2')],
    repairVideos: [media('w3')],
    vehiclePhotos: [media('w4'), media('w5')],
    vehicleVideos: [media('w6')],
  },
  repairReport: { ...CLOSING, feedback: '满意', filterImpurity: 1, mileage: '12', videos: [media('r1')] },
  repairAppraisal: { ...CLOSING, content: '好', satisfaction: 4.7, serviceSpeed: 4 },
  repairProcesses: [
    { ...CLOSING, repairOrderStatus: 'TO_REPAIR', processTimeStr: '2024-05-20 10:00:00' },
    { ...CLOSING, repairOrderStatus: 'DEPARTED', processLocation: '117.05,36.68' },
  ],
  repairPartitionTypeDtos: [{ ...CLOSING, pictureName: '整机铭牌', isMust: true, leastUpload: 1, state: 1 }],
  repairMalfunctions: [{ ...CLOSING, goodsName: '齿轮泵', malfunctionCount: 1 }],
  repairReplacements: [{ ...CLOSING, oldCode: 'HP-1', amount: 2, cost: 12.5, oldCost: 3 }],
  repairPickings: [{ ...CLOSING, goodsCode: 'HP-1', amount: 1, cost: 1.25, stockAmount: 8 }],
  repairWorkHourss: [{ ...CLOSING, projectName: '更换', replacementHours: 3.5 }],
  urgentPurchaseDtos: [{ ...CLOSING, goodsName: '滤芯', goodsNumber: 2, statusCode: 'UNSUBMIT' }],
  repairAssistingEngineers: [{ ...CLOSING, assistingEngineerName: '陈晓东', assistingEngineerId: 'eng-3' }],
  reports: [media('f1')],
};

const SORT = { sorted: false, unsorted: true, empty: true };

/**
 * The photo `{ a: 1 }` has a key no photo record would declare; it must come back, so a list row
 * has to keep its photos as they arrive.
 */
const LIST_ANSWER = {
  timestamp: '2024-05-20T02:00:00Z',
  status: 200,
  error: null,
  message: '操作成功',
  path: '/occ-as-web/api/v1/repairOrder/page',
  data: {
    productLineCount: { All: 2, '108': 2 },
    statusCount: { All: 2, SENT: 1, REPAIRING: 1 },
    repairOrderVOIPage: {
      content: [
        {
          id: 'RO1',
          dr: 0,
          orderCode: 'WX1',
          statusCode: 'SENT',
          appraised: false,
          totalFee: 12.5,
          photos: [{ a: 1 }],
        },
        { id: 'RO2', orderCode: 'WX2', statusCode: 'ARRIVED', repairProcesses: [], isTelephone: 1 },
      ],
      pageable: { sort: SORT, pageNumber: 0, pageSize: 20, offset: 0, paged: true, unpaged: false },
      totalElements: 2,
      totalPages: 1,
      last: true,
      first: true,
      numberOfElements: 2,
      sort: SORT,
      size: 20,
      number: 0,
      empty: false,
    },
  },
};

/**
 * Keys such as "lifeCycleSataus" and "wsarrantyStartTime" are spelled as the record reads them;
 * respelling one on either side loses its value and fails the match. "throttleGear" and
 * "throttle_gear" are separate keys with different values, so mixing them up shows.
 */
const EQUIPMENT_ANSWER = {
  id: 'veh-1',
  dr: 0,
  creationTime: 1716170000000,
  lifeCycleSataus: 'SOLD',
  wsarrantyStartTime: '2023-03-15',
  saleMoney: 380000,
  equipmentPoolParts: [1, 'a', { b: 2 }],
  collected: true,
  repairOrderDto: { id: 'RO1' },
  cardWorkResponse: { carNO: 'VL1', throttleGear: '2', throttle_gear: '3', locked_state: 0, fuelLevel: '60' },
  customerDto: {
    id: 'cus-1',
    name: '张三',
    isEnable: 1,
    phone: '139',
    customerContacts: [{ id: 'c1', name: '张三', tel: '0531', phone: 139, creator: 7 }],
    customerAddresses: [{ id: 'a1', detailAddr: '工业北路', isDefault: 1, fax: 0 }],
    customerAccounts: [{ bank: '工行' }, 'x'],
  },
  driverDtoList: [{ id: 'd1', name: '李四', alreadyLogin: false, creator: 8 }],
  equipmentEvaluationDtoList: [{ id: 'e1', content: '好用', creationTime: 1716170000000 }],
};

const TRACK_ANSWER = {
  status: 200,
  message: '操作成功',
  data: [{ documentId: 'RO1', location: '117.05, 36.68', serviceType: 'REPAIR', dr: 0, ts: 1716170000000 }],
};

const PRODUCT_LINES_ANSWER = {
  status: 200,
  data: [{ id: 'pl-108', code: '108', name: '轮式装载机', creationTime: 1716170000000, isEnable: 1 }],
};

/** Null records and lists are left out when written; every other value must come back as it was. */
function withoutNulls(value: unknown): unknown {
  // Null elements stay in a list, which keeps its length; null keys of an object go. For example
  // `{ a: null, b: [{ c: null, d: 1 }] }` becomes `{ b: [{ d: 1 }] }`.
  if (Array.isArray(value)) return value.map(withoutNulls);
  // The null test has to come before Object.entries: typeof null is 'object', and
  // Object.entries(null) throws.
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([, v]) => v !== null)
      .map(([k, v]) => [k, withoutNulls(v)]),
  );
}

/**
 * For classes whose fromJson is static; calling it on the class keeps `this` bound to it.
 */
const own = (type: { fromJson(json: JsonMap): Written }) => (json: JsonMap) => type.fromJson(json);
/**
 * For classes whose fromJson is an instance method. Each read makes a new instance, so the second
 * read cannot overwrite the record it is compared with.
 */
const registered = (type: new () => Written & { fromJson(json: JsonMap): Written }) => (json: JsonMap) =>
  new type().fromJson(json);

const RECORDS: Array<[string, (json: JsonMap) => Written, JsonMap]> = [
  [
    'the detail answer with every nested record',
    own(RepairOrderDetailResponseEntity),
    { status: 200, data: FULL_ORDER },
  ],
  ...seedRepairOrders().map((order): [string, (json: JsonMap) => Written, JsonMap] => [
    `the stand-in's order ${String(order.id)} in ${String(order.statusCode)}`,
    own(RepairOrderDetailResponseData),
    order,
  ]),
  ['a track', own(RepairOrderTrackPointListResponseModel), TRACK_ANSWER],
  ['the product lines', own(RepairOrderProductLineListResponseModel), PRODUCT_LINES_ANSWER],
  ['a page of the order list', registered(RepairOrderListResponseEntity), LIST_ANSWER],
  ['the equipment information', registered(RequestRepairOrderEquipmentInfoResponseData), EQUIPMENT_ANSWER],
];

describe('every record reads back what its writer wrote', () => {
  it.each(RECORDS)('%s', (_name, read, answer) => {
    const first = read(answer);
    // Stored and read again as the device lists do: through JSON text.
    const text = JSON.stringify(first.toJson());
    const again = read(JSON.parse(text) as JsonMap);

    // The strict form compares classes as well, so a nested record that came back as a plain
    // object would fail here.
    expect(again).toStrictEqual(first);
    // Comparing text also fixes the order of the keys, which the equality above ignores.
    expect(JSON.stringify(again.toJson())).toBe(text);
    // Guards against a key dropped on the first read, which both checks above would miss since the
    // two records would agree. Extra keys are allowed because the writer adds nulls for fields the
    // answer lacks.
    expect(JSON.parse(text)).toMatchObject(withoutNulls(answer) as JsonMap);
  });
});

describe("the stand-in's seeded orders", () => {
  it.each(seedRepairOrders().map((order) => [order.id, order] as const))(
    '%s carries exactly the keys of the order record',
    (_id, order) => {
      // Taken from the full order because null records and lists are not written: a sparser order
      // would give a shorter key set. Sorting both sides leaves order out of the comparison.
      const everyKey = Object.keys(RepairOrderDetailResponseData.fromJson(FULL_ORDER).toJson());
      expect(Object.keys(order).sort()).toEqual(everyKey.sort());
    },
  );
});
