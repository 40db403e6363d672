/*
 * Drives the logic of the maintenance order detail, without rendering, against a scripted back end
 * that answers from a map of seeded orders. A test opens an order by id, taps buttons through
 * `operate`, and then reads the logic's state, the fake screen's toasts, dialogs and navigations,
 * and the requests sent. The back end reads `orders` at each request, so a changed entry shows up
 * in the next load, while an entry in `net.answers` takes precedence for its path.
 */
import { fakeLocation } from '@/test/fake_location';
import { DeviceDetailLink } from '@/shared/navigation/device_detail_link';
import { bodyOf, hang, json, memoryStores, overlayClosed } from '@/test/harness';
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
import { OrderChangeWatch, OrderChanges } from '@/shared/list/order_changes';

let orders: Map<string, Json>;
let net: ReturnType<typeof backEnd>;
let location: ReturnType<typeof fakeLocation>;
let upload: { startUploadLocations: ReturnType<typeof vi.fn<() => Promise<void>>> };

/**
 * A function, because `location` and `upload` are made anew before each test.
 */
const services = () => ({ location: location.service, upload });
/**
 * The load on opening counts too, so 1 means that nothing was reloaded and 2 means one reload.
 */
const detailLoads = (id: string) => net.http.requests(`/maintenanceOrder/${id}/findDetail`).length;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshDevice('ENGINEER');
  // Each of these orders is in a different status, which decides the buttons and whether a track
  // is asked for.
  orders = new Map(
    ['MO2001', 'MO2002', 'MO2006', 'MO2008', 'MO2009', 'MO2010'].map((id) => [id, seeded(id)]),
  );
  net = backEnd(orders);
  location = fakeLocation();
  upload = { startUploadLocations: vi.fn(async () => {}) };
});

