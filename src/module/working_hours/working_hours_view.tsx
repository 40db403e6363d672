/*
 * Draws the working-hours page: a tab row, the view of the chosen tab and, over it, the panel that
 * picks the working-days period. The page creates one WorkingHoursLogic from its route argument
 * and passes it down to the views. They read the logic's state and lists, while taps call its
 * methods, which change the state and start queries. Apart from what the tapped method does, the
 * components keep no state of their own, so a value shown on screen is changed through the logic.
 */
import { DeviceColors } from '@/constant/device_color_constants';
import type { ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { usePageBackHandler } from '@/route/page_back';
import { isJsonMap } from '@/generated/json/base/json_value';
import { px } from '@/util/size_config';
import { CustomEcharts } from '@/widgets/custom_echarts';
import { EmptyWidget } from '@/widgets/empty_widget';
import { LoadFailedWidget } from '@/widgets/load_failed_widget';
import type { ChartData } from '@/widgets/chart_option';
import { PagedListView } from '@/widgets/list_page';
import { ReportDatePill, ReportFilterIcon } from '@/shared/report/report_controls';
import { PageBody } from '@/widgets/page_body';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import type { WorkHoursDayDataList } from './model/work_hours_day_entity';
import { WorkingHoursLogic } from './working_hours_logic';
import { dayDialOption, workDayOption, workHourOption } from './working_hours_option';

/** The arguments of the working-hours page: the machine number, the transfer date, the first view. */
export interface WorkingHoursArgs {
  /**
   * Without a string here the logic keeps an empty machine number and its queries return before
   * sending anything.
   */
  id?: string | null;
  /** Milliseconds since the epoch; the day list starts on its day. */
  date?: number | null;
  /** 1 "工作小时统计", 2 "工时统计", 3 "开工天数统计". */
  type?: number;
}

const PRIMARY = AppColors.primary;
/**
 * The order is shared by position with `selected` and `taps` in TabRow; moving a text here without
 * moving those would light up and open the wrong view.
 */
const TABS = ['工作小时统计', '工时统计', '开工天数统计'] as const;
/**
 * In design units, scaled by `px` where it is used. The day list's height estimate is built on it
 * as well, so both follow a change here.
 */
const CHART_HEIGHT = 350;

/** A day's hours as the shortest text of the number, a whole number with one decimal: 3.0, 7.25. */
export function hoursText(value: number | null): string {
  // A day without a recorded value counts as zero and reads "0.0".
  const n = value ?? 0;
  // Fractions are not rounded: 7.25 stays "7.25", while 3 becomes "3.0".
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/**
 * Positioned absolutely, so it needs a positioned ancestor; WorkDayView's outer box provides it
 * and places the icon in that view's top right corner.
 */
function FilterIcon({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="筛选"
      data-testid="work-day-filter"
      onClick={onTap}
      style={{
        position: 'absolute',
        top: px(8),
        right: px(8),
        border: 'none',
        background: 'none',
        padding: 0,
      }}
    >
      <ReportFilterIcon size={px(32)} />
    </button>
  );
}

/**
 * The height is fixed whatever the children are, so a spinner, an empty view or a failure takes
 * the same room as the chart and the page does not jump when one replaces another.
 */
function Chart({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ height: px(CHART_HEIGHT) }}>
      {children}
    </div>
  );
}

/**
 * A line chart in its box. Without points, the shared empty view once the newest query has answered,
 * a spinner while it is out: a bare axis says nothing.
 */
