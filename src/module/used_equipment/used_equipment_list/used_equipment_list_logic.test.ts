/*
 * Runs the list logic against fake location, screen and service objects and checks the requests it
 * sends, the messages it shows and the state it leaves. setUp builds one logic for a test and
 * records the parameters of each list request in queries, which most expectations read. Since many
 * actions start a load without returning its promise, the tests wait for a request or a state to
 * appear before they go on. The groups follow the use of the page: location and city, paging and
 * failures, filters, then the actions of a card.
 */
import { parseJsonText } from '@/generated/json/base/json_number';
import { devicePlatform } from '@/platform/device';
import { permissionsPlatform, type PermissionStatus } from '@/platform/permissions';
import type { UrlLauncher } from '@/platform/url_launcher';
import { HttpRequestException } from '@/shared/network/http_request_exception';
import { fakeLocation } from '@/test/fake_location';
import { fakeScreen, overlayClosed } from '@/test/harness';
import { UsedEquipmentListLogic } from './used_equipment_list_logic';
import { usedEquipmentQuery } from './used_equipment_list_rules';

/**
 * A function is called at the moment of the request, so a rejected promise is not created before
 * something handles it. Other values are answered as they are, apart from page texts, which are
 * parsed first.
 */
type Answer = unknown | (() => Promise<unknown>);

/** A listing of the list answer, as JSON text. */
const row = (id: string | null, extra = '') =>
  `{"id": ${id === null ? 'null' : JSON.stringify(id)}, "brand": "岚拓", "salePrice": 158000${extra}}`;
/**
 * Built as text so that it passes through the JSON parser like a server answer. A null totalPages
 * is written as the JSON null.
 */
const pageText = (rows: string[], totalPages: number | null) =>
  `{"status": 200, "data": {"content": [${rows.join(',')}], "totalPages": ${totalPages ?? 'null'}}}`;
/**
 * The second entry has a district name with a parent. The first test expects it to appear under
 * the parent's name, 北京市.
 */
const CITIES = {
  status: 200,
  data: { content: [{ name: '济南市' }, { name: '市辖区', parentName: '北京市' }] },
};

/**
 * Each option replaces one part of a working default: permission granted, one page with one row,
 * two cities, and a phone that can call.
 */
function setUp({
  permission = 'granted' as PermissionStatus,
  pages = [pageText([row('a')], 1)] as Answer[],
  cities = CITIES as Answer,
  launcher = { canLaunch: async () => true, launch: vi.fn(async () => true) } as UrlLauncher,
} = {}) {
  const location = fakeLocation(permission);
  const queries: Record<string, unknown>[] = [];
  const answer = (a: Answer) =>
    typeof a === 'function' ? (a as () => Promise<unknown>)() : Promise.resolve(a);
  const service = {
    getUsedEquipmentList: vi.fn((params: Record<string, unknown>) => {
      queries.push(params);
      // Pages are used up in order until one is left, and that one answers all later requests. A
      // test with a single page can therefore reload as often as it likes.
      const next = pages.length > 1 ? pages.shift()! : pages[0];
      // Page texts are parsed here, so numbers reach the records in the form parseJsonText gives
      // them. Objects skip that step.
      return answer(next).then((a) => (typeof a === 'string' ? parseJsonText(a) : a));
    }),
    getCityList: vi.fn(() => answer(cities)),
  };
  const screen = fakeScreen();
  const settings = vi.fn(async () => true);
  // Opening the system settings is replaced by a mock, so a test can count the calls without
  // leaving the app.
  const permissions = { ...permissionsPlatform.impl, openAppSettings: settings };
  const logic = new UsedEquipmentListLogic(
    { service, location: location.service, permissions, launcher },
    screen,
  );
  return { logic, screen, location, service, queries, settings, launcher };
}

/**
 * Gives undefined both for a query without a city and for a missing query, so tests check the
 * number of queries as well.
 */
const cityKey = (query: Record<string, unknown> | undefined) => query?.city;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Set again before each test because one case below switches the platform to iOS, which would
  // otherwise carry over.
  devicePlatform.use({ kind: () => 'android' });
});
afterEach(() => vi.restoreAllMocks());

