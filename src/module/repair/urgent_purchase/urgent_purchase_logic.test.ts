/*
 * Drives the urgent purchase screen's logic with a scripted back end and a fake screen, so
 * requests, toasts, navigation and the overlay can be checked without any UI. `opened` builds the
 * logic, starts it and waits for the first load; the tests then call its methods and read the
 * state, the recorded requests or the screen. They cover paging and searching the goods, the
 * quantity kept on a row, and adding a goods, including repeated taps and leaving the screen
 * midway.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import {
  bodyOf,
  fakeScreen,
  hang,
  json,
  memoryStores,
  overlayClosed,
  scriptedHttp,
  type Reply,
} from '@/test/harness';
import { RepairOrderDetailResponseEntity } from '../models';
import { UrgentPurchaseLogic } from './urgent_purchase_logic';

const GOODS = '/occ-as-web/api/v1/good/page';
const ADD = '/occ-as-web/api/as/RepairUrgentPurchase';

/**
 * A real entity instance, since the logic takes the dealer and product line only from an order
 * record; a plain object of similar shape is ignored, as a test below shows.
 */
const ORDER = RepairOrderDetailResponseEntity.fromJson({
  status: 200,
  data: { id: 'RO1005', agencyId: 'agency-001', productLineId: 'pl-108' },
});

const goods = (i: number) => ({ id: `g${i}`, code: `C-${i}`, name: `配件${i}`, model: `M${i}` });

interface Setup {
  total?: number;
  /** Replies of the goods requests in turn, null for the normal one. */
  goodsReplies?: Array<Reply | 'transport' | null>;
  add?: Reply | 'transport' | 'hang';
}

/**
 * Goods requests are answered by page, and any other request gets the `add` reply.
 */
function backEnd({ total = 3, goodsReplies = [], add }: Setup = {}) {
  // Works on a copy, because `shift` below empties the array as replies are used up.
  const replies = [...goodsReplies];
  return scriptedHttp((config) => {
    const path = new URL(String(config.url)).pathname;
    if (path.endsWith(GOODS)) {
      // Both null and an exhausted list fall through to the normal page.
      const next = replies.shift();
      if (next === 'transport') return json(502, {});
      if (next) return next;
      const page = Number(new URL(String(config.url)).searchParams.get('page'));
      // With a total of 45, page 0 holds goods 0 to 19, page 1 holds 20 to 39 and page 2 the last
      // five, with `totalPages` 3.
      const content = Array.from({ length: total }, (_, i) => goods(i)).slice(page * 20, page * 20 + 20);
      return json(200, { status: 200, data: { content, totalPages: Math.ceil(total / 20) } });
    }
    if (add === 'transport') return json(502, {});
    if (add === 'hang') return hang();
    return add ?? json(200, { status: 200, data: {} });
  });
}

/**
 * Returns the raw query, because `searchParams.get` gives an empty string for both "warehouseId"
 * and "warehouseId=" and would hide the difference.
 */
const search = (c: InternalAxiosRequestConfig) => new URL(String(c.url)).search;

/**
 * `goods` is returned as a function so that each call reads the list as it stands after later
 * loads.
 */
async function opened(setup: Setup = {}, arg: unknown = ORDER) {
  const http = backEnd(setup);
  const screen = fakeScreen();
  const logic = new UrgentPurchaseLogic(arg, screen);
  logic.onReady();
  await vi.waitFor(() => expect(logic.state.list.loading).toBeNull());
  return { logic, http, screen, goods: () => logic.getUrgentPurchaseList() };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  memoryStores();
});
afterEach(() => vi.restoreAllMocks());

describe('the urgent purchase goods', () => {
  it("asks for page 0 of the order's dealer and product line, warehouse without a value, behind the overlay", async () => {
    const { http, screen } = await opened();
    expect(http.requests(GOODS).map(search)).toEqual([
      '?customerId=agency-001&warehouseId&productLineId=pl-108&isEnable=1&isWholeMachine=0&keyword=&size=20&page=0',
    ]);
    expect(screen.overlay.shows).toEqual([{}]);
    expect(overlayClosed(screen)).toBe(true);
  });

  // The argument has the data shape but is no entity, so the three order parameters go out as bare
  // names.
  it('opened with anything but an order record asks without the order', async () => {
    const { http } = await opened({}, { data: { id: 'RO1005' } });
    expect(search(http.requests(GOODS)[0])).toBe(
      '?customerId&warehouseId&productLineId&isEnable=1&isWholeMachine=0&keyword=&size=20&page=0',
    );
  });

  // The end is found by an empty page, not by `totalPages`: three goods fill one page, yet
  // `hasMore` stays true until page 1 comes back empty.
  it('with one page offers one more pull, whose empty page ends the list with the goods kept', async () => {
    const { logic, goods } = await opened({ total: 3 });
    expect(logic.state.list.hasMore).toBe(true);
    await logic.loadMoreFaultName();
    expect(goods()).toHaveLength(3);
    expect(logic.state.list.hasMore).toBe(false);
  });

  it('an empty first page ends the list at once', async () => {
    const { logic, goods } = await opened({ total: 0 });
    expect(goods()).toEqual([]);
    expect(logic.state.list.hasMore).toBe(false);
  });

  it.each([
    ['a refusal', json(200, { status: 500, message: '库存服务繁忙' }), '库存服务繁忙'],
    ['a transport failure', 'transport' as const, '服务接口异常'],
  ])(
    '%s of a further page is told, keeps the goods and asks for the same page next',
    async (_n, reply, text) => {
      // The null lets page 0 succeed, so the scripted failure hits page 1. The page number must
      // not advance on failure; otherwise goods 20 to 39 would be skipped.
      const { logic, http, screen, goods } = await opened({ total: 45, goodsReplies: [null, reply] });
      await logic.loadMoreFaultName();
      expect(screen.toasts).toEqual([text]);
      expect(goods()).toHaveLength(20);
      await logic.loadMoreFaultName();
      expect(http.requests(GOODS).map((c) => new URL(String(c.url)).searchParams.get('page'))).toEqual([
        '0',
        '1',
        '1',
      ]);
      expect(goods()).toHaveLength(40);
    },
  );

  // Typing alone sends nothing, and the leading space reaches the server untrimmed.
  it('searches the typed text only when asked; a pull-down sends what is typed with page 0', async () => {
    const { logic, http } = await opened();
    logic.onSearchChanged(' 泵');
    expect(http.requests(GOODS)).toHaveLength(1);
    await logic.onRefreshFaultNameList();
    await logic.searchUrgentPurchaseList();
    const keywords = http.requests(GOODS).map((c) => new URL(String(c.url)).searchParams.get('keyword'));
    expect(keywords).toEqual(['', ' 泵', ' 泵']);
  });
});

