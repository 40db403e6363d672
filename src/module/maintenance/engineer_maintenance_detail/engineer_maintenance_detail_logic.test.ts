import { MaintenanceOrderService } from '../service/maintenance_order_service';
import { fakeLocation } from '@/test/fake_location';
import { LocationResultModel } from '@/shared/location/location_result_model';
import { DeviceDetailLink } from '@/shared/navigation/device_detail_link';
import { bodyOf, fakeScreen, hang, json, memoryStores, overlayClosed } from '@/test/harness';
import {
  backEnd,
  FAILURE_LOG,
  freshDevice,
  MO,
  openDetail,
  queryOf,
  seeded,
  settle,
  TRACK,
  type Json,
} from './detail_test_support';
import { MaintenanceOnSitePages } from './on_site_pages';

let orders: Map<string, Json>;
let net: ReturnType<typeof backEnd>;
let location: ReturnType<typeof fakeLocation>;
let upload: { startUploadLocations: ReturnType<typeof vi.fn<() => Promise<void>>> };

const services = () => ({ location: location.service, upload });
const detailLoads = (id: string) => net.http.requests(`/maintenanceOrder/${id}/findDetail`).length;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshDevice('ENGINEER');
  orders = new Map(
    ['MO2001', 'MO2002', 'MO2006', 'MO2008', 'MO2009', 'MO2010'].map((id) => [id, seeded(id)]),
  );
  net = backEnd(orders);
  location = fakeLocation();
  upload = { startUploadLocations: vi.fn(async () => {}) };
});

afterEach(() => {
  MaintenanceOnSitePages.provide('scene', null);
  MaintenanceOnSitePages.provide('complete', null);
  vi.restoreAllMocks();
});

describe('loading the order', () => {
  it.each([
    ['MO2002', 'SENT', ['拒绝', '接单']],
    ['MO2006', 'NEED_MAINTAINING', ['撤单', '出发']],
    ['MO2001', 'DEPARTED', ['到达']],
    ['MO2008', 'ARRIVED', ['见证现场']],
    ['MO2009', 'MAINTAINING', ['保养完成']],
    ['MO2010', 'COMPLETED', []],
  ])('shows %s (%s) with the buttons of its status', async (id, status, buttons) => {
    const { logic, screen } = await openDetail(id, services());
    expect(logic.order?.statusCode).toBe(status);
    expect(logic.getActions()).toEqual(buttons);
    expect(overlayClosed(screen)).toBe(true);
  });

  it('gives maker staff and dealers no buttons and no picked parts, but the map', async () => {
    for (const type of ['VM_APP', 'AGENCY'] as const) {
      await freshDevice(type);
      const accepted = await openDetail('MO2006', services());
      expect(accepted.logic.getActions()).toEqual([]);
      expect(accepted.logic.state.pickingDetailList).toBeNull();
      await openDetail('MO2001', services());
      expect(net.http.requests('/orderLocation/app').length).toBeGreaterThan(0);
    }
  });

  it("reads the engineer's picked parts from the order", async () => {
    const { logic } = await openDetail('MO2006', services());
    expect(logic.state.pickingDetailList?.map((p) => [p.goodsCode, p.goodsName, p.amount])).toEqual([
      ['OIL-15W40-18L', '柴机油15W-40 18L', 2],
      ['JL-0810', '机油滤芯', 1],
    ]);
  });

  it('asks for the track of an order under way and builds the route from it', async () => {
    net = backEnd(orders, () => ({
      status: 200,
      data: [{ location: '117.11,36.66' }, { location: ' 117.12 , 36.67 ' }, { location: 'lost' }],
    }));
    const { logic } = await openDetail('MO2001', services());
    const [track] = net.http.requests('/orderLocation/app');
    expect(queryOf(track)).toEqual({ documentId: 'MO2001', serviceType: 'MAINTENANCE' });
    expect(logic.state.trajectoryPointList).toEqual([
      { latitude: 36.6803, longitude: 117.0512 },
      { latitude: 36.66, longitude: 117.11 },
      { latitude: 36.67, longitude: 117.12 },
    ]);
  });

  it('asks for no track before the engineer has set off', async () => {
    await openDetail('MO2006', services());
    expect(net.http.requests('/orderLocation/app')).toEqual([]);
  });

  it('says why a load failed and keeps the order it showed', async () => {
    const { logic, screen } = await openDetail('MO2006', services());
    net.answers.set(`${MO}/MO2006/findDetail`, () =>
      json(200, { status: 403, message: '无权查看他人的保养单' }),
    );
    await logic.requestPageInfo();
    expect(screen.toasts).toEqual(['无权查看他人的保养单']);
    expect(logic.order?.orderCode).toBe('BY202405200006');
    expect(overlayClosed(screen)).toBe(true);
  });

  it('loads nothing without a logged-in user', async () => {
    memoryStores();
    const { logic, screen } = await openDetail('MO2006', services());
    expect(screen.toasts).toEqual(['未能获取到用户信息，请重新登录']);
    expect(logic.order).toBeNull();
    expect(detailLoads('MO2006')).toBe(0);
  });

  it('shows only the newest of two loads', async () => {
    const { logic } = await openDetail('MO2006', services());
    let release!: () => void;
    const late = new Promise<ReturnType<typeof json>>(
      (r) => (release = () => r(json(200, { status: 200, data: seeded('MO2006', { orderCode: 'OLD' }) }))),
    );
    let calls = 0;
    net.answers.set(`${MO}/MO2006/findDetail`, () =>
      calls++ === 0 ? late : json(200, { status: 200, data: seeded('MO2006', { orderCode: 'NEW' }) }),
    );
    const older = logic.requestPageInfo();
    await logic.requestPageInfo();
    release();
    await older;
    expect(logic.order?.orderCode).toBe('NEW');
  });
});

