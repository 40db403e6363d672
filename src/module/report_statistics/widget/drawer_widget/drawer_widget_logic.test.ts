/*
 * Exercises the filter drawer's logic without rendering it. A scripted HTTP layer serves the
 * product-line tree and a fake screen records the dialogs and toasts, so a test opens a picker,
 * takes the props it was given and calls their callbacks as the picker would. The clock is fixed,
 * because the default period and the latest date that can be picked come from today. State, toasts
 * and the confirmed map are then compared with exact values.
 */
import { fakeScreen, json, memoryStores, scriptedHttp, type FakeScreen } from '@/test/harness';
import type {
  CarNoPickerProps,
  OriginDatePickerProps,
  WeekPickerProps,
} from '@/util/src/picker/picker_dialogs';
import { CarNoResponseDataList } from '../../model/car_no_response_data_model';
import type { ProductLineResponseModel } from '../../model/product_line_response_model';
import { DrawerWidgetLogic } from './drawer_widget_logic';

/**
 * The tree holds the uneven cases the tests need: a line with two categories, a category whose
 * model list is empty, and a line without any category key.
 */
const TREE = [
  {
    id: 'pl-108',
    name: '轮式装载机',
    isSelected: false,
    goodsCategoryDtoList: [
      {
        id: 'cat-5t',
        name: '5吨装载机',
        isSelected: false,
        specificationsDtoList: [
          { id: 'spec-956', name: 'LT956H', isSelected: false },
          { id: 'spec-958', name: 'LT958H', isSelected: false },
        ],
      },
      { id: 'cat-3t', name: '3吨装载机', isSelected: false, specificationsDtoList: [] },
    ],
  },
  {
    id: 'pl-106',
    name: '液压挖掘机',
    isSelected: false,
    goodsCategoryDtoList: [
      {
        id: 'cat-m',
        name: '中型挖掘机',
        isSelected: false,
        specificationsDtoList: [{ id: 'spec-215', name: 'LT215E', isSelected: false }],
      },
    ],
  },
  { id: 'pl-999', name: '样机', isSelected: false },
];

let screen: FakeScreen;
let http: ReturnType<typeof scriptedHttp>;
/**
 * A test may reassign this at any time; the scripted HTTP layer calls it anew for a request, so
 * the next one gets the new answer.
 */
let treeAnswer: () => ReturnType<typeof json>;

