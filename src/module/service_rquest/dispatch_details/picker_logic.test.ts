// @vitest-environment node
import type { InternalAxiosRequestConfig } from 'axios';
import type { LoadResult } from '@/shared/list/paged_list';
import { fakeScreen, json, memoryStores, scriptedHttp, type FakeScreen, type Reply } from '@/test/harness';
import { MalfunctionPartLogic } from './malfunction_part/malfunction_part_logic';
import { ServiceEngineerLogic } from './service_engineer/service_engineer_logic';
import { ServiceNetworkLogic } from './service_network/service_network_logic';
import { ServiceVehicleLogic } from './service_vehicle/service_vehicle_logic';

type Handler = (config: InternalAxiosRequestConfig) => Reply | Promise<Reply>;

let screen: FakeScreen;
let http: ReturnType<typeof scriptedHttp>;
let handler: Handler;

beforeEach(() => {
  memoryStores();
  screen = fakeScreen();
  handler = () => json(200, { status: 200, data: null });
  http = scriptedHttp((config) => handler(config));
});

const queryOf = (config: InternalAxiosRequestConfig) => new URL(String(config.url)).searchParams;
const asked = () => http.sent.map((c) => Object.fromEntries(queryOf(c)));

const page = (names: string[], totalPages: number, field = 'content') => ({
  status: 200,
  data: { [field]: names.map((name, i) => ({ id: `${name}-${i}`, name })), totalPages },
});
const names = (logic: { state: { list: { items: readonly { name?: string | null }[] } } }) =>
  logic.state.list.items.map((item) => item.name);

interface PickerCase {
  name: string;
  path: string;
  make: () => {
    onReady(): void;
    onSearchChanged(text: string): void;
    state: { list: { items: readonly unknown[] } };
  };
  search: (logic: never) => Promise<LoadResult>;
  keys: string[];
  fixed: Record<string, string>;
  searchKey: string;
  /** A successful answer holding one record named "甲". */
  one: unknown;
}

const networkArgs = { customerCode: 'AG001', productLineId: 'pl-108' };
const clerkArgs = { networkId: 'net-01', productLineId: 'pl-108', customerId: 'agency-001' };

const PICKERS: PickerCase[] = [
  {
    name: 'service network',
    path: '/occ-as-web/api/v1/network/page',
    make: () => new ServiceNetworkLogic(networkArgs, screen),
    search: (logic: ServiceNetworkLogic) => logic.getServiceNetwork(),
    keys: ['size', 'page', 'name', 'customerCode', 'productLineId'],
    fixed: { size: '20', page: '0', customerCode: 'AG001', productLineId: 'pl-108' },
    searchKey: 'name',
    one: page(['甲'], 1),
  },
  {
    name: 'major engineer',
    path: '/occ-as-web/api/v1/shopClerk',
    make: () => new ServiceEngineerLogic(clerkArgs, screen),
    search: (logic: ServiceEngineerLogic) => logic.getServiceEngineer(),
    keys: ['size', 'page', 'keywords', 'networkId', 'productLineId', 'customerId'],
    fixed: { size: '100', page: '0', ...clerkArgs },
    searchKey: 'keywords',
    one: { status: 200, data: [{ id: 'e-1', personName: '甲' }] },
  },
  {
    name: 'service vehicle',
    path: '/occ-as-web/api/v1/shopCar',
    make: () => new ServiceVehicleLogic(clerkArgs, screen),
    search: (logic: ServiceVehicleLogic) => logic.getServiceVehicle(),
    keys: ['size', 'page', 'keywords', 'networkId', 'productLineId', 'customerId'],
    fixed: { size: '100', page: '0', ...clerkArgs },
    searchKey: 'keywords',
    one: { status: 200, data: [{ id: 'car-1', code: '甲' }] },
  },
  {
    name: 'malfunction part',
    path: '/occ-as-web/api/v1/malfunctionPart/page',
    make: () => new MalfunctionPartLogic(screen),
    search: (logic: MalfunctionPartLogic) => logic.getFaultLocation(),
    keys: ['size', 'isEnable', 'page', 'name'],
    fixed: { size: '20', isEnable: '1', page: '0' },
    searchKey: 'name',
    one: page(['甲'], 1),
  },
];

