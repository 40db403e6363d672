/*
 * Runs the service's REST methods against a scripted HTTP adapter and checks the method, address
 * and body each one puts on the wire. The adapter records outgoing requests in `sent` and answers
 * them through `script`, both renewed before each test, so a test can swap the answer without
 * touching the setup. A table covers the requests themselves. The tests after it cover the finish
 * body and what callers get back: a failed envelope resolves, a transport failure rejects, an
 * empty order id sends nothing, and a failed vehicle read gives null.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { RepairOrderDetailResponseDataUrgentPurchaseDtos } from '@/module/repair/models';
import { keyValueStore, memoryKeyValueStore } from '@/platform/kv_store';
import { memorySecureStore, secureStore } from '@/platform/secure_store';
import { HttpRequest } from '@/shared/network/http_request';
import { HttpRequestException } from '@/shared/network/http_request_exception';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { json, scriptedAdapter, type Script } from '@/test/scripted_adapter';
import { StorageUtil } from '@/util/storage_util';
import { RepairOrderService as S } from './repair_order_service';

// Vitest hoists `vi.mock` above the imports, so modules loaded below already receive these stubs
// and no alert or loading overlay is touched while the requests run.
vi.mock('@/util/alert_util', () => ({ AlertUtil: { showConfirmAlert: vi.fn() } }));
vi.mock('@/util/loading_util', () => ({ LoadingUtil: { dismiss: vi.fn() } }));

/**
 * Both are reassigned in `beforeEach`; a test reads `sent` after its call and sets `script` before
 * it.
 */
let sent: InternalAxiosRequestConfig[];
let script: Script;

// Storage is swapped for empty in-memory stores and the HTTP client is rebuilt, so nothing stored,
// recorded or configured by one test reaches the next. The adapter goes in after the client is
// reset and initialised.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  keyValueStore.use(memoryKeyValueStore());
  secureStore.use(memorySecureStore());
  StorageUtil.resetForTest();
  sent = [];
  // The default answer is a successful envelope, which is enough for the tests that look only at
  // the request.
  script = () => json(200, { status: 200, message: '操作成功', data: null });
  HttpRequest.resetForTests();
  HttpRequestManager.init();
  // The arrow looks `script` up when a request arrives. Passing `script` itself would fix the
  // default answer here, and a test that assigns its own afterwards would have no effect.
  HttpRequest.useAdapterForTests(scriptedAdapter((c) => script(c), sent));
});

// Puts the real `console.log` back after each test.
afterEach(() => vi.restoreAllMocks());

/** What went over the wire: the method, the address below the gateway, and the body. */
function request(config: InternalAxiosRequestConfig) {
  // Cutting by length relies on the address starting with the shared base URL. For a form only the
  // field names are kept, in order and with repeats, so two scene files give "fileType", "files",
  // "files". Other bodies are compared as they were sent, JSON text or undefined.
  const base = HttpRequest.shared.baseUrl;
  const body = config.data instanceof FormData ? [...config.data.keys()] : config.data;
  return { method: config.method, address: String(config.url).slice(base.length), body };
}

/**
 * The paths are spelled out again instead of being taken from the service, so an accidental change
 * of a path there fails the table below.
 */
const V1 = '/occ-as-web/api/v1';
const UP = '/occ-as-web/api/as/RepairUrgentPurchase';

