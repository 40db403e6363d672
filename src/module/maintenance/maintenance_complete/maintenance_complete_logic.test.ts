/*
 * Drives the maintenance completion form's logic without a page, through loading, filling in,
 * checking and sending. `openForm` scripts the back end, replaces location and the two pickers,
 * builds the logic on a recording screen and waits for the first loads. Tests then act as the
 * engineer would and read the state, the posted bodies, the toasts and the navigations. Several
 * tests keep an answer back on a promise, to fix whether a tap, a pick or the leaving of the page
 * comes before or after it.
 */
import { AssistEngineerContent } from '@/module/service_rquest/dispatch_details/assist_engineer/model/assist_engineer_entity';
import { fakeScreen, json, type Reply } from '@/test/harness';
import { Nav } from '@/route/navigator';
import { OrderChangeWatch } from '@/shared/list/order_changes';
import {
  backEnd,
  freshDevice,
  orderOf,
  seeded,
  settle,
  type Json,
} from '../engineer_maintenance_detail/detail_test_support';
import { COMPLETED, MaintenanceCompleteLogic, type CompleteServices } from './maintenance_complete_logic';

/**
 * These paths are the keys under which answers are scripted, and FINISH also picks out the posted
 * requests, so they must equal the paths the logic calls.
 */
const ENGINEERS = '/zuul/occ-base/base/shop-clerks/myEngineer/page';
const ITEMS = '/zuul/occ-as-web/api/v1/maintainDetail';
const FINISH = '/zuul/occ-as-web/api/v1/maintenanceOrder/finish';

/**
 * The phone ends in the last four characters of the id: "eng-1004" gives 13900001004.
 */
const engineer = (id: string, personName: string) =>
  new AssistEngineerContent().fromJson({ id, personName, phone: '1390000' + id.slice(-4) });

/**
 * Codes and names follow the position, counted from 1, so the first id becomes BY-01 with the name
 * 项目1.
 */
const itemPage = (ids: string[]) => ({
  content: ids.map((id, i) => ({ id, code: `BY-0${i + 1}`, name: `项目${i + 1}` })),
  totalPages: 1,
});

/**
 * A test names only what it changes. The rest is order MO2009, one engineer, five items and an
 * accepted commit; `picked` is used up from the front, and once it is empty the picker returns
 * undefined.
 */
interface Setup {
  order?: Json;
  engineers?: () => Reply | Promise<Reply>;
  items?: () => Reply;
  finish?: () => Reply;
  picked?: Array<AssistEngineerContent | undefined>;
  pickEngineer?: CompleteServices['pickEngineer'];
}

async function openForm({
  order = seeded('MO2009'),
  engineers,
  items,
  finish,
  picked = [],
  pickEngineer,
}: Setup = {}) {
  await freshDevice();
  const { answers, posted } = backEnd(new Map());
  // The answers must be scripted before `onReady` below, which sets off the loads that ask for
  // them.
  answers.set(
    ENGINEERS,
    engineers ?? (() => json(200, { content: [{ id: 'eng-1004', personName: '周强' }] })),
  );
  answers.set(
    ITEMS,
    items ?? (() => json(200, itemPage(['md-oil', 'md-filter', 'md-grease', 'md-air', 'md-belt']))),
  );
  answers.set(FINISH, finish ?? (() => json(200, { status: 200, message: '保养完成' })));
  // Holds the callback that the logic gives to the location service. It is null until then, and
  // `sendFix` does nothing while it is.
  let fix: ((fix: { address: string | null }) => void) | null = null;
  const services: Partial<CompleteServices> = {
    location: {
      // Starting gives no position by itself; a test sends one when it wants, which makes the
      // order of typing and fix certain.
      startLocation: async (onFix) => {
        fix = onFix as never;
        return () => {};
      },
    },
    pickVehicle: async () => ({ id: 'car-01', code: '鲁A·F1234' }) as never,
    pickEngineer: pickEngineer ?? (async () => picked.shift()),
  };
  const record = orderOf(order);
  const screen = fakeScreen();
  const logic = new MaintenanceCompleteLogic(record, services, screen);
  logic.onReady();
  // Lets the loads finish before the test goes on; an answer that a test keeps back on a promise
  // is still out after this.
  await settle();
  return { logic, screen, record, posted, sendFix: (address: string | null) => fix?.({ address }) };
}

/** The form as the engineer fills it: a vehicle, the result, the work hours where the order has none. */
async function fillIn(logic: MaintenanceCompleteLogic) {
  await logic.chooseVehicle();
  logic.serviceEditController.userTyped('保养完成，运行正常');
  // An order that brings its work hours has the field locked, so they are typed only where the
  // order has none.
  if (!logic.workHourLocked) logic.numberOfWorkingHoursEditController.userTyped('1200');
}