beforeEach(() => {
  // Only Date is faked. The waiting in drawer() needs a real setTimeout, which would never fire
  // under a stopped clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Ten o'clock at +08:00 is 02:00 UTC, so the local date is the same in both zones.
  vi.setSystemTime(new Date('2026-03-05T10:00:00+08:00'));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  memoryStores();
  screen = fakeScreen();
  treeAnswer = () => json(200, { status: 200, message: '操作成功', data: TREE });
  http = scriptedHttp(() => treeAnswer());
});
afterEach(() => {
  // The real clock must come back, or the fixed date would leak into later tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A new drawer of the fuel report, or of the report kind given (an absent one included). */
async function drawer(...kind: [unknown] | []): Promise<DrawerWidgetLogic> {
  // The rest tuple tells "no argument" from an explicit undefined: drawer() uses kind 1, while
  // drawer(undefined) has length 1 and passes undefined on.
  const logic = new DrawerWidgetLogic(kind.length === 0 ? 1 : kind[0], screen);
  logic.onReady();
  // The constructor sends nothing; onReady starts the request without handing back a promise, so
  // the test has to watch for it.
  await vi.waitFor(() => expect(http.requests('/getProductLineApp').length).toBeGreaterThan(0));
  await Promise.resolve();
  // A sent request is not yet a read answer. A full timer turn lets the pending promise callbacks
  // run, so the tree, or the reason for its absence, is in place.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return logic;
}

/**
 * Hands out the chip object held in the state, not a copy: the logic selects by identity, so an
 * equal copy would leave every chip unselected.
 */
const chip = (logic: DrawerWidgetLogic, row: 'time' | 'search', name: string) =>
  (row === 'time' ? logic.state.timeDimensionList : logic.state.searchDimensionList).find(
    (c) => c.name === name,
  )!;

/** The props of the last picker opened, as the picker would get them. */
function picker<P>(): P {
  // The cast is unchecked; the caller names the props type that fits the dialog it has just
  // opened.
  return screen.alerts.last('dialog')!.props as P;
}
type Entries<T> = { entries: T[]; onSelected: (chosen: T | T[]) => void; isMultipleChoice?: boolean };
const line = (logic: DrawerWidgetLogic, id: string) => logic.state.productLineList!.find((l) => l.id === id)!;

/**
 * Chooses lines in the order of the ids given, which becomes the order of the joined text and of
 * the categories offered. The callback is called after the dialog's promise has settled, so
 * opening must not wait for a choice.
 */
async function chooseLines(logic: DrawerWidgetLogic, ...ids: string[]) {
  await logic.showModalBottomSheetToSelectProductLine();
  picker<Entries<ProductLineResponseModel>>().onSelected(ids.map((id) => line(logic, id)));
}

/**
 * Gathers the six period fields, so one comparison also catches a field left over from another
 * kind of period.
 */
const period = (logic: DrawerWidgetLogic) => {
  const { dateType, dataTitle, queryDate, year, weekStartDate, weekEndDate } = logic.state;
  return { dateType, dataTitle, queryDate, year, weekStartDate, weekEndDate };
};

describe('the fleet filter drawer', () => {
  it.each([
    [1, '2'],
    [2, '1'],
    [3, '4'],
    [4, '3'],
    [undefined, '0'],
    ['1', '0'],
  ])('of report kind %j asks for the tree of business type %s', async (kind, type) => {
    // Kinds 1 to 4 map to 2, 1, 4 and 3. Undefined and the text '1' are no integers, so the kind
    // stays unset and the type falls back to 0.
    const logic = await drawer(kind);
    expect(new URL(String(http.requests('/getProductLineApp')[0].url)).search).toBe(`?businessType=${type}`);
    expect(logic.state.productLineList!.map((l) => l.id)).toEqual(['pl-108', 'pl-106', 'pl-999']);
  });

  it('starts by year and by product line, with this year on the date button', async () => {
    const logic = await drawer();
    expect(logic.state.timeDimensionList.filter((c) => c.isSelected).map((c) => c.name)).toEqual(['按年']);
    expect(logic.state.searchDimensionList.filter((c) => c.isSelected).map((c) => c.name)).toEqual([
      '产品线',
    ]);
    // Year and week dates are not compared here, as the year chip sets just the title and the
    // query date.
    expect(period(logic)).toMatchObject({ dateType: 4, dataTitle: '2026年', queryDate: '2026' });
  });

  // An ISO week runs from Monday to Sunday and belongs to the year of its Thursday. The week from
  // 2025-12-29 has its Thursday on 2026-01-01 and is week 1 of 2026; the one from 2026-12-28 has
  // it on 2026-12-31 and is week 53 of 2026. The title instead counts the Monday-based rows of the
  // day's own month: August 2026 starts on a Saturday, so the 31st opens row 6.
  it.each([
    ['a Sunday', '2024-06-09', '2024年06月 第2周', '23', 2024, '2024-06-03', '2024-06-09'],
    [
      'a week that counts in the next year',
      '2025-12-29',
      '2025年12月 第5周',
      '1',
      2026,
      '2025-12-29',
      '2026-01-04',
    ],
    [
      'a week that counts in the year before',
      '2027-01-01',
      '2027年01月 第1周',
      '53',
      2026,
      '2026-12-28',
      '2027-01-03',
    ],
    [
      'the last day of a six-week month',
      '2026-08-31',
      '2026年08月 第6周',
      '36',
      2026,
      '2026-08-31',
      '2026-09-06',
    ],
  ])('by week on %s has the week that holds it', async (_, day, title, week, year, monday, sunday) => {
    vi.setSystemTime(new Date(`${day}T10:00:00+08:00`));
    const logic = await drawer();
    logic.timeDimensionSearchAction(chip(logic, 'time', '按周'));
    // The full comparison ties number, year and dates to the same week, while the title may name
    // another year.
    expect(period(logic)).toEqual({
      dateType: 2,
      dataTitle: title,
      queryDate: week,
      year,
      weekStartDate: monday,
      weekEndDate: sunday,
    });
  });

  // A row holds the chip, the picker mode, the parts picked and the resulting period. Month 5 and
  // day 7 are padded to two digits in both the title and the query date.
  it.each([
    ['按年', 'year', { year: 2024 }, { dateType: 4, dataTitle: '2024年', queryDate: '2024' }],
    [
      '按月',
      'yearMonth',
      { year: 2024, month: 5 },
      { dateType: 3, dataTitle: '2024年05月', queryDate: '2024-05' },
    ],
    [
      '按日',
      'yearMonthDay',
      { year: 2024, month: 5, day: 7 },
      { dateType: 1, dataTitle: '2024年05月07日', queryDate: '2024-05-07' },
    ],
  ])('%s picks a date up to today in its own mode', async (name, mode, parts, expected) => {
    const logic = await drawer();
    logic.timeDimensionSearchAction(chip(logic, 'time', name));
    await logic.selectDiffDatePicker();
    const props = picker<OriginDatePickerProps>();
    // The two dates can be equal because the faked clock does not move between opening the picker
    // and this line.
    expect([props.mode, props.latest]).toEqual([mode, new Date()]);
    props.onConfirm(parts);
    expect(period(logic)).toMatchObject(expected);
  });

  // The pick says year 2025 and month 12, yet its number 01 counts in 2026. Keeping 2025 would
  // name a week about a year earlier.
  it('takes a picked week across New Year in the year its number counts in', async () => {
    const logic = await drawer();
    logic.timeDimensionSearchAction(chip(logic, 'time', '按周'));
    await logic.selectDiffDatePicker();
    picker<WeekPickerProps>().onSelected({
      year: 2025,
      month: 12,
      week: '第5周',
      searchWeekTitle: '2025年12月 第5周',
      weekOfYear: '2025年 第01周',
      startDate: '2025-12-29',
      endDate: '2026-01-04',
      queryDate: '01',
    });
    // The title stays with December 2025, the year becomes 2026 and '01' keeps its zero.
    expect(period(logic)).toEqual({
      dateType: 2,
      dataTitle: '2025年12月 第5周',
      queryDate: '01',
      year: 2026,
      weekStartDate: '2025-12-29',
      weekEndDate: '2026-01-04',
    });
  });

  it('offers the categories of the chosen lines, then the models of the chosen categories', async () => {
    const logic = await drawer();
    logic.searchDimensionSearchAction(chip(logic, 'search', '整机'));
    // A tick left on the shared tree object; opening the picker has to clear it.
    line(logic, 'pl-108').isSelected = true;
    await chooseLines(logic, 'pl-108', 'pl-106');
    // every picker opens with nothing ticked
    expect(picker<Entries<ProductLineResponseModel>>().entries.every((l) => l.isSelected === false)).toBe(
      true,
    );
    // The ids are joined in the order chosen, with a bare comma.
    expect(logic.state.productLine).toBe('pl-108,pl-106');
    expect(logic.state.productCategoryPickerList!.map((c) => c.id)).toEqual(['cat-5t', 'cat-3t', 'cat-m']);
    // A category needs a chosen line, which is there; a model also needs a chosen category, which
    // is not.
    expect([logic.isProductCategoryShowAddIcon(), logic.isCarModelShowAddIcon()]).toEqual([true, false]);
    // Under this chip a machine can be searched for with a line alone.
    expect(logic.isWholeMachineShowAddIcon()).toBe(true);

    await logic.showModalBottomSheetToSelectProductCategory();
    const categories = picker<Entries<{ id: string }>>();
    // Lines taken in the multiple picker leave selectedProductLineName null, which keeps the
    // category picker multiple as well.
    expect(categories.isMultipleChoice).toBe(true);
    // Taken in reverse, third before first, to show that the order of choice wins over the order
    // offered.
    categories.onSelected([categories.entries[2], categories.entries[0]]);
    expect(logic.state.productCategory).toBe('cat-m,cat-5t');
    // The models follow the chosen categories: the one of cat-m comes first, then the two of
    // cat-5t.
    expect(logic.state.carModelPickerList!.map((m) => m.id)).toEqual(['spec-215', 'spec-956', 'spec-958']);

    await logic.showModalBottomSheetToSelectCarModel();
    const models = picker<Entries<{ id: string }>>();
    models.onSelected([models.entries[1]]);
    expect(logic.state.specificationsModel).toBe('spec-956');

    await logic.showModalBottomSheetToSelectCarNo();
    const carNo = picker<CarNoPickerProps>();
    // The filter carries the report kind 1, not the business type 2 used for the tree.
    expect(carNo.filter).toEqual({
      reportType: 1,
      productLine: 'pl-108,pl-106',
      productCategory: 'cat-m,cat-5t',
      specificationsModel: 'spec-956',
    });
    // The second row has no number; it is dropped from the joined text, so no trailing comma
    // appears.
    carNo.onSelected([CarNoResponseDataList.fromJson({ carno: 'A1' }), CarNoResponseDataList.fromJson({})]);
    expect(logic.state.carno).toBe('A1');

    // choosing the lines again clears everything below, also under a line that stays
    await chooseLines(logic, 'pl-108');
    expect(logic.state).toMatchObject({
      productLine: 'pl-108',
      productCategory: null,
      specificationsModel: null,
      carno: null,
      selectedProductCategoryList: [],
      selectedCarModelList: [],
      selectedCarNoList: [],
      carModelPickerList: [],
    });
    // The category list is emptied first and then rebuilt from the remaining line; the other order
    // would leave nothing to pick.
    expect(logic.state.productCategoryPickerList!.map((c) => c.id)).toEqual(['cat-5t', 'cat-3t']);
  });

  it('asks the machine picker with empty texts for the levels not chosen', async () => {
    const logic = await drawer(undefined);
    logic.searchDimensionSearchAction(chip(logic, 'search', '整机'));
    await chooseLines(logic, 'pl-106');
    await logic.showModalBottomSheetToSelectCarNo();
    // Unset levels are null in the state but empty text in the filter, whereas an unset report
    // kind stays null.
    expect(picker<CarNoPickerProps>().filter).toEqual({
      reportType: null,
      productLine: 'pl-106',
      productCategory: '',
      specificationsModel: '',
    });
  });

  it('takes one line and one category under "机型", and offers nothing of a line without categories', async () => {
    const logic = await drawer();
    logic.searchDimensionSearchAction(chip(logic, 'search', '机型'));
    await logic.showModalBottomSheetToSelectSingleProductLine();
    // The single picker hands back one object, not an array.
    picker<Entries<ProductLineResponseModel>>().onSelected(line(logic, 'pl-108'));
    expect([logic.state.selectedProductLineName, logic.state.productLine]).toEqual(['轮式装载机', 'pl-108']);
    await logic.showModalBottomSheetToSelectProductCategory();
    const categories = picker<Entries<{ id: string }>>();
    // With a single line's name set and a searchType of at least 3, the ordinary category call
    // switches to the single picker, which leaves this flag out.
    expect(categories.isMultipleChoice).toBeUndefined();
    categories.onSelected(categories.entries[0]);
    expect(logic.state.carModelPickerList!.map((m) => m.id)).toEqual(['spec-956', 'spec-958']);
    expect(logic.isCarModelShowAddIcon()).toBe(true);

    await logic.showModalBottomSheetToSelectSingleProductLine();
    // The tree's entry for this line has no categories, so the list becomes empty instead of
    // keeping those of pl-108.
    picker<Entries<ProductLineResponseModel>>().onSelected(line(logic, 'pl-999'));
    expect(logic.state.productCategoryPickerList).toEqual([]);
    expect(logic.state.productCategory).toBeNull();
  });

  it('empties a level when its last item is removed, and clears the levels below', async () => {
    const logic = await drawer();
    logic.searchDimensionSearchAction(chip(logic, 'search', '整机'));
    await chooseLines(logic, 'pl-108');
    await logic.showModalBottomSheetToSelectProductCategory();
    const categories = picker<Entries<{ id: string }>>();
    categories.onSelected([categories.entries[0]]);
    await logic.showModalBottomSheetToSelectCarModel();
    const models = picker<Entries<{ id: string }>>();
    models.onSelected([models.entries[0]]);

    // Removing the only category makes the joined text null, not empty, and takes the model chosen
    // under it away.
    logic.deleteProductCategory(0);
    expect(logic.state).toMatchObject({
      productCategory: null,
      specificationsModel: null,
      carModelPickerList: [],
    });
    logic.deleteProductLine(0);
    expect(logic.state).toMatchObject({ productLine: null, productCategoryPickerList: [] });
    // Nothing is left at index 0, so this second removal returns early without an error.
    logic.deleteProductLine(0);
    expect(logic.isProductCategoryShowAddIcon()).toBe(false);
  });

  it.each([
    ['产品线', '请选择产品线'],
    ['产品分类', '请选择产品分类'],
    ['机型', '请选择机型'],
    ['整机', '请选择整机'],
  ])('"确定" under %s asks for its choice first', async (name, toast) => {
    // The drawer starts with the current year, so the date check passes and the toast comes from
    // the search chip.
    const logic = await drawer();
    logic.searchDimensionSearchAction(chip(logic, 'search', name));
    // the line is chosen where a level below it is asked for
    if (name !== '产品线') await chooseLines(logic, 'pl-108');
    const onConfirm = vi.fn();
    logic.confirmAction(onConfirm);
    expect(onConfirm).not.toHaveBeenCalled();
    // Exactly one toast, naming the chip's own level even where the line above it is chosen.
    expect(screen.toasts).toEqual([toast]);
  });

  it('hands over all eleven keys, null for what is not set', async () => {
    const logic = await drawer();
    await chooseLines(logic, 'pl-106', 'pl-108');
    const onConfirm = vi.fn();
    logic.confirmAction(onConfirm);
    // The lines stand in the order chosen, not that of the tree. The year key is filled for weeks;
    // for a year period the value sits in queryDate.
    expect(onConfirm).toHaveBeenCalledWith({
      dataTitle: '2026年',
      queryDate: '2026',
      dateType: 4,
      searchType: 1,
      weekStartDate: null,
      weekEndDate: null,
      product_line: 'pl-106,pl-108',
      product_category: null,
      specifications_model: null,
      carno: null,
      year: null,
    });
  });

  it('resets the choice and the period but keeps the chips, recomputing the week', async () => {
    vi.setSystemTime(new Date('2026-08-31T10:00:00+08:00'));
    const logic = await drawer();
    logic.timeDimensionSearchAction(chip(logic, 'time', '按周'));
    logic.searchDimensionSearchAction(chip(logic, 'search', '整机'));
    await chooseLines(logic, 'pl-108');
    // Stands for a week picked earlier; the reset has to replace it with 36, the week of the faked
    // day.
    logic.state.queryDate = '30';
    const onReset = vi.fn();
    logic.resetAction(onReset);
    expect(onReset).toHaveBeenCalledOnce();
    // The search type stays 4 because a reset clears choices, not chips.
    expect(logic.state).toMatchObject({ searchType: 4, productLine: null, selectedProductLineList: [] });
    expect(period(logic)).toMatchObject({ dateType: 2, queryDate: '36', dataTitle: '2026年08月 第6周' });
    expect(chip(logic, 'search', '整机').isSelected).toBe(true);
  });

  it('asks for the tree again when a picker opens before it has arrived', async () => {
    // The first request fails, so the drawer starts without a tree and the picker has to fetch it.
    treeAnswer = () => json(502, 'Bad Gateway');
    const logic = await drawer();
    expect(logic.state.productLineList).toBeNull();
    treeAnswer = () => json(200, { status: 200, data: TREE });
    await logic.showModalBottomSheetToSelectProductLine();
    expect(picker<Entries<ProductLineResponseModel>>().entries).toHaveLength(3);
  });

  // The toast depends on the failure: a general text for a lost request, the back end's message
  // for a refusal, and a "no data" text for an empty list without a message.
  it.each([
    ['lost on its way', () => json(502, 'Bad Gateway'), '服务接口异常'],
    ['refused', () => json(200, { status: 500, message: '服务异常' }), '服务异常'],
    ['empty', () => json(200, { status: 200, data: [] }), '没有数据'],
  ])('says why instead of an empty sheet when the tree is %s again', async (_, answer, toast) => {
    treeAnswer = answer;
    const logic = await drawer();
    // The failed request at the start stays silent, since no picker needed the tree yet.
    expect(screen.toasts).toEqual([]);
    const opened = screen.alerts.shown.length;
    await logic.showModalBottomSheetToSelectProductLine();
    await logic.showModalBottomSheetToSelectSingleProductLine();
    expect(screen.alerts.shown).toHaveLength(opened);
    // Both openings ask again and fail again, so the reason is said twice and no dialog is added.
    expect(screen.toasts).toEqual([toast, toast]);
  });

  // The first row carries a good tree under a failed status, so the status must be checked too. In
  // the last row the numeric id throws while the lines are being read, before the state is
  // assigned, so no partial tree is kept.
  it.each([
    ['a failed envelope', { status: 500, message: '服务异常', data: TREE }],
    ['an empty tree', { status: 200, data: [] }],
    ['a tree that does not read', { status: 200, data: [{ id: 108 }] }],
  ])('keeps no tree from %s', async (_, answer) => {
    treeAnswer = () => json(200, answer);
    const logic = await drawer();
    expect(logic.state.productLineList).toBeNull();
    expect(screen.toasts).toEqual([]);
  });
});
