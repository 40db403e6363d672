// @vitest-environment node
import {
  bodyOf,
  fakeScreen,
  json,
  memoryStores,
  scriptedHttp,
  type FakeScreen,
  type Reply,
} from '@/test/harness';
import {
  RepairOrderDetailResponseDataRepairMalfunctions,
  RepairOrderDetailResponseEntity,
} from '../../models';
import { FaultAccessoriesListResponseModelDataContent } from '../../models/src/fault_accessories_list_response_model';
import { FaultNameListResponseModelDataContent } from '../../models/src/fault_name_list_response_model';
import { BACK_QUESTION } from '@/shared/navigation/confirm_back';
import { AddBreakdownDetailsLogic } from './add_breakdown_details_logic';

/**
 * The ids differ on purpose: the category feeds the fault name picker, the product line the
 * accessory picker, and the vehicle becomes equipmentId.
 */
const ORDER = RepairOrderDetailResponseEntity.fromJson({
  status: 200,
  data: { id: 'RO1', goodsCategoryId: 'gc-106020', vehicleId: 'veh-106', productLineId: 'pl-106' },
});
/**
 * The null processMethod shows as empty text, so a test that saves this row has to type a method
 * first.
 */
const ROW = RepairOrderDetailResponseDataRepairMalfunctions.fromJson({
  id: 'm-1',
  malfunctionTypeId: 'mt-0101',
  malfunctionTypeName: '液压泵泄漏',
  goodsId: 'part-hp',
  goodsName: '齿轮泵',
  analysis: '磨损',
  processMethod: null,
  processResult: '已修复',
});

let screen: FakeScreen;
/**
 * Looked up at each request, so a test can replace it after the HTTP script is installed.
 */
let answer: () => Reply | Promise<Reply>;
let http: ReturnType<typeof scriptedHttp>;

beforeEach(() => {
  memoryStores();
  screen = fakeScreen();
  answer = () => json(200, { status: 200, data: null });
  http = scriptedHttp(() => answer());
});

const sentBodies = () => http.requests('/occ-as-web/api/v1/repairMalfunction').map(bodyOf);

/**
 * The defaults pass every text check; a test overrides just the field it is about.
 */
function typed(logic: AddBreakdownDetailsLogic, analysis = '油封老化', method = '更换油封', result = '正常') {
  logic.state.analysisController.userTyped(analysis);
  logic.state.processMethodController.userTyped(method);
  logic.state.processResultController.userTyped(result);
}

/**
 * Each result is set up before its picker opens, because the fake screen hands it to the next
 * navigation. Afterwards the record has both choices and the screen has logged two navigations.
 */
async function chosen(logic: AddBreakdownDetailsLogic) {
  screen.returnFromNext(
    FaultNameListResponseModelDataContent.fromJson({ id: 'mt-0104', name: '转向油缸内泄' }),
  );
  await logic.selectFaultName();
  screen.returnFromNext(
    FaultAccessoriesListResponseModelDataContent.fromJson({ id: 'part-ex-12', name: '张紧油缸' }),
  );
  await logic.selectFaultyAccessories();
}

