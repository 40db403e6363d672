import { createRepairState } from '../../../../gateway/modules/repair/state';
import { dispatchDetailSeed } from '../../../../gateway/modules/service_rquest/seed/dispatch_detail_seed';
import {
  vehicleAnswerSeed,
  type VehicleSeedSpec,
} from '../../../../gateway/modules/service_rquest/seed/vehicle_data_seed';
import { LocationResultModel } from '@/shared/location/location_result_model';
import { fakeScreen, type FakeScreen } from '@/test/harness';
import { DispatchDetailsLogic, type DispatchServices } from './dispatch_details_logic';
import type { DispatchService } from './dispatch_service';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

type Json = Record<string, unknown>;

const seeded = createRepairState('order_lists').orders;
/** The excavator request RS2013 (revoked, back to the dealer), as the detail answers it. */
function orderOf(id = 'RS2013', overrides: Json = {}): Json {
  return dispatchDetailSeed(seeded.get(id)!, { overrides });
}
const answer = (data: unknown, status: unknown = 200) => ({ status, message: '操作成功', data });

function machine(spec: Partial<VehicleSeedSpec> = {}): Json {
  return vehicleAnswerSeed({
    id: 'veh-VLEX24052013',
    code: 'VLEX24052013',
    productLineId: 'pl-106',
    productLineCode: '106',
    productCategoryId: 'gc-106020',
    productId: 'prod-e6225',
    isGPS: '0',
    ...spec,
  });
}

const TYPES = answer([
  { name: '普通维修', id: 'bt-1', arrName: 'a' },
  { name: '远程指导', id: 'bt-2', arrName: 'a' },
  { name: '三包维修', id: 'bt-3', arrName: 'a' },
]);

interface Setup {
  order?: () => Promise<unknown>;
  vehicle?: () => Promise<unknown>;
  types?: () => Promise<unknown>;
  save?: () => Promise<unknown>;
  shutDown?: () => Promise<unknown>;
  services?: Partial<DispatchServices>;
}

function setUp(setup: Setup = {}) {
  const screen: FakeScreen = fakeScreen();
  const service = {
    getDispatchDetail: vi.fn(setup.order ?? (() => Promise.resolve(answer(orderOf())))),
    getVehicle: vi.fn(setup.vehicle ?? (() => Promise.resolve(machine()))),
    getBusinessTypeList: vi.fn(setup.types ?? (() => Promise.resolve(TYPES))),
    getServiceRequestSave: vi.fn(setup.save ?? (() => Promise.resolve({ status: 200, message: 'ok' }))),
    getServiceRequestShutDown: vi.fn(setup.shutDown ?? (() => Promise.resolve({ status: 200 }))),
  };
  let fix: ((result: LocationResultModel) => void) | null = null;
  const location = {
    startLocation: vi.fn((listener: (result: LocationResultModel) => void) => {
      fix = listener;
      return Promise.resolve(() => undefined);
    }),
  };
  const home = { getRepairOrder: vi.fn(), getMaintain: vi.fn() };
  const logic = new DispatchDetailsLogic(screen, {
    service: service as unknown as typeof DispatchService,
    location,
    userName: () => 'agency-user-01',
    homeLogic: () => home,
    now: () => new Date(2024, 4, 22, 9, 15, 0),
    ...setup.services,
  });
  logic.state.id = 'RS2013';
  const sendFix = (latitude: number, longitude: number, address: string) =>
    fix?.(LocationResultModel.fromJson({ latitude, longitude, address }));
  return { screen, service, location, home, logic, sendFix };
}

