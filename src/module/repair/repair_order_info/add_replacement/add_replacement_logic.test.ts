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
import type { SinglePickerProps } from '@/util/src/picker/picker_dialogs';
import {
  RepairOrderDetailResponseDataRepairReplacements,
  RepairOrderDetailResponseEntity,
} from '../../models';
import { BreakdownDetailsListResponseModelData } from '../../models/src/breakdown_details_list_response_model';
import { FaultAccessoriesListResponseModelDataContent } from '../../models/src/fault_accessories_list_response_model';
import { BACK_QUESTION } from '@/shared/navigation/confirm_back';
import { AddReplacementDetailsLogic } from './add_replacement_logic';

/**
 * Carries just the two data fields that the logic copies out of an order: the id for the body and
 * the product line for the part pickers.
 */
const ORDER = RepairOrderDetailResponseEntity.fromJson({
  status: 200,
  data: { id: 'RO1', productLineId: 'pl-106' },
});
/**
 * The model is derived from the code, 'HP-01' giving 'HP-01-M', so an expected model can be read
 * off the part that was picked.
 */
const goods = (id: string, code: string, name: string) =>
  FaultAccessoriesListResponseModelDataContent.fromJson({
    id,
    code,
    name,
    model: `${code}-M`,
    assistUnitName: '件',
  });
const PUMP = goods('part-hp', 'HP-01', '齿轮泵');
/**
 * A second part with another code, which lets a test see whether the old side or the new side has
 * changed.
 */
const SEAL = goods('part-seal', 'SK-02', '液压密封件包');
const DETAIL = BreakdownDetailsListResponseModelData.fromJson({
  id: 'm-1',
  malfunctionTypeId: 'mt-0101',
  malfunctionTypeCode: 'MT-0101',
  malfunctionTypeName: '液压泵泄漏',
});
/**
 * The two quantities differ (2.5 and 2), so a mix-up of old and new would show. The null detail
 * and the null new batch number take the path where null becomes an empty field.
 */
const ROW = RepairOrderDetailResponseDataRepairReplacements.fromJson({
  id: 'r-1',
  oldCode: 'HP-01',
  oldName: '齿轮泵',
  oldModel: 'HP-01-M',
  oldUnit: '件',
  oldBatchNo: 'OLD-7',
  goodsId: 'part-hp',
  amount: 2.5,
  malfunctionTypeName: '液压泵泄漏',
  malfunctionTypeCode: 'MT-0101',
  malfunctionTypeId: 'mt-0101',
  repairMalfunctionId: 'm-1',
  malfunctionReason: '磨损',
  malfunctionDetail: null,
  newCode: 'HP-01',
  newName: '齿轮泵',
  newModel: 'HP-01-M',
  newUnit: '件',
  newGoodsId: 'part-hp',
  newBatchNo: null,
  newAmount: 2,
  accessorySourceCode: 'ZB',
  accessorySourceId: 'ZB',
  accessorySourceName: '自备件',
});

let screen: FakeScreen;
/**
 * Tests replace this function to script the reply. The HTTP double calls it through a closure at
 * request time, so a replacement made after beforeEach still takes effect.
 */
let answer: () => Reply | Promise<Reply>;
let http: ReturnType<typeof scriptedHttp>;

beforeEach(() => {
  memoryStores();
  screen = fakeScreen();
  answer = () => json(200, { status: 200, data: null });
  http = scriptedHttp(() => answer());
});

/**
 * The empty third argument takes the place of hideKeyboard, so opening the old part picker touches
 * no real keyboard in this node environment.
 */
const open = (argument: unknown = ORDER) => new AddReplacementDetailsLogic(argument, screen, () => undefined);
const sentBodies = () => http.requests('/repairReplacement/app').map(bodyOf);

/**
 * Confirms an entry as the picker would, by calling onConfirm with the text and its index. It
 * needs a dialog to have been opened before, and returns the texts that were on offer.
 */
