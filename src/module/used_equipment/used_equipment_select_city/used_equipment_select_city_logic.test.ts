/*
 * Tests the city choice logic without a page: a fake screen records toasts and navigation, a
 * mocked service answers with cities, and a fake location lets a test decide when a fix arrives
 * and what it holds. The cases follow the two sources of the list, then the search, the failures,
 * the location button and the ways to leave. State is read directly from the logic after each
 * step.
 */
import { HttpRequestException } from '@/shared/network/http_request_exception';
import { fakeLocation } from '@/test/fake_location';
import { fakeScreen, overlayClosed } from '@/test/harness';
import { px } from '@/util/size_config';
import { prepareCityList } from '../model/city_list';
import { UsedEquipmentSelectCityLogic } from './used_equipment_select_city_logic';

/**
 * Covers the special names: an entry shown under its parent's name, an empty name, and one that
 * the prepared list leaves out. Preparation also adds "全国", so six cities remain.
 */
const TABLE = [
  { name: '济南市', fullName: '山东省济南市' },
  { name: '青岛市' },
  { name: '市辖区', parentName: '北京市' },
  { name: '长沙市' },
  { name: '' },
  { name: '省直辖县级行政区划' },
];

/**
 * `cities` is either a fixed answer or a function, which lets a case return a rejected promise
 * that is created only when the service is called.
 */
function setUp(
  argument: unknown,
  cities: unknown | (() => Promise<unknown>) = { status: 200, data: { content: TABLE } },
) {
  const location = fakeLocation();
  const service = {
    getCityList: vi.fn(() =>
      typeof cities === 'function' ? (cities as () => Promise<unknown>)() : Promise.resolve(cities),
    ),
  };
  const screen = fakeScreen();
  const logic = new UsedEquipmentSelectCityLogic(argument, { service, location: location.service }, screen);
  return { logic, screen, service, location };
}

const names = (logic: UsedEquipmentSelectCityLogic) => logic.state.sortedCityList?.map((c) => c.name ?? '');
const letters = (logic: UsedEquipmentSelectCityLogic) => logic.state.indexInfoList?.map((e) => e.name);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the city choice', () => {
  it('shows a passed list at once without asking for it, and locates in every case', async () => {
    // The list has to be prepared first: the logic keeps only model instances from its argument,
    // so the raw table would be dropped and a fetch would start.
    const cityList = await prepareCityList(TABLE);
    const { logic, service, location } = setUp({ currentCity: '济南市', cityList });
    logic.onReady();
    expect(service.getCityList).not.toHaveBeenCalled();
    expect(logic.state.currentCity).toBe('济南市');
    expect(names(logic)).toEqual(['全国', '', '北京市', '长沙市', '济南市', '青岛市']);
    await vi.waitFor(() => expect(location.sdk.isRunning).toBe(true));
  });

  it('fetches the cities when none were passed, and groups them with the offsets of their groups', async () => {
    // A string is not a map, so the argument is ignored and the logic starts with no cities.
    const { logic, screen } = setUp('no map');
    logic.onReady();
    await vi.waitFor(() => expect(logic.state.sortedCityList).not.toBeNull());
    expect(overlayClosed(screen)).toBe(true);
    // The first "#" is the page header, the second the group of "全国"; "*" holds the empty name.
    // Plain character order puts both signs before the letters.
    expect(letters(logic)).toEqual(['#', '#', '*', 'b', 'c', 'j', 'q']);
    const row = px(44) + 0.5;
    const group = px(30);
    const offsets = logic.state.indexInfoList!.map((e) => e.offset);
    expect(offsets[0]).toBe(0);
    expect(offsets[1]).toBe(px(160));
    // "#" and "*" hold one city each, "b" one, "c" one: then "j"
    expect(offsets[5]).toBeCloseTo(px(160) + 4 * (row + group));
  });

  it.each([
    ['spaces only show every city', '   ', 6],
    ['a part of a name', '岛', 1],
    ['pinyin finds nothing', 'qingdao', 0],
  ])('a search: %s', async (_name, text, count) => {
    // No `onReady` is needed, since the constructor has already taken the cities from the
    // argument.
    const { logic } = setUp({ cityList: await prepareCityList(TABLE) });
    logic.searchKeywordsOnChange(text);
    expect(logic.state.sortedCityList).toHaveLength(count);
    // The flag follows the raw text, so even a search of only spaces, which filters nothing, keeps
    // the clear button visible.
    expect(logic.state.hideClearButton).toBe(false);
    expect(logic.state.indexInfoList!.length > 0).toBe(count > 0);
  });

  it('clearing the search shows every city and the letters again', async () => {
    const { logic } = setUp({ cityList: await prepareCityList(TABLE) });
    logic.searchKeywordsOnChange('上海');
    // With no city found, the header's "#" goes as well.
    expect(letters(logic)).toEqual([]);
    logic.clearButtonClearAction();
    expect(logic.state.hideClearButton).toBe(true);
    expect(names(logic)).toHaveLength(6);
    expect(letters(logic)?.slice(0, 2)).toEqual(['#', '#']);
  });

  it.each([
    [
      'a transport failure',
      () => Promise.reject(new HttpRequestException(-10001, '连接超时')),
      '服务接口异常',
    ],
    ['a refusal', { status: 500, message: '城市查询失败' }, '城市查询失败'],
    ['no cities', { status: 200, data: { content: [] } }, '没有数据'],
  ])('after %s says so and shows no city and no index', async (_name, answer, toast) => {
    const { logic, screen } = setUp(undefined, answer);
    // Called directly instead of through `onReady`, so the test can await the end of the load and
    // no location request runs beside it.
    await logic.getCityListFromNet();
    expect(screen.toasts).toEqual([toast]);
    // Both fields may still be null or already be empty after a failure; the fallback accepts
    // either.
    expect(logic.state.sortedCityList ?? []).toEqual([]);
    expect(logic.state.indexInfoList ?? []).toEqual([]);
    expect(overlayClosed(screen)).toBe(true);
  });

  it.each([
    ['a fix with its city', { latitude: 36.6, longitude: 117.1, city: '济南市', address: 'x' }, '济南市'],
    ['a fix without a city', { latitude: 36.6, longitude: 117.1, address: 'x' }, '请重试'],
    ['a failed fix', { errorCode: 4, errorInfo: '网络异常' }, '定位失败'],
  ])('the location button after %s', async (_name, result, text) => {
    const { logic, location } = setUp(undefined);
    // Not awaited, because the result comes through a callback that fires only after `send` below.
    // The fake has to be running before it is sent anything.
    void logic.getLocation();
    await vi.waitFor(() => expect(location.sdk.isRunning).toBe(true));
    location.send(result);
    await vi.waitFor(() => expect(logic.state.locationCityName).toBe(text));
  });

  it('a choice closes the page with the name; the close icon with nothing', () => {
    const { logic, screen } = setUp(undefined);
    logic.selectCityAction('请重试');
    logic.closeAction();
    // The `arg` is what separates a choice from a plain close.
    expect(screen.navigations).toEqual([{ op: 'back', arg: '请重试' }, { op: 'back' }]);
  });
});
