/*
 * Tests the dispatch form's logic from loading an order to sending it. A load asks for the order,
 * then its machine, then the business types, and the tests check what is filled in, how often the
 * form draws and where a failure stops the chain. Choices are made by calling the props of the
 * dialog put up, without rendering it. A save first runs the checks, sends only when they pass,
 * and on success refreshes the home counts and goes back. The shared helpers give a form by
 * `setUp`, a loaded one by `loaded`, and `complete` fills what the checks ask for.
 */
import { NEXT_ANSWER_WAIT_MS } from '@/module/dispatch_base/dispatch_form_logic';
import {
  answer,
  assisting,
  complete,
  loaded,
  machine,
  orderOf,
  setUp,
  TYPES,
  type Json,
} from './dispatch_details_test_support';
import type { DispatchDetailsLogic } from './dispatch_details_logic';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
// Several tests fake the timers; going back to the real ones here keeps a test that fails midway
// from stopping the clock for the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading the order', () => {
  it('fills the body from the order, the absent keys empty and the hour texts cut', async () => {
    // The nulls and the zero are chosen for the defaults: an absent `isTelephone` becomes 1, while
    // a given `isAccept` of 0 stays 0, so a default must look for absence and not for a falsy
    // value.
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
    // Each time is kept twice, whole and cut to the hour: "2023-05-06 14:25:00" also gives
    // "2023-05-06 14". An absent time gives an empty text for the whole one and null for the cut
    // one.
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
    // The order's voices get a play state as they are read, and each starts out stopped.
    expect(logic.body.voices?.map((v) => [v.id, v.playState])).toEqual([
      ['RS2013-fa1', 'SubDataVoicesState.isStopped'],
      ['RS2013-fa2', 'SubDataVoicesState.isStopped'],
    ]);
    // the first photo is the dealer's, the second a colleague's
    expect((body.photos as Json[]).map((p) => p.isDelete)).toEqual([true, false]);
    // An absent contact shows as an empty input, and the controllers are filled along with the
    // body.
    expect(logic.state.backupContactController.text).toBe('');
    expect(logic.state.contactController.text).toBe('张三');
  });

  it.each([
    ['a loader', '108', null],
    ['an excavator', '106', '液压系统'],
  ])('copies the malfunction part of %s order only where the part applies', async (_kind, code, part) => {
    const order = orderOf('RS2013', { productLineCode: code });
    const { logic } = await loaded({ order: () => Promise.resolve(answer(order)) });
    // For code 106 the part's name is copied and `showMalfunctionPart()` is false; for 108 the
    // name stays null and it is true.
    expect(logic.body.malfunctionPartName).toBe(part);
    expect(logic.showMalfunctionPart()).toBe(code === '108');
  });

  it('marks only the files the user uploaded as removable', async () => {
    // With another user name even the first photo, removable in the test above, is no longer so:
    // the flag follows the uploader.
    const { logic } = await loaded({ services: { userName: () => 'someone-else' } });
    expect(logic.body.photos?.map((p) => p.isDelete)).toEqual([false, false]);
  });

  // Only "status" 200 is taken as an order, so 20000 leaves none even with data. An answer of 200
  // without data ends at the missing vehicle id, with the same toast as an order that has none.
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
    // Unlike a failed load, a missing machine keeps the order; only the steps that build on the
    // machine are left out. No position fix is started either, although the order has no
    // coordinates.
    expect(logic.order).not.toBeNull();
    expect(screen.toasts).toEqual(['设备ID不能为空']);
    expect(service.getBusinessTypeList).not.toHaveBeenCalled();
    expect(location.startLocation).not.toHaveBeenCalled();
  });

  it('asks for the business types of the machine, in the query order', async () => {
    const { service, logic } = await loaded();
    // The machine's category, product and line ids go out under the keys `goodsCategory`,
    // `product` and `productLine`.
    expect(service.getBusinessTypeList).toHaveBeenCalledWith({
      serviceType: 'REPAIR',
      goodsCategory: 'gc-106020',
      product: 'prod-e6225',
      productLine: 'pl-106',
      vehicleId: 'veh-VLEX24052013',
    });
    expect(logic.businessTypeNames).toEqual(['普通维修', '远程指导', '三包维修']);
  });

  // The types are asked for by the machine's ids, so without a machine there is nothing to ask
  // with. A rejected request shows a fixed text, a refusal its own message.
  it.each([
    ['a transport failure', () => Promise.reject(new Error('x')), '设备信息获取失败'],
    ['"status" 500', () => Promise.resolve({ status: 500, message: '设备不存在' }), '设备不存在'],
  ])('loads no business types after %s of the machine', async (_what, vehicle, toast) => {
    const { service, screen } = await loaded({ vehicle });
    expect(screen.toasts).toEqual([toast]);
    expect(service.getBusinessTypeList).not.toHaveBeenCalled();
  });
});