/** The finish body as the completion form writes it: 28 keys, assisting engineers as JSON text. */
const FINISH_BODY: Record<string, unknown> = Object.fromEntries(
  [
    'feedback',
    'filterImpurity',
    'finishTime',
    'finishTimeText',
    'isGearbox',
    'isLiftGearbox',
    'gearboxTypeCode',
    'gearboxTypeName',
    'majorEngineerId',
    'majorEngineerName',
    'malfunctionPartId',
    'malfunctionPartName',
    'mileage',
    'oilPollute',
    'originalBreaker',
    'originalBrokenPipe',
    'repairAssistingEngineerDTOList',
    'repairContent',
    'repairDescription',
    'repairDifficult',
    'repairLocation',
    'repairResult',
    'serviceVehicleCode',
    'serviceVehicleId',
    'serviceVehicleType',
    'vehicleId',
    'workHour',
    'id',
  ].map((key) => [key, null]),
);
// Assigning to a key that already exists keeps its place, so the order of the 28 keys is
// unchanged. The value is text, not an array, and is therefore encoded a second time when the
// whole body becomes JSON.
FINISH_BODY.repairAssistingEngineerDTOList = JSON.stringify([
  { assistingEngineerName: '陈晓东', assistingEngineerId: 'e3' },
]);
FINISH_BODY.workHour = '1530';

/**
 * The content doesn't matter, because `request` compares only the names of form fields.
 */
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });
/**
 * Reading and writing the line through the model gives the body the keys its own writer produces;
 * the table then expects that same object as JSON.
 */
const urgentLine = RepairOrderDetailResponseDataUrgentPurchaseDtos.fromJson({
  id: 'U1',
  goodsNumber: 3,
}).toJson();

/**
 * Each row holds a name, the call, the method, the address with its query, and the body. The call
 * is wrapped in a function because the table is built before `beforeEach` has prepared the client.
 * Addresses are compared as raw text, so encoding and parameter order count: the id "RO 1/?#" must
 * become "RO%201%2F%3F%23", one segment that cannot open a query or a fragment. A null parameter
 * leaves its bare name, while an empty string leaves the name with "=".
 */