function LineChart({
  testId,
  labels,
  values,
  loading,
  error,
  onRetry,
  option,
}: {
  testId: string;
  /**
   * Only the lengths of the two lists are looked at here; the points that are drawn come from
   * `option`, so the caller must build it from the same lists.
   */
  labels: readonly unknown[];
  values: readonly unknown[];
  /**
   * Matters only while there are no points: a chart that already has some stays visible during a
   * new query.
   */
  loading: boolean;
  /** Why the newest query failed: shown with its retry, never as "暂无内容". */
  error: string | null;
  /**
   * Sends the chart's query again with the dates now in the state.
   */
  onRetry: () => Promise<void>;
  option: ChartData;
}) {
  // Points win over loading and error. That cannot hide a failure of the newest query, because the
  // logic empties both lists when it fails.
  let shown: ReactNode = <CustomEcharts option={option} reloadAfterStart />;
  // One empty list is enough, since labels without values, or values without labels, give no line.
  if (labels.length === 0 || values.length === 0) {
    // Loading is tested before the error because a new query does not clear the previous message:
    // during a retry the old text is still in the state, and the spinner has to replace it.
    shown = loading ? (
      <div
        data-testid="chart-loading"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
      >
        <SpinLoading color="primary" />
      </div>
    ) : error !== null ? (
      <LoadFailedWidget message={error} onRetry={onRetry} />
    ) : (
      <EmptyWidget />
    );
  }
  return <Chart testId={testId}>{shown}</Chart>;
}

/**
 * One day of the list: date, hours and a dial. The dial's numbers are worked out from the row's
 * slots on every render; a row without slots gives an empty array, so the dial shows its axis and
 * no bars.
 */