describe('the order, its machine and the business types', () => {
  /** What each draw of the form shows: whether the order, the machine and the types are in. */
  function draws(logic: DispatchDetailsLogic) {
    const seen: string[] = [];
    // Each notification adds one entry naming what is in at that moment, such as "order+machine",
    // so the length of the list is the number of draws.
    logic.subscribe(() =>
      seen.push(
        [logic.order && 'order', logic.vehicleData && 'machine', logic.businessTypesLoaded && 'types']
          .filter(Boolean)
          .join('+'),
      ),
    );
    return seen;
  }

  it('asks for the order once, as the page first shows, and draws the three answers in one draw when they come together', async () => {
    const { logic, service, screen } = setUp();
    // The second call for the same id must not send a second request, and `getDispatchDetail` then
    // waits for the one already under way instead of asking again.
    logic.askForOrder('RS2003');
    logic.askForOrder('RS2003');
    expect(service.getDispatchDetail).toHaveBeenCalledTimes(1);
    expect(service.getDispatchDetail).toHaveBeenCalledWith('RS2003');
    const seen = draws(logic);
    await logic.getDispatchDetail();
    expect(service.getDispatchDetail).toHaveBeenCalledTimes(1);
    expect(logic.state.id).toBe('RS2003');
    // One entry means one draw: answers that come close together are gathered instead of redrawing
    // the form for each.
    expect(seen).toEqual(['order+machine+types']);
    expect(logic.allLoaded).toBe(true);
    expect(screen.overlay.showing).toBe(false);
  });

  // A slow machine holds the types back too, as they are asked for with its ids, so the first draw
  // has the order alone. With slow types the order and the machine are drawn together first.
  it.each([
    ['the machine', 'vehicle', ['order', 'order+machine+types']],
    ['the business types', 'types', ['order+machine', 'order+machine+types']],
  ] as const)(
    'draws what has come when %s takes longer than the wait, then the rest as it comes',
    async (_what, slow, expected) => {
      vi.useFakeTimers();
      let answerSlow: () => void = () => undefined;
      const late = new Promise<unknown>((resolve) => {
        answerSlow = () => resolve(slow === 'vehicle' ? machine() : TYPES);
      });
      // The computed key replaces just the answer named by `slow`, "vehicle" or "types"; the
      // others come at once.
      const { logic, screen } = setUp({ [slow]: () => late });
      const seen = draws(logic);
      const loading = logic.getDispatchDetail();
      await vi.advanceTimersByTimeAsync(NEXT_ANSWER_WAIT_MS);
      // The load's promise resolves after the first draw, without waiting for the slow answer,
      // which is drawn later on its own.
      await loading;
      // the overlay goes once the order is drawn, whatever is still to come
      expect(screen.overlay.showing).toBe(false);
      expect(seen).toEqual(expected.slice(0, 1));
      answerSlow();
      await vi.advanceTimersByTimeAsync(NEXT_ANSWER_WAIT_MS);
      expect(seen).toEqual(expected);
    },
  );

  it('leaving while the machine is awaited ends the load and takes the overlay away', async () => {
    vi.useFakeTimers();
    // This machine never answers, so `await loading` below can end only because `dispose` ends the
    // wait.
    const { logic, screen } = setUp({ vehicle: () => new Promise(() => undefined) });
    const loading = logic.getDispatchDetail();
    // Advancing by nothing runs the pending promise steps, which brings the load past the order
    // without letting the wait run out.
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.overlay.showing).toBe(true);
    logic.dispose();
    await loading;
    expect(screen.overlay.showing).toBe(false);
    // A timer left behind would still fire after the page is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws the order and the machine when the business types fail, and says so', async () => {
    const { logic, screen } = setUp({ types: () => Promise.reject(new Error('offline')) });
    const seen = draws(logic);
    await logic.getDispatchDetail();
    // Failed types cost neither the order nor the machine: both still arrive in one draw, and the
    // failure shows only as a toast.
    expect(seen).toEqual(['order+machine']);
    expect(screen.toasts).toEqual(['获取数据失败']);
  });
});

