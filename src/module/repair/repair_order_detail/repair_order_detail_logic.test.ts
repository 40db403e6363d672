import type { InternalAxiosRequestConfig } from 'axios';
import { Nav } from '@/route/navigator';
import { HttpRequestException } from '@/shared/network/http_request_exception';
import { UserSession } from '@/shared/session/user_session';
import { fakeLocation } from '@/test/fake_location';
import {
  bodyOf,
  fakeScreen,
  hang,
  json,
  memoryStores,
  overlayClosed,
  scriptedHttp,
  storeSession,
  type Reply,
} from '@/test/harness';
import { ORDER_NOT_KEPT_TEXT } from '@/util/per_user_lists';
import { departedRepairOrders } from '../repair_providers';
import { RepairOrderService } from '../service/repair_order_service';
import { envelope, silentAudio } from './detail_test_support';
import { RepairOrderDetailLogic } from './repair_order_detail_logic';
import { OrderChangeWatch, OrderChanges } from '@/shared/list/order_changes';

const ORDER = '/zuul/occ-as-web/api/v1/repairOrder/RO1';
const FAILURE_LOG = '/zuul/occ-as-web/api/v1/orderLocationException/app';

const pathOf = (c: InternalAxiosRequestConfig) => new URL(String(c.url)).pathname;
const queryOf = (c: InternalAxiosRequestConfig) => Object.fromEntries(new URL(String(c.url)).searchParams);

let screen: ReturnType<typeof fakeScreen>;
let location: ReturnType<typeof fakeLocation>;
let upload: { startUploadLocations: ReturnType<typeof vi.fn<() => Promise<void>>> };
let order: Record<string, unknown>;
/** Answers by path; the order's detail unless a test says otherwise. */
let answers: Map<string, () => Reply | Promise<Reply>>;
let http: ReturnType<typeof scriptedHttp>;
let stores: ReturnType<typeof memoryStores>;

async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
}

beforeEach(async () => {
  stores = memoryStores();
  await storeSession({
    user: { id: 'eng-1001', username: 'engineer', userType: 'ENGINEER', alreadyLogin: true },
    token: 't',
  });
  await UserSession.getUserInfo();
  screen = fakeScreen();
  location = fakeLocation();
  upload = { startUploadLocations: vi.fn(async () => {}) };
  order = { statusCode: 'SENT', statusName: '待接单', orderCode: 'WX01', busTypeEnum: 'WX' };
  answers = new Map();
  http = scriptedHttp((config) => {
    const answer = answers.get(pathOf(config));
    if (answer) return answer();
    if (pathOf(config) === ORDER) return json(200, envelope(order));
    return json(200, { status: 200, message: '操作成功', data: null });
  });
});

afterEach(() => vi.restoreAllMocks());

async function open(): Promise<RepairOrderDetailLogic> {
  const logic = new RepairOrderDetailLogic(
    'RO1',
    { location: location.service, upload, audio: silentAudio(), pause: async () => {} },
    screen,
  );
  logic.onReady();
  await settle();
  return logic;
}

const sent = (path: string) => http.requests(path).filter((c) => c.method === 'post');