describe('two detail pages', () => {
  it('each keep their own order, whichever loaded last', async () => {
    const first = await openDetail('MO2002', services());
    const second = await openDetail('MO2006', services());
    expect(first.logic).not.toBe(second.logic);
    await first.logic.requestPageInfo();
    expect(first.logic.order?.id).toBe('MO2002');
    expect(second.logic.order?.id).toBe('MO2006');
    // an action on the first page acts on its own order
    await first.logic.operate('接单');
    first.screen.alerts.last('alert')!.confirm();
    await settle();
    expect(net.posted('/accept').map((c) => new URL(String(c.url)).pathname)).toEqual([
      `${MO}/MO2002/accept`,
    ]);
    expect(second.screen.alerts.shown).toEqual([]);
  });
});

describe('accept, refuse and revoke', () => {
  it('accepts after "确定接单？", with no body, and reloads', async () => {
    const { logic, screen } = await openDetail('MO2002', services());
    await logic.operate('接单');
    const alert = screen.alerts.last('alert')!;
    expect([alert.title, alert.message]).toEqual(['提示', '确定接单？']);
    orders.set('MO2002', seeded('MO2002', { statusCode: 'NEED_MAINTAINING' }));
    alert.confirm();
    await settle();
    const [accept] = net.posted('/MO2002/accept');
    expect(accept.data).toBeUndefined();
    expect(logic.getActions()).toEqual(['撤单', '出发']);
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const { logic, screen } = await openDetail('MO2002', services());
    await logic.operate('接单');
    screen.alerts.last('alert')!.cancel();
    await settle();
    expect(net.posted('/accept')).toEqual([]);
  });

  it.each([
    ['拒绝', '/MO2002/reject', 'MO2002', '确定拒绝接单吗？'],
    ['撤单', '/MO2006/revoke', 'MO2006', '确定撤销订单吗？'],
  ] as const)(
    '"%s" picks a reason, asks, and sends the reason as the query',
    async (title, path, id, question) => {
      const { logic, screen } = await openDetail(id, services());
      await logic.operate(title);
      const picker = screen.alerts.last('dialog')!.props as {
        items: string[];
        onConfirm: (t: string) => void;
      };
      expect(picker.items).toEqual(['工作疲劳', '不再接单', '返程途中', '距离较远', '天气原因', '不便出行']);
      picker.onConfirm('天气原因');
      await settle();
      const alert = screen.alerts.last('alert')!;
      expect(alert.message).toBe(question);
      alert.confirm();
      await settle();
      const [sent] = net.posted(path);
      expect(String(sent.url)).toMatch(/\?reason=%E5%A4%A9%E6%B0%94%E5%8E%9F%E5%9B%A0$/);
      expect(sent.data).toBeUndefined();
      expect(detailLoads(id)).toBe(2);
    },
  );

  it.each([
    [
      'an answer of 20000',
      () => json(200, { status: 20000, error: '保养单当前状态为待保养，不能执行该操作' }),
      '保养单当前状态为待保养，不能执行该操作',
    ],
    ['a refusal', () => json(200, { status: 403, error: '无权操作他人的保养单' }), '无权操作他人的保养单'],
    ['a failed request', () => json(502, {}), '服务接口异常'],
  ])('shows why on %s and reloads nothing', async (_, reply, text) => {
    const { logic, screen } = await openDetail('MO2002', services());
    net.answers.set(`${MO}/MO2002/accept`, reply);
    await logic.operate('接单');
    screen.alerts.last('alert')!.confirm();
    await settle();
    expect(screen.toasts).toEqual([text]);
    expect(detailLoads('MO2002')).toBe(1);
  });

  it('starts nothing on a second tap while the first is on its way', async () => {
    const { logic, screen } = await openDetail('MO2002', services());
    net.answers.set(`${MO}/MO2002/accept`, hang);
    await Promise.all([logic.operate('接单'), logic.operate('接单')]);
    expect(screen.alerts.shown).toHaveLength(1);
    screen.alerts.last()!.confirm();
    await settle();
    await logic.operate('接单');
    await logic.operate('拒绝');
    expect(screen.alerts.shown).toHaveLength(1);
    expect(net.posted('/accept')).toHaveLength(1);
  });

  it('offers no button that the status does not have', async () => {
    const { logic, screen } = await openDetail('MO2010', services());
    await logic.operate('接单');
    expect(screen.alerts.shown).toEqual([]);
  });
});

