import { useState } from 'react';
import { AppColors } from '@/core/theme';
import { usePageArgument } from '@/route/page_context';
import { px } from '@/util/size_config';
import { linearGradient, type ChartData } from '../chart_option';
import { CustomEcharts } from '../custom_echarts';
import { TopNavigationBar } from '../top_navigation_bar';

export interface ChartProbeArgs {
  /** A text as the back end might send it: the chart's title, a category and the series' name. */
  text: string;
}

const FIRST_VALUES = [3, 5, 2];
const SECOND_VALUES = [4, 1, 6];

function probeOption(text: string, values: number[]): ChartData {
  return {
    title: { left: 'center', text },
    tooltip: { trigger: 'axis' },
    xAxis: { type: 'category', boundaryGap: false, data: [text, '二月', '三月'] },
    yAxis: { type: 'value' },
    series: [
      {
        type: 'line',
        name: text,
        data: values,
        itemStyle: { color: AppColors.primary },
        areaStyle: {
          color: linearGradient(0, 0, 0, 1, [
            { offset: 0, color: AppColors.primary },
            { offset: 1, color: AppColors.white },
          ]),
        },
      },
    ],
  };
}

/** Test builds only: one chart drawn from a text handed over by the test, and a change of its data. */
export function ChartProbePage() {
  const text = usePageArgument<ChartProbeArgs>()?.text ?? '';
  const [second, setSecond] = useState(false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <TopNavigationBar title="图表" />
      <div data-testid="chart-probe-box" style={{ height: px(350) }}>
        <CustomEcharts option={probeOption(text, second ? SECOND_VALUES : FIRST_VALUES)} />
      </div>
      <button type="button" data-testid="chart-probe-change" onClick={() => setSecond((s) => !s)}>
        换数据
      </button>
    </div>
  );
}
