// @vitest-environment node
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import type { InternalAxiosRequestConfig } from 'axios';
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
import { RepairOrderDetailResponseEntity } from '../../models';
import { PickingLogic } from './picking_logic';
import { PickingQuantity } from './picking_quantity';

type Handler = (config: InternalAxiosRequestConfig) => Reply | Promise<Reply>;

const WAREHOUSES = '/occ-as-web/api/v1/warehouse/page';
const STOCK = '/occ-as-web/api/v1/channelOnhandNum';
const ADD = '/occ-as-web/api/v1/repairPicking/app/batch-save';

let screen: FakeScreen;
let http: ReturnType<typeof scriptedHttp>;
/**
 * Handlers by path. The table is read on each request, so a test can replace a single route even
 * after the page has opened.
 */
let routes: Record<string, Handler>;

/**
 * Drops a leading "/zuul" so that the route keys match whether or not the request carries that
 * prefix.
 */
const pathOf = (config: InternalAxiosRequestConfig) =>
  new URL(String(config.url)).pathname.replace(/^\/zuul/, '');
const queryOf = (config: InternalAxiosRequestConfig) => new URL(String(config.url)).searchParams;

/**
 * Numbers the ids by position: the first name becomes "wh-01", the second "wh-02". A null name is
 * allowed, for a store that has none.
 */
const warehouses = (...names: (string | null)[]) =>
  json(200, { status: 200, data: { content: names.map((name, i) => ({ id: `wh-0${i + 1}`, name })) } });
const stock = (...rows: Record<string, unknown>[]) => json(200, { status: 200, data: rows });
/**
 * Has no "count" on purpose, so a page listing it shows the starting quantity; tests add a count
 * where it matters. The stock of 6 is used below to show that quantities may exceed it.
 */
const ROW = {
  id: 's-1',
  goodsId: 'part-hp-855',
  goodsCode: 'HP-855-01',
  goodsName: '齿轮泵',
  batchCode: 'B2024-04',
  unitName: '件',
  warehouseId: 'wh-01',
  availablenum: 6,
};

beforeEach(() => {
  memoryStores();
  screen = fakeScreen();
  routes = {
    [WAREHOUSES]: () => warehouses('配件库', '急件库'),
    [STOCK]: () => stock(ROW),
    [ADD]: () => json(200, { status: 200, data: null }),
  };
  // A path without a route gets a 404 instead of a silent success, so a request to an unexpected
  // address shows up as a failure.
  http = scriptedHttp((config) => (routes[pathOf(config)] ?? (() => json(404, {})))(config));
});

/**
 * Goes through fromJson because the page accepts only a real entity as its argument; the last test
 * passes a plain object to show the difference.
 */
const order = (data: Record<string, unknown> | null = { id: 'RO1005', agencyId: 'agency-001' }) =>
  RepairOrderDetailResponseEntity.fromJson({ status: 200, data });

/**
 * Builds the page and waits until its opening loads have settled. Opening makes two requests in a
 * row, the stores and then the stock of the first one, so a single wait for the overlay could end
 * before or between them.
 */
async function opened(arg: unknown = order()): Promise<PickingLogic> {
  const logic = new PickingLogic(arg, screen);
  logic.onReady();
  await vi.waitFor(() => expect(screen.overlay.showing).toBe(false));
  await vi.waitFor(() => expect(http.sent.length).toBeGreaterThan(0));
  // Gives pending promise callbacks time to run, so that a stock request following the warehouse
  // answer has begun before the overlay is checked for the last time.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await vi.waitFor(() => expect(screen.overlay.showing).toBe(false));
  return logic;
}

/**
 * Keeps each query as a list of pairs, so comparing it checks the order of the keys as well as
 * their values.
 */
const stockQueries = () => http.requests(STOCK).map((c) => [...queryOf(c).entries()]);