function DayRow({ logic, row }: { logic: WorkingHoursLogic; row: WorkHoursDayDataList }) {
  return (
    <div data-testid="work-time-row">
      <div style={{ height: 1, background: AppColors.divider }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${px(10)}px ${px(12)}px`,
          fontSize: px(14),
        }}
      >
        <span data-testid="work-time-row-date" style={{ color: PRIMARY }}>
          {row.date ?? ''}
        </span>
        <span data-testid="work-time-row-hours" style={{ marginLeft: px(15), color: DeviceColors.dialText }}>
          日工作时间{hoursText(row.workTime)}小时
        </span>
      </div>
      <div style={{ height: 1, background: AppColors.divider }} />
      <Chart testId="work-time-row-dial">
        <CustomEcharts option={dayDialOption(logic.getWorkHourChartDataList(row))} reloadAfterStart />
      </Chart>
    </div>
  );
}

/**
 * The two lists are fields of the logic rather than part of its state; the logic replaces them
 * before it calls `update()`, so the labels and values read here belong to the same answer.
 * Picking a day and retrying both end in the same query.
 */
function WorkHourView({ logic }: { logic: WorkingHoursLogic }) {
  return (
    <div data-testid="work-hour-view" style={{ padding: px(12) }}>
      <ReportDatePill
        testId="work-hour-date"
        text={logic.state.workHourDate}
        onTap={() => logic.showModalBottomSheetToSelectWorkHourDate()}
      />
      <LineChart
        testId="work-hour-chart"
        labels={logic.workHourXList}
        values={logic.workHourYList}
        loading={logic.state.workHourLoading}
        error={logic.state.workHourError}
        onRetry={() => logic.getWorkingHours()}
        option={workHourOption(logic.workHourXList, logic.workHourYList)}
      />
    </div>
  );
}

function WorkTimeView({ logic }: { logic: WorkingHoursLogic }) {
  // `rows` holds the items together with their paging, and PagedListView takes it whole.
  const { workStartDate, workEndDate, rows } = logic.state;
  // The row key joins the date with the index because a date may be missing or occur twice. The
  // height estimate adds up what DayRow draws: the dial box, about 40 units for the text line and
  // the two 1-pixel dividers. It should be adjusted when that layout changes. The list's box has
  // `minHeight: 0` so that it can shrink to the space left under the date pills.
  return (
    <div data-testid="work-time-view" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: px(8),
          padding: px(12),
        }}
      >
        <ReportDatePill
          testId="work-start-date"
          text={workStartDate || '请选择日期'}
          onTap={() => logic.showModalBottomSheetToSelectWorkStartDate()}
        />
        <span>~</span>
        <ReportDatePill
          testId="work-end-date"
          text={workEndDate}
          onTap={() => logic.showModalBottomSheetToSelectWorkEndDate()}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={rows}
          itemKey={(row, index) => `${row.date ?? ''}-${index}`}
          estimatedItemHeight={px(CHART_HEIGHT) + px(40) + 2}
          renderItem={(row) => <DayRow logic={logic} row={row} />}
          onRefresh={() => logic.onRefreshList()}
          onLoadMore={() => void logic.loadMoreList()}
        />
      </div>
    </div>
  );
}

function WorkDayView({ logic }: { logic: WorkingHoursLogic }) {
  // The kind decides which picker opens, and so the form of the period: "2023" by year, "2023-05"
  // by month. The two must agree, because the query cuts its date out of this text: by month
  // "2023-05" is sent as 2023-05-01, by year "2023" as 2023-01-01.
  const { workDayDate, isYearType } = logic.state;
  return (
    <div data-testid="work-day-view" style={{ position: 'relative', padding: px(12) }}>
      <ReportDatePill
        testId="work-day-date"
        text={workDayDate}
        onTap={() =>
          isYearType
            ? logic.showModalBottomSheetToSelectWorkDayDate()
            : logic.showModalBottomSheetToSelectYearAndMonth()
        }
      />
      <FilterIcon onTap={() => logic.workingDaysSearchStatus()} />
      <LineChart
        testId="work-day-chart"
        labels={logic.workDayXList}
        values={logic.workDayYList}
        loading={logic.state.workDayLoading}
        error={logic.state.workDayError}
        onRetry={() => logic.getWorkingDay()}
        option={workDayOption(logic.workDayXList, logic.workDayYList)}
      />
    </div>
  );
}

/**
 * Has no state of its own: `chosen` comes from the logic, so tapping one kind also clears the
 * other's highlight, as the logic sets both flags together.
 */
function KindButton({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="work-day-kind"
      data-selected={chosen}
      onClick={onTap}
      style={{
        flex: 1,
        height: px(34),
        background: AppColors.white,
        borderRadius: px(4),
        fontSize: px(14),
        border: `solid 1px ${chosen ? PRIMARY : DeviceColors.choiceOutline}`,
        color: chosen ? PRIMARY : DeviceColors.choiceText,
      }}
    >
      {text}
    </button>
  );
}

/**
 * Mounted only while the panel is open, which also limits its back handler to that time. The kind
 * buttons write the new kind and its current period into the state at once, and only the confirm
 * button sends a query. The veil below the buttons has no click handler, so tapping it does not
 * close the panel.
 */
function PeriodPanel({ logic }: { logic: WorkingHoursLogic }) {
  const { isYearType, isMonthType } = logic.state;
  // the system back closes the panel as "取消" does
  usePageBackHandler(() => logic.cancelWorkDaySearch());
  return (
    <div
      data-testid="work-day-panel"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          background: AppColors.white,
          padding: px(16),
          display: 'flex',
          flexDirection: 'column',
          gap: px(12),
        }}
      >
        <div style={{ fontSize: px(16) }}>时间维度</div>
        <div style={{ display: 'flex', gap: px(12) }}>
          <KindButton text="按年" chosen={isYearType} onTap={() => logic.yearAction()} />
          <KindButton text="按月" chosen={isMonthType} onTap={() => logic.monthAction()} />
        </div>
        <div style={{ display: 'flex', gap: px(12) }}>
          <button
            type="button"
            data-testid="work-day-panel-cancel"
            onClick={() => logic.cancelWorkDaySearch()}
            style={{
              flex: 1,
              height: px(40),
              borderRadius: px(20),
              border: `solid 1px ${DeviceColors.choiceOutline}`,
              background: AppColors.white,
              color: DeviceColors.choiceText,
              fontSize: px(14),
            }}
          >
            取消
          </button>
          <button
            type="button"
            data-testid="work-day-panel-confirm"
            onClick={() => logic.confirmWorkDaySearch()}
            style={{
              flex: 1,
              height: px(40),
              borderRadius: px(20),
              border: 'none',
              background: PRIMARY,
              color: AppColors.white,
              fontSize: px(14),
            }}
          >
            确定
          </button>
        </div>
      </div>
      <div style={{ flex: 1, background: DeviceColors.workDayVeil }} />
    </div>
  );
}

function TabRow({ logic }: { logic: WorkingHoursLogic }) {
  const { isWorkHourTab, isWorkTimeTab, isWorkDayTab } = logic.state;
  // Same order as TABS; the logic sets the three flags together, so exactly one is true.
  const selected = [isWorkHourTab, isWorkTimeTab, isWorkDayTab];
  // The two chart tabs ask again on each tap, even when already selected. The day list only
  // becomes visible, so the pages already loaded are kept.
  const taps = [
    () => {
      logic.changeColorWorkHour();
      // Not awaited: the answer reaches the view through the logic's state, and if taps follow
      // quickly only the newest answer is applied.
      void logic.getWorkingHours();
    },
    () => logic.changeColorWork(),
    () => {
      logic.changeColorWorkDay();
      void logic.getWorkingDay();
    },
  ];
  // Only the outer corners of the first and last buttons are rounded, so the three read as one
  // bar.
  return (
    <div role="tablist" style={{ display: 'flex', margin: px(12), height: px(40) }}>
      {TABS.map((text, i) => (
        <button
          key={text}
          type="button"
          role="tab"
          aria-selected={selected[i]}
          data-testid="working-hours-tab"
          onClick={taps[i]}
          style={{
            flex: 1,
            border: `solid 0.5px ${DeviceColors.workTabOutline}`,
            borderRadius: i === 0 ? `${px(6)}px 0 0 ${px(6)}px` : i === 2 ? `0 ${px(6)}px ${px(6)}px 0` : 0,
            background: selected[i] ? PRIMARY : AppColors.white,
            color: selected[i] ? AppColors.white : PRIMARY,
            fontSize: px(14),
          }}
        >
          {text}
        </button>
      ))}
    </div>
  );
}

/** "工时统计" of one machine, pushed with `WorkingHoursArgs`. */
export function WorkingHoursPage() {
  const args = usePageArgument();
  const logic = useLogic(() => {
    // The page argument is untyped, so the first view is checked here: a missing or non-numeric
    // type becomes 1. A number other than 2 or 3 passes through, and the logic then shows the
    // hours view for it.
    const tabType = isJsonMap(args) && typeof args.type === 'number' ? args.type : 1;
    return new WorkingHoursLogic(args, tabType);
  });
  // Switching tabs mounts another view but keeps the logic, so points, rows and chosen dates are
  // still there on return.
  const { isWorkHourTab, isWorkTimeTab, isWorkDayTab, isShowWorkDaySearch } = logic.state;
  // The relative box under the tabs is what the period panel stretches over, leaving title and
  // tabs uncovered. The panel sits beside the scrolling box, not inside it, so it stays in place
  // when the content scrolls. `minHeight: 0` lets the box shrink, so that long content scrolls
  // within it instead of stretching the page.
  return (
    <PageBody testId="working-hours-page">
      <TopNavigationBar title="工时统计" />
      <TabRow logic={logic} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, margin: `0 ${px(12)}px ${px(12)}px` }}>
        <div style={{ height: '100%', overflowY: 'auto', background: AppColors.white, borderRadius: px(8) }}>
          {isWorkHourTab && <WorkHourView logic={logic} />}
          {isWorkTimeTab && <WorkTimeView logic={logic} />}
          {isWorkDayTab && <WorkDayView logic={logic} />}
        </div>
        {isShowWorkDaySearch && <PeriodPanel logic={logic} />}
      </div>
    </PageBody>
  );
}

WorkingHoursPage.displayName = 'WorkingHoursPage';