const AT_YARD = { latitude: 36.6803, longitude: 117.0512, address: '山东省济南市历城区服务站' };

/** Taps a button that takes a fix, hands the fix over and answers the question. */
async function located(
  logic: Awaited<ReturnType<typeof openDetail>>['logic'],
  screen: ReturnType<typeof fakeScreen>,
  title: '出发' | '到达',
  fix: Json,
) {
  const tapped = logic.operate(title);
  await settle();
  expect(screen.overlay.shows.at(-1)).toEqual({ message: '正在定位...', userInteractions: false });
  location.send(fix);
  await tapped;
  await settle();
}

describe('set off', () => {
  it('asks with the address, sends the position longitude first, keeps the order and starts the upload', async () => {
    const { logic, screen } = await openDetail('MO2006', services());
    await located(logic, screen, '出发', AT_YARD);
    const alert = screen.alerts.last('alert')!;
    expect(alert.message).toBe('是否确认出发？当前位置为：山东省济南市历城区服务站');
    orders.set('MO2006', seeded('MO2006', { statusCode: 'DEPARTED', statusName: '已出发' }));
    alert.confirm();
    await settle();
    const [start] = net.posted('/MO2006/start');
    expect(queryOf(start)).toEqual({ location: '117.0512,36.6803' });
    expect(screen.toasts).toEqual(['操作成功']);
    const departed = await MaintenanceOrderService.getLocalStorageMaintenanceOrderInfoList();
    const inProgress = await MaintenanceOrderService.getLocalStorageOfflineMaintenanceOrderInfoList();
    expect(departed.map((o) => [o.id, o.statusCode])).toEqual([['MO2006', 'NEED_MAINTAINING']]);
    expect(inProgress.map((o) => o.id)).toEqual(['MO2006']);
    expect(upload.startUploadLocations).toHaveBeenCalledTimes(1);
    expect(logic.getActions()).toEqual(['到达']);
    expect(overlayClosed(screen)).toBe(true);
  });

  it('asks with nothing after the colon for a fix without an address', async () => {
    const { logic, screen } = await openDetail('MO2006', services());
    await located(logic, screen, '出发', { latitude: 36.68, longitude: 117.05 });
    expect(screen.alerts.last('alert')!.message).toBe('是否确认出发？当前位置为：');
  });

  it('says the position is missing for a fix without both coordinates, and sends nothing', async () => {
    const halfFix = {
      startLocation: async (listener: (fix: LocationResultModel) => void) => {
        listener(LocationResultModel.fromJson({ latitude: 36.68, longitude: null, address: 'x' }));
        return () => {};
      },
    };
    const { logic, screen } = await openDetail('MO2006', { location: halfFix, upload });
    await logic.operate('出发');
    await settle();
    expect(screen.toasts).toEqual(['暂未获取到定位信息，请稍后再试']);
    expect(screen.alerts.shown).toEqual([]);
    expect(net.posted('/start')).toEqual([]);
  });

  it('shows a location failure, logs it to the back end and sends no set-off', async () => {
    const { logic, screen } = await openDetail('MO2006', services());
    const tapped = logic.operate('出发');
    await settle();
    location.send({ errorCode: 12, errorInfo: '缺少定位权限' });
    await tapped;
    await settle();
    expect(screen.toasts).toEqual(['缺少定位权限']);
    const [log] = net.posted(FAILURE_LOG);
    expect(JSON.parse(String(log.data))).toEqual([
      {
        details: expect.any(String),
        device: 'APP',
        exception: '缺少定位权限',
        name: null,
        orderCode: 'BY202405200006',
        platform: 'service',
      },
    ]);
    expect(net.posted('/start')).toEqual([]);
    expect(screen.alerts.shown).toEqual([]);
    expect(overlayClosed(screen)).toBe(true);
  });

  it('without the location permission says so and sends nothing', async () => {
    location.access.status = 'denied';
    const { logic, screen } = await openDetail('MO2006', services());
    await logic.operate('出发');
    await settle();
    expect(screen.toasts).toEqual(['没有定位权限，请开启定位权限重试']);
    expect(net.posted(FAILURE_LOG)).toHaveLength(1);
    expect(net.posted('/start')).toEqual([]);
  });

  it('keeps nothing and uploads nothing when the set-off is refused', async () => {
    const { logic, screen } = await openDetail('MO2006', services());
    net.answers.set(`${MO}/MO2006/start`, () => json(200, { status: 500, error: '位置信息格式错误' }));
    await located(logic, screen, '出发', AT_YARD);
    screen.alerts.last('alert')!.confirm();
    await settle();
    expect(screen.toasts).toEqual(['位置信息格式错误']);
    expect(await MaintenanceOrderService.getLocalStorageMaintenanceOrderInfoList()).toEqual([]);
    expect(upload.startUploadLocations).not.toHaveBeenCalled();
  });

  it('takes one fix however often the button is tapped meanwhile', async () => {
    const { logic, screen } = await openDetail('MO2006', services());
    const first = logic.operate('出发');
    await logic.operate('出发');
    await logic.operate('撤单');
    await settle();
    location.send(AT_YARD);
    await first;
    expect(screen.overlay.shows.filter((s) => s.message === '正在定位...')).toHaveLength(1);
    expect(screen.alerts.shown).toHaveLength(1);
  });

  it('keeps both of two departed orders in both lists', async () => {
    for (const id of ['MO2006', 'MO2007']) {
      orders.set(id, seeded(id));
      const { logic, screen } = await openDetail(id, services());
      await located(logic, screen, '出发', AT_YARD);
      screen.alerts.last('alert')!.confirm();
      await settle();
    }
    const ids = (list: Json[]) => list.map((o) => o.id);
    expect(ids(await MaintenanceOrderService.getLocalStorageMaintenanceOrderInfoList())).toEqual([
      'MO2006',
      'MO2007',
    ]);
    expect(ids(await MaintenanceOrderService.getLocalStorageOfflineMaintenanceOrderInfoList())).toEqual([
      'MO2006',
      'MO2007',
    ]);
  });
});