describe.each(PICKERS)('the $name picker', (picker) => {
  it('loads once it shows, with its query keys in order and the search text empty but present', async () => {
    const logic = picker.make();
    logic.onReady();
    await vi.waitFor(() => expect(http.requests(picker.path)).toHaveLength(1));
    const [sent] = http.sent;
    expect([...queryOf(sent).keys()]).toEqual(picker.keys);
    expect(Object.fromEntries(queryOf(sent))).toEqual({ ...picker.fixed, [picker.searchKey]: '' });
    await vi.waitFor(() => expect(screen.overlay.showing).toBe(false));
  });

  it('searches with the typed text from the first page, and only the search icon searches', async () => {
    handler = () => json(200, picker.one);
    const logic = picker.make();
    logic.onSearchChanged('液压 泵&1');
    expect(http.sent).toHaveLength(0);
    expect(await picker.search(logic as never)).toEqual({ kind: 'applied' });
    expect(asked()[0]).toMatchObject({ [picker.searchKey]: '液压 泵&1', page: '0' });
    expect(logic.state.list.items).toHaveLength(1);
    expect(screen.overlay.shows).toHaveLength(1);
    expect(screen.overlay.showing).toBe(false);
  });

  it.each<[string, Handler, string]>([
    ['"status" 20000', () => json(200, { status: 20000, message: '服务繁忙' }), '服务繁忙'],
    ['"status" as the text "200"', () => json(200, { status: '200', message: '格式不对' }), '格式不对'],
    ['a refusal without message', () => json(200, { status: 403 }), '获取数据失败'],
    ['a transport failure', () => json(502, { status: 502 }), '获取数据失败'],
    ['an unreadable answer', () => json(200, { status: 200, data: 'oops' }), '获取数据失败'],
  ])(
    'after %s shows a toast, keeps the items of the same search and none under another',
    async (_name, fail, toast) => {
      handler = () => json(200, picker.one);
      const logic = picker.make();
      await picker.search(logic as never);
      handler = fail;
      expect(await picker.search(logic as never)).toMatchObject({ kind: 'failed' });
      expect(screen.toasts).toEqual([toast]);
      expect(logic.state.list.items).toHaveLength(1);
      logic.onSearchChanged('乙');
      expect(await picker.search(logic as never)).toMatchObject({ kind: 'failed' });
      expect(screen.toasts).toEqual([toast, toast]);
      expect(logic.state.list).toMatchObject({ items: [], error: toast });
      expect(screen.overlay.showing).toBe(false);
    },
  );

  it('hands the tapped record to its opener, once', () => {
    const logic = picker.make() as unknown as { choose(item: unknown): void };
    const record = { id: 'x' };
    logic.choose(record);
    logic.choose({ id: 'y' });
    expect(screen.navigations).toEqual([{ op: 'back', arg: record }]);
  });
});