describe('opening the picking page', () => {
  it("asks for the dealer's service stores, selects the first and lists its stock", async () => {
    const logic = await opened();
    // The dealer id of the order is sent as "ownerCustomer" here and again as "customerId" in the
    // stock query below.
    expect([...queryOf(http.requests(WAREHOUSES)[0]).entries()]).toEqual([
      ['warehouseType', '06'],
      ['ownerCustomer', 'agency-001'],
    ]);
    expect(logic.state).toMatchObject({
      warehouseId: 'wh-01',
      warehouseName: '配件库',
      repairOrderId: 'RO1005',
    });
    expect(stockQueries()).toEqual([
      [
        ['customerId', 'agency-001'],
        ['warehouseId', 'wh-01'],
        ['isEnable', '1'],
        ['isWholeMachine', '0'],
      ],
    ]);
    expect(logic.getPickingList().map((row) => [row.goodsName, row.count])).toEqual([['齿轮泵', 1]]);
    // Every overlay shown has to be dismissed exactly once; a count that differs would mean one
    // left open or closed twice.
    expect(screen.overlay.shows.length).toBe(screen.overlay.dismissals);
  });

  it('an order without a dealer asks with "ownerCustomer" empty', async () => {
    await opened(order({ id: 'RO1005' }));
    // The key stands bare at the end of the URL, without a "=". It is sent rather than left out
    // when the order names no dealer.
    expect(String(http.requests(WAREHOUSES)[0].url)).toMatch(/ownerCustomer$/);
  });

  // The first three cases are successful answers with nothing in them and stay silent. Only a
  // refusal, a transport failure or an unreadable body produces a toast.
  it.each<[string, Handler, string[]]>([
    ['no "data"', () => json(200, { status: 200 }), []],
    ['no "content"', () => json(200, { status: 200, data: {} }), []],
    ['no warehouse', () => warehouses(), []],
    ['a refusal', () => json(200, { status: 500, message: '仓库服务繁忙' }), ['仓库服务繁忙']],
    ['a transport failure', () => json(503, {}), [SERVICE_ERROR]],
    [
      'warehouses that cannot be read',
      () => json(200, { status: 200, data: { content: 'x' } }),
      [SERVICE_ERROR],
    ],
  ])('after %s selects nothing and asks for no stock', async (_name, reply, toasts) => {
    routes[WAREHOUSES] = reply;
    const logic = await opened();
    expect(http.requests(STOCK)).toHaveLength(0);
    expect(logic.state.warehouseName).toBeNull();
    expect(screen.toasts).toEqual(toasts);
    // With no stores loaded there is nothing to choose from, so the dialog does not open.
    logic.selectWarehouse();
    expect(screen.alerts.shown).toHaveLength(0);
  });
});

