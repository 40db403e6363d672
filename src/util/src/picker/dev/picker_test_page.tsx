// Development and test builds only: opens each picker and shows what it reported, so the end-to-end
// tests drive the pickers before any screen uses them.
import { useState, type CSSProperties } from 'react';
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import type { SelectableEntry } from '../entry/entry_selection';
import { PickerTool } from '../picker_tool';

interface Entry extends SelectableEntry {
  /**
   * A field the sheets don't need; it travels with the entry and shows up in the reported JSON.
   */
  id: string;
}

/**
 * Ids count from 1, so the first name gets `e-1`. Entries start unticked.
 */
const entries = (names: string[]): Entry[] =>
  names.map((name, i) => ({ id: `e-${i + 1}`, name, isSelected: false }));

const button: CSSProperties = {
  margin: px(4),
  padding: `${px(6)}px ${px(10)}px`,
  border: `1px solid ${AppColors.primary}`,
  borderRadius: px(4),
  background: AppColors.white,
  color: AppColors.text,
  fontSize: px(13),
};

export function PickerTestPage() {
  const [reported, setReported] = useState<string>('');
  // The initializer runs once per mount, so the same entry objects survive each redraw of the
  // page. The sheets tick them in place, so ticks from one opening are still there at the next,
  // even after "取消".
  const [lists] = useState(() => ({
    models: entries(['LT956H', 'LT958H', 'LT936']),
    categories: entries(['5吨装载机', '6吨装载机']),
    lines: entries(['轮式装载机', '电动装载机', '液压挖掘机']),
  }));
  // Takes the picker's name first and gives back the callback to hand to the picker;
  // `report('day')` called with a text shows `{"picker":"day","value":"…"}`.
  const report = (picker: string) => (value: unknown) => setReported(JSON.stringify({ picker, value }));
  // The single picker calls back with two arguments, of which `report` would keep just the text;
  // here both go into one pair, such as `["其他",2]`.
  const report2 = (picker: string) => (text: string, index: number) =>
    setReported(JSON.stringify({ picker, value: [text, index] }));
  // Read again at each render; the date-hour picker takes it as its earliest moment, the year
  // picker as its latest.
  const now = new Date();
  // Gives back an opener instead of opening, so that `carNo(1)` in the table below doesn't put a
  // picker up during render.
  const carNo =
    (reportType: number | null, productLine = '') =>
    () =>
      PickerTool.showCarNoPicker(
        { reportType, productLine, productCategory: '', specificationsModel: '' },
        report('carNo'),
      );

  // Each name serves as the button's label, its React key and the end of its test id (`week` gives
  // `open-week`), so names must stay unique, and renaming one breaks the tests that look it up.
  const actions: [string, () => void][] = [
    ['single', () => PickerTool.showSinglePicker(['天气原因', '客户原因', '其他'], report2('single'))],
    ['date-hour', () => PickerTool.showDateYearMouthDayAndHourPicker(now, report('dateHour'))],
    ['day', () => PickerTool.showDateYearMouthDayPicker(report('day'))],
    ['year', () => PickerTool.showOriginDatePicker(now, 'year', report('year'))],
    ['week', () => PickerTool.showWeekPicker(report('week'))],
    ['car-no-fuel', carNo(1)],
    ['car-no-hours', carNo(3, 'pl-112')],
    [
      'models',
      () => PickerTool.showCarModelPicker(lists.models, report('models'), { isMultipleChoice: true }),
    ],
    ['category', () => PickerTool.showProductCategoryPicker(lists.categories, report('category'))],
    ['lines', () => PickerTool.showProductLinePicker(lists.lines, report('lines'), '请选择产品线')],
  ];

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <TopNavigationBar title="选择器" />
      <div style={{ display: 'flex', flexWrap: 'wrap', padding: px(8) }}>
        {actions.map(([name, open]) => (
          <button key={name} type="button" style={button} onClick={open} data-testid={`open-${name}`}>
            {name}
          </button>
        ))}
      </div>
      <pre data-testid="picker-result" style={{ whiteSpace: 'pre-wrap', padding: px(8), fontSize: px(12) }}>
        {reported}
      </pre>
    </div>
  );
}