/** Lets the chained loads (order, machine, business types) all answer. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function loaded(setup: Setup = {}) {
  const parts = setUp(setup);
  await parts.logic.getDispatchDetail();
  await settle();
  return parts;
}

describe('loading the order', () => {
  it('fills the body from the order, the absent keys empty and the hour texts cut', async () => {
    const order = orderOf('RS2013', {
      requestTime: '2023-05-06 14:25:00',
      expectedTime: null,
      backupContact: null,
      isTelephone: null,
      isAccept: 0,
      majorEndTime: null,
    });
    const { logic } = await loaded({ order: () => Promise.resolve(answer(order)) });
    const body = logic.body.toJson();
    expect(body).toMatchObject({
      id: 'RS2013',
      statusCode: 'REVOKED',
      vehicleId: 'veh-VLEX24052013',
      requestTime: '2023-05-06 14:25:00',
      requestTimeStr: '2023-05-06 14',
      expectedTime: '',
      expectedTimeStr: null,
      backupContact: '',
      majorEndTime: '',
      majorEndTimeStr: null,
      malfunctionPartName: '液压系统',
      malfunctionPartId: 'mp-01',
      networkId: 'net-01',
      majorEngineerId: '',
      isTelephone: 1,
      isAccept: 0,
      busOrgName: '华东服务中心',
      repairAssistingEngineersList: [],
      videos: [expect.objectContaining({ id: 'RS2013-fv1', isDelete: true })],
    });
    expect(logic.body.voices?.map((v) => [v.id, v.playState])).toEqual([
      ['RS2013-fa1', 'SubDataVoicesState.isStopped'],
      ['RS2013-fa2', 'SubDataVoicesState.isStopped'],
    ]);
    expect((body.photos as Json[]).map((p) => p.isDelete)).toEqual([true, true]);
    expect(logic.state.backupContactController.text).toBe('');
    expect(logic.state.contactController.text).toBe('张三');
  });

  it.each([
    ['a loader', '108', null],
    ['an excavator', '106', '液压系统'],
  ])('copies the malfunction part of %s order only where the part applies', async (_kind, code, part) => {
    const order = orderOf('RS2013', { productLineCode: code });
    const { logic } = await loaded({ order: () => Promise.resolve(answer(order)) });
    expect(logic.body.malfunctionPartName).toBe(part);
    expect(logic.showMalfunctionPart()).toBe(code === '108');
  });

  it('marks only the files the user uploaded as removable', async () => {
    const { logic } = await loaded({ services: { userName: () => 'someone-else' } });
    expect(logic.body.photos?.map((p) => p.isDelete)).toEqual([false, false]);
  });

  it.each([
    ['"status" 20000', () => Promise.resolve(answer(orderOf(), 20000)), '操作成功'],
    ['a transport failure', () => Promise.reject(new Error('offline')), '订单详情获取失败'],
    ['"status" 200 without data', () => Promise.resolve(answer(null)), '设备ID不能为空'],
  ])('leaves the form empty on %s', async (_what, order, toast) => {
    const { logic, screen, service } = await loaded({ order });
    expect(logic.order).toBeNull();
    expect(screen.toasts).toEqual([toast]);
    expect(service.getVehicle).not.toHaveBeenCalled();
    expect(screen.overlay.showing).toBe(false);
  });

  it('shows an order without machine, and asks for no business types and no fix', async () => {
    const order = orderOf('RS2013', { vehicleId: null, malfunctionLatLongLocation: null });
    const { logic, screen, service, location } = await loaded({
      order: () => Promise.resolve(answer(order)),
    });
    expect(logic.order).not.toBeNull();
    expect(screen.toasts).toEqual(['设备ID不能为空']);
    expect(service.getBusinessTypeList).not.toHaveBeenCalled();
    expect(location.startLocation).not.toHaveBeenCalled();
  });

  it('asks for the business types of the machine, in the query order', async () => {
    const { service, logic } = await loaded();
    expect(service.getBusinessTypeList).toHaveBeenCalledWith({
      serviceType: 'REPAIR',
      goodsCategory: 'gc-106020',
      product: 'prod-e6225',
      productLine: 'pl-106',
      vehicleId: 'veh-VLEX24052013',
    });
    expect(logic.businessTypeNames).toEqual(['普通维修', '远程指导', '三包维修']);
  });

  it.each([
    ['a transport failure', () => Promise.reject(new Error('x')), '设备信息获取失败'],
    ['"status" 500', () => Promise.resolve({ status: 500, message: '设备不存在' }), '设备不存在'],
  ])('loads no business types after %s of the machine', async (_what, vehicle, toast) => {
    const { service, screen } = await loaded({ vehicle });
    expect(screen.toasts).toEqual([toast]);
    expect(service.getBusinessTypeList).not.toHaveBeenCalled();
  });
});

describe('the machine location', () => {
  const gps = machine({
    isGPS: '1',
    location: { address: '终端地址', position: [117.5, 36.5] },
  });

  it('takes the position a GPS machine reports over the order\u2019s, and the icon then opens nothing', async () => {
    const { logic, location, screen } = await loaded({ vehicle: () => Promise.resolve(gps) });
    expect([logic.body.malfunctionLocation, logic.body.malfunctionLatLongLocation]).toEqual([
      '终端地址',
      '117.5,36.5',
    ]);
    expect(location.startLocation).not.toHaveBeenCalled();
    await logic.selectEquipmentLocation();
    expect(screen.navigations).toEqual([]);
  });

  it('keeps the order\u2019s location without asking for a fix', async () => {
    const { logic, location } = await loaded();
    expect(logic.body.malfunctionLatLongLocation).toBe('117.1335,36.6512');
    expect(location.startLocation).not.toHaveBeenCalled();
  });

  it('writes a fix as "longitude,latitude", unless the dealer chose a place before it came', async () => {
    const order = () => Promise.resolve(answer(orderOf('RS2013', { malfunctionLatLongLocation: null })));
    const first = await loaded({ order });
    first.sendFix(31.2, 121.5, '上海市');
    expect([first.logic.body.malfunctionLatLongLocation, first.logic.body.malfunctionLocation]).toEqual([
      '121.5,31.2',
      '上海市',
    ]);
    expect(first.logic.locationController.text).toBe('上海市');

    const second = await loaded({ order });
    second.screen.returnFromNext({ address: '选的地点', location: '117.2,36.7' });
    await second.logic.selectEquipmentLocation();
    second.sendFix(31.2, 121.5, '上海市');
    expect(second.logic.body.malfunctionLatLongLocation).toBe('117.2,36.7');
    expect(second.logic.body.malfunctionLocation).toBe('选的地点');
  });

  it('hands the location page the body\u2019s position and keeps it when the page is left', async () => {
    const { logic, screen } = await loaded();
    await logic.selectEquipmentLocation();
    expect(screen.navigations).toEqual([
      { op: 'toNamed', target: '/selectEquipmentLocation', arg: '117.1335,36.6512' },
    ]);
    expect(logic.body.malfunctionLatLongLocation).toBe('117.1335,36.6512');
  });
});

describe('the choices', () => {
  it('picks the business type by the index of its name', async () => {
    const { logic, screen } = await loaded();
    await logic.chooseBusinessType();
    const picker = screen.alerts.last('dialog')!.props as { onConfirm: (t: string, i: number) => void };
    picker.onConfirm('三包维修', 2);
    expect([logic.body.busTypeName, logic.body.busTypeId]).toEqual(['三包维修', 'bt-3']);
  });

  it('says the business types are still loading before they came', async () => {
    const { logic, screen } = await loaded({ types: () => new Promise(() => undefined) });
    await logic.chooseBusinessType();
    expect(screen.toasts).toEqual(['数据正在加载中']);
    expect(screen.alerts.shown).toEqual([]);
  });

  it('asks for a network before a vehicle or a major engineer, and for a product line', async () => {
    const { logic, screen } = await loaded();
    logic.body.networkName = '';
    await logic.chooseServiceVehicle();
    await logic.chooseMajorEngineer();
    logic.body.networkName = '济南历城服务站';
    logic.order!.productLineId = null;
    await logic.chooseServiceVehicle();
    await logic.goToAssistEngineerPage();
    expect(screen.toasts).toEqual([
      '请先选择服务网点',
      '请先选择服务网点',
      '未获取到产品线',
      '未获取到产品线',
    ]);
  });

  it('drops the vehicle and the engineers when a network is chosen', async () => {
    const pickNetwork = vi.fn(() => Promise.resolve({ id: 'net-02', code: 'NET02', name: '章丘站' }));
    const { logic } = await loaded({ services: { pickNetwork: pickNetwork as never } });
    logic.body.majorEngineerName = '李建国';
    logic.body.majorEngineerId = 'eng-1001';
    logic.body.repairAssistingEngineersList = [
      Object.assign(new (await assisting())(), { assistingEngineerId: 'e3' }),
    ];
    await logic.chooseServiceNetwork();
    expect(pickNetwork).toHaveBeenCalledWith(expect.anything(), {
      customerCode: 'AG001',
      productLineId: 'pl-106',
    });
    expect(logic.body).toMatchObject({
      networkName: '章丘站',
      networkId: 'net-02',
      serviceVehicleCode: null,
      majorEngineerId: null,
      repairAssistingEngineersList: [],
    });
  });

  it('adds one assisting engineer per tap, leaving out the major one and those chosen', async () => {
    const people = [
      { id: 'B', personName: '乙' },
      { id: 'C', personName: '丙' },
    ];
    const pickAssistEngineer = vi.fn(() => Promise.resolve(people.shift()));
    const { logic } = await loaded({ services: { pickAssistEngineer: pickAssistEngineer as never } });
    logic.body.majorEngineerId = 'A';
    logic.addAssistEngineer();
    logic.addAssistEngineer();
    expect(logic.state.showEmptyAssistRow).toBe(true);
    await logic.goToAssistEngineerPage();
    expect(logic.state.showEmptyAssistRow).toBe(false);
    // a tap on the filled row adds another, it replaces nobody
    await logic.goToAssistEngineerPage();
    expect(pickAssistEngineer).toHaveBeenLastCalledWith(expect.anything(), {
      customerId: 'agency-001',
      productLineId: 'pl-106',
      id: 'A',
      selectedEngineerIds: ['B'],
    });
    expect(logic.assistingEngineers.map((e) => e.assistingEngineerName)).toEqual(['乙', '丙']);
  });

  it('asks for the major engineer before an assisting one', async () => {
    const { logic, screen } = await loaded();
    await logic.goToAssistEngineerPage();
    expect(screen.toasts).toEqual(['请先选择主修工程师']);
  });

  it('takes the new major engineer out of the assisting engineers', async () => {
    const pickEngineer = vi.fn(() => Promise.resolve({ id: 'C', personName: '丙' }));
    const { logic } = await loaded({ services: { pickEngineer: pickEngineer as never } });
    const Engineer = await assisting();
    logic.body.repairAssistingEngineersList = ['B', 'C', 'D'].map((id) =>
      Object.assign(new Engineer(), { assistingEngineerId: id, assistingEngineerName: id }),
    );
    await logic.chooseMajorEngineer();
    expect(pickEngineer).toHaveBeenCalledWith(expect.anything(), {
      networkId: 'net-01',
      customerId: 'agency-001',
      productLineId: 'pl-106',
    });
    expect(logic.body.majorEngineerId).toBe('C');
    expect(logic.assistingEngineers.map((e) => e.assistingEngineerId)).toEqual(['B', 'D']);
  });

  it.each([
    [new Date(2024, 4, 22, 9, 0, 40), { day: 22, hour: 9 }],
    [new Date(2024, 4, 22, 9, 15), { day: 22, hour: 10 }],
    [new Date(2024, 4, 22, 23, 30), { day: 23, hour: 0 }],
  ])('offers the end time from the next whole hour not begun at %s', async (now, earliest) => {
    const { logic, screen } = await loaded({ services: { now: () => now } });
    await logic.chooseEndTime();
    const picker = screen.alerts.last('dialog')!.props as { earliest: Json; onConfirm: (t: string) => void };
    expect(picker.earliest).toMatchObject({ ...earliest, minute: 0, second: 0 });
    picker.onConfirm('2024-05-23 10');
    expect([logic.body.majorEndTimeStr, logic.body.majorEndTime]).toEqual([
      '2024-05-23 10',
      '2024-05-23 10:00:00',
    ]);
  });
});

const assisting = async () => (await import('./model/sub_data_entity')).RepairAssistingEngineers;

/** Completes the loaded RS2013 form so that every check passes. */
function complete(logic: DispatchDetailsLogic): void {
  const b = logic.body;
  b.busTypeName = '普通维修';
  b.busTypeId = 'bt-1';
  b.serviceVehicleCode = '江铃全顺服务车';
  b.majorEngineerName = '李建国';
  b.majorEngineerId = 'eng-1001';
  b.majorEndTimeStr = '2024-05-23 10';
  b.majorEndTime = '2024-05-23 10:00:00';
}

