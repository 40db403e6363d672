/*
 * Drives the parts actions of the real detail logic and checks the requests they send, the toasts
 * they show and whether the order is loaded again. Before each test the order is loaded once
 * through a scripted back end, whose replies a test can override by path. A change to a line
 * normally goes out as a request and is followed by a reload, which brings new line records, so
 * the tests fetch lines through the logic when they need them.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { UserSession } from '@/shared/session/user_session';
import {
  bodyOf,
  fakeScreen,
  json,
  memoryStores,
  overlayClosed,
  scriptedHttp,
  storeSession,
  type Reply,
} from '@/test/harness';
import { envelope, silentAudio } from './detail_test_support';
import { RepairOrderDetailLogic } from './repair_order_detail_logic';

const URGENT = '/zuul/occ-as-web/api/as/RepairUrgentPurchase';
const PICKING = '/zuul/occ-as-web/api/v1/repairPicking';

/**
 * Drops the query, so replies can be keyed by path alone. The URL must be absolute, since the
 * constructor throws on a relative one.
 */
const pathOf = (c: InternalAxiosRequestConfig) => new URL(String(c.url)).pathname;
const queryOf = (c: InternalAxiosRequestConfig) => Object.fromEntries(new URL(String(c.url)).searchParams);

/**
 * Compared as a list, so the order of the keys counts too. The first fixture line fills only seven
 * of them; the others must still be sent, not left out.
 */
const LINE_KEYS = [
  'goodsCode',
  'goodsId',
  'goodsName',
  'goodsNumber',
  'repairOrderId',
  'reqOrderCode',
  'statusCode',
  'statusId',
  'statusName',
  'userId',
  'id',
  'dr',
  'ts',
  'creator',
  'creationTime',
  'modifier',
  'modifiedTime',
  'persistStatus',
];

let screen: ReturnType<typeof fakeScreen>;
let http: ReturnType<typeof scriptedHttp>;
/**
 * Holds functions rather than ready replies, so that every request gets a newly made one.
 */
let answers: Map<string, () => Reply>;
let logic: RepairOrderDetailLogic;

async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * A function, because the actions change line records in place and each load needs untouched ones.
 * The second urgent line has no count on purpose, and the third is already submitted, so the
 * unsubmitted list holds u1 and u2 only.
 */
const order = () => ({
  statusCode: 'STARTED',
  productLineCode: '106',
  urgentPurchaseDtos: [
    {
      goodsCode: 'FL-03',
      goodsId: 'g-filter',
      goodsName: '液压回油滤芯',
      goodsNumber: 2,
      statusCode: 'UNSUBMIT',
      id: 'u1',
      dr: 0,
    },
    { goodsCode: 'HS-04', goodsName: '高压油管', statusCode: 'UNSUBMIT', id: 'u2' },
    { goodsCode: 'HS-05', goodsName: '油封', goodsNumber: 1, statusCode: 'SUBMITTED', id: 'u3' },
  ],
  repairPickings: [
    {
      id: 'k1',
      amount: 3,
      availablenum: 6,
      goodsBatchNo: 'B1',
      goodsCode: 'HP-01',
      goodsId: 'g-pump',
      goodsName: '齿轮泵',
      goodsUnit: '件',
      warehouseId: 'wh-01',
    },
  ],
});

beforeEach(async () => {
  memoryStores();
  await storeSession({ user: { id: 'eng-1001', userType: 'ENGINEER', alreadyLogin: true }, token: 't' });
  await UserSession.getUserInfo();
  screen = fakeScreen();
  answers = new Map();
  http = scriptedHttp((config) => {
    // Overrides come first, so a test can replace even the reply for the order itself. Without
    // one, requests other than the order's succeed with null data.
    const answer = answers.get(pathOf(config));
    if (answer) return answer();
    if (pathOf(config).endsWith('/repairOrder/RO1')) return json(200, envelope(order()));
    return json(200, { status: 200, data: null });
  });
  logic = new RepairOrderDetailLogic('RO1', { audio: silentAudio() }, screen);
  // This first load is counted by `reloads`, which is why 1 means "not reloaded" and 2 means
  // "reloaded once" in the tests below.
  logic.onReady();
  await settle();
});

/**
 * Asked for afresh at each use, since a line kept from before a reload is no longer the one on the
 * page.
 */
const unsubmitted = () => logic.parts.unSubmitUrgentList;
const reloads = () => http.requests('/repairOrder/RO1').length;