const CALLS: Array<[string, () => Promise<unknown>, string, string, unknown]> = [
  [
    'order detail, the id as one segment',
    () => S.getRepairOrderDetails('RO 1/?#'),
    'get',
    `${V1}/repairOrder/RO%201%2F%3F%23`,
    undefined,
  ],
  [
    'accept',
    () => S.engineerAcceptOrder({ isEngineerTelephone: true }, 'RO1'),
    'post',
    `${V1}/repairOrder/RO1/accept`,
    '{"isEngineerTelephone":true}',
  ],
  [
    'refuse',
    () => S.engineerRefuseAcceptOrder('RO1', { id: 'RO1', reason: '天气原因' }),
    'post',
    `${V1}/repairOrder/RO1/reject?id=RO1&reason=%E5%A4%A9%E6%B0%94%E5%8E%9F%E5%9B%A0`,
    undefined,
  ],
  [
    'revoke',
    () => S.engineerCancelOrder('RO1', { reason: '不便出行' }),
    'post',
    `${V1}/repairOrder/RO1/revoke?reason=%E4%B8%8D%E4%BE%BF%E5%87%BA%E8%A1%8C`,
    undefined,
  ],
  [
    'set off',
    () => S.engineerSetOff('RO1', { location: '117.05,36.68' }),
    'post',
    `${V1}/repairOrder/RO1/start?location=117.05%2C36.68`,
    undefined,
  ],
  [
    'arrive',
    () => S.engineerArrived('RO1', { location: '117.12,36.65' }),
    'post',
    `${V1}/repairOrder/RO1/arrive?location=117.12%2C36.65`,
    undefined,
  ],
  [
    'close the witness scene',
    () => S.submitWitnessSceneInfo('RO1'),
    'post',
    `${V1}/repairOrder/RO1/witness/app`,
    undefined,
  ],
  [
    'finish',
    () => S.submitRepairOrderInfo(FINISH_BODY, 'RO1'),
    'post',
    `${V1}/repairOrder/RO1/finish`,
    JSON.stringify(FINISH_BODY),
  ],
  [
    'positions',
    () => S.uploadEngineerCoordinates([{ documentId: 'RO1', location: '1,2', serviceType: 'REPAIR' }]),
    'post',
    `${V1}/orderLocation/app`,
    '[{"documentId":"RO1","location":"1,2","serviceType":"REPAIR"}]',
  ],
  [
    'a failed location',
    () => S.uploadLocationFailedLogs({ details: 'HUAWEIP40', name: null }),
    'post',
    `${V1}/orderLocationException/app`,
    '[{"details":"HUAWEIP40","name":null}]',
  ],
  ['new parts', () => S.getNewPartList('RO1'), 'get', `${V1}/repairPicking/app?repairOrderId=RO1`, undefined],
  [
    'warehouses',
    () => S.getPickingWarehouseList({ warehouseType: '06', ownerCustomer: 'A1' }),
    'get',
    `${V1}/warehouse/page?warehouseType=06&ownerCustomer=A1`,
    undefined,
  ],
  [
    'stock',
    () => S.getPickingList({ customerId: 'A1', warehouseId: 'W1', isEnable: 1, isWholeMachine: 0 }),
    'get',
    `${V1}/channelOnhandNum?customerId=A1&warehouseId=W1&isEnable=1&isWholeMachine=0`,
    undefined,
  ],
  [
    'breakdown details',
    () => S.getBreakdownDetailsList({ size: 30, repairOrderId: 'RO1' }),
    'get',
    `${V1}/repairMalfunction/app?size=30&repairOrderId=RO1`,
    undefined,
  ],
  [
    'fault names',
    () => S.getFaultNameList({ pageNumber: 0, size: 20, isEnable: 1, goodsCategory: 'gc' }),
    'get',
    `${V1}/malfunctionType/page?pageNumber=0&size=20&isEnable=1&goodsCategory=gc`,
    undefined,
  ],
  [
    'fault parts',
    () => S.getFaultPartList({ size: 50, page: 0, isEnable: '1' }),
    'get',
    `${V1}/malfunctionPart/page?size=50&page=0&isEnable=1`,
    undefined,
  ],
  [
    'goods, a bare "warehouseId" and an empty "keyword"',
    () => S.getFaultAccessoriesList({ customerId: 'A1', warehouseId: null, keyword: '' }),
    'get',
    `${V1}/good/page?customerId=A1&warehouseId&keyword=`,
    undefined,
  ],
  ['service vehicles', () => S.getServiceVehicleList('N1'), 'get', `${V1}/shopCar?networkId=N1`, undefined],
  [
    'add a breakdown detail',
    () => S.addBreakdownDetails({ processMethod: '更换', id: 'B1' }),
    'post',
    `${V1}/repairMalfunction`,
    '{"processMethod":"更换","id":"B1"}',
  ],
  [
    'delete a breakdown detail',
    () => S.deleteBreakdownDetails('B1'),
    'post',
    `${V1}/repairMalfunction/delete/app?id=B1`,
    undefined,
  ],
  [
    'add a replacement',
    () => S.submitRepairReplacement({ repairOrderId: 'RO1', repairPickingId: null }),
    'post',
    `${V1}/repairReplacement/app`,
    '{"repairOrderId":"RO1","repairPickingId":null}',
  ],
  [
    'delete a replacement',
    () => S.deleteRepairReplacement('R1'),
    'post',
    `${V1}/repairReplacement/delete/app?id=R1`,
    undefined,
  ],
  [
    'save picked parts',
    () => S.addRepairPicking([{ amount: 2, maintenanceOrderId: 'RO1', repairOrderId: 'RO1' }]),
    'post',
    `${V1}/repairPicking/app/batch-save`,
    '[{"amount":2,"maintenanceOrderId":"RO1","repairOrderId":"RO1"}]',
  ],
  [
    'delete a picked part',
    () => S.deleteRepairPicking('K1'),
    'post',
    `${V1}/repairPicking/delete/app?ids=K1`,
    undefined,
  ],
  [
    'upload one file',
    () => S.upLoadFiles({ file: jpeg() }),
    'post',
    `${V1}/orderAttachment/upload/app`,
    ['file'],
  ],
  [
    'upload scene files',
    () => S.witnessUpLoadFiles('RO/1', { fileType: 'REPAIR_WITNESS_VEHICLE_PHOTO', files: [jpeg(), jpeg()] }),
    'post',
    `${V1}/orderAttachment/RO%2F1/upload/app`,
    ['fileType', 'files', 'files'],
  ],
  [
    'delete a file: path first, then id',
    () => S.deleteFile('A1', '/files/a b.jpg'),
    'delete',
    `${V1}/orderAttachment/delete/app?filePath=%2Ffiles%2Fa%20b.jpg&orderAttachmentId=A1`,
    undefined,
  ],
  [
    'add an urgent purchase',
    () => S.addUrgentPurchase({ goodsNumber: 2, repairOrderId: 'RO1' }),
    'post',
    UP,
    '{"goodsNumber":2,"repairOrderId":"RO1"}',
  ],
  [
    'change an urgent count',
    () => S.updateUrgentPurchaseCount(urgentLine),
    'post',
    `${UP}/app`,
    JSON.stringify(urgentLine),
  ],
  ['delete an urgent line', () => S.deleteUrgentPurchase('U1'), 'post', `${UP}/delete/app?ids=U1`, undefined],
  [
    'submit the requisition',
    () => S.submitSubscription('RO1'),
    'post',
    `${UP}/submitReqOrder/RO1`,
    undefined,
  ],
  [
    'product lines',
    () => S.getProductLineList({ serviceType: 'REPAIR' }),
    'get',
    `${V1}/vehicle/productLines?serviceType=REPAIR`,
    undefined,
  ],
];