describe('the stock', () => {
  it('another warehouse lists its stock with the search text as typed', async () => {
    routes[WAREHOUSES] = () => warehouses('配件库', null);
    const logic = await opened();
    // Changing the text sends nothing by itself: the second stock request comes only when the
    // store is picked, and it carries both spaces untrimmed.
    logic.onSearchChanged('  ');
    logic.selectWarehouse();
    const picker = screen.alerts.last('dialog')!.props as SinglePickerProps;
    // A store without a name appears as an empty entry and is not left out, so positions in the
    // dialog still match the loaded stores.
    expect(picker.items).toEqual(['配件库', '']);
    // Passes the text and the position as the dialog would. Position 1 is the nameless second
    // store, "wh-02".
    picker.onConfirm('', 1);
    await vi.waitFor(() => expect(http.requests(STOCK)).toHaveLength(2));
    expect(stockQueries()[1]).toContainEqual(['warehouseId', 'wh-02']);
    expect(stockQueries()[1]).toContainEqual(['keyword', '  ']);
    expect(logic.state.warehouseId).toBe('wh-02');
  });

  // One unreadable count fails the whole answer, not just its row, and is reported like a
  // transport failure.
  it.each<[string, Handler, string]>([
    ['a refusal', () => json(200, { status: 500, message: '库存查询失败' }), '库存查询失败'],
    ['a count that is no number', () => stock({ ...ROW, count: 'x' }), SERVICE_ERROR],
    ['a transport failure', () => json(500, {}), SERVICE_ERROR],
  ])(
    'after %s keeps the rows of the same search, and shows none under another',
    async (_name, reply, toast) => {
      const logic = await opened();
      routes[STOCK] = reply;
      expect(await logic.searchPickingList()).toMatchObject({ kind: 'failed' });
      expect(screen.toasts).toEqual([toast]);
      expect(logic.getPickingList().map((row) => row.goodsName)).toEqual(['齿轮泵']);
      // The loaded row was found without this text, so keeping it would present it as a match for
      // "泵". The list is emptied and the error stays in its state.
      logic.onSearchChanged('泵');
      expect(await logic.searchPickingList()).toMatchObject({ kind: 'failed' });
      expect(logic.getPickingList()).toEqual([]);
      expect(logic.state.pickingMaterialEntity.error).toBe(toast);
      expect(screen.overlay.showing).toBe(false);
    },
  );

  it('only the newest search counts, whichever answer comes last', async () => {
    const logic = await opened();
    const replies: ((reply: Reply) => void)[] = [];
    routes[STOCK] = () => new Promise<Reply>((resolve) => replies.push(resolve));
    logic.onSearchChanged('泵');
    const older = logic.searchPickingList();
    logic.onSearchChanged('密封');
    const newer = logic.searchPickingList();
    // Both requests have to be out before either is answered, because "replies" is filled only as
    // the handler runs.
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    // Index 1 is the newer search. It is answered first, so the older answer arrives last and
    // would overwrite the list if arrival order decided.
    replies[1](stock({ ...ROW, goodsName: '液压密封件包' }));
    await newer;
    replies[0](stock({ ...ROW, goodsName: '齿轮泵' }));
    expect(await older).toEqual({ kind: 'superseded' });
    expect(logic.getPickingList().map((row) => row.goodsName)).toEqual(['液压密封件包']);
    expect(screen.overlay.showing).toBe(false);
  });

  // The four rows cover a missing count, which gives 1, a numeric text "3", which gives 3, and 0
  // and -2, which are both raised to 1.
  it('starts every row at a quantity of at least 1, whatever count the answer gives', async () => {
    routes[STOCK] = () =>
      stock({ ...ROW }, { ...ROW, count: '3' }, { ...ROW, count: 0 }, { ...ROW, count: -2 });
    const logic = await opened();
    expect(logic.getPickingList().map((row) => row.count)).toEqual([1, 3, 1, 1]);
  });
});

// The two steps have a lower bound of 1 but no upper one: 6 becomes 7 even though the sample row
// has 6 in stock.
describe('quantities', () => {
  it.each<[string, number, number]>([
    ['plus', 1, 2],
    ['plus past the stock', 6, 7],
    ['minus', 3, 2],
    ['minus at 1', 1, 1],
  ])('%s: %d becomes %d', (op, from, to) => {
    expect(op.startsWith('plus') ? PickingQuantity.more(from) : PickingQuantity.less(from)).toBe(to);
  });

  it('changes the row in place and redraws', async () => {
    const logic = await opened();
    const [row] = logic.getPickingList();
    const before = logic.version;
    logic.addAccessoriesCount(row);
    logic.addAccessoriesCount(row);
    logic.reduceAccessoriesCount(row);
    // The row starts at 1, goes to 3 with two additions and back to 2. The text "x" is no number
    // and leaves the 2 as it is.
    logic.editAccessoriesCount(row, 'x');
    expect(row.count).toBe(2);
    // The row object is changed and not replaced, so comparing references would show no
    // difference; the growing version is what signals a redraw.
    expect(logic.version).toBeGreaterThan(before);
  });
});