describe('the quantity of a row', () => {
  // The minus at 1 changes nothing, so two pluses give 1 + 2 = 3. Success leaves the screen with
  // `true` as its result.
  it('starts at 1, never goes below it, and a plus twice sends 3 with the model as batch number', async () => {
    const { logic, http, screen, goods } = await opened();
    const row = goods()[0];
    logic.reduceAccessoriesCount(row);
    expect(row.count).toBe(1);
    logic.addAccessoriesCount(row);
    logic.addAccessoriesCount(row);
    await logic.addAccessoriesToOrder(row);
    expect(bodyOf(http.requests(ADD)[0])).toEqual({
      goodsNumber: 3,
      goodsBatchNo: 'M0',
      goodsId: 'g0',
      goodsCode: 'C-0',
      goodsName: '配件0',
      repairOrderId: 'RO1005',
    });
    expect(screen.navigations).toEqual([{ op: 'back', arg: true }]);
  });

  // Each case starts from 4. Surrounding spaces are accepted, an empty field keeps 4 silently, and
  // other unusable text keeps 4 with a message.
  it.each([
    ['12', 12, []],
    [' 7 ', 7, []],
    ['', 4, []],
    ['0', 4, ['数量必须为大于0的整数']],
    ['-2', 4, ['数量必须为大于0的整数']],
    ['2.5', 4, ['数量必须为大于0的整数']],
    ['十', 4, ['数量必须为大于0的整数']],
  ])('typed "%s" gives %i', async (text, count, toasts) => {
    const { logic, screen, goods } = await opened();
    const row = goods()[0];
    row.count = 4;
    // The counter must rise even when the quantity stays the same, or the rejected text would
    // remain in the field.
    const before = logic.state.quantities;
    logic.editAccessoriesCount(row, text);
    expect(row.count).toBe(count);
    expect(screen.toasts).toEqual(toasts);
    // the field is drawn again with the quantity kept
    expect(logic.state.quantities).toBe(before + 1);
  });
});

describe('adding a goods', () => {
  it.each([
    ['a refusal', json(200, { status: 500, message: '该配件已申购' }), '该配件已申购'],
    ['a transport failure', 'transport' as const, '服务接口异常'],
  ])('%s shows why and keeps the screen open', async (_n, add, text) => {
    const { logic, screen, goods } = await opened({ add });
    await logic.addAccessoriesToOrder(goods()[0]);
    expect(screen.toasts).toEqual([text]);
    expect(screen.navigations).toEqual([]);
    expect(overlayClosed(screen)).toBe(true);
  });

  // The third call uses another row, so the lock covers the whole screen and not just the tapped
  // goods.
  it('a second tap while the first add is on its way sends nothing', async () => {
    const { logic, http, goods } = await opened({ add: 'hang' });
    // Not awaited, because this add stays pending.
    void logic.addAccessoriesToOrder(goods()[0]);
    await logic.addAccessoriesToOrder(goods()[0]);
    await logic.addAccessoriesToOrder(goods()[1]);
    await vi.waitFor(() => expect(http.requests(ADD)).toHaveLength(1));
    // Gives a wrongly sent second request time to show up before counting again.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(http.requests(ADD)).toHaveLength(1);
  });

  it.each<[string, Reply | 'transport']>([
    ['taken', json(200, { status: 200, data: {} })],
    ['refused', json(200, { status: 500, message: '该配件不在可申购范围内' })],
    ['lost on its way', 'transport'],
  ])('left while an add is on its way, one then %s closes no page and says nothing', async (_, add) => {
    const { logic, screen, goods } = await opened({ add });
    // The promise is kept so that `dispose` runs while the add is pending; awaiting it afterwards
    // makes sure the late reply has been handled before the screen is checked.
    const adding = logic.addAccessoriesToOrder(goods()[0]);
    logic.dispose();
    await adding;
    expect(screen.navigations).toEqual([]);
    expect(screen.toasts).toEqual([]);
  });
});