describe('adding a breakdown detail', () => {
  it.each([
    ['taken', () => json(200, { status: 200, data: null })],
    ['refused', () => json(200, { status: 500, message: '故障名称不存在' })],
    ['lost on its way', () => json(502, {})],
  ])('left while the save is on its way, one then %s closes no page and says nothing', async (_, reply) => {
    answer = reply;
    const logic = new AddBreakdownDetailsLogic(ORDER, screen);
    await chosen(logic);
    typed(logic);
    // Choosing has already logged two navigations, so the count is compared with this one and not
    // with zero.
    const before = screen.navigations.length;
    const saving = logic.submitBreakdownDetailsInfo();
    // The page goes while the request is pending; saveEntryRow receives a check of isDisposed, and
    // none of the three outcomes may navigate or show a toast.
    logic.dispose();
    await saving;
    expect(screen.navigations).toHaveLength(before);
    expect(screen.toasts).toEqual([]);
  });

  it('asks the pickers with the goods category and the product line, and posts the nine keys', async () => {
    const logic = new AddBreakdownDetailsLogic(ORDER, screen);
    await chosen(logic);
    expect(screen.navigations).toEqual([
      { op: 'toNamed', target: '/selectFaultName', arg: 'gc-106020' },
      { op: 'toNamed', target: '/selectFaultyAccessories', arg: 'pl-106' },
    ]);
    // A single space counts as entered: the check compares with the empty string and does not
    // trim, and the space is posted as typed.
    typed(logic, ' ');
    await logic.submitBreakdownDetailsInfo();
    const [body] = sentBodies();
    // Key order is checked separately, since toEqual on objects ignores it.
    expect(Object.keys(body)).toEqual([
      'processMethod',
      'processResult',
      'malfunctionTypeName',
      'malfunctionTypeId',
      'analysis',
      'goodsId',
      'partsProduct',
      'repairOrderId',
      'equipmentId',
    ]);
    expect(body).toEqual({
      processMethod: '更换油封',
      processResult: '正常',
      malfunctionTypeName: '转向油缸内泄',
      malfunctionTypeId: 'mt-0104',
      analysis: ' ',
      goodsId: 'part-ex-12',
      partsProduct: '张紧油缸',
      repairOrderId: 'RO1',
      equipmentId: 'veh-106',
    });
    // The true result tells a completed save from a plain back, which carries no argument.
    expect(screen.navigations.at(-1)).toEqual({ op: 'back', arg: true });
  });

  it('checks in order and tells the first missing item', async () => {
    const logic = new AddBreakdownDetailsLogic(ORDER, screen);
    const told: string[] = [];
    // Each step supplies the item that the submit before it complained about. The first also
    // clears goodsId after choosing both, so the accessory becomes the next missing item; the
    // second chooses again and leaves only the texts open.
    const steps = [
      () => chosen(logic).then(() => (logic.record.goodsId = null)),
      () => chosen(logic),
      () => logic.state.analysisController.userTyped('磨损'),
      () => logic.state.processMethodController.userTyped('更换'),
      () => logic.state.processResultController.userTyped('正常'),
    ];
    for (const step of steps) {
      await logic.submitBreakdownDetailsInfo();
      told.push(screen.toasts.at(-1)!);
      await step();
    }
    expect(told).toEqual([
      '请选择故障名称',
      '请选择故障配件',
      '请输入故障分析',
      '请输入处理方法',
      '请输入处理结果',
    ]);
    // The loop submits before each step, so the now complete entry is never sent.
    expect(sentBodies()).toEqual([]);
  });

  it('opens one picker however often its row is tapped while it is open', async () => {
    const logic = new AddBreakdownDetailsLogic(ORDER, screen);
    let close!: () => void;
    // The picker stays open until close() resolves its navigation, which holds the gate shut
    // meanwhile.
    vi.spyOn(screen.nav, 'toNamed').mockImplementation(
      () => new Promise((resolve) => (close = () => resolve(undefined))),
    );
    const first = logic.selectFaultName();
    await logic.selectFaultName();
    // Both pickers share one gate, so the other row is blocked too.
    await logic.selectFaultyAccessories();
    expect(screen.nav.toNamed).toHaveBeenCalledTimes(1);
    close();
    await first;
  });

  it('opens no fault name picker for an order without a goods category', async () => {
    const order = RepairOrderDetailResponseEntity.fromJson({ status: 200, data: { id: 'RO1' } });
    const logic = new AddBreakdownDetailsLogic(order, screen);
    await logic.selectFaultName();
    expect(screen.navigations).toEqual([]);
  });
});