describe('loading the order', () => {
  it('asks for the order once the page is on the screen and loads it from that one request', async () => {
    const logic = new RepairOrderDetailLogic('RO1', { audio: silentAudio() }, screen);
    await settle();
    // a render thrown away before the screen has sent nothing
    expect(http.requests(ORDER)).toHaveLength(0);
    logic.askForOrder();
    logic.askForOrder();
    await settle();
    expect(http.requests(ORDER)).toHaveLength(1);
    logic.onReady();
    await settle();
    expect(http.requests(ORDER)).toHaveLength(1);
    expect(logic.order?.orderCode).toBe('WX01');
    expect(overlayClosed(screen)).toBe(true);
    // a reload asks again
    await logic.getOrderDetails();
    expect(http.requests(ORDER)).toHaveLength(2);
  });

  it('shows the order, its status and its buttons', async () => {
    const logic = await open();
    expect(logic.order?.orderCode).toBe('WX01');
    expect(logic.getBottomOperateTitles()).toEqual(['拒绝', '接单']);
    expect(logic.state.userInfo?.user?.username).toBe('engineer');
    expect(overlayClosed(screen)).toBe(true);
  });

  it.each([
    ['a refusal', () => json(200, { status: 500, message: '维修单不存在' }), '维修单不存在'],
    ['a failed request', () => json(502, {}), '服务接口异常'],
    ['an answer without data', () => json(200, { status: 200 }), '未能获取到订单信息，请稍后再试'],
  ])(
    'after %s offers no button, on a first load or a reload, until a load succeeds',
    async (_, reply, text) => {
      answers.set(ORDER, reply);
      const logic = await open();
      expect(logic.state.loadError).toBe(text);
      expect(logic.getBottomOperateTitles()).toEqual([]);
      await logic.operateOrder('接单');
      expect(screen.alerts.shown).toEqual([]);

      answers.delete(ORDER);
      await logic.getOrderDetails();
      expect(logic.state.loadError).toBeNull();
      expect(logic.getBottomOperateTitles()).toEqual(['拒绝', '接单']);

      answers.set(ORDER, reply);
      await logic.getOrderDetails();
      expect(logic.state.loadError).toBe(text);
      expect(logic.getBottomOperateTitles()).toEqual([]);
      expect(screen.toasts).toEqual([]);
      expect(overlayClosed(screen)).toBe(true);
    },
  );

  it('asks nothing without an order id, and says it has none', async () => {
    const logic = new RepairOrderDetailLogic(undefined, { audio: silentAudio() }, screen);
    logic.onReady();
    await settle();
    expect(http.requests('/repairOrder/RO1')).toEqual([]);
    expect(logic.state.loadError).toBe('未能获取到订单信息，请稍后再试');
  });

  it('shows only the newest of two loads', async () => {
    const logic = await open();
    let release!: () => void;
    const late = new Promise<Reply>((r) => (release = () => r(json(200, envelope({ orderCode: 'OLD' })))));
    let calls = 0;
    answers.set(ORDER, () => (calls++ === 0 ? late : json(200, envelope({ orderCode: 'NEW' }))));
    const older = logic.getOrderDetails();
    await logic.getOrderDetails();
    release();
    await older;
    expect(logic.order?.orderCode).toBe('NEW');
  });

  it('asks for the track once the engineer has arrived, not while on the way', async () => {
    order.statusCode = 'DEPARTED';
    const logic = await open();
    expect(http.requests('/orderLocation/app')).toEqual([]);
    order.statusCode = 'ARRIVED';
    await logic.getOrderDetails();
    await settle();
    expect(queryOf(http.requests('/orderLocation/app')[0])).toEqual({
      documentId: 'RO1',
      serviceType: 'REPAIR',
    });
  });
});

describe('accept', () => {
  it.each([
    ['已沟通，并接单', 'confirm', true],
    ['未沟通，并接单', 'cancel', false],
  ] as const)('"%s" sends isEngineerTelephone %s and reloads', async (_, button, telephoned) => {
    const logic = await open();
    await logic.operateOrder('接单');
    const alert = screen.alerts.last('alert')!;
    expect(alert.message).toBe('是否已电话沟通');
    expect(alert.options).toMatchObject({
      cancelButtonTitle: '未沟通，并接单',
      confirmButtonTitle: '已沟通，并接单',
    });
    order.statusCode = 'TO_REPAIR';
    alert[button]();
    await settle();
    const [accept] = sent('/repairOrder/RO1/accept');
    expect(bodyOf(accept)).toEqual({ isEngineerTelephone: telephoned });
    expect(logic.getBottomOperateTitles()).toEqual(['撤单', '出发']);
    expect(overlayClosed(screen)).toBe(true);
  });

  it.each([
    ['the request fails', () => json(500, {}), '服务接口异常'],
    [
      'the answer cannot be read',
      () => ({ status: 200, headers: { 'content-type': 'application/json' }, body: '{"st' }),
      '服务接口异常',
    ],
  ])('shows why when %s, and keeps the order', async (_, reply, text) => {
    const logic = await open();
    answers.set(`${ORDER}/accept`, reply);
    await logic.operateOrder('接单');
    screen.alerts.last('alert')!.confirm();
    await settle();
    expect(screen.toasts).toEqual([text]);
    expect(http.requests('/repairOrder/RO1').filter((c) => c.method === 'get')).toHaveLength(1);
    expect(logic.order?.statusCode).toBe('SENT');
    expect(overlayClosed(screen)).toBe(true);
  });

  it('shows the refusal of an order changed elsewhere, then the order as it is now', async () => {
    const logic = await open();
    answers.set(`${ORDER}/accept`, () =>
      json(200, { status: 500, message: '维修单当前状态为待维修，不能执行该操作' }),
    );
    // accepted on another device meanwhile
    order.statusCode = 'TO_REPAIR';
    const lists = new OrderChangeWatch('repair');
    await logic.operateOrder('接单');
    screen.alerts.last('alert')!.confirm();
    await settle();
    expect(screen.toasts).toEqual(['维修单当前状态为待维修，不能执行该操作']);
    expect(http.requests('/repairOrder/RO1').filter((c) => c.method === 'get')).toHaveLength(2);
    expect(logic.getBottomOperateTitles()).not.toContain('接单');
    expect(overlayClosed(screen)).toBe(true);
    // the lists kept as tabs load again when next shown
    expect(lists.stale).toBe(true);
  });

  it('starts nothing on a second tap while the first is on its way', async () => {
    const logic = await open();
    answers.set(`${ORDER}/accept`, hang);
    await Promise.all([logic.operateOrder('接单'), logic.operateOrder('接单')]);
    expect(screen.alerts.shown).toHaveLength(1);
    screen.alerts.last()!.confirm();
    await settle();
    await logic.operateOrder('接单');
    await logic.operateOrder('拒绝');
    expect(screen.alerts.shown).toHaveLength(1);
    expect(sent('/repairOrder/RO1/accept')).toHaveLength(1);
  });

  it('after an accepted accept whose one reload fails, offers none of the old buttons', async () => {
    const logic = await open();
    await logic.operateOrder('接单');
    answers.set(ORDER, () => json(502, {}));
    screen.alerts.last('alert')!.confirm();
    await settle();
    expect(sent('/repairOrder/RO1/accept')).toHaveLength(1);
    expect(http.requests('/repairOrder/RO1').filter((c) => c.method === 'get')).toHaveLength(2);
    expect(logic.state.loadError).toBe('服务接口异常');
    expect(logic.getBottomOperateTitles()).toEqual([]);
    await logic.operateOrder('接单');
    expect(screen.alerts.shown).toHaveLength(1);
  });
});

