/*
 * Runs the completion form's logic against scripted HTTP answers and a fake screen, and checks
 * what its rows open, save, delete and show. Each test gets fresh stores, a fresh screen and a
 * fresh map of answers by path; `open` then builds the logic, lets the first read of the order
 * finish and hands the logic over. A test that needs another answer puts it into the map before
 * calling `open`. Results are read from the recorded requests, navigations, alerts and toasts, and
 * from the amounts on the row objects.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import type { ScreenNav } from '@/core/screen_context';
import { fakeLocation } from '@/test/fake_location';
import {
  bodyOf,
  fakeScreen,
  json,
  memoryStores,
  scriptedHttp,
  type FakeScreen,
  type Reply,
} from '@/test/harness';
import { RepairOrderDetailResponseEntity } from '../../models';
import { SubmitRepairOrderInfoLogic } from './submit_repair_order_info_logic';

const ORDER = '/zuul/occ-as-web/api/v1/repairOrder/RO1';
const SAVE_PICKING = '/zuul/occ-as-web/api/v1/repairPicking/app/batch-save';
const DELETE_BREAKDOWN = '/zuul/occ-as-web/api/v1/repairMalfunction/delete/app';

/**
 * The query is left out, so the deletion, which carries its row id there, still finds its entry in
 * `answers`.
 */
const pathOf = (c: InternalAxiosRequestConfig) => new URL(String(c.url)).pathname;

/**
 * Has no `amount` on purpose of the cases below: plus on such a row saves 2 and minus saves 1, so
 * a lacking amount counts as 1.
 */
const PICKING = {
  id: 'pk-1',
  goodsId: 'part-hp',
  goodsCode: 'HP-01',
  goodsName: '齿轮泵',
  goodsBatchNo: 'B2024',
  goodsUnit: '件',
  warehouseId: 'wh-01',
  availablenum: 6,
};

/**
 * The second picked part starts at 3, which the amount cases count from. Two of the three photos
 * belong to `ptd-1`, one of them without a path, and they are not neighbours, so both the filter
 * and the order it keeps can be seen.
 */
const ORDER_DATA = {
  id: 'RO1',
  productLineCode: '106',
  repairPickings: [PICKING, { ...PICKING, id: 'pk-2', goodsId: 'part-seal', amount: 3 }],
  repairMalfunctions: [{ id: 'm-1', malfunctionTypeName: '液压泵泄漏' }],
  repairReplacements: [{ id: 'r-1', oldCode: 'HP-01', amount: 2.5 }],
  partitionPictureId: 'pp-excavator',
  repairPartitionTypeDtos: [{ id: 'ptd-1' }, { id: 'ptd-2' }],
  repairWitness: {
    partitionPhotos: [
      { orderPartitionTypeId: 'ptd-1', filePath: '/files/a.jpg' },
      { orderPartitionTypeId: 'ptd-2', filePath: '/files/b.jpg' },
      { orderPartitionTypeId: 'ptd-1', filePath: null },
    ],
  },
};

let screen: FakeScreen;
/**
 * Looked up anew for each request, so an entry replaced during a test holds from the next request
 * on.
 */
let answers: Map<string, (c: InternalAxiosRequestConfig) => Reply | Promise<Reply>>;
let http: ReturnType<typeof scriptedHttp>;

/**
 * Gives pending promises and zero-delay timers 30 turns to finish. It waits for no particular
 * event: a chain that needs more turns would still be under way when the checks run.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
}

beforeEach(() => {
  memoryStores();
  screen = fakeScreen();
  // The refused deletion comes as HTTP 200 with status 500 in its body, so it is the body's status
  // that makes it a refusal.
  answers = new Map([
    [ORDER, () => json(200, { status: 200, data: ORDER_DATA })],
    [SAVE_PICKING, () => json(200, { status: 200, data: null })],
    [DELETE_BREAKDOWN, () => json(200, { status: 500, message: '故障明细已被换件引用，不能删除' })],
  ]);
  // A path without an entry is answered with 404 rather than left hanging.
  http = scriptedHttp((config) => (answers.get(pathOf(config)) ?? (() => json(404, {})))(config));
});

async function open(): Promise<SubmitRepairOrderInfoLogic> {
  const location = fakeLocation();
  const logic = new SubmitRepairOrderInfoLogic(
    'RO1',
    { location: location.service, hideKeyboard: () => undefined, now: () => new Date(0) },
    screen,
  );
  // The rows in `state` are filled by the read of the order that follows, so tests may index
  // `pickings[0]` or `breakdownDetails[0]` only after `settle`.
  logic.onReady();
  await settle();
  return logic;
}

/**
 * A running total that includes the form's first read; tests therefore note it after `open` and
 * compare the difference.
 */
