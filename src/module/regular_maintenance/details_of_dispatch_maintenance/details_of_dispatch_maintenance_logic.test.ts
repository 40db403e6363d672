import type { InternalAxiosRequestConfig } from 'axios';
import type { LocationResultModel } from '@/shared/location/location_result_model';
import {
  bodyOf,
  fakeScreen,
  json,
  overlayClosed,
  scriptedHttp,
  type FakeScreen,
  type Reply,
} from '@/test/harness';
import { SubDispatchMaintenanceMaintEngineerDtos } from '../model/sub_dispatch_maintenance_entity';
import {
  DetailsOfDispatchMaintenanceLogic,
  type MaintenanceDispatchServices,
} from './details_of_dispatch_maintenance_logic';

const path = (c: InternalAxiosRequestConfig) => new URL(String(c.url)).pathname.replace(/^\/zuul/, '');
const params = (c: InternalAxiosRequestConfig) => Object.fromEntries(new URL(String(c.url)).searchParams);

const ORDER_PATH = '/occ-as-web/api/v1/maintenanceOrder/MO2030/findDetail';
const VEHICLE_PATH = '/occ-as-web/api/v1/vehicle/veh-1';
const TYPES_PATH = '/occ-as-web/api/as/maintenace-rest/app/list';
const ITEMS_PATH = '/occ-as-web/api/v1/maintainDetail';
const PICKING_PATH = '/occ-as-web/api/v1/pickingDetail';
const SAVE_PATH = '/occ-as-web/api/v1/maintenanceOrder/app';
const CLOSE_PATH = '/occ-as-web/api/v1/maintenanceOrder/MO2030/close';

/** The order as the detail answers it: two items on it, one picking line, one assisting engineer. */
const order = (change: Record<string, unknown> = {}) => ({
  id: 'MO2030',
  orderCode: 'BY202405200030',
  vehicleId: 'veh-1',
  vehicleCode: 'VLEX230530',
  vehicleContact: '孙师傅',
  vehicleContactNumber: 13512340000,
  agencyId: 'agency-001',
  agencyCode: 'AG001',
  agencyName: '济南岚拓',
  malfunctionLocation: '华山路180号',
  malfunctionLatLongLocation: '117.295,36.66',
  contact: '孙师傅',
  contactNumber: '13512340000',
  backupContact: '王强',
  backupPhone: '13900000002',
  reserveTime: '2024-03-05 10:00:00',
  maintenanceTypeId: 'mt-500',
  maintenanceTypeCode: 'MT500',
  maintenanceTypeName: '500小时保养',
  networkId: 'net-01',
  serviceNetwork: '历城服务站',
  serviceNetworkCode: 'NET01',
  serviceVehicle: '鲁A·F1234',
  serviceVehicleId: 'car-01',
  majorEngineer: '张工',
  majorEngineerId: 'eng-1001',
  statusCode: 'REVOKED',
  workHour: '512',
  dispatchExplain: '请按保养手册完成全部项目',
  productLineId: 'pl-106',
  startDate: '2024-05-21',
  endDate: '2024-05-28',
  maintEngineerDtos: [{ engineerName: '李工', engineerPhone: '138', engineerId: 'eng-1005' }],
  maintenanceMalfunctionDtos: [
    { id: 'MO2030-i1', maintainDetailId: 'md-oil', maintainDetailCode: 'BY-01' },
    { id: 'MO2030-i2', maintainDetailId: 'md-old', maintainDetailCode: 'BY-03' },
  ],
  maintenancePickingDtos: [
    {
      id: 'MO2030-k1',
      dr: 0,
      ts: 1,
      creator: 'u',
      creationTime: 1,
      goodsId: 'g1',
      goodsCode: 'JL-0810',
      goodsName: '机油滤芯',
      goodsUnit: '件',
      amount: 1,
      remark: '',
    },
  ],
  ...change,
});

const machine = (change: Record<string, unknown> = {}) => ({
  productCategoryId: 'gc-1',
  productId: 'prod-1',
  productLineId: 'pl-106',
  productLineCode: '106',
  specificationsModel: 'VL60E',
  isGPS: '0',
  ...change,
});

