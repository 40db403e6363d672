import { AppColors } from '@/core/theme';
import { linearGradient, type ChartData } from '@/widgets/chart_option';

/** The line chart of a per-device report: the period's steps and one series of values. */
export function deviceReportOption(
  labels: readonly string[],
  values: readonly number[],
  name: string,
): ChartData {
  return {
    tooltip: { trigger: 'axis' },
    grid: { left: 50 },
    xAxis: { type: 'category', boundaryGap: false, data: [...labels] },
    yAxis: { type: 'value' },
    series: [
      {
        data: [...values],
        name,
        type: 'line',
        itemStyle: { color: AppColors.primary },
        areaStyle: {
          color: linearGradient(0, 0, 0, 1, [
            { offset: 0, color: AppColors.reportFillTop },
            { offset: 1, color: AppColors.reportFillBottom },
          ]),
        },
      },
    ],
  };
}
