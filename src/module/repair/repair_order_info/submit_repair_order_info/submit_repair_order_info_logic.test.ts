/*
 * Runs the completion form's logic with HTTP, location, screen, keyboard and clock replaced by
 * fakes, so that a test can hold back or change any outside answer. A test opens the form for RO1,
 * lets the pending promises run, acts as the user by calling the logic's methods and answering its
 * dialogs, then checks the record, the navigation, the toasts and the requests sent. The fakes
 * live in module variables that are rebuilt before each test. Order data and answers are looked up
 * when a request arrives, so a test may swap them before or after opening the form.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { AssistEngineerContent } from '@/module/service_rquest/dispatch_details/assist_engineer/model/assist_engineer_entity';
import { fakeLocation } from '@/test/fake_location';
import {
  bodyOf,
  fakeScreen,
  json,
  memoryStores,
  overlayClosed,
  scriptedHttp,
  storeSession,
  textReply,
  type FakeScreen,
  type Reply,
} from '@/test/harness';
import type { SinglePickerProps } from '@/util/src/picker/picker_dialogs';
import { FaultPartListResponseModelDataContent } from '../../models/src/fault_part_list_response_model';
import { BACK_QUESTION } from '@/shared/navigation/confirm_back';
import { SubmitRepairOrderInfoLogic } from './submit_repair_order_info_logic';
import { Nav } from '@/route/navigator';
import { OrderChangeWatch } from '@/shared/list/order_changes';

/**
 * Keys of the `answers` map. They hold the bare path, the form to which `pathOf` reduces a
 * request.
 */
const ORDER = '/zuul/occ-as-web/api/v1/repairOrder/RO1';
const FINISH = `${ORDER}/finish`;
const VEHICLES = '/zuul/occ-as-web/api/v1/shopCar';
// 2024-05-20 10:30:15 in China
const NOW = new Date(Date.UTC(2024, 4, 20, 2, 30, 15));

/**
 * Dropping the query lets the vehicle request, which carries `networkId`, still match the plain
 * VEHICLES key. `new URL` throws on a relative address, so the requests must carry an absolute
 * one.
 */
const pathOf = (c: InternalAxiosRequestConfig) => new URL(String(c.url)).pathname;

/**
 * An order with no mileage and one assisting engineer, fault row and picked part, so defaults and
 * list copies can be told apart from empty values. Tests vary it by spreading it into a new
 * object; changing it in place would leak into later tests.
 */
const EXCAVATOR = {
  id: 'RO1',
  productLineCode: '106',
  productLineId: 'pl-106',
  goodsCategoryCode: '106020',
  agencyId: 'agency-001',
  networkId: 'net-01',
  majorEngineerId: 'eng-1001',
  majorEngineerName: '李建国',
  workHour: '1520',
  vehicleId: 'veh-106',
  malfunctionPartId: 'mp-01',
  malfunctionPartName: '液压系统',
  serviceVehicleCode: '鲁A·F1234',
  serviceVehicleId: 'car-01',
  serviceVehicleType: '服务车',
  repairAssistingEngineers: [
    { assistingEngineerId: 'eng-1003', assistingEngineerName: '陈晓东', assistingPhone: '13800001003' },
  ],
  repairPickings: [{ id: 'pk-1', goodsCode: 'HP-01', goodsName: '齿轮泵', amount: 2 }],
  repairMalfunctions: [{ id: 'm-1', malfunctionTypeName: '液压泵泄漏', goodsName: '齿轮泵' }],
  repairReplacements: [],
};

const VEHICLE_LIST = [
  { id: 'car-01', name: '江铃全顺服务车', code: '鲁A·F1234', dr: 0, ts: 1 },
  { id: 'car-02', name: '庆铃皮卡抢修车', code: '鲁A·F5678', dr: 0, ts: 1 },
];

let screen: FakeScreen;
let location: ReturnType<typeof fakeLocation>;
/**
 * The ORDER answer reads this variable at request time, so assigning a new object changes what the
 * next read returns.
 */
let order: Record<string, unknown>;
/**
 * An entry set during a test replaces the default answer from the next request on. An answer may
 * be a promise, which is how tests keep a call on its way.
 */
let answers: Map<string, (c: InternalAxiosRequestConfig) => Reply | Promise<Reply>>;
let http: ReturnType<typeof scriptedHttp>;
let hideKeyboard: ReturnType<typeof vi.fn<() => void>>;

