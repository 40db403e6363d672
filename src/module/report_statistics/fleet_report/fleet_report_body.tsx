/*
 * Lays out a fleet report: period block, two charts and table in a scrolling frame, with the
 * filter drawer over it. The state of the logic passed in decides between a notice, an empty page
 * and the figures, and taps, retries and the drawer's confirmed choice go back to that logic.
 * Chart options are memoised on the state's lists, so they follow the lists' identity and not
 * their contents. A per-report mark is told when the rows and each chart are drawn.
 */
import { useLayoutEffect, useMemo, useRef, type CSSProperties, type TouchEvent } from 'react';
import drawerIcon from '@/assets/images/report_drawer.svg';
import './fleet_report_table.css';
import { DeviceColors } from '@/constant/device_color_constants';
import { AppColors } from '@/core/theme';
import { px, SizeConfig } from '@/util/size_config';
import { CustomEcharts } from '@/widgets/custom_echarts';
import { EmptyWidget } from '@/widgets/empty_widget';
import { LoadFailedWidget } from '@/widgets/load_failed_widget';
import { ReportEndDrawer } from '@/shared/report/report_end_drawer';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import type { DrawerWidgetLogic } from '../widget/drawer_widget/drawer_widget_logic';
import { DrawerWidgetPage } from '../widget/drawer_widget/drawer_widget_view';
import type { FleetReportLogic } from './fleet_report_logic';
import { averageChartOption, mainChartOption } from './fleet_report_option';
import { fleetReportDrawnMark } from './report_drawn_mark';
import type { TableRow } from './fleet_report_state';

/** What the four report screens differ in. */
export interface FleetReportScreen {
  title: string;
  /** The period title's size in design units; the fuel title wraps at 18. */
  titleSize: number;
  /**
   * Drawn inside the second chart by its option, not as page text, so a change of it has to
   * rebuild that option.
   */
  averageTitle: string;
  /** Column widths as fractions of the screen width less 24. */
  columns: readonly number[];
  /** The table's inset left and right, in design units. */
  tableInset: number;
}

const TEXT = DeviceColors.choiceText;
/** How far from the right edge a drag opens the drawer, and how far it must go. */
const EDGE = 24;
/**
 * Both limits are plain client pixels, not scaled by px(), and the distance must exceed 30: a drag
 * from x = 390 opens the drawer at 359 but not yet at 360.
 */
const DRAG = 30;

/**
 * The button has no disabled state: a tap at the end of a range still reaches the logic, which
 * decides whether the period moves.
 */