function choose(index: number) {
  const props = screen.alerts.last('dialog')!.props as SinglePickerProps;
  props.onConfirm(props.items[index], index);
  return [...props.items];
}

/**
 * Supplies everything missingItem asks for without picking a new part: PUMP fills the old and the
 * new side, and the count '3' is copied to the new quantity. fillInReplaceCount is called by hand
 * because no view passes the change on. Index 4 is the source '自备件' with the value 'ZB'.
 */
async function filled(logic: AddReplacementDetailsLogic) {
  screen.returnFromNext(PUMP);
  await logic.selectOldPartsName();
  logic.state.replaceCountController.userTyped('3');
  logic.fillInReplaceCount('3');
  screen.returnFromNext(DETAIL);
  await logic.selectBreakdownDetails();
  await logic.selectAccessoriesSource();
  choose(4);
}

describe('a new replacement', () => {
  it('posts the 29 keys in their order, five of them always null', async () => {
    const logic = open();
    await filled(logic);
    await logic.submitReplacementDetailsInfo();
    const [body] = sentBodies();
    // The key order needs its own check on the key list, since toEqual on two objects ignores the
    // order of their keys.
    expect(Object.keys(body)).toEqual([
      'repairOrderId',
      'repairPickingId',
      'equipmentPoolParts',
      'oldCode',
      'oldName',
      'oldModel',
      'oldBatchNo',
      'unitName',
      'unitCode',
      'unitId',
      'amount',
      'malfunctionTypeName',
      'malfunctionTypeCode',
      'malfunctionDetail',
      'malfunctionTypeId',
      'malfunctionReason',
      'oldUnit',
      'newBatchNo',
      'newName',
      'newCode',
      'newUnit',
      'newAmount',
      'newGoodsId',
      'newModel',
      'accessorySourceName',
      'accessorySourceCode',
      'accessorySourceId',
      'goodsId',
      'repairMalfunctionId',
    ]);
    // Fields left untouched arrive as '' because the submit copies the controllers' texts, whereas
    // the five values that nothing here sets stay null. The quantities travel as text, '3' and not
    // 3.
    expect(body).toEqual({
      repairOrderId: 'RO1',
      repairPickingId: null,
      equipmentPoolParts: null,
      oldCode: 'HP-01',
      oldName: '齿轮泵',
      oldModel: 'HP-01-M',
      oldBatchNo: '',
      unitName: null,
      unitCode: null,
      unitId: null,
      amount: '3',
      malfunctionTypeName: '液压泵泄漏',
      malfunctionTypeCode: 'MT-0101',
      malfunctionDetail: '',
      malfunctionTypeId: 'mt-0101',
      malfunctionReason: '',
      oldUnit: '件',
      newBatchNo: '',
      newName: '齿轮泵',
      newCode: 'HP-01',
      newUnit: '件',
      newAmount: '3',
      newGoodsId: 'part-hp',
      newModel: 'HP-01-M',
      accessorySourceName: '自备件',
      accessorySourceCode: 'ZB',
      accessorySourceId: 'ZB',
      goodsId: 'part-hp',
      repairMalfunctionId: 'm-1',
    });
    // The source picker is a dialog and not a route, so it leaves no entry between the breakdown
    // picker and the return.
    expect(screen.navigations.map((n) => n.target ?? n.op)).toEqual([
      '/selectFaultyAccessories',
      '/selectBreakdownDetails',
      'back',
    ]);
    expect(screen.navigations.at(-1)).toEqual({ op: 'back', arg: true });
  });

  it('checks in order and tells the first missing item', async () => {
    const logic = open();
    // Each step supplies the one item that the submit before it asked for. The count is only typed
    // and not passed to fillInReplaceCount, so the new quantity stays empty and its own check gets
    // its turn.
    const steps = [
      async () => {
        screen.returnFromNext(PUMP);
        await logic.selectOldPartsName();
        // a new part of its own, so that the check of the new part comes up
        logic.body.newCode = null;
      },
      () => logic.state.replaceCountController.userTyped('1'),
      async () => {
        screen.returnFromNext(DETAIL);
        await logic.selectBreakdownDetails();
      },
      async () => {
        screen.returnFromNext(SEAL);
        await logic.selectNewPart();
      },
      () => logic.state.newPartQuantityController.userTyped('abc'),
      async () => {
        await logic.selectAccessoriesSource();
        choose(0);
      },
    ];
    // Submitting before the step ties each message to the state that step is about to complete.
    // After the sixth step nothing is missing, and the submit below the loop is the first to send.
    for (const step of steps) {
      await logic.submitReplacementDetailsInfo();
      await step();
    }
    expect(screen.toasts).toEqual([
      '请选择旧件名称',
      '请输入更换数量',
      '请选择故障明细',
      '请选择新件名称',
      '请输入新件数量',
      '请选择配件来源',
    ]);
    expect(sentBodies()).toEqual([]);
    await logic.submitReplacementDetailsInfo();
    // 'abc' goes out as typed, because the quantity check only looks for an empty field.
    expect(sentBodies()[0]).toMatchObject({
      newAmount: 'abc',
      newCode: 'SK-02',
      accessorySourceId: 'NORMAL_PURCHASE',
    });
  });

  it('the old part fills an empty new part; later choices of either change only their own', async () => {
    const logic = open();
    screen.returnFromNext(PUMP);
    await logic.selectOldPartsName();
    expect([logic.body.newCode, logic.body.newName, logic.body.newGoodsId]).toEqual([
      'HP-01',
      '齿轮泵',
      'part-hp',
    ]);
    // The new code is already 'HP-01' and no longer null, so this second pick of an old part
    // leaves the new side alone.
    screen.returnFromNext(SEAL);
    await logic.selectOldPartsName();
    expect([logic.body.oldCode, logic.body.newCode]).toEqual(['SK-02', 'HP-01']);
    screen.returnFromNext(SEAL);
    await logic.selectNewPart();
    expect([logic.body.oldCode, logic.body.newCode]).toEqual(['SK-02', 'SK-02']);
  });

  it('copies the first whole 更换数量 into 新件数量 once, never over what the user typed there', () => {
    const logic = open();
    // '1.5' is not whole and leaves newAmount null, so the '1' after it still counts as the first.
    // It is copied, and '12' then finds newAmount set.
    logic.fillInReplaceCount('1.5');
    expect(logic.state.newPartQuantityController.text).toBe('');
    logic.fillInReplaceCount('1');
    logic.fillInReplaceCount('12');
    expect(logic.state.newPartQuantityController.text).toBe('1');

    const other = open();
    // Here newAmount is still null; what stops the copy is the controller's mark that the user
    // typed the text.
    other.state.newPartQuantityController.userTyped('4');
    other.fillInReplaceCount('3');
    expect(other.state.newPartQuantityController.text).toBe('4');
  });

  it.each([
    ['旧件名称', (l: AddReplacementDetailsLogic) => l.selectOldPartsName()],
    ['新件名称', (l: AddReplacementDetailsLogic) => l.selectNewPart()],
    ['故障明细', (l: AddReplacementDetailsLogic) => l.selectBreakdownDetails()],
  ])('opens one picker while the %s picker is open, and the next once it closes', async (_row, tap) => {
    const logic = open();
    let close!: () => void;
    // The navigation stays pending until close() is called, like a picker that is still on the
    // screen; undefined then stands for leaving it without a choice.
    vi.spyOn(screen.nav, 'toNamed').mockImplementation(
      () => new Promise((resolve) => (close = () => resolve(undefined))),
    );
    // Not awaited, since this promise settles only after close() and the test would hang here.
    const first = tap(logic);
    await logic.selectOldPartsName();
    await logic.selectNewPart();
    await logic.selectBreakdownDetails();
    expect(screen.nav.toNamed).toHaveBeenCalledTimes(1);
    close();
    await first;
    // The count is read straight after this tap, so the picker has to open without waiting for
    // anything first. The void is needed because this second picker is never closed.
    void tap(logic);
    expect(screen.nav.toNamed).toHaveBeenCalledTimes(2);
  });

  it('opens no new part picker for an order without an id', async () => {
    // With no id, repairOrderId stays null and selectNewPart returns before it opens a route, even
    // though the product line is known.
    const logic = open(
      RepairOrderDetailResponseEntity.fromJson({ status: 200, data: { productLineId: 'pl-106' } }),
    );
    await logic.selectNewPart();
    expect(screen.navigations).toEqual([]);
  });
});