// The on-site pages are held in a shared registry. One left there would make the tests of a page
// that has not landed navigate instead of showing the toast.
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
      // Replaces the stores and the session, so that one test can go through both user types.
      await freshDevice(type);
      const accepted = await openDetail('MO2006', services());
      expect(accepted.logic.getActions()).toEqual([]);
      expect(accepted.logic.state.pickingDetailList).toBeNull();
      // MO2001 is under way, so opening it asks for the track that the map draws, also for a user
      // who gets no buttons.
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
    // The track writes the longitude first: "117.11,36.66" becomes latitude 36.66 and longitude
    // 117.11. Spaces around the numbers are dropped, and "lost" holds no pair and gives no point.
    // The first point here is not from the track's answer; it comes before the points that are.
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

  it.each([
    ['a refusal', () => json(200, { status: 403, message: '无权查看他人的保养单' }), '无权查看他人的保养单'],
    [
      'an answer without an order',
      () => json(200, { status: 200, message: 'ok', data: null }),
      '未能获取到订单信息，请稍后再试',
    ],
  ])('after %s shows why and offers no button until a load succeeds', async (_name, reply, text) => {
    const { logic, screen } = await openDetail('MO2006', services());
    expect(logic.getActions()).toEqual(['撤单', '出发']);
    // Both answers arrive with HTTP status 200, so the logic has to judge the load by the status
    // and data inside the body.
    net.answers.set(`${MO}/MO2006/findDetail`, reply);
    await logic.requestPageInfo();
    expect(logic.state.loadError).toBe(text);
    expect(logic.getActions()).toEqual([]);
    // Calls the action directly, as a late tap on an old button would. The failed load must stop
    // it before the reason picker opens.
    await logic.operate('撤单');
    expect(screen.alerts.shown).toEqual([]);
    expect(overlayClosed(screen)).toBe(true);

    // Without the override the back end answers with the seeded order again.
    net.answers.delete(`${MO}/MO2006/findDetail`);
    await logic.retryLoad();
    expect(logic.state.loadError).toBeNull();
    expect(logic.getActions()).toEqual(['撤单', '出发']);
  });

  it('loads nothing without a logged-in user', async () => {
    // Fresh stores drop the session that the common set-up saved. The load must then stop before
    // any request goes out.
    memoryStores();
    const { logic, screen } = await openDetail('MO2006', services());
    expect(screen.toasts).toEqual(['未能获取到用户信息，请重新登录']);
    expect(logic.state.loadError).toBe('未能获取到用户信息，请重新登录');
    expect(logic.order).toBeNull();
    expect(detailLoads('MO2006')).toBe(0);
  });

  it('shows only the newest of two loads', async () => {
    const { logic } = await openDetail('MO2006', services());
    // The promise's executor runs at once and assigns this, so it is set by the time it is called.
    let release!: () => void;
    const late = new Promise<ReturnType<typeof json>>(
      (r) => (release = () => r(json(200, { status: 200, data: seeded('MO2006', { orderCode: 'OLD' }) }))),
    );
    let calls = 0;
    // The counter starts after the opening load, so the older reload gets the held answer and the
    // newer one gets NEW at once. OLD is released only when NEW is already shown, which plays
    // answers arriving out of order; the late one must be dropped.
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
    // Reloads the first page after the second has loaded; an order kept in state common to both
    // would show up here.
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
    // Changed before the confirmation, so that the reload after the acceptance finds the new
    // status. Otherwise the buttons would still be those of SENT.
    orders.set('MO2002', seeded('MO2002', { statusCode: 'NEED_MAINTAINING' }));
    alert.confirm();
    await settle();
    const [accept] = net.posted('/MO2002/accept');
    expect(accept.data).toBeUndefined();
    expect(logic.getActions()).toEqual(['撤单', '出发']);
  });

  it('after an accepted acceptance whose one reload fails, offers none of the old buttons', async () => {
    const { logic, screen } = await openDetail('MO2002', services());
    await logic.operate('接单');
    // Only the detail path fails; the acceptance itself still gets the plain success.
    net.answers.set(`${MO}/MO2002/findDetail`, () => json(502, {}));
    screen.alerts.last('alert')!.confirm();
    await settle();
    expect(net.posted('/MO2002/accept')).toHaveLength(1);
    // The opening load and one failed reload: the logic does not try again by itself.
    expect(detailLoads('MO2002')).toBe(2);
    expect(logic.state.loadError).not.toBeNull();
    // The old buttons would offer to accept an order that is already accepted, so a failed reload
    // has to take them away.
    expect(logic.getActions()).toEqual([]);
    await logic.operate('接单');
    expect(screen.alerts.shown).toHaveLength(1);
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
      // Plays the user's choice in the picker. The question comes as a separate alert afterwards,
      // hence the wait before it is read.
      picker.onConfirm('天气原因');
      await settle();
      const alert = screen.alerts.last('alert')!;
      expect(alert.message).toBe(question);
      alert.confirm();
      await settle();
      const [sent] = net.posted(path);
      // The four characters of the reason take three UTF-8 bytes each, hence twelve escapes. The
      // pattern runs from the question mark to the end, so the reason is the only parameter.
      expect(String(sent.url)).toMatch(/\?reason=%E5%A4%A9%E6%B0%94%E5%8E%9F%E5%9B%A0$/);
      expect(sent.data).toBeUndefined();
      expect(detailLoads(id)).toBe(2);
    },
  );

  // The first two answers carry their reason in the body's `error`, and that text is shown. The
  // 502 brings none, so a general text takes its place.
  it.each([
    [
      'an answer of 20000',
      () => json(200, { status: 20000, error: '保养单当前状态为待保养，不能执行该操作' }),
      '保养单当前状态为待保养，不能执行该操作',
    ],
    ['a refusal', () => json(200, { status: 403, error: '无权操作他人的保养单' }), '无权操作他人的保养单'],
    ['a failed request', () => json(502, {}), '服务接口异常'],
  ])('shows why on %s; only a refusal loads the order again', async (name, reply, text) => {
    const { logic, screen } = await openDetail('MO2002', services());
    // Made before the action, so that the change noted by the action is what turns it stale.
    const lists = new OrderChangeWatch('maintenance');
    net.answers.set(`${MO}/MO2002/accept`, reply);
    await logic.operate('接单');
    screen.alerts.last('alert')!.confirm();
    await settle();
    expect(screen.toasts).toEqual([text]);
    // the order may have changed beneath the page: its buttons must be the ones the server takes
    expect(detailLoads('MO2002')).toBe(name === 'a failed request' ? 1 : 2);
    // whatever the answer, the lists kept as tabs load again when next shown
    expect(lists.stale).toBe(true);
  });

  it('starts nothing on a second tap while the first is on its way', async () => {
    const { logic, screen } = await openDetail('MO2002', services());
    // This answer does not come, so the acceptance stays on its way for the rest of the test.
    net.answers.set(`${MO}/MO2002/accept`, hang);
    // The second call starts while the first is still pending, so the guard must be up before the
    // first one waits for anything.
    await Promise.all([logic.operate('接单'), logic.operate('接单')]);
    expect(screen.alerts.shown).toHaveLength(1);
    screen.alerts.last()!.confirm();
    await settle();
    await logic.operate('接单');
    // A different button is blocked as well: the guard covers the page's actions together, not
    // each button by itself.
    await logic.operate('拒绝');
    expect(screen.alerts.shown).toHaveLength(1);
    expect(net.posted('/accept')).toHaveLength(1);
  });

  // MO2010 is completed and has no buttons, so an action asked for by name must be checked against
  // the current ones.
  it('offers no button that the status does not have', async () => {
    const { logic, screen } = await openDetail('MO2010', services());
    await logic.operate('接单');
    expect(screen.alerts.shown).toEqual([]);
  });
});