describe('arrive', () => {
  async function departed() {
    await MaintenanceOrderService.saveMaintenanceOrderInfoToLocalStorage(seeded('MO2001'));
    await MaintenanceOrderService.saveOfflineMaintenanceOrderInfoToLocalStorage(seeded('MO2001'));
    return openDetail('MO2001', services());
  }

  it('sends the position, takes the order off the departed list (not the one in progress) and reloads', async () => {
    const { logic, screen } = await departed();
    await located(logic, screen, '到达', { latitude: 36.679, longitude: 117.165, address: '华山路12号' });
    const alert = screen.alerts.last('alert')!;
    expect(alert.message).toBe('是否确认到达？当前位置为：华山路12号');
    orders.set('MO2001', seeded('MO2001', { statusCode: 'ARRIVED' }));
    alert.confirm();
    await settle();
    expect(queryOf(net.posted('/MO2001/arrive')[0])).toEqual({ location: '117.165,36.679' });
    expect(await MaintenanceOrderService.getLocalStorageMaintenanceOrderInfoList()).toEqual([]);
    expect(await MaintenanceOrderService.getLocalStorageOfflineMaintenanceOrderInfoList()).toHaveLength(1);
    expect(upload.startUploadLocations).toHaveBeenCalledTimes(1);
    expect(logic.getActions()).toEqual(['见证现场']);
  });

  it('keeps the order among the departed ones when the arrival is refused', async () => {
    const { logic, screen } = await departed();
    net.answers.set(`${MO}/MO2001/arrive`, () =>
      json(200, { status: 500, error: '保养单当前状态为已到达，不能执行该操作' }),
    );
    await located(logic, screen, '到达', AT_YARD);
    screen.alerts.last('alert')!.confirm();
    await settle();
    expect(screen.toasts).toEqual(['保养单当前状态为已到达，不能执行该操作']);
    expect(await MaintenanceOrderService.getLocalStorageMaintenanceOrderInfoList()).toHaveLength(1);
    expect(upload.startUploadLocations).not.toHaveBeenCalled();
  });
});