describe('changing a replacement', () => {
  it('shows the row, its decimal amount as typed, and posts it with its id last', async () => {
    const logic = open([ORDER, ROW]);
    expect([
      logic.state.replaceCountController.text,
      logic.state.newPartQuantityController.text,
      logic.state.oldPartSerialNumberController.text,
      logic.state.failureReasonController.text,
      logic.state.failureDetailsController.text,
    ]).toEqual(['2.5', '2', 'OLD-7', '磨损', '']);
    // This passes '5' to the handler without changing the count field, so the body below still
    // posts '2.5'. The row's own new quantity '2' blocks the copy.
    logic.fillInReplaceCount('5');
    expect(logic.state.newPartQuantityController.text).toBe('2');
    await logic.submitReplacementDetailsInfo();
    const [body] = sentBodies();
    expect(Object.keys(body)).toHaveLength(30);
    // The id is added to the map after the body's 29 keys, which makes it the thirtieth and last.
    expect(Object.keys(body).at(-1)).toBe('id');
    expect(body).toMatchObject({ id: 'r-1', amount: '2.5', newAmount: '2', accessorySourceName: '自备件' });
  });

  it('a row without an amount shows an empty 更换数量', () => {
    const row = RepairOrderDetailResponseDataRepairReplacements.fromJson({ ...ROW.toJson(), amount: null });
    const logic = open([ORDER, row]);
    expect(logic.state.replaceCountController.text).toBe('');
    expect(logic.body.amount).toBe('');
  });
});

