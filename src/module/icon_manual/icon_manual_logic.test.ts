import { fakeScreen, json, overlayClosed, scriptedHttp, type FakeScreen, type Reply } from '@/test/harness';
import { quietLogs } from '@/test/logic_tests';
import { IconManualPages } from './icon_manual_pages';
import { IconManualLogic } from './icon_manual/icon_manual_logic';
import { IconManualSelectProductCategoryLogic } from './icon_manual_select_product_category/icon_manual_select_product_category_logic';
import { IconManualSelectProductLineLogic } from './icon_manual_select_product_line/icon_manual_select_product_line_logic';
import { IconManualDtoList, IconManualResponseModel } from './model/icon_manual_response_model';

const icon = (n: number) => ({
  alertContent: `报警${n}`,
  alertReason: '原因',
  inspectContent: '检查',
  alertIcon: `/i/${n}.png`,
});
const LOADER = {
  id: 'PL108',
  name: '装载机',
  goodsCategoryDtoList: [
    { id: 'GC1', name: '轮式装载机', iconManualDtoList: [icon(1), icon(2), icon(3)] },
    { id: 'GC2', name: '电动装载机' },
  ],
};
const ROAD = { id: 'PL105', name: '道路机械' };

let screen: FakeScreen;
beforeEach(() => {
  screen = fakeScreen();
});
quietLogs();

async function productLines(reply: () => Reply) {
  const http = scriptedHttp(reply);
  const logic = new IconManualSelectProductLineLogic(screen);
  logic.onReady();
  expect(screen.overlay.showing).toBe(true);
  await vi.waitFor(() => expect(logic.state.loading).toBe(false));
  expect(overlayClosed(screen)).toBe(true);
  return { logic, http };
}

describe('the product lines of the icon manual', () => {
  it('asks for the whole manual once and lists its product lines in order', async () => {
    const { logic, http } = await productLines(() => json(200, { status: 200, data: [LOADER, ROAD] }));
    expect(logic.productLineList.map((l) => l.name)).toEqual(['装载机', '道路机械']);
    expect(logic.state.error).toBeNull();
    expect(http.sent).toHaveLength(1);
  });

  it.each([
    ['an empty manual', () => json(200, { status: 200, data: [] }), null],
    ['a manual without data', () => json(200, { status: 200 }), null],
    ['a refusal', () => json(200, { status: 500, message: '系统繁忙' }), '系统繁忙'],
    ['data that is an object', () => json(200, { status: 200, data: LOADER }), '获取数据失败'],
    [
      'a second line with a numeric name',
      () => json(200, { status: 200, data: [LOADER, { id: 'PL2', name: 2 }] }),
      '获取数据失败',
    ],
    ['a transport failure', () => json(502, 'Bad Gateway'), '获取数据失败'],
  ])('shows no product line after %s', async (_n, reply, error) => {
    const { logic } = await productLines(reply);
    expect(logic.productLineList).toEqual([]);
    expect(logic.state.error).toBe(error);
    expect(screen.toasts).toEqual([]);
  });

  it('asks again on a retry after a failure', async () => {
    let fail = true;
    const { logic, http } = await productLines(() =>
      fail ? json(502, 'Bad Gateway') : json(200, { status: 200, data: [ROAD] }),
    );
    fail = false;
    await logic.getNewIconManualList();
    expect(logic.productLineList.map((l) => l.id)).toEqual(['PL105']);
    expect(logic.state.error).toBeNull();
    expect(http.sent).toHaveLength(2);
  });

  it('opens the categories of the tapped line with the line itself', async () => {
    const { logic } = await productLines(() => json(200, { status: 200, data: [ROAD, LOADER] }));
    await logic.goToSelectProductCategory(1);
    expect(screen.navigations).toEqual([
      { op: 'push', target: await IconManualPages.category(), arg: logic.productLineList[1] },
    ]);
  });
});

describe('the categories of a product line', () => {
  it.each([
    ['a product line', IconManualResponseModel.fromJson(LOADER), ['轮式装载机', '电动装载机']],
    ['a line without categories', IconManualResponseModel.fromJson(ROAD), []],
    ['a plain map', LOADER, []],
    ['nothing', undefined, []],
  ])('are those of %s', (_n, argument, names) => {
    const logic = new IconManualSelectProductCategoryLogic(argument, screen);
    expect(logic.productCategoryList.map((c) => c.name)).toEqual(names);
  });

  it.each([
    [0, 3],
    [1, undefined],
  ])('open the icons of category %i with its list', async (index, count) => {
    const line = IconManualResponseModel.fromJson(LOADER);
    const logic = new IconManualSelectProductCategoryLogic(line, screen);
    await logic.goToIconManual(index);
    const [opened] = screen.navigations;
    expect(opened.target).toBe(await IconManualPages.icons());
    expect((opened.arg as unknown[] | undefined)?.length).toBe(count);
    if (count !== undefined) expect(opened.arg).toBe(line.goodsCategoryDtoList![0].iconManualDtoList);
  });

  it('open nothing without a product line', async () => {
    await new IconManualSelectProductCategoryLogic(undefined, screen).goToIconManual(0);
    expect(screen.navigations).toEqual([]);
  });
});

describe('the icons of a category', () => {
  it.each([
    ['three icons', [1, 2, 3].map((n) => IconManualDtoList.fromJson(icon(n))), 3],
    ['an empty list', [], 0],
    ['no list', undefined, 0],
    ['plain maps', [icon(1)], 0],
  ])('are counted from %s', (_n, argument, count) => {
    const logic = new IconManualLogic(argument, screen);
    expect([logic.iconManualCount, logic.iconManualList.length]).toEqual([count, count]);
  });
});