describe('the on-site steps', () => {
  it('opens the witness scene by partition by its route name and reloads after a submission', async () => {
    const { logic, screen } = await openDetail('MO2008', services());
    screen.returnFromNext(true);
    await logic.operate('见证现场');
    expect(screen.navigations).toEqual([
      { op: 'toNamed', target: '/maintenanceWitnessScene', arg: 'MO2008' },
    ]);
    expect(detailLoads('MO2008')).toBe(2);
    await logic.operate('见证现场');
    expect(detailLoads('MO2008')).toBe(2);
  });

  it('opens the two-step scene only once it has landed, with the order, and reloads when it closes', async () => {
    orders.set('MO2008', seeded('MO2008', { partitionPictureId: '' }));
    const { logic, screen } = await openDetail('MO2008', services());
    await logic.operate('见证现场');
    expect(screen.navigations).toEqual([]);
    const scene = () => null;
    MaintenanceOnSitePages.provide('scene', scene);
    await logic.operate('见证现场');
    expect(screen.navigations).toMatchObject([{ op: 'push', target: scene, arg: { id: 'MO2008' } }]);
    expect(detailLoads('MO2008')).toBe(2);
  });

  it('opens the completion form with the order once it has landed', async () => {
    const { logic, screen } = await openDetail('MO2009', services());
    await logic.operate('保养完成');
    expect(screen.navigations).toEqual([]);
    const complete = () => null;
    MaintenanceOnSitePages.provide('complete', complete);
    await logic.operate('保养完成');
    expect(screen.navigations).toMatchObject([{ op: 'push', target: complete, arg: { id: 'MO2009' } }]);
  });
});

describe('the request card', () => {
  it('says so without a machine, and offers navigation to every user', async () => {
    await freshDevice('VM_APP');
    orders.set('MO2010', seeded('MO2010', { vehicleId: null, malfunctionLatLongLocation: null }));
    const { logic, screen } = await openDetail('MO2010', services());
    logic.viewEquipmentDetails();
    await logic.showDialogToSelectMap();
    expect(screen.toasts).toEqual(['未能获取到设备ID，请稍后再试', '未获取到位置信息']);
  });

  it("opens the machine's page with its vehicle id only once the equipment screens gave it", async () => {
    const { logic, screen } = await openDetail('MO2010', services());
    logic.viewEquipmentDetails();
    expect(screen.navigations).toEqual([]);
    const page = () => null;
    DeviceDetailLink.provide(page);
    logic.viewEquipmentDetails();
    DeviceDetailLink.provide(null);
    expect(screen.navigations).toEqual([{ op: 'push', target: page, arg: seeded('MO2010').vehicleId }]);
    expect(screen.toasts).toEqual([]);
  });

  it('opens the navigation sheet for the machine', async () => {
    const { logic, screen } = await openDetail('MO2010', services());
    await logic.showDialogToSelectMap();
    expect(screen.alerts.last('dialog')?.props).toMatchObject({ apps: [] });
  });

  it('reminds the engineer to ask the owner for an appraisal', async () => {
    const { logic, screen } = await openDetail('MO2010', services());
    logic.remindAppraisal();
    expect(screen.toasts).toEqual(['请提醒机主进行工单评价']);
  });
});

describe('the track request', () => {
  it('sends the order id as the document', async () => {
    await openDetail('MO2009', services());
    expect(net.http.requests(TRACK.slice('/zuul'.length)).map(queryOf)).toEqual([
      { documentId: 'MO2009', serviceType: 'MAINTENANCE' },
    ]);
  });

  it('keeps the route when the track cannot be had', async () => {
    const { logic } = await openDetail('MO2001', services());
    const before = logic.state.trajectoryPointList;
    net.answers.set(TRACK, () => json(200, { status: 403, message: '无权查看他人的保养单' }));
    await logic.requestPageInfo();
    expect(logic.state.trajectoryPointList).toBe(before);
  });
});

describe('the body of the failure log', () => {
  it('is one object in a list', async () => {
    const { logic } = await openDetail('MO2006', services());
    await logic.uploadLocationFailedLogs('定位失败');
    expect(bodyOf(net.posted(FAILURE_LOG)[0])).toEqual([expect.objectContaining({ exception: '定位失败' })]);
  });
});