describe('the used-equipment list', () => {
  it('lists the city of the fix, loads the cities beside it and closes the overlay', async () => {
    const { logic, screen, location, queries } = setUp();
    logic.onReady();
    // The fake SDK has to be running before a fix can be sent to it. Until the fix arrives the
    // city text is the placeholder.
    await vi.waitFor(() => expect(location.sdk.isRunning).toBe(true));
    expect(logic.state.cityText).toBe('定位中');
    location.send({ latitude: 36.65, longitude: 117.12, city: '济南市', address: '济南' });
    await vi.waitFor(() => expect(logic.state.list.loaded).toBe(true));
    expect(logic.state.cityText).toBe('济南市');
    // One exact query shows that the list waited for the city instead of loading once without it
    // and once with it.
    expect(queries).toEqual([{ page: 0, size: 20, status: 'PUBLISHED', city: '济南市' }]);
    // the pinyin dictionary loads with the first city list
    await vi.waitFor(() =>
      expect(logic.state.cityList?.map((c) => c.name)).toEqual(['济南市', '北京市', '全国']),
    );
    // The price is shown in units of ten thousand: 158000 / 10000 = 15.8.
    expect(logic.usedEquipmentPrice(logic.usedEquipmentList[0])).toBe('售价15.8万元');
    expect(overlayClosed(screen)).toBe(true);
  });

  // Both cases still end in a request, just without a city. The text differs: a fix without a city
  // asks to try again, a failed one says that locating failed.
  it.each([
    ['a fix without a city', { latitude: 36.65, longitude: 117.12, address: '济南' }, '请重试'],
    ['a failed fix', { errorCode: 12, errorInfo: '缺少定位权限' }, '定位失败'],
  ])('after %s asks for every city', async (_name, result, cityText) => {
    const { logic, location, queries } = setUp();
    logic.onReady();
    await vi.waitFor(() => expect(location.sdk.isRunning).toBe(true));
    location.send(result);
    await vi.waitFor(() => expect(queries).toHaveLength(1));
    expect(logic.state.cityText).toBe(cityText);
    expect(cityKey(queries[0])).toBeUndefined();
  });

  // Without a location there is no city to list, so the listing request waits for a choice. The
  // city list is loaded all the same, since the choice needs it.
  it('with the permission refused for good shows the settings alert and asks for nothing until a city is chosen', async () => {
    const { logic, screen, queries, settings } = setUp({ permission: 'permanentlyDenied' });
    logic.onReady();
    await vi.waitFor(() =>
      expect(screen.alerts.last('alert')?.message).toBe('请到系统设置中开启应用的定位权限'),
    );
    screen.alerts.last('alert')!.confirm();
    expect(settings).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(logic.state.cityList).not.toBeNull());
    expect(logic.state.cityText).toBe('定位中');
    expect(queries).toEqual([]);

    // The result of the city page is set before the action runs, because the action awaits that
    // result during its navigation.
    screen.returnFromNext('北京市');
    await logic.cityFilterAction();
    expect(screen.navigations.at(-1)).toEqual({
      op: 'toNamed',
      target: '/usedEquipmentListSelectCity',
      arg: { currentCity: '定位中', cityList: logic.state.cityList },
    });
    await vi.waitFor(() => expect(queries).toHaveLength(1));
    expect(cityKey(queries[0])).toBe('北京市');
    expect(logic.state.cityText).toBe('北京市');
  });

  // Leaving with undefined must not be taken for a city, or the text would be overwritten and a
  // needless request sent.
  it('returning from the city page without a choice changes neither the city nor the list', async () => {
    const { logic, screen, queries } = setUp();
    logic.state.cityText = '济南市';
    screen.returnFromNext(undefined);
    await logic.cityFilterAction();
    expect(logic.state.cityText).toBe('济南市');
    expect(queries).toEqual([]);
  });

  // The same status leads to different steps on the two platforms, and a status that is neither
  // granted nor refused falls to the asking alert.
  it.each([
    ['on Android explains why, then locates', 'denied', 'android', 'snackbar'],
    ['on iOS asks the system, and refused shows the settings alert', 'denied', 'ios', 'alert'],
    ['in any other state asks first', 'limited', 'android', 'alert'],
  ] as const)('a location permission not yet given: %s', async (_name, status, kind, shown) => {
    devicePlatform.use({ kind: () => kind });
    const { logic, screen } = setUp({ permission: status });
    await logic.requestUserLocationPermission();
    expect(screen.alerts.last()?.kind).toBe(shown);
  });

  // The zero-based page number is compared with totalPages. After page 0 of 1 the list still
  // expects more, since 0 is below 1; page 1 reaches the limit, brings no rows and ends the
  // paging.
  it('pages on until a page number reaches "totalPages", one request late, and appends the rows', async () => {
    const { logic, queries } = setUp({ pages: [pageText([row('a'), row('b')], 1), pageText([], 1)] });
    await logic.onRefresh();
    expect(logic.state.list.hasMore).toBe(true);
    await logic.loadMore();
    expect(queries.map((q) => q.page)).toEqual([0, 1]);
    expect(logic.usedEquipmentList.map((r) => r.id)).toEqual(['a', 'b']);
    expect(logic.state.list.hasMore).toBe(false);
  });

  // Here page 0 already reaches the limit of 0, so no extra request follows.
  it('with "totalPages" 0 has no more at once', async () => {
    const { logic } = setUp({ pages: [pageText([], 0)] });
    await logic.onRefresh();
    expect(logic.state.list.hasMore).toBe(false);
  });

  // The first two failures are answers that arrived and have their own message. The last two, a
  // numeric phone that the record cannot read and a rejected request, share the general service
  // message.
  it.each([
    ['a refusal', { status: 500, message: '查询失败' }, '查询失败'],
    ['a success without "data"', { status: 200 }, '没有数据'],
    [
      'an answer the records cannot read',
      `{"status": 200, "data": {"content": [{"phone": 137}]}}`,
      '服务接口异常',
    ],
    [
      'a transport failure',
      () => Promise.reject(new HttpRequestException(-10001, '连接超时')),
      '服务接口异常',
    ],
  ])('keeps the rows shown after %s of a pull-down and says so', async (_name, failure, toast) => {
    // The first load has to succeed so that there is a row to keep when the second one fails.
    const { logic, screen } = setUp({ pages: [pageText([row('a')], 2), failure] });
    await logic.onRefresh();
    await logic.onRefresh();
    expect(screen.toasts).toEqual([toast]);
    expect(logic.usedEquipmentList.map((r) => r.id)).toEqual(['a']);
  });

  // An empty keyword and no keyword are different queries: the first sends the key with an empty
  // text, the second leaves the key out. The city 全国 stands for no city filter, so no city is
  // sent.
  it('the search icon sends an empty keyword as it is; the clear icon removes it', async () => {
    const { logic, queries } = setUp();
    logic.state.cityText = '全国';
    logic.searchBarSearchAction('');
    await vi.waitFor(() => expect(queries).toHaveLength(1));
    expect(queries[0]).toEqual({ page: 0, size: 20, status: 'PUBLISHED', keyword: '' });
    logic.searchWithKeywordsAction();
    await vi.waitFor(() => expect(queries).toHaveLength(2));
    expect(queries[1]).not.toHaveProperty('keyword');
  });

  describe('the filter panel', () => {
    // The two chips exclude each other: choosing installment replaces full payment in the query,
    // and the second tap on the same chip leaves no sale method.
    it('moves the sale method between the chips and clears it with a second tap', async () => {
      const { logic, queries } = setUp();
      logic.fullBuyFilterConditionAction();
      await vi.waitFor(() => expect(queries).toHaveLength(1));
      logic.stagingBuyFilterConditionAction();
      await vi.waitFor(() => expect(queries).toHaveLength(2));
      logic.stagingBuyFilterConditionAction();
      await vi.waitFor(() => expect(queries).toHaveLength(3));
      expect(queries.map((q) => q.saleMethod)).toEqual(['FULL_PAYMENT', 'INSTALLMENT', undefined]);
    });

    // Typing changes the state alone; the done key sends both bounds. "12a" is no number, so its
    // key is missing, while "80000" is sent as the decimal text "80000.0".
    it('keeps a typed price without reloading; a bound that is no number is left out', async () => {
      const { logic, queries } = setUp();
      logic.minSalePriceFilterConditionOnChangeAction('12a');
      logic.maxSalePriceFilterConditionOnChangeAction('80000');
      expect(queries).toEqual([]);
      logic.minSalePriceFilterConditionOnEditingCompleteAction();
      await vi.waitFor(() => expect(queries).toHaveLength(1));
      expect(queries[0]).not.toHaveProperty('minSalePrice');
      expect(queries[0].maxSalePrice).toBe('80000.0');
    });

    // The lower limit of the latest-year dialog comes from the chosen earliest year: 2015 becomes
    // the first of January 2015. Without that choice the key is absent. The two requests come from
    // the two confirmed years, not from opening the dialogs.
    it('offers the latest year no year before the earliest one, and each choice reloads', async () => {
      const { logic, screen, queries } = setUp();
      await logic.factoryEndTimeFilterAction();
      expect(screen.alerts.last('dialog')?.props).not.toHaveProperty('minDate');
      await logic.factoryBeginTimeFilterAction();
      (screen.alerts.last('dialog')!.props as { onConfirm: (p: { year: number }) => void }).onConfirm({
        year: 2015,
      });
      await logic.factoryEndTimeFilterAction();
      const latest = screen.alerts.last('dialog')!.props as {
        mode: string;
        minDate: unknown;
        onConfirm: (p: { year: number }) => void;
      };
      expect(latest.mode).toBe('year');
      expect(latest.minDate).toEqual({ year: 2015, month: 1, day: 1 });
      latest.onConfirm({ year: 2020 });
      await vi.waitFor(() => expect(queries).toHaveLength(2));
      expect(queries[1]).toMatchObject({ minYear: 2015, maxYear: 2020 });
    });

    it('refuses an earliest year chosen after the latest, and sends the years once they hold', async () => {
      const { logic, screen, queries } = setUp();
      type YearDialog = { onConfirm: (p: { year: number }) => void };
      // Confirms whichever dialog was opened last, so the matching picker must be opened before
      // each call.
      const confirmYear = (year: number) =>
        (screen.alerts.last('dialog')!.props as YearDialog).onConfirm({ year });
      await logic.factoryEndTimeFilterAction();
      confirmYear(2018);
      await vi.waitFor(() => expect(queries).toHaveLength(1));
      // the earliest picker has no bound of its own: 2022 can be chosen after a latest 2018
      await logic.factoryBeginTimeFilterAction();
      confirmYear(2022);
      // Confirming 2022, submitting and refreshing each run into the same check, which explains
      // three messages and still one request. The refused year stays in the state, so raising the
      // latest year to 2023 is enough to make the range valid.
      logic.filterConditionSubmitAction();
      await logic.onRefresh();
      expect(queries).toHaveLength(1);
      expect(screen.toasts).toEqual([
        '最小年份不能大于最大年份',
        '最小年份不能大于最大年份',
        '最小年份不能大于最大年份',
      ]);
      await logic.factoryEndTimeFilterAction();
      confirmYear(2023);
      await vi.waitFor(() => expect(queries).toHaveLength(2));
      expect(queries[1]).toMatchObject({ minYear: 2022, maxYear: 2023 });
    });
    // The last column is the number of further requests that 确定 should cause. It is 1 for a price
    // that was typed but not yet sent, and 0 where the list already matches the panel.
    it.each([
      [
        'after a chip that has reloaded already',
        (l: UsedEquipmentListLogic) => l.fullBuyFilterConditionAction(),
        0,
      ],
      [
        'after the done key of a price',
        (l: UsedEquipmentListLogic) => {
          l.minSalePriceFilterConditionOnChangeAction('5000');
          l.minSalePriceFilterConditionOnEditingCompleteAction();
        },
        0,
      ],
      [
        'with a price typed without the done key',
        (l: UsedEquipmentListLogic) => l.maxSalePriceFilterConditionOnChangeAction('80000'),
        1,
      ],
      ['with nothing changed', () => undefined, 0],
    ])(
      '"确定" %s closes the panel and asks again only for what was not sent',
      async (_name, change, more) => {
        const { logic, queries } = setUp();
        const close = vi.spyOn(logic.state.panelController, 'close');
        await logic.onRefresh();
        change(logic);
        // A chip or the done key may have started a load. It has to end before the requests are
        // counted, or it would be mixed up with one caused by 确定.
        await vi.waitFor(() => expect(logic.list.isLoading).toBe(false));
        const before = queries.length;
        logic.filterConditionSubmitAction();
        await vi.waitFor(() => expect(logic.list.isLoading).toBe(false));
        expect(queries.length - before).toBe(more);
        expect(close).toHaveBeenCalledTimes(1);
        // what the list asked for last is what the panel shows
        expect(queries.at(-1)).toEqual({ page: 0, ...usedEquipmentQuery(logic.state, 20) });
      },
    );

    // A query that failed does not count as sent: nothing has changed in the panel, yet 确定 must
    // ask again so the user can recover.
    it('"确定" asks again after a failed load', async () => {
      const { logic, screen, queries } = setUp({
        pages: [{ status: 500, message: '查询失败' }, pageText([row('a')], 1)],
      });
      await logic.onRefresh();
      expect(screen.toasts).toEqual(['查询失败']);
      logic.filterConditionSubmitAction();
      await vi.waitFor(() => expect(queries).toHaveLength(2));
      await vi.waitFor(() => expect(logic.usedEquipmentList.map((r) => r.id)).toEqual(['a']));
    });

    // The check guards each way to a request: the done key, 确定, a chip and a refresh are tried in
    // turn, and each gives the message once. That makes four messages and no query.
    it.each([
      ['a negative lowest price', '-1', '', '价格不能小于0'],
      ['a negative highest price', '', '-0.5', '价格不能小于0'],
      ['a lowest price above the highest', '500', '100', '最低价不能大于最高价'],
    ])('refuses %s with a message and sends nothing', async (_name, min, max, message) => {
      const { logic, screen, queries } = setUp();
      const close = vi.spyOn(logic.state.panelController, 'close');
      logic.minSalePriceFilterConditionOnChangeAction(min);
      logic.maxSalePriceFilterConditionOnChangeAction(max);
      logic.minSalePriceFilterConditionOnEditingCompleteAction();
      logic.filterConditionSubmitAction();
      logic.fullBuyFilterConditionAction();
      await logic.onRefresh();
      expect(queries).toEqual([]);
      expect(screen.toasts).toEqual([message, message, message, message]);
      // the panel stays open for the bound to be mended
      expect(close).not.toHaveBeenCalled();
    });

    // The edges of the same rules: equal bounds are not the wrong way round, 0 is not negative,
    // and a single bound has nothing to be compared with.
    it.each([
      ['equal bounds', '100', '100'],
      ['a lowest price of 0', '0', ''],
      ['a highest price alone', '', '300'],
    ])('sends %s', async (_name, min, max) => {
      const { logic, screen, queries } = setUp();
      logic.minSalePriceFilterConditionOnChangeAction(min);
      logic.maxSalePriceFilterConditionOnChangeAction(max);
      logic.minSalePriceFilterConditionOnEditingCompleteAction();
      await vi.waitFor(() => expect(queries).toHaveLength(1));
      expect(screen.toasts).toEqual([]);
    });

    it('"重置" clears every filter and reloads, keeping the keyword, the city and the open panel', async () => {
      const { logic, queries } = setUp();
      const close = vi.spyOn(logic.state.panelController, 'close');
      // Written straight into the state, so no request is sent before the reset and the one query
      // seen belongs to it.
      Object.assign(logic.state, {
        cityText: '济南市',
        keyword: 'LG',
        installment: true,
        minSalePrice: 1,
        minPriceText: '1',
        minYear: 2015,
      });
      logic.filterConditionResetAction();
      await vi.waitFor(() => expect(queries).toHaveLength(1));
      // The exact match shows that the sale method, the price and the year are gone, while the
      // city and the keyword remain.
      expect(queries[0]).toEqual({ page: 0, size: 20, status: 'PUBLISHED', city: '济南市', keyword: 'LG' });
      expect(logic.state.minPriceText).toBe('');
      expect(close).not.toHaveBeenCalled();
    });
  });

  describe('a card', () => {
    // The id is handed over as it is, with its space and slash, because it travels as a route
    // argument and not as part of the path.
    it('without an id opens nothing; with one opens its detail by the id', async () => {
      const { logic, screen } = setUp({ pages: [pageText([row(null), row('SH 1/2')], 1)] });
      await logic.onRefresh();
      await logic.usedEquipmentDetailAction(logic.usedEquipmentList[0]);
      expect(screen.navigations).toEqual([]);
      await logic.usedEquipmentDetailAction(logic.usedEquipmentList[1]);
      expect(screen.navigations).toEqual([{ op: 'toNamed', target: '/usedEquipmentDetails', arg: 'SH 1/2' }]);
    });

    // The columns after the extra JSON are the answer of canLaunch, the expected messages and the
    // addresses launched. With no number, or a phone that cannot call, launch is not reached.
    it.each([
      ['calls the number', ', "phone": "13700000001"', true, [], ['tel:13700000001']],
      ['says when there is no number', ', "phone": ""', true, ['未获取到联系电话！'], []],
      ['says when the phone cannot call', ', "phone": "13700000001"', false, ['电话拨打失败！'], []],
    ])('%s', async (_name, extra, callable, toasts, calls) => {
      const launch = vi.fn(async (_url: string) => true);
      const { logic, screen } = setUp({
        pages: [pageText([row('a', extra)], 1)],
        launcher: { canLaunch: async () => callable, launch },
      });
      await logic.onRefresh();
      await logic.callEquipmentOwnerAction(logic.usedEquipmentList[0]);
      expect(screen.toasts).toEqual(toasts);
      expect(launch.mock.calls.map((c) => c[0])).toEqual(calls);
    });
  });

  // An empty list counts as no list: the state stays null instead of holding an empty array, and
  // the server's message is shown although the status is 200.
  it('a city list answer without cities says the server message and keeps none', async () => {
    const { logic, screen } = setUp({ cities: { status: 200, message: '无数据', data: { content: [] } } });
    await logic.getCityListFromNet();
    expect(screen.toasts).toEqual(['无数据']);
    expect(logic.state.cityList).toBeNull();
  });
});
