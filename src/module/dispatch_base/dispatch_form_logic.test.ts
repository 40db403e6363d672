/*
 * Tests the two dispatch logics, service request and maintenance, against scripted answers,
 * pickers and screens. The first two blocks use each form's own test support, since their bodies
 * and answers differ. The last block runs the same cases over both through OpenedForm, an adapter
 * that hides those differences. Many cases keep a promise's resolver and call it later, so the
 * order of request, leaving and answer is fixed by the test and must not be rearranged.
 */
import type { DetailsOfDispatchMaintenanceLogic } from '@/module/regular_maintenance/details_of_dispatch_maintenance/details_of_dispatch_maintenance_logic';
import type { DispatchDetailsLogic } from '@/module/service_rquest/dispatch_details/dispatch_details_logic';
import type { LocationResultModel } from '@/shared/location/location_result_model';
import { Nav } from '@/route/navigator';
import { json, overlayClosed, type FakeScreen, type Reply } from '@/test/harness';
import { SubDispatchMaintenanceMaintEngineerDtos } from '@/module/regular_maintenance/model/sub_dispatch_maintenance_entity';
import * as maintenance from '@/module/regular_maintenance/details_of_dispatch_maintenance/details_of_dispatch_maintenance_test_support';
import * as serviceRequest from '@/module/service_rquest/dispatch_details/dispatch_details_test_support';

// The spies are set before each test because restoreAllMocks() takes them away after each one.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // Closing comes before the mocks are restored, so whatever it still logs or calls meets the
  // spies.
  maintenance.closeOpened();
  vi.restoreAllMocks();
});

