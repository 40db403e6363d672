import type { EChartsOption, LinearGradientObject } from 'echarts';

/**
 * What a chart is given: an ECharts option as plain data. It travels to the chart page as JSON, so
 * texts from the back end stay texts whatever they hold; a function cannot travel and is refused by
 * the type here (and by the chart frame at run time).
 *
 * What looks like script in a report option has a data form that ECharts reads as well:
 * - a gradient made with `new echarts.graphic.LinearGradient(x, y, x2, y2, stops)` is `linearGradient(...)`;
 * - a formatter is a string template that ECharts fills in: `ChartFormats` names the ones in use.
 */
export type ChartData = PlainData<EChartsOption>;

// Functions and page objects (images, canvases) cannot travel as JSON: they drop out of the type.
type PlainData<T> = T extends ((...args: never[]) => unknown) | Node
  ? never
  : T extends object
    ? { [K in keyof T]: PlainData<T[K]> }
    : T;

export interface ColorStop {
  /** 0 at the start of the gradient, 1 at its end. */
  offset: number;
  color: string;
}

/**
 * A linear gradient over the shape's bounding box, from (x, y) to (x2, y2) in fractions of it: (0, 0,
 * 0, 1) runs from top to bottom. The same object `echarts.graphic.LinearGradient` builds.
 */
export function linearGradient(
  x: number,
  y: number,
  x2: number,
  y2: number,
  colorStops: readonly ColorStop[],
): LinearGradientObject {
  return { type: 'linear', x, y, x2, y2, colorStops: colorStops.map((s) => ({ ...s })) };
}

/**
 * Formatter templates. ECharts fills `{a}` (series name), `{b}` (category name), `{c}` (value) in
 * labels and tooltips, and `{value}` in axis labels; a tooltip's filled-in names are HTML-escaped.
 */
export const ChartFormats = {
  /** A series label: the category name and its value, e.g. "3: 0.6". */
  nameAndValue: '{b}: {c}',
  /** An axis label: the value and a unit, e.g. `valueWithUnit('h')` shows "8 h". */
  valueWithUnit: (unit: string): string => `{value} ${unit}`,
} as const;
