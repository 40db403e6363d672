import type { InternalAxiosRequestConfig } from 'axios';
import { fakeScreen, hang, json, memoryStores, scriptedHttp, storeSession, type Reply } from '@/test/harness';
import { UserSession } from '@/shared/session/user_session';
import { maintenanceDetailPage } from '../maintenance_pages';
import { EngineerMaintenanceListLogic } from './engineer_maintenance_list_logic';
import { OrderListSeam } from '@/module/main/order_list_seam';
import { OrderChanges } from '@/shared/list/order_changes';

type Json = Record<string, unknown>;

const LIST = '/zuul/occ-as-web/api/v1/maintenanceOrder/listPage';
const LINES = '/zuul/occ-as-web/api/v1/vehicle/productLines';
const MO = '/zuul/occ-as-web/api/v1/maintenanceOrder';

const pathOf = (c: InternalAxiosRequestConfig) => new URL(String(c.url)).pathname;
const queryOf = (c: InternalAxiosRequestConfig) => Object.fromEntries(new URL(String(c.url)).searchParams);

const row = (n: number, statusCode = 'COMPLETED', extra: Json = {}) => ({
  id: `MO${2000 + n}`,
  orderCode: `BY${n}`,
  statusCode,
  statusName: statusCode,
  ...extra,
});

/** One page of `rows` out of `totalPages`, with counts. */
const page = (rows: Json[], totalPages: number, counts: Json = { All: 12, SENT: 2 }) => ({
  status: 200,
  message: 'ok',
  timestamp: '',
  data: {
    maintenanceOrderIPage: { content: rows, totalPages, number: 0 },
    countMap: counts,
    productLineCount: { All: 12, '108': 7, '106': 5 },
  },
});

const LINE_ANSWER = {
  status: 200,
  data: [
    { id: 'pl-108', code: '108', name: '装载机' },
    { id: 'pl-106', code: '106', name: '挖掘机' },
  ],
};

let screen: ReturnType<typeof fakeScreen>;
let answers: Map<string, (c: InternalAxiosRequestConfig) => Reply | Promise<Reply>>;
let http: ReturnType<typeof scriptedHttp>;

async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
}

async function logIn(userType: 'ENGINEER' | 'VM_APP') {
  await storeSession({ user: { id: 'u-1', userType, alreadyLogin: true }, token: 't' });
  await UserSession.getUserInfo();
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  memoryStores();
  await logIn('ENGINEER');
  screen = fakeScreen();
  answers = new Map([
    [LINES, () => json(200, LINE_ANSWER)],
    [LIST, () => json(200, page([row(1, 'SENT'), row(2, 'NEED_MAINTAINING')], 2))],
  ]);
  http = scriptedHttp((config) => {
    const answer = answers.get(pathOf(config));
    return answer ? answer(config) : json(200, { status: 200, message: 'ok' });
  });
});

let opened: EngineerMaintenanceListLogic[] = [];

afterEach(() => {
  // each list lets go of the shell's tab when its page goes
  for (const logic of opened) logic.dispose();
  opened = [];
  vi.restoreAllMocks();
});

async function open(): Promise<EngineerMaintenanceListLogic> {
  const logic = new EngineerMaintenanceListLogic({ pause: async () => {} }, screen);
  opened.push(logic);
  logic.onReady();
  await settle();
  return logic;
}

const lists = () => http.requests('/maintenanceOrder/listPage').map(queryOf);
const ids = (logic: EngineerMaintenanceListLogic) => logic.state.listModel.items.map((r) => r.id);

describe('the first load', () => {
  it("asks an engineer's product lines of maintenance, then the first page without a page number", async () => {
    const logic = await open();
    expect(http.sent.map(pathOf)).toEqual([LINES, LIST]);
    expect(queryOf(http.requests('/vehicle/productLines')[0])).toEqual({ serviceType: 'MAINTENANCE' });
    expect(lists()).toEqual([{ size: '10' }]);
    expect(ids(logic)).toEqual(['MO2001', 'MO2002']);
    expect(logic.state.orderStatusTabModelList.map((t) => [t.name, t.count])).toEqual([
      ['全部', 12],
      ['待接单', 2],
      ['待保养', null],
      ['保养中', null],
      ['已完成', null],
    ]);
    expect(logic.state.productLineTabModelList.map((t) => [t.name, t.productLineId, t.count])).toEqual([
      ['全部', null, 12],
      ['装载机', 'pl-108', 7],
      ['挖掘机', 'pl-106', 5],
    ]);
  });

  it('asks maker staff all product lines and the orders not yet appraised, and gives them no buttons', async () => {
    await logIn('VM_APP');
    const logic = await open();
    expect(queryOf(http.requests('/vehicle/productLines')[0])).toEqual({});
    expect(lists()).toEqual([{ size: '10', appraised: 'false' }]);
    expect(logic.state.listModel.items.map((r) => logic.rowActions(r))).toEqual([[], []]);
  });

  it.each([
    ['a refusal', () => json(200, { status: 500, message: '失败' })],
    ['a failed request', () => json(502, {})],
    ['no lines', () => json(200, { status: 200, data: [] })],
  ])(
    'without product lines after %s shows no line tabs and loads the list all the same',
    async (_, reply) => {
      answers.set(LINES, reply);
      const logic = await open();
      expect(logic.state.productLineTabModelList).toEqual([]);
      expect(lists()).toEqual([{ size: '10' }]);
    },
  );

  it('shows the empty view for an answer of no pages, and loads no more', async () => {
    answers.set(LIST, () => json(200, page([], 0)));
    const logic = await open();
    expect(logic.state.listModel).toMatchObject({ items: [], hasMore: false, loaded: true, error: null });
    await logic.onLoadMoreMaintenanceOrderList();
    expect(lists()).toHaveLength(1);
  });
});