/**
 * Yields thirty timer turns so that chains of awaits (request, parsing, session read, update) run
 * to their end. It needs real timers: with faked ones these timeouts would not fire by themselves.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
}

// The stores come first because the session is written into them. The stored user's id, eng-1001,
// is what the logic later takes as `majorEngineerId`.
beforeEach(async () => {
  memoryStores();
  await storeSession({
    user: { id: 'eng-1001', username: 'engineer', userType: 'ENGINEER', alreadyLogin: true },
    token: 't',
  });
  screen = fakeScreen();
  location = fakeLocation();
  // A shallow copy: its nested lists are still those of EXCAVATOR, so a test should replace a list
  // and not push to it.
  order = { ...EXCAVATOR };
  hideKeyboard = vi.fn<() => void>();
  answers = new Map([
    [ORDER, () => json(200, { status: 200, data: order })],
    [VEHICLES, () => json(200, { status: 200, data: VEHICLE_LIST })],
    [FINISH, () => json(200, { status: 200, message: '操作成功', data: null })],
  ]);
  // The map is consulted anew for each request, and a path without an entry gets a 404, so an
  // unexpected call fails instead of hanging.
  http = scriptedHttp((config) => (answers.get(pathOf(config)) ?? (() => json(404, {})))(config));
});

// The spy on `Nav.holdResult` sits on a shared object and would otherwise outlive its test, for
// instance when an assertion fails before the test restores it.
afterEach(() => vi.restoreAllMocks());

/** The form opened for RO1 and shown; the first fix is still awaited. */
async function open(argument: unknown = 'RO1'): Promise<SubmitRepairOrderInfoLogic> {
  // The constructor already takes over the route argument: a string becomes the order id, anything
  // else leaves it null and no order is read.
  const logic = new SubmitRepairOrderInfoLogic(
    argument,
    { location: location.service, hideKeyboard, now: () => NOW },
    screen,
  );
  // Subscribes the text fields, then starts the order read and the first fix without awaiting
  // either; hence the `settle` after it. The read finishes there, while the fix stays open until a
  // test calls `location.send`.
  logic.onReady();
  await settle();
  return logic;
}

/** Answers the newest wheel picker with its entry at `index`. */
function choose(index: number): string[] {
  // Expects a wheel to be showing already. The logic looks its choice up by index and ignores the
  // text, so `index` must lie within the items; the returned copy lets a test check the names on
  // offer.
  const props = screen.alerts.last('dialog')!.props as SinglePickerProps;
  props.onConfirm(props.items[index], index);
  return [...props.items];
}

/** Every choice of an excavator's form made, the location from a fix, the three texts typed. */
async function filled(): Promise<SubmitRepairOrderInfoLogic> {
  const logic = await open();
  location.send({ longitude: 117.1215, latitude: 36.6512, address: '山东省济南市历城区工业北路40号' });
  // `locate` resumes only after the fix promise resolves, so the address reaches the record during
  // this wait.
  await settle();
  // The select methods are arrow-function fields, so they keep their `this` when taken off the
  // logic and called bare. The numbers are positions in the wheel: index 2 of the difficulties,
  // for example, stores DIFFICULT.
  for (const [select, index] of [
    [logic.selectRepairDifficulty, 2],
    [logic.selectRepairResult, 0],
    [logic.selectHydraulicOilInspectionResult, 1],
    [logic.selectHydraulicFilterInspectionResult, 1],
    [logic.selectVelmoraOriginalBreaker, 2],
    [logic.selectVelmoraOriginalBrokenTube, 1],
  ] as const) {
    // The dialog call resolves once the wheel is up and does not wait for a choice, so the choice
    // can follow the await.
    await select();
    choose(index);
  }
  // Typing goes through the controllers because the subscriptions made in `onReady` copy the text
  // into the record. Writing the record directly would bypass that path.
  logic.state.repairDescriptionController.userTyped('动臂无力');
  logic.state.repairContentController.userTyped('更换齿轮泵');
  logic.state.feedbackController.userTyped('满意');
  return logic;
}

const assistant = (id: string, personName: string, mobilePhone: string) =>
  new AssistEngineerContent().fromJson({ id, personName, mobilePhone });