describe("the opener's reload", () => {
  it.each([
    ['接单', 'SENT', 'accept', 'alert'],
    ['拒绝', 'SENT', 'reject', 'dialog'],
    ['撤单', 'TO_REPAIR', 'revoke', 'dialog'],
  ] as const)(
    'waits for "%s" on its way, so a list left for meanwhile shows what it did',
    async (title, status, path, first) => {
      order.statusCode = status;
      const hold = vi.spyOn(Nav, 'holdResult').mockImplementation(() => undefined);
      let answer: (reply: Reply) => void = () => undefined;
      answers.set(`${ORDER}/${path}`, () => new Promise<Reply>((resolve) => (answer = resolve)));
      const logic = await open();
      logic.bindPage(7);
      await logic.operateOrder(title);
      if (first === 'dialog') {
        (screen.alerts.last('dialog')!.props as { onConfirm: (reason: string) => void }).onConfirm(
          '距离较远',
        );
        await settle();
      }
      screen.alerts.last('alert')!.confirm();
      await settle();
      expect(hold).toHaveBeenCalledTimes(1);
      const [key, work] = hold.mock.calls[0];
      let settled = false;
      void work.then(() => (settled = true));
      await settle();
      expect([key, settled]).toEqual([7, false]);
      answer(json(200, { status: 200, data: null }));
      await settle();
      expect(settled).toBe(true);
    },
  );
});

describe('the action gate', () => {
  it('holds until the reload after an accepted action has come, so stale buttons start nothing', async () => {
    const logic = await open();
    await logic.operateOrder('接单');
    let loads = 0;
    answers.set(ORDER, () => (loads++ === 0 ? hang() : json(200, envelope(order))));
    screen.alerts.last('alert')!.confirm();
    await settle();
    expect(sent('/repairOrder/RO1/accept')).toHaveLength(1);
    await logic.operateOrder('接单');
    expect(screen.alerts.shown).toHaveLength(1);
  });
});