describe('the choices', () => {
  it('picks the business type by the index of its name', async () => {
    const { logic, screen } = await loaded();
    await logic.chooseBusinessType();
    // The dialog is not rendered; the test calls the `onConfirm` it was given, as the picker
    // would.
    const picker = screen.alerts.last('dialog')!.props as { onConfirm: (t: string, i: number) => void };
    // Index 2 is the third type, whose id is bt-3. The id is found by position, so the names must
    // stay in the order of the types.
    picker.onConfirm('三包维修', 2);
    expect([logic.body.busTypeName, logic.body.busTypeId]).toEqual(['三包维修', 'bt-3']);
  });

  it('says the business types are still loading before they came', async () => {
    // The types never come, yet `loaded` returns, because a load does not wait for them beyond the
    // first draw.
    const { logic, screen } = await loaded({ types: () => new Promise(() => undefined) });
    await logic.chooseBusinessType();
    expect(screen.toasts).toEqual(['数据正在加载中']);
    expect(screen.alerts.shown).toEqual([]);
  });

  // Months count from 0, so 4 is May. At 9:00:40 the hour 9 is still offered, as the seconds do
  // not count; 9:15 moves on to 10, and 23:30 to hour 0 of the next day.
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
    // The picker gives the text down to the hour; the body keeps it as it is and, with ":00:00"
    // added, as the full time.
    expect([logic.body.majorEndTimeStr, logic.body.majorEndTime]).toEqual([
      '2024-05-23 10',
      '2024-05-23 10:00:00',
    ]);
  });
});

describe('the checks', () => {
  // Each entry blanks one field of a form that is otherwise complete and names the toast expected
  // for it. Coordinates and address share one message, since both describe where the machine
  // stands.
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
    // Spoiled after `complete`, which could otherwise fill the field again.
    spoil(logic);
    await logic.getServiceRequestSaveOrSub(1);
    expect(screen.toasts).toEqual([message]);
    expect(service.getServiceRequestSave).not.toHaveBeenCalled();
  });

  // Three fields are blank at first, but only the business type is reported; once it is filled,
  // the working hours are. `save()` and a dispatch with 1 go through the same checks in the same
  // order.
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
    // Code 108 with no photos: the photo and the malfunction part, both required of the excavator
    // above, are not asked for here.
    const order = orderOf('RS2013', { productLineCode: '108', photos: [] });
    const { logic, service } = await loaded({ order: () => Promise.resolve(answer(order)) });
    complete(logic);
    // The check looks for an empty text and does not trim, so a single space passes as working
    // hours.
    logic.state.workHourController.text = ' ';
    await logic.save();
    expect(service.getServiceRequestSave).toHaveBeenCalledTimes(1);
  });
});

describe('the save', () => {
  it('sends the completed body with the typed texts and the assisting engineers as JSON text', async () => {
    const { logic, service, screen, home } = await loaded();
    complete(logic);
    // The helper hands over the engineer class itself, so the list holds real records that can
    // write themselves as JSON.
    const Engineer = await assisting();
    logic.body.repairAssistingEngineersList = [
      Object.assign(new Engineer(), { assistingEngineerName: '陈晓东', assistingEngineerId: 'eng-1003' }),
    ];
    // Entered through the controller as a user would, to show that the save copies the typed text
    // into the body it sends.
    logic.state.sendMalfunctionController.userTyped('带上液压油');
    await logic.getServiceRequestSaveOrSub(1);
    const [body, isSend] = service.getServiceRequestSave.mock.calls[0] as unknown as [Json, number];
    // The second argument tells the two uses apart: 1 dispatches and 0 only saves, as the failure
    // texts below show.
    expect(isSend).toBe(1);
    expect(body.sendMalfunction).toBe('带上液压油');
    // The engineers go out as one JSON text under a key of its own, added after the rest of the
    // body.
    expect(Object.keys(body).at(-1)).toBe('repairAssistingEngineers');
    expect(body.repairAssistingEngineers).toBe(
      '[{"assistingEngineerName":"陈晓东","assistingEngineerId":"eng-1003"}]',
    );
    expect(screen.toasts).toEqual(['派单成功']);
    expect(home.getRepairOrder).toHaveBeenCalledTimes(1);
    expect(home.getMaintain).toHaveBeenCalledTimes(1);
    // the same form dispatches rectification orders, whose count is the home's third tile
    expect(home.getRectificationOrderListFromNet).toHaveBeenCalledTimes(1);
    expect(screen.navigations.at(-1)).toEqual({ op: 'back' });
  });

  // A "status" of 20000 is no success for a save either, and its own message is shown. A failed
  // transport has no message, so the text depends on whether it was a save or a dispatch.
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
    expect(home.getRectificationOrderListFromNet).not.toHaveBeenCalled();
    // Staying on the form keeps what was typed, and the home counts are not asked for again
    // because nothing was saved.
    expect(screen.navigations).toEqual([]);
    expect(screen.overlay.showing).toBe(false);
  });
});
