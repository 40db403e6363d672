/*
 * Runs the maintenance dispatch logic against a scripted back end and a fake screen, from loading
 * an order to saving, dispatching or shutting it down. backEnd() comes first, with a script for
 * the replies that should differ from the usual ones; open() then gives a logic with its screen,
 * and the test acts on the logic and reads its state, the recorded requests and the toasts. The
 * ticks may arrive after open() has resolved, so tests that depend on them wait for them first.
 * The order used throughout is MO2030, of type mt-500.
 */
import { bodyOf, fakeScreen, json, overlayClosed, type Reply } from '@/test/harness';
import { DetailsOfDispatchMaintenanceLogic } from './details_of_dispatch_maintenance_logic';
import {
  backEnd,
  CLOSE_PATH,
  closeOpened,
  ITEMS_PATH,
  machine,
  made,
  open,
  params,
  PICKING_PATH,
  SAVE_PATH,
  sentBodies,
  services,
  ticked,
  TYPES_PATH,
  type Script,
} from './details_of_dispatch_maintenance_test_support';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Closes the opened logics before the mocks are restored, so whatever closing does still meets the
// mocked console.
afterEach(() => {
  closeOpened();
  vi.restoreAllMocks();
});

describe('the maintenance dispatch page: loading', () => {
  it('copies the order into the body and the inputs, and loads the machine, the types and the items', async () => {
    const http = backEnd();
    const { logic, screen } = await open();
    const b = logic.saveBody;
    // The reservation is kept twice: reserveTime as the order has it, with seconds, and
    // reserveTimeShow cut to the minute for display.
    expect(b).toMatchObject({
      id: 'MO2030',
      vehicleContactNumber: '13512340000',
      reserveTime: '2024-03-05 10:00:00',
      reserveTimeShow: '2024-03-05 10:00',
      maintenanceTypeId: 'mt-500',
      statusCode: 'REVOKED',
    });
    expect(b.maintEngineerDtos.map((e) => e.toJson())).toEqual([
      { engineerName: '李工', engineerId: 'eng-1005', majorEngineerPhone: '138' },
    ]);
    expect(logic.state.contactController.text).toBe('孙师傅');
    expect(logic.state.dispatchExplainController.text).toBe('请按保养手册完成全部项目');
    expect(logic.state.pickingDetailList.map((r) => [r.id, r.goodsCode, r.amount])).toEqual([
      ['MO2030-k1', 'JL-0810', 1],
    ]);
    // Loading makes several requests, yet the overlay is shown once for all of them and is closed
    // at the end.
    expect(screen.overlay.shows).toHaveLength(1);
    expect(overlayClosed(screen)).toBe(true);
    // The types are asked for with the machine's own data, so they depend on the machine having
    // loaded.
    expect(http.requests(TYPES_PATH).map(params)).toEqual([
      {
        serviceType: 'MAINTENANCE',
        goodsCategory: 'gc-1',
        product: 'prod-1',
        productLine: 'pl-106',
        vehicleId: 'veh-1',
      },
    ]);
    // The items belong to the order's type, mt-500, and are requested in one page of up to 1000;
    // query values are compared as strings.
    expect(http.requests(ITEMS_PATH).map(params)).toEqual([
      { 'search_EQ_maintenance.id': 'mt-500', pageSize: '1000' },
    ]);
    // md-oil by its item id, md-grease by its code; an item of the order no longer listed ticks nothing
    await vi.waitFor(() => expect(ticked(logic)).toEqual(['md-oil', 'md-grease']));
    expect(logic.state.maintenanceTypeNames).toEqual(['250小时保养', '500小时保养']);
    expect(screen.toasts).toEqual([]);
  });

  // Two kinds of failure: no answer at all gives the page's fixed text, while an HTTP 200 whose
  // body carries another status gives the back end's message. In both the order must stay null.
  it.each<[string, Script, string]>([
    ['a transport failure', { order: 'transport' }, '获取数据失败'],
    ['"status" 20000', { order: json(200, { status: 20000, message: '保养单不存在' }) }, '保养单不存在'],
  ])('shows nothing of an order whose load meets %s', async (_name, script, text) => {
    backEnd(script);
    const screen = fakeScreen();
    // Built by hand instead of through open(), so that the failing load can be awaited here; for
    // that reason the logic is also added to made by hand.
    const logic = new DetailsOfDispatchMaintenanceLogic(screen, services().services);
    made.push(logic);
    logic.onInit('MO2030');
    await logic.getDispatchDetail();
    expect(logic.order).toBeNull();
    expect(screen.toasts).toEqual([text]);
    expect(overlayClosed(screen)).toBe(true);
  });

  // "10801" counts like "108", so a longer code with that beginning is covered too, while "106"
  // and an empty code are not.
  it.each([
    ['108', true],
    ['10801', true],
    ['120', true],
    ['106', false],
    ['', false],
  ])('with the machine kind "%s" hides "领料": %s', async (code, hides) => {
    backEnd({ vehicle: json(200, { status: 200, data: machine({ productLineCode: code }) }) });
    const { logic } = await open();
    // Mind the direction: true from showPickingDetail() stands for the hidden case in this table.
    expect(logic.showPickingDetail()).toBe(hides);
  });
});