describe('refuse and revoke', () => {
  it('refuses with the chosen reason as "id" and "reason", after a pause for the picker to close', async () => {
    const logic = await open();
    await logic.operateOrder('拒绝');
    const picker = screen.alerts.last('dialog')!;
    const { items, onConfirm } = picker.props as {
      items: string[];
      onConfirm: (t: string, i: number) => void;
    };
    expect(items).toEqual(['工作疲劳', '不再接单', '返程途中', '距离较远', '天气原因', '不便出行']);
    onConfirm('天气原因', 4);
    await settle();
    const alert = screen.alerts.last('alert')!;
    expect(alert.message).toBe('确定拒绝接单吗？');
    alert.confirm();
    await settle();
    const [reject] = sent('/repairOrder/RO1/reject');
    expect(queryOf(reject)).toEqual({ id: 'RO1', reason: '天气原因' });
    expect(reject.data).toBeUndefined();
  });

  it('revokes with only the reason; "取消" sends nothing', async () => {
    order.statusCode = 'TO_REPAIR';
    const logic = await open();
    await logic.operateOrder('撤单');
    (screen.alerts.last('dialog')!.props as { onConfirm: (t: string) => void }).onConfirm('距离较远');
    await settle();
    expect(screen.alerts.last('alert')!.message).toBe('确定撤销订单吗？');
    screen.alerts.last('alert')!.cancel();
    await logic.operateOrder('撤单');
    (screen.alerts.last('dialog')!.props as { onConfirm: (t: string) => void }).onConfirm('距离较远');
    await settle();
    screen.alerts.last('alert')!.confirm();
    await settle();
    const revokes = sent('/repairOrder/RO1/revoke');
    expect(revokes.map(queryOf)).toEqual([{ reason: '距离较远' }]);
  });
});

const AT = { longitude: 113.26, latitude: 23.13, address: '广东省广州市天河区' };

describe('set off', () => {
  beforeEach(() => {
    order.statusCode = 'TO_REPAIR';
  });

  async function setOff(logic: RepairOrderDetailLogic, fix: Record<string, unknown> = AT) {
    const tap = logic.operateOrder('出发');
    await settle();
    expect(screen.overlay.shows.at(-1)).toEqual({ message: '正在定位...' });
    location.send(fix);
    await tap;
  }

  it('confirms the fix with its address, sends its position and keeps the order as it was before', async () => {
    const logic = await open();
    await setOff(logic);
    const alert = screen.alerts.last('alert')!;
    expect(alert.message).toBe('是否确认出发？当前的位置是：广东省广州市天河区');
    order.statusCode = 'DEPARTED';
    alert.confirm();
    await settle();
    expect(queryOf(sent('/repairOrder/RO1/start')[0])).toEqual({ location: '113.26,23.13' });
    const departed = await RepairOrderService.getLocalStorageRepairOrderInfoList();
    const inProgress = await RepairOrderService.getLocalStorageOfflineRepairOrderInfoList();
    expect(departed.map((e) => (e.data as { statusCode: string }).statusCode)).toEqual(['TO_REPAIR']);
    expect(inProgress).toHaveLength(1);
    expect(upload.startUploadLocations).toHaveBeenCalledTimes(1);
    expect(logic.getBottomOperateTitles()).toEqual(['到达']);
    expect(overlayClosed(screen)).toBe(true);
  });

  it('keeps the order once however often the engineer sets off', async () => {
    const logic = await open();
    for (let i = 0; i < 2; i++) {
      await setOff(logic);
      screen.alerts.last('alert')!.confirm();
      await settle();
    }
    expect(await RepairOrderService.getLocalStorageRepairOrderInfoList()).toHaveLength(1);
    expect(await RepairOrderService.getLocalStorageOfflineRepairOrderInfoList()).toHaveLength(1);
  });

  it('shows a location failure, posts the failure log and sends nothing to the action', async () => {
    const logic = await open();
    await setOff(logic, { errorCode: 12, errorInfo: '缺少定位权限' });
    expect(screen.toasts).toEqual(['缺少定位权限']);
    await settle();
    expect(bodyOf(sent('/orderLocationException/app')[0])).toEqual([
      {
        details: expect.any(String),
        device: 'APP',
        exception: '缺少定位权限',
        name: 'engineer',
        orderCode: 'WX01',
        platform: 'service',
      },
    ]);
    expect(sent('/repairOrder/RO1/start')).toEqual([]);
    expect(screen.alerts.shown).toEqual([]);
    expect(overlayClosed(screen)).toBe(true);
  });

  it('asks for the location permission and, refused, says so', async () => {
    location.access.status = 'denied';
    const logic = await open();
    await logic.operateOrder('出发');
    await settle();
    expect(screen.toasts).toEqual(['没有定位权限，请开启定位权限重试']);
    expect(http.requests(FAILURE_LOG.slice('/zuul'.length))).toHaveLength(1);
  });

  it('sends nothing for a fix without an address', async () => {
    const logic = await open();
    await setOff(logic, { longitude: 113.26, latitude: 23.13 });
    expect(screen.toasts).toEqual(['未获取到当前位置信息']);
    expect(screen.alerts.shown).toEqual([]);
  });

  it('does not say the request failed when what follows the accepted set-off fails', async () => {
    upload.startUploadLocations.mockRejectedValue(new HttpRequestException(-10001, '连接超时'));
    vi.spyOn(RepairOrderService, 'saveOfflineRepairOrderInfoToLocalStorage').mockRejectedValue(
      new Error('full'),
    );
    const logic = await open();
    await setOff(logic);
    screen.alerts.last('alert')!.confirm();
    await settle();
    expect(sent('/repairOrder/RO1/start')).toHaveLength(1);
    // the order that could not be kept is told, the request's success is not undone
    expect(screen.toasts).toEqual([ORDER_NOT_KEPT_TEXT]);
    expect(upload.startUploadLocations).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['keeps what it can of an answer nested 5,000 deep', false, [], ['RO1']],
    ['says so when the store refuses the order', true, [ORDER_NOT_KEPT_TEXT], []],
  ])('%s and starts the position upload', async (_name, refused, toasts, listed) => {
    order.majorEngineerName = '李建国';
    order.creationTime = 'DEEP';
    answers.set(ORDER, () => ({
      ...json(200, envelope(order)),
      body: JSON.stringify(envelope(order)).replace('"DEEP"', '['.repeat(5_000) + ']'.repeat(5_000)),
    }));
    const logic = await open();
    if (refused) stores.secret.set = () => Promise.reject(new Error('quota exceeded'));
    await setOff(logic);
    screen.alerts.last('alert')!.confirm();
    await settle();

    expect(screen.toasts).toEqual(toasts);
    expect(upload.startUploadLocations).toHaveBeenCalledTimes(1);
    const positions = await departedRepairOrders.orders();
    expect(positions).toEqual(listed.map((documentId) => ({ documentId, engineerName: '李建国' })));
  });
});