describe('opening the completion form', () => {
  it("takes the order's values and the logged-in engineer as the record's defaults", async () => {
    const logic = await open();
    expect(overlayClosed(screen)).toBe(true);
    // The engineer's id comes from the stored session but the name from the order. Both point to
    // the same person here; the next test separates them.
    expect(logic.record.toJson()).toMatchObject({
      id: 'RO1',
      vehicleId: 'veh-106',
      majorEngineerId: 'eng-1001',
      majorEngineerName: '李建国',
      malfunctionPartId: 'mp-01',
      malfunctionPartName: '液压系统',
      workHour: '1520',
      // the order names no mileage
      mileage: '0',
      serviceVehicleCode: '鲁A·F1234',
      serviceVehicleId: 'car-01',
      serviceVehicleType: '服务车',
      finishTime: '2024-05-20 10:30:15',
      finishTimeText: '2024-05-20 10:30',
      isGearbox: 0,
      isLiftGearbox: 0,
    });
    // The three lists live in the state, not in the record, and are copied from the order so that
    // later edits leave the read answer untouched.
    expect(logic.state.assistingEngineers.map((e) => e.assistingEngineerName)).toEqual(['陈晓东']);
    expect(logic.state.pickings.map((p) => p.goodsName)).toEqual(['齿轮泵']);
    expect(logic.state.breakdownDetails.map((m) => m.malfunctionTypeName)).toEqual(['液压泵泄漏']);
    // No fix has been sent yet, and the order read neither waits for the location nor ends the
    // search for it.
    expect(logic.state.isLocating).toBe(true);
  });

  it('sends an empty major engineer id when nobody is stored, and nothing without an order id', async () => {
    // Fresh stores drop the session that `beforeEach` wrote. The id then falls back to an empty
    // string, while the name still comes from the order.
    memoryStores();
    const logic = await open();
    expect(logic.record.majorEngineerId).toBe('');
    expect(logic.record.majorEngineerName).toBe('李建国');

    // Emptied in place, so the same array goes on collecting and the check below sees only what
    // the second form sends.
    http.sent.length = 0;
    await open(null);
    expect(http.sent.map((c) => pathOf(c))).toEqual([]);
  });

  // The last row is a success by its status but has no order in it. No refusal text is looked for
  // in that case, so the general load failure text stands.
  it.each<[string, () => Reply | Promise<Reply>, string]>([
    ['a refusal with its text', () => json(200, { status: 500, message: '维修单不存在' }), '维修单不存在'],
    ['a refusal without text', () => json(200, { status: 500 }), '获取数据失败'],
    ['a transport failure', () => Promise.reject(new Error('offline')), '获取数据失败'],
    ['an answer it cannot read', () => textReply(200, '{"status":200,"data":{'), '获取数据失败'],
    ['an order without data', () => json(200, { status: 200, data: null }), '获取数据失败'],
  ])(
    'after %s tells why, sends nothing, and a retry shows the form as a first read does',
    async (_, reply, text) => {
      answers.set(ORDER, reply);
      const logic = await open();
      expect(logic.state.loadError).toBe(text);
      expect(logic.state.repairOrderDetail).toBeNull();
      // A failed first read puts its reason into `loadError` for the page to show in place of the
      // form, so a toast would say it twice.
      expect(screen.toasts).toEqual([]);
      expect(overlayClosed(screen)).toBe(true);
      // Submission stops at the missing order, ahead of the check for required items; otherwise a
      // toast would name a missing item here.
      await logic.submitMaintenanceInformation();
      expect(http.requests('/finish')).toEqual([]);
      expect(screen.toasts).toEqual([]);

      // what is there already outlives the retry
      logic.state.repairContentController.userTyped('更换液压泵');
      // The fix asked for at the start is independent of the order read, so it still arrives and
      // fills the location after that read failed.
      location.send({ longitude: 117.1215, latitude: 36.6512, address: '山东省济南市历城区工业北路40号' });
      await settle();
      answers.set(ORDER, () => json(200, { status: 200, data: order }));
      await logic.getOrderDetails();
      expect(logic.state.loadError).toBeNull();
      expect(logic.record.malfunctionPartName).toBe('液压系统');
      // The session's id enters the record only while the defaults are set, which a failed read
      // never reaches. This value therefore comes from the retry.
      expect(logic.record.majorEngineerId).toBe('eng-1001');
      expect(logic.state.assistingEngineers.map((e) => e.assistingEngineerName)).toEqual(['陈晓东']);
      expect(logic.state.breakdownDetails).toHaveLength(1);
      // Setting the defaults leaves the typed texts and the location alone, so what came in before
      // the retry survives it.
      expect(logic.record.repairContent).toBe('更换液压泵');
      expect(logic.record.repairLocation).toBe('山东省济南市历城区工业北路40号');
      expect(overlayClosed(screen)).toBe(true);
    },
  );

  // The failure is dropped as soon as an order is present. Setting `loadError` here would put an
  // error over a form the user may have half filled.
  it('keeps a shown order, without a failure, when a later read fails', async () => {
    const logic = await open();
    answers.set(ORDER, () => json(200, { status: 500, message: '维修单不存在' }));
    await logic.getOrderDetails();
    expect(logic.state.loadError).toBeNull();
    expect(logic.order?.id).toBe('RO1');
  });
});