describe('paging', () => {
  it('asks page 1, 2 … and ends after the page past the last, the rows of every page kept', async () => {
    const logic = await open();
    answers.set(LIST, (c) =>
      queryOf(c).page === '1' ? json(200, page([row(3)], 2)) : json(200, page([], 2)),
    );
    await logic.onLoadMoreMaintenanceOrderList();
    expect(logic.state.listModel.hasMore).toBe(true);
    await logic.onLoadMoreMaintenanceOrderList();
    expect(logic.state.listModel.hasMore).toBe(false);
    await logic.onLoadMoreMaintenanceOrderList();
    expect(lists().map((q) => q.page)).toEqual([undefined, '1', '2']);
    expect(ids(logic)).toEqual(['MO2001', 'MO2002', 'MO2003']);
  });

  it.each([
    ['a refusal', () => json(200, { status: 500, message: '服务器繁忙' })],
    ['a failed request', () => json(503, {})],
  ])('keeps the rows shown after %s of a further page, and asks the same page again', async (_, reply) => {
    const logic = await open();
    answers.set(LIST, reply);
    await logic.onLoadMoreMaintenanceOrderList();
    expect(ids(logic)).toEqual(['MO2001', 'MO2002']);
    expect(logic.state.listModel.moreError).not.toBeNull();
    answers.set(LIST, () => json(200, page([row(3)], 2)));
    await logic.onLoadMoreMaintenanceOrderList();
    expect(lists().map((q) => q.page)).toEqual([undefined, '1', '1']);
    expect(ids(logic)).toEqual(['MO2001', 'MO2002', 'MO2003']);
  });

  it('keeps the rows shown when a reload fails, and says why', async () => {
    const logic = await open();
    answers.set(LIST, () => json(200, { status: 500, message: '服务器繁忙' }));
    await logic.search();
    expect(ids(logic)).toEqual(['MO2001', 'MO2002']);
    expect(screen.toasts).toEqual(['服务器繁忙']);
  });

  it('takes the counts of the newest answer', async () => {
    const logic = await open();
    answers.set(LIST, () => json(200, page([row(3)], 2, { All: 11, SENT: 1 })));
    await logic.onLoadMoreMaintenanceOrderList();
    expect(logic.state.orderStatusTabModelList[1].count).toBe(1);
  });
});

describe('tabs and search', () => {
  it('reloads the first page of a tab, of a line and of the searched text; the same tab again reloads nothing', async () => {
    const logic = await open();
    logic.onSearchChanged('BY2024');
    logic.changeStatusTab(1);
    await settle();
    logic.changeProductLineTab(1);
    await settle();
    logic.changeProductLineTab(1);
    logic.onSearchChanged('VLLO');
    await logic.search();
    expect(lists()).toEqual([
      { size: '10' },
      { size: '10', status: 'SENT', keyword: 'BY2024' },
      { size: '10', status: 'SENT', productLineId: 'pl-108', keyword: 'BY2024' },
      { size: '10', status: 'SENT', productLineId: 'pl-108', keyword: 'VLLO' },
    ]);
  });

  it('drops the rows of earlier pages on a reload and applies only the newest answer', async () => {
    const logic = await open();
    let release!: () => void;
    answers.set(LIST, (c) =>
      queryOf(c).status === 'SENT'
        ? new Promise<Reply>((r) => (release = () => r(json(200, page([row(9)], 1)))))
        : json(200, page([row(5, 'COMPLETED')], 1)),
    );
    logic.changeStatusTab(1);
    await settle();
    logic.changeStatusTab(4);
    await settle();
    release();
    await settle();
    expect(ids(logic)).toEqual(['MO2005']);
  });
});