describe('arrive', () => {
  beforeEach(() => {
    order.statusCode = 'DEPARTED';
  });

  /** Taps "到达" and answers the first fix; the confirmation is then up. */
  async function confirmArrival(logic: RepairOrderDetailLogic, first: Record<string, unknown>) {
    const tap = logic.operateOrder('到达');
    await settle();
    expect(screen.overlay.shows.at(-1)).toEqual({ message: '正在定位...' });
    location.send(first);
    await tap;
  }

  it('shows where the engineer is, then sends a second fix taken after he confirms', async () => {
    await RepairOrderService.saveRepairOrderInfoToLocalStorage(envelope({ ...order, id: 'RO1' }));
    await RepairOrderService.saveOfflineRepairOrderInfoToLocalStorage(envelope({ ...order, id: 'RO1' }));
    const logic = await open();
    await confirmArrival(logic, { longitude: 113.3, latitude: 23.2, address: '现场' });
    expect(screen.alerts.last('alert')!.message).toBe('是否确认到达现场？当前的位置是：现场');
    expect(sent('/repairOrder/RO1/arrive')).toEqual([]);

    order.statusCode = 'ARRIVED';
    screen.alerts.last('alert')!.confirm();
    await settle();
    // the second fix is asked under an overlay without text, and needs no address
    expect(screen.overlay.shows.at(-1)).toEqual({});
    expect(sent('/repairOrder/RO1/arrive')).toEqual([]);
    location.send({ longitude: 113.31, latitude: 23.21 });
    await settle();
    expect(location.geocoding.asked).toEqual([]);
    expect(queryOf(sent('/repairOrder/RO1/arrive')[0])).toEqual({ location: '113.31,23.21' });
    expect(await RepairOrderService.getLocalStorageRepairOrderInfoList()).toEqual([]);
    expect(await RepairOrderService.getLocalStorageOfflineRepairOrderInfoList()).toHaveLength(1);
    expect(upload.startUploadLocations).toHaveBeenCalledTimes(1);
    expect(logic.getBottomOperateTitles()).toEqual(['见证现场']);
    expect(overlayClosed(screen)).toBe(true);
  });

  it('confirms a fix without an address with the one the map service finds for its point', async () => {
    location.geocoding.answer = async () => ({
      address: '广东省广州市天河区天河路1号',
      province: '广东省',
      city: '广州市',
      district: '天河区',
    });
    const logic = await open();
    await confirmArrival(logic, { longitude: 113.3, latitude: 23.2 });
    expect(location.geocoding.asked).toEqual([{ longitude: 113.3, latitude: 23.2 }]);
    expect(screen.alerts.last('alert')!.message).toBe(
      '是否确认到达现场？当前的位置是：广东省广州市天河区天河路1号',
    );
  });

  it('refuses a first fix for which no address is found', async () => {
    const logic = await open();
    await confirmArrival(logic, { longitude: 113.3, latitude: 23.2 });
    expect(screen.toasts).toEqual(['未获取到当前位置信息']);
    expect(screen.alerts.shown).toEqual([]);
  });

  it('shows a failed second fix, posts the failure log and sends no arrival', async () => {
    const logic = await open();
    await confirmArrival(logic, AT);
    screen.alerts.last('alert')!.confirm();
    await settle();
    location.send({ errorCode: 13, errorInfo: '定位失败，当前无法获取位置' });
    await settle();
    expect(screen.toasts).toEqual(['定位失败，当前无法获取位置']);
    expect(bodyOf(sent('/orderLocationException/app')[0])).toEqual([
      expect.objectContaining({ exception: '定位失败，当前无法获取位置', orderCode: 'WX01' }),
    ]);
    expect(sent('/repairOrder/RO1/arrive')).toEqual([]);
    expect(overlayClosed(screen)).toBe(true);
  });

  it('says "定位失败" for a second fix without numbers for its position', async () => {
    const logic = await open();
    await confirmArrival(logic, AT);
    screen.alerts.last('alert')!.confirm();
    await settle();
    location.send({ longitude: '113.3' as unknown as number, latitude: 23.2 });
    await settle();
    expect(screen.toasts).toEqual(['定位失败']);
    expect(sent('/repairOrder/RO1/arrive')).toEqual([]);
    expect(overlayClosed(screen)).toBe(true);
  });
});