describe('the service location', () => {
  it('takes the first fix as the location and its address; the pin then opens the page with it', async () => {
    const logic = await open();
    location.send({ longitude: 117.1215, latitude: 36.6512, address: '工业北路40号' });
    await settle();
    // The point is kept as one text, longitude before latitude: 117.1215 and 36.6512 give
    // "117.1215,36.6512".
    expect(logic.state).toMatchObject({
      isLocating: false,
      currentLocation: '117.1215,36.6512',
      locationAddressRx: '工业北路40号',
    });
    // Hands one result to the next page that opens and is then used up, so the second visit below
    // returns nothing.
    screen.returnFromNext({ location: '117.130000,36.660000', address: '山东省济南市历城区华山街道' });
    await logic.getLocationBeforeSelectRepairLocation();
    expect(hideKeyboard).toHaveBeenCalled();
    // The page receives the point known before the choice. The returned one replaces it
    // afterwards, so a further visit would start from 117.130000,36.660000.
    expect(screen.navigations.at(-1)).toEqual({
      op: 'toNamed',
      target: '/selectEquipmentLocation',
      arg: '117.1215,36.6512',
    });
    expect(logic.record.repairLocation).toBe('山东省济南市历城区华山街道');
    expect(logic.state.currentLocation).toBe('117.130000,36.660000');

    // back from the page without a choice changes nothing
    await logic.getLocationBeforeSelectRepairLocation();
    expect(logic.record.repairLocation).toBe('山东省济南市历城区华山街道');
  });

  it('locates first when no location is set; a failed fix opens nothing and says nothing', async () => {
    const logic = await open();
    // A failed fix resolves to null instead of throwing. The location stays null, which is why the
    // tap below has to locate again before opening the page.
    location.send({ errorCode: 12, errorInfo: '缺少定位权限' });
    await settle();
    expect(logic.state.isLocating).toBe(false);

    // Not awaited, because it finishes only after the fix sent further down. Awaiting it here
    // would hang the test.
    const choosing = logic.getLocationBeforeSelectRepairLocation();
    await settle();
    // The overlay belongs to a fix the user is waiting for; the automatic one at the start runs
    // without it.
    expect(screen.overlay.showing).toBe(true);
    location.send({ errorCode: 13, errorInfo: '定位失败' });
    await choosing;
    expect(screen.navigations).toEqual([]);
    expect(screen.toasts).toEqual([]);
    expect(overlayClosed(screen)).toBe(true);

    // The failed attempt has cleared `isLocating`, and without that reset this tap would be
    // ignored.
    const again = logic.getLocationBeforeSelectRepairLocation();
    await settle();
    location.send({ longitude: 117.12, latitude: 36.65, address: '现场' });
    await again;
    expect(screen.navigations).toEqual([
      { op: 'toNamed', target: '/selectEquipmentLocation', arg: '117.12,36.65' },
    ]);
  });
});