describe('urgent purchase counts', () => {
  // The first line starts at 2, so plus gives 3 and minus gives 1. A missing count is taken as 1:
  // plus gives 2, and minus stays at 1, the lowest count. That unchanged 1 is still sent. Typed
  // text is trimmed, and 0, -3 or an empty field all end at 1.
  it.each([
    ['plus', (line: never) => logic.parts.addUrgentPurchaseAccessoriesCount(line), 0, 3],
    [
      'plus on a line without a count',
      (line: never) => logic.parts.addUrgentPurchaseAccessoriesCount(line),
      1,
      2,
    ],
    ['minus', (line: never) => logic.parts.reduceUrgentPurchaseAccessoriesCount(line), 0, 1],
    [
      'minus on a line without a count',
      (line: never) => logic.parts.reduceUrgentPurchaseAccessoriesCount(line),
      1,
      1,
    ],
    ['a typed 7', (line: never) => logic.parts.editUrgentPurchaseAccessoriesCount(line, ' 7 '), 0, 7],
    ['a typed 0', (line: never) => logic.parts.editUrgentPurchaseAccessoriesCount(line, '0'), 0, 1],
    ['a typed -3', (line: never) => logic.parts.editUrgentPurchaseAccessoriesCount(line, '-3'), 0, 1],
    ['a cleared field', (line: never) => logic.parts.editUrgentPurchaseAccessoriesCount(line, ''), 0, 1],
  ])('%s sends the whole line with its new count and reloads', async (_, change, index, count) => {
    await change(unsubmitted()[index] as never);
    await settle();
    const [update] = http.requests(`${URGENT}/app`);
    const body = bodyOf(update);
    expect(Object.keys(body)).toEqual(LINE_KEYS);
    expect(body.goodsNumber).toBe(count);
    expect(reloads()).toBe(2);
    expect(overlayClosed(screen)).toBe(true);
  });

  // Text that is no whole number is dropped, unlike "0" or "-3", which are raised to 1. "1e3" is
  // here because JavaScript's Number would read it as 1000.
  it.each(['2.5', 'abc', '1e3'])(
    'ignores the typed text %j: nothing changes, nothing is sent',
    async (text) => {
      await logic.parts.editUrgentPurchaseAccessoriesCount(unsubmitted()[0], text);
      expect(http.requests(`${URGENT}/app`)).toEqual([]);
      expect(unsubmitted()[0].goodsNumber).toBe(2);
    },
  );

  it('shows a refusal and puts the count back', async () => {
    // The refusal arrives as an HTTP success, with the failure in the body's own status, so
    // checking the HTTP code alone would miss it.
    answers.set(`${URGENT}/app`, () => json(200, { status: 500, message: '已提交的申购不能修改' }));
    await logic.parts.addUrgentPurchaseAccessoriesCount(unsubmitted()[0]);
    expect(screen.toasts).toEqual(['已提交的申购不能修改']);
    // The count had gone to 3 for the request. As no reload follows a refusal, nothing else would
    // bring back the 2.
    expect(unsubmitted()[0].goodsNumber).toBe(2);
    expect(reloads()).toBe(1);
  });

  it('shows "服务接口异常" when the request fails', async () => {
    // Here the HTTP request itself fails and brings no message, so the general text is shown.
    answers.set(`${URGENT}/app`, () => json(503, {}));
    await logic.parts.reduceUrgentPurchaseAccessoriesCount(unsubmitted()[0]);
    expect(screen.toasts).toEqual(['服务接口异常']);
  });

  // The second call begins before the first has its answer; both name the same line, and one
  // request must be the result.
  it('starts no second change while one is on its way', async () => {
    const line = unsubmitted()[0];
    await Promise.all([
      logic.parts.addUrgentPurchaseAccessoriesCount(line),
      logic.parts.addUrgentPurchaseAccessoriesCount(line),
    ]);
    expect(http.requests(`${URGENT}/app`)).toHaveLength(1);
  });
});