describe('the paged pickers', () => {
  it.each([
    ['service network', () => new ServiceNetworkLogic(networkArgs, screen)],
    ['malfunction part', () => new MalfunctionPartLogic(screen)],
  ])(
    '%s: pull up asks for the next page; a failed page is asked again and the rows stay',
    async (_n, make) => {
      const logic = make();
      let reply: Reply = json(200, page(['a', 'b'], 3));
      handler = () => reply;
      await logic.onRefreshRepairOrder();
      reply = json(200, page(['c'], 3));
      await logic.loadMoreRepairOrder();
      expect(names(logic)).toEqual(['a', 'b', 'c']);

      reply = json(500, { status: 500 });
      expect(await logic.loadMoreRepairOrder()).toMatchObject({ kind: 'failed' });
      expect(names(logic)).toEqual(['a', 'b', 'c']);
      expect(screen.toasts).toEqual(['获取数据失败']);

      reply = json(200, page(['d'], 3));
      await logic.loadMoreRepairOrder();
      expect(asked().map((q) => q.page)).toEqual(['0', '1', '2', '2']);
      expect(names(logic)).toEqual(['a', 'b', 'c', 'd']);
    },
  );

  it('ends one page late: with "totalPages" 1 the next pull asks for page 1 and then stops', async () => {
    handler = (config) => json(200, page(queryOf(config).get('page') === '0' ? ['a'] : [], 1));
    const logic = new ServiceNetworkLogic(networkArgs, screen);
    await logic.getServiceNetwork();
    expect(logic.state.list.hasMore).toBe(true);
    await logic.loadMoreRepairOrder();
    expect(logic.state.list.hasMore).toBe(false);
    expect(await logic.loadMoreRepairOrder()).toEqual({ kind: 'skipped' });
    expect(asked().map((q) => q.page)).toEqual(['0', '1']);
  });

  it('a successful first answer without "data" shows no rows and marks the end', async () => {
    handler = () => json(200, { status: 200 });
    const logic = new MalfunctionPartLogic(screen);
    await logic.getFaultLocation();
    expect(logic.state.list).toMatchObject({ items: [], hasMore: false, loaded: true, error: null });
  });

  it('after two pulls up a search starts from page 0 and shows only the new rows', async () => {
    handler = (config) => {
      const q = queryOf(config);
      return json(200, page([`${q.get('name') || '全'}${q.get('page')}`], 5));
    };
    const logic = new ServiceNetworkLogic(networkArgs, screen);
    await logic.getServiceNetwork();
    await logic.loadMoreRepairOrder();
    await logic.loadMoreRepairOrder();
    logic.onSearchChanged('济南');
    await logic.getServiceNetwork();
    expect(names(logic)).toEqual(['济南0']);
    expect(asked().at(-1)).toMatchObject({ page: '0', name: '济南' });
  });

  it('only the newest search is applied; the overlay stays until it has answered', async () => {
    const replies: ((reply: Reply) => void)[] = [];
    handler = () => new Promise<Reply>((resolve) => replies.push(resolve));
    const logic = new ServiceNetworkLogic(networkArgs, screen);
    logic.onSearchChanged('济');
    const older = logic.getServiceNetwork();
    logic.onSearchChanged('济南');
    const newer = logic.getServiceNetwork();
    await vi.waitFor(() => expect(replies).toHaveLength(2));

    replies[0](json(200, page(['济宁站'], 1)));
    expect(await older).toEqual({ kind: 'superseded' });
    expect(screen.overlay.showing).toBe(true);
    replies[1](json(200, page(['济南站'], 1)));
    expect(await newer).toEqual({ kind: 'applied' });
    expect(names(logic)).toEqual(['济南站']);
    expect(screen.overlay.showing).toBe(false);
  });

  it('a page closed while its load is out drops the overlay and ignores the answer', async () => {
    let reply: (r: Reply) => void = () => undefined;
    handler = () => new Promise<Reply>((resolve) => (reply = resolve));
    const logic = new MalfunctionPartLogic(screen);
    const load = logic.getFaultLocation();
    await vi.waitFor(() => expect(http.sent).toHaveLength(1));
    logic.dispose();
    expect(screen.overlay.showing).toBe(false);
    reply(json(200, page(['a'], 1)));
    expect(await load).toEqual({ kind: 'superseded' });
    expect(logic.state.list.items).toEqual([]);
    expect(screen.toasts).toEqual([]);
  });
});

describe('the unpaged pickers', () => {
  it('the major engineer list shows at most 100 engineers and replaces them on each load', async () => {
    const many = Array.from({ length: 120 }, (_, i) => ({ id: `e-${i}`, personName: `工程师${i}` }));
    handler = () => json(200, { status: 200, data: many });
    const logic = new ServiceEngineerLogic(clerkArgs, screen);
    await logic.getServiceEngineer();
    expect(logic.state.list.items).toHaveLength(100);
    handler = () => json(200, { status: 200 });
    logic.onSearchChanged('无此人');
    await logic.getServiceEngineer();
    expect(logic.state.list.items).toEqual([]);
  });

  it('a vehicle answer without "data" keeps the vehicles shown', async () => {
    handler = () => json(200, { status: 200, data: [{ id: 'car-1', code: '鲁A·F1234' }] });
    const logic = new ServiceVehicleLogic(clerkArgs, screen);
    await logic.getServiceVehicle();
    handler = () => json(200, { status: 200 });
    logic.onSearchChanged('x');
    await logic.getServiceVehicle();
    expect(logic.state.list.items.map((car) => car.code)).toEqual(['鲁A·F1234']);
  });

  it('reads route arguments that are not text as text, and missing ones as empty', async () => {
    const logic = new ServiceVehicleLogic({ networkId: 7 } as never, screen);
    logic.onReady();
    await vi.waitFor(() => expect(http.sent).toHaveLength(1));
    expect(asked()[0]).toMatchObject({ networkId: '7', productLineId: '', customerId: '' });
  });
});