describe('the checks', () => {
  const CHECKS: Array<[string, (l: DispatchDetailsLogic) => void, string]> = [
    ['no business type', (l) => (l.body.busTypeName = ''), '业务类型不能为空'],
    ['no working hours', (l) => (l.state.workHourController.text = ''), '小时数不能为空'],
    ['no business organisation', (l) => (l.body.busOrgName = null), '业务组织不能为空'],
    ['no coordinates', (l) => (l.body.malfunctionLatLongLocation = ''), '故障设备位置不能为空'],
    ['no address', (l) => (l.body.malfunctionLocation = ''), '故障设备位置不能为空'],
    ['no contact', (l) => (l.state.contactController.text = ''), '联系人不能为空'],
    ['no repair phone', (l) => (l.state.contactNumberController.text = ''), '报修电话不能为空'],
    ['no malfunction part', (l) => (l.body.malfunctionPartName = ''), '故障部位不能为空'],
    ['no description', (l) => (l.state.malfunctionDescriptionController.text = ''), '故障描述不能为空'],
    ['no network', (l) => (l.body.networkName = null), '服务网点不能为空'],
    ['no service vehicle', (l) => (l.body.serviceVehicleCode = ''), '服务车辆不能为空'],
    ['no major engineer', (l) => (l.body.majorEngineerName = ''), '主修工程师不能为空'],
    ['no end time', (l) => (l.body.majorEndTimeStr = null), '预计结束时间不能为空'],
    ['no dispatch note', (l) => (l.state.sendMalfunctionController.text = ''), '派单故障说明不能为空'],
    ['no photo of an excavator', (l) => (l.body.photos = []), '故障照片不能为空'],
  ];

  it.each(CHECKS)('with %s alone the save says so and sends nothing', async (_what, spoil, message) => {
    const { logic, screen, service } = await loaded();
    complete(logic);
    spoil(logic);
    await logic.getServiceRequestSaveOrSub(1);
    expect(screen.toasts).toEqual([message]);
    expect(service.getServiceRequestSave).not.toHaveBeenCalled();
  });

  it('shows only the first failure, the same for a save and a dispatch', async () => {
    const { logic, screen } = await loaded();
    logic.body.busTypeName = '';
    logic.state.workHourController.text = '';
    logic.state.contactController.text = '';
    await logic.save();
    complete(logic);
    logic.state.workHourController.text = '';
    await logic.getServiceRequestSaveOrSub(1);
    expect(screen.toasts).toEqual(['业务类型不能为空', '小时数不能为空']);
  });

  it('lets a loader through without photo and part, and counts a space as working hours', async () => {
    const order = orderOf('RS2013', { productLineCode: '108', photos: [] });
    const { logic, service } = await loaded({ order: () => Promise.resolve(answer(order)) });
    complete(logic);
    logic.state.workHourController.text = ' ';
    await logic.save();
    expect(service.getServiceRequestSave).toHaveBeenCalledTimes(1);
  });
});

