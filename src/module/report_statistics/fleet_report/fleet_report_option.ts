// The two charts of a fleet report. Labels and series come from the back end and travel as data.
import type { ChartData } from '@/widgets/chart_option';
import type { SeriesMap } from './fleet_report_state';

const TOOLTIP = { trigger: 'axis', confine: true, axisPointer: { type: 'shadow' } } as const;
const LEGEND = { type: 'scroll', y: 'bottom' } as const;

/** Bars of every category; the window first shows the labels up to index 12, the rest by panning. */
export function mainChartOption(times: readonly string[], series: readonly SeriesMap[]): ChartData {
  return {
    tooltip: TOOLTIP,
    dataZoom: [{ type: 'inside', endValue: 12 }],
    grid: { top: '5%', left: '3%', right: '4%', bottom: '12%', containLabel: true },
    legend: LEGEND,
    xAxis: [{ type: 'category', data: [...times], axisPointer: { type: 'shadow' } }],
    yAxis: [{ type: 'value' }],
    series: series as ChartData['series'],
  };
}

/** The averages as lines over every label at once. */
export function averageChartOption(
  title: string,
  times: readonly string[],
  series: readonly SeriesMap[],
): ChartData {
  return {
    tooltip: TOOLTIP,
    title: { left: 'center', text: title },
    legend: LEGEND,
    grid: { left: '3%', right: '4%', bottom: '12%', containLabel: true },
    xAxis: { type: 'category', data: [...times] },
    yAxis: { type: 'value' },
    series: series as ChartData['series'],
  };
}
