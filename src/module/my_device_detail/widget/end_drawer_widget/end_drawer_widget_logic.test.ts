import { fakeScreen, type FakeScreen } from '@/test/harness';
import type { OriginDatePickerProps } from '@/util/src/picker/picker_dialogs';
import { EndDrawerWidgetLogic } from './end_drawer_widget_logic';

let screen: FakeScreen;
beforeEach(() => {
  screen = fakeScreen();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const at = (iso: string) => vi.setSystemTime(new Date(`${iso}T10:00:00+08:00`));
const option = (logic: EndDrawerWidgetLogic, name: string) =>
  logic.state.timeDimensionList.find((o) => o.name === name)!;
const period = (logic: EndDrawerWidgetLogic) => {
  const { dateType, searchDateTitle, queryDate } = logic.state;
  return [dateType, searchDateTitle, queryDate];
};
const pickerProps = () => screen.alerts.last('dialog')!.props as OriginDatePickerProps;

describe('the period drawer', () => {
  it('starts at the current year, by year', () => {
    at('2026-03-05');
    const logic = new EndDrawerWidgetLogic(screen);
    expect(logic.state.timeDimensionList.map((o) => [o.name, o.id, o.isSelected, o.hint])).toEqual([
      ['按年', 1, true, '选择年份'],
      ['按月', 2, false, '选择月份'],
      ['按日', 4, false, '选择日期'],
    ]);
    expect(period(logic)).toEqual([4, '2026年', '2026']);
  });

  it.each([
    ['2026-03-05', '按月', [3, '2026年03月', '2026-03']],
    ['2026-03-05', '按日', [1, '2026年03月05日', '2026-03-05']],
    ['2026-11-12', '按月', [3, '2026年11月', '2026-11']],
    ['2026-11-12', '按年', [4, '2026年', '2026']],
  ])('on %s, %s sets the current period of its kind', (day, name, expected) => {
    at(day);
    const logic = new EndDrawerWidgetLogic(screen);
    logic.timeDimensionSearchAction(option(logic, '按日'));
    logic.timeDimensionSearchAction(option(logic, name));
    expect(period(logic)).toEqual(expected);
    expect(logic.state.timeDimensionList.filter((o) => o.isSelected).map((o) => o.name)).toEqual([name]);
  });

  it.each([
    ['按年', 'year', { year: 2024 }, [4, '2024年', '2024']],
    ['按月', 'yearMonth', { year: 2024, month: 5 }, [3, '2024年05月', '2024-05']],
    ['按日', 'yearMonthDay', { year: 2024, month: 5, day: 7 }, [1, '2024年05月07日', '2024-05-07']],
  ])('%s picks a date up to now, in its own mode, keeping the kind', async (name, mode, parts, expected) => {
    at('2026-03-05');
    const logic = new EndDrawerWidgetLogic(screen);
    logic.timeDimensionSearchAction(option(logic, name));
    await logic.selectDiffDatePicker();
    expect(pickerProps().mode).toBe(mode);
    expect(pickerProps().latest).toEqual(new Date());
    pickerProps().onConfirm(parts);
    expect(period(logic)).toEqual(expected);
    expect(option(logic, name).isSelected).toBe(true);
  });

  it('asks for a date after a reset, and hands the period over once it has one', () => {
    at('2026-03-05');
    const logic = new EndDrawerWidgetLogic(screen);
    logic.timeDimensionSearchAction(option(logic, '按月'));
    const onReset = vi.fn();
    logic.resetAction(onReset);
    expect(onReset).toHaveBeenCalledOnce();
    expect(period(logic)).toEqual([3, '选择月份', null]);
    const onConfirm = vi.fn();
    logic.confirmAction(onConfirm);
    expect(screen.toasts).toEqual(['请选择日期']);
    expect(onConfirm).not.toHaveBeenCalled();
    logic.timeDimensionSearchAction(option(logic, '按月'));
    logic.confirmAction(onConfirm);
    expect(onConfirm).toHaveBeenCalledWith({
      dataTitle: '2026年03月',
      queryDate: '2026-03',
      dateType: 3,
      weekStartDate: null,
      weekEndDate: null,
      year: null,
    });
    expect(Object.keys(onConfirm.mock.calls[0][0] as object)).toEqual([
      'dataTitle',
      'queryDate',
      'dateType',
      'weekStartDate',
      'weekEndDate',
      'year',
    ]);
  });
});