describe('every call sends exactly its request', () => {
  it.each(CALLS)('%s', async (_name, run, method, address, body) => {
    await run();
    // Exactly one recorded request also rules out a silent retry or a second call hidden in the
    // method.
    expect(sent).toHaveLength(1);
    expect(request(sent[0])).toEqual({ method, address, body });
  });

  // Compares the key lists as arrays, so a reordered key fails as well as a missing one.
  it('keeps the 28 keys of the finish body in order, the assisting engineers as one JSON text', async () => {
    await S.submitRepairOrderInfo(FINISH_BODY, 'RO1');
    const body = JSON.parse(sent[0].data as string) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(Object.keys(FINISH_BODY));
    // The fixed number guards the fixture itself: if a name were dropped from the list or written
    // twice, both sides of the comparison above would shrink together and still match.
    expect(Object.keys(body)).toHaveLength(28);
    // The first parse yields a string here; a second one is needed to reach the engineer list.
    expect(JSON.parse(body.repairAssistingEngineerDTOList as string)).toEqual([
      { assistingEngineerName: '陈晓东', assistingEngineerId: 'e3' },
    ]);
  });
});

describe('answers and failures', () => {
  // HTTP 200 with status 500 inside the envelope is still an answer. The promise resolves, so
  // callers have to test the envelope's status themselves.
  it('hands back a failed envelope as it came', async () => {
    script = () => json(200, { status: 500, message: '不能接单' });
    await expect(S.engineerAcceptOrder({ isEngineerTelephone: false }, 'RO1')).resolves.toEqual({
      status: 500,
      message: '不能接单',
    });
  });

  it('rejects a transport failure with the client error', async () => {
    // Here 503 is the HTTP status, not a field of the envelope, which is what turns the answer
    // into a rejection.
    script = () => json(503, {});
    await expect(S.engineerArrived('RO1', { location: '1,2' })).rejects.toBeInstanceOf(HttpRequestException);
  });

  // The method is async, so its guard surfaces as a rejected promise and not as a synchronous
  // throw. The empty `sent` shows that it fires before any request leaves.
  it.each([null, undefined, ''])('sends no finish without an order id (%j)', async (id) => {
    await expect(S.submitRepairOrderInfo(FINISH_BODY, id)).rejects.toThrow();
    expect(sent).toHaveLength(0);
  });

  // Differs from the arrival call above: this method catches the transport failure itself, so its
  // caller must treat null as a failed read.
  it('answers a failed service-vehicle read with null instead of rejecting', async () => {
    script = () => json(500, {});
    await expect(S.getServiceVehicleList('N1')).resolves.toBeNull();
  });
});