describe('the save', () => {
  it('sends the completed body with the typed texts and the assisting engineers as JSON text', async () => {
    const { logic, service, screen, home } = await loaded();
    complete(logic);
    const Engineer = await assisting();
    logic.body.repairAssistingEngineersList = [
      Object.assign(new Engineer(), { assistingEngineerName: '陈晓东', assistingEngineerId: 'eng-1003' }),
    ];
    logic.state.sendMalfunctionController.userTyped('带上液压油');
    await logic.getServiceRequestSaveOrSub(1);
    const [body, isSend] = service.getServiceRequestSave.mock.calls[0] as unknown as [Json, number];
    expect(isSend).toBe(1);
    expect(body.sendMalfunction).toBe('带上液压油');
    expect(Object.keys(body).at(-1)).toBe('repairAssistingEngineers');
    expect(body.repairAssistingEngineers).toBe(
      '[{"assistingEngineerName":"陈晓东","assistingEngineerId":"eng-1003"}]',
    );
    expect(screen.toasts).toEqual(['派单成功']);
    expect(home.getRepairOrder).toHaveBeenCalledTimes(1);
    expect(home.getMaintain).toHaveBeenCalledTimes(1);
    expect(screen.navigations.at(-1)).toEqual({ op: 'back' });
  });

  it.each([
    ['"status" 20000', () => Promise.resolve({ status: 20000, message: '网点已停用' }), 0, '网点已停用'],
    ['a transport failure of a save', () => Promise.reject(new Error('x')), 0, '保存失败'],
    ['a transport failure of a dispatch', () => Promise.reject(new Error('x')), 1, '派单失败'],
  ])('stays on the form after %s', async (_what, save, isSend, toast) => {
    const { logic, screen, home } = await loaded({ save });
    complete(logic);
    await logic.getServiceRequestSaveOrSub(isSend as 0 | 1);
    expect(screen.toasts).toEqual([toast]);
    expect(home.getRepairOrder).not.toHaveBeenCalled();
    expect(screen.navigations).toEqual([]);
    expect(screen.overlay.showing).toBe(false);
  });

  it('starts one request for taps while it is on its way', async () => {
    let answerSave: (value: unknown) => void = () => undefined;
    const { logic, service } = await loaded({ save: () => new Promise((resolve) => (answerSave = resolve)) });
    complete(logic);
    const first = logic.getServiceRequestSaveOrSub(1);
    await logic.save();
    await logic.getServiceRequestShutDown('RS2013', '原因');
    answerSave({ status: 200 });
    await first;
    expect(service.getServiceRequestSave).toHaveBeenCalledTimes(1);
    expect(service.getServiceRequestShutDown).not.toHaveBeenCalled();
  });
});