describe('deleting and submitting urgent purchases', () => {
  // The dialog is opened twice, cancelled once and confirmed once. A single delete request at the
  // end proves that cancelling sent nothing.
  it('asks, then deletes by id and reloads; "取消" sends nothing', async () => {
    await logic.parts.showDialogToConfirmDeleteUrgentPurchase(unsubmitted()[1]);
    expect(screen.alerts.last()?.message).toBe('确认删除配件？');
    screen.alerts.last()!.cancel();
    await logic.parts.showDialogToConfirmDeleteUrgentPurchase(unsubmitted()[1]);
    screen.alerts.last()!.confirm();
    await settle();
    expect(http.requests(`${URGENT}/delete/app`).map(queryOf)).toEqual([{ ids: 'u2' }]);
    expect(reloads()).toBe(2);
  });

  it('says why the back end refused to delete, instead of reloading as if it had', async () => {
    answers.set(`${URGENT}/delete/app`, () => json(200, { status: 500, message: '已提交的申购不能删除' }));
    await logic.parts.deleteUrgentPurchase(unsubmitted()[0]);
    expect(screen.toasts).toEqual(['已提交的申购不能删除']);
    expect(reloads()).toBe(1);
  });

  it('needs an id to delete', async () => {
    const line = unsubmitted()[0];
    // Changes the loaded record itself, which is what the delete reads its id from.
    line.id = null;
    await logic.parts.deleteUrgentPurchase(line);
    expect(screen.toasts).toEqual(['材料ID不能为空']);
    expect(http.requests(`${URGENT}/delete/app`)).toEqual([]);
  });

  // The back end's own message wins; without one the toast falls back to "操作成功".
  it.each([
    [{ status: 200, message: '申购已提交' }, '申购已提交'],
    [{ status: 200 }, '操作成功'],
  ])('submits the order and shows %j as %s, then reloads', async (answer, toast) => {
    answers.set(`${URGENT}/submitReqOrder/RO1`, () => json(200, answer));
    await logic.parts.showDialogToConfirmSubmitSubscription();
    expect(screen.alerts.last()?.message).toBe('确认提交申购吗？');
    screen.alerts.last()!.confirm();
    await settle();
    const [submit] = http.requests(`${URGENT}/submitReqOrder/RO1`);
    // The order's id travels in the path, and the request has no body.
    expect(submit.data).toBeUndefined();
    expect(screen.toasts).toEqual([toast]);
    expect(reloads()).toBe(2);
  });

  it('a failed reload after an accepted submission shows only the success', async () => {
    let loads = 0;
    answers.set('/zuul/occ-as-web/api/v1/repairOrder/RO1', () =>
      loads++ === 0 ? json(200, envelope(order())) : json(500, {}),
    );
    await logic.parts.submitSubscription();
    await settle();
    expect(screen.toasts).toEqual(['操作成功']);
  });
});

describe('picked parts', () => {
  // The amount starts at 3, so plus saves 4 and minus 2, and a typed 0 is raised to 1. The body
  // leaves out the part's id "k1" and carries the order's id under two names.
  it.each([
    ['plus', () => logic.parts.addPickingAccessoriesCount(logic.parts.pickings[0]), 4],
    ['minus', () => logic.parts.reducePickingAccessoriesCount(logic.parts.pickings[0]), 2],
    ['a typed 0', () => logic.parts.editPickingAccessoriesCount(logic.parts.pickings[0], '0'), 1],
  ])('%s saves the part again, without its own id', async (_, change, amount) => {
    await change();
    expect(bodyOf(http.requests(`${PICKING}/app/batch-save`)[0])).toEqual([
      {
        amount,
        availablenum: 6,
        goodsBatchNo: 'B1',
        goodsCode: 'HP-01',
        goodsId: 'g-pump',
        goodsName: '齿轮泵',
        goodsUnit: '件',
        maintenanceOrderId: 'RO1',
        repairOrderId: 'RO1',
        warehouseId: 'wh-01',
      },
    ]);
  });

  it('deletes after asking, and shows a refusal', async () => {
    answers.set(`${PICKING}/delete/app`, () => json(200, { status: 500, message: '已出库的配件不能删除' }));
    await logic.parts.showDialogToConfirmDeletePicking(logic.parts.pickings[0]);
    screen.alerts.last()!.confirm();
    await settle();
    // The request does go out with the part's id; the refusal comes back from the back end and is
    // shown in its words.
    expect(http.requests(`${PICKING}/delete/app`).map(queryOf)).toEqual([{ ids: 'k1' }]);
    expect(screen.toasts).toEqual(['已出库的配件不能删除']);
  });
});

describe('the adding screens', () => {
  it.each([
    ['/addUrgentPurchase', () => logic.parts.addUrgentPurchase()],
    ['/repairOrderPicking', () => logic.parts.goPicking()],
  ])('%s gets the loaded order and the order reloads whatever it returns', async (route, open) => {
    await open();
    await settle();
    // Compared by content, so it holds although the order has been loaded again by now and is a
    // different object.
    expect(screen.navigations).toEqual([{ op: 'toNamed', target: route, arg: logic.state.orderDetail }]);
    expect(reloads()).toBe(2);
  });
});
