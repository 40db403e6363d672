import { useMemo, type CSSProperties } from 'react';
import { DatePicker, Picker } from 'antd-mobile';
import { px } from '@/util/size_config';
import type { ClosePicker, PickerShown } from './picker_modal';
import './picker.css';

type Precision = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';

/** The unit behind each date wheel, "年" to "秒". */
export const DATE_UNITS: Readonly<Record<Precision, string>> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
  second: '秒',
};

function wheelStyle(headerHeight: number): CSSProperties {
  return { '--app-picker-header-height': `${px(headerHeight)}px` } as CSSProperties;
}

interface WheelProps extends PickerShown {
  close: ClosePicker;
}

export interface SingleWheelPickerProps extends WheelProps {
  items: readonly string[];
  onConfirm: (text: string, index: number) => void;
}

/** One wheel of texts, titled "请选择"; a text's place, not its value, tells equal texts apart. */
export function SingleWheelPicker({ visible, afterClose, close, items, onConfirm }: SingleWheelPickerProps) {
  const columns = useMemo(() => [items.map((label, i) => ({ label, value: String(i) }))], [items]);
  return (
    <Picker
      visible={visible}
      afterClose={afterClose}
      onClose={() => void close()}
      columns={columns}
      defaultValue={['0']}
      title="请选择"
      cancelText="取消"
      confirmText="确定"
      className="app-wheel-picker"
      style={wheelStyle(44)}
      onConfirm={(value) => {
        const index = Number(value[0] ?? 0);
        if (close()) onConfirm(items[index], index);
      }}
    />
  );
}

export interface DateWheelPickerProps extends WheelProps {
  precision: Precision;
  min: Date;
  max: Date;
  initial: Date;
  /** The units shown behind the wheels; a wheel left out shows its number alone. */
  units: Partial<Record<Precision, string>>;
  boldTitle?: boolean;
  onConfirm: (date: Date) => void;
}

/** Date wheels from the year down to `precision`, within [min, max], titled "请选择". */
export function DateWheelPicker(props: DateWheelPickerProps) {
  const { visible, afterClose, close, units, onConfirm } = props;
  return (
    <DatePicker
      visible={visible}
      afterClose={afterClose}
      onClose={() => void close()}
      precision={props.precision}
      min={props.min}
      max={props.max}
      defaultValue={props.initial}
      title="请选择"
      cancelText="取消"
      confirmText="确定"
      className={`app-wheel-picker app-date-wheels${props.boldTitle ? ' app-wheel-picker-bold' : ''}`}
      style={wheelStyle(44)}
      renderLabel={(type, data) => (type === 'now' ? data : `${data}${units[type as Precision] ?? ''}`)}
      onConfirm={(date) => {
        if (close()) onConfirm(date);
      }}
    />
  );
}