describe('the choices', () => {
  it('offer the fixed names and keep the value; the getters show the name', async () => {
    const logic = await filled();
    // The record keeps codes, not labels. The getters below search the same lists by these codes
    // to find the names again.
    expect(logic.record).toMatchObject({
      repairDifficult: 'DIFFICULT',
      repairResult: 'FIXED',
      oilPollute: 1,
      filterImpurity: 1,
      originalBreaker: 2,
      originalBrokenPipe: 1,
    });
    expect([
      logic.getRepairDifficultyResult(),
      logic.getRepairResult(),
      logic.getHydraulicOilInspectionResult(),
      logic.getHydraulicFilterInspectionResult(),
      logic.getVelmoraOriginalBreakerResult(),
      logic.getVelmoraOriginalBrokenTubeResult(),
    ]).toEqual(['困难', '已修复', '有污染', '有杂质', '未装', '是']);
    await logic.selectVelmoraOriginalBreaker();
    expect(choose(0)).toEqual(['否', '是', '未装']);
    // Zero is a real answer ("否") and must not be treated like a missing choice.
    expect(logic.record.originalBreaker).toBe(0);
  });

  it('a wheel loader of 108030: the gearbox switch brings the type, which keeps its name when switched off', async () => {
    // Set before `open`, since which questions show is derived from the order that is read.
    order = { ...EXCAVATOR, productLineCode: '108', goodsCategoryCode: '108030' };
    const logic = await open();
    // The order alone decides that the gearbox question shows; the type stays hidden until the
    // switch has set `isGearbox` to 1.
    expect([logic.equipmentIsLoader(), logic.showGearboxRepair(), logic.showGearboxType()]).toEqual([
      true,
      true,
      false,
    ]);
    logic.isGearboxRepair(true);
    expect([logic.showGearboxType(), logic.showIsLiftingGearboxRepair()]).toEqual([true, false]);
    await logic.selectGearboxType();
    expect(choose(1)).toEqual(['变速箱', '变矩箱']);
    logic.isGearboxRepair(false);
    // Switching off writes only `isGearbox`. Code and name stay, so switching on again brings the
    // earlier type back.
    expect(logic.record).toMatchObject({
      isGearbox: 0,
      gearboxTypeCode: 'CONVERTER',
      gearboxTypeName: '变矩箱',
    });
  });

  it('reads the vehicles once, offers their names and keeps the chosen name and id', async () => {
    const logic = await open();
    await logic.selectServiceVehicle();
    expect(choose(1)).toEqual(['江铃全顺服务车', '庆铃皮卡抢修车']);
    // The first answer is kept in the state, so the second wheel opens without a request; the
    // count below would otherwise be 2.
    await logic.selectServiceVehicle();
    expect(http.requests('/shopCar')).toHaveLength(1);
    expect(new URL(String(http.requests('/shopCar')[0].url)).searchParams.get('networkId')).toBe('net-01');
    // The name goes into `serviceVehicleCode`: car-02 has the code 鲁A·F5678, yet the record
    // receives 庆铃皮卡抢修车.
    expect([logic.record.serviceVehicleCode, logic.record.serviceVehicleId]).toEqual([
      '庆铃皮卡抢修车',
      'car-02',
    ]);
  });

  it('opens one wheel for two quick taps on "服务车辆", while the vehicles are still loading', async () => {
    const logic = await open();
    // Left unawaited so that the second tap falls into the vehicle request. The gate is busy then,
    // and that tap resolves without doing anything.
    const first = logic.selectServiceVehicle();
    await logic.selectServiceVehicle();
    await first;
    expect(http.requests('/shopCar')).toHaveLength(1);
    expect(screen.alerts.shown).toHaveLength(1);
  });

  // The last column is the expected number of vehicle requests. Without a network the method
  // returns before asking, so it is 0; an empty or refused list is seen only after asking, so it
  // is 1.
  it.each([
    ['no network', { networkId: null }, () => json(200, { status: 200, data: VEHICLE_LIST }), 0],
    ['no vehicles', {}, () => json(200, { status: 200, data: [] }), 1],
    ['a refusal', {}, () => json(200, { status: 500, message: '查询失败' }), 1],
  ])('with %s the vehicle row opens nothing', async (_case, data, answer, queries) => {
    order = { ...EXCAVATOR, ...data };
    answers.set(VEHICLES, answer);
    const logic = await open();
    await logic.selectServiceVehicle();
    expect(screen.alerts.shown).toEqual([]);
    expect(screen.toasts).toEqual([]);
    expect(http.requests('/shopCar')).toHaveLength(queries);
  });

  it('takes the fault part the picker gives; back from it changes nothing', async () => {
    const logic = await open();
    screen.returnFromNext(
      FaultPartListResponseModelDataContent.fromJson({ id: 'mp-01-3', name: '动臂油缸' }),
    );
    await logic.selectFaultPart();
    // This visit has no result waiting, so the method returns before it touches the record and the
    // part from the first visit stays.
    await logic.selectFaultPart();
    expect(screen.navigations.map((n) => n.target)).toEqual(['/selectFaultPart', '/selectFaultPart']);
    expect([logic.record.malfunctionPartId, logic.record.malfunctionPartName]).toEqual([
      'mp-01-3',
      '动臂油缸',
    ]);
  });
});

