/*
 * Plays set-off and arrival through the real detail logic, against a fake back end, a fake
 * location source and the lists kept on the device. A test opens an order, taps a button, hands
 * over a fix, confirms the question, and then checks the request, the toasts, the kept lists, the
 * upload and the reloaded buttons. The back end, the location and the upload are module variables
 * rebuilt before each test, so no test sees another's answers. Order matters throughout: a fix can
 * be sent only once the tap is waiting for it, and a changed status has to be in place before the
 * confirmation, because the reload follows at once.
 */
import { MaintenanceOrderService } from '../service/maintenance_order_service';
import { fakeLocation } from '@/test/fake_location';
import { LocationResultModel } from '@/shared/location/location_result_model';
import { Nav } from '@/route/navigator';
import { fakeScreen, json, overlayClosed, type Reply } from '@/test/harness';
import {
  backEnd,
  envelope,
  FAILURE_LOG,
  freshDevice,
  MO,
  openDetail,
  queryOf,
  seeded,
  settle,
  type Json,
} from './detail_test_support';
import { MaintenanceOnSitePages } from './on_site_pages';
import { secureStore } from '@/platform/secure_store';
import { ORDER_NOT_KEPT_TEXT } from '@/util/per_user_lists';
import { departedMaintenanceOrders } from '../maintenance_providers';

/**
 * The back end answers from this map as it stands at the time of the request, so replacing an
 * entry in the middle of a test plays a status change that the next load will see.
 */
let orders: Map<string, Json>;
let net: ReturnType<typeof backEnd>;
let location: ReturnType<typeof fakeLocation>;
let upload: { startUploadLocations: ReturnType<typeof vi.fn<() => Promise<void>>> };

/**
 * A function rather than a constant, because `location` and `upload` are assigned anew before each
 * test; an object built at load time would hold undefined for both. The pause is left out, so the
 * logic keeps its own.
 */
const services = () => ({ location: location.service, upload });

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshDevice('ENGINEER');
  orders = new Map(
    ['MO2001', 'MO2002', 'MO2006', 'MO2008', 'MO2009', 'MO2010'].map((id) => [id, seeded(id)]),
  );
  net = backEnd(orders);
  location = fakeLocation();
  // Has to return a promise: the logic chains `.catch` on the result, and a bare mock returning
  // undefined would throw there.
  upload = { startUploadLocations: vi.fn(async () => {}) };
});

afterEach(() => {
  // The pages are provided on the class, not on one logic, so one set by a test would still be
  // there for the next.
  MaintenanceOnSitePages.provide('scene', null);
  MaintenanceOnSitePages.provide('complete', null);
  vi.restoreAllMocks();
});

/**
 * Latitude and longitude differ plainly, so a swapped pair shows in the request: the expected
 * query is `117.0512,36.6803`.
 */
const AT_YARD = { latitude: 36.6803, longitude: 117.0512, address: '山东省济南市历城区服务站' };

/** Taps a button that takes a fix, hands the fix over and answers the question. */
async function located(
  logic: Awaited<ReturnType<typeof openDetail>>['logic'],
  screen: ReturnType<typeof fakeScreen>,
  title: '出发' | '到达',
  fix: Json,
) {
  // Not awaited yet, since the tap stays pending until a fix arrives and awaiting it here would
  // hang. Settling first lets the logic show its overlay and start listening.
  const tapped = logic.operate(title);
  await settle();
  expect(screen.overlay.shows.at(-1)).toEqual({ message: '正在定位...', userInteractions: false });
  location.send(fix);
  // The tap has to be over before a test confirms: the confirmation runs through the same gate,
  // which turns away an action while another is running.
  await tapped;
  await settle();
}