describe('the witness scene and the completion form', () => {
  it.each([
    [
      'a partitioned scene closed by its back button does not reload',
      'pp-1',
      undefined,
      '/repairWitnessScene',
      1,
    ],
    ['a partitioned scene that submitted reloads', 'pp-1', true, '/repairWitnessScene', 2],
    ['the two-step scene always reloads', null, undefined, '/witnessSceneFirst', 2],
  ])('%s', async (_, partitionPictureId, result, route, loads) => {
    Object.assign(order, { statusCode: 'ARRIVED', partitionPictureId });
    const logic = await open();
    if (result !== undefined) screen.returnFromNext(result);
    await logic.operateOrder('见证现场');
    await settle();
    expect(screen.navigations).toEqual([{ op: 'toNamed', target: route, arg: 'RO1' }]);
    expect(http.requests('/repairOrder/RO1').filter((c) => c.method === 'get')).toHaveLength(loads);
  });

  it('reloads after a partitioned scene left while its submission was on its way', async () => {
    Object.assign(order, { statusCode: 'ARRIVED', partitionPictureId: 'pp-1' });
    const logic = await open();
    // the scene held its return until the submission answered; the user had gone back meanwhile
    vi.spyOn(screen.nav, 'toNamed').mockImplementationOnce(async () => {
      OrderChanges.note('repair');
      return undefined;
    });
    await logic.operateOrder('见证现场');
    await settle();
    expect(http.requests('/repairOrder/RO1').filter((c) => c.method === 'get')).toHaveLength(2);
  });

  it('opens the completion form and reloads when it closes', async () => {
    order.statusCode = 'STARTED';
    const logic = await open();
    await logic.operateOrder('维修完成');
    await settle();
    expect(screen.navigations).toEqual([{ op: 'toNamed', target: '/submitRepairOrderInfo', arg: 'RO1' }]);
    expect(http.requests('/repairOrder/RO1').filter((c) => c.method === 'get')).toHaveLength(2);
  });
});

describe('who sees the buttons', () => {
  it.each([
    ['AGENCY', 'dealer'],
    ['VM_APP', 'staff'],
  ])('a %s user sees none in any status', async (userType, username) => {
    await storeSession({ user: { id: 'u', username, userType, alreadyLogin: true }, token: 't' });
    await UserSession.getUserInfo();
    order.statusCode = 'TO_REPAIR';
    const logic = await open();
    expect(logic.getBottomOperateTitles()).toEqual([]);
    await logic.operateOrder('出发');
    expect(screen.overlay.shows).toHaveLength(1);
  });
});
