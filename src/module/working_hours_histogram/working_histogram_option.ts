import { WorkingHistogramColors } from './working_histogram_colors';
import type { ChartData } from '@/widgets/chart_option';

/**
 * The horizontal bars of the sums, one per group in the answer's order, their names kept inside the
 * chart (a grid pulled past the left edge would cut the agents' long names). By agent the x labels are
 * turned so that they do not crowd one another.
 */
export function workingHistogramOption(
  names: readonly string[],
  sums: readonly string[],
  byAgent: boolean,
): ChartData {
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    legend: {},
    grid: { left: '1%', right: '8%', bottom: '3%', containLabel: true },
    xAxis: byAgent
      ? { type: 'value', boundaryGap: [0, 0.01], axisLabel: { rotate: -40 } }
      : { type: 'value', boundaryGap: [0, 0.01] },
    yAxis: { type: 'category', data: [...names] },
    series: [
      {
        type: 'bar',
        itemStyle: { color: WorkingHistogramColors.bar },
        data: [...sums],
      },
    ],
  };
}