describe('the on-site steps', () => {
  it('opens the witness scene by partition by its route name and reloads after a submission', async () => {
    const { logic, screen } = await openDetail('MO2008', services());
    // Sets the result of the next page only: `true`, as after a submission.
    screen.returnFromNext(true);
    await logic.operate('见证现场');
    expect(screen.navigations).toEqual([
      { op: 'toNamed', target: '/maintenanceWitnessScene', arg: 'MO2008' },
    ]);
    expect(detailLoads('MO2008')).toBe(2);
    // This visit returns no result and nothing was noted as changed, so the count stays at 2.
    await logic.operate('见证现场');
    expect(detailLoads('MO2008')).toBe(2);
  });

  it('reloads after a partitioned scene left while its submission was on its way', async () => {
    const { logic, screen } = await openDetail('MO2008', services());
    // the scene held its return until the submission answered; the user had gone back meanwhile
    vi.spyOn(screen.nav, 'toNamed').mockImplementationOnce(async () => {
      // Notes the change while the scene is open and then returns nothing, as a plain back does.
      // The result alone would not tell of the submission, so the logic must also notice the
      // change.
      OrderChanges.note('maintenance');
      return undefined;
    });
    await logic.operate('见证现场');
    expect(detailLoads('MO2008')).toBe(2);
  });

  it('opens the two-step scene only once it has landed, with the order, and reloads when it closes', async () => {
    orders.set('MO2008', seeded('MO2008', { partitionPictureId: '' }));
    const { logic, screen } = await openDetail('MO2008', services());
    await logic.operate('见证现场');
    expect(screen.navigations).toEqual([]);
    expect(screen.toasts).toEqual(['该页面暂未开放']);
    // Without a page to open there is nothing to return from, so the order is not loaded again.
    expect(detailLoads('MO2008')).toBe(1);
    const scene = () => null;
    MaintenanceOnSitePages.provide('scene', scene);
    await logic.operate('见证现场');
    expect(screen.navigations).toMatchObject([{ op: 'push', target: scene, arg: { id: 'MO2008' } }]);
    // No result was set for this return, yet the order is loaded again: for the two-step scene,
    // closing is enough.
    expect(detailLoads('MO2008')).toBe(2);
  });

  it('opens the completion form with the order once it has landed', async () => {
    const { logic, screen } = await openDetail('MO2009', services());
    await logic.operate('保养完成');
    expect(screen.navigations).toEqual([]);
    expect(screen.toasts).toEqual(['该页面暂未开放']);
    const complete = () => null;
    MaintenanceOnSitePages.provide('complete', complete);
    await logic.operate('保养完成');
    // The argument is the order itself, not just its id as in the partitioned scene; only the id
    // is compared here.
    expect(screen.navigations).toMatchObject([{ op: 'push', target: complete, arg: { id: 'MO2009' } }]);
  });
});