describe('the status tab chosen from outside', () => {
  it('is where the list opens when asked before the list was there', async () => {
    const seam = new OrderListSeam();
    seam.changeOrderStatus(3);
    const logic = new EngineerMaintenanceListLogic({ pause: async () => {} }, screen);
    opened.push(logic);
    seam.attach(logic);
    logic.onReady();
    await settle();
    expect(lists()).toEqual([{ size: '10', status: 'MAINTAINING' }]);
    expect(logic.state.statusIndex).toBe(3);
  });

  it('reloads for another tab, not for the one shown, and ignores an index beyond the tabs', async () => {
    const seam = new OrderListSeam();
    const logic = await open();
    const detach = seam.attach(logic);
    seam.changeOrderStatus(2);
    await settle();
    logic.changeOrderStatus(2);
    logic.changeOrderStatus(7);
    seam.specifyTab();
    await settle();
    logic.specifyTab();
    logic.switchStatusTab('COMPLETED');
    logic.switchStatusTab('UNKNOWN');
    await settle();
    expect(lists().map((q) => q.status)).toEqual([undefined, 'NEED_MAINTAINING', 'SENT', 'COMPLETED']);
    detach();
    logic.dispose();
    // a closed list takes no more requests
    seam.changeOrderStatus(1);
    await settle();
    expect(lists()).toHaveLength(4);
  });
});

describe('a row', () => {
  it('opens the order detail with its id and reloads the list when it closes', async () => {
    const logic = await open();
    await logic.openOrder(logic.state.listModel.items[0]);
    expect(screen.navigations).toEqual([{ op: 'push', target: maintenanceDetailPage, arg: 'MO2001' }]);
    await settle();
    expect(lists()).toHaveLength(2);
  });

  it.each(['openOrder', 'accept', 'refuse', 'revoke'] as const)(
    'without an id says so on %s and sends nothing',
    async (op) => {
      const logic = await open();
      await logic[op]({ ...logic.state.listModel.items[0], id: null } as never);
      expect(screen.toasts).toEqual(['未能获取到ID，请稍后再试']);
      expect(screen.navigations).toEqual([]);
      expect(screen.alerts.shown).toEqual([]);
    },
  );

  it('offers a sent order refuse and accept, an accepted one revoke', async () => {
    const logic = await open();
    expect(logic.state.listModel.items.map((r) => logic.rowActions(r))).toEqual([['拒绝', '接单'], ['撤单']]);
  });

  it('accepts after "确定接单？" and reloads the first page', async () => {
    const logic = await open();
    await logic.accept(logic.state.listModel.items[0]);
    expect(screen.alerts.last('alert')?.message).toBe('确定接单？');
    screen.alerts.last('alert')!.confirm();
    await settle();
    expect(http.requests(`${MO}/MO2001/accept`.slice(5))).toHaveLength(1);
    expect(lists()).toHaveLength(2);
  });

  it.each([
    ['refuse', 0, '/MO2001/reject', '确定拒绝接单吗？'],
    ['revoke', 1, '/MO2002/revoke', '确定撤销订单吗？'],
  ] as const)(
    '%s: a reason, the question, the request with the reason, the reload',
    async (op, index, path, question) => {
      const logic = await open();
      await logic[op](logic.state.listModel.items[index]);
      const picker = screen.alerts.last('dialog')!.props as {
        items: string[];
        onConfirm: (t: string) => void;
      };
      picker.onConfirm(picker.items[3]);
      await settle();
      expect(screen.alerts.last('alert')?.message).toBe(question);
      screen.alerts.last('alert')!.confirm();
      await settle();
      const [sent] = http.requests(path);
      expect(queryOf(sent)).toEqual({ reason: '距离较远' });
      expect(lists()).toHaveLength(2);
    },
  );

  it('shows the error of an answer of 20000 and loads the list again, its order having changed', async () => {
    const logic = await open();
    answers.set(`${MO}/MO2001/accept`, () => json(200, { status: 20000, error: '保养单已被接单' }));
    await logic.accept(logic.state.listModel.items[0]);
    screen.alerts.last('alert')!.confirm();
    await settle();
    expect(screen.toasts).toEqual(['保养单已被接单']);
    expect(lists()).toHaveLength(2);
  });

  it('starts nothing on a second tap while an acceptance is on its way', async () => {
    const logic = await open();
    answers.set(`${MO}/MO2001/accept`, hang);
    await logic.accept(logic.state.listModel.items[0]);
    screen.alerts.last('alert')!.confirm();
    await settle();
    await logic.accept(logic.state.listModel.items[0]);
    await logic.revoke(logic.state.listModel.items[1]);
    expect(screen.alerts.shown).toHaveLength(1);
  });
});

describe('back in view as a shell tab', () => {
  it('loads again once after a maintenance order was acted on elsewhere, not after a repair order', async () => {
    const logic = await open();
    OrderChanges.note('repair');
    logic.onShown();
    await settle();
    expect(lists()).toHaveLength(1);
    OrderChanges.note('maintenance');
    logic.onShown();
    logic.onShown();
    await settle();
    expect(lists()).toEqual([{ size: '10' }, { size: '10' }]);
  });
});