const ITEMS = [
  { id: 'md-oil', code: 'BY-01', name: '更换发动机机油', maintenanceId: 'mt-500' },
  { id: 'md-filter', code: 'BY-02', name: '更换机油滤芯', maintenanceId: 'mt-500' },
  { id: 'md-grease', code: 'BY-03', name: '各润滑点加注黄油', maintenanceId: 'mt-500' },
];

interface Script {
  order?: Reply | 'transport';
  vehicle?: Reply;
  save?: Array<Reply | 'transport' | Promise<Reply>>;
  close?: Reply | 'transport';
}

function backEnd(script: Script = {}) {
  const saves = [...(script.save ?? [])];
  return scriptedHttp((config) => {
    const p = path(config);
    if (p === ORDER_PATH) {
      if (script.order === 'transport') return json(503, {});
      return script.order ?? json(200, { status: 200, data: order() });
    }
    if (p === VEHICLE_PATH) return script.vehicle ?? json(200, { status: 200, data: machine() });
    if (p === TYPES_PATH)
      return json(200, {
        status: 200,
        data: [
          { id: 'mt-250', name: '250小时保养' },
          { id: 'mt-500', name: '500小时保养' },
        ],
      });
    if (p === ITEMS_PATH) {
      const type = params(config)['search_EQ_maintenance.id'];
      return json(200, { content: ITEMS.map((item) => ({ ...item, maintenanceId: type })) });
    }
    if (p === PICKING_PATH)
      return json(200, {
        content: [{ id: 'pd-1', goodsId: 'g2', goodsCode: 'CY-1105', goodsName: '柴油滤芯', amount: 2 }],
      });
    if (p === SAVE_PATH) {
      const next = saves.shift() ?? json(200, { status: 200 });
      return next === 'transport' ? json(503, {}) : next;
    }
    if (p === CLOSE_PATH) {
      if (script.close === 'transport') return json(503, {});
      return script.close ?? json(200, { status: 200 });
    }
    return json(404, {});
  });
}

type Fix = (fix: LocationResultModel) => void;

function services(change: Partial<MaintenanceDispatchServices> = {}) {
  const fixes: Fix[] = [];
  const s: Partial<MaintenanceDispatchServices> = {
    location: {
      startLocation: (listener) => {
        fixes.push(listener);
        return Promise.resolve(() => undefined);
      },
    },
    pickNetwork: vi.fn(() => Promise.resolve({ id: 'net-02', code: 'NET02', name: '槐荫服务站' } as never)),
    pickVehicle: vi.fn(() => Promise.resolve({ id: 'car-02', code: '鲁A·G5678' } as never)),
    pickEngineer: vi.fn(() => Promise.resolve({ id: 'eng-2001', personName: '赵工' } as never)),
    pickAssistEngineer: vi.fn(() =>
      Promise.resolve({ id: 'eng-2002', personName: '钱工', phone: null } as never),
    ),
    now: () => new Date(2024, 2, 5, 10, 0, 0),
    ...change,
  };
  return { services: s, fixes };
}

const made: DetailsOfDispatchMaintenanceLogic[] = [];

async function open(options: { screen?: FakeScreen; change?: Partial<MaintenanceDispatchServices> } = {}) {
  const screen = options.screen ?? fakeScreen();
  const { services: s, fixes } = services(options.change);
  const logic = new DetailsOfDispatchMaintenanceLogic(screen, s);
  made.push(logic);
  logic.onInit('MO2030');
  logic.onReady();
  await vi.waitFor(() =>
    expect(logic.state.maintenanceTypeNames.length + screen.toasts.length).toBeGreaterThan(0),
  );
  await vi.waitFor(() =>
    expect(logic.state.maintenanceDetailList.length + screen.toasts.length).toBeGreaterThan(0),
  );
  return { logic, screen, fixes, services: s };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const logic of made.splice(0)) logic.dispose();
  vi.restoreAllMocks();
});

const ticked = (logic: DetailsOfDispatchMaintenanceLogic) =>
  logic.state.maintenanceDetailList.filter((i) => i.showCheck).map((i) => i.id);
const sentBodies = (http: ReturnType<typeof backEnd>) => http.requests(SAVE_PATH).map(bodyOf);