describe('the request card', () => {
  it('says so without a machine, and offers navigation to every user', async () => {
    await freshDevice('VM_APP');
    // Takes away both things the card's actions need: the machine's id for its page and the
    // position for the navigation.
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
    expect(screen.toasts).toEqual(['该页面暂未开放']);
    const page = () => null;
    DeviceDetailLink.provide(page);
    logic.viewEquipmentDetails();
    // Cleared before the expectations, so that a failing one cannot leave the page provided for
    // later tests.
    DeviceDetailLink.provide(null);
    expect(screen.navigations).toEqual([{ op: 'push', target: page, arg: seeded('MO2010').vehicleId }]);
    // Still the one toast of the first try; the second opened the page without another.
    expect(screen.toasts).toEqual(['该页面暂未开放']);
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
    // Looks the requests up by the path without its "/zuul" prefix. Comparing the whole list also
    // shows that the track was asked for just once.
    expect(net.http.requests(TRACK.slice('/zuul'.length)).map(queryOf)).toEqual([
      { documentId: 'MO2009', serviceType: 'MAINTENANCE' },
    ]);
  });

  it('keeps the route when the track cannot be had', async () => {
    const { logic } = await openDetail('MO2001', services());
    const before = logic.state.trajectoryPointList;
    net.answers.set(TRACK, () => json(200, { status: 403, message: '无权查看他人的保养单' }));
    await logic.requestPageInfo();
    // Compares by identity: a refused track must leave the very same list in the state, not an
    // empty or rebuilt one.
    expect(logic.state.trajectoryPointList).toBe(before);
  });
});

describe('the body of the failure log', () => {
  it('is one object in a list', async () => {
    const { logic } = await openDetail('MO2006', services());
    await logic.uploadLocationFailedLogs('定位失败');
    // The endpoint takes a list, so even a single failure is sent wrapped in an array.
    expect(bodyOf(net.posted(FAILURE_LOG)[0])).toEqual([expect.objectContaining({ exception: '定位失败' })]);
  });
});

describe('"轨迹回放"', () => {
  it('runs the car once however quickly it is tapped again, and again once the run is over', async () => {
    // Fakes only the date. `settle` waits on real timeouts and would not return if those were
    // faked too.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { logic } = await openDetail('MO2001', services());
    const start = vi.fn();
    // A bare map whose moving marker records its starts, which is all that playing back needs
    // here.
    logic.track.onMapCreated({
      camera: { target: { latitude: 0, longitude: 0 }, zoom: 10 },
      moveCamera: () => undefined,
      addMovingMarker: () => ({ start, stop: () => undefined }),
    });
    logic.track.playBack();
    logic.track.playBack();
    expect(start).toHaveBeenCalledTimes(1);
    // Only the clock moves on, by eight seconds, and nothing reports that the car has arrived.
    // Whether a run is over is thus judged by time, and the next tap starts a second one.
    vi.setSystemTime(Date.now() + 8000);
    logic.track.playBack();
    expect(start).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});
