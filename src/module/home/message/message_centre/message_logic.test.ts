/*
 * Runs MessageLogic against an in-memory message list behind scripted HTTP and a fake screen, then
 * checks the requests, rows, toasts, overlay and navigations. The cases start with opened, which
 * builds the server, calls onReady and lets the first page arrive. Replies pushed onto next
 * replace the list's own answers in turn, so they are pushed after opened; earlier, the first page
 * load would use them up. Order look-ups, the agency flag and the landed pages are shared
 * variables, reset before each case and read by the logic through closures.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import type { PageComponent } from '@/route/route_pages';
import {
  fakeScreen,
  json,
  overlayClosed,
  scriptedHttp,
  textReply,
  type FakeScreen,
  type Reply,
} from '@/test/harness';
import type { OrderRefusal, PushPageTarget } from '@/util/src/jpush/start_page';
import { NOT_LANDED_TEXT } from '@/route/not_landed';
import { MessageLogic } from './message_logic';
import type { OrderLookups } from './message_order_lookup';

const PATH = '/occ-as-web/api/v1/appMessage/app';

interface Row {
  id?: string;
  isRead?: number;
  appDirectUrl?: string | null;
  appMessageTypeEnum?: string;
  processId?: string;
}

/**
 * By default an unread repair message whose target ends in an open id parameter. The extra fields
 * are spread last, so even an explicit undefined replaces a default, as in row(1, { id: undefined
 * }).
 */
const row = (n: number, extra: Partial<Row> = {}): Row => ({
  id: `m${n}`,
  isRead: 0,
  appDirectUrl: '/repairdetail?id=',
  appMessageTypeEnum: 'REPAIR_ORDERS',
  processId: `RO${n}`,
  ...extra,
});

/**
 * The URL constructor throws on a relative address, so the request must carry a full one. Of a
 * repeated parameter only the last value is kept.
 */
const query = (config: InternalAxiosRequestConfig): Record<string, string> =>
  Object.fromEntries(new URL(String(config.url)).searchParams);

/** The message calls answered from a list kept here; `next` replies come first, in turn. */
function messageServer(rows: Row[]) {
  const next: (Reply | Promise<Reply> | Error)[] = [];
  const http = scriptedHttp(async (config: InternalAxiosRequestConfig) => {
    // A queued entry answers the next request whatever its method and leaves the rows untouched.
    // An Error is thrown as a transport failure; a reply, or a promise of one, is returned.
    const queued = next.shift();
    if (queued instanceof Error) throw queued;
    if (queued) return queued;
    const params = query(config);
    const method = (config.method ?? 'get').toUpperCase();
    if (method === 'GET') {
      const page = Number(params.page);
      // Pages are cut from the rows unread at this moment, so marking a row read shifts the later
      // ones: once m0 is read, page 0 holds m1 to m10.
      const unread = rows.filter((r) => r.isRead !== 1);
      return json(200, { status: 200, data: { content: unread.slice(page * 10, page * 10 + 10) } });
    }
    if (method === 'PUT') {
      // Without an appMessageId the condition holds for each row, so the whole list is marked
      // read.
      for (const r of rows)
        if (params.appMessageId === undefined || r.id === params.appMessageId) r.isRead = 1;
      return json(200, { status: 200, data: null });
    }
    // An unknown id gives −1 and removes nothing. With no id at all the array is emptied in place,
    // so the caller's reference sees the change.
    const at = rows.findIndex((r) => r.id === params.appMessageId);
    if (params.appMessageId === undefined) rows.length = 0;
    else if (at >= 0) rows.splice(at, 1);
    // A successful delete answers with an empty body; the delete cases below rely on a body with
    // content meaning failure.
    return { status: 200, headers: { 'content-type': 'application/json' }, body: '' };
  });
  const calls = (method: string) =>
    http.requests(PATH).filter((c) => (c.method ?? 'get').toUpperCase() === method);
  return { next, calls, rows };
}

/**
 * Ten zero-delay timers in a row let chained promises and follow-up requests finish. A longer
 * chain of requests could need more rounds.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

let screen: FakeScreen;
let lookedUp: string[];
let statuses: Record<string, string | null | Error | OrderRefusal>;
let agency: boolean;
/**
 * Each page is its own function, so an identity check can tell which of them was opened.
 */
const PAGES: Record<PushPageTarget, PageComponent> = {
  dispatchDetails: () => null,
  maintenanceDispatch: () => null,
  engineerMaintenanceDetail: () => null,
};
let landed: Partial<Record<PushPageTarget, PageComponent>>;