describe('the completion form', () => {
  it('takes the order as it stands: work hours locked, picking rows, the order vehicle, engineers and ticks', async () => {
    const { logic } = await openForm();
    expect(logic.workHourLocked).toBe(true);
    expect(logic.numberOfWorkingHoursEditController.text).toBe(seeded('MO2009').workHour);
    expect(logic.state.serviceVehicle).toBe(seeded('MO2009').serviceVehicle);
    // The engineer query answers only with eng-1004, so this name can only come from the order
    // itself.
    expect(logic.state.assistEngineerList.map((e) => e.personName)).toEqual(['陈晓东']);
    expect(logic.state.assistEngineerRowCount).toBe(1);
    // an excavator: the three items the order lists start ticked, the others not
    expect(logic.state.maintenanceProjectList.map((i) => i.checked)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    expect(logic.isShowPickingDetailModule).toBe(true);
  });

  it.each([
    ['108', [false, false, false, false, false]],
    ['106', [true, true, true, false, false]],
    [null, [true, true, true, false, false]],
  ])('on product line %s the items start ticked as %j', async (productLineCode, ticks) => {
    const { logic } = await openForm({ order: seeded('MO2009', { productLineCode }) });
    expect(logic.state.maintenanceProjectList.map((i) => i.checked)).toEqual(ticks);
  });

  it.each([
    ['fails', () => json(500, {})],
    ['answers status 500', () => json(200, { status: 500, message: '查询失败' })],
    ['answers no engineer', () => json(200, { content: [] })],
  ])("keeps the order's assisting engineers when the engineer query %s", async (_name, engineers) => {
    const { logic } = await openForm({ engineers });
    expect(logic.state.assistEngineerList.map((e) => e.id)).toEqual(['eng-1003']);
    // The commit uses other key names than the picked record: `personName` goes out as
    // `engineerName`, and the id and phone are renamed likewise.
    expect(logic.generateCommitJson().maintEngineerDtos).toEqual([
      { engineerName: '陈晓东', engineerId: 'eng-1003', engineerPhone: '13800001003' },
    ]);
  });

  it('a typed service location outlasts the fix and every redraw; the detail record is never written', async () => {
    const { logic, record, sendFix } = await openForm();
    const before = record.malfunctionLocation;
    expect(logic.serveLocationEditController.text).toBe(before);
    logic.serveLocationEditController.userTyped('二号仓库门口');
    sendFix('山东省济南市历城区工业北路32号');
    // The redraw comes after both the typing and the fix, so a form that refilled its field from
    // the order or the fix would lose the typed text here.
    logic.update();
    expect(logic.serveLocationEditController.text).toBe('二号仓库门口');
    expect(record.malfunctionLocation).toBe(before);
  });

  it('a fix before any typing fills the service location, and leaving keeps the detail record as it was', async () => {
    const { logic, record, screen, sendFix } = await openForm();
    // A snapshot as plain JSON, taken before the fix, shows at the end whether any field of the
    // shared detail record was written.
    const before = record.toJson();
    sendFix('山东省济南市历城区工业北路32号');
    expect(logic.serveLocationEditController.text).toBe('山东省济南市历城区工业北路32号');
    await logic.showPageBackConfirmDialog();
    expect(screen.alerts.last('alert')?.message).toBe('确认返回上一页面吗，会丢失当前页面编辑内容？');
    // The navigation is recorded only after this confirmation; asking to leave just raises the
    // dialog.
    screen.alerts.last('alert')!.confirm();
    expect(screen.navigations).toEqual([{ op: 'back' }]);
    expect(record.toJson()).toEqual(before);
  });

  it('a tap on a filled row changes that row; an empty row takes the pick; the major engineer is refused', async () => {
    // The picks are taken in this order: eng-1004 replaces the engineer in row 0, eng-1001 is the
    // order's major engineer and is refused, and eng-1005 fills the row still open.
    const picked = [
      engineer('eng-1004', '周强'),
      engineer('eng-1001', '李建国'),
      engineer('eng-1005', '孙磊'),
    ];
    const { logic } = await openForm({ picked });
    await logic.chooseAssistEngineer(0);
    expect(logic.state.assistEngineerList.map((e) => e.id)).toEqual(['eng-1004']);
    expect(logic.state.assistEngineerRowCount).toBe(1);
    logic.addAssistEngineerRow();
    // An empty row is already open, so this second call adds none and the count is 2, not 3.
    logic.addAssistEngineerRow();
    expect(logic.state.assistEngineerRowCount).toBe(2);
    await logic.chooseAssistEngineer(1);
    // A refused pick changes no engineer and keeps the empty row, which the next pick then takes.
    expect(logic.state.assistEngineerList.map((e) => e.id)).toEqual(['eng-1004']);
    await logic.chooseAssistEngineer(1);
    expect(logic.state.assistEngineerList.map((e) => e.id)).toEqual(['eng-1004', 'eng-1005']);
    expect(logic.state.assistEngineerRowCount).toBe(2);
    logic.removeAssistEngineer(0);
    // Index 0 again, because the second engineer moved up when the first was removed.
    logic.removeAssistEngineer(0);
    expect(logic.state.assistEngineerRowCount).toBe(0);
    expect(logic.generateCommitJson().maintEngineerDtos).toEqual([]);
  });

  // the order's own assisting engineer is eng-1003; a refused pick leaves its empty row open
  it.each([
    ['before', 'eng-1003', ['eng-1003'], 1],
    ['before', 'eng-1004', ['eng-1004', 'eng-1003'], 2],
    ['across', 'eng-1003', ['eng-1003'], 2],
    ['across', 'eng-1004', ['eng-1003', 'eng-1004'], 2],
  ])('a pick %s the loads answer of %s lists every engineer once', async (timing, id, ids, rows) => {
    let loadsAnswer: () => void = () => {};
    // A promise runs its executor at once, so the resolver is assigned before anything can call
    // it; the empty function only satisfies the type.
    const loadsOut = new Promise<void>((r) => (loadsAnswer = r));
    let pickAnswer: () => void = () => {};
    const pickOut = new Promise<void>((r) => (pickAnswer = r));
    const { logic } = await openForm({
      engineers: async () => {
        await loadsOut;
        return json(200, { content: [{ id: 'eng-1004', personName: '周强' }] });
      },
      pickEngineer: async () => {
        // In the "across" cases the picker opens before the loads answer and returns after it, so
        // the list changes while the pick is under way.
        if (timing === 'across') await pickOut;
        return engineer(id, '某工程师');
      },
    });
    expect(logic.state.assistEngineerList).toEqual([]);
    logic.addAssistEngineerRow();
    const choosing = logic.chooseAssistEngineer(0);
    if (timing === 'before') await choosing;
    loadsAnswer();
    await settle();
    pickAnswer();
    await choosing;

    // With "before", picking eng-1003 leaves one row, as the order's same engineer is not added
    // again, and picking eng-1004 puts it ahead of eng-1003. With "across", eng-1003 is already
    // listed by the time the pick returns, so it is refused and its empty row stays: one engineer,
    // two rows.
    expect(logic.state.assistEngineerList.map((e) => e.id)).toEqual(ids);
    expect(logic.state.assistEngineerRowCount).toBe(rows);
    expect(logic.generateCommitJson().maintEngineerDtos).toHaveLength(ids.length);
  });

  it('checks in order and stops at the first that fails', async () => {
    const { logic, screen, posted } = await openForm({
      order: seeded('MO2009', { workHour: null, serviceVehicle: null }),
    });
    expect(logic.workHourLocked).toBe(false);
    // The vehicle, the result and the work hours are all missing here, yet only the vehicle is
    // reported; each failed commit gives one toast and posts nothing.
    await logic.commit();
    logic.numberOfWorkingHoursEditController.userTyped('1200');
    await logic.chooseVehicle();
    await logic.commit();
    expect(screen.toasts).toEqual(['服务车辆不能为空', '服务结果不能为空']);
    expect(posted(FINISH)).toHaveLength(0);
  });

  it('sends the thirteen keys in order and closes with the order completed', async () => {
    const { logic, screen, posted } = await openForm();
    await fillIn(logic);
    // The filter flag starts out true: one toggle sends it as false, while the untouched oil flag
    // goes out as true.
    logic.toggleFilter();
    // Index 1 is md-filter; without it, two of the three items ticked at the start are left to
    // send.
    logic.tickItem(1, false);
    await logic.commit();
    const [sent] = posted(FINISH);
    const body = JSON.parse(String(sent.data)) as Json;
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(body)).toEqual([
      'id',
      'workHour',
      'serviceLocation',
      'mileage',
      'majorEngineerId',
      'majorEngineerName',
      'serviceVehicle',
      'serviceResult',
      'velmoraOil',
      'velmoraFilter',
      'maintEngineerDtos',
      'maintenanceMalfunctionDtos',
      'maintenancePickingDtos',
    ]);
    expect(body).toMatchObject({
      id: 'MO2009',
      serviceVehicle: '鲁A·F1234',
      velmoraOil: true,
      velmoraFilter: false,
      mileage: seeded('MO2009').mileage ?? '0',
    });
    expect((body.maintenanceMalfunctionDtos as Json[]).map((i) => i.maintainDetailId)).toEqual([
      'md-oil',
      'md-grease',
    ]);
    expect((body.maintenancePickingDtos as Json[])[0]).toMatchObject({
      goodsCode: 'OIL-15W40-18L',
      amount: 2,
      goodsModel: null,
    });
    expect(screen.toasts).toEqual(['保养完成']);
    // The page closes with COMPLETED as its result, which is how the page below can tell a
    // finished order from a plain return.
    expect(screen.navigations).toEqual([{ op: 'back', arg: COMPLETED }]);
  });

  it.each([
    ['success without a message', () => json(200, { status: 200 }), '提交成功', true],
    ['status 20000', () => json(200, { status: 20000, message: '已受理' }), '已受理', false],
    [
      'a refusal',
      () => json(200, { status: 500, message: '保养单当前状态为已完成' }),
      '保养单当前状态为已完成',
      false,
    ],
    ['a refusal with an empty message', () => json(200, { status: 500, message: '' }), '服务接口异常', false],
    ['a transport failure', () => json(502, {}), '服务接口异常', false],
  ])('a commit answered with %s', async (_name, finish, toast, closes) => {
    const { logic, screen } = await openForm({ finish });
    await fillIn(logic);
    await logic.commit();
    expect(screen.toasts).toEqual([toast]);
    // Only status 200 closes the form. Status 20000 shows its message but leaves the form open,
    // and an empty message gives way to the general error text.
    expect(screen.navigations.some((n) => n.op === 'back')).toBe(closes);
    // The flag has to fall after a failure too, or the engineer could not send the form again.
    expect(logic.state.isCommitting).toBe(false);
  });

  it('holds the detail below until the commit has answered, so that it shows the order completed', async () => {
    // The replacement does nothing but record its arguments, so the test can reach the promise
    // that the logic passes along with the page key.
    const hold = vi.spyOn(Nav, 'holdResult').mockImplementation(() => undefined);
    let answer: (reply: Reply) => void = () => {};
    const { logic } = await openForm({ finish: () => new Promise<Reply>((r) => (answer = r)) as never });
    // The key 7 is arbitrary; it must come back as the first argument of the hold.
    logic.bindPage(7);
    // The watch is created before the commit so that it sees the change the commit reports.
    const lists = new OrderChangeWatch('maintenance');
    await fillIn(logic);
    const sent = logic.commit();
    await settle();
    expect(hold.mock.calls.map(([key]) => key)).toEqual([7]);
    let settled = false;
    void hold.mock.calls[0][1].then(() => (settled = true));
    await settle();
    // While the answer is out, neither may have happened: releasing the detail early would let it
    // show the order before it is completed.
    expect([settled, lists.stale]).toEqual([false, false]);
    answer(json(200, { status: 200, message: '保养完成' }));
    await sent;
    await settle();
    // Once the commit is accepted, the held promise settles and the maintenance lists count as
    // stale.
    expect([settled, lists.stale]).toEqual([true, true]);
  });

  it('a second tap while the commit is out sends nothing more', async () => {
    let answer: (reply: Reply) => void = () => {};
    const { logic, posted } = await openForm({
      finish: () => new Promise<Reply>((r) => (answer = r)) as never,
    });
    await fillIn(logic);
    const first = logic.commit();
    // The first request is let out before the second tap, so a single posted body shows that the
    // second tap was stopped.
    await settle();
    await logic.commit();
    expect(posted(FINISH)).toHaveLength(1);
    // Answering lets the first commit end, so no request is left open when the test finishes.
    answer(json(200, { status: 200, message: '保养完成' }));
    await first;
  });

  it.each([
    ['completed', json(200, { status: 200, message: '保养完成' }), ['保养完成']],
    ['refused', json(200, { status: 500, message: '保养单状态已变更' }), []],
    ['lost on its way', json(502, {}), []],
  ])(
    'left while the commit is out, one then %s closes no page and tells only a completion',
    async (_, reply, told) => {
      let answer: (reply: Reply) => void = () => {};
      const { logic, screen } = await openForm({
        finish: () => new Promise<Reply>((r) => (answer = r)) as never,
      });
      await fillIn(logic);
      const sent = logic.commit();
      await settle();
      // The form is left before the answer arrives. From here on a "back" would close whatever
      // page is now on top, so none may be recorded, even for a completion.
      logic.dispose();
      answer(reply);
      await sent;
      expect(screen.navigations).toEqual([]);
      // A completion is still announced after leaving, since the order did change; a refusal or a
      // lost answer stays silent.
      expect(screen.toasts).toEqual(told);
    },
  );
});