describe('adding a row to the order', () => {
  it('saves the row with its quantity for the order and goes back with a result', async () => {
    const logic = await opened();
    const [row] = logic.getPickingList();
    // Asks for 9 with 6 available. The page sends the amount unchanged beside the stock figure and
    // does not cap it.
    logic.editAccessoriesCount(row, '9');
    await logic.addAccessoriesToOrder(row);
    // The body is an array even for one row, hence the cast from the type bodyOf gives.
    const sent = bodyOf(http.requests(ADD)[0]) as unknown as Record<string, unknown>[];
    expect(sent).toHaveLength(1);
    // Some keys are renamed on the way: "batchCode" goes out as "goodsBatchNo" and "unitName" as
    // "goodsUnit". The order id is sent twice, under two keys. Comparing entries also fixes their
    // order.
    expect(Object.entries(sent[0])).toEqual([
      ['amount', 9],
      ['availablenum', 6],
      ['goodsBatchNo', 'B2024-04'],
      ['goodsCode', 'HP-855-01'],
      ['goodsId', 'part-hp-855'],
      ['goodsName', '齿轮泵'],
      ['goodsUnit', '件'],
      ['maintenanceOrderId', 'RO1005'],
      ['repairOrderId', 'RO1005'],
      ['warehouseId', 'wh-01'],
    ]);
    // The true handed back tells the opener that something was added.
    expect(screen.navigations).toEqual([{ op: 'back', arg: true }]);
    expect(screen.overlay.showing).toBe(false);
  });

  it('ignores taps while the add is on its way, and after it has succeeded', async () => {
    const logic = await opened();
    let answer: (reply: Reply) => void = () => undefined;
    routes[ADD] = () => new Promise<Reply>((resolve) => (answer = resolve));
    const [row] = logic.getPickingList();
    const first = logic.addAccessoriesToOrder(row);
    // The second tap returns without waiting for the first, whose answer is still held back;
    // otherwise this await would never end.
    await logic.addAccessoriesToOrder(row);
    expect(logic.state.adding).toBe(true);
    await vi.waitFor(() => expect(http.requests(ADD)).toHaveLength(1));
    answer(json(200, { status: 200 }));
    await first;
    // The page has already gone back, so a further tap must neither save the row again nor
    // navigate a second time.
    await logic.addAccessoriesToOrder(row);
    expect(http.requests(ADD)).toHaveLength(1);
    expect(screen.navigations).toEqual([{ op: 'back', arg: true }]);
  });

  it.each<[string, Handler, string]>([
    [
      'a refusal',
      () => json(200, { status: 400, message: '领料数量必须为大于0的整数' }),
      '领料数量必须为大于0的整数',
    ],
    ['a transport failure', () => json(502, {}), SERVICE_ERROR],
  ])('after %s stays with its quantity, and may add again', async (_name, reply, toast) => {
    const logic = await opened();
    const [row] = logic.getPickingList();
    // Raises the quantity to 2 first, so the check after the failure can tell a kept value from
    // one reset to 1.
    logic.addAccessoriesCount(row);
    routes[ADD] = reply;
    await logic.addAccessoriesToOrder(row);
    expect(screen.toasts).toEqual([toast]);
    expect(screen.navigations).toEqual([]);
    expect(row.count).toBe(2);
    // The flag has to drop after a failure, or the second attempt below would be ignored like a
    // repeated tap.
    expect(logic.state.adding).toBe(false);
    routes[ADD] = () => json(200, { status: 200 });
    await logic.addAccessoriesToOrder(row);
    expect(http.requests(ADD)).toHaveLength(2);
    expect(screen.navigations).toEqual([{ op: 'back', arg: true }]);
  });

  it('an argument that is no order leaves the order unknown', async () => {
    // The object has the right shape but is not an order entity, so its id is not read. The page
    // still opens and sends its first request, which the helper waits for.
    const logic = await opened({ data: { id: 'RO1005' } });
    expect(logic.state).toMatchObject({ repairOrderId: null, customerId: null, repairOrderDetail: null });
  });
});