describe('the service request form', () => {
  const { answer, assisting, complete, loaded, machine, orderOf } = serviceRequest;

  describe('the machine location', () => {
    // The position is longitude first, so [117.5, 36.5] must reach the body as "117.5,36.5". The
    // default order has coordinates of its own, which is what lets the next test show that the
    // machine's win.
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
      // settleLocation() returns as soon as the machine has a reported position, before it could
      // ask for a fix. selectEquipmentLocation() makes the same check first, so no navigation
      // follows either.
      expect(location.startLocation).not.toHaveBeenCalled();
      await logic.selectEquipmentLocation();
      expect(screen.navigations).toEqual([]);
    });

    it('keeps the order\u2019s location without asking for a fix', async () => {
      const { logic, location } = await loaded();
      // The body's coordinates are not blank, so settleLocation() stops before startLocation().
      expect(logic.body.malfunctionLatLongLocation).toBe('117.1335,36.6512');
      expect(location.startLocation).not.toHaveBeenCalled();
    });

    it('writes a fix as "longitude,latitude", unless the dealer chose a place before it came', async () => {
      // Null coordinates are needed here: with any others no fix would be asked for, and sendFix()
      // would have nobody to answer.
      const order = () => Promise.resolve(answer(orderOf('RS2013', { malfunctionLatLongLocation: null })));
      const first = await loaded({ order });
      // sendFix() takes the latitude first, while onFix() writes the longitude first: 31.2 and
      // 121.5 become "121.5,31.2".
      first.sendFix(31.2, 121.5, '上海市');
      expect([first.logic.body.malfunctionLatLongLocation, first.logic.body.malfunctionLocation]).toEqual([
        '121.5,31.2',
        '上海市',
      ]);
      // The field's text is copied from the body only in update(), so this also shows that onFix()
      // ends with a redraw.
      expect(first.logic.locationController.text).toBe('上海市');

      const second = await loaded({ order });
      // The result has to be lined up before the navigation that consumes it. Choosing the place
      // sets locationChosen, and the fix sent afterwards is dropped by onFix() because of that
      // flag.
      second.screen.returnFromNext({ address: '选的地点', location: '117.2,36.7' });
      await second.logic.selectEquipmentLocation();
      second.sendFix(31.2, 121.5, '上海市');
      expect(second.logic.body.malfunctionLatLongLocation).toBe('117.2,36.7');
      expect(second.logic.body.malfunctionLocation).toBe('选的地点');
    });

    it('hands the location page the body\u2019s position and keeps it when the page is left', async () => {
      const { logic, screen } = await loaded();
      // No result was lined up, so the page comes back without a place and the body keeps its
      // coordinates.
      await logic.selectEquipmentLocation();
      expect(screen.navigations).toEqual([
        { op: 'toNamed', target: '/selectEquipmentLocation', arg: '117.1335,36.6512' },
      ]);
      expect(logic.body.malfunctionLatLongLocation).toBe('117.1335,36.6512');
    });
  });

  it('asks for a network before a vehicle or a major engineer, and for a product line', async () => {
    const { logic, screen } = await loaded();
    // An empty name counts as no network, just as null would. Both choosers go through
    // networkFilters(), so each gives the same toast and returns before its picker opens.
    logic.body.networkName = '';
    await logic.chooseServiceVehicle();
    await logic.chooseMajorEngineer();
    logic.body.networkName = '济南历城服务站';
    // With the network back in place, chooseServiceVehicle() gets past the first check and stops
    // at the product line. goToAssistEngineerPage() checks the product line before anything else,
    // which makes the fourth toast.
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
    // The network differs from the loaded one, but that does not matter to the clearing:
    // chooseServiceNetwork() never compares the two.
    const pickNetwork = vi.fn(() => Promise.resolve({ id: 'net-02', code: 'NET02', name: '章丘站' }));
    const { logic } = await loaded({ services: { pickNetwork: pickNetwork as never } });
    logic.body.majorEngineerName = '李建国';
    logic.body.majorEngineerId = 'eng-1001';
    logic.body.repairAssistingEngineersList = [
      Object.assign(new (await assisting())(), { assistingEngineerId: 'e3' }),
    ];
    await logic.chooseServiceNetwork();
    // The network picker filters by the agency's code, while the vehicle and engineer pickers get
    // its id. The first argument is the screen's navigator, which the test leaves open.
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
    // Each call of the picker takes the next person off this list, so the first tap yields B and
    // the second C.
    const people = [
      { id: 'B', personName: '乙' },
      { id: 'C', personName: '丙' },
    ];
    const pickAssistEngineer = vi.fn(() => Promise.resolve(people.shift()));
    const { logic } = await loaded({ services: { pickAssistEngineer: pickAssistEngineer as never } });
    logic.body.majorEngineerId = 'A';
    // The second call returns at once because the empty row already shows. One pick is therefore
    // enough to clear the flag below.
    logic.addAssistEngineer();
    logic.addAssistEngineer();
    expect(logic.state.showEmptyAssistRow).toBe(true);
    await logic.goToAssistEngineerPage();
    expect(logic.state.showEmptyAssistRow).toBe(false);
    // a tap on the filled row adds another, it replaces nobody
    await logic.goToAssistEngineerPage();
    // Looks at the second call only: by then B is in the list and is passed as already selected,
    // while the major engineer A travels separately as "id".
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
    // Three engineers with the new major one in the middle show that only C is removed and that B
    // and D keep their order.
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

  it('starts one request for taps while it is on its way', async () => {
    // The resolver is kept so that the test decides when the save is answered. The empty function
    // only gives the variable a value until the request is made.
    let answerSave: (value: unknown) => void = () => undefined;
    const { logic, service } = await loaded({ save: () => new Promise((resolve) => (answerSave = resolve)) });
    complete(logic);
    // Not awaited, since its answer comes only further down and waiting here would never end.
    // submit() sets isSubmitting before its first await, so the two calls that follow return
    // without sending a request.
    const first = logic.getServiceRequestSaveOrSub(1);
    await logic.save();
    await logic.getServiceRequestShutDown('RS2013', '原因');
    answerSave({ status: 200 });
    await first;
    expect(service.getServiceRequestSave).toHaveBeenCalledTimes(1);
    expect(service.getServiceRequestShutDown).not.toHaveBeenCalled();
  });

  describe('the shut-down', () => {
    it('closes the form, says so, and has the home count its orders again', async () => {
      const { logic, screen, service, home } = await loaded();
      // A reason of a single space is passed on as it stands, neither trimmed nor refused.
      await logic.getServiceRequestShutDown('RS2013', ' ');
      expect(service.getServiceRequestShutDown).toHaveBeenCalledWith('RS2013', ' ');
      expect(screen.navigations).toEqual([{ op: 'back' }]);
      expect(screen.toasts).toEqual(['关停成功']);
      // The three counts are refreshed through submit()'s "changed" callback, which runs on status
      // 200 before the form closes.
      expect(home.getRepairOrder).toHaveBeenCalledTimes(1);
      expect(home.getMaintain).toHaveBeenCalledTimes(1);
      expect(home.getRectificationOrderListFromNet).toHaveBeenCalledTimes(1);
    });

    // The two failures take different ways through submit(). A refusal is an answer whose status
    // is not 200, so its own message is shown; a rejected request lands in the catch, which knows
    // only the fixed failure text.
    it.each([
      [
        'a refusal',
        () => Promise.resolve({ status: 500, message: '维修单当前状态为待接单' }),
        '维修单当前状态为待接单',
      ],
      ['a transport failure', () => Promise.reject(new Error('x')), '关停失败'],
    ])('stays on the form after %s', async (_what, shutDown, toast) => {
      const { logic, screen, home } = await loaded({ shutDown });
      await logic.getServiceRequestShutDown('RS2013', '客户取消');
      expect(screen.toasts).toEqual([toast]);
      // Neither "done" nor "changed" runs without status 200, so the form stays open and the
      // home's counts are left alone.
      expect(screen.navigations).toEqual([]);
      expect(home.getRepairOrder).not.toHaveBeenCalled();
      expect(home.getRectificationOrderListFromNet).not.toHaveBeenCalled();
    });
  });

  describe('leaving', () => {
    it.each([
      ['a dispatch', (logic: DispatchDetailsLogic) => logic.getServiceRequestSaveOrSub(1)],
      ['a shut-down', (logic: DispatchDetailsLogic) => logic.getServiceRequestShutDown('RS2013', '客户取消')],
    ])(
      'holds the list under it until %s on its way is answered, then has the home count again',
      async (_what, send) => {
        let answerIt: (value: unknown) => void = () => undefined;
        const pending = () => new Promise((resolve) => (answerIt = resolve));
        // Replacing holdResult() lets the test read which page key was held without touching real
        // navigation state.
        const hold = vi.spyOn(Nav, 'holdResult').mockImplementation(() => undefined);
        const { logic, screen, home } = await loaded({ save: pending, shutDown: pending });
        // The key must be bound before the request is sent, since holding the result uses it. The
        // 7 is arbitrary and only has to turn up again in the recorded call.
        logic.bindPage(7);
        complete(logic);
        const sent = send(logic);
        expect(hold.mock.calls.map(([key]) => key)).toEqual([7]);
        // The order matters: the form is disposed first and answered afterwards. submit() runs
        // "changed" before it looks at isDisposed and "done" after it, which is why the home
        // counts again but nothing is closed or said.
        logic.dispose();
        answerIt({ status: 200 });
        await sent;
        expect(home.getRepairOrder).toHaveBeenCalledTimes(1);
        expect(home.getRectificationOrderListFromNet).toHaveBeenCalledTimes(1);
        // the form has gone: it closes nothing and says nothing over the list
        expect([screen.toasts, screen.navigations]).toEqual([[], []]);
      },
    );

    it('asks at every back request; "取消" keeps the form', async () => {
      const { logic, screen } = await loaded();
      // The call resolves while the alert is still open; otherwise the test would hang here and
      // never reach cancel().
      await logic.showDialogToConfirmBack();
      screen.alerts.last('alert')!.cancel();
      expect(screen.navigations).toEqual([]);
      // Asking a second time has to bring up a new alert, because the first one was used up by
      // cancelling.
      await logic.showDialogToConfirmBack();
      screen.alerts.last('alert')!.confirm();
      expect(screen.navigations).toEqual([{ op: 'back' }]);
    });

    it.each<[string, 'order' | 'save', unknown]>([
      ['its order', 'order', answer(orderOf())],
      ['a save', 'save', { status: 200 }],
    ])(
      'takes the overlay of %s away as the dealer leaves, not when the answer comes',
      async (_what, kind, reply) => {
        let answerRequest: (value: unknown) => void = () => undefined;
        const pending = () => new Promise((resolve) => (answerRequest = resolve));
        // setUp() leaves the load to the test, whereas loaded() waits for it to finish. In the
        // "order" case the load has to stay unanswered, and the computed key puts the pending
        // reply on just the request under test.
        const { logic, screen } = serviceRequest.setUp({ [kind]: pending });
        // Kept without awaiting, as the order may be the pending request. In the "save" case the
        // load is finished first and the variable then takes over the save, so the lines below
        // serve both cases.
        let request = logic.getDispatchDetail();
        if (kind === 'save') {
          await request;
          complete(logic);
          request = logic.getServiceRequestSaveOrSub(0);
        }
        expect(screen.overlay.showing).toBe(true);
        // The overlay has to go at this call. The reply is sent only afterwards, so the check in
        // between cannot pass because of the answer.
        logic.dispose();
        expect(screen.overlay.showing).toBe(false);
        answerRequest(reply);
        await request;
        // Checked once more after the late answer, which must neither bring the overlay back nor
        // tell anything.
        expect(overlayClosed(screen)).toBe(true);
        expect([screen.toasts, screen.navigations]).toEqual([[], []]);
      },
    );
  });
});