describe('the maintenance dispatch page: choices', () => {
  it('a new type ticks all its items and takes its standard parts as new lines; the same type changes nothing', async () => {
    const http = backEnd();
    const { logic } = await open();
    // Index 1 is the type the order already has. Choosing it again must not ask for standard
    // parts, since that would replace the order's own picking lines.
    logic.onMaintenanceTypeChosen('500小时保养', 1);
    expect(http.requests(PICKING_PATH)).toHaveLength(0);
    logic.onMaintenanceTypeChosen('250小时保养', 0);
    expect(logic.saveBody).toMatchObject({
      maintenanceTypeId: 'mt-250',
      maintenanceTypeCode: 'mt-250',
      maintenanceTypeName: '250小时保养',
    });
    // The choice is not awaited, as its lists arrive later. The order's line MO2030-k1 is gone,
    // and the new line has an empty id because it is not stored yet.
    await vi.waitFor(() =>
      expect(logic.state.pickingDetailList.map((r) => [r.id, r.goodsCode])).toEqual([['', 'CY-1105']]),
    );
    // All three items are ticked now, where loading the order had ticked only the two it
    // contained.
    await vi.waitFor(() => expect(ticked(logic)).toEqual(['md-oil', 'md-filter', 'md-grease']));
    expect(logic.state.maintenanceDetailList[0].maintenanceId).toBe('mt-250');
  });

  // Reservations start on a full hour, rounded up: 10:00 stays 10, 10:01 becomes 11, and 23:30
  // rolls over to hour 0 of the next day. Date counts months from 0, so its 2 is the dialog's
  // month 3.
  it.each([
    [new Date(2024, 2, 5, 10, 0, 0), { year: 2024, month: 3, day: 5, hour: 10 }],
    [new Date(2024, 2, 5, 10, 1, 0), { year: 2024, month: 3, day: 5, hour: 11 }],
    [new Date(2024, 2, 5, 23, 30, 0), { year: 2024, month: 3, day: 6, hour: 0 }],
  ])('at %s the earliest reservation is %o', async (now, earliest) => {
    backEnd();
    const { logic, screen } = await open({ change: { now: () => now } });
    await logic.chooseReserveTime();
    const dialog = screen.alerts.last('dialog')!;
    expect((dialog.props as { earliest: object }).earliest).toMatchObject(earliest);
    // The confirmed text goes unchanged into both fields, so after a choice they no longer differ
    // by the seconds.
    (dialog.props as { onConfirm: (text: string) => void }).onConfirm('2024-03-05 11');
    expect(logic.saveBody).toMatchObject({ reserveTime: '2024-03-05 11', reserveTimeShow: '2024-03-05 11' });
  });

  // Without the machine the types are never loaded. The first toast comes from that failed load,
  // the second from the tap on the picker.
  it('offers no type picker before the types have loaded', async () => {
    backEnd({ vehicle: json(200, { status: 500, message: '设备不存在' }) });
    const { logic, screen } = await open();
    await logic.chooseMaintenanceType();
    expect(screen.toasts).toEqual(['设备不存在', '未获取到数据']);
  });
});

