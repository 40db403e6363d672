/*
 * Renders the histogram page: the grouping segments, the date pill, the period tabs and the bar
 * chart. The page holds one `WorkingHistogramLogic` through `useLogic` and hands it to both bars,
 * whose taps call the logic; the selected segment and tab, the date and the bars are read back
 * from it when the page renders again. No component here keeps state of its own, so a failed
 * request that empties the logic's lists empties the chart too.
 */
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { px, SizeConfig } from '@/util/size_config';
import { CustomEcharts } from '@/widgets/custom_echarts';
import { ReportDatePill } from '@/shared/report/report_controls';
import { PageBody } from '@/widgets/page_body';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import { WorkingHistogramColors as Colors } from './working_histogram_colors';
import { WorkingHistogramLogic } from './working_histogram_logic';
import { workingHistogramOption } from './working_histogram_option';
import type { WorkingHistogramKey } from './working_histogram_state';

/**
 * The keys go out unchanged as the request's `key` and also end the buttons' test ids.
 */
const GROUPINGS: readonly [WorkingHistogramKey, string][] = [
  ['province', '省份'],
  ['carmodel', '车型'],
  ['service_agent', '代理商'],
];
/**
 * The positions are the logic's tab indexes, so reordering the labels would make a tab request
 * another kind of period.
 */
const PERIOD_TABS = ['年', '月', '日'] as const;

/**
 * A tap requests the period shown again by the new grouping, so a picked date survives the change.
 * Tapping the chosen segment sends the request once more.
 */
function GroupingBar({ logic }: { logic: WorkingHistogramLogic }) {
  const chosen = logic.key;
  return (
    <div
      role="tablist"
      data-testid="histogram-groupings"
      style={{
        display: 'flex',
        height: px(50),
        margin: px(12),
        padding: px(4),
        boxSizing: 'border-box',
        borderRadius: px(25),
        background: Colors.groupingBar,
      }}
    >
      {GROUPINGS.map(([key, label]) => (
        <button
          key={key}
          type="button"
          role="tab"
          aria-selected={chosen === key}
          data-testid={`histogram-grouping-${key}`}
          onClick={() => logic.selectGrouping(key)}
          style={{
            flex: 1,
            border: 'none',
            borderRadius: px(21),
            background: chosen === key ? AppColors.white : 'transparent',
            color: chosen === key ? AppColors.primary : AppColors.black,
            fontSize: px(14),
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * Lies centred over the top of the chart box; its height of `px(40)` matches the inset that the
 * page leaves above the chart, so both must change together. A tap goes back to the current
 * period: with 2022 picked, tapping "年" shows this year again.
 */
function PeriodTabBar({ logic }: { logic: WorkingHistogramLogic }) {
  // Read on each render because `onInit` replaces the whole `tabController` object.
  const index = logic.tabController.index;
  return (
    <div
      role="tablist"
      data-testid="histogram-periods"
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        transform: 'translateX(-50%)',
        zIndex: 1,
        display: 'flex',
        height: px(40),
        background: AppColors.white,
      }}
    >
      {PERIOD_TABS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === i}
          onClick={() => logic.selectTabIndex(i)}
          style={{
            width: px(56),
            border: 'none',
            borderBottom: `2px solid ${index === i ? Colors.periodTab : 'transparent'}`,
            background: 'none',
            color: index === i ? Colors.periodTab : AppColors.black,
            fontSize: px(14),
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** "工时统计" of the fleet: the hours summed by province, model or agent for a year, month or day. */
export function WorkingHistogramPage() {
  // Built without arguments, so the logic takes the current time once: a page left open past
  // midnight keeps the same yesterday for as long as this logic lives.
  const logic = useLogic(() => new WorkingHistogramLogic());
  const { isProvince, isCarModel, isAgent } = logic.state;
  // The logic sets exactly one flag, so the chart stays mounted even while its lists are empty.
  const chartShown = isProvince || isCarModel || isAgent;
  // The chart box takes the screen height less `px(250)` but at least `px(200)`, so on a low
  // screen the column scrolls instead of squeezing the bars.
  return (
    <PageBody testId="working-histogram-page">
      <TopNavigationBar title="工时统计" />
      <GroupingBar logic={logic} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${px(12)}px ${px(12)}px` }}>
        <div style={{ background: AppColors.white, borderRadius: px(8), padding: px(12) }}>
          <ReportDatePill
            testId="histogram-date"
            text={logic.statisticsDate}
            onTap={() => logic.showDifferentDate()}
          />
          <div
            data-testid="histogram-chart"
            data-groups={logic.xProvinceList.length}
            style={{
              position: 'relative',
              marginTop: px(12),
              height: Math.max(px(200), SizeConfig.screenHeight - px(250)),
            }}
          >
            <PeriodTabBar logic={logic} />
            {chartShown && (
              <div style={{ position: 'absolute', inset: `${px(40)}px 0 0 0` }}>
                <CustomEcharts
                  option={workingHistogramOption(logic.xProvinceList, logic.yProvinceList, isAgent)}
                />
              </div>
            )}
          </div>
        </div>
      </div>
    </PageBody>
  );
}

WorkingHistogramPage.displayName = 'WorkingHistogramPage';