describe('another page open', () => {
  it('opens no second page however often a row or add button is tapped', async () => {
    const logic = await open();
    let close!: () => void;
    vi.spyOn(screen.nav, 'toNamed').mockImplementation(
      () => new Promise((resolve) => (close = () => resolve(undefined))),
    );
    const picking = logic.selectFaultPart();
    await logic.selectFaultPart();
    // The rows object shares the gate of the logic, so its pages and the form's own pickers block
    // one another.
    await logic.rows.addBreakdownDetails();
    await logic.rows.goPicking();
    await logic.selectRepairLocation();
    await logic.selectAssistEngineer();
    expect(screen.nav.toNamed).toHaveBeenCalledTimes(1);
    // Covers the engineer picker, which opens through `push` and so would not show in the
    // `toNamed` count.
    expect(screen.navigations).toEqual([]);
    close();
    await picking;
    // This page is never closed, so the call must not be awaited. It shows that the gate is free
    // again once the first page has returned.
    void logic.rows.addBreakdownDetails();
    expect(screen.nav.toNamed).toHaveBeenCalledTimes(2);
  });
});

describe('the assisting engineers', () => {
  it('opens one empty row however often 添加 is tapped; clearing it keeps the engineers', async () => {
    const logic = await open();
    logic.addAssistEngineer();
    logic.addAssistEngineer();
    expect(logic.state.isAddingAssistEngineer).toBe(true);
    // The empty row comes after the engineers: with one engineer at index 0, index 1 is that row
    // and only closes it, while index 0 removes the engineer.
    logic.deleteAssistEngineer(1);
    expect(logic.state.isAddingAssistEngineer).toBe(false);
    expect(logic.state.assistingEngineers).toHaveLength(1);
    logic.deleteAssistEngineer(0);
    expect(logic.state.assistingEngineers).toEqual([]);
  });

  it('asks the picker without the major engineer and those chosen, and appends whoever is tapped', async () => {
    const logic = await open();
    logic.addAssistEngineer();
    screen.returnFromNext(assistant('eng-1004', '刘新', '13800001004'));
    await logic.selectAssistEngineer();
    // `id` is the order's major engineer and `customerId` its agency. The chosen ids are collected
    // before the new engineer joins, so eng-1004 is absent.
    expect(screen.navigations[0]).toMatchObject({
      op: 'push',
      arg: {
        productLineId: 'pl-106',
        customerId: 'agency-001',
        id: 'eng-1001',
        selectedEngineerIds: ['eng-1003'],
      },
    });
    expect(logic.state.isAddingAssistEngineer).toBe(false);
    expect(logic.state.assistingEngineers.map((e) => [e.assistingEngineerName, e.assistingPhone])).toEqual([
      ['陈晓东', '13800001003'],
      ['刘新', '13800001004'],
    ]);
  });

  it('opens no picker for an order of no agency', async () => {
    order = { ...EXCAVATOR, agencyId: null };
    const logic = await open();
    await logic.selectAssistEngineer();
    expect(screen.navigations).toEqual([]);
  });
});