function Arrow({ left, onTap, testId }: { left: boolean; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      aria-label={left ? '上一期' : '下一期'}
      data-testid={testId}
      onClick={onTap}
      style={{ flex: 'none', border: 'none', background: 'none', padding: 0, lineHeight: 0 }}
    >
      <svg width={px(40)} height={px(40)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path
          d={left ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
          fill="none"
          stroke={AppColors.primary}
          strokeWidth="2"
        />
      </svg>
    </button>
  );
}

/**
 * The filter button is positioned absolutely so that it takes no room in the row and the title
 * stays centred between its arrows. The title's minWidth of 0 lets it shrink and wrap instead of
 * pushing the arrows out.
 */
function PeriodBlock({ logic, screen }: { logic: FleetReportLogic; screen: FleetReportScreen }) {
  return (
    <div style={{ padding: px(12), flex: 'none' }}>
      <div style={{ position: 'relative' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Arrow left testId="fleet-report-previous" onTap={() => logic.titleDateReduce()} />
          <span
            data-testid="fleet-report-title"
            style={{ color: TEXT, fontSize: px(screen.titleSize), lineHeight: 1.2, minWidth: 0 }}
          >
            {logic.state.dataTitle ?? ''}
          </span>
          <Arrow left={false} testId="fleet-report-next" onTap={() => logic.titleDateAdd()} />
        </div>
        <button
          type="button"
          aria-label="筛选"
          data-testid="fleet-report-drawer-icon"
          onClick={() => logic.openDrawer()}
          style={{
            position: 'absolute',
            right: 0,
            top: px(3),
            border: 'none',
            background: 'none',
            padding: 0,
          }}
        >
          <img src={drawerIcon} alt="" style={{ width: px(32), height: px(32), objectFit: 'cover' }} />
        </button>
      </div>
      <div data-testid="fleet-report-range" style={{ textAlign: 'center', color: TEXT, fontSize: px(13) }}>
        ({logic.dateRangeTitle()})
      </div>
    </div>
  );
}

function ReportTable({ rows, screen }: { rows: readonly TableRow[]; screen: FleetReportScreen }) {
  // The shares apply to this width: on a screen 390 wide it is 366, so a share of 0.2 gives 73.2,
  // and column 1 gets twice px(12) on top for its padding.
  const width = SizeConfig.screenWidth - 24;
  // Scaled sizes reach the stylesheet as custom properties; the cast is needed because
  // CSSProperties does not list names that start with two dashes.
  const sizes = {
    '--fleet-report-line': AppColors.primary,
    '--fleet-report-pad': `${px(8)}px`,
    '--fleet-report-name-pad': `${px(12)}px`,
    '--fleet-report-font': `${px(12)}px`,
  } as CSSProperties;
  return (
    <div style={{ padding: `0 ${px(screen.tableInset)}px`, display: 'flex', justifyContent: 'center' }}>
      <table data-testid="fleet-report-table" className="fleet-report-table" style={sizes}>
        <colgroup>
          {screen.columns.map((share, c) => (
            // a column holds its cells' side padding: the name column's share is its text's width
            <col
              key={c}
              data-testid="fleet-report-column"
              style={{ width: width * share + (c === 1 ? 2 * px(12) : 0) }}
            />
          ))}
        </colgroup>
        <tbody>
          {rows.map((row, r) => (
            <tr key={r} data-testid="fleet-report-row">
              {row.map((text, c) => (
                <td key={c} className={c === 1 ? 'fleet-report-name' : undefined}>
                  {text}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

function Figures({ logic, screen }: { logic: FleetReportLogic; screen: FleetReportScreen }) {
  const { times, barSeriesList, lineSeriesList, tableRows, reportData } = logic.state;
  // every answer brings new lists, so an option is built again only for a new answer
  const main = useMemo(() => mainChartOption(times, barSeriesList), [times, barSeriesList]);
  // The memo compares lists by identity: figures pushed into a list that has already been rendered
  // would not reach the chart, so a new answer has to start from new arrays.
  const average = useMemo(
    () => averageChartOption(screen.averageTitle, times, lineSeriesList),
    [screen.averageTitle, times, lineSeriesList],
  );
  // one per answer: its rows are drawn in the commit that brings them, its charts when their pages say
  const drawn = useMemo(() => (reportData === null ? null : fleetReportDrawnMark()), [reportData]);
  // A layout effect runs once the rows are in the DOM and before the browser paints. It depends on
  // the mark alone, so a re-render with the same report does not report the rows again.
  useLayoutEffect(() => drawn?.drawn('rows'), [drawn]);
  // The table depends on tableData being present, not on its length: an empty list still renders a
  // table with columns and no rows, while null leaves a bare div.
  return (
    <>
      <div data-testid="fleet-report-main-chart" style={{ height: px(350), flex: 'none' }}>
        <CustomEcharts option={main} onDrawn={() => drawn?.done('main')} />
      </div>
      <div style={{ height: px(20), flex: 'none' }} />
      <div data-testid="fleet-report-average-chart" style={{ height: px(350), flex: 'none' }}>
        <CustomEcharts option={average} onDrawn={() => drawn?.done('average')} />
      </div>
      <div style={{ height: px(20), flex: 'none' }} />
      {reportData?.tableData ? <ReportTable rows={tableRows} screen={screen} /> : <div />}
      <div style={{ height: px(16), flex: 'none' }} />
    </>
  );
}

/** One fleet report: the period with its steps, the two charts and the table, with the filter drawer. */
export function FleetReportBody({
  logic,
  drawer,
  screen,
}: {
  logic: FleetReportLogic;
  drawer: DrawerWidgetLogic;
  screen: FleetReportScreen;
}) {
  const state = logic.state;
  // Where a touch that began in the edge zone started, or null when no drag counts. A ref keeps it
  // between touch events without a render.
  const dragStart = useRef<number | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    const x = e.touches[0]?.clientX ?? 0;
    // With the frame's right edge at 390, a touch at 366 arms the drag and one at 365 clears it. A
    // missing touch reads as 0.
    dragStart.current = x >= e.currentTarget.getBoundingClientRect().right - EDGE ? x : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    const start = dragStart.current;
    if (start === null || state.isDrawerOpen) return;
    // If the event has no touch, the start stands in for it, so the distance is 0 and nothing
    // opens.
    if (start - (e.touches[0]?.clientX ?? start) > DRAG) {
      // Cleared before opening so that further moves of the same gesture cannot open the drawer
      // again.
      dragStart.current = null;
      logic.openDrawer();
    }
  };

  let content;
  // The notice has to be tested first: a failed query clears the lists but keeps the earlier
  // reportData, so testing the report first would draw empty charts in place of the reason.
  if (state.notice !== null) {
    content = state.notice.failed ? (
      <LoadFailedWidget
        message={state.notice.text}
        onRetry={() => logic.retry()}
        testId="fleet-report-failed"
      />
    ) : (
      <EmptyWidget text={state.notice.text} />
    );
  } else if (state.reportData === null || !logic.hasFilter) {
    // This covers the time before the first report and also a confirm without a filter, which
    // sends nothing and leaves the old reportData in place.
    content = <EmptyWidget />;
  }

  // A new frameKey remounts everything below the bar, so the scroll position and the charts start
  // afresh. Content left undefined is what lets the figures show.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <TopNavigationBar title={screen.title} elevation={0} />
      <div
        key={state.frameKey}
        data-testid="fleet-report-frame"
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        style={{ position: 'relative', flex: 1, minHeight: 0, background: AppColors.white }}
      >
        <div
          data-testid="fleet-report-body"
          style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
        >
          <PeriodBlock logic={logic} screen={screen} />
          {content ?? <Figures logic={logic} screen={screen} />}
        </div>
        <ReportEndDrawer
          open={state.isDrawerOpen}
          onClose={() => logic.closeDrawer()}
          width="85%"
          maskTestId="fleet-report-drawer-mask"
        >
          <DrawerWidgetPage
            logic={drawer}
            onReset={() => undefined}
            onConfirm={(choice) => logic.confirmAction(choice)}
          />
        </ReportEndDrawer>
      </div>
    </div>
  );
}
