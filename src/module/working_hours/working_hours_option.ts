/*
 * Turns label and value lists into ECharts options for the page's two line charts and for the dial
 * of one day row. The functions keep no state and copy the arrays they are given, so the logic's
 * own lists are never handed to a chart.
 */
import { AppColors } from '@/core/theme';
import { ChartFormats, type ChartData } from '@/widgets/chart_option';

const LINE = AppColors.workChartLine;

/** The working hours of each day. */
export function workHourOption(days: readonly string[], hours: readonly string[]): ChartData {
  // The values stay strings, which ECharts reads as numbers on a value axis; without a boundary
  // gap the line starts on the y axis itself.
  return {
    grid: { left: 55 },
    xAxis: { type: 'category', boundaryGap: false, data: [...days], axisLabel: { fontSize: 9 } },
    yAxis: { type: 'value', name: '小时数', axisLabel: { fontSize: 10 } },
    tooltip: { trigger: 'axis' },
    series: [{ type: 'line', data: [...hours], itemStyle: { color: LINE }, lineStyle: { color: LINE } }],
  };
}

/** The working days of each step of the period. */
export function workDayOption(steps: readonly string[], days: readonly string[]): ChartData {
  return {
    xAxis: { type: 'category', boundaryGap: false, data: [...steps], axisLabel: { fontSize: 10 } },
    yAxis: { type: 'value', name: '开工天数', axisLabel: { fontSize: 10 } },
    tooltip: { trigger: 'axis' },
    series: [{ type: 'line', data: [...days], itemStyle: { color: LINE }, lineStyle: { color: LINE } }],
  };
}

const HOURS_OF_DAY = Array.from({ length: 24 }, (_, i) => String(i + 1));

/** A day's 24 hours round a dial, each bar the share of its hour worked. */
export function dayDialOption(hourly: readonly number[]): ChartData {
  // Radius 1 is a fully worked hour: five slots of 0.2 reach the rim, two stop at 0.4. Entries
  // match labels by position, the first at "1" from the top (90 degrees); a shorter array leaves
  // the later hours bare.
  return {
    color: [AppColors.dialPalette],
    polar: { radius: [10, '70%'] },
    radiusAxis: { max: 1, axisLabel: { color: AppColors.dialText } },
    angleAxis: {
      type: 'category',
      data: HOURS_OF_DAY,
      startAngle: 90,
      axisLabel: { color: AppColors.dialText },
    },
    tooltip: {},
    series: [
      {
        type: 'bar',
        coordinateSystem: 'polar',
        data: [...hourly],
        label: { show: false, position: 'middle', formatter: ChartFormats.nameAndValue },
        itemStyle: { color: AppColors.dialBar },
      },
    ],
    backgroundColor: AppColors.white,
    animation: false,
  };
}