describe('submitting', () => {
  it('tells the first missing item and sends nothing', async () => {
    const logic = await open();
    await logic.submitMaintenanceInformation();
    // Several items are missing on a fresh form, but only the first is told. The location leads
    // because its fix has not come yet.
    expect(screen.toasts).toEqual(['请选择服务地点']);
    expect(http.requests('/finish')).toEqual([]);
  });

  it('posts the 28 keys in their order, the engineers as the JSON text of a list, and closes the form', async () => {
    const logic = await filled();
    // Removing eng-1003 and picking it again after eng-1004 shows that the list is sent in the
    // order of picking, not in that of the read order.
    logic.deleteAssistEngineer(0);
    screen.returnFromNext(assistant('eng-1004', '刘新', '13800001004'));
    await logic.selectAssistEngineer();
    screen.returnFromNext(assistant('eng-1003', '陈晓东', '13800001003'));
    await logic.selectAssistEngineer();
    await logic.submitMaintenanceInformation();

    const [sent] = http.requests('/finish');
    expect(pathOf(sent)).toBe(FINISH);
    const body = bodyOf(sent);
    // Comparing the key lists checks the sequence, which `toEqual` on the objects ignores. The
    // engineers' key holds its place although its value is set after `toJson`, because assigning
    // to an existing key does not move it.
    expect(Object.keys(body)).toEqual([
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
    ]);
    // The engineers travel as text inside the JSON body, with name and id but without the phone.
    // Unanswered gearbox values are sent as null.
    expect(body).toEqual({
      feedback: '满意',
      filterImpurity: 1,
      finishTime: '2024-05-20 10:30:15',
      finishTimeText: '2024-05-20 10:30',
      isGearbox: 0,
      isLiftGearbox: 0,
      gearboxTypeCode: null,
      gearboxTypeName: null,
      majorEngineerId: 'eng-1001',
      majorEngineerName: '李建国',
      malfunctionPartId: 'mp-01',
      malfunctionPartName: '液压系统',
      mileage: '0',
      oilPollute: 1,
      originalBreaker: 2,
      originalBrokenPipe: 1,
      repairAssistingEngineerDTOList:
        '[{"assistingEngineerName":"刘新","assistingEngineerId":"eng-1004"},{"assistingEngineerName":"陈晓东","assistingEngineerId":"eng-1003"}]',
      repairContent: '更换齿轮泵',
      repairDescription: '动臂无力',
      repairDifficult: 'DIFFICULT',
      repairLocation: '山东省济南市历城区工业北路40号',
      repairResult: 'FIXED',
      serviceVehicleCode: '鲁A·F1234',
      serviceVehicleId: 'car-01',
      serviceVehicleType: '服务车',
      vehicleId: 'veh-106',
      workHour: '1520',
      id: 'RO1',
    });
    // The form closes without a result; the page beneath learns of the change through the held
    // promise and the order change notice tested below.
    expect(screen.navigations.at(-1)).toEqual({ op: 'back' });
    expect(screen.toasts).toEqual([]);
    expect(overlayClosed(screen)).toBe(true);
  });

  it('sends "[]" when no engineer assists', async () => {
    const logic = await filled();
    logic.deleteAssistEngineer(0);
    await logic.submitMaintenanceInformation();
    expect(bodyOf(http.requests('/finish')[0]).repairAssistingEngineerDTOList).toBe('[]');
  });

  it('sends once however often 提交 is tapped while the call is on its way', async () => {
    const logic = await filled();
    let release!: () => void;
    answers.set(
      FINISH,
      () =>
        new Promise<Reply>((resolve) => (release = () => resolve(json(200, { status: 200, data: null })))),
    );
    const first = logic.submitMaintenanceInformation();
    // `release` gets its value only when the request reaches the scripted answer, so the test must
    // wait for that before calling it.
    await settle();
    expect(logic.state.isSubmitting).toBe(true);
    // `isSubmitting` was set before the request went out, so these taps return at once and neither
    // check the form nor send anything.
    await logic.submitMaintenanceInformation();
    await logic.submitMaintenanceInformation();
    release();
    await first;
    expect(http.requests('/finish')).toHaveLength(1);
    expect(screen.navigations.filter((n) => n.op === 'back')).toHaveLength(1);
  });

  it('holds the detail below until the completion has answered, so that it shows the order completed', async () => {
    const hold = vi.spyOn(Nav, 'holdResult').mockImplementation(() => undefined);
    const logic = await filled();
    logic.bindPage(7);
    const lists = new OrderChangeWatch('repair');
    let release!: () => void;
    answers.set(
      FINISH,
      () =>
        new Promise<Reply>((resolve) => (release = () => resolve(json(200, { status: 200, data: null })))),
    );
    const sent = logic.submitMaintenanceInformation();
    await settle();
    // The key given to `bindPage` tells which page's result is held, and the hold is in place
    // while the completion is still unanswered.
    expect(hold.mock.calls.map(([key]) => key)).toEqual([7]);
    let settled = false;
    void hold.mock.calls[0][1].then(() => (settled = true));
    // Gives a promise that settles too early the time to show itself; without this wait the check
    // below would prove little.
    await settle();
    expect([settled, lists.stale]).toEqual([false, false]);
    release();
    await sent;
    await settle();
    // The held promise and the mark on the lists both follow the answer, so a reload set off by
    // either one reads the order after its completion.
    expect([settled, lists.stale]).toEqual([true, true]);
    hold.mockRestore();
  });

  it.each([
    [
      'a refusal shows its message',
      () => json(200, { status: 500, message: '维修单当前状态为已完成，不能执行该操作' }),
      '维修单当前状态为已完成，不能执行该操作',
    ],
    ['a transport failure', () => json(502, 'Bad Gateway'), '服务接口异常'],
  ])('%s and keeps every entry; 提交 works again', async (_case, answer, toast) => {
    const logic = await filled();
    answers.set(FINISH, answer);
    await logic.submitMaintenanceInformation();
    expect(screen.toasts).toEqual([toast]);
    // A failure must clear this flag, or the second tap below would be ignored. A success returns
    // earlier and leaves it set, since the form is closing.
    expect(logic.state.isSubmitting).toBe(false);
    expect(logic.record.repairDescription).toBe('动臂无力');
    expect(screen.navigations.filter((n) => n.op === 'back')).toEqual([]);
    expect(overlayClosed(screen)).toBe(true);
    answers.set(FINISH, () => json(200, { status: 200, data: null }));
    await logic.submitMaintenanceInformation();
    // The refused call and the repeated one make two; the entries passed the required check again
    // without being typed anew.
    expect(http.requests('/finish')).toHaveLength(2);
  });
});