describe('the maintenance dispatch page: loading', () => {
  it('copies the order into the body and the inputs, and loads the machine, the types and the items', async () => {
    const http = backEnd();
    const { logic, screen } = await open();
    const b = logic.saveBody;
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
    expect(screen.overlay.shows).toHaveLength(1);
    expect(overlayClosed(screen)).toBe(true);
    expect(http.requests(TYPES_PATH).map(params)).toEqual([
      {
        serviceType: 'MAINTENANCE',
        goodsCategory: 'gc-1',
        product: 'prod-1',
        productLine: 'pl-106',
        vehicleId: 'veh-1',
      },
    ]);
    expect(http.requests(ITEMS_PATH).map(params)).toEqual([
      { 'search_EQ_maintenance.id': 'mt-500', pageSize: '1000' },
    ]);
    // md-oil by its item id, md-grease by its code; an item of the order no longer listed ticks nothing
    await vi.waitFor(() => expect(ticked(logic)).toEqual(['md-oil', 'md-grease']));
    expect(logic.state.maintenanceTypeNames).toEqual(['250小时保养', '500小时保养']);
    expect(screen.toasts).toEqual([]);
  });

  it('takes one fix for an order without coordinates, longitude first, with its address', async () => {
    backEnd({
      order: json(200, {
        status: 200,
        data: order({ malfunctionLatLongLocation: '', malfunctionLocation: null }),
      }),
    });
    const { logic, fixes } = await open();
    await vi.waitFor(() => expect(fixes).toHaveLength(1));
    fixes[0]({ latitude: 36.65, longitude: 117.12, address: '山东省济南市槐荫区' } as LocationResultModel);
    expect(logic.saveBody.malfunctionLatLongLocation).toBe('117.12,36.65');
    expect(logic.locationController.text).toBe('山东省济南市槐荫区');
  });

  it("takes a machine's reported position into the body, and its location button then does nothing", async () => {
    backEnd({
      order: json(200, { status: 200, data: order({ malfunctionLatLongLocation: '' }) }),
      vehicle: json(200, {
        status: 200,
        data: machine({
          isGPS: '1',
          cardWorkResponse: { currLocation: '济南市历城区港沟', logAndLat: '117.2,36.7' },
        }),
      }),
    });
    const { logic, fixes, screen } = await open();
    expect(fixes).toHaveLength(0);
    expect(logic.saveBody).toMatchObject({
      malfunctionLocation: '济南市历城区港沟',
      malfunctionLatLongLocation: '117.2,36.7',
    });
    await logic.selectEquipmentLocation();
    expect(screen.navigations).toEqual([]);
  });

  it.each<[string, Script, string]>([
    ['a transport failure', { order: 'transport' }, '获取数据失败'],
    ['"status" 20000', { order: json(200, { status: 20000, message: '保养单不存在' }) }, '保养单不存在'],
  ])('shows nothing of an order whose load meets %s', async (_name, script, text) => {
    backEnd(script);
    const screen = fakeScreen();
    const logic = new DetailsOfDispatchMaintenanceLogic(screen, services().services);
    made.push(logic);
    logic.onInit('MO2030');
    await logic.getDispatchDetail();
    expect(logic.order).toBeNull();
    expect(screen.toasts).toEqual([text]);
    expect(overlayClosed(screen)).toBe(true);
  });

  it.each([
    ['108', true],
    ['10801', true],
    ['120', true],
    ['106', false],
    ['', false],
  ])('with the machine kind "%s" hides "领料": %s', async (code, hides) => {
    backEnd({ vehicle: json(200, { status: 200, data: machine({ productLineCode: code }) }) });
    const { logic } = await open();
    expect(logic.showPickingDetail()).toBe(hides);
  });
});