describe('the maintenance dispatch page: checks, save, dispatch and shut down', () => {
  /** Empties one thing the checks read, as the dealer would leave it. */
  const empties: Array<[string, (logic: DetailsOfDispatchMaintenanceLogic) => void, string]> = [
    ['coordinates', (l) => (l.saveBody.malfunctionLatLongLocation = ''), '设备位置不能为空'],
    ['address', (l) => (l.saveBody.malfunctionLocation = ''), '设备位置不能为空'],
    ['contact', (l) => l.state.contactController.userTyped(''), '联系人不能为空'],
    ['contact phone', (l) => l.state.contactNumberController.userTyped(''), '联系电话不能为空'],
    ['reservation', (l) => (l.saveBody.reserveTime = null), '预约时间不能为空'],
    ['type', (l) => (l.saveBody.maintenanceTypeName = ''), '保养类型不能为空'],
    ['network', (l) => (l.saveBody.serviceNetwork = ''), '服务网点不能为空'],
    ['vehicle', (l) => (l.saveBody.serviceVehicle = ''), '服务车辆不能为空'],
    ['major engineer', (l) => (l.saveBody.majorEngineer = ''), '主修工程师不能为空'],
    ['dispatch note', (l) => l.state.dispatchExplainController.userTyped(''), '派单说明不能为空'],
  ];

  // The table must stay in the order of the checks. For "reservation", index 4, the entries 4 to 9
  // are emptied while 0 to 3 stay filled, and only the reservation text may appear. Coordinates
  // and address share one text, so the table cannot tell those two apart.
  it.each(empties.map((e, i) => [e[0], i] as const))(
    'without the %s, says the first failing check and sends nothing',
    async (_name, index) => {
      const http = backEnd();
      const { logic, screen } = await open();
      // this one and every later one empty: the first of them is told
      for (const [, empty] of empties.slice(index)) empty(logic);
      // The argument 1 dispatches and sends the status SENT; 0 only saves and sends
      // NO_DISPATCHED_WORKERS.
      await logic.getServiceRequestSaveOrSub(1);
      expect(screen.toasts).toEqual([empties[index][2]]);
      expect(http.requests(SAVE_PATH)).toHaveLength(0);
    },
  );

  it('dispatches the 33 keys in order with the ticked items and the picking lines, and leaves', async () => {
    const http = backEnd();
    const { logic, screen } = await open();
    // The ticks come in after open(); dispatching earlier could send a body without its items.
    await vi.waitFor(() => expect(ticked(logic)).toHaveLength(2));
    logic.state.dispatchExplainController.userTyped('带上黄油枪');
    await logic.getServiceRequestSaveOrSub(1);
    const [request] = http.requests(SAVE_PATH);
    expect(params(request)).toEqual({ id: 'MO2030' });
    const body = bodyOf(request);
    // The order of the keys is sampled by the first three and the last; the count catches a key
    // that was added or dropped.
    expect(Object.keys(body)).toHaveLength(33);
    expect(Object.keys(body).slice(0, 3)).toEqual(['vehicleId', 'orderCode', 'vehicleCode']);
    expect(Object.keys(body).at(-1)).toBe('id');
    expect(body).toMatchObject({ statusCode: 'SENT', dispatchExplain: '带上黄油枪' });
    // Only ticked items are sent: md-filter is listed for the type but was not ticked, so it is
    // missing here.
    expect(body.maintenanceMalfunctionDtos).toEqual([
      {
        isChecked: true,
        maintainDetailId: 'md-oil',
        maintenanceOrderId: 'mt-500',
        code: 'BY-01',
        name: '更换发动机机油',
      },
      {
        isChecked: true,
        maintainDetailId: 'md-grease',
        maintenanceOrderId: 'mt-500',
        code: 'BY-03',
        name: '各润滑点加注黄油',
      },
    ]);
    expect(body.maintenancePickingDtos).toMatchObject([
      { id: 'MO2030-k1', goodsCode: 'JL-0810', amount: 1, pickingDetailId: null, maintenanceOrderId: null },
    ]);
    expect(screen.navigations).toEqual([{ op: 'back' }]);
    expect(screen.toasts).toEqual(['保存成功']);
  });

  it('after a refused dispatch, a save sends "NO_DISPATCHED_WORKERS" with each item and line once', async () => {
    // The replies are used up one per save: refused, no answer, accepted.
    const http = backEnd({
      save: [json(200, { status: 20000, message: '服务繁忙' }), 'transport', json(200, { status: 200 })],
    });
    const { logic, screen } = await open();
    await vi.waitFor(() => expect(ticked(logic)).toHaveLength(2));
    // Unticks one of the two items, which leaves a single one to send.
    logic.setItemChecked(0, false);
    await logic.getServiceRequestSaveOrSub(1);
    await logic.getServiceRequestSaveOrSub(1);
    await logic.getServiceRequestSaveOrSub(0);
    expect(screen.toasts).toEqual(['服务繁忙', '保存失败', '保存成功']);
    const bodies = sentBodies(http);
    expect(bodies.map((b) => b.statusCode)).toEqual(['SENT', 'SENT', 'NO_DISPATCHED_WORKERS']);
    // Guards against a body that gathers entries over repeated attempts: lists that were appended
    // to would give 1, 2, 3 instead of 1, 1, 1.
    expect(bodies.map((b) => (b.maintenanceMalfunctionDtos as unknown[]).length)).toEqual([1, 1, 1]);
    expect(bodies.map((b) => (b.maintenancePickingDtos as unknown[]).length)).toEqual([1, 1, 1]);
  });

  it('sends no picking list without rows, and ignores taps while a save is on its way', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    // This reply stays open until answer() is called, which keeps the first save under way during
    // the next two taps.
    const http = backEnd({ save: [new Promise<Reply>((resolve) => (answer = resolve))] });
    const { logic } = await open();
    logic.state.pickingDetailList = [];
    const first = logic.getServiceRequestSaveOrSub(0);
    // Awaited before the first save has its answer, so the tap must be dropped; one that waited
    // its turn would block the test.
    await logic.getServiceRequestSaveOrSub(1);
    void logic.getMaintenanceShutDown('MO2030', '客户已自行保养');
    answer(json(200, { status: 200 }));
    await first;
    expect(http.requests(SAVE_PATH)).toHaveLength(1);
    expect(http.requests(CLOSE_PATH)).toHaveLength(0);
    // An empty list is sent as null, not as an empty array.
    expect(bodyOf(http.requests(SAVE_PATH)[0]).maintenancePickingDtos).toBeNull();
  });

  const accepted = json(200, { status: 200 });
  const refused = json(200, { status: 500, message: '保养单状态已变更' });
  // The last two columns are the action (0 saves, 1 dispatches, "shut" closes the order) and how
  // often the home's count must be refreshed. A refused request or one without an answer changed
  // no order, so it refreshes nothing.
  it.each([
    ['an accepted save', { save: [accepted] }, 0, 1],
    ['an accepted dispatch', { save: [accepted] }, 1, 1],
    ['an accepted shut-down', { close: accepted }, 'shut', 1],
    ['a refused dispatch', { save: [refused] }, 1, 0],
    ['a refused shut-down', { close: refused }, 'shut', 0],
    ['a shut-down that got no answer', { close: 'transport' }, 'shut', 0],
  ] as const)(
    "after %s, the dealer home's count of orders to dispatch is asked again only if it was accepted",
    async (_case, script, action, times) => {
      backEnd(script as Script);
      const getMaintain = vi.fn();
      // The home is looked up through a function, so a test can supply one that only has
      // getMaintain, or none.
      const { logic } = await open({ change: { home: () => ({ getMaintain }) } });
      await vi.waitFor(() => expect(ticked(logic)).toHaveLength(2));
      if (action === 'shut') await logic.getMaintenanceShutDown('MO2030', '客户已自行保养');
      else await logic.getServiceRequestSaveOrSub(action);
      expect(getMaintain).toHaveBeenCalledTimes(times);
    },
  );

  // The refresh is optional: a missing home must not stop the page from going back after an
  // accepted dispatch.
  it('with no dealer home open, an accepted dispatch still closes the form', async () => {
    backEnd();
    const { logic, screen } = await open({ change: { home: () => undefined } });
    await vi.waitFor(() => expect(ticked(logic)).toHaveLength(2));
    await logic.getServiceRequestSaveOrSub(1);
    expect(screen.navigations).toEqual([{ op: 'back' }]);
  });
});