describe('changing a breakdown detail', () => {
  it('shows the row and posts it to the same endpoint with its id last', async () => {
    // An order and a row together mean editing; the order alone means adding.
    const logic = new AddBreakdownDetailsLogic([ORDER, ROW], screen);
    expect(logic.record).toMatchObject({
      malfunctionTypeName: '液压泵泄漏',
      partsProduct: '齿轮泵',
      repairOrderId: 'RO1',
    });
    // The null method of the row arrives as an empty string.
    expect([
      logic.state.analysisController.text,
      logic.state.processMethodController.text,
      logic.state.processResultController.text,
    ]).toEqual(['磨损', '', '已修复']);
    logic.state.processMethodController.userTyped('更换齿轮泵');
    await logic.submitBreakdownDetailsInfo();
    const [body] = sentBodies();
    // The id is put on the body after the record's nine keys, hence its last place.
    expect(Object.keys(body).at(-1)).toBe('id');
    expect(body).toMatchObject({ id: 'm-1', goodsId: 'part-hp', processMethod: '更换齿轮泵' });
  });

  it('a row without an id is posted as a new detail; any other argument leaves the entry empty', async () => {
    // Without an id there is nothing to append, so the body keeps the nine keys of a new detail
    // although the entry was opened with a row.
    const row = RepairOrderDetailResponseDataRepairMalfunctions.fromJson({ ...ROW.toJson(), id: null });
    const logic = new AddBreakdownDetailsLogic([ORDER, row], screen);
    logic.state.processMethodController.userTyped('更换');
    await logic.submitBreakdownDetailsInfo();
    expect(Object.keys(sentBodies()[0])).toHaveLength(9);

    // A bare string, an array lacking the row and null all fail to give an order. The record still
    // serialises all nine keys, each null.
    for (const argument of ['RO1', [ORDER], null]) {
      const empty = new AddBreakdownDetailsLogic(argument, screen);
      expect(empty.state.repairOrderId).toBeNull();
      expect(empty.record.toJson()).toEqual(
        Object.fromEntries(Object.keys(sentBodies()[0]).map((k) => [k, null])),
      );
    }
  });
});

describe('saving', () => {
  it('sends once while the save is on its way', async () => {
    let release!: () => void;
    // release gets its value only when the request asks for its answer, so the test has to wait
    // for the request before calling it.
    answer = () => new Promise<Reply>((r) => (release = () => r(json(200, { status: 200, data: null }))));
    const logic = new AddBreakdownDetailsLogic([ORDER, ROW], screen);
    logic.state.processMethodController.userTyped('更换');
    const first = logic.submitBreakdownDetailsInfo();
    await vi.waitFor(() => expect(http.sent).toHaveLength(1));
    // This submit returns at once because isSubmitting is still set, which leaves one request in
    // total.
    await logic.submitBreakdownDetailsInfo();
    release();
    await first;
    expect(sentBodies()).toHaveLength(1);
  });

  // A refusal inside an HTTP 200 answer shows the server's own message; an HTTP 500 with a plain
  // body shows the general one.
  it.each([
    [() => json(200, { status: 400, message: '故障名称不存在' }), '故障名称不存在'],
    [() => json(500, 'oops'), '服务接口异常'],
  ])('stays with everything entered after a failure, telling %#', async (failure, toast) => {
    answer = failure;
    const logic = new AddBreakdownDetailsLogic([ORDER, ROW], screen);
    logic.state.processMethodController.userTyped('更换');
    await logic.submitBreakdownDetailsInfo();
    expect(screen.toasts).toEqual([toast]);
    expect(screen.navigations).toEqual([]);
    expect(logic.state.processMethodController.text).toBe('更换');
    // The flag must drop after a failure, or the next tap on save would return without sending.
    expect(logic.state.isSubmitting).toBe(false);
  });
});

describe('leaving the entry', () => {
  it('asks first; "取消" stays, "确定" goes back without a result', async () => {
    const logic = new AddBreakdownDetailsLogic(ORDER, screen);
    await logic.showDialogToConfirmBack();
    expect(screen.alerts.last('alert')?.message).toBe(BACK_QUESTION);
    screen.alerts.last('alert')!.cancel();
    expect(screen.navigations).toEqual([]);
    // The first question was answered by cancelling, so leaving has to ask again.
    await logic.showDialogToConfirmBack();
    screen.alerts.last('alert')!.confirm();
    // No argument goes back here, so the opener cannot take it for a save.
    expect(screen.navigations).toEqual([{ op: 'back' }]);
  });
});