describe('the shut-down', () => {
  it('closes the form and then says so, without reloading the home counters', async () => {
    const { logic, screen, service, home } = await loaded();
    await logic.getServiceRequestShutDown('RS2013', ' ');
    expect(service.getServiceRequestShutDown).toHaveBeenCalledWith('RS2013', ' ');
    expect(screen.navigations).toEqual([{ op: 'back' }]);
    expect(screen.toasts).toEqual(['关停成功']);
    expect(home.getRepairOrder).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal',
      () => Promise.resolve({ status: 500, message: '维修单当前状态为待接单' }),
      '维修单当前状态为待接单',
    ],
    ['a transport failure', () => Promise.reject(new Error('x')), '关停失败'],
  ])('stays on the form after %s', async (_what, shutDown, toast) => {
    const { logic, screen } = await loaded({ shutDown });
    await logic.getServiceRequestShutDown('RS2013', '客户取消');
    expect(screen.toasts).toEqual([toast]);
    expect(screen.navigations).toEqual([]);
  });
});

describe('leaving', () => {
  it('asks at every back request; "取消" keeps the form', async () => {
    const { logic, screen } = await loaded();
    await logic.showDialogToConfirmBack();
    screen.alerts.last('alert')!.cancel();
    expect(screen.navigations).toEqual([]);
    await logic.showDialogToConfirmBack();
    screen.alerts.last('alert')!.confirm();
    expect(screen.navigations).toEqual([{ op: 'back' }]);
  });
});