describe('set off', () => {
  it('asks with the address, sends the position longitude first, keeps the order and starts the upload', async () => {
    const { logic, screen } = await openDetail('MO2006', services());
    await located(logic, screen, '出发', AT_YARD);
    const alert = screen.alerts.last('alert')!;
    expect(alert.message).toBe('是否确认出发？当前位置为：山东省济南市历城区服务站');
    // Replaced before the confirmation, because the accepted set-off reloads the order straight
    // away and the buttons checked at the end come from that answer.
    orders.set('MO2006', seeded('MO2006', { statusCode: 'DEPARTED', statusName: '已出发' }));
    alert.confirm();
    await settle();
    const [start] = net.posted('/MO2006/start');
    expect(queryOf(start)).toEqual({ location: '117.0512,36.6803' });
    expect(screen.toasts).toEqual(['操作成功']);
    const departed = await MaintenanceOrderService.getLocalStorageMaintenanceOrderInfoList();
    const inProgress = await MaintenanceOrderService.getLocalStorageOfflineMaintenanceOrderInfoList();
    // The departed list holds the order as loaded before the set-off, hence the old status. The
    // list in progress is checked by id alone, since it takes whichever order the page holds when
    // its turn to save comes.
    expect(departed.map((o) => [o.id, o.statusCode])).toEqual([['MO2006', 'NEED_MAINTAINING']]);
    expect(inProgress.map((o) => o.id)).toEqual(['MO2006']);
    expect(upload.startUploadLocations).toHaveBeenCalledTimes(1);
    expect(logic.getActions()).toEqual(['到达']);
    expect(overlayClosed(screen)).toBe(true);
  });

  // Each row gives the name, whether the store refuses writes, the toasts expected and the ids
  // left in the departed list. Both saves fail in the second row, yet one message is expected, and
  // the upload starts either way.
  it.each([
    ['keeps what it can of an answer nested 5,000 deep', false, ['操作成功'], ['MO2006']],
    ['says so when the store refuses the order', true, ['操作成功', ORDER_NOT_KEPT_TEXT], []],
  ])('%s and starts the position upload', async (_name, refused, toasts, listed) => {
    const deep = JSON.stringify(envelope(seeded('MO2006', { remarks: 'DEEP' })));
    // The marker is replaced together with its quotes, so `remarks` becomes 5,000 arrays inside
    // one another instead of a string, and the body stays valid JSON.
    net.answers.set(`${MO}/MO2006/findDetail`, () => ({
      ...json(200, {}),
      body: deep.replace('"DEEP"', '['.repeat(5_000) + ']'.repeat(5_000)),
    }));
    const { logic, screen } = await openDetail('MO2006', services());
    // Broken only after the page has opened, so that loading runs on a working store and just the
    // saves of the set-off fail.
    if (refused) secureStore.impl.set = () => Promise.reject(new Error('quota exceeded'));
    await located(logic, screen, '出发', AT_YARD);
    screen.alerts.last('alert')!.confirm();
    await settle();

    expect(screen.toasts).toEqual(toasts);
    expect(upload.startUploadLocations).toHaveBeenCalledTimes(1);
    const engineerName = seeded('MO2006').majorEngineer;
    expect(await departedMaintenanceOrders.orders()).toEqual(
      listed.map((documentId) => ({ documentId, engineerName })),
    );
  });

  it('asks with the address the map service finds for a fix without one', async () => {
    location.geocoding.answer = async () => ({
      address: '山东省济南市历城区工业北路6号',
      province: '山东省',
      city: '济南市',
      district: '历城区',
    });
    const { logic, screen } = await openDetail('MO2006', services());
    // the fix the page warms the location up with when it opens wants no address
    location.send({ latitude: 36.6, longitude: 117.1 });
    await settle();
    expect(location.geocoding.asked).toEqual([]);
    await located(logic, screen, '出发', { latitude: 36.6521, longitude: 117.1224 });
    expect(location.geocoding.asked).toEqual([{ latitude: 36.6521, longitude: 117.1224 }]);
    expect(screen.alerts.last('alert')!.message).toBe(
      '是否确认出发？当前位置为：山东省济南市历城区工业北路6号',
    );
  });

  it('asks with nothing after the colon for a fix without an address that the map service does not know', async () => {
    const { logic, screen } = await openDetail('MO2006', services());
    // Both coordinates are numbers, so the fix counts as usable; the missing address turns into an
    // empty string and the question is still asked.
    await located(logic, screen, '出发', { latitude: 36.68, longitude: 117.05 });
    expect(screen.alerts.last('alert')!.message).toBe('是否确认出发？当前位置为：');
  });

  it('says the position is missing for a fix without both coordinates, and sends nothing', async () => {
    // Answers as soon as it is started, even before handing back its stop function, so the tap can
    // be awaited directly with no fix to send. The null longitude fails the number check, which
    // ends the set-off before the question.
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
    // An error in place of coordinates reaches the logic's error callback, which closes the
    // overlay, shows the text, logs it and ends the tap with no position. The order code in the
    // log comes from the loaded order.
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
    // Denied before the page opens. The start then fails by itself, so the tap ends without a fix
    // being sent.
    location.access.status = 'denied';
    const { logic, screen } = await openDetail('MO2006', services());
    await logic.operate('出发');
    await settle();
    expect(screen.toasts).toEqual(['没有定位权限，请开启定位权限重试']);
    // One entry, although the page also starts the location when it opens: a failure of that
    // warm-up goes to the local log only.
    expect(net.posted(FAILURE_LOG)).toHaveLength(1);
    expect(net.posted('/start')).toEqual([]);
  });

  it('keeps nothing and uploads nothing when the set-off is refused', async () => {
    const { logic, screen } = await openDetail('MO2006', services());
    // The refusal travels in the body: the HTTP status is 200, while the envelope's own status is
    // 500.
    net.answers.set(`${MO}/MO2006/start`, () => json(200, { status: 500, error: '位置信息格式错误' }));
    await located(logic, screen, '出发', AT_YARD);
    screen.alerts.last('alert')!.confirm();
    await settle();
    expect(screen.toasts).toEqual(['位置信息格式错误']);
    expect(await MaintenanceOrderService.getLocalStorageMaintenanceOrderInfoList()).toEqual([]);
    expect(upload.startUploadLocations).not.toHaveBeenCalled();
    // the refusal may come of an order changed elsewhere: it is loaded again
    expect(net.http.requests('/maintenanceOrder/MO2006/findDetail')).toHaveLength(2);
  });

  it('takes one fix however often the button is tapped meanwhile', async () => {
    const { logic, screen } = await openDetail('MO2006', services());
    const first = logic.operate('出发');
    // Returns at once while the first tap still waits for its fix. Were the gate to queue taps
    // instead of dropping them, this await would hang, as the fix is sent only further down.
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
      // MO2007 is not among the orders set up before each test, so it has to be added before its
      // page opens.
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

describe("the opener's reload", () => {
  function pending(path: string) {
    const hold = vi.spyOn(Nav, 'holdResult').mockImplementation(() => undefined);
    // A placeholder until the request arrives and puts its own resolver here. The returned
    // `answer` therefore reads the variable when called; handing out the variable itself would
    // pass on the function that does nothing.
    let answer: (reply: Reply) => void = () => undefined;
    net.answers.set(`${MO}${path}`, () => new Promise<Reply>((resolve) => (answer = resolve)));
    return { hold, answer: () => answer(json(200, { status: 200, message: '操作成功', data: null })) };
  }

  async function heldUntilAnswered(hold: ReturnType<typeof pending>) {
    expect(hold.hold).toHaveBeenCalledTimes(1);
    const [key, work] = hold.hold.mock.calls[0];
    let settled = false;
    // Watches the promise given to the opener without awaiting it, so the flag can be read as
    // false while the request is open and as true after the answer.
    void work.then(() => (settled = true));
    await settle();
    expect([key, settled]).toEqual([7, false]);
    hold.answer();
    await settle();
    expect(settled).toBe(true);
  }

  it('waits for an acceptance on its way, so a list left for meanwhile shows it', async () => {
    const held = pending('/MO2002/accept');
    const { logic, screen } = await openDetail('MO2002', services());
    // The page's key has to be bound before the action, since the request is held under it; 7 is
    // simply the value the check looks for in the held call.
    logic.bindPage(7);
    await logic.operate('接单');
    screen.alerts.last('alert')!.confirm();
    await settle();
    await heldUntilAnswered(held);
  });

  it('waits for a set-off on its way', async () => {
    const held = pending('/MO2006/start');
    const { logic, screen } = await openDetail('MO2006', services());
    logic.bindPage(7);
    await located(logic, screen, '出发', AT_YARD);
    screen.alerts.last('alert')!.confirm();
    await settle();
    await heldUntilAnswered(held);
  });
});

describe('arrive', () => {
  // Puts the order into both lists directly instead of playing a set-off, so the upload mock has
  // no calls yet and the single call expected later is the arrival's.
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
    // Arrival ends the way there, not the work, so only the departed list loses the order.
    expect(await MaintenanceOrderService.getLocalStorageOfflineMaintenanceOrderInfoList()).toHaveLength(1);
    expect(upload.startUploadLocations).toHaveBeenCalledTimes(1);
    expect(logic.getActions()).toEqual(['见证现场']);
  });

  it('keeps the order among the departed ones when the arrival is refused, and loads it again', async () => {
    const { logic, screen } = await departed();
    // Counted after opening, so that the comparison at the end shows a load caused by the refusal
    // and not the page's first one.
    const loadsBefore = net.http.requests('/maintenanceOrder/MO2001/findDetail').length;
    net.answers.set(`${MO}/MO2001/arrive`, () =>
      json(200, { status: 500, error: '保养单当前状态为已到达，不能执行该操作' }),
    );
    await located(logic, screen, '到达', AT_YARD);
    screen.alerts.last('alert')!.confirm();
    await settle();
    expect(screen.toasts).toEqual(['保养单当前状态为已到达，不能执行该操作']);
    expect(await MaintenanceOrderService.getLocalStorageMaintenanceOrderInfoList()).toHaveLength(1);
    // A refused arrival returns before the step that removes the order and starts the upload, so
    // both stay as they were.
    expect(upload.startUploadLocations).not.toHaveBeenCalled();
    expect(net.http.requests('/maintenanceOrder/MO2001/findDetail').length).toBeGreaterThan(loadsBefore);
  });
});