describe('a new read of the order', () => {
  it('shows its rows, and keeps the vehicle, part, engineers, choices and texts the user gave', async () => {
    const logic = await filled();
    await logic.selectServiceVehicle();
    choose(1);
    screen.returnFromNext(FaultPartListResponseModelDataContent.fromJson({ id: 'mp-02', name: '回转马达' }));
    await logic.selectFaultPart();
    screen.returnFromNext(assistant('eng-1004', '刘新', '13800001004'));
    await logic.selectAssistEngineer();
    // The new read brings a second fault row but still names car-01, mp-01 and only eng-1003, so
    // values taken over wrongly would show below.
    order = {
      ...EXCAVATOR,
      repairMalfunctions: [...EXCAVATOR.repairMalfunctions, { id: 'm-2', malfunctionTypeName: '油缸内泄' }],
    };
    // The entry page comes back without a result and the order is read again all the same, as its
    // rows are saved outside this form.
    await logic.rows.addBreakdownDetails();

    expect(screen.navigations.at(-1)).toMatchObject({ op: 'toNamed', target: '/addBreakdownDetails' });
    expect(logic.state.breakdownDetails.map((m) => m.id)).toEqual(['m-1', 'm-2']);
    // Vehicle and part survive because choosing them marked them as chosen, and the defaults skip
    // marked values. Difficulty and texts need no mark, since the defaults do not write them.
    expect(logic.record).toMatchObject({
      serviceVehicleId: 'car-02',
      malfunctionPartId: 'mp-02',
      repairDifficult: 'DIFFICULT',
      repairDescription: '动臂无力',
    });
    // Picking eng-1004 marked the whole list as the user's, so the read does not reset it to
    // eng-1003 alone.
    expect(logic.state.assistingEngineers.map((e) => e.assistingEngineerId)).toEqual([
      'eng-1003',
      'eng-1004',
    ]);
    expect(logic.state.repairDescriptionController.text).toBe('动臂无力');
  });
});

describe('leaving', () => {
  it('asks first: "取消" stays with everything, "确定" goes back without a result', async () => {
    const logic = await filled();
    // Resolves while the alert is still open, which lets the test answer it afterwards.
    await logic.showDialogToConfirmBack();
    const alert = screen.alerts.last('alert')!;
    expect([alert.title, alert.message]).toEqual(['提示', BACK_QUESTION]);
    alert.cancel();
    expect(screen.navigations).toEqual([]);
    expect(logic.record.feedback).toBe('满意');

    await logic.showDialogToConfirmBack();
    screen.alerts.last('alert')!.confirm();
    expect(screen.navigations).toEqual([{ op: 'back' }]);
  });

  it.each([
    ['accepted', json(200, { status: 200, data: null })],
    ['refused', json(200, { status: 500, message: '维修单当前状态为已完成，不能执行该操作' })],
    ['lost on its way', json(502, 'Bad Gateway')],
  ])(
    'left while 提交 is on its way, a completion then %s closes no page and says nothing',
    async (_, reply) => {
      const logic = await filled();
      let release!: () => void;
      answers.set(FINISH, () => new Promise<Reply>((resolve) => (release = () => resolve(reply))));
      const sent = logic.submitMaintenanceInformation();
      await settle();
      await logic.showDialogToConfirmBack();
      screen.alerts.last('alert')!.confirm();
      // Stands for the page being torn down after the user left; from here on the logic counts as
      // disposed and its toasts are held back.
      logic.dispose();
      release();
      await sent;
      // one back, the user's own: the page beneath stays
      expect(screen.navigations).toEqual([{ op: 'back' }]);
      expect(screen.toasts).toEqual([]);
      // The overlay is closed right after the answer, before any check for a disposed form, so it
      // does not stay over the page beneath.
      expect(overlayClosed(screen)).toBe(true);
    },
  );
});