describe('saving', () => {
  it('sends once while the save is on its way, and works again after a failure', async () => {
    let release!: (reply: Reply) => void;
    answer = () => new Promise<Reply>((r) => (release = r));
    const logic = open([ORDER, ROW]);
    const first = logic.submitReplacementDetailsInfo();
    // Waits until the request has really gone out, so the second tap falls while the reply is
    // still open.
    await vi.waitFor(() => expect(http.sent).toHaveLength(1));
    expect(logic.state.isSubmitting).toBe(true);
    await logic.submitReplacementDetailsInfo();
    // The HTTP status is 200 and the refusal sits in the body's own status. Its message is shown,
    // the page stays open and the busy flag is cleared.
    release(json(200, { status: 400, message: '更换数量必须为大于0的数字' }));
    await first;
    expect(screen.toasts).toEqual(['更换数量必须为大于0的数字']);
    expect(logic.state.isSubmitting).toBe(false);
    expect(screen.navigations).toEqual([]);
    answer = () => json(500, 'oops');
    await logic.submitReplacementDetailsInfo();
    expect(screen.toasts.at(-1)).toBe('服务接口异常');
    // Two and not three: the tap made during the first save sent nothing.
    expect(sentBodies()).toHaveLength(2);
  });

  it('leaving asks first; "取消" keeps the entries, "确定" goes back without a result', async () => {
    const logic = open([ORDER, ROW]);
    await logic.showDialogToConfirmBack();
    expect(screen.alerts.last('alert')?.message).toBe(BACK_QUESTION);
    screen.alerts.last('alert')!.cancel();
    expect(logic.state.replaceCountController.text).toBe('2.5');
    await logic.showDialogToConfirmBack();
    screen.alerts.last('alert')!.confirm();
    // Only the confirmed question navigates, and its entry has no arg, unlike the true that goes
    // back after a save.
    expect(screen.navigations).toEqual([{ op: 'back' }]);
  });
});