const lookups: OrderLookups = {
  repair: async (id) => lookup(`repair:${id}`),
  maintenance: async (id) => lookup(`maintenance:${id}`),
};

/**
 * The stored value picks the outcome: an Error is thrown, a missing key becomes a refusal, a
 * refusal object is passed on, and a string or null is wrapped as the status. The null test is
 * needed because typeof null is also 'object'.
 */
function lookup(key: string): { status: string | null } | OrderRefusal {
  lookedUp.push(key);
  const status = statuses[key];
  if (status instanceof Error) throw status;
  if (status === undefined) return { refused: '获取数据失败' };
  return typeof status === 'object' && status !== null ? status : { status };
}

async function opened(rows: Row[]) {
  const server = messageServer(rows);
  const logic = new MessageLogic({ lookups, isAgency: () => agency, pageFor: (t) => landed[t] }, screen);
  logic.onReady();
  await settle();
  return { logic, server };
}

const ids = (logic: MessageLogic) => logic.messageList.map((m) => m.id);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  screen = fakeScreen();
  lookedUp = [];
  statuses = {};
  agency = false;
  landed = { ...PAGES };
});
afterEach(() => vi.restoreAllMocks());

describe('the message centre', () => {
  it('asks for ten unread messages a page, newest first, and knows the end only from an empty page', async () => {
    // Thirteen rows make pages of ten, three and none. The short second page leaves hasMore true,
    // and only the empty third one clears it.
    const { logic, server } = await opened(Array.from({ length: 13 }, (_, i) => row(i)));
    expect(Object.entries(query(server.calls('GET')[0]))).toEqual([
      ['size', '10'],
      ['page', '0'],
      ['sort', 'creationTime,desc'],
      ['isRead', '0'],
    ]);
    expect(logic.messageList).toHaveLength(10);

    await logic.loadData();
    expect(logic.messageList).toHaveLength(13);
    expect(logic.state.list.hasMore).toBe(true);
    await logic.loadData();
    expect(logic.state.list.hasMore).toBe(false);
    expect(server.calls('GET').map((c) => query(c).page)).toEqual(['0', '1', '2']);
  });

  it('an empty first page leaves the end open and shows no rows', async () => {
    const { logic } = await opened([]);
    expect(logic.state.list).toMatchObject({ items: [], loaded: true, hasMore: true });
  });

  it.each([
    ['a transport failure', new Error('offline'), '获取消息失败'],
    ['a refusal', json(200, { status: 401001, message: '服务繁忙' }), '服务繁忙'],
  ])('%s of a further page keeps the rows shown and the page to ask for', async (_, reply, toast) => {
    const { logic, server } = await opened(Array.from({ length: 12 }, (_, i) => row(i)));
    server.next.push(reply);
    await logic.loadData();
    expect(screen.toasts).toEqual([toast]);
    expect(logic.messageList).toHaveLength(10);
    // If the failed load had advanced the page, this call would ask for page 2, get nothing and
    // stay at ten rows. Twelve rows show that page 1 was asked for again.
    await logic.loadData();
    expect(logic.messageList).toHaveLength(12);
  });

  it('after three pages, marking one read leaves only the reloaded first page, without duplicates', async () => {
    const { logic } = await opened(Array.from({ length: 30 }, (_, i) => row(i)));
    await logic.loadData();
    await logic.loadData();
    expect(logic.messageList).toHaveLength(30);
    await logic.getAppMessageReadItem('m0');
    await settle();
    // Thirty rows were loaded and m0 is now read, so the reloaded first page is m1 to m10.
    // Appending it to the old rows would leave forty entries with duplicates.
    expect(ids(logic)).toEqual(Array.from({ length: 10 }, (_, i) => `m${i + 1}`));
    expect(overlayClosed(screen)).toBe(true);
  });

  it('a mark-read that fails keeps the list and closes the overlay', async () => {
    const { logic, server } = await opened([row(1)]);
    server.next.push(new Error('offline'));
    await logic.getAppMessageReadItem('m1');
    await settle();
    // The single GET is the one from opening, so the failed mark-read caused no reload.
    expect(server.calls('GET')).toHaveLength(1);
    expect([screen.toasts, overlayClosed(screen)]).toEqual([[], true]);
  });

  it('deletes a row: an empty answer removes it and reloads, an answer with content keeps it', async () => {
    const { logic, server } = await opened([row(1), row(2), row(3)]);
    // This reply bypasses the server's row removal, and its content counts as a failed delete
    // despite status 200 and the text 删除成功.
    server.next.push(json(200, { status: 200, message: '删除成功' }));
    await logic.deleteAppMessage(logic.messageList[0]);
    expect(screen.toasts).toEqual(['删除失败']);
    expect(ids(logic)).toEqual(['m1', 'm2', 'm3']);

    await logic.deleteAppMessage(logic.messageList[1]);
    expect(query(server.calls('DELETE').at(-1)!)).toEqual({ appMessageId: 'm2' });
    expect(screen.toasts).toEqual(['删除失败', '删除成功']);
    expect(ids(logic)).toEqual(['m1', 'm3']);
    await settle();
    // The first GET came from opening and the second from the reload after the successful delete;
    // the failed delete added none.
    expect(server.calls('GET')).toHaveLength(2);
    expect(ids(logic)).toEqual(['m1', 'm3']);
    expect(overlayClosed(screen)).toBe(true);
  });

  it('a second tap on a delete whose request is out starts nothing', async () => {
    const { logic, server } = await opened([row(1)]);
    // The promise executor runs at once and stores its resolve function here, which lets the case
    // hold the reply back until the second tap has been made.
    let answer: (reply: Reply) => void = () => undefined;
    server.next.push(new Promise<Reply>((resolve) => (answer = resolve)));
    const message = logic.messageList[0];
    const first = logic.deleteAppMessage(message);
    void logic.deleteAppMessage(message);
    await settle();
    expect(server.calls('DELETE')).toHaveLength(1);
    answer(textReply(200, ''));
    await first;
    expect(screen.toasts).toEqual(['删除成功']);
  });

  it('deleting all asks first, then leaves "暂无内容" without asking for the list again', async () => {
    const { logic, server } = await opened([row(1), row(2)]);
    logic.confirmDeleteAll();
    const question = screen.alerts.last('alert')!;
    expect(question.message).toBe('确认删除全部消息吗');
    question.confirm();
    await settle();
    expect(query(server.calls('DELETE')[0])).toEqual({});
    // Here hasMore becomes false without an empty page being fetched, unlike the end reached by
    // paging.
    expect(logic.state.list).toMatchObject({ items: [], hasMore: false });
    expect(screen.toasts).toEqual(['全部删除成功']);
    expect(server.calls('GET')).toHaveLength(1);
  });

  it.each([
    ['an answer with content', json(200, { status: 500 })],
    ['a transport failure', new Error('offline')],
  ])('deleting all that meets %s keeps the rows', async (_, reply) => {
    const { logic, server } = await opened([row(1)]);
    server.next.push(reply);
    await logic.deleteAllAppMessage();
    expect([ids(logic), screen.toasts, overlayClosed(screen)]).toEqual([['m1'], ['全部删除失败'], true]);
  });

  it('marks all read after its question, reloads and says so; a transport failure says it failed', async () => {
    const { logic, server } = await opened([row(1), row(2)]);
    logic.confirmReadAll();
    expect(screen.alerts.last('alert')!.message).toBe('确认清除全部未读消息红点吗?');
    screen.alerts.last('alert')!.confirm();
    await settle();
    expect(query(server.calls('PUT')[0])).toEqual({});
    // All rows are read now, so the reload for unread messages comes back empty.
    expect([ids(logic), screen.toasts]).toEqual([[], ['全部消息已读成功']]);

    server.next.push(new Error('offline'));
    await logic.getAppMessageRead();
    expect(screen.toasts).toEqual(['全部消息已读成功', '消息已读失败']);
    expect(overlayClosed(screen)).toBe(true);
  });

  it.each([
    ['its own text', json(200, { status: 500, message: '消息服务繁忙' }), '消息服务繁忙'],
    ['no text', json(200, { status: 500 }), '消息已读失败'],
  ])('a refusal of marking all read says so with %s, and the list stays', async (_, reply, text) => {
    const { logic, server } = await opened([row(1), row(2)]);
    server.next.push(reply);
    await logic.getAppMessageRead();
    expect([ids(logic), screen.toasts, overlayClosed(screen)]).toEqual([['m1', 'm2'], [text], true]);
    expect(server.calls('GET')).toHaveLength(1);
  });

  // Order status and agency flag decide together: NO_DISPATCHED_WORKERS opens the dispatch page
  // for an agency and the engineer's detail for others, while SENT opens a detail page even for an
  // agency.
  it.each([
    // type, target, order status, agency user → what opens
    ['MAINTENANCE_SET_OFF', '/serviceupkeepinfo?id=', 'NO_DISPATCHED_WORKERS', true, 'maintenanceDispatch'],
    [
      'MAINTENANCE_SET_OFF',
      '/serviceupkeepinfo?id=',
      'NO_DISPATCHED_WORKERS',
      false,
      'engineerMaintenanceDetail',
    ],
    ['REPAIR_ORDERS', '/servicerepairinfo?id=', 'SENT', true, '/repairOrderDetail'],
    ['REPAIR_ORDERS', '/servicerepairinfo?id=', 'TO_DISPATCHED', true, 'dispatchDetails'],
    ['REPAIR_ORDERS', '/servicerepairinfo?id=', 'TO_DISPATCHED', false, '/repairOrderDetail'],
    ['MAINTENANCE_TIMEOUT', '/upkeepdetail?id=', 'SENT', true, 'engineerMaintenanceDetail'],
    [undefined, '/repairdetail?id=', 'REPAIRING', true, '/repairOrderDetail'],
  ] as const)(
    'a %s message to %s of an order in %s (agency %s) opens %s',
    async (type, target, status, isAgency, opens) => {
      agency = isAgency;
      // A missing type makes the optional call undefined, so the order is expected to be looked up
      // as a repair.
      const kind = type?.startsWith('MAINTENANCE') ? 'maintenance' : 'repair';
      statuses[`${kind}:RO1`] = status;
      const { logic, server } = await opened([row(1, { appMessageTypeEnum: type, appDirectUrl: target })]);
      await logic.openMessage(logic.messageList[0]);
      await settle();
      expect(lookedUp).toEqual([`${kind}:RO1`]);
      expect(query(server.calls('PUT')[0])).toEqual({ appMessageId: 'm1' });
      const [navigation] = screen.navigations;
      expect(navigation.arg).toBe('RO1');
      // Names with a leading slash are routes compared as text; the others are keys of PAGES,
      // compared by component identity.
      expect(navigation.target).toBe(opens.startsWith('/') ? opens : PAGES[opens as PushPageTarget]);
      expect(logic.state.orderStatus).toBe(status);
    },
  );

  it.each([
    ['a target carrying its own id', { appDirectUrl: '/repairdetail?id=RO1' }],
    ['no target', { appDirectUrl: null }],
  ])('a message with %s is marked read and opens nothing', async (_, extra) => {
    // The order has a status, so a look-up would succeed; nothing opens because of the message's
    // target alone.
    statuses['repair:RO1'] = 'SENT';
    const { logic, server } = await opened([row(1, extra)]);
    await logic.openMessage(logic.messageList[0]);
    await settle();
    expect(server.calls('PUT')).toHaveLength(1);
    expect(screen.navigations).toEqual([]);
  });

  it('a message without an id is neither marked read nor opened', async () => {
    // With a status in place, the empty look-up list shows that the missing id stops the work
    // before any order is asked for.
    statuses['repair:RO1'] = 'SENT';
    const { logic, server } = await opened([row(1, { id: undefined })]);
    await logic.openMessage(logic.messageList[0]);
    expect([server.calls('PUT'), lookedUp, screen.navigations]).toEqual([[], [], []]);
  });

  it.each([
    ['the look-up fails', new Error('offline'), '服务接口异常'],
    ['the order is not found', undefined, '获取数据失败'],
    ['the order is refused', { refused: '无权查看他人的维修单' }, '无权查看他人的维修单'],
  ])('when %s no screen opens, the overlay closes and the user is told', async (_, status, told) => {
    // The not-found case stores no status, so lookup takes its missing-key branch and answers
    // 获取数据失败.
    if (status !== undefined) statuses['repair:RO1'] = status;
    const { logic } = await opened([row(1)]);
    await logic.openMessage(logic.messageList[0]);
    await settle();
    // the mark-read's overlay was replaced by the look-up's, whose close ends it
    expect([screen.navigations, screen.overlay.showing]).toEqual([[], false]);
    expect(screen.toasts).toEqual([told]);
  });

  it('a screen that has not landed says so instead of opening', async () => {
    // With no pages landed, pageFor returns undefined for each target, while the look-up still
    // succeeds with SENT.
    landed = {};
    statuses['maintenance:RO1'] = 'SENT';
    const { logic } = await opened([
      row(1, { appMessageTypeEnum: 'MAINTENANCE_ORDERS', appDirectUrl: '/upkeepdetail?id=' }),
    ]);
    await logic.openMessage(logic.messageList[0]);
    expect([screen.navigations, screen.toasts]).toEqual([[], [NOT_LANDED_TEXT]]);
  });
});