describe('the maintenance dispatch page: choices', () => {
  it('a new type ticks all its items and takes its standard parts as new lines; the same type changes nothing', async () => {
    const http = backEnd();
    const { logic } = await open();
    logic.onMaintenanceTypeChosen('500小时保养', 1);
    expect(http.requests(PICKING_PATH)).toHaveLength(0);
    logic.onMaintenanceTypeChosen('250小时保养', 0);
    expect(logic.saveBody).toMatchObject({
      maintenanceTypeId: 'mt-250',
      maintenanceTypeCode: 'mt-250',
      maintenanceTypeName: '250小时保养',
    });
    await vi.waitFor(() =>
      expect(logic.state.pickingDetailList.map((r) => [r.id, r.goodsCode])).toEqual([['', 'CY-1105']]),
    );
    await vi.waitFor(() => expect(ticked(logic)).toEqual(['md-oil', 'md-filter', 'md-grease']));
    expect(logic.state.maintenanceDetailList[0].maintenanceId).toBe('mt-250');
  });

  it('a network, the same one too, clears the vehicle, the major and every assisting engineer; typed text stays', async () => {
    backEnd();
    const { logic } = await open();
    logic.state.contactController.userTyped('刘师傅');
    await logic.chooseServiceNetwork();
    expect(logic.saveBody).toMatchObject({
      serviceNetwork: '槐荫服务站',
      networkId: 'net-02',
      serviceVehicle: null,
      serviceVehicleId: null,
      majorEngineer: null,
      majorEngineerId: null,
      maintEngineerDtos: [],
    });
    expect(logic.state.contactController.text).toBe('刘师傅');
  });

  it('asks for a network before a vehicle or an engineer, and for a major engineer before an assisting one', async () => {
    backEnd({
      order: json(200, { status: 200, data: order({ serviceNetwork: null, majorEngineerId: null }) }),
    });
    const { logic, screen, services: s } = await open();
    await logic.chooseServiceVehicle();
    await logic.chooseMajorEngineer();
    await logic.goToAssistEngineerPage();
    expect(screen.toasts).toEqual(['请先选择服务网点', '请先选择服务网点', '请先选择主修工程师']);
    expect(s.pickVehicle).not.toHaveBeenCalled();
    expect(s.pickAssistEngineer).not.toHaveBeenCalled();
  });

  it('a new major engineer keeps the assisting engineers, but for himself', async () => {
    backEnd();
    const { logic } = await open({
      change: { pickEngineer: vi.fn(() => Promise.resolve({ id: 'eng-1005', personName: '李工' } as never)) },
    });
    logic.saveBody.maintEngineerDtos.push(
      Object.assign(new SubDispatchMaintenanceMaintEngineerDtos(), {
        engineerId: 'eng-2002',
        engineerName: '钱工',
      }),
    );
    await logic.chooseMajorEngineer();
    expect(logic.saveBody).toMatchObject({ majorEngineer: '李工', majorEngineerId: 'eng-1005' });
    expect(logic.saveBody.maintEngineerDtos.map((e) => e.engineerId)).toEqual(['eng-2002']);
  });

  it('a tap on a filled assisting row adds another engineer, leaving out those chosen and the major one', async () => {
    backEnd();
    const { logic, services: s } = await open();
    logic.addAssistEngineer();
    logic.addAssistEngineer();
    expect(logic.state.isAddingAssistEngineer).toBe(true);
    await logic.goToAssistEngineerPage();
    expect(s.pickAssistEngineer).toHaveBeenCalledWith(expect.anything(), {
      customerId: 'agency-001',
      productLineId: 'pl-106',
      id: 'eng-1001',
      selectedEngineerIds: ['eng-1005'],
    });
    expect(logic.saveBody.maintEngineerDtos.map((e) => e.toJson())).toEqual([
      { engineerName: '李工', engineerId: 'eng-1005', majorEngineerPhone: '138' },
      { engineerName: '钱工', engineerId: 'eng-2002', majorEngineerPhone: null },
    ]);
    expect(logic.state.isAddingAssistEngineer).toBe(false);
    logic.addAssistEngineer();
    logic.removeEmptyAssistRow();
    expect(logic.state.isAddingAssistEngineer).toBe(false);
    logic.removeAssistEngineer(0);
    expect(logic.saveBody.maintEngineerDtos.map((e) => e.engineerId)).toEqual(['eng-2002']);
  });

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
    (dialog.props as { onConfirm: (text: string) => void }).onConfirm('2024-03-05 11');
    expect(logic.saveBody).toMatchObject({ reserveTime: '2024-03-05 11', reserveTimeShow: '2024-03-05 11' });
  });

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

  it.each(empties.map((e, i) => [e[0], i] as const))(
    'without the %s, says the first failing check and sends nothing',
    async (_name, index) => {
      const http = backEnd();
      const { logic, screen } = await open();
      // this one and every later one empty: the first of them is told
      for (const [, empty] of empties.slice(index)) empty(logic);
      await logic.getServiceRequestSaveOrSub(1);
      expect(screen.toasts).toEqual([empties[index][2]]);
      expect(http.requests(SAVE_PATH)).toHaveLength(0);
    },
  );

  it('dispatches the 33 keys in order with the ticked items and the picking lines, and leaves', async () => {
    const http = backEnd();
    const { logic, screen } = await open();
    await vi.waitFor(() => expect(ticked(logic)).toHaveLength(2));
    logic.state.dispatchExplainController.userTyped('带上黄油枪');
    await logic.getServiceRequestSaveOrSub(1);
    const [request] = http.requests(SAVE_PATH);
    expect(params(request)).toEqual({ id: 'MO2030' });
    const body = bodyOf(request);
    expect(Object.keys(body)).toHaveLength(33);
    expect(Object.keys(body).slice(0, 3)).toEqual(['vehicleId', 'orderCode', 'vehicleCode']);
    expect(Object.keys(body).at(-1)).toBe('id');
    expect(body).toMatchObject({ statusCode: 'SENT', dispatchExplain: '带上黄油枪' });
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
    const http = backEnd({
      save: [json(200, { status: 20000, message: '服务繁忙' }), 'transport', json(200, { status: 200 })],
    });
    const { logic, screen } = await open();
    await vi.waitFor(() => expect(ticked(logic)).toHaveLength(2));
    logic.setItemChecked(0, false);
    await logic.getServiceRequestSaveOrSub(1);
    await logic.getServiceRequestSaveOrSub(1);
    await logic.getServiceRequestSaveOrSub(0);
    expect(screen.toasts).toEqual(['服务繁忙', '保存失败', '保存成功']);
    const bodies = sentBodies(http);
    expect(bodies.map((b) => b.statusCode)).toEqual(['SENT', 'SENT', 'NO_DISPATCHED_WORKERS']);
    expect(bodies.map((b) => (b.maintenanceMalfunctionDtos as unknown[]).length)).toEqual([1, 1, 1]);
    expect(bodies.map((b) => (b.maintenancePickingDtos as unknown[]).length)).toEqual([1, 1, 1]);
  });

  it('sends no picking list without rows, and ignores taps while a save is on its way', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    const http = backEnd({ save: [new Promise<Reply>((resolve) => (answer = resolve))] });
    const { logic } = await open();
    logic.state.pickingDetailList = [];
    const first = logic.getServiceRequestSaveOrSub(0);
    await logic.getServiceRequestSaveOrSub(1);
    void logic.getMaintenanceShutDown('MO2030', '客户已自行保养');
    answer(json(200, { status: 200 }));
    await first;
    expect(http.requests(SAVE_PATH)).toHaveLength(1);
    expect(http.requests(CLOSE_PATH)).toHaveLength(0);
    expect(bodyOf(http.requests(SAVE_PATH)[0]).maintenancePickingDtos).toBeNull();
  });

  it.each<[string, Script['close'], string, boolean]>([
    ['accepted', undefined, '关停成功', true],
    [
      'refused',
      json(200, { status: 500, message: '保养单当前状态为待接单，不能执行该操作' }),
      '保养单当前状态为待接单，不能执行该操作',
      false,
    ],
    ['failed in transport', 'transport', '关停失败', false],
  ])('a shut-down that is %s says so', async (_name, close, text, leaves) => {
    const http = backEnd({ close });
    const { logic, screen } = await open();
    await logic.getMaintenanceShutDown('MO2030', ' ');
    expect(params(http.requests(CLOSE_PATH)[0])).toEqual({ shutDownReason: ' ' });
    expect(screen.toasts).toEqual([text]);
    expect(screen.navigations).toEqual(leaves ? [{ op: 'back' }] : []);
  });

  it('asks before leaving', async () => {
    backEnd();
    const { logic, screen } = await open();
    await logic.showDialogToConfirmBack();
    const alert = screen.alerts.last('alert')!;
    expect(alert.message).toBe('确认返回上一页吗，会丢失当前页面编辑内容？');
    alert.confirm();
    expect(screen.navigations).toEqual([{ op: 'back' }]);
  });
});