describe('the maintenance dispatch page', () => {
  const { backEnd, CLOSE_PATH, machine, open, order, params } = maintenance;
  type Script = maintenance.Script;

  it('takes one fix for an order without coordinates, longitude first, with its address', async () => {
    // An empty string counts as blank just as null does, so this order makes settleLocation() ask
    // for a fix.
    backEnd({
      order: json(200, {
        status: 200,
        data: order({ malfunctionLatLongLocation: '', malfunctionLocation: null }),
      }),
    });
    const { logic, fixes } = await open();
    // Waits for the request itself instead of relying on how far the load has come when open()
    // returns. Each entry in "fixes" is a callback, and calling it delivers a fix.
    await vi.waitFor(() => expect(fixes).toHaveLength(1));
    fixes[0]({ latitude: 36.65, longitude: 117.12, address: '山东省济南市槐荫区' } as LocationResultModel);
    expect(logic.saveBody.malfunctionLatLongLocation).toBe('117.12,36.65');
    expect(logic.locationController.text).toBe('山东省济南市槐荫区');
  });

  it("takes a machine's reported position into the body, and its location button then does nothing", async () => {
    // The order has no coordinates here, so the absence of a fix request can only come from the
    // machine's own position. That position is already a "longitude,latitude" string and goes into
    // the body unchanged.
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

  it('a network, the same one too, clears the vehicle, the major and every assisting engineer; typed text stays', async () => {
    backEnd();
    const { logic } = await open();
    // Text typed by the user shows how far the clearing goes: the vehicle and the engineers belong
    // to the old network, the contact does not.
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
    // The product line stays in the order. Without it the third call would stop at that toast and
    // never reach the check for a major engineer.
    backEnd({
      order: json(200, { status: 200, data: order({ serviceNetwork: null, majorEngineerId: null }) }),
    });
    const { logic, screen, services: s } = await open();
    await logic.chooseServiceVehicle();
    await logic.chooseMajorEngineer();
    await logic.goToAssistEngineerPage();
    expect(screen.toasts).toEqual(['请先选择服务网点', '请先选择服务网点', '请先选择主修工程师']);
    // The checks come before the pickers, so no picker may have opened for a choice that cannot be
    // made yet.
    expect(s.pickVehicle).not.toHaveBeenCalled();
    expect(s.pickAssistEngineer).not.toHaveBeenCalled();
  });

  it('a new major engineer keeps the assisting engineers, but for himself', async () => {
    backEnd();
    const { logic } = await open({
      change: { pickEngineer: vi.fn(() => Promise.resolve({ id: 'eng-1005', personName: '李工' } as never)) },
    });
    // The order already brings eng-1005 as an assisting engineer. With eng-2002 added the list has
    // two, and making eng-1005 the major one must leave just eng-2002.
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
    // eng-1001 is the order's major engineer and eng-1005 its assisting one. Both are handed to
    // the picker, the first as "id" and the second among those selected.
    expect(s.pickAssistEngineer).toHaveBeenCalledWith(expect.anything(), {
      customerId: 'agency-001',
      productLineId: 'pl-106',
      id: 'eng-1001',
      selectedEngineerIds: ['eng-1005'],
    });
    // The picked engineer goes to the end and the earlier one stays first. His phone is null
    // because the pick carried none.
    expect(logic.saveBody.maintEngineerDtos.map((e) => e.toJson())).toEqual([
      { engineerName: '李工', engineerId: 'eng-1005', majorEngineerPhone: '138' },
      { engineerName: '钱工', engineerId: 'eng-2002', majorEngineerPhone: null },
    ]);
    expect(logic.state.isAddingAssistEngineer).toBe(false);
    // Covers the other way out of the empty row: it is removed without a pick, and the list of
    // engineers is not touched.
    logic.addAssistEngineer();
    logic.removeEmptyAssistRow();
    expect(logic.state.isAddingAssistEngineer).toBe(false);
    // Index 0 is eng-1005, the engineer who came with the order, so only the picked one remains.
    logic.removeAssistEngineer(0);
    expect(logic.saveBody.maintEngineerDtos.map((e) => e.engineerId)).toEqual(['eng-2002']);
  });

  // An undefined "close" leaves the back end at its default answer, which accepts the shut-down.
  // The last column says whether the page is then left.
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

/** A list nested 50,000 levels deep around a 1, built without recursion. */
function deepList(): unknown {
  // Built from the inside out: the first pass gives [1], the second [[1]]. Recursion to this depth
  // could exhaust the call stack before the form is even tested.
  let value: unknown = 1;
  for (let i = 0; i < 50_000; i++) value = [value];
  return value;
}

/** An answer's JSON text with a 50,000 levels deep list in place of the text "DEEP". */
const withDeepList = (value: unknown): Reply => {
  // The list goes in as text because JSON.stringify may itself fail at this depth. The marker is
  // replaced together with its quotes, so a bare list stands in its place. Only the first
  // occurrence is replaced, so a value should hold the marker once.
  const reply = json(200, value);
  return { ...reply, body: reply.body!.replace('"DEEP"', `${'['.repeat(50_000)}1${']'.repeat(50_000)}`) };
};

/**
 * What the shared cases need from either form. Most members are functions because the values
 * change during a test and must be read at the moment of the check, not when the form opens.
 */
interface OpenedForm {
  logic: DispatchDetailsLogic | DetailsOfDispatchMaintenanceLogic;
  screen: FakeScreen;
  fixesAsked: () => number;
  assistingIds: () => Array<string | null>;
  /** The one empty assisting row shows. */
  emptyRow: () => boolean;
  body: () => { majorEngineerId: string | null };
}

/** A card of the machine's terminal; the order itself has no location. */
type Card = { currLocation: string | null; logAndLat: string | null };

/**
 * With no options the form opens on a machine that reports no position and an order that loads
 * normally.
 */
interface FormOptions {
  card?: Card;
  pickAssistEngineer?: () => Promise<unknown>;
  /** The first order answer holds a list nested 50,000 deep: where its reader takes it, or where it refuses it. */
  deep?: 'readable' | 'unreadable';
}

/**
 * Opens the service request form in the state a maintenance order brings along by itself, so that
 * one set of expectations fits both.
 */
async function serviceRequestForm(options: FormOptions = {}): Promise<OpenedForm> {
  const { answer, loaded, machine, orderOf } = serviceRequest;
  const vehicle = machine({ isGPS: options.card ? '1' : '0' });
  if (options.card) (vehicle.data as Record<string, unknown>).cardWorkResponse = options.card;
  // A function, so each load gets an object of its own and the deep list put into the first order
  // cannot show up in a later one.
  const plain = () => orderOf('RS2013', { malfunctionLatLongLocation: null, malfunctionLocation: null });
  const first = plain();
  // Which field holds the list decides the outcome: under "requestCode" the order fails to load,
  // under "remarks" it loads.
  if (options.deep) first[options.deep === 'unreadable' ? 'requestCode' : 'remarks'] = deepList();
  // The queue holds one order. The first load takes it and every later one falls back to a plain
  // order, which is what makes a retry succeed.
  const orders = [first];
  const opened = await loaded({
    order: () => Promise.resolve(answer(orders.shift() ?? plain())),
    vehicle: () => Promise.resolve(vehicle),
    services: options.pickAssistEngineer ? { pickAssistEngineer: options.pickAssistEngineer as never } : {},
  });
  // as the maintenance order comes: a major engineer and one assisting engineer
  const Engineer = await serviceRequest.assisting();
  // After an order that could not be read there is nothing to prepare, so the body is filled only
  // when one has loaded.
  if (opened.logic.order !== null) {
    opened.logic.body.majorEngineerId = 'eng-1001';
    opened.logic.body.repairAssistingEngineersList = [
      Object.assign(new Engineer(), { assistingEngineerId: 'eng-1005', assistingEngineerName: '陈晓东' }),
    ];
  }
  return {
    logic: opened.logic,
    screen: opened.screen,
    fixesAsked: () => opened.location.startLocation.mock.calls.length,
    assistingIds: () => opened.logic.assistingEngineers.map((e) => e.assistingEngineerId),
    emptyRow: () => opened.logic.state.showEmptyAssistRow,
    body: () => opened.logic.body,
  };
}

async function maintenanceForm(options: FormOptions = {}): Promise<OpenedForm> {
  const { backEnd, machine, open, order } = maintenance;
  const plain = () =>
    json(200, { status: 200, data: order({ malfunctionLatLongLocation: '', malfunctionLocation: null }) });
  // The fields differ from those of the other form: here the list of engineers is what refuses the
  // nested value, while "orderCode" takes it.
  const deepKey = options.deep === 'unreadable' ? 'maintEngineerDtos' : 'orderCode';
  const first = options.deep
    ? withDeepList({
        status: 200,
        data: order({ malfunctionLatLongLocation: '', malfunctionLocation: null, [deepKey]: 'DEEP' }),
      })
    : plain();
  const orders = [first];
  backEnd({
    // A function rather than a fixed reply, so that a second request gets the plain order.
    order: () => orders.shift() ?? plain(),
    vehicle: json(200, {
      status: 200,
      data: machine(options.card ? { isGPS: '1', cardWorkResponse: options.card } : {}),
    }),
  });
  const opened = await open({
    change: options.pickAssistEngineer ? { pickAssistEngineer: options.pickAssistEngineer as never } : {},
  });
  // The load may end in two ways, with the vehicle's data or with an error. Waiting for the
  // vehicle alone would time out for the unreadable order.
  await vi.waitFor(() =>
    expect(opened.logic.vehicleData !== null || opened.logic.loadError !== null).toBe(true),
  );
  return {
    logic: opened.logic,
    screen: opened.screen,
    fixesAsked: () => opened.fixes.length,
    assistingIds: () => opened.logic.saveBody.maintEngineerDtos.map((e) => e.engineerId),
    emptyRow: () => opened.logic.state.isAddingAssistEngineer,
    body: () => opened.logic.saveBody,
  };
}

/**
 * The names fill the "%s" of the describe title below; a further form joins the shared rules by
 * adding its opener here.
 */
const FORMS: Array<[string, (options?: FormOptions) => Promise<OpenedForm>]> = [
  ['the service request form', serviceRequestForm],
  ['the maintenance dispatch page', maintenanceForm],
];

describe('the rules both forms share', () => {
  // A machine counts as placing itself only with both its address and its coordinates; else a fix that
  // failed would leave the location empty with no way to fill it.
  const HALF_REPORTED: Array<[string, Card]> = [
    ['an address without coordinates', { currLocation: '济南市历城区港沟', logAndLat: null }],
    ['coordinates with an empty address', { currLocation: '', logAndLat: '117.2,36.7' }],
  ];

  describe.each(FORMS)('%s', (_form, openForm) => {
    it.each(HALF_REPORTED)(
      'with a GPS machine that reports %s, takes a fix and lets the dealer place the machine',
      async (_what, card) => {
        const { logic, screen, fixesAsked } = await openForm({ card });
        // Half a position counts as none, so settleLocation() goes on to the body, finds it blank
        // and asks for exactly one fix. The location button must open the page for the same
        // reason.
        await vi.waitFor(() => expect(fixesAsked()).toBe(1));
        await logic.selectEquipmentLocation();
        expect(screen.navigations).toEqual([{ op: 'toNamed', target: '/selectEquipmentLocation', arg: '' }]);
      },
    );

    it.each([
      ['the major engineer', 'eng-1001'],
      ['an engineer already assisting', 'eng-1005'],
    ])('adds no assisting engineer when the picker hands back %s', async (_who, id) => {
      // Simulates a picker that ignores the ids it was told to leave out. The logic checks the
      // result again itself: eng-1001 equals the major engineer and eng-1005 is already in the
      // list.
      const pickAssistEngineer = () => Promise.resolve({ id, personName: '某工', phone: null });
      const form = await openForm({ pickAssistEngineer });
      form.logic.addAssistEngineer();
      await form.logic.goToAssistEngineerPage();
      expect(form.assistingIds()).toEqual(['eng-1005']);
      // Both early returns come before the flag is cleared, so the empty row stays and the user
      // can pick again.
      expect(form.emptyRow()).toBe(true);
    });

    it('asks for the product line before the major engineer of an assisting one', async () => {
      const form = await openForm();
      // Both are missing, yet one toast is expected: the product line is checked first and ends
      // the call.
      form.logic.order!.productLineId = null;
      form.body().majorEngineerId = null;
      await form.logic.goToAssistEngineerPage();
      expect(form.screen.toasts).toEqual(['未获取到产品线']);
    });

    it('shows an order holding a list nested 50,000 deep where its reader takes it', async () => {
      const { logic, screen } = await openForm({ deep: 'readable' });
      expect(logic.order).not.toBeNull();
      expect(logic.loadError).toBeNull();
      expect(screen.toasts).toEqual([]);
    });

    it('shows why an order with such a list where its reader refuses it did not load, and loads it on a retry', async () => {
      const { logic, screen } = await openForm({ deep: 'unreadable' });
      expect(logic.order).toBeNull();
      expect(logic.loadError).not.toBeNull();
      // The toast and the page's error must be the same text, since step() returns the message it
      // has told and failLoad() keeps it for the retry view.
      expect(screen.toasts).toEqual([logic.loadError]);
      // The retry is a plain second load. It gets the readable order from the queue, and the old
      // error has to be gone or the page would go on showing it in place of the order.
      await logic.getDispatchDetail();
      expect(logic.order).not.toBeNull();
      expect(logic.loadError).toBeNull();
    });
  });
});