const reads = () => http.requests('/repairOrder/RO1').length;

describe('the rows saved by their own screens', () => {
  it.each([
    [
      '添加故障明细',
      (l: SubmitRepairOrderInfoLogic) => l.rows.addBreakdownDetails(),
      '/addBreakdownDetails',
      false,
    ],
    [
      'a breakdown row',
      (l: SubmitRepairOrderInfoLogic) => l.rows.updateBreakdownDetails(l.state.breakdownDetails[0]),
      '/addBreakdownDetails',
      true,
    ],
    [
      '添加换件明细',
      (l: SubmitRepairOrderInfoLogic) => l.rows.addReplacementDetails(),
      '/addReplacement',
      false,
    ],
    [
      'a replacement row',
      (l: SubmitRepairOrderInfoLogic) => l.rows.updateReplacementDetails(l.state.replacements[0]),
      '/addReplacement',
      true,
    ],
    ['添加配件', (l: SubmitRepairOrderInfoLogic) => l.rows.goPicking(), '/repairOrderPicking', false],
  ])(
    '%s opens its screen with the order (and the row), then reads the order again',
    async (_c, tap, route, withRow) => {
      const logic = await open();
      const before = reads();
      // No `settle` is needed here: the tap's promise ends only after the sub-screen has closed
      // and the order has been read again.
      await tap(logic);
      const [opened] = screen.navigations;
      expect(opened).toMatchObject({ op: 'toNamed', target: route });
      // The route alone does not tell adding from editing: an add passes the bare order, a row tap
      // passes the pair of order and row.
      if (withRow) {
        const [entity, row] = opened.arg as [unknown, { id: string }];
        expect(entity).toBeInstanceOf(RepairOrderDetailResponseEntity);
        expect(row.id).toMatch(/^[mr]-1$/);
      } else {
        expect(opened.arg).toBeInstanceOf(RepairOrderDetailResponseEntity);
      }
      expect(reads()).toBe(before + 1);
    },
  );

  it('opens one screen however often its button is tapped while it is open', async () => {
    const logic = await open();
    // Holds the resolver of the latest mocked `toNamed`, so the screen counts as open until the
    // test calls it.
    let close!: () => void;
    const nav = screen.nav as ScreenNav;
    vi.spyOn(nav, 'toNamed').mockImplementation(
      () => new Promise((resolve) => (close = () => resolve(undefined))),
    );
    const first = logic.rows.addBreakdownDetails();
    // These three can be awaited while the first screen is open because `open` returns at once
    // when the gate is busy. If they queued behind it instead, the test would hang here, as
    // `close` is called only later.
    await logic.rows.addBreakdownDetails();
    await logic.rows.addReplacementDetails();
    await logic.rows.goPicking();
    expect(nav.toNamed).toHaveBeenCalledTimes(1);
    close();
    await first;
    // Not awaited, since this second mocked screen is never closed. The count of 2 is the first
    // call plus this one and shows that the gate was released.
    void logic.rows.addReplacementDetails();
    expect(nav.toNamed).toHaveBeenCalledTimes(2);
  });

  it('opens nothing before the order has been read', async () => {
    // A refused read leaves no order id in the state, so `savedOrder` is null and `open` returns
    // before it navigates or reads.
    answers.set(ORDER, () => json(200, { status: 500, message: '维修单不存在' }));
    const logic = await open();
    await logic.rows.addBreakdownDetails();
    await logic.rows.goPicking();
    expect(screen.navigations).toEqual([]);
  });

  it('a refused deletion shows the server’s reason and reads the order again', async () => {
    const logic = await open();
    const before = reads();
    await logic.rows.showDialogToConfirmDeleteBreakdownDetails(logic.state.breakdownDetails[0]);
    expect(screen.alerts.last('alert')?.message).toBe('确认删除故障明细？');
    // The request goes out only after this answer to the question. `confirm` gives nothing to wait
    // for here, hence the `settle`.
    screen.alerts.last('alert')!.confirm();
    await settle();
    expect(
      new URL(String(http.requests('/repairMalfunction/delete/app')[0].url)).searchParams.get('id'),
    ).toBe('m-1');
    expect(screen.toasts).toEqual(['故障明细已被换件引用，不能删除']);
    // Read again even though nothing was deleted, unlike a refused amount, which is only put back.
    expect(reads()).toBe(before + 1);
  });
});

describe('the amounts of picked parts', () => {
  // The body of a save is a list with one row, so this gives one row for each request sent.
  const saved = () =>
    http.requests('/batch-save').map((c) => (bodyOf(c) as unknown as Record<string, unknown>[])[0]);

  it('saves the whole row with the new amount, the order id twice and not the row id', async () => {
    const logic = await open();
    await logic.rows.addPickingAccessoriesCount(logic.state.pickings[0]);
    expect(saved()).toEqual([
      {
        amount: 2,
        availablenum: 6,
        goodsBatchNo: 'B2024',
        goodsCode: 'HP-01',
        goodsId: 'part-hp',
        goodsName: '齿轮泵',
        goodsUnit: '件',
        maintenanceOrderId: 'RO1',
        repairOrderId: 'RO1',
        warehouseId: 'wh-01',
      },
    ]);
    // `toEqual` above ignores the order of an object's keys; comparing the key list also pins
    // their order and shows that the row's own `id` is not sent.
    expect(Object.keys(saved()[0])).toEqual([
      'amount',
      'availablenum',
      'goodsBatchNo',
      'goodsCode',
      'goodsId',
      'goodsName',
      'goodsUnit',
      'maintenanceOrderId',
      'repairOrderId',
      'warehouseId',
    ]);
  });

  // An empty list means that no request was sent: "2.5" and a word are no whole numbers, so
  // `typedQuantity` gives null and the row stays as it is. An emptied field and a typed 0 both
  // become 1, and minus on a lacking amount is saved although it stays at 1.
  it.each([
    [
      'minus on a row without an amount',
      (l: SubmitRepairOrderInfoLogic) => l.rows.reducePickingAccessoriesCount(l.state.pickings[0]),
      [1],
    ],
    [
      'minus on 3',
      (l: SubmitRepairOrderInfoLogic) => l.rows.reducePickingAccessoriesCount(l.state.pickings[1]),
      [2],
    ],
    [
      'an emptied field',
      (l: SubmitRepairOrderInfoLogic) => l.rows.editPickingAccessoriesCount(l.state.pickings[1], ''),
      [1],
    ],
    [
      'a typed 12',
      (l: SubmitRepairOrderInfoLogic) => l.rows.editPickingAccessoriesCount(l.state.pickings[1], '12'),
      [12],
    ],
    [
      'a typed 0',
      (l: SubmitRepairOrderInfoLogic) => l.rows.editPickingAccessoriesCount(l.state.pickings[1], '0'),
      [1],
    ],
    [
      'a typed 2.5',
      (l: SubmitRepairOrderInfoLogic) => l.rows.editPickingAccessoriesCount(l.state.pickings[1], '2.5'),
      [],
    ],
    [
      'a typed word',
      (l: SubmitRepairOrderInfoLogic) => l.rows.editPickingAccessoriesCount(l.state.pickings[1], '两个'),
      [],
    ],
  ])('%s saves its amount, or nothing', async (_case, change, amounts) => {
    const logic = await open();
    await change(logic);
    expect(saved().map((line) => line.amount)).toEqual(amounts);
  });

  // The first case is an answer whose body refuses, so its own message is shown; the second is a
  // failed HTTP call, which has no such message and shows the general service text.
  it.each([
    [
      'refused',
      () => json(200, { status: 400, message: '领料数量必须为大于0的整数' }),
      '领料数量必须为大于0的整数',
    ],
    ['lost on its way', () => json(502, 'Bad Gateway'), '服务接口异常'],
  ])('an amount %s shows why and puts the saved amount back', async (_case, answer, toast) => {
    answers.set(SAVE_PICKING, answer);
    const logic = await open();
    const before = reads();
    const row = logic.state.pickings[1];
    const saving = logic.rows.addPickingAccessoriesCount(row);
    // The new amount is set before the save is awaited, so 3 + 1 = 4 is visible while the request
    // is still running.
    expect(row.amount).toBe(4);
    await saving;
    expect(screen.toasts).toEqual([toast]);
    // Put back because the row still holds the 4 that failed; had it changed again meanwhile, the
    // later amount would stay.
    expect(row.amount).toBe(3);
    expect(reads()).toBe(before);
  });
});

describe('the witness photos by category', () => {
  it('are those of the category, in order; a tap opens them at the first', async () => {
    const logic = await open();
    const [first, second] = logic.order!.repairPartitionTypeDtos!;
    // Photos are chosen by category alone, so the one without a path stays in the list and keeps
    // its place.
    expect(logic.rows.getOrderPhotoTypePhotoList(first).map((p) => p.filePath)).toEqual([
      '/files/a.jpg',
      null,
    ]);
    expect(logic.rows.getOrderPhotoTypePhotoList(second)).toHaveLength(1);
    // No photo has this category id, so the list is empty and the preview returns before it
    // reaches the image browser.
    const empty = { ...first, id: 'ptd-3' } as typeof first;
    await logic.rows.previewRepairWitnessPartitionPhotos(empty);
    expect(screen.navigations).toEqual([]);
  });
});
